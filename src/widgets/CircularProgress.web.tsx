import { View } from 'react-native';

import { VectorBox } from './VectorBox';
import { spinForever } from './webAnimations';

/** The arc's drawing: 70 % of its circle, with round ends. */
function arcDrawing(size: number, strokeWidth: number): string {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    `<svg viewBox="0 0 ${size} ${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${r}" stroke="currentColor" stroke-width="${strokeWidth}" ` +
    `fill="none" stroke-linecap="round" stroke-dasharray="${circumference * 0.7} ${circumference}"/></svg>`
  );
}

/** A spinning arc: the app's circular progress indicator (the browser turns it, a CSS animation). */
export function CircularProgress({
  size,
  color,
  strokeWidth,
  testID = 'circular-progress',
}: {
  size: number;
  color: string;
  strokeWidth: number;
  testID?: string;
}) {
  return (
    <View testID={testID} accessibilityRole="progressbar" style={[{ width: size, height: size }, spinForever]}>
      <VectorBox xml={arcDrawing(size, strokeWidth)} width={size} height={size} tint={color} />
    </View>
  );
}
