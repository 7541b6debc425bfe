/*
 * Shows the sort choices as radio rows and reports how the sheet was ended. A tap on a row writes
 * selectedSort on the controller, and the observer then redraws the rows with the new mark.
 * Nothing is applied until one of the two lower buttons calls the controller. The opener learns
 * the outcome through close, which receives no value when the sheet is dismissed with the icon.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { AppImage } from '../../../widgets/AppImage';
import { CustomText } from '../../../widgets/CustomText';
import { VectorBox } from '../../../widgets/VectorBox';
import type { ProductListController } from '../controllers/ProductListController';
import { SORT_ROWS } from '../models/productListRules';
import { productIcons } from './productIcons';
import { SheetButtons, sheetCardStyle } from './SheetButtons';
import { fontSizes } from '../../../theme/typography';

/**
 * Dismissal has no member of its own: it is the absent argument of close, so an opener must allow
 * for undefined.
 */
export type SortOutcome = 'applied' | 'reset';

/** The sort sheet: rows only change the pending choice until Apply or Reset. */
export const ProductSortView = observer(function ProductSortView({ controller, close }: { controller: ProductListController; close: (outcome?: SortOutcome) => void }) {
  // Read through the hook so that the card's side margins are worked out again when the window
  // changes.
  const { width, height } = useWindowDimensions();
  return (
    <View style={sheetCardStyle(width, height)} testID="sort-sheet">
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: w(40) }}>
        <CustomText fontSize={fontSizes.s54} fontweight={600} color={colors.black}>
          {tr('sort')}
        </CustomText>
        <Pressable onPress={() => close()} accessibilityRole="button" accessibilityLabel="close" hitSlop={w(20)} testID="sort-close">
          <AppImage name="close" width={w(50)} height={w(50)} tint={colors.closeIconGrey} />
        </Pressable>
      </View>
      <View style={{ height: 1, backgroundColor: colors.dividerLight }} />
      {SORT_ROWS.map((row) => {
        // Compared inside the observer's render, so the rows follow the controller. As there is
        // one selectedSort, choosing a row clears the mark of the previous one without further
        // code, provided the codes in SORT_ROWS differ; they also serve as keys.
        const selected = controller.selectedSort === row.code;
        return (
          <Pressable
            key={row.code}
            onPress={() => controller.setSelectedSort(row.code)}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            testID={`sort-row-${String(row.code)}${selected ? '-selected' : ''}`}
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: w(40), paddingVertical: w(36) }}
          >
            <CustomText fontSize={fontSizes.s42} fontweight={400} color={colors.black}>
              {tr(row.key)}
            </CustomText>
            <VectorBox xml={selected ? productIcons.radioOn : productIcons.radioOff} width={w(56)} tint={selected ? colors.primary : colors.grey} />
          </Pressable>
        );
      })}
      <View style={{ height: 1, backgroundColor: colors.dividerLight }} />
      <SheetButtons
        testID="sort"
        onReset={() => {
          // The sheet is told to close before the controller starts its work, so closing does not
          // wait for whatever resetSort sets off.
          close('reset');
          controller.resetSort();
        }}
        onApply={() => {
          // Same order as for reset. The choice itself is not passed along, because applySort
          // takes no argument and the rows have already stored it on the controller.
          close('applied');
          controller.applySort();
        }}
      />
    </View>
  );
});
