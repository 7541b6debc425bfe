/*
 * Draws a single full-width pill whose colour and label come from `actionLook` and whose tap goes
 * straight to `controller.onActionButtonTap`. As an observer it redraws when the observable
 * product detail it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colorOr } from '../../../../helper/StringExtensions';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import type { ProductDetailController } from '../controllers/ProductDetailController';
import { actionLook } from '../models/productDetailRules';
import { fontSizes } from '../../../../theme/typography';

/** The wide button under the tabs: the product's click action or its share, as the server decides. */
export const PDShareWidget = observer(function PDShareWidget({ controller }: { controller: ProductDetailController }) {
  // Colour and label are taken from one result, so both describe the same state of the product.
  const look = actionLook(controller.productDetail);
  // `grey` and `none` are keywords, not colours, and must be sorted out before `colorOr` sees the
  // value; `none` leaves the pill without a background.
  const fill = look.fill === 'grey' ? colors.actionGrey : look.fill === 'none' ? undefined : colorOr(look.fill, colors.actionGrey);
  // Null gives an empty label, an object with `key` is translated, and the remaining shape carries
  // text shown as it is.
  const label = look.label === null ? '' : 'key' in look.label ? tr(look.label.key) : look.label.text;
  return (
    <View style={{ paddingHorizontal: w(spacing.xl), paddingVertical: w(spacing.m) }}>
      <Pressable
        accessibilityRole="button"
        onPress={() => controller.onActionButtonTap()}
        testID="product-action-button"
        style={[styles.pill, { backgroundColor: fill, borderRadius: w(100), paddingVertical: w(36) }]}
      >
        <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.white} textAlign="center">
          {label}
        </CustomText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
});
