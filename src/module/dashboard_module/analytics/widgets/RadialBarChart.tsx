import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../../theme/colors';
import { sweepFractions } from '../models/analyticsRules';

export interface RadialBar {
  readonly value: number;
  readonly color: string;
}

export interface RadialBarChartProps {
  /** Side of the square the chart fills. */
  size: number;
  bars: readonly RadialBar[];
  /** Outer and inner radius as shares of half the side. */
  radius?: number;
  innerRadius?: number;
  /** Space between two bars as a share of a bar's thickness. */
  gap?: number;
  /** Where the bars start, in degrees clockwise from the top. */
  startAngle?: number;
  /** A filled disc inside the innermost bar. */
  centre?: { color: string; opacity: number };
  /** The value that closes a circle; by default the largest bar's. */
  fullAt?: number;
  testID?: string;
}

const ENTRY_MS = 1500;

/** A point on the circle of radius r, `angle` degrees clockwise from the top. */
function polar(c: number, r: number, angle: number): [number, number] {
  const rad = ((angle - 90) * Math.PI) / 180;
  return [c + r * Math.cos(rad), c + r * Math.sin(rad)];
}

function arcPath(c: number, r: number, start: number, sweep: number): string {
  const [x0, y0] = polar(c, r, start);
  const [x1, y1] = polar(c, r, start + sweep);
  return `M ${x0} ${y0} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${x1} ${y1}`;
}

/**
 * Concentric bars on light tracks, the first innermost; the largest value closes its circle and
 * the others are drawn in proportion, with rounded ends. The chart grows in over 1.5 s.
 */
export function RadialBarChart({ size, bars, radius = 0.8, innerRadius = 0.5, gap = 0.3, startAngle = 0, centre, fullAt, testID }: RadialBarChartProps) {
  const grow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(grow, { toValue: 1, duration: ENTRY_MS, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    return () => run.stop();
  }, [grow]);

  const c = size / 2;
  const outer = c * radius;
  const inner = c * innerRadius;
  const n = Math.max(1, bars.length);
  const thickness = (outer - inner) / (n + gap * (n - 1));
  const fractions = sweepFractions(bars.map((b) => b.value), fullAt);
  return (
    <Animated.View style={{ width: size, height: size, opacity: grow, transform: [{ scale: grow.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }] }} testID={testID}>
      <Svg width={size} height={size}>
        {centre ? <Circle cx={c} cy={c} r={inner} fill={centre.color} fillOpacity={centre.opacity} /> : null}
        {bars.map((bar, i) => {
          const r = inner + thickness / 2 + i * thickness * (1 + gap);
          const sweep = fractions[i]! * 360;
          return [
            <Circle key={`track-${i}`} cx={c} cy={c} r={r} stroke={colors.radialTrack} strokeWidth={thickness} fill="none" />,
            sweep >= 359.99 ? (
              <Circle key={`bar-${i}`} cx={c} cy={c} r={r} stroke={bar.color} strokeWidth={thickness} fill="none" />
            ) : sweep > 0 ? (
              <Path key={`bar-${i}`} d={arcPath(c, r, startAngle, sweep)} stroke={bar.color} strokeWidth={thickness} strokeLinecap="round" fill="none" />
            ) : null,
          ];
        })}
      </Svg>
    </Animated.View>
  );
}
