import { action, makeObservable, observable } from 'mobx';

/** A scroll counts as over once no scroll event came for this long (a couple of frames). */
export const SCROLL_QUIET_MS = 40;
/** A list moves fast while it scrolls more than a screen a second. */
const FAST_SCREENS_PER_MS = 1 / 1000;

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/** The list that a held-back reading waited for was closed. */
export class ListClosed extends Error {
  constructor() {
    super('The list was closed');
    this.name = 'ListClosed';
  }
}

/**
 * Whether a list is being scrolled, for work that can wait until it pauses. A long reply still
 * being read holds back while the list scrolls with more than two screens drawn below it: its
 * slices would take the time between frames that the scroll needs and make garbage the browser
 * collects mid-scroll, and the products it reads could not be drawn before the pause anyway. It
 * goes on at the next quiet moment, or as soon as the visible end nears the drawn end.
 */
export class ListScroll {
  /**
   * Whether the list is scrolling faster than a screen a second: what scrolls past at that speed
   * is not read, so cards leave out what costs each frame (their status glow, the fetch of their
   * picture) until it slows or stops.
   */
  fast = false;
  private lastAt = -Infinity;
  private lastOffset = 0;
  private endNear = false;
  private closed = false;
  private waiting: { resolve: () => void; reject: (e: Error) => void }[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private motionTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<ListScroll, 'setFast'>(this, { fast: observable, setFast: action });
  }

  /**
   * A scroll event of the list: its offset and its window's height; `endNear` when its visible end
   * is within two screens of its drawn end.
   */
  scrolled(offset: number, viewport: number, endNear: boolean): void {
    const at = now();
    const speed = Math.abs(offset - this.lastOffset) / Math.max(1, at - this.lastAt);
    this.setFast(at - this.lastAt < SCROLL_QUIET_MS && speed > viewport * FAST_SCREENS_PER_MS);
    this.lastAt = at;
    this.lastOffset = offset;
    this.endNear = endNear;
    if (this.fast) this.watchMotion();
    if (endNear) this.release();
  }

  /** For a reading's slices: null when it may go on, else a wait until it may (failing once the list is closed). */
  readonly holdBack = (): Promise<void> | null => {
    if (this.closed) return Promise.reject(new ListClosed());
    if (this.endNear || now() - this.lastAt >= SCROLL_QUIET_MS) return null;
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      this.watch();
    });
  };

  /** The list is gone: what waits for it fails, and so does any later wait. */
  close(): void {
    this.closed = true;
    this.stopWatching();
    if (this.motionTimer !== null) clearTimeout(this.motionTimer);
    this.motionTimer = null;
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w.reject(new ListClosed());
  }

  private watch(): void {
    if (this.timer !== null) return;
    const check = () => {
      this.timer = null;
      const quietFor = now() - this.lastAt;
      if (this.endNear || quietFor >= SCROLL_QUIET_MS) this.release();
      else this.timer = setTimeout(check, SCROLL_QUIET_MS - quietFor);
    };
    this.timer = setTimeout(check, Math.max(0, SCROLL_QUIET_MS - (now() - this.lastAt)));
  }

  // A fast scroll that stops sends no event to say so.
  private watchMotion(): void {
    if (this.motionTimer !== null) return;
    const check = () => {
      this.motionTimer = null;
      const quietFor = now() - this.lastAt;
      if (quietFor >= SCROLL_QUIET_MS) this.setFast(false);
      else if (this.fast) this.motionTimer = setTimeout(check, SCROLL_QUIET_MS - quietFor);
    };
    this.motionTimer = setTimeout(check, SCROLL_QUIET_MS);
  }

  private setFast(fast: boolean): void {
    if (this.fast !== fast) this.fast = fast;
  }

  private stopWatching(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private release(): void {
    this.stopWatching();
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w.resolve();
  }
}
