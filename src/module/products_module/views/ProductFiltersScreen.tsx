/*
 * Draws the filter sheet over a controller built from the applied filter tree. Presses on groups,
 * options, "select all" and pincodes go to the controller, and the observers redraw from what it
 * then holds. Nothing reaches the parent while the user is ticking: Apply asks the controller for
 * an outcome and passes its tree on only if that was accepted. Reset clears the controller and
 * then tells the parent, and the back arrow just calls onClose.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { w } from '../../../core/scale';
import { debugLog } from '../../../helper/debugLog';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { AppImage } from '../../../widgets/AppImage';
import { CustomText } from '../../../widgets/CustomText';
import { CheckMark } from '../../../widgets/OptionRows';
import { PinCodeSuggestion } from '../../../widgets/PinCodeSuggestion';
import { showToast } from '../../../widgets/ToastMessage';
import { useSheetController } from '../../../widgets/useSheetController';
import { VectorBox } from '../../../widgets/VectorBox';
import { ProductFilterController } from '../controllers/ProductFilterController';
import type { Filters, FiltersChildItem } from '../../../model/response/Filters';
import { productIcons } from '../widgets/productIcons';
import { ProductListErrorWidget } from '../widgets/ProductListEmptyWidget';
import { SheetButtons } from '../widgets/SheetButtons';
import { DefaultPageLoading } from '../../../widgets/BasePageView';
import { fontSizes } from '../../../theme/typography';

export interface ProductFiltersScreenProps {
  /** The applied tree; the sheet edits a copy of it. */
  filters: readonly Filters[];
  /**
   * Receives the edited tree, and only when the controller reports it as applied. A refused or
   * failed apply leaves the parent untouched.
   */
  onApply: (tree: Filters[]) => void;
  /**
   * Called without a tree, after the sheet has reset itself; the parent has to clear its own
   * applied filters.
   */
  onReset: () => void;
  /**
   * Called by the back arrow with no data, so edits not applied are not handed over.
   */
  onClose: () => void;
}

/**
 * The tick is read inside the row's own observer, so MobX ties a change of it to this row and not
 * to the whole sheet.
 */
const OptionRow = observer(function OptionRow({ option, onPress }: { option: FiltersChildItem; onPress: () => void }) {
  const ticked = option.isChecked;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      testID={`filter-option-${String(option.id)}${ticked ? '-on' : ''}`}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: w(24) }}
    >
      <VectorBox xml={productIcons.tickCircle} width={w(60)} tint={ticked ? colors.mintGreen : colors.tickGrey} />
      <View style={{ flex: 1, marginLeft: w(20) }}>
        <CustomText fontSize={fontSizes.s42} fontweight={400} color={colors.black} maxLines={1}>
          {option.title ?? ''}
        </CustomText>
      </View>
    </Pressable>
  );
});

