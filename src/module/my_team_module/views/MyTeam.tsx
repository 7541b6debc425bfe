/*
 * Draws the team tab: a header and the team's counters above two lists, the current members and
 * the removed ones. Data flows one way: the controllers load pages and replace their lists, the
 * observer components redraw, and taps, pulls and reaching the end call back into the controllers.
 * Both controllers must be in the registry before the removed members' list is drawn, which the
 * outer component ensures in its first render. Both lists stay mounted; the tab index decides
 * which one is visible and may therefore load further pages.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../config/AppRoutes';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { w } from '../../../core/scale';
import { debugLog } from '../../../helper/debugLog';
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
import { AGENT_DETAIL_LEAD, type TeamLeadAgentModel } from '../../leads_module/public';
import { DeletedMembersController } from '../controllers/DeletedMembersController';
import type { MyTeamController } from '../controllers/MyTeamController';
import type { DeletedAgentSummary } from '../models/DeletedAgentResponse';
import type { TeamAgentSummary } from '../models/MyTeamLeadResponse';
import { putTeamControllers } from '../myTeamBinding';
import { teamIcons } from '../widgets/teamIcons';
import {
  AddTeamMemberView,
  DeletedMemberCard,
  DeletedMembersInfoLink,
  DeletedMembersNoData,
  playVideo,
  TeamLeadsBalanceWidget,
  TeamMemberCard,
  TeamMembersNoData,
} from '../widgets/TeamWidgets';

/**
 * The order is the tab index: 0 is the members' page and 1 the removed members', and the pages
 * further down rely on the same two positions.
 */
const TABS: readonly TranslationKey[] = ['team_members', 'deleted_members'];

/** Room under the lists for the shell's bottom bar. */
const BOTTOM_BAR_ROOM = 180;

/** A member's (or removed member's) own leads. */
function openMemberLeads(member: { agent_id?: number | null; agent_name?: string | null }): void {
  // An absent id or name is passed on as null, so the leads screen gets every key of its argument.
  const argument: TeamLeadAgentModel = { agentId: member.agent_id ?? null, agentName: member.agent_name ?? null, tag: AGENT_DETAIL_LEAD, statusIndex: null };
  // Nobody awaits the navigation, so a rejection is caught and logged here and does not stay
  // unhandled.
  Nav.toNamed(AppRoutes.leadOngoing, { arguments: argument }).catch((e: unknown) => debugLog('Member leads not opened', e));
}

/**
 * The banner is a row of the list's own data, so it scrolls away with the cards. `kind` tells the
 * two apart, and `member` exists on member rows alone.
 */
type Row<T> = { kind: 'head' } | { kind: 'member'; member: T };

/**
 * Gives views without list rows something to pull, so an adviser with an empty or failed list can
 * still reload it. It holds its own refreshing state, separate from the list's.
 */
const Refreshable = ({ onRefresh, children }: { onRefresh: () => Promise<void>; children: React.ReactNode }) => {
  const pull = usePullToRefresh(onRefresh);
  return <ScrollView refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}>{children}</ScrollView>;
};

