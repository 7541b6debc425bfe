import { useEffect, useState } from 'react';

import { afterPaint } from '../core/afterPaint';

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
