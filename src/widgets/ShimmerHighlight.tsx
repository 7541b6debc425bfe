/*
 * Fades a block that fills its parent in and out endlessly, for as long as it is mounted.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';

/** The highlight that pulses over a placeholder block: opacity 0 → 1 → 0 in 1.4 s, for ever. */
export function ShimmerHighlight() {
  // The ref keeps one value across renders, so a redraw does not restart the pulse.
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Two 700 ms halves make one cycle; the web has no native driver.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: 700, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(t, { toValue: 0, duration: 700, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    // Stops the endless loop on unmount.
    return () => loop.stop();
  }, [t]);
  return <Animated.View style={[StyleSheet.absoluteFill, styles.highlight, { opacity: t }]} />;
}

const styles = StyleSheet.create({
  highlight: { backgroundColor: colors.pressHighlight },
});
