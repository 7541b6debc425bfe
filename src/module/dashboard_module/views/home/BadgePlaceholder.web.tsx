import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../theme/colors';
import { glowForever, heldWhileHidden, useRunningWhileShown } from '../../../../widgets/webAnimations';

/** Stands in for the level badge's texts until they come, glowing while the page is in view (a CSS animation). */
export function BadgePlaceholder() {
  const running = useRunningWhileShown();
  return <View ref={running} style={[styles.placeholder, glowForever, heldWhileHidden]} testID="home-level-badge-placeholder" />;
}

const styles = StyleSheet.create({
  placeholder: { width: 68, height: 20, borderRadius: 6, backgroundColor: colors.grey200 },
});
