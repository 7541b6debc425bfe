/*
 * Draws a centred pill with a share icon and a label, and calls the handler it is given on a tap;
 * it keeps no state of its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../core/scale';
import { tr } from '../translations/AppTranslation';
import { CardIcon } from './CardIcon';
import { CustomText } from './CustomText';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/** The green "share" pill of the pre-approved card detail screen. */
export function ShareBtn({ onTap, testID = 'share-btn' }: { onTap: () => void; testID?: string }) {
  // The wrapper's centring lets the pill shrink to its icon and label instead of stretching across
  // the screen. The two empty Views are fixed gaps.
  return (
    <View style={{ marginBottom: w(spacing.m), alignItems: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('share')}
        onPress={onTap}
        style={[styles.pill, { height: w(120), borderRadius: w(100), paddingHorizontal: w(70), paddingVertical: w(spacing.m) }]}
        testID={testID}
      >
        <CardIcon name="share" size={w(56)} tint={colors.white} />
        <View style={{ width: w(spacing.m) }} />
        <CustomText fontSize={fontSizes.s44} fontweight={700} color={colors.white} textAlign="center">
          {tr('share')}
        </CustomText>
        <View style={{ width: w(spacing.s) }} />
      </Pressable>
    </View>
  );
}

/**
 * Only unscaled styles are here; sizes that go through w are computed at each render.
 */
const styles = StyleSheet.create({
  pill: { backgroundColor: colors.shareGreen, flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
