import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { fontSizes } from '../../../../theme/typography';

export interface CompareBottomSheetProps {
  /** The list's compare state: 1 with one card ticked, 2 with two. */
  alertType: number;
  onCompare: () => void;
}

/** The hint while one card is ticked. */
export function alertOne() {
  return (
    <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.textGrey69} textAlign="center" testID="compare-bar-hint">
      {tr('compare_alert1')}
    </CustomText>
  );
}

/** The button that opens the comparison of the two ticked cards. */
export function compareButton(onCompare: () => void) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onCompare}
      style={[styles.pill, { borderRadius: w(100), paddingVertical: w(36) }]}
      testID="compare-bar-button"
    >
      <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.white} textAlign="center">
        {tr('compare_selected_credit_cards')}
      </CustomText>
    </Pressable>
  );
}

/** The compare bar at the foot of the product list. */
export function CompareBottomSheet({ alertType, onCompare }: CompareBottomSheetProps) {
  return (
    <View style={[styles.card, { margin: w(50), padding: w(40), borderRadius: w(30) }]} testID="compare-bar">
      {alertType === 1 ? alertOne() : compareButton(onCompare)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pill: { backgroundColor: colors.shareGreen },
});
