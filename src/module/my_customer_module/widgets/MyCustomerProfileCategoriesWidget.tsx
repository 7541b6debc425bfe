/*
 * Draws a sheet of category checkboxes over the lower part of the window. Ticks are written
 * straight to the controller by the rows, and the Filter button asks the controller to apply them
 * and then closes the sheet. The components are observers, so they redraw from the controller's
 * observable state and hold none of their own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { CustomText } from '../../../widgets/CustomText';
import type { MyCustomerProfileController } from '../controllers/MyCustomerProfileController';
import type { ProductCategories } from '../models/CustomerProfileResponse';

/**
 * Used twice, as the top margin and as the amount taken off the window height; both must stay
 * equal for the sheet to end at the bottom edge.
 */
const TOP_GAP = 300;

const CategoryRow = observer(function CategoryRow({ c, category }: { c: MyCustomerProfileController; category: ProductCategories }) {
  // Missing or null isChecked counts as unticked, so the first press sends true.
  const checked = category.isChecked === true;
  // The press sends the opposite of the drawn state and changes nothing locally; the tick follows
  // once the controller has updated the category.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={() => c.setChecked(category, !checked)}
      style={[styles.row, { paddingVertical: w(24) }]}
      testID={`profile-category-${category.id ?? 'x'}`}
    >
      <CustomText fontSize={fontSizes.s38} color={colors.black} textAlign="left" layout={{ flex: 1 }}>
        {category.title ?? ''}
      </CustomText>
      <View style={[styles.box, { width: w(50), height: w(50), borderRadius: w(8) }, checked ? styles.checked : null]}>
        {checked ? (
          <CustomText fontSize={fontSizes.s32} color={colors.white}>
            ✓
          </CustomText>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The category filter of the profile's products; Filter reloads when a tick changed. */
export const MyCustomerProfileCategoriesWidget = observer(function MyCustomerProfileCategoriesWidget({ c, close }: { c: MyCustomerProfileController; close: () => void }) {
  // The hook redraws the sheet when the window is resized or rotated.
  const { width, height } = useWindowDimensions();
  // Windows less than 1.3 times as high as wide get a tenth of the width as margin on both sides:
  // 1000 by 800 gives 100, while 400 by 800 gives 0 because 800 is above 520.
  const side = height < width * 1.3 ? width / 10 : 0;
  // The height is clamped at 0 for windows shorter than the gap. Row keys include the index, so
  // categories without an id still differ, as 'x-0' and 'x-1'.
  return (
    <View style={[styles.sheet, { marginTop: TOP_GAP, marginHorizontal: side, height: Math.max(0, height - TOP_GAP), borderTopLeftRadius: w(40), borderTopRightRadius: w(40), padding: w(40) }]} testID="profile-categories">
      <View style={styles.row}>
        <CustomText fontSize={fontSizes.s44} fontweight={700} color={colors.black} textAlign="left" layout={{ flex: 1 }}>
          {tr('select_categories')}
        </CustomText>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The button is dimmed but not disabled while filterEdited is false, so this call also
            // happens with no edits.
            c.applyFilter();
            close();
          }}
          style={{ opacity: c.filterEdited ? 1 : 0.5, padding: w(16) }}
          testID="profile-filter"
        >
          <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.primary}>
            {tr('filter')}
          </CustomText>
        </Pressable>
      </View>
      <ScrollView style={{ marginTop: w(20) }}>
        {c.categoryList.map((category, i) => (
          <CategoryRow key={`${category.id ?? 'x'}-${i}`} c={c} category={category} />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 2, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.primary },
});