/** The team's members, after the invitation banner. */
export const TeamMembersTab = observer(function TeamMembersTab({ controller: c }: { controller: MyTeamController }) {
  // Keeps the same function until the controller changes, and calls the method on `c` so that
  // `this` is kept.
  const reload = useCallback(() => c.onRefresh(), [c]);
  const pull = usePullToRefresh(reload);
  // A function, not a flag: visibility is asked when the end of the list is reached, not
  // remembered from the last render.
  const visibleNow = usePageVisibleNow();
  // The removal takes the id as text, so 5003 becomes '5003' and an absent id ''. This only opens
  // the M-PIN gate; the request goes out from the keypad.
  const onDelete = useCallback((m: TeamAgentSummary) => c.deleteMemberVerifyMPIN(String(m.agent_id ?? '')), [c]);
  // Depends on the controller and a callback that is itself stable, so a redraw for new rows does
  // not hand the list a new render function.
  const renderItem = useCallback(
    ({ item }: { item: Row<TeamAgentSummary> }) => (
      <View style={item.kind === 'head' ? { margin: w(spacing.l), marginBottom: w(spacing.s) } : { marginHorizontal: w(spacing.l), marginVertical: w(spacing.s) }}>
        {item.kind === 'head' ? <AddTeamMemberView onTap={() => c.onAddTeamMemberClick()} /> : <TeamMemberCard member={item.member} onOpen={openMemberLeads} onDelete={onDelete} />}
      </View>
    ),
    [c, onDelete],
  );
  // Reading `c.members` during the render is what makes the observer redraw when a page arrives.
  // Two members give three rows, the banner first. The row keys below add the index to the id, so
  // a member that comes on two pages does not yield the same key twice.
  const rows: Row<TeamAgentSummary>[] = [{ kind: 'head' }, ...c.members.map((member) => ({ kind: 'member' as const, member }))];
  // A reply without members still leaves the page idle, so the empty list is handled among the
  // children as well as through `emptyView`. `isEmpty` tells the two cases apart: true when the
  // page content is drawn and the list has no members, false for the page's `emptyView`.
  return (
    <BasePageView
      controller={c}
      loadingView={<DefaultPageLoading />}
      emptyView={
        <Refreshable onRefresh={reload}>
          <TeamMembersNoData controller={c} isEmpty={false} />
        </Refreshable>
      }
      loadMoreView={<DefaultPageLoading />}
    >
      {c.members.length === 0 ? (
        <Refreshable onRefresh={reload}>
          <TeamMembersNoData controller={c} isEmpty />
        </Refreshable>
      ) : (
        <FlashList
          data={rows}
          renderItem={renderItem}
          getItemType={(r) => r.kind}
          keyExtractor={(r, i) => (r.kind === 'head' ? 'head' : `${String(r.member.agent_id)}-${i}`)}
          // A hidden page is drawn in a window of no height, whose end is always reached: only a shown list loads more.
          onEndReached={() => {
            // Repeated end events do no harm: the controller ignores them while a page is loading,
            // before the first page and after the last.
            if (visibleNow()) c.loadMore();
          }}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
          ListFooterComponent={<View style={{ height: w(BOTTOM_BAR_ROOM) }} />}
          testID="team-members-list"
        />
      )}
    </BasePageView>
  );
});

/** The members the adviser removed, after the information banner. */
export const DeletedMembersTab = observer(function DeletedMembersTab() {
  // Looks the controller up once and does not register it, so `putTeamControllers` must have run
  // before this tab is drawn.
  const [c] = useState(() => registry.find(DeletedMembersController));
  const reload = useCallback(() => c.onRefresh(), [c]);
  const pull = usePullToRefresh(reload);
  const visibleNow = usePageVisibleNow();
  // Passes on the whole member, because the invitation templates to share are the member's own and
  // not the team's.
  const onRecover = useCallback((m: DeletedAgentSummary) => c.recoverMemberSharing(m), [c]);
  const renderItem = useCallback(
    ({ item }: { item: Row<DeletedAgentSummary> }) => (
      <View style={item.kind === 'head' ? { margin: w(spacing.l), marginBottom: w(spacing.s) } : { marginHorizontal: w(spacing.l), marginVertical: w(spacing.s) }}>
        {item.kind === 'head' ? <DeletedMembersInfoLink /> : <DeletedMemberCard member={item.member} onOpen={openMemberLeads} onRecover={onRecover} />}
      </View>
    ),
    [onRecover],
  );
  // The same row scheme as the members' list: banner first, then one row for each removed member.
  const rows: Row<DeletedAgentSummary>[] = [{ kind: 'head' }, ...c.members.map((member) => ({ kind: 'member' as const, member }))];
  // One element serves two cases, the page's `emptyView` and an idle page whose list has no
  // members, so both look the same and can be pulled to reload.
  const empty = (
    <Refreshable onRefresh={reload}>
      <View style={{ height: w(spacing.s) }} />
      <DeletedMembersNoData />
    </Refreshable>
  );
  return (
    <BasePageView controller={c} loadingView={<DefaultPageLoading />} emptyView={empty} loadMoreView={<DefaultPageLoading />}>
      {c.members.length === 0 ? (
        empty
      ) : (
        <FlashList
          data={rows}
          renderItem={renderItem}
          getItemType={(r) => r.kind}
          keyExtractor={(r, i) => (r.kind === 'head' ? 'head' : `${String(r.member.agent_id)}-${i}`)}
          onEndReached={() => {
            // This list is mounted while the members' tab is shown, and without the check it would
            // go on loading pages nobody looks at.
            if (visibleNow()) c.loadMore();
          }}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
          ListFooterComponent={<View style={{ height: w(BOTTOM_BAR_ROOM) }} />}
          testID="deleted-members-list"
        />
      )}
    </BasePageView>
  );
});

