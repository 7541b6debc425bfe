/*
 * Lays out the offline sheet as a single column of picture, title, explanation and button, with
 * empty views as the gaps between them. It keeps no state of its own: a press goes straight to the
 * controller, and the sheet shows neither progress nor outcome. Lengths pass through the scale
 * helper and wording through the translation helper.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { StyleUtils } from '../../../helper/StyleUtils';
import { tr } from '../../../translations/AppTranslation';
import { CustomText } from '../../../widgets/CustomText';
import { SplashImage } from './SplashImage';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/** What the offline sheet needs of the controller that opened it. */
export interface OfflineRetry {
  /**
   * Returns nothing to the sheet, which stays enabled and does not close itself, so each press
   * calls this again.
   */
  retryConnection(): void;
}

/** The offline sheet: a picture, the two messages and "Retry", the only way on. */
export function NoInterNetConnectivityWidget({ controller }: { controller: OfflineRetry }) {
  // The press handler calls the method on the controller object, which keeps its `this` and leaves
  // the press event out.
  return (
    <View
      style={[styles.card, { borderTopLeftRadius: w(60), borderTopRightRadius: w(60) }]}
      testID="offline-sheet"
    >
      <View style={{ height: w(48) }} />
      <SplashImage name="assets/images/ic_no_internet.svg" width={w(500)} height={w(420)} />
      <View style={{ height: w(54) }} />
      <CustomText style={StyleUtils.textStyleMediumPoppins({ fontSize: fontSizes.s52, weight: 700, color: colors.black })} textAlign="center">
        {tr('something_went_wrong')}
      </CustomText>
      <View style={{ height: w(24) }} />
      <CustomText style={StyleUtils.textStyleMediumPoppins({ fontSize: fontSizes.s36, isBold: false })} textAlign="center">
        {tr('internet_not_available_in_device')}
      </CustomText>
      <View style={{ height: w(56) }} />
      <Pressable
        accessibilityRole="button"
        testID="offline-retry"
        onPress={() => controller.retryConnection()}
        style={[styles.button, { paddingHorizontal: w(spacing.xxl), paddingVertical: w(24), borderRadius: w(20) }]}
      >
        <CustomText style={StyleUtils.textStyleMediumPoppins({ fontSize: fontSizes.s36, weight: 500, color: colors.white })}>
          {tr('retry')}
        </CustomText>
      </Pressable>
      <View style={{ height: w(56) }} />
    </View>
  );
}

/**
 * The card stretches across its parent while its children are centred, so the button is only as
 * wide as its label and padding.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.offlineShadow,
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 4,
  },
  button: { backgroundColor: colors.inkTeal, elevation: 1 },
});
