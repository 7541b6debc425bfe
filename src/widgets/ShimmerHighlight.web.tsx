import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { pulseForever } from './webAnimations';

/** The highlight that pulses over a placeholder block: opacity 0 → 1 → 0 in 1.4 s, for ever (a CSS animation). */
export function ShimmerHighlight() {
  return <View style={[StyleSheet.absoluteFill, styles.highlight, pulseForever]} />;
}

const styles = StyleSheet.create({
  highlight: { backgroundColor: colors.pressHighlight },
});
