/*
 * Draws a bottom sheet that lists product cards and reports which one was tapped. The cards come
 * from a getter called during render, so the observer redraws the sheet when observable state read
 * inside it changes. A row is marked when its id is not null and equals the selected one. It hands
 * its position and mark to one shared handler, which either selects by position or reports a
 * refusal. The sheet keeps no selection of its own: the owner of the props decides what a tap
 * changes.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { VectorBox } from '../../../../widgets/VectorBox';
import type { ChildProduct } from '../../../../model/response/ParentProductDetailResponse';
import { sheetSideMargin } from '../../detail/models/productDetailRules';
import { productIcons } from '../../widgets/productIcons';
import { fontSizes } from '../../../../theme/typography';
import type { ProductPickerProps } from '../controllers/CompareProductsController';

export type ProductListBottomSheetProps = ProductPickerProps;

/**
 * The position is the index in the list as drawn and is what onSelect receives. The id feeds just
 * the test id here, so a card without one reads "picker-row-null".
 */
interface RowProps {
  title: string;
  id: number | null;
  position: number;
  marked: boolean;
  onPress: (position: number, marked: boolean) => void;
}

/**
 * memo skips a row whose five props are unchanged. That works while onPress keeps its identity,
 * which is why the row passes its own position and mark to a shared handler instead of getting a
 * closure per row.
 */
const PickerRow = memo(function PickerRow({ title, id, position, marked, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(position, marked)}
      style={[styles.row, { paddingHorizontal: w(50), paddingVertical: w(40) }]}
      testID={`picker-row-${String(id)}${marked ? '-marked' : ''}`}
    >
      <View style={styles.title}>
        <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.black} maxLines={2}>
          {title}
        </CustomText>
      </View>
      <VectorBox xml={marked ? productIcons.radioOn : productIcons.radioOff} width={w(60)} tint={marked ? colors.shareGreen : colors.textGrey69} />
    </Pressable>
  );
});

const Divider = () => <View style={styles.divider} />;

/** The picker that fills an emptied slot with one of the category's cards. */
export const ProductListBottomSheet = observer(function ProductListBottomSheet({ cards, selectedId, onSelect, onRefused }: ProductListBottomSheetProps) {
  const { width, height } = useWindowDimensions();
  const list = cards();
  const onPress = useCallback(
    (position: number, marked: boolean) => {
      // With selectedId 14, a tap on card 14 ends in onRefused and no position is sent; a tap on
      // the card at index 2 calls onSelect(2).
      if (marked) onRefused();
      else onSelect(position);
    },
    [onSelect, onRefused],
  );
  // The card has a fixed height, the window's less w(230), which gives the flex list inside a
  // bounded area to scroll in. The list keys add the index to the id, so two cards with equal or
  // null ids still get different keys.
  return (
    <View
      style={[styles.card, { height: height - w(230), borderTopLeftRadius: w(60), borderTopRightRadius: w(60), marginHorizontal: sheetSideMargin(width, height) }]}
      testID="compare-picker"
    >
      <View style={{ paddingHorizontal: w(50), paddingTop: w(60), paddingBottom: w(40) }}>
        <CustomText fontSize={fontSizes.s46} fontweight={600} color={colors.black}>
          {tr('selectCreditCard')}
        </CustomText>
      </View>
      <Divider />
      <View style={styles.list}>
        <FlashList<ChildProduct>
          data={list as ChildProduct[]}
          keyExtractor={(card, i) => `${String(card.id)}-${i}`}
          renderItem={({ item, index }) => (
            <PickerRow title={item.productTitle ?? ''} id={item.id} position={index} marked={item.id !== null && item.id === selectedId} onPress={onPress} />
          )}
          ItemSeparatorComponent={Divider}
          testID="compare-picker-list"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignSelf: 'stretch', overflow: 'hidden' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: w(30) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
