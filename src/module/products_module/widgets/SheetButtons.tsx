/*
 * Supplies the shared ending and outer shape of the bottom sheets, so that they look alike. The
 * button row only forwards its two callbacks, and the card style is a plain function that its
 * caller runs with the current window size.
 */
import { Pressable, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { CustomText } from '../../../widgets/CustomText';
import { sheetSideMargin } from '../detail/models/productDetailRules';
import { fontSizes } from '../../../theme/typography';

/** "Reset All" and "Apply" side by side, as the sort and filter sheets end. */
export function SheetButtons({ onReset, onApply, testID }: { onReset: () => void; onApply: () => void; testID: string }) {
  // Both buttons share this base, and flex 1 gives them equal widths whatever the length of their
  // labels. The radius is half the height, w(60) of w(120), for fully rounded ends. The const
  // assertions keep 'center' from widening to string, which the style type would refuse.
  const button = { flex: 1, height: w(120), borderRadius: w(60), alignItems: 'center' as const, justifyContent: 'center' as const };
  return (
    <View style={{ flexDirection: 'row', paddingHorizontal: w(40), paddingVertical: w(30), gap: w(30) }}>
      <Pressable onPress={onReset} accessibilityRole="button" testID={`${testID}-reset`} style={[button, { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black }]}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.deepTeal}>
          {tr('reset_all')}
        </CustomText>
      </Pressable>
      <Pressable onPress={onApply} accessibilityRole="button" testID={`${testID}-apply`} style={[button, { backgroundColor: colors.shareGreen }]}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.white}>
          {tr('apply')}
        </CustomText>
      </Pressable>
    </View>
  );
}

/** A sheet's white card: rounded upper corners, inset on a wide screen. */
export function sheetCardStyle(width: number, height: number) {
  // Width and height serve only the side margin, so the card's height still follows its content.
  // Hiding the overflow clips children to the rounded upper corners. The function calls w(), so it
  // should be run during render and not once at module load.
  return {
    backgroundColor: colors.white,
    borderTopLeftRadius: w(50),
    borderTopRightRadius: w(50),
    marginHorizontal: sheetSideMargin(width, height),
    overflow: 'hidden' as const,
  };
}