/** The team tab: the team's counters, its members with the invitation, and the removed members. */
export const MyTeam = observer(function MyTeam() {
  // The shell's binding registered both lists; drawn alone, the tab registers them itself.
  const [c] = useState(putTeamControllers);
  // The selected index belongs to the controller, not to this component, so it outlives an unmount
  // for as long as the registry keeps that controller.
  const tabs = c.pageController;
  return (
    <View style={styles.page} testID="my-team-tab">
      <View style={[styles.header, { paddingHorizontal: w(spacing.l), paddingVertical: w(spacing.m) }]}>
        <CustomText fontSize={fontSizes.s48} fontweight={600} layout={{ flex: 1 }}>
          {tr('team_dashboard')}
        </CustomText>
        {c.members.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="play"
            onPress={() => {
              // The link is read at the tap, so it is the one from the last reply applied. Without
              // members there is no such button; the empty view offers the tutorial itself.
              if (!c.checkRedundantClick(Date.now())) playVideo(c.teamLeadData.video_link);
            }}
            style={{ marginRight: w(spacing.m) }}
            testID="team-play"
          >
            <VectorBox xml={teamIcons.play} width={w(70)} height={w(70)} tint={colors.red} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="info"
          onPress={() => {
            if (!c.checkRedundantClick(Date.now())) void c.showSectionInfoById(15);
          }}
          testID="team-info"
        >
          <VectorBox xml={teamIcons.info} width={w(64)} height={w(64)} tint={colors.black} />
        </Pressable>
      </View>
      <View style={{ marginHorizontal: w(spacing.l), marginVertical: w(spacing.xs) }}>
        <TeamLeadsBalanceWidget controller={c} />
      </View>
      <View style={styles.tabBar}>
        {TABS.map((key, i) => {
          // Weight, colour and indicator all follow this flag. The indicator stays in place and
          // only turns transparent, so switching tabs does not shift the labels.
          const on = tabs.index === i;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => tabs.animateTo(i)}
              style={[styles.tab, { paddingVertical: w(spacing.m) }]}
              testID={`team-tab-${i}`}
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
          // Both pages are laid over each other and only hidden, so switching keeps their state
          // and does not mount them again. `PageVisibility` passes the same flag down, which is
          // what the lists ask before loading more.
          const shown = tabs.index === i;
          return (
            <View key={i} style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]} pointerEvents={shown ? 'auto' : 'none'} testID={`team-page-${i}`}>
              <PageVisibility visible={shown}>{i === 0 ? <TeamMembersTab controller={c} /> : <DeletedMembersTab />}</PageVisibility>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * `hidden` has to come after the fill style in the page's style list, since later entries win. The
 * indicator is positioned absolutely and so takes no height from the tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.primary },
  hidden: { display: 'none' },
});
