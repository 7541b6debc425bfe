import { afterPaint } from './afterPaint';

/**
 * The moment the app's first screen is on screen. Start-up waits for it to fetch what that
 * screen does not need, so the fetching never delays its first frame.
 */
let committed = false;
let painted = false;
const waiting: (() => void)[] = [];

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
};
