/*
 * Draws the earnings history as one flat list whose items are rebuilt on each render from the
 * controller's page state and payouts. A tap on a row passes through rowSheet to the payout sheet,
 * the TDS sheet or nothing, and the floating button opens the filters on the same controller.
 * Pulling down calls onRefresh; reaching the end calls loadMore without checking here whether
 * another page exists.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { DefaultPageLoading } from '../../../widgets/BasePageView';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { VectorBox } from '../../../widgets/VectorBox';
import { ShellBalanceSection } from '../../dashboard_module/public';
import { EarningController } from '../controllers/EarningController';
import type { PayoutData } from '../models/AllEarningsResponse';
import { getAfterTds, rowSheet, showsFilterButton } from '../models/earningRules';
import { cardIcons } from '../../../widgets/images/cardIcons';
import { earningIcons } from '../widgets/earningIcons';
import { EarningFilterScreen } from '../widgets/EarningFilterScreen';
import { PayoutSheet, showPayoutSheet, showTdsSheet } from '../widgets/EarningSheets';
import { HistoryRow } from '../widgets/HistoryRow';
import { statusIcon } from '../widgets/statusIcon';

/** The help section the info icon shows. */
const EARNING_HELP_SECTION = 9;

/**
 * What the list can hold. The kind also serves as the recycling type and, except for rows, as the
 * key, so a kind other than "row" may appear at most once in the list.
 */
type Item =
  | { kind: 'balance' }
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'header' }
  | { kind: 'row'; row: PayoutData }
  | { kind: 'more' }
  | { kind: 'spacer' };

/**
 * Shown for an account without movements and also when the filters match none. In the second case
 * showsFilterButton still sees a set filter, so the button stays and the user can undo the choice.
 */
function EmptyView() {
  return (
    <View style={[styles.empty, { padding: w(spacing.xl) }]} testID="earning-empty">
      <VectorBox xml={earningIcons.empty} width={w(540)} height={w(450)} tint={colors.lightPurple} />
      <CustomText fontSize={fontSizes.s44} fontweight={600} textAlign="center">
        {tr('er_empty_data_title')}
      </CustomText>
      <CustomText fontSize={fontSizes.s36} color={colors.grey} textAlign="center">
        {tr('er_empty_data_desc')}
      </CustomText>
    </View>
  );
}

/**
 * A row for which rowSheet gives null, such as a referral or a lead payout without on_task_amt,
 * opens nothing.
 */
function openRow(row: PayoutData): void {
  const sheet = rowSheet(row);
  if (sheet === 'payout') showPayoutSheet(row);
  else if (sheet === 'tds') showTdsSheet(row);
}

function openFilters(controller: EarningController): void {
  // The close callback reads handle only when it is called, after openSheet has returned and
  // assigned it. Calling it during openSheet would throw, because the constant is not yet set.
  const handle = overlay.openSheet(EarningFilterScreen, { controller, close: () => handle.close() }, { dismissible: true, draggable: true, id: 'earning-filter' });
}

/**
 * Turns the controller's state into list items, with the balance card first in each case. Two
 * loaded rows while a further page is loading give balance, header, row, row, more, spacer.
 */
function itemsOf(c: EarningController): Item[] {
  const items: Item[] = [{ kind: 'balance' }];
  // Returns before the rows are looked at, so rows from an earlier load are not listed while the
  // page itself is loading.
  if (c.pageState === PageStates.pageLoading) return [...items, { kind: 'loading' }];
  // Reached in any page state other than pageLoading, so an empty result shows neither the header
  // nor the spacer.
  if (c.payouts.length === 0) return [...items, { kind: 'empty' }];
  items.push({ kind: 'header' });
  for (const row of c.payouts) items.push({ kind: 'row', row });
  if (c.pageState === PageStates.pageLoadingMore) items.push({ kind: 'more' });
  // Room below the last row, 260 scaled units high, as the filter button floats over the bottom of
  // the list and is itself 160 high plus its offset.
  items.push({ kind: 'spacer' });
  return items;
}

/** The balance card and the paged history of payouts, referral earnings and withdrawals. */
const EarningScreen = observer(function Earning() {
  const c = useController(EarningController);
  // Drives the pull-down spinner alone; the loading items in the list follow the controller's
  // pageState instead.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // finally clears the spinner whether the reload succeeds or fails; with then alone, a failure
    // would leave it turning.
    void c.onRefresh().finally(() => setRefreshing(false));
  }, [c]);
  // itemsOf reads the controller during the observer's render, which is what lets MobX redraw the
  // list when the page state or the payouts change. Moving that read into a callback would lose
  // the tracking.
  const items = itemsOf(c);
  return (
    <CustomScaffold
      title={tr('earning')}
      showNotification={false}
      backgroundColor={colors.pageBackground}
      actions={[
        <Pressable key="info" accessibilityRole="button" accessibilityLabel="info" onPress={() => void c.showSectionInfoById(EARNING_HELP_SECTION)} testID="earning-help">
          <VectorBox xml={cardIcons.info_outline} width={w(64)} height={w(64)} tint={colors.black} />
        </Pressable>,
      ]}
      body={
        <View style={styles.flex} testID="earning-screen">
          <FlashList<Item>
            data={items}
            getItemType={(item) => item.kind}
            keyExtractor={(item, i) => (item.kind === 'row' ? `row-${i}` : item.kind)}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />}
            onEndReached={() => c.loadMore()}
            renderItem={({ item }) => {
              // Each kind of Item has its case and there is no default, so a new kind needs a
              // branch here as well as a place in itemsOf.
              switch (item.kind) {
                case 'balance':
                  return <ShellBalanceSection />;
                case 'loading':
                  return (
                    <View style={{ height: w(600) }}>
                      <DefaultPageLoading />
                    </View>
                  );
                case 'empty':
                  return <EmptyView />;
                case 'header':
                  return (
                    <CustomText fontSize={fontSizes.s42} fontweight={600} layout={{ marginHorizontal: w(spacing.m), marginVertical: w(spacing.s) }}>
                      {tr('earning_history')}
                    </CustomText>
                  );
                case 'row':
                  // openRow lives outside the component, so the row gets the same function on each
                  // render.
                  return <HistoryRow row={item.row} onPress={openRow} />;
                case 'more':
                  return (
                    <View style={{ height: w(200) }} testID="earning-more">
                      <DefaultPageLoading />
                    </View>
                  );
                case 'spacer':
                  return <View style={{ height: w(260) }} />;
              }
            }}
            testID="earning-list"
          />
          {showsFilterButton(c, c.payouts.length) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('filter')}
              onPress={() => openFilters(c)}
              style={[styles.fab, { width: w(160), height: w(160), borderRadius: w(80), right: w(spacing.l), bottom: w(spacing.xl) }]}
              testID="earning-filter-button"
            >
              <VectorBox xml={earningIcons.filter} width={w(70)} height={w(70)} tint={colors.white} />
            </Pressable>
          ) : null}
        </View>
      }
    />
  );
});

/** The screen, with the sheets and rules its rows use, by the names the rest of the app knows them. */
export const Earning = Object.assign(EarningScreen, {
  // Built without an overlay handle, so its close goes through closeTopDialog, whereas
  // showPayoutSheet closes the very sheet it opened.
  bottomSheetOnTaskPayout: (row: PayoutData) => <PayoutSheet row={row} close={() => overlay.closeTopDialog()} />,
  _showTdsBottomSheet: showTdsSheet,
  getAfterTds,
  statusIcon,
});

/**
 * The button is positioned absolutely, which takes it out of the layout and leaves the list the
 * full height.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  fab: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
});
