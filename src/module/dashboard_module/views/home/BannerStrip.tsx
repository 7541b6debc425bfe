/*
 * Keeps one horizontal offset and hands out the functions that set, slide and stop it, together
 * with the view that follows it.
 */
import { useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SLIDE_CURVE, type StripMotion } from './bannerStripMotion';

const SLIDE_EASING = Easing.bezier(...SLIDE_CURVE);

/** The banner strip's motion on the animation library. */
export function useStripMotion(): StripMotion {
  // Built once, because a new Strip function on each render would be a new component type and
  // remount every banner inside it.
  const [motion] = useState<StripMotion>(() => {
    const offset = new Animated.Value(0);
    return {
      setTo: (px) => offset.setValue(px),
      slideTo: (px, ms, done) => Animated.timing(offset, { toValue: px, duration: ms, easing: SLIDE_EASING, useNativeDriver: true }).start(() => done()),
      stop: () => offset.stopAnimation(),
      Strip: ({ style, children }) => <Animated.View style={[style, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>,
    };
  });
  return motion;
}
