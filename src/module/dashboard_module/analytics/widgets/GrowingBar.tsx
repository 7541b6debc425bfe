import { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** A bar of `height` that grows up to it over 1.5 s when it first appears. */
export function GrowingBar({ height, color, style }: { height: number; color: string; style: StyleProp<ViewStyle> }) {
  const grow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(grow, { toValue: 1, duration: 1500, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [grow]);
  return <Animated.View style={[style, { backgroundColor: color, height: grow.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }]} />;
}
