/*
 * Builds the statistics page from the product's profit data. A rule function first sorts that data
 * into one of several layouts, and the page then shows either an invitation to add customers, or
 * the customer card and the sales report, with the level and payout parts where the layout calls
 * for them. The parts hold no state of their own: presses go to the product detail controller, and
 * what it changes comes back through observed values. Period tabs choose which block of lead
 * counts the tiles display.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import { StringExtensions } from '../../../../helper/StringExtensions';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { AdvisorCategoryLevelWidget } from '../../../../widgets/PayoutBreakdownBottomSheet';
import { VectorBox } from '../../../../widgets/VectorBox';
import type { Profit, ProfitSalesTimeData, SalesData } from '../models/ChildProductDetailResponse';
import type { ProductDetailController } from '../controllers/ProductDetailController';
import { LEAD_TILES, myStatsLayout, PERIODS, periodBlock, separatorAfter, twoDigits } from '../models/productDetailRules';
import { detailIcons } from './detailIcons';
import { ProductDetailPayoutBreakdown } from './ProductDetailPayoutBreakdown';
import { fontSizes } from '../../../../theme/typography';

/**
 * Reads the chosen category in an observer of its own, so picking another level can redraw this
 * part without redrawing the whole page.
 */
const LevelSelector = observer(function LevelSelector({ controller }: { controller: ProductDetailController }) {
  const level = controller.advisorCategory;
  // Missing texts become empty strings and a missing category list becomes an empty one, so the
  // widget gets defined values for these. A choice is reported by its id alone, and the controller
  // does the rest.
  return (
    <AdvisorCategoryLevelWidget
      icon={level.icon ?? ''}
      title={level.title ?? ''}
      subtitle={level.subtitle ?? ''}
      entries={controller.productDetail.userCategories ?? []}
      categoryId={controller.user.category_id}
      onChanged={(id) => controller.onAdvisorCategoryDropDownClick(id)}
    />
  );
});

/**
 * Stands apart from the page so that payout data arriving or changing later redraws this block
 * alone.
 */
const Breakdown = observer(function Breakdown({ controller }: { controller: ProductDetailController }) {
  const data = controller.payoutBreakdownData;
  // Without data it takes up no room, so callers can place it without testing for data first.
  return data ? <ProductDetailPayoutBreakdown earningList={data} /> : null;
});

/**
 * Not an observer itself: it shows the profit passed to it and is redrawn along with the page. New
 * figures therefore have to reach it through the prop.
 */
function MyCustomerCard({ profit, controller }: { profit: Profit; controller: ProductDetailController }) {
  // A missing count is shown as 0, while a missing earning leaves the text blank rather than
  // claiming a zero amount. The labels are given a length limit, 12 for eligible and 10 for
  // unverified, because the two boxes share one row at equal width.
  return (
    <View style={[styles.card, { borderRadius: w(30), padding: w(spacing.l), marginTop: w(spacing.l) }]} testID="my-customers-card">
      <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.black}>
        {tr('my_customers')}
      </CustomText>
      <View style={[styles.row, { marginTop: w(spacing.m) }]}>
        <Pressable accessibilityRole="button" onPress={() => controller.navigateToEligibleCustomers()} style={[styles.box, { borderRadius: w(20), padding: w(spacing.m) }]} testID="my-customers-eligible">
          <VectorBox xml={detailIcons.person} width={w(50)} tint={colors.blue700} />
          <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.blue700}>
            {` ${profit.eligible ?? 0} ${StringExtensions.truncate(tr('eligible'), 12, '..')}`}
          </CustomText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => controller.navigateToUnverifiedCustomers()} style={[styles.box, { borderRadius: w(20), padding: w(spacing.m), marginLeft: w(spacing.m) }]} testID="my-customers-unverified">
          <VectorBox xml={detailIcons.person} width={w(50)} tint={colors.orange} />
          <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.orange}>
            {` ${profit.unverifiedCustomer ?? 0} ${StringExtensions.truncate(tr('unverified'), 10, '..')}`}
          </CustomText>
        </Pressable>
      </View>
      <View style={[styles.row, { marginTop: w(spacing.m) }]}>
        <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.iconGrey}>
          {`${tr('your_potential_earning')} `}
        </CustomText>
        <CustomText fontSize={fontSizes.s36} fontweight={700} color={colors.green}>
          {profit.potentialEarning ?? ''}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * Serves two layouts: alone when there is no profit data, and below the level and payout parts
 * when there are no sales.
 */
