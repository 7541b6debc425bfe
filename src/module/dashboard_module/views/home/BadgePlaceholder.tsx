/*
 * Draws a grey pill whose opacity swings between 0.4 and 1, one full swing taking 1.4 seconds.
 */
import { useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { colors } from '../../../../theme/colors';
import { useWhileShown } from '../../../../widgets/pageVisibility';

/** Stands in for the level badge's texts until they come, glowing while the page is in view. */
export function BadgePlaceholder() {
  // Kept in a ref so that a redraw goes on with the value the running loop is driving.
  const glow = useRef(new Animated.Value(0.4)).current;
  useWhileShown(() => {
    // The browser has no native animation driver, so the loop runs in JavaScript there.
    const native = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 700, useNativeDriver: native }),
        Animated.timing(glow, { toValue: 0.4, duration: 700, useNativeDriver: native }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [glow]);
  return <Animated.View style={[styles.placeholder, { opacity: glow }]} testID="home-level-badge-placeholder" />;
}

const styles = StyleSheet.create({
  placeholder: { width: 68, height: 20, borderRadius: 6, backgroundColor: colors.grey200 },
});
