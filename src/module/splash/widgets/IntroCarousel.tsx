/*
 * Shows pages side by side in a strip and slides it by one animated offset. Timed advances, the
 * ref handle and finger swipes all end in the same move function, which clamps the target,
 * animates, records the page, reports a change and then schedules the next advance. The current
 * page, the touch and move flags and the timer live in refs, so changing them causes no render.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

export const AUTO_ADVANCE_MS = 4000;
export const AUTO_ANIMATION_MS = 800;

export interface CarouselHandle {
  /** Moves to a page (kept within the pages), reporting the change when it settles. */
  animateToPage(page: number, durationMs: number): void;
}

export interface IntroCarouselProps {
  pageCount: number;
  /**
   * Also the distance the strip travels per page, so page n rests at offset -n * width.
   */
  width: number;
  renderPage(index: number): ReactNode;
  onPageChanged(index: number): void;
  ref?: Ref<CarouselHandle>;
}

/**
 * One page at a time across the width, swiped sideways, no wrap-around. It advances by itself
 * every 4 s (an 800 ms move), waits while a finger is on it or a move runs, and stops at the last page.
 */
export function IntroCarousel({ pageCount, width, renderPage, onPageChanged, ref }: IntroCarouselProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const page = useRef(0);
  const touching = useRef(false);
  const moving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stays at 0 for an empty carousel, so clamping never yields a negative page.
  const last = Math.max(0, pageCount - 1);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const schedule = useRef<() => void>(() => undefined);
  const move = useRef<(target: number, durationMs: number, easing?: (t: number) => number) => void>(() => undefined);

  // Replaced on every render, so timers and the handle, which call through the ref, use the
  // current width and last page.
  move.current = (target, durationMs, easing = Easing.linear) => {
    // With three pages, target 5 becomes 2 and target -1 becomes 0.
    const to = Math.min(Math.max(target, 0), last);
    // Drops the pending advance, so it cannot fire during this move; the completion callback
    // schedules a new one.
    if (timer.current) clearTimeout(timer.current);
    moving.current = true;
    Animated.timing(offset, { toValue: -to * width, duration: durationMs, easing, useNativeDriver: false }).start(() => {
      moving.current = false;
      // Snapping back to the same page reports nothing.
      if (page.current !== to) {
        page.current = to;
        changed.current(to);
      }
      schedule.current();
    });
  };

  schedule.current = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (page.current >= last) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      // Starts a full new wait instead of advancing late, so a page is not pulled from under a
      // finger.
      if (touching.current || moving.current) {
        schedule.current();
        return;
      }
      move.current(page.current + 1, AUTO_ANIMATION_MS, Easing.bezier(0.4, 0, 0.2, 1));
    }, AUTO_ADVANCE_MS);
  };

  useImperativeHandle(ref, () => ({
    animateToPage: (target, durationMs) => move.current(target, durationMs),
  }));

  useEffect(() => {
    schedule.current();
    return () => {
      if (timer.current) clearTimeout(timer.current);
      offset.stopAnimation();
    };
  }, [offset]);

  // A new width keeps the current page in place.
  useEffect(() => {
    // The offset is in layout units, so the old value would show parts of two pages after a
    // resize.
    offset.setValue(-page.current * width);
  }, [offset, width]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims only moves of more than 8 units that are mainly horizontal, leaving taps and
        // vertical drags to the page content.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          touching.current = true;
          offset.stopAnimation();
        },
        onPanResponderMove: (_e, g) => {
          const base = -page.current * width;
          // Keeps the strip within its ends: with width 360 and three pages the offset stays
          // between -720 and 0.
          offset.setValue(Math.min(0, Math.max(-last * width, base + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          touching.current = false;
          // A quarter of the width or a quick flick turns the page: at width 360, a drag of -100
          // goes forward, while a slow one of -60 returns.
          const step = g.dx < -width / 4 || g.vx < -0.5 ? 1 : g.dx > width / 4 || g.vx > 0.5 ? -1 : 0;
          move.current(page.current + step, 300, Easing.out(Easing.ease));
        },
        // Another responder took the gesture over, so the strip settles back on the current page.
        onPanResponderTerminate: () => {
          touching.current = false;
          move.current(page.current, 300);
        },
      }),
    [offset, width, last],
  );

  return (
    <View style={styles.viewport} {...pan.panHandlers} testID="intro-carousel">
      <Animated.View style={[styles.strip, { width: width * pageCount, transform: [{ translateX: offset }] }]}>
        {Array.from({ length: pageCount }, (_, i) => (
          <View key={i} style={{ width }} testID={`intro-page-${i}`}>
            {renderPage(i)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
