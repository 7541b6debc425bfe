import { useEffect, useState } from 'react';

/**
 * 0 to 1 over `durationMs`, a step per frame, starting again when `restart` changes. Drawn by the
 * frame clock rather than the animation library, which the first frame would otherwise load.
 */
export function useLinearProgress(durationMs: number, restart?: unknown): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const p = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
      setProgress(p);
      if (p < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, restart]);
  return progress;
}
