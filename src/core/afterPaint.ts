/** How long a task waits for a frame that does not come: a page in a background tab gets none. */
const NO_FRAME_MS = 250;

/**
 * Runs `task` once the frame being prepared has been painted: a frame callback fires just
 * before that paint, and the timeout it sets runs just after. Work started from a commit's
 * effects would otherwise run before the frame that shows the commit. Returns a cancel.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    task();
  };
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          clearTimeout(timer);
          timer = setTimeout(run, 0);
        })
      : null;
  timer = setTimeout(run, frame === null ? 0 : NO_FRAME_MS);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
