import { StyleSheet, View, type ViewStyle } from 'react-native';

import { w } from '../../../core/scale';

/** Style props the web renderer understands beyond the native ones. */
type CssStyle = Record<string, unknown>;

const PULSE_MS = 1000;

// The browser runs the pulse itself (a CSS animation): a loop driven from script would restyle
// every dot of every card on every frame, and a scrolling list would drop frames for it.
function ringPulse(from: number, to: number): ViewStyle {
  return {
    animationKeyframes: [{ '0%': { opacity: 0.5, transform: `scale(${from})` }, '100%': { opacity: 0, transform: `scale(${to})` } }],
    animationDuration: `${PULSE_MS}ms`,
    // An eased-out quadratic, as on the phone.
    animationTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)',
    animationIterationCount: 'infinite',
  } as CssStyle as ViewStyle;
}

const styles = StyleSheet.create({
  outer: ringPulse(0.6, 1.4),
  inner: ringPulse(0.4, 1),
});

// The ring's size as a style sheet made once for the window's width: every card draws two.
let ringCache: { unit: number; sheet: { ring: ViewStyle } } | null = null;

function ringSize(): { ring: ViewStyle } {
  const unit = w(1);
  if (ringCache?.unit !== unit) ringCache = { unit, sheet: StyleSheet.create({ ring: { position: 'absolute', width: w(40), height: w(40), borderRadius: w(20) } }) };
  return ringCache.sheet;
}

/** The two rings that glow out of a status dot, in its colour; every dot on screen beats together. */
export function StatusRings({ tint }: { tint: string }) {
  // Started as far into its beat as the clock is, so a dot drawn later keeps step with the others.
  const beat = { backgroundColor: tint, animationDelay: `${-(Date.now() % PULSE_MS)}ms` } as CssStyle as ViewStyle;
  const { ring } = ringSize();
  return (
    <>
      <View style={[ring, beat, styles.outer]} />
      <View style={[ring, beat, styles.inner]} />
    </>
  );
}
