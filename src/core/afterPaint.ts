/**
 * Runs `task` once the frame being prepared has been painted: a frame callback fires just
 * before that paint, and the timeout it sets runs just after. Work started from a commit's
 * effects would otherwise run before the frame that shows the commit. Returns a cancel.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
  } else {
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
