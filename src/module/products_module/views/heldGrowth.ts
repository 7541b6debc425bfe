import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { NativeScrollEvent } from 'react-native';

import { type ListScroll, SCROLL_QUIET_MS } from '../controllers/ListScroll';
/** A longer list is taken at once when the visible end is within this many screens of the shown end. */
const SCREENS_AHEAD = 2;

interface ScrollSeen {
  at: number;
  offset: number;
  viewport: number;
  content: number;
}

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/** Whether `next` is `shown` with more items after it (the same items, by id, at the same places). */
export function extendsList<T extends { id: number | null }>(next: readonly T[], shown: readonly T[]): boolean {
  if (shown.length === 0 || next.length <= shown.length) return false;
  const last = shown.length - 1;
  return next[0]!.id === shown[0]!.id && next[last]!.id === shown[last]!.id;
}

/**
 * The products a scrolled list draws. A longer copy of the drawn ones (a long reply still arriving)
 * waits while the list is being scrolled and its end is not near: laying the longer list out is a
 * long frame, so it is taken at the next quiet moment, or as soon as the visible end comes within
 * two screens of the drawn end, so a fling never stops at an end with more products waiting.
 * Any other change of the products is drawn at once. Each scroll event is told to `scroll`.
 */
export function useGrowthHeldWhileScrolling<T extends { id: number | null }>(
  products: readonly T[],
  scroll?: ListScroll,
): { drawn: readonly T[]; onScroll: (e: { nativeEvent: NativeScrollEvent }) => void } {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef(products);
  const latest = useRef(products);
  const seen = useRef<ScrollSeen>({ at: -Infinity, offset: 0, viewport: 0, content: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const nearEnd = () => {
    const s = seen.current;
    return s.content - (s.offset + s.viewport) <= s.viewport * SCREENS_AHEAD;
  };
  const held = () => latest.current !== drawn.current;
  const release = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (held()) redraw();
  }, []);
  const waitForQuiet = useCallback(() => {
    if (timer.current !== null) return;
    const check = () => {
      timer.current = null;
      const quietFor = now() - seen.current.at;
      if (quietFor >= SCROLL_QUIET_MS) release();
      else timer.current = setTimeout(check, SCROLL_QUIET_MS - quietFor);
    };
    timer.current = setTimeout(check, SCROLL_QUIET_MS);
  }, [release]);

  latest.current = products;
  if (products !== drawn.current) {
    const scrolling = now() - seen.current.at < SCROLL_QUIET_MS;
    if (!(scrolling && !nearEnd() && extendsList(products, drawn.current))) drawn.current = products;
  }
  const holding = held();
  useEffect(() => {
    if (holding) waitForQuiet();
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = useCallback(
    (e: { nativeEvent: NativeScrollEvent }) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      seen.current = { at: now(), offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
      const endNear = nearEnd();
      scroll?.scrolled(contentOffset.y, layoutMeasurement.height, endNear);
      if (held() && endNear) release();
    },
    [release, scroll],
  );

  return { drawn: drawn.current, onScroll };
}
