import { useEffect, useState } from 'react';

/** Runs `work` once the frame being built has been painted; answers a cancel. */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const raf = globalThis.requestAnimationFrame;
  // A frame callback runs before its paint; a task queued from it runs after.
  const frame = raf ? raf(() => (timer = setTimeout(work, 0))) : undefined;
  if (frame === undefined) timer = setTimeout(work, 0);
  return () => {
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * How many of `count` later parts may be drawn: none in the first frame, then one more after
 * each paint, so no single task draws them all.
 */
export function useDrawnOneByOne(count: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= count) return;
    return afterPaint(() => setDrawn((n) => n + 1));
  }, [drawn, count]);
  return drawn;
}
