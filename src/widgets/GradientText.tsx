import type { TextStyle } from 'react-native';

import { CustomText } from './CustomText';
import { colors as themeColors } from '../theme/colors';

/** A left-to-right colour gradient: colours at evenly spread (or given) stops from 0 to 1. */
export interface LinearTextGradient {
  colors: readonly string[];
  stops?: readonly number[];
}

function channels(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{6})/i.exec(hex);
  const v = m ? parseInt(m[1], 16) : 0;
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

const toHex = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/** The gradient's colour at `t` (0 = start, 1 = end), as "#rrggbb". */
export function gradientColorAt(gradient: LinearTextGradient, t: number): string {
  const { colors } = gradient;
  if (colors.length === 0) return themeColors.black;
  if (colors.length === 1) return colors[0];
  const stops = gradient.stops ?? colors.map((_, i) => i / (colors.length - 1));
  const x = Math.min(1, Math.max(0, t));
  let i = 0;
  while (i < stops.length - 2 && x > stops[i + 1]) i++;
  const span = stops[i + 1] - stops[i];
  const local = span <= 0 ? 0 : (x - stops[i]) / span;
  const a = channels(colors[i]);
  const b = channels(colors[i + 1]);
  return `#${[0, 1, 2].map((k) => toHex(a[k] + (b[k] - a[k]) * Math.min(1, Math.max(0, local)))).join('')}`;
}

/**
 * A text painted with a gradient across its own width, whatever its place on the screen: each
 * letter takes the gradient's colour at its position in the text.
 */
export function GradientText({
  text,
  style,
  gradient,
  testID,
}: {
  text: string;
  style: TextStyle;
  gradient: LinearTextGradient;
  testID?: string;
}) {
  const letters = Array.from(text);
  const last = Math.max(1, letters.length - 1);
  return (
    <CustomText style={style} testID={testID}>
      {letters.map((letter, i) => (
        <CustomText key={i} style={{ color: gradientColorAt(gradient, i / last) }}>
          {letter}
        </CustomText>
      ))}
    </CustomText>
  );
}
