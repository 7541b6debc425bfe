import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { LEAVE_MS, type ShrinkAwayProps } from './shrinkAwayTiming';

/** Holds its content at `width`; once `leaving`, shrinks it to nothing and then calls `onGone`. */
export function ShrinkAway({ width, leaving, onGone, children }: ShrinkAwayProps & { children: ReactNode }) {
  const size = useRef(new Animated.Value(1)).current;
  const gone = useRef(onGone);
  gone.current = onGone;
  useEffect(() => {
    if (!leaving) return undefined;
    // A card taken away while it shrinks (the page closed) is still gone.
    Animated.timing(size, { toValue: 0, duration: LEAVE_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start(() => gone.current());
    return () => size.stopAnimation();
  }, [leaving, size]);
  return <Animated.View style={{ width: size.interpolate({ inputRange: [0, 1], outputRange: [0, width] }), overflow: 'hidden' }}>{children}</Animated.View>;
}
