import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { w } from '../../../core/scale';

/**
 * One pulse (once a second, without end) drives every status dot on screen, however many cards
 * show one: it runs while at least one chip is mounted.
 */
const pulse = new Animated.Value(0);
let users = 0;
let loop: Animated.CompositeAnimation | null = null;

function usePulse(): Animated.Value {
  useEffect(() => {
    users += 1;
    if (users === 1) {
      pulse.setValue(0);
      loop = Animated.loop(Animated.timing(pulse, { toValue: 1, duration: 1000, easing: Easing.out(Easing.quad), useNativeDriver: true }));
      loop.start();
    }
    return () => {
      users -= 1;
      if (users === 0) {
        loop?.stop();
        loop = null;
      }
    };
  }, []);
  return pulse;
}

/** The two rings that glow out of a status dot, in its colour. */
export function StatusRings({ tint }: { tint: string }) {
  const value = usePulse();
  const ring = (from: number, to: number) => ({
    position: 'absolute' as const,
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: tint,
    opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
    transform: [{ scale: value.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) }],
  });
  return (
    <>
      <Animated.View style={ring(0.6, 1.4)} />
      <Animated.View style={ring(0.4, 1)} />
    </>
  );
}
