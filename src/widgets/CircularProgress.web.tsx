import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { spinForever } from './webAnimations';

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
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View testID={testID} accessibilityRole="progressbar" style={[{ width: size, height: size }, spinForever]}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </View>
  );
}
