/*
 * Draws one compare slot, either as a filled card or as a dashed box with a plus. The controller's
 * two markers decide which, and both the remove and the add action go back to the controller with
 * this slot's index. As an observer the slot switches by itself when a marker changes, so it keeps
 * no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { BorderType, DottedBorder } from '../../../../widgets/DottedBorder';
import { VectorBox } from '../../../../widgets/VectorBox';
import type { CompareProductsController } from '../controllers/CompareProductsController';
import { type Slot, slotShowsCard } from '../models/compareRules';
import { compareIcons } from './compareIcons';
import { ProductComparingItem } from './ProductComparingItem';
import { fontSizes } from '../../../../theme/typography';

/**
 * Kept outside the component so each render passes the same array.
 */
const DASHES: readonly number[] = [6, 4];

/** One slot: its compared card, or the placeholder that opens the picker. */
export const CompareWidget = observer(function CompareWidget({ controller, index }: { controller: CompareProductsController; index: Slot }) {
  // Both markers are tested because an emptied slot's marker is its own index. With markers 1111
  // and 1, slot 0 matches neither and shows its card, while slot 1 matches the second and shows
  // the placeholder.
  if (slotShowsCard(index, controller.item1Deleted, controller.item2Deleted)) {
    // The card isn't told how removal works; it gets a callback already bound to this slot.
    return <ProductComparingItem controller={controller} index={index} onRemove={() => controller.removeSlot(index)} />;
  }
  return (
    <View style={{ paddingHorizontal: w(20), paddingTop: w(40) }} testID={`compare-slot-empty-${index}`}>
      <Pressable accessibilityRole="button" onPress={() => controller.showProducts(index)} testID={`compare-slot-add-${index}`}>
        <DottedBorder color={colors.shareGreen} strokeWidth={1.5} dashPattern={DASHES} borderType={BorderType.rRect} radius={w(20)} inset={w(12)}>
          <View style={[styles.box, { height: w(300), borderRadius: w(16) }]}>
            <VectorBox xml={compareIcons.plus} width={w(90)} tint={colors.shareGreen} />
          </View>
        </DottedBorder>
      </Pressable>
      <View style={{ marginTop: w(30) }}>
        <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.black} textAlign="center">
          {tr('select_another_card')}
        </CustomText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
