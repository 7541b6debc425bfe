import { afterPaint } from './afterPaint';

/**
 * The moment the app's first screen is on screen. Start-up waits for it to fetch what that
 * screen does not need, so the fetching never delays its first frame.
 */
let committed = false;
let painted = false;
const waiting: (() => void)[] = [];
let usableCommitted = false;
let usablePainted = false;
let usableScheduled = false;
/** Screens that are not usable yet although committed (a screen waiting for its first data). */
let usableHolds = 0;
const waitingForUsable: (() => void)[] = [];

function paintUsable(): void {
  if (!usableCommitted || usableHolds > 0 || usableScheduled) return;
  usableScheduled = true;
  afterPaint(() => {
    usablePainted = true;
    for (const task of waitingForUsable.splice(0)) task();
  });
}

export const firstScreen = {
  /**
   * Called by the first screen once it is committed; what waits for it runs after that frame
   * is painted. Later calls do nothing.
   */
  drawn(): void {
    if (committed) return;
    committed = true;
    afterPaint(() => {
      painted = true;
      for (const task of waiting.splice(0)) task();
    });
  },

  /** Runs `task` once the first screen has been painted (at once when it already has). */
  whenDrawn(task: () => void): void {
    if (painted) task();
    else waiting.push(task);
  },

  /**
   * Called once the first screen a person can act on (the one that follows the splash) is
   * committed; what waits for it runs after that frame is painted. Later calls do nothing.
   */
  usable(): void {
    if (usableCommitted) return;
    usableCommitted = true;
    paintUsable();
  },

  /**
   * Called from a commit of the screen that follows the splash when that screen can be acted on
   * only once its first data is drawn (home): until the returned release is called, `usable()`
   * waits. Does nothing once the usable screen has been painted; a second release does nothing.
   */
  holdUsable(): () => void {
    if (usableScheduled) return () => undefined;
    usableHolds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      usableHolds -= 1;
      paintUsable();
    };
  },

  /**
   * Runs `task` once the first usable screen has been painted (at once when it already has):
   * for code that no screen up to it needs, so that fetching it never delays that screen.
   */
  whenUsable(task: () => void): void {
    if (usablePainted) task();
    else waitingForUsable.push(task);
  },
};
