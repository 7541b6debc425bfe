/*
 * Draws one lead list with its counter card above and a filter button floating over it. `LeadsTab`
 * obtains the controller once from the registry and hands it to the parts, which read its
 * observable state and call back into it for refresh, paging and filters. `BasePageView` chooses
 * between loader, empty view and list from the controller, while the card and the button stay
 * outside it and so remain in each of those states. Whether the page is shown also matters: a
 * hidden list does not page itself, and one shown again reloads.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { BasePageView, DefaultPageLoading } from '../../../widgets/BasePageView';
import { AppRoutes, routes } from '../../../config/AppRoutes';
import { routeName } from '../../../core/routes/routeParams';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { w } from '../../../core/scale';
import { debugLog } from '../../../helper/debugLog';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { AppAnimation } from '../../../widgets/AppAnimation';
import { CustomText } from '../../../widgets/CustomText';
import { usePageShownAgain, usePageVisibleNow } from '../../../widgets/pageVisibility';
import { PayoutBreakdownController } from '../../../widgets/PayoutBreakdownController';
import { VectorBox } from '../../../widgets/VectorBox';
import { AGENT_DETAIL_LEAD, type LeadListTag, MY_LEAD, type TeamLeadAgentModel } from '../args/TeamLeadAgentModel';
import { OnGoingLeadController } from '../controllers/OnGoingLeadController';
import type { Lead } from '../models/GetMyLeadsResponse';
import { LeadBalanceWidget } from '../widgets/LeadBalanceWidget';
import { leadIcons } from '../widgets/leadIcons';
import { LeadWidget } from '../widgets/LeadWidget';
import { fontSizes } from '../../../theme/typography';
import { leadSheets } from './leadSheets';

/**
 * A lead without an id still navigates, with null as its `lead_id`. A failed navigation is logged
 * here, as no caller waits for the promise.
 */
function openLead(lead: Lead): void {
  Nav.toNamed(routeName(routes.myLeadDetails, { lead_id: lead.leadId ?? null })).catch((e: unknown) => debugLog('Lead detail not opened', e));
}

function openProductList(): void {
  Nav.toNamed(AppRoutes.productList).catch((e: unknown) => debugLog('Product list not opened', e));
}

