/**
 * Seconds of a video watched: wall time while the video plays with the app in the foreground,
 * added to what the server had counted. A seek moves the position but adds nothing, time away
 * from the app is never added, and the count never passes the video's length once that is known.
 */
export class WatchTimeCounter {
  private countedMs = 0;
  private runningSince: number | null = null;
  private playing = false;
  private foreground = true;

  constructor(private readonly now: () => number = Date.now) {}

  /** Starts again from `seconds` (the server's count of a newly shown video). */
  reset(seconds: number): void {
    this.countedMs = Math.max(0, seconds) * 1000;
    this.runningSince = null;
    this.playing = false;
    this.update();
  }

  setPlaying(playing: boolean): void {
    this.playing = playing;
    this.update();
  }

  setForeground(foreground: boolean): void {
    this.foreground = foreground;
    this.update();
  }

  /** Whole seconds counted (to the nearest), capped at `length` when it is positive. */
  seconds(length: number): number {
    const running = this.runningSince === null ? 0 : Math.max(0, this.now() - this.runningSince);
    const whole = Math.round((this.countedMs + running) / 1000);
    return length > 0 ? Math.min(whole, Math.trunc(length)) : whole;
  }

  private update(): void {
    const shouldRun = this.playing && this.foreground;
    if (shouldRun && this.runningSince === null) this.runningSince = this.now();
    if (!shouldRun && this.runningSince !== null) {
      this.countedMs += Math.max(0, this.now() - this.runningSince);
      this.runningSince = null;
    }
  }
}
