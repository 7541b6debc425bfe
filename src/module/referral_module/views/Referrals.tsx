/*
 * Draws the referral programme's tab: the title bar, the banner, the figures and two lists of
 * referred advisers. Each list has its own controller, and the first one also owns the tab index
 * and feeds the banner and figures. Both lists stay mounted on top of each other, and switching
 * tabs changes which one is visible. Each list is told whether it is the visible one and asks for
 * further pages only then. Refreshing, loading more and the empty views all lead back to the
 * list's own controller.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { registry } from '../../../core/registry';
import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { BasePageView, DefaultPageLoading } from '../../../widgets/BasePageView';
import { CustomText } from '../../../widgets/CustomText';
import { PageVisibility, usePageVisibleNow } from '../../../widgets/pageVisibility';
import { usePullToRefresh } from '../../../widgets/usePullToRefresh';
import { VectorBox } from '../../../widgets/VectorBox';
import { ActionRequiredController } from '../controllers/ActionRequiredController';
import type { ReferralsController } from '../controllers/ReferralsController';
import type { Member } from '../model/ReferralsResponse';
import { putReferralControllers } from '../referralBinding';
import { referralIcons } from '../widgets/referralIcons';
import { ActionRequiredItem, ActionRequiredNoData, NoDataWidget, ReferralBalanceWidget, ReferralHeaderWidget, SaleCompleteCard } from '../widgets/ReferralWidgets';

/**
 * The position is the tab index: 0 goes with the completed sales and 1 with the action-required
 * list. The pages below are chosen by the same numbers, so a change of order or a new entry has to
 * be made there too.
 */
const TABS: readonly TranslationKey[] = ['firstSaleCompleted', 'actionRequired'];

/** Room under the lists for the shell's bottom bar. */
const BOTTOM_BAR_ROOM = 180;

/**
 * The position is part of the key because ids may repeat or be absent: id 7 at positions 0 and 5
 * gives 7-0 and 7-5.
 */
const keyOf = (m: Member, i: number) => `${String(m.id)}-${i}`;

/** The list of advisers whose first sale is done. */
export const SaleCompleteTab = observer(function SaleCompleteTab({ c }: { c: ReferralsController }) {
  // One function serves both the pull gesture and the empty view, and it stays the same while the
  // controller does.
  const reload = useCallback(() => c.onRefresh(), [c]);
  const pull = usePullToRefresh(reload);
  const visibleNow = usePageVisibleNow();
  // A card needs nothing but its member, so the row function never changes.
  const renderItem = useCallback(({ item }: { item: Member }) => <SaleCompleteCard member={item} />, []);
  // The empty view is given twice on purpose of the two paths: `BasePageView` has it for its own
  // empty state, and the length test covers the times when it draws its children while there are
  // no members.
  return (
    <BasePageView controller={c} loadingView={<DefaultPageLoading />} emptyView={<NoDataWidget onRefresh={reload} />} loadMoreView={<DefaultPageLoading />}>
      {c.members.length === 0 ? (
        <NoDataWidget onRefresh={reload} />
      ) : (
        <FlashList
          data={c.members}
          renderItem={renderItem}
          keyExtractor={keyOf}
          // A hidden page is drawn in a window of no height, whose end is always reached: only a shown list loads more.
          onEndReached={() => {
            // Asked at the moment the end is reached, not at the last render. With a threshold of
            // 0.2 that is when a fifth of the visible height or less is left below, 160 for a list
            // 800 high.
            if (visibleNow()) c.loadMore();
          }}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
          ListHeaderComponent={<View style={{ height: w(spacing.s) }} />}
          ListFooterComponent={<View style={{ height: w(BOTTOM_BAR_ROOM) }} />}
          testID="sale-complete-list"
        />
      )}
    </BasePageView>
  );
});

