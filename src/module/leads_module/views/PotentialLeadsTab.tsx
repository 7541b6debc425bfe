/*
 * Shows the potential leads as a list, with loading, empty and load-more views handed to
 * BasePageView and a floating filter button on top. One controller is obtained when the tab mounts
 * and passed down to every part, so the list, the empty view and the filter sheet act on the same
 * leads and selection. Being shown reaches the controller through WhenShown, while scrolling,
 * pulling and sharing reach it from the list. The filter sheet gives its tree back through the
 * controller's applyFilters or resetFilters.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { routes } from '../../../config/AppRoutes';
import { overlay, type OverlayHandle } from '../../../core/overlay/OverlayStore';
import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import { AppAnimation } from '../../../widgets/AppAnimation';
import { BasePageView, DefaultPageLoading } from '../../../widgets/BasePageView';
import { CustomText } from '../../../widgets/CustomText';
import { shareAllowed } from '../../../widgets/kycShareGate';
import { openRoute } from '../../../widgets/openRoute';
import { usePageShownAgain, usePageVisibleNow, useWhileShown } from '../../../widgets/pageVisibility';
import { showShareCardSheet } from '../../../widgets/ShareCardWidget';
import { VectorBox } from '../../../widgets/VectorBox';
import type { PotentialLeadsController } from '../controllers/PotentialLeadsController';
import { putPotentialLeads } from '../potentialLeadsBinding';
import type { PotentialDataItem } from '../models/PotentialLeadsResponse';
import { leadIcons } from '../widgets/leadIcons';
import { type BackKeySlot, PotentialFilters } from '../widgets/PotentialFilters';
import { PotentialLeadItem } from '../widgets/PotentialLeadItem';

/**
 * A lead without a product id still opens the route, with product_id sent as null instead of
 * undefined.
 */
function openEligible(item: PotentialDataItem): void {
  openRoute(routes.eligibleCustomers, { product_id: item.productId ?? null });
}

/** The filter sheet over the tab; its back key follows the sheet's own rule. */
function openFilters(c: PotentialLeadsController): void {
  // Filled once openSheet returns. The close callback reads the variable when it is called, so it
  // closes the right sheet, and a call before that point does nothing.
  let sheet: OverlayHandle | null = null;
  // A shared slot between the overlay and the sheet's content. onBack looks up the handler at the
  // moment of the back press, so PotentialFilters can set or replace it after the sheet has
  // opened; while it is null the callback does nothing.
  const backKey: BackKeySlot = { handler: null };
  const close = () => sheet?.close();
  sheet = overlay.openSheet(
    PotentialFilters,
    {
      api: c.filtersApi,
      filters: c.appliedFilters,
      onApply: (tree) => c.applyFilters(tree),
      onReset: () => c.resetFilters(),
      onClose: close,
      backKey,
    },
    { dismissible: true, draggable: true, onBack: () => backKey.handler?.() },
  );
}

/**
 * One button with two outcomes: with filters applied it drops them, since they may be why the list
 * is empty, and without filters it opens the product list.
 */
const EmptyView = observer(function EmptyView({ c }: { c: PotentialLeadsController }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.centered, { padding: w(spacing.l) }]} testID="potential-empty">
      <AppAnimation name="thinking_man" width={width / 2} />
      <CustomText fontSize={fontSizes.s48} fontweight={600} textAlign="center">
        {tr('add_lead_earn')}
      </CustomText>
      <CustomText fontSize={fontSizes.s36} color={colors.textGrey6B} textAlign="center">
        {tr('potential_leads_will_shown')}
      </CustomText>
      <Pressable
        accessibilityRole="button"
        onPress={() => (c.hasAppliedFilters ? c.dropFilters() : openRoute(routes.productList))}
        style={[styles.outlined, { marginTop: w(spacing.m), paddingHorizontal: w(spacing.xl), paddingVertical: w(spacing.s), borderRadius: w(20) }]}
        testID="potential-add-lead-now"
      >
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.primary}>
          {tr('add_lead_now')}
        </CustomText>
      </Pressable>
    </View>
  );
});