/** The empty and error view; a team member's list offers no way to add a lead. */
function AddLeadView({ tag }: { tag: LeadListTag }) {
  return (
    <View style={[styles.centered, { padding: w(spacing.l) }]} testID="leads-empty">
      <CustomText fontSize={fontSizes.s48} fontweight={600} textAlign="center">
        {tr('add_lead_earn')}
      </CustomText>
      <CustomText fontSize={fontSizes.s36} color={colors.textGrey6B} textAlign="center">
        {tr('your_leads_will_shown')}
      </CustomText>
      <AppAnimation name="thinking_man" width={w(500)} />
      {tag !== AGENT_DETAIL_LEAD ? (
        <Pressable
          accessibilityRole="button"
          onPress={openProductList}
          style={[styles.outlined, { paddingHorizontal: w(spacing.xl), paddingVertical: w(spacing.s), borderRadius: w(20) }]}
          testID="add-lead-now"
        >
          <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.primary}>
            {tr('add_lead_now')}
          </CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Draws the rows, or a message in place of an empty list. Paging and pull to refresh go straight
 * to the controller, whose `leadList` change redraws this component.
 */
const LeadList = observer(function LeadList({ controller }: { controller: OnGoingLeadController }) {
  const visibleNow = usePageVisibleNow();
  const [refreshing, setRefreshing] = useState(false);
  // The spinner has its own flag, so it turns only for a pull and not for the quiet reload.
  // `finally` takes it down whether the reload succeeds or fails.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    controller.onRefresh().finally(() => setRefreshing(false));
  }, [controller]);
  // Kept the same between renders, so that a redraw of the list, such as the spinner's, does not
  // hand the rows a new function.
  const renderItem = useCallback(
    ({ item }: { item: Lead }) => <LeadWidget lead={item} actions={controller} onTap={openLead} />,
    [controller],
  );
  // Until `apiCallDone` is set nothing is drawn, so the user is not told there are no leads while
  // the answer is still open.
  if (controller.leadList.length === 0) {
    return controller.apiCallDone ? (
      <View style={styles.centered} testID="no-leads">
        <CustomText fontSize={fontSizes.s38} textAlign="center">
          {tr('no_lead_msg')}
        </CustomText>
      </View>
    ) : null;
  }
  // The index in the key keeps keys distinct when an id is repeated or missing: lead 7 in first
  // place is "7-0", a lead without an id there is "x-0". A row that moves therefore gets a new
  // key. The blank footer lets the last card be scrolled up from the bottom edge.
  return (
    <FlashList
      data={controller.leadList}
      renderItem={renderItem}
      keyExtractor={(lead, i) => `${lead.leadId ?? 'x'}-${i}`}
      // A hidden tab is drawn in a window of no height, whose end is always reached: only a shown list loads more.
      onEndReached={() => {
        // Asked at the moment the end is reached, so showing or hiding the page needs no new
        // render of the list.
        if (visibleNow()) void controller.loadNextPage();
      }}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListFooterComponent={<View style={{ height: w(400) }} />}
      testID="lead-list"
    />
  );
});

/**
 * Shown again (a route above closed, its tab came back), the list reloads quietly. Nothing draws
 * again when the page is shown or hidden.
 */
function ReloadWhenShownAgain({ controller }: { controller: OnGoingLeadController }) {
  // The flag tells this reload apart from a pull, which calls `onRefresh` without arguments.
  usePageShownAgain(() => void controller.onRefresh({ fromVisibility: true }));
  return null;
}

/**
 * One lead list: the counter card, the cards and the filter button. Its controller is registered
 * under `registryTag` (the tag itself unless a route gives its own); one already there is used.
 */
export const LeadsTab = observer(function LeadsTab({ tag, registryTag = tag, teamAgent }: { tag: LeadListTag; registryTag?: string; teamAgent?: TeamLeadAgentModel | null }) {
  // Runs at mount only: a later change of `registryTag` or `teamAgent` does not reach the
  // controller, so another team member needs a newly mounted tab. The payout controller is shared,
  // without a tag, and is put only if absent.
  const [controller] = useState(() => {
    if (!registry.isRegistered(PayoutBreakdownController)) registry.put(PayoutBreakdownController);
    return registry.put(OnGoingLeadController, { tag: registryTag, create: () => new OnGoingLeadController(teamAgent, leadSheets) });
  });
  // The filter button waits for products to filter by, so it is missing until a reply brings some.
  // It sits 320 scaled units above the bottom in the adviser's own list and 80 elsewhere; its
  // radius of 75 is half its width of 150, which makes it a circle.
  return (
    <View style={styles.page} testID={`leads-tab-${tag}`}>
      <ReloadWhenShownAgain controller={controller} />
      <View style={{ height: w(spacing.s) }} />
      <LeadBalanceWidget controller={controller} />
      <View style={{ flex: 1, marginTop: w(spacing.m) }}>
        <BasePageView
          controller={controller}
          loadingView={<DefaultPageLoading />}
          emptyView={<AddLeadView tag={tag} />}
          loadMoreView={<DefaultPageLoading />}
        >
          <LeadList controller={controller} />
        </BasePageView>
      </View>
      {controller.filterProductsList.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('filters')}
          onPress={() => controller.showFilters()}
          style={[styles.fab, { right: w(spacing.l), bottom: w(tag === MY_LEAD ? 320 : 80), width: w(150), height: w(150), borderRadius: w(75) }]}
          testID="lead-filter-button"
        >
          <VectorBox xml={leadIcons.filter} width={w(70)} tint={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `fab` is absolute, so it lies over the list and takes no room from it; `page` fills its parent
 * and is what the button's offsets are measured from.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5, borderColor: colors.primary, marginTop: 12 },
  fab: { position: 'absolute', backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
