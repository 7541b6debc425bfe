/** A scroll counts as over once no scroll event came for this long (a couple of frames). */
export const SCROLL_QUIET_MS = 40;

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
  private lastAt = -Infinity;
  private endNear = false;
  private closed = false;
  private waiting: { resolve: () => void; reject: (e: Error) => void }[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** A scroll event of the list; `endNear` when its visible end is within two screens of its drawn end. */
  scrolled(endNear: boolean): void {
    this.lastAt = now();
    this.endNear = endNear;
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