const PotentialList = observer(function PotentialList({ c }: { c: PotentialLeadsController }) {
  const visibleNow = usePageVisibleNow();
  const [refreshing, setRefreshing] = useState(false);
  // The spinner flag belongs to this component and not to the controller. It is cleared in
  // finally, so a failed refresh also stops the spinner.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void c.onRefresh().finally(() => setRefreshing(false));
  }, [c]);
  const share = useCallback(
    (index: number) => {
      // The repeat check comes first, with the time of the press, so a press it reports as
      // redundant ends here before a lead is looked up.
      if (c.checkRedundantClick(Date.now())) return;
      const item = c.shareTarget(index);
      // Without share data the function stops before shareAllowed is asked; with data, a refusal
      // from the gate stops it. The sheet opens when both conditions hold, and a missing title is
      // sent as an empty string.
      if (!item?.shareData || !shareAllowed()) return;
      showShareCardSheet({ shareData: item.shareData, eventName: 'potential_lead_share', entitySubValue: item.title ?? '' });
    },
    [c],
  );
  // Depends on share alone, which changes only with the controller, so turning the refresh spinner
  // on or off does not give the list a new row renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: PotentialDataItem; index: number }) => <PotentialLeadItem index={index} item={item} onOpen={openEligible} onShare={share} />,
    [share],
  );
  // An empty list has two meanings. Until apiCallDone is set nothing is drawn, which keeps the "no
  // lead" message from flashing before the first answer; afterwards the message appears.
  if (c.shownLeads.length === 0) {
    return c.apiCallDone ? (
      <View style={styles.centered} testID="potential-no-leads">
        <CustomText fontSize={fontSizes.s38} textAlign="center">
          {tr('no_lead_msg')}
        </CustomText>
      </View>
    ) : null;
  }
  // The position in the key keeps rows apart when a product id repeats or is missing: product 12
  // at positions 1 and 4 gives "12-1" and "12-4".
  return (
    <FlashList
      data={c.shownLeads}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${String(item.productId)}-${i}`}
      // A hidden tab is drawn in a window of no height, whose end is always reached: only a shown list loads more.
      onEndReached={() => {
        // visibleNow is a function called when the end is reached, so it is asked at that moment
        // and not at the last render.
        if (visibleNow()) c.loadMore();
      }}
      onEndReachedThreshold={0.1}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListFooterComponent={<View style={{ height: w(400) }} />}
      testID="potential-list"
    />
  );
});

/** Tells the list each time it is shown; shown again, it reloads quietly with the applied selection. Nothing draws again. */
function WhenShown({ c }: { c: PotentialLeadsController }) {
  useWhileShown(() => c.onShown(), [c]);
  // This is the same reload as a pull on the list, but the spinner stays off because its flag is
  // set in PotentialList's own onRefresh.
  usePageShownAgain(() => void c.onRefresh());
  return null;
}

/** The leads screen's second page: products the adviser's customers qualify for. */
export const PotentialLeadsTab = observer(function PotentialLeadsTab() {
  // The function is passed uncalled, so React runs it on the first render and keeps its result for
  // as long as the tab is mounted.
  const [c] = useState(putPotentialLeads);
  // The filter button is a sibling of BasePageView, not a child, so it stays reachable while the
  // page is loading or empty. It comes last to lie above the list, and its radius of 75 is half
  // its side of 150, which makes it a circle.
  return (
    <View style={styles.page} testID="potential-leads-tab">
      <WhenShown c={c} />
      <BasePageView controller={c} loadingView={<DefaultPageLoading />} emptyView={<EmptyView c={c} />} loadMoreView={<DefaultPageLoading />}>
        <PotentialList c={c} />
      </BasePageView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('filter')}
        onPress={() => openFilters(c)}
        style={[styles.fab, { right: w(spacing.l), bottom: w(320), width: w(150), height: w(150), borderRadius: w(75) }]}
        testID="potential-filter-button"
      >
        <VectorBox xml={leadIcons.filter} width={w(70)} tint={colors.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: colors.primary },
  fab: { position: 'absolute', backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
