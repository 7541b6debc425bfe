import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { forWindowWidth, w } from '../../../core/scale';
import { keptFill } from '../../../theme/keptStyle';

/** Style props the web renderer understands beyond the native ones. */
type CssStyle = Record<string, unknown>;

const PULSE_MS = 1000;

/**
 * The rings' beat, from the phone's: each ring fades from half opacity to none while it grows, the
 * outer from 0.6 to 1.4 of the dot's box, the inner from 0.4 to 1.
 *
 * The browser runs it itself (a CSS animation), and every running animation costs the page a
 * restyle on every frame of a scroll: both rings are drawn by one animated element. It grows as
 * the outer ring; the inner ring is a disc inside it at a fixed share of its size (the inner ring's
 * size over the outer's stays within 0.67–0.71 through the beat). The element's own colour is at
 * two thirds and the whole fades from three quarters, so the outer ring alone shows at half
 * opacity and the inner, where the phone lays two half-opaque rings over each other, at three
 * quarters.
 */
const INNER_SHARE = 0.69;
const OUTER_FROM = 0.6;
const OUTER_TO = 1.4;
const START_OPACITY = 0.75;
/** Two thirds, as the last two digits of a colour. */
const OUTER_ALPHA = 'AA';

const beat = {
  animationKeyframes: [{ '0%': { opacity: START_OPACITY, transform: `scale(${OUTER_FROM})` }, '100%': { opacity: 0, transform: `scale(${OUTER_TO})` } }],
  animationDuration: `${PULSE_MS}ms`,
  // An eased-out quadratic, as on the phone.
  animationTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)',
  animationIterationCount: 'infinite',
} as CssStyle as ViewStyle;

const styles = StyleSheet.create({
  beat,
  inner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, transform: [{ scale: INNER_SHARE }] },
});

// The ring's size as a style sheet made once for the window's width: every card draws one.
function makeSizes() {
  return StyleSheet.create({
    ring: { position: 'absolute', width: w(40), height: w(40), borderRadius: w(20) },
    round: { borderRadius: w(20) },
  });
}

const ringSize = forWindowWidth(makeSizes);

const HEX = /^#[0-9a-fA-F]{6}$/;

/** The two rings that glow out of a status dot, in its colour; every dot on screen beats together. */
export function StatusRings({ tint }: { tint: string }) {
  // Started as far into its beat as the clock is, so a dot drawn later keeps step with the others.
  // Taken once: a card drawn again for another product keeps its running beat.
  const [delay] = useState(() => ({ animationDelay: `${-(Date.now() % PULSE_MS)}ms` }) as CssStyle as ViewStyle);
  const { ring, round } = ringSize();
  if (!HEX.test(tint)) return <SeparateRings tint={tint} delay={delay} ring={ring} />;
  return (
    <View style={[ring, styles.beat, delay, keptFill(`${tint}${OUTER_ALPHA}`)]} testID="status-rings">
      <View style={[styles.inner, round, keptFill(tint)]} />
    </View>
  );
}

// A colour the page cannot be given a share of: each ring fades on its own, at half opacity.
const half = StyleSheet.create({
  outer: { ...(beat as object), animationKeyframes: [{ '0%': { opacity: 0.5, transform: 'scale(0.6)' }, '100%': { opacity: 0, transform: 'scale(1.4)' } }] } as CssStyle as ViewStyle,
  inner: { ...(beat as object), animationKeyframes: [{ '0%': { opacity: 0.5, transform: 'scale(0.4)' }, '100%': { opacity: 0, transform: 'scale(1)' } }] } as CssStyle as ViewStyle,
});

function SeparateRings({ tint, delay, ring }: { tint: string; delay: ViewStyle; ring: StyleProp<ViewStyle> }) {
  return (
    <>
      <View style={[ring, half.outer, delay, { backgroundColor: tint }]} />
      <View style={[ring, half.inner, delay, { backgroundColor: tint }]} />
    </>
  );
}
