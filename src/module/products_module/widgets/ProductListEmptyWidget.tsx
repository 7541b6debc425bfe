/*
 * Provides the screens shown in place of products: an empty list, an empty favourites sheet and a
 * failed load. They hold no state and load nothing; the buttons of the last two only call what the
 * parent passed in.
 */
import { Pressable, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { CustomText } from '../../../widgets/CustomText';
import { VectorBox } from '../../../widgets/VectorBox';
import { productIcons } from './productIcons';
import { fontSizes } from '../../../theme/typography';

/** A list without products. */
export function ProductListEmptyWidget() {
  // Takes 70 percent of the window's height so that the picture and text sit near the middle of
  // the space under the page's upper parts; a height of 800 gives 560. The hook keeps this right
  // after a rotation or resize.
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height * 0.7, alignItems: 'center', justifyContent: 'center' }} testID="product-list-empty">
      <VectorBox xml={productIcons.noProducts} width={w(400)} />
      <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.black} textAlign="center">
        {tr('no_products')}
      </CustomText>
    </View>
  );
}

/** The favourites sheet without favourites; its button closes the sheet. */
export function FavouriteListEmptyWidget({ onAdd }: { onAdd: () => void }) {
  // Sized by padding and not by the window's height, unlike the empty list, so it takes only the
  // room its content needs. It does not close anything itself: the button just calls onAdd, and
  // the parent decides what follows.
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', paddingVertical: w(120), paddingHorizontal: w(60) }} testID="favourite-list-empty">
      <VectorBox xml={productIcons.noProducts} width={w(400)} />
      <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.black} textAlign="center">
        {tr('no_products')}
      </CustomText>
      <CustomText fontSize={fontSizes.s36} fontweight={400} color={colors.messageGrey} textAlign="center">
        {tr('you_dont_hv_fav_yet')}
      </CustomText>
      <Pressable
        onPress={onAdd}
        accessibilityRole="button"
        testID="favourite-add"
        style={{ marginTop: w(60), backgroundColor: colors.primary, borderRadius: w(60), paddingHorizontal: w(80), paddingVertical: w(30) }}
      >
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.white}>
          {tr('add_favourite').toUpperCase()}
        </CustomText>
      </Pressable>
    </View>
  );
}

/** A load that failed: the server's message when it gave one, and a retry. */
export function ProductListErrorWidget({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The message must be a string, and one of length zero selects the translated general text, so a
  // caller with nothing to report passes that and not null. Retrying is left to onRetry; this view
  // shows no progress, so the parent has to replace it while the new load runs.
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', paddingVertical: w(160), paddingHorizontal: w(60) }} testID="product-list-error">
      <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.black} textAlign="center" testID="product-list-error-message">
        {message !== '' ? message : tr('something_went_wrong')}
      </CustomText>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        testID="product-list-retry"
        style={{ marginTop: w(50), borderColor: colors.black, borderWidth: 1, borderRadius: w(60), paddingHorizontal: w(80), paddingVertical: w(24) }}
      >
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.deepTeal}>
          {tr('retry')}
        </CustomText>
      </Pressable>
    </View>
  );
}
