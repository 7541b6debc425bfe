import { type RefCallback, useCallback, useRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { useWhileShown } from './pageVisibility';

// Web-only styles: the browser runs these animations itself (CSS animations and transitions, which
// the web renderer takes as style props of a style sheet), so the widgets' web forms draw once and
// need neither the animation library's code nor a render per frame. A native renderer ignores them.

/** Style props the web renderer understands beyond the native ones. */
type CssStyle = Record<string, unknown>;

const sheet = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as CssStyle as ViewStyle,
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: '1400ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as CssStyle as ViewStyle,
  // A translation in percent is of the view's own height: a square view rises by 2 % of its width.
  float: {
    animationKeyframes: [
      { '0%': { transform: 'translateY(0%)' }, '50%': { transform: 'translateY(-2%)' }, '100%': { transform: 'translateY(0%)' } },
    ],
    animationDuration: '2400ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as CssStyle as ViewStyle,
  glow: {
    animationKeyframes: [{ '0%': { opacity: 0.4 }, '50%': { opacity: 1 }, '100%': { opacity: 0.4 } }],
    animationDuration: '1400ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as CssStyle as ViewStyle,
  // Scaled from its bottom edge, so it rises as a bar whose height grows.
  grow: {
    transformOrigin: 'bottom',
    animationKeyframes: [{ '0%': { transform: 'scaleY(0)' }, '100%': { transform: 'scaleY(1)' } }],
    animationDuration: '1500ms',
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as CssStyle as ViewStyle,
  // Until its page says it is shown (useRunningWhileShown).
  held: { animationPlayState: 'paused' } as CssStyle as ViewStyle,
});

/** One turn a second, for ever. */
export const spinForever = sheet.spin;

/** Opacity 0 → 1 → 0 in 1.4 s, eased, for ever (the shimmer's highlight). */
export const pulseForever = sheet.pulse;

/** Up by 2 % of its height and back in 2.4 s, eased, for ever (the pictures' gentle float). */
export const floatForever = sheet.float;

/** Opacity 0.4 → 1 → 0.4 in 1.4 s, eased, for ever (a placeholder's glow). */
export const glowForever = sheet.glow;

/** Grows up from its bottom edge to its full height in 1.5 s, eased, once. */
export const growUpOnce = sheet.grow;

/** Paused until `useRunningWhileShown` lets it run (put it beside the animation's style). */
export const heldWhileHidden = sheet.held;

/**
 * A ref for a view whose CSS animation runs only while its page is fully visible (as
 * `useWhileShown` runs a native animation): paused where it stands while the page is hidden or
 * covered, it goes on when the page is shown again. The view starts paused (`heldWhileHidden`),
 * and nothing is drawn again either way.
 */
export function useRunningWhileShown(): RefCallback<unknown> {
  const node = useRef<HTMLElement | null>(null);
  const shown = useRef(false);
  const ref = useCallback((el: unknown) => {
    node.current = (el as HTMLElement | null) ?? null;
    if (node.current && shown.current) node.current.style.animationPlayState = 'running';
  }, []);
  useWhileShown(() => {
    shown.current = true;
    if (node.current) node.current.style.animationPlayState = 'running';
    return () => {
      shown.current = false;
      if (node.current) node.current.style.animationPlayState = 'paused';
    };
  }, []);
  return ref;
}

/** Fades in over `durationMs` after `delayMs`, starting hidden (keyed by the caller to run again). */
export function fadeInAfter(delayMs: number, durationMs: number): ViewStyle {
  return StyleSheet.create({
    fade: {
      animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
      animationDuration: `${durationMs}ms`,
      animationDelay: `${delayMs}ms`,
      animationTimingFunction: 'ease-in-out',
      animationFillMode: 'both',
    } as CssStyle as ViewStyle,
  }).fade;
}

/** A change of `property` (a CSS name) moves to its new value over `durationMs`. */
export function transition(
  property: 'width' | 'background-color' | 'transform',
  durationMs: number,
  easing: 'ease-in' | 'ease-out' | 'ease-in-out' | `cubic-bezier(${number}, ${number}, ${number}, ${number})`,
): ViewStyle {
  return StyleSheet.create({
    move: { transitionProperty: property, transitionDuration: `${durationMs}ms`, transitionTimingFunction: easing } as CssStyle as ViewStyle,
  }).move;
}
