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
const waitingForUsable: (() => void)[] = [];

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
    afterPaint(() => {
      usablePainted = true;
      for (const task of waitingForUsable.splice(0)) task();
    });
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