function NoCustomer({ controller }: { controller: ProductDetailController }) {
  return (
    <View style={[styles.card, styles.center, { borderRadius: w(30), padding: w(spacing.xl), marginTop: w(spacing.l) }]} testID="no-customer">
      <VectorBox xml={detailIcons.avatar} width={w(160)} tint={colors.lightPurple} />
      <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.black} textAlign="center">
        {tr('no_customer_found')}
      </CustomText>
      <CustomText fontSize={fontSizes.s34} fontweight={400} color={colors.grey} textAlign="center" maxLines={2}>
        {tr('add_customer_sub_heading')}
      </CustomText>
      <Pressable accessibilityRole="button" onPress={() => controller.addNewCustomer()} style={[styles.pill, { borderRadius: w(60), paddingVertical: w(24), paddingHorizontal: w(70), marginTop: w(spacing.l) }]} testID="add-new-customer">
        <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.white}>
          {tr('add_new_customer')}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * Controlled from outside: it keeps no selection, reports the pressed position and changes once
 * the parent passes a new `selected`. Positions follow the order of PERIODS.
 */
function PeriodTabs({ selected, onSelect }: { selected: number; onSelect: (period: number) => void }) {
  // Names the one slot that gets a dividing line at its right edge. As it is a single number, at
  // most one line is drawn, and a value matching no slot draws none.
  const gap = separatorAfter(selected);
  // The divider is a sibling of the pressable within its slot, so a tap on the line itself selects
  // nothing. The selected state also shows in the testID, which therefore changes as the selection
  // moves.
  return (
    <View style={[styles.segments, { borderRadius: w(40), padding: w(8), marginTop: w(spacing.l) }]} testID="period-tabs">
      {PERIODS.map((period, i) => (
        <View key={period} style={styles.segmentSlot}>
          <Pressable
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            onPress={() => onSelect(i)}
            style={[styles.segment, { borderRadius: w(32), paddingVertical: w(20) }, i === selected ? styles.segmentOn : null]}
            testID={i === selected ? `period-tab-${i}-selected` : `period-tab-${i}`}
          >
            <CustomText fontSize={fontSizes.s36} fontweight={i === selected ? 600 : 400} color={colors.black}>
              {tr(period)}
            </CustomText>
          </Pressable>
          {gap === i ? <View style={styles.separator} testID={`period-separator-${i}`} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Gives its own index to `onPress`, so one handler can serve all the tiles instead of one closure
 * for each.
 */
const LeadTile = memo(function LeadTile({ index, count, onPress }: { index: number; count: number | null | undefined; onPress: (index: number) => void }) {
  // The index has to lie within LEAD_TILES, which the assertion takes for granted. Statistics
  // meets this by mapping over that same table.
  const tile = LEAD_TILES[index]!;
  // Tint, icon and label come from the table entry as keys, looked up in the colours, the icon set
  // and the translations. Another tile is thus mainly a matter of another table entry.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(index)} style={[styles.tile, { borderRadius: w(24), padding: w(spacing.m) }]} testID={`lead-tile-${index}`}>
      <View style={[styles.center, { backgroundColor: colors[tile.tint], width: w(100), height: w(100), borderRadius: w(50) }]}>
        <VectorBox xml={detailIcons[tile.icon]} width={w(56)} tint={colors.iconGrey} />
      </View>
      <View style={{ flex: 1, marginLeft: w(spacing.s) }}>
        <CustomText fontSize={fontSizes.s32} fontweight={500} color={colors.iconGrey} maxLines={2}>
          {tr(tile.label)}
        </CustomText>
        <CustomText fontSize={fontSizes.s44} fontweight={700} color={colors.black} testID={`lead-tile-${index}-count`}>
          {twoDigits(count, '00')}
        </CustomText>
      </View>
    </Pressable>
  );
});

/**
 * Lays out one tile for each LEAD_TILES entry, two to a row, since each cell takes half the width
 * and the grid wraps.
 */
function Statistics({ counts, controller }: { counts: ProfitSalesTimeData; controller: ProductDetailController }) {
  // The controller learns which leads to open from the tile's position alone, so reordering
  // LEAD_TILES also changes what a given position opens.
  const open = (i: number) => controller.openLeads(i);
  // Each entry's `count` is a field name that picks its number from the period's block. The label
  // doubles as the React key, so no two entries may share one.
  return (
    <View style={[styles.card, { borderRadius: w(30), padding: w(spacing.l), marginTop: w(spacing.l) }]} testID="statistics-card">
      <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.black}>
        {tr('your_statistics')}
      </CustomText>
      <View style={styles.grid}>
        {LEAD_TILES.map((tile, i) => (
          <View key={tile.label} style={[styles.cell, { padding: w(spacing.xs) }]}>
            <LeadTile index={i} count={counts[tile.count]} onPress={open} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * An observer because selectedPeriod is read here: a tab press goes to the controller, and the new
 * selection returns through `sales` to redraw the tabs and the counts together.
 */
const SalesReport = observer(function SalesReport({ sales, controller }: { sales: SalesData; controller: ProductDetailController }) {
  const counts = periodBlock(sales, sales.selectedPeriod);
  // The tabs stay even when the chosen period has no block, so the user can still move to another
  // one; only the statistics card disappears.
  return (
    <View>
      <PeriodTabs selected={sales.selectedPeriod} onSelect={(p) => controller.setSelectedPeriod(p)} />
      {counts ? <Statistics counts={counts} controller={controller} /> : null}
    </View>
  );
});

/** The first tab: the adviser's level and payout, customers for the product and lead counts by period. */
export const MyStatsTab = observer(function MyStatsTab({ controller }: { controller: ProductDetailController }) {
  const profit = controller.productTabs.profit;
  // Decides the page once per render. The branches below test for different kinds, so at most one
  // of them is drawn.
  const layout = myStatsLayout(profit, controller.productDetail.isSameSlab);
  // Without sales the level selector depends on showLevels, whereas with sales it is always there.
  // The extra test of profit in the last branch lets TypeScript treat it as present for the
  // customer card. The sales data is taken from the layout and not read from profit again.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: w(spacing.l) }} nestedScrollEnabled testID="my-stats-tab">
      {layout.kind === 'noProfit' ? <NoCustomer controller={controller} /> : null}
      {layout.kind === 'noSales' ? (
        <>
          {layout.showLevels ? <LevelSelector controller={controller} /> : null}
          <Breakdown controller={controller} />
          <NoCustomer controller={controller} />
        </>
      ) : null}
      {layout.kind === 'sales' && profit ? (
        <>
          <LevelSelector controller={controller} />
          <Breakdown controller={controller} />
          <MyCustomerCard profit={profit} controller={controller} />
          <SalesReport sales={layout.salesData} controller={controller} />
        </>
      ) : null}
    </ScrollView>
  );
});

/**
 * The separator's 60% is measured against its slot, which keeps it shorter than the tabs beside
 * it. A cell's height follows from its width: in a grid 360 wide, each cell is 180 wide and 75
 * high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  card: { backgroundColor: colors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.grey100 },
  pill: { backgroundColor: colors.primary },
  segments: { flexDirection: 'row', backgroundColor: colors.grey200 },
  segmentSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  segment: { flex: 1, alignItems: 'center' },
  segmentOn: { backgroundColor: colors.white, shadowColor: colors.black, shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  separator: { width: 1, height: '60%', backgroundColor: colors.grey400 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 2.4 },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.grey100 },
});