/** The filter sheet: groups at the left, the selected group's options at the right. */
export const ProductFiltersScreen = observer(function ProductFiltersScreen({ filters, onApply, onReset, onClose }: ProductFiltersScreenProps) {
  const c = useSheetController(ProductFilterController, () => new ProductFilterController(filters));
  const { height } = useWindowDimensions();
  // pickPincode adds new pincodes at the end, so the list is turned round to show the latest
  // first: rows added as 7 then 9 appear as 9, 7. It is copied beforehand because reverse works in
  // place. Reversing the controller's own list would break the order by which the oldest entry is
  // dropped.
  const options = c.showPinView ? [...c.childFiltersList].reverse() : c.childFiltersList;

  // Waits for the controller's verdict before calling the parent. A refusal shows a message and
  // leaves the sheet as it is, so the user can correct the pincode and press Apply again.
  const apply = async () => {
    try {
      const outcome = await c.apply();
      if (outcome.applied) onApply(outcome.tree);
      else showToast(tr('invalid_pin_code'));
    } catch (e) {
      // A thrown error gives the same toast as a refused pincode, so this log entry is what tells
      // the two apart.
      debugLog('Filters not applied', e);
      showToast(tr('invalid_pin_code'));
    }
  };

  // Loading and failure replace only this middle part. The header and the buttons are drawn in
  // each state, so the sheet can be left while the filters load or after they fail.
  let body;
  if (c.pageState === PageStates.pageLoading) body = <View style={{ height: w(700) }}><DefaultPageLoading /></View>;
  else if (c.pageState === PageStates.pageError) body = <ProductListErrorWidget message={c.errorMessage} onRetry={() => void c.getFiltersData()} />;
  else {
    // The fixed height lets the two columns scroll independently: on a window 800 high the area is
    // 480, split 4 to 6 across the width. The pincode search shows only for the group that asks
    // for it, and "select all" is left out while the group has no options, as in a pincode group
    // nobody has searched in yet.
    body = (
      <View style={{ flexDirection: 'row', height: height * 0.6 }}>
        <ScrollView style={{ flex: 4, backgroundColor: colors.filterGroupGrey }} testID="filter-groups">
          {c.filters.map((group, index) => {
            // Selection goes by position, not by id, and a press passes the same index back. The
            // groups must therefore be drawn in the controller's order, without sorting or
            // filtering them here.
            const selected = index === c.selectedParent;
            return (
              <Pressable
                key={String(group.id)}
                onPress={() => c.parentFilterClick(index)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`filter-group-${String(group.id)}${selected ? '-selected' : ''}`}
                style={{ backgroundColor: selected ? colors.white : colors.filterGroupGrey, paddingHorizontal: w(30), paddingVertical: w(36) }}
              >
                <CustomText fontSize={fontSizes.s42} fontweight={selected ? 600 : 400} color={colors.black}>
                  {group.title ?? ''}
                </CustomText>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView style={{ flex: 6 }} contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(40) }} keyboardShouldPersistTaps="handled" testID="filter-options">
          {c.showPinView ? (
            <>
              <PinCodeSuggestion
                pinCodeHelper={c.pinCodeHelper}
                label={tr('pincode')}
                hint={tr('pincode')}
                onSelected={(row) => c.onPinSelected(row, row.pincode === null ? '' : String(row.pincode))}
                testID="filter-pincode"
              />
              <CustomText fontSize={fontSizes.s42} color={colors.black}>
                {tr('recently_searched')}
              </CustomText>
            </>
          ) : null}
          {c.filters.length > 0 && c.childFiltersList.length > 0 ? (
            <Pressable onPress={() => c.selectAllChild()} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: w(24) }} testID="filter-select-all">
              <CheckMark selected={c.selectedAllChild} onPress={() => c.selectAllChild()} testID={`filter-select-all-mark${c.selectedAllChild ? '-on' : ''}`} />
              <View style={{ marginLeft: w(20) }}>
                <CustomText fontSize={fontSizes.s42} fontweight={500} color={colors.deepTeal}>
                  {tr('select_all')}
                </CustomText>
              </View>
            </Pressable>
          ) : null}
          {options.map((option) => (
            <OptionRow key={String(option.id)} option={option} onPress={() => c.childFilterClick(option)} />
          ))}
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={{ backgroundColor: colors.white, paddingTop: w(40) }} testID="filter-sheet">
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingBottom: w(30) }}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="back" hitSlop={w(20)} testID="filter-back">
          <AppImage name="chevo" width={w(65)} height={w(65)} tint={colors.black} />
        </Pressable>
        <View style={{ marginLeft: w(20) }}>
          <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.black}>
            {tr('filter')}
          </CustomText>
        </View>
      </View>
      <View style={{ height: 1, backgroundColor: colors.lightGrey }} />
      {body}
      <SheetButtons
        testID="filter"
        onReset={() => {
          // The sheet's own ticks go first, so by the time the parent reacts, perhaps by closing
          // the sheet or loading again, the controller no longer holds the old choice.
          c.resetAll();
          onReset();
        }}
        onApply={() => void apply()}
      />
    </View>
  );
});
