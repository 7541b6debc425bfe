/*
 * Draws one category tile from the controller's activeProducts and hands a tap back to
 * selectCategory. The tile keeps no state: the selection and the colours are read from the
 * controller in each render, so a change there redraws the tiles that read it. Sizes come from a
 * sheet made per window width, and colours from styles kept under a text key.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { forWindowWidth, w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { keptStyle } from '../../../theme/keptStyle';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { PlainBox } from '../../../widgets/PlainBox';
import type { ProductListController } from '../controllers/ProductListController';
import { statusColour } from '../models/productListRules';
import { useListPicturesShown } from './listMotion';
import { fontSizes } from '../../../theme/typography';

/** One tile of the category strip; a tap switches the list to its category. */
export const ParentProductWidget = observer(function ParentProductWidget({ controller, index }: { controller: ProductListController; index: number }) {
  // Both hooks stand before the early return, so their order stays the same when a category is
  // missing.
  const { width } = useWindowDimensions();
  const picturesShown = useListPicturesShown();
  const category = controller.activeProducts[index];
  // An index past the end of the list, as after the list has shrunk, draws nothing.
  if (!category) return null;
  const selected = controller.selectedProductId === category.id;
  const colour = controller.colourOf(category.id);
  // Grey stands in both when the controller has no colour for the category and when statusColour
  // returns nothing for it.
  const background = statusColour(colour?.bg) ?? colors.categoryTileGrey;
  // Each tile has a left margin only, so the last one adds the right margin that closes the strip;
  // with three tiles that is index 2.
  const last = index === controller.activeProducts.length - 1;
  // Taken from the window's width and not from w(): a width of 400 gives an icon of 24 and a
  // failure logo of 19.2. The value is part of the kept style's key, so a resized window asks for
  // a new style.
  const iconSide = width * 0.06;
  // An unselected tile has a border in its own background colour instead of none, so selecting it
  // changes the colour without shifting the content. Border and background both appear in the kept
  // style's key; any further value used in that style must be added to the key too.
  const border = selected ? colors.lightPurple : background;
  const sized = sizes();
  return (
    <Pressable
      onPress={() => controller.selectCategory(category)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={category.title ?? ''}
      testID={`category-tile-${String(category.id)}${selected ? '-selected' : ''}`}
      style={[styles.tile, sized.tile, last ? sized.last : null, keptStyle(`tile ${border} ${background}`, () => ({ borderColor: border, backgroundColor: background }))]}
    >
      <PlainBox style={keptStyle(`tile icon ${iconSide} ${w(1)}`, () => ({ width: iconSide, height: iconSide, marginRight: w(20) }))}>{picturesShown ? CustomImage.network(category.icon, { width: iconSide, height: iconSide, failureLogo: iconSide * 0.8, placeholder: null }) : null}</PlainBox>
      <PlainBox style={styles.fill}>
        <CustomText fontSize={fontSizes.s38} fontweight={600} color={selected ? colors.lightPurple : colors.nearBlack} maxLines={2}>
          {category.title ?? ''}
        </CustomText>
        <CustomText fontSize={selected ? fontSizes.s36 : fontSizes.s30} fontweight={500} color={colors.offerBlue} maxLines={2}>
          {(category.message ?? '').trim()}
        </CustomText>
      </PlainBox>
    </Pressable>
  );
});

// The strip draws a tile per category: their sizes are a sheet made once for the window's width,
// their colours kept styles.
const sizes = forWindowWidth(() =>
  StyleSheet.create({
    tile: { height: w(230), width: w(480), marginLeft: w(30), paddingHorizontal: w(24), borderRadius: w(30), borderWidth: w(4) },
    last: { marginRight: w(30) },
  }),
);

/**
 * Only window-independent rules belong here, since this sheet is made once when the module loads.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
