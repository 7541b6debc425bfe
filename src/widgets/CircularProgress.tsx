/*
 * Draws one open arc with SVG and turns the view around it, so the drawing itself stays the same
 * from frame to frame. The effect starts an endless one-second linear turn on mount and stops it
 * on unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** A spinning arc: the app's circular progress indicator. */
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
  const spin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);
  // A stroke is centred on its circle, so half of it lies outside the radius. With size 40 and
  // stroke 4 the radius is 18, and 18 + 2 = 20 just reaches the edge without being cut off.
  const r = (size - strokeWidth) / 2;
  // This length sizes the dash: for radius 18 it is about 113, giving a dash of about 79. The gap
  // is a whole circumference, longer than what remains, so no second dash begins.
  const circumference = 2 * Math.PI * r;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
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
    </Animated.View>
  );
}
