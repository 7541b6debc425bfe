/*
 * Shows a row of category chips above a row of product tiles for the chosen category. The
 * categories come from the dashboard data held on the DashboardController class itself, while the
 * choice lives on the controller instance. A press on a chip stores its category there; the chips
 * and the product row each read that choice on their own and follow it. From a tile, a press opens
 * the product and the share button passes it to shareTopSelling with the controller as its shell.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import type { TopSellingSectioData, TopSellings } from '../../../../model/response/DashboardResponseModel';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { OnClick } from '../../../../widgets/WidgetExtension';
import { DashboardController } from '../../controllers/DashboardController';
import { type HomeShell, openTopSellingProduct, shareTopSelling } from '../../controllers/homeActions';
import { isChipSelected } from '../../models/homeRules';
import { FittedLine, HorizontalRow, homeText, SectionHeading, ServerPicture } from './homeParts';
import { fontSizes } from '../../../../theme/typography';

// A wrapped payout keeps its amount on one line: "₹" and the figure never part.
function keepTogether(amount: string): string {
  // Swaps each plain space for a no-break space, so "₹ 1 500" becomes one unbreakable run. The
  // space that the caller puts before the amount stays plain, and there the line may still break.
  return amount.replace(/ /g, '\u00A0');
}

/**
 * Each chip reads the selection itself instead of getting it as a prop, so the parent section has
 * no need to read it or to redraw when it changes.
 */
const CategoryChip = observer(function CategoryChip({ category, index, controller }: { category: TopSellings; index: number; controller: DashboardController }) {
  // Drives both the colour and the test id: chip 2 is found as home-top-selling-chip-2, and with
  // -selected added once it is chosen.
  const selected = isChipSelected(category, controller.selectedTopSellingProduct);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`home-top-selling-chip-${index}${selected ? '-selected' : ''}`}
      onPress={() => controller.setSelectedTopSellingProduct(category)}
      style={[styles.chip, { backgroundColor: selected ? colors.shareGreen : colors.grey100 }]}
    >
      <CustomText style={homeText(fontSizes.s32, 500)} maxLines={1}>
        {category.sectionTitle ?? ''}
      </CustomText>
    </Pressable>
  );
});

/**
 * Memo holds as long as the tile object and the shell are the same references. The shell is the
 * controller, so a redraw of the row leaves unchanged tiles alone.
 */
const ProductTile = memo(function ProductTile({ tile, shell }: { tile: TopSellingSectioData; shell: HomeShell }) {
  // A tile without a payout still shows the label alone, and one without a product id gets a test
  // id that ends in the bare hyphen.
  return (
    <OnClick onClick={() => openTopSellingProduct(tile)} testID={`home-top-selling-${tile.productId ?? ''}`} accessibilityLabel={tile.title ?? ''}>
      <View style={styles.tile}>
        <View style={styles.tileTop}>
          <View style={styles.iconBox}>
            <ServerPicture address={tile.icon} width={w(100)} height={w(100)} fit="contain" logo={w(60)} />
          </View>
          <CustomText style={[homeText(fontSizes.s32, 600), styles.tileTitle]} maxLines={3} overflow="ellipsis">
            {tile.title ?? ''}
          </CustomText>
        </View>
        <View style={styles.tileBottom}>
          <View style={styles.earn}>
            <FittedLine text={`${tr('earn_upto')} ${keepTogether(tile.earnUpto ?? '')}`} fontSize={fontSizes.s32} fontweight={600} />
          </View>
          <Pressable accessibilityRole="button" testID={`home-top-selling-share-${tile.productId ?? ''}`} onPress={() => shareTopSelling(shell, tile)} style={styles.share}>
            <CustomText style={homeText(fontSizes.s28, 600, colors.white)} maxLines={1}>
              {tr('share')}
            </CustomText>
          </Pressable>
        </View>
      </View>
    </OnClick>
  );
});

/**
 * An observer of its own, so that choosing another category redraws this row without the heading
 * and the chip list around it.
 */
const ProductRow = observer(function ProductRow({ controller }: { controller: DashboardController }) {
  // The selection is read without a null check, so the controller must always hold a category
  // object, even before a choice is made. Only its product list may be missing, and that gives an
  // empty row.
  const tiles = controller.selectedTopSellingProduct.sectionData ?? [];
  // Keys carry the position as well as the product id, so a product listed twice in a category
  // doesn't clash. The selection goes along as extraData because the row's look depends on it as
  // well as on the data.
  return (
    <View style={styles.row} testID="home-top-selling-row">
      <HorizontalRow<TopSellingSectioData>
        data={tiles}
        keyOf={(tile, i) => `${tile.productId ?? ''}:${i}`}
        renderItem={({ item }) => <ProductTile tile={item} shell={controller} />}
        extraData={controller.selectedTopSellingProduct}
      />
    </View>
  );
});

/** The best sellers of a chosen category, with chips to choose it. */
export const TopSellingSection = observer(function TopSellingSection({ controller }: { controller: DashboardController }) {
  // With no categories the chip list is empty, but the heading and the product row are still
  // drawn. Chips are keyed by position, so they rely on no id in the data.
  const categories = DashboardController.dashboardData.topSellings ?? [];
  return (
    <View style={styles.section} testID="home-top-selling">
      <SectionHeading text={tr('topSelling')} inset={36} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
        {categories.map((category, i) => (
          <CategoryChip key={i} category={category} index={i} controller={controller} />
        ))}
      </ScrollView>
      <ProductRow controller={controller} />
    </View>
  );
});

/**
 * The chip list is as high as one chip, 28, and flexGrow 0 stops the ScrollView from stretching
 * beyond that. A tile's width of 160 includes its padding and border, which leaves 160 − 2 × (8 +
 * 1.5) = 141 for the content. The minimum height of 100 on the row holds its place even when it
 * has no tiles.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 16 },
  chips: { marginTop: 16, height: 28, flexGrow: 0 },
  chipsContent: { paddingHorizontal: 16, gap: 12 },
  chip: { height: 28, borderRadius: 6, paddingHorizontal: 12, justifyContent: 'center' },
  // A payout that takes a second line makes its tile, and so the row, taller.
  row: { marginTop: 22, minHeight: 100 },
  tile: { width: 160, minHeight: 100, padding: 8, borderWidth: 1.5, borderColor: colors.borderLight, borderRadius: 12 },
  tileTop: { flexDirection: 'row', alignItems: 'flex-start' },
  iconBox: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderLight, borderRadius: 10, padding: 4 },
  tileTitle: { flex: 1, marginLeft: 16 },
  tileBottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  earn: { flex: 1, flexDirection: 'row', marginRight: 4 },
  share: { height: 24, backgroundColor: colors.primary, borderRadius: 4, paddingHorizontal: 16, justifyContent: 'center' },
});