/** The list of advisers who need a nudge. */
export const ActionRequiredTab = observer(function ActionRequiredTab({ c }: { c: ActionRequiredController }) {
  const reload = useCallback(() => c.onRefresh(), [c]);
  const pull = usePullToRefresh(reload);
  const visibleNow = usePageVisibleNow();
  // Read during render, so the observer draws the tab again when the reminder text changes.
  const shareText = c.shareText;
  // A new text gives a new row function, and the list also gets the text as `extraData`. The rows
  // thus pick up the new reminder even when `members` is the same array.
  const renderItem = useCallback(({ item }: { item: Member }) => <ActionRequiredItem member={item} shareText={shareText} />, [shareText]);
  return (
    <BasePageView controller={c} loadingView={<DefaultPageLoading />} emptyView={<ActionRequiredNoData onRefresh={reload} />} loadMoreView={<DefaultPageLoading />}>
      {c.members.length === 0 ? (
        <ActionRequiredNoData onRefresh={reload} />
      ) : (
        <FlashList
          data={c.members}
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={shareText}
          // A hidden page is drawn in a window of no height, whose end is always reached: only a shown list loads more.
          onEndReached={() => {
            if (visibleNow()) c.loadMore();
          }}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
          ListHeaderComponent={<View style={{ height: w(spacing.s) }} />}
          ListFooterComponent={<View style={{ height: w(BOTTOM_BAR_ROOM) }} />}
          testID="action-required-list"
        />
      )}
    </BasePageView>
  );
});

/** The referrals tab: the programme banner, the figures and the two lists of referred advisers. */
export const Referrals = observer(function Referrals() {
  // The shell's binding registered both lists; drawn alone, the tab registers them itself.
  const [c] = useState(putReferralControllers);
  // Has to follow the line above, which makes sure that both controllers are registered; looked up
  // earlier, this one might not be there yet. Both lookups run on the first render and are kept
  // for the life of the tab.
  const [actionRequired] = useState(() => registry.find(ActionRequiredController));
  // The index of this one object drives both the tab bar and the pages, so the two cannot
  // disagree.
  const tabs = c.pageController;
  return (
    <View style={styles.page} testID="referrals-tab">
      <View style={[styles.titleBar, { paddingHorizontal: w(spacing.l), paddingVertical: w(spacing.m) }]}>
        <CustomText fontSize={fontSizes.s48} fontweight={600}>
          {tr('refer_earn')}
        </CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="help"
          onPress={() => {
            // A tap the controller counts as a repeat of a recent one is dropped, so the section
            // info is not asked for twice.
            if (!c.checkRedundantClick(Date.now())) void c.showSectionInfoById(7);
          }}
          testID="referrals-help"
        >
          <VectorBox xml={referralIcons.help} width={w(60)} height={w(60)} tint={colors.black} />
        </Pressable>
      </View>
      <View style={{ height: w(spacing.s) }} />
      <ReferralHeaderWidget controller={c} />
      <ReferralBalanceWidget controller={c} />
      <View style={styles.tabBar}>
        {TABS.map((key, i) => {
          // Read while this observer renders, so moving to another tab redraws the bar. The marker
          // line is drawn under each tab and made transparent on the one not chosen.
          const on = tabs.index === i;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => tabs.animateTo(i)}
              style={[styles.tab, { paddingVertical: w(spacing.m) }]}
              testID={`referrals-tab-${i}`}
            >
              <CustomText fontSize={fontSizes.s40} fontweight={on ? 600 : 400} color={on ? colors.primary : colors.textGrey6B} textAlign="center">
                {tr(key)}
              </CustomText>
              <View style={[styles.indicator, { height: w(8), opacity: on ? 1 : 0 }]} />
            </Pressable>
          );
        })}
      </View>
      <View style={{ flex: 1 }}>
        {[0, 1].map((i) => {
          // The page not chosen stays mounted, so its list is kept; it is taken out of the layout
          // and takes no touches. `PageVisibility` passes the same flag down, and the list's
          // `visibleNow` answers from it.
          const shown = tabs.index === i;
          return (
            <View key={i} style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]} pointerEvents={shown ? 'auto' : 'none'} testID={`referrals-page-${i}`}>
              <PageVisibility visible={shown}>{i === 0 ? <SaleCompleteTab c={c} /> : <ActionRequiredTab c={actionRequired} />}</PageVisibility>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The two pages share one area through `absoluteFill`, so `hidden` must remove the other page
 * completely. `indicator` is placed absolutely on the tab's lower edge and adds nothing to its
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.white },
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.primary },
  hidden: { display: 'none' },
});
