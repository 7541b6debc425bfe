/*
 * Draws the consent sentence as one text with further texts nested in it, so the plain words and
 * the two links wrap together as a single centred paragraph. Both links open the same route, and
 * only the argument, 'terms' or 'privacy', tells the target page which one was pressed.
 */
import { type TextStyle, View } from 'react-native';

import { AppRoutes } from '../config/AppRoutes';
import { w } from '../core/scale';
import { StyleUtils } from '../helper/StyleUtils';
import { tr } from '../translations/AppTranslation';
import { CustomText } from './CustomText';
import { openRoute } from './openRoute';
import { spacing } from '../theme/spacing';
import { colors } from '../theme/colors';

/** The consent line: its two links open the terms and the privacy page. */
export function TermsAndConditions() {
  const run = (color: string, size: number, weight: number): TextStyle =>
    StyleUtils.textStyleNormalPoppins({ color, fontSize: size, weight });
  // JSX drops whitespace that holds a line break, so the gaps between the translated pieces are
  // written inside the template strings; without them the words would run together.
  return (
    <View style={{ paddingHorizontal: w(spacing.s) }} testID="terms-and-conditions">
      <CustomText style={[run(colors.black, 34, 500), { textAlign: 'center' }]}>
        {tr('by_continuing_you_agree')}
        <CustomText
          style={run(colors.primary, 30, 600)}
          accessibilityRole="link"
          onPress={() => openRoute(AppRoutes.customHtml, { arguments: 'terms' })}
        >
          {` ${tr('terms_conditions')}`}
        </CustomText>
        <CustomText style={run(colors.black, 30, 600)}>{` ${tr('and')} `}</CustomText>
        <CustomText
          style={run(colors.primary, 30, 600)}
          accessibilityRole="link"
          onPress={() => openRoute(AppRoutes.customHtml, { arguments: 'privacy' })}
        >
          {tr('privacy_policy')}
        </CustomText>
      </CustomText>
    </View>
  );
}
