/**
 * The moment the app's first screen is committed. Start-up waits for it to fetch what that
 * screen does not need, so the fetching never delays its first frame.
 */
let drawn = false;
const waiting: (() => void)[] = [];

export const firstScreen = {
  /** Called by the first screen once it is committed; later calls do nothing. */
  drawn(): void {
    if (drawn) return;
    drawn = true;
    for (const task of waiting.splice(0)) task();
  },

  /** Runs `task` once the first screen is committed (at once when it already is). */
  whenDrawn(task: () => void): void {
    if (drawn) task();
    else waiting.push(task);
  },
};
