import { action, computed, makeObservable, observable } from 'mobx';

import { debugLog } from './debugLog';
import { videoId as videoIdOf } from './videoLinks';

export type PlayerState = 'unstarted' | 'buffering' | 'playing' | 'paused' | 'ended' | 'cued';

export interface YoutubePlayerFlags {
  autoPlay: boolean;
  /** Caption language preference. */
  captionLanguage: string;
  /** Start position, in seconds. */
  startAt: number;
  /** Whether a drag on the video surface seeks. */
  enableDragSeek: boolean;
}

/** What the platform's player view offers the controller while it is shown. */
export interface PlayerEngine {
  seekTo(seconds: number): void;
}

type Listener = () => void;

/**
 * One embedded video: what should play, and what the platform player reports back (ready,
 * state, position, length, full screen). Owned by whoever made it; the player view only binds
 * to it. Every field is observable, so views and controllers follow it.
 */
export class YoutubePlayerController {
  videoId: string;
  readonly flags: YoutubePlayerFlags;
  /** Whether the player should be playing; the player view follows it. */
  shouldPlay: boolean;
  isReady = false;
  playerState: PlayerState = 'unstarted';
  /** Current position and the loaded video's length, in seconds. */
  position = 0;
  duration = 0;
  isFullScreen = false;
  private engine: PlayerEngine | null = null;
  private readonly endedListeners = new Set<Listener>();

  constructor(videoId: string, flags: Partial<YoutubePlayerFlags> = {}) {
    this.videoId = videoId;
    this.flags = { autoPlay: true, captionLanguage: 'en', startAt: 0, enableDragSeek: true, ...flags };
    this.shouldPlay = this.flags.autoPlay;
    this.position = this.flags.startAt;
    makeObservable<YoutubePlayerController, 'setPosition'>(this, {
      videoId: observable,
      shouldPlay: observable,
      isReady: observable,
      playerState: observable,
      position: observable,
      duration: observable,
      isFullScreen: observable,
      isPlaying: computed,
      play: action,
      pause: action,
      load: action,
      seekTo: action,
      toggleFullScreenMode: action,
      setFullScreen: action,
      onReady: action,
      onStateChange: action,
      onProgress: action,
      setPosition: action,
    });
  }

  get isPlaying(): boolean {
    return this.playerState === 'playing';
  }

  play(): void {
    this.shouldPlay = true;
  }

  pause(): void {
    this.shouldPlay = false;
  }

  /** Loads another video from its start; it plays when the flags say so. */
  load(videoId: string): void {
    this.videoId = videoId;
    this.isReady = false;
    this.playerState = 'unstarted';
    this.position = 0;
    this.duration = 0;
    this.shouldPlay = this.flags.autoPlay;
  }

  seekTo(seconds: number): void {
    this.setPosition(seconds);
    this.engine?.seekTo(this.position);
  }

  toggleFullScreenMode(): void {
    this.isFullScreen = !this.isFullScreen;
  }

  setFullScreen(on: boolean): void {
    this.isFullScreen = on;
  }

  /** Runs `listener` each time the video reaches its end; answers the unsubscribe. */
  addEndedListener(listener: Listener): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }

  // ---- reports from the platform player ----------------------------------------------------

  /** The player view binds its engine while it is shown; answers the unbind. */
  attach(engine: PlayerEngine): () => void {
    this.engine = engine;
    return () => {
      if (this.engine === engine) this.engine = null;
    };
  }

  onReady(): void {
    this.isReady = true;
  }

  onStateChange(state: PlayerState): void {
    this.playerState = state;
    if (state === 'playing') this.shouldPlay = true;
    if (state === 'paused') this.shouldPlay = false;
    if (state !== 'ended') return;
    this.shouldPlay = false;
    if (this.duration > 0) this.position = this.duration;
    for (const listener of [...this.endedListeners]) {
      try {
        listener();
      } catch (e) {
        debugLog('Video end listener failed', e);
      }
    }
  }

  onProgress(position: number, duration: number): void {
    if (Number.isFinite(duration) && duration > 0) this.duration = duration;
    this.setPosition(position);
  }

  private setPosition(seconds: number): void {
    const upper = this.duration > 0 ? this.duration : Number.POSITIVE_INFINITY;
    this.position = Number.isFinite(seconds) ? Math.min(Math.max(seconds, 0), upper) : 0;
  }
}

/**
 * A controller for the video of a link: plays at once, English captions, from the start, and
 * seeking by dragging on the video allowed. A link without a video id gives the empty id.
 */
export function setVideoController(link: string): YoutubePlayerController {
  debugLog(`video url was : ${link}`);
  return new YoutubePlayerController(videoIdOf(link) ?? '', {
    autoPlay: true,
    captionLanguage: 'en',
    startAt: 0,
    enableDragSeek: true,
  });
}
