/*
 * Flattens two session lists, with their headings and placeholders, into one array of tagged rows
 * for a single virtualised list. The rows are rebuilt from the controller's page state and arrays
 * during the observer's render, so a change MobX tracks there redraws the list. Each session row
 * carries its position in its own list, and taps hand that position back to the controller to
 * enrol, join or play. Pulling down reloads through the controller, while the spinner is kept in
 * local state.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { w } from '../../../core/scale';
import type { TrainingVideo, TrainingVideoPast } from '../../../model/response/GetTrainingVideoResponse';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { tr } from '../../../translations/AppTranslation';
import { DefaultPageLoading } from '../../../widgets/BasePageView';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import type { HelpController } from '../controllers/HelpController';
import { HelpTrainingUtil } from '../widgets/HelpTrainingUtil';
import { TrainingNoDataWidget } from '../widgets/TrainingNoDataWidget';

/**
 * Space below a row, in design units that go through w() before use.
 */
const GAP = 50;

/** One row of the sessions tab: a heading, a list's state, a notice, or a session. */
type Row =
  | { kind: 'heading'; key: TranslationKey }
  | { kind: 'state'; list: 'upcoming' | 'past'; state: PageStates }
  | { kind: 'notice'; title: TranslationKey; subtitle: TranslationKey | null }
  | { kind: 'upcoming'; index: number; session: TrainingVideo }
  | { kind: 'past'; index: number; session: TrainingVideoPast };

/** The upcoming list's rows: its sessions, or the notice that none is planned. */
export function upcomingSessionRows(sessions: readonly TrainingVideo[]): Row[] {
  // An empty list still yields one row, so its heading is not left standing over nothing.
  if (sessions.length === 0) return [{ kind: 'notice', title: 'no_new_training_available', subtitle: 'querySupportMsg' }];
  // The index is the place in this array, not in the flattened rows. The controller's enroll and
  // join calls are given it, so filtering or sorting here would make a tap act on another session.
  return sessions.map((session, index) => ({ kind: 'upcoming', index, session }));
}

/** The past list's rows: its recordings, or the notice that there are none. */
export function previousSessionRows(sessions: readonly TrainingVideoPast[]): Row[] {
  if (sessions.length === 0) return [{ kind: 'notice', title: 'no_session_found', subtitle: null }];
  return sessions.map((session, index) => ({ kind: 'past', index, session }));
}

/** Both lists under their headings; while they load or after a failure, each shows that instead. */
function rowsOf(controller: HelpController): Row[] {
  const state = controller.sessionsPage.pageState;
  // Loading more keeps the sessions on screen; other states swap them for a state row. Both lists
  // hang on this one page state, so they load and fail together.
  const shown = state === PageStates.pageIdle || state === PageStates.pageLoadingMore;
  // With two upcoming sessions and no past ones the result has five rows: heading, two sessions,
  // heading, notice. During a load or after a failure it has four: a heading and a state row for
  // either list.
  return [
    { kind: 'heading', key: 'upcoming_live_sessions' },
    ...(shown ? upcomingSessionRows(controller.trainingVideo) : [{ kind: 'state', list: 'upcoming', state } as const]),
    { kind: 'heading', key: 'pastWebinars' },
    ...(shown ? previousSessionRows(controller.trainingVideoPast) : [{ kind: 'state', list: 'past', state } as const]),
  ];
}

/**
 * Memo compares props by identity, so a list redraw skips this row while the controller, session
 * and index stay the same. The callbacks are made inside for that reason: passed in as fresh
 * arrows they would differ at each render.
 */
const UpcomingSessionItem = memo(function UpcomingSessionItem({ controller, session, index }: { controller: HelpController; session: TrainingVideo; index: number }) {
  return (
    <View style={{ paddingHorizontal: w(spacing.l), paddingBottom: w(GAP) }}>
      {HelpTrainingUtil.liveSessionItem2(
        session,
        () => void controller.enrollTraining(index, String(session.id ?? ''), session.title),
        () => controller.join(index),
        colors.aliceBlue,
        (text) => controller.invite(text),
        `help-session-${index}`,
      )}
    </View>
  );
});

/** A past session's card: its thumbnail, title, date and length; a tap plays the recording. */
export const PreviousSessionWidget = memo(function PreviousSessionWidget({ session, onTap, testID }: { session: TrainingVideoPast; onTap: () => void; testID: string }) {
  const thumb = session.thumbnail;
  // The thumbnail box is 4:3 and follows from this height: if w(250) came to 90, the box would be
  // 120 wide. Without a thumbnail the box is left out and the text takes the full width.
  const height = w(250);
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.pastCard, { borderRadius: w(24) }]} testID={testID}>
      {thumb ? (
        <View style={[styles.pastThumb, { height, width: (height * 4) / 3, borderTopLeftRadius: w(24), borderBottomLeftRadius: w(24) }]}>
          {CustomImage.network(thumb, { width: (height * 4) / 3, height, fit: thumb.endsWith('.svg') ? 'contain' : 'cover' })}
        </View>
      ) : null}
      <View style={{ flex: 1, padding: w(spacing.m), justifyContent: 'space-between' }}>
        <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.black} maxLines={2} overflow="ellipsis">
          {session.title ?? ''}
        </CustomText>
        <View style={styles.pastLine}>
          <CustomText fontSize={fontSizes.s30} color={colors.textGrey6B}>
            {`${tr('session_date_label')}${session.startDate ?? ''}`}
          </CustomText>
          <CustomText fontSize={fontSizes.s30} color={colors.textGrey6B}>
            {`${session.duration ?? ''}   `}
          </CustomText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Stands in for the sessions of one list. The list name goes into the test ids, because both lists
 * show this row at the same time and would otherwise be indistinguishable.
 */
function StateRow({ state, list }: { state: PageStates; list: 'upcoming' | 'past' }) {
  // The idle and loading-more states do not reach this row, since rowsOf shows sessions for them;
  // what is not loading or shimmer falls through to the error text below.
  if (state === PageStates.pageLoading || state === PageStates.pageShimmer) {
    return (
      <View style={{ height: w(300) }} testID={`help-sessions-loading-${list}`}>
        <DefaultPageLoading />
      </View>
    );
  }
  return (
    <View style={{ paddingBottom: w(GAP) }}>
      <TrainingNoDataWidget title={tr('something_went_wrong')} subtitle={tr('pull_to_refresh_sessions')} testID={`help-sessions-error-${list}`} />
    </View>
  );
}

/** The live-training sub-tab: upcoming and live sessions, then past ones; pulling reloads both. */
export const TrainingSessionTab = observer(function TrainingSessionTab({ controller }: { controller: HelpController }) {
  // Kept apart from the page state, so the pull spinner shows for a reload started by pulling and
  // not for loads begun elsewhere.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    // The spinner is cleared in finally, so a rejected load does not leave it turning.
    void controller.getTrainingVideo().finally(() => setRefreshing(false));
  }, [controller]);
  // The function keeps its identity until the controller changes, so a redraw caused by the
  // spinner does not hand the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      // The kind tag narrows the row type, so each case can read just the fields its variant has.
      // A new kind needs a case here as well as in Row.
      switch (item.kind) {
        case 'heading':
          return (
            <View style={{ paddingHorizontal: w(spacing.l), paddingTop: w(spacing.l), paddingBottom: w(spacing.m) }}>
              <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.black}>
                {tr(item.key)}
              </CustomText>
            </View>
          );
        case 'state':
          return <StateRow state={item.state} list={item.list} />;
        // A null subtitle becomes an empty string, as with the empty past list, whose notice has a
        // title alone.
        case 'notice':
          return (
            <View style={{ paddingBottom: w(GAP) }}>
              <TrainingNoDataWidget title={tr(item.title)} subtitle={item.subtitle ? tr(item.subtitle) : ''} testID={`help-no-data-${item.title}`} />
            </View>
          );
        case 'upcoming':
          return <UpcomingSessionItem controller={controller} session={item.session} index={item.index} />;
        // The tap passes the position within the past list, so the first recording gives 0 however
        // many upcoming rows stand above it.
        case 'past':
          return (
            <View style={{ paddingHorizontal: w(spacing.l), paddingBottom: w(GAP) }}>
              <PreviousSessionWidget session={item.session} onTap={() => controller.openPastSession(item.index)} testID={`help-past-session-${item.index}`} />
            </View>
          );
      }
    },
    [controller],
  );
  // rowsOf must run here, in the observer's render, for its reads to be tracked. Item types let
  // the list recycle a view for a row of the same kind. Keys join kind and position, such as
  // heading-0, upcoming-1 and heading-2, so they are unique within the array but belong to places:
  // a session that moves gets another key.
  return (
    <View style={styles.page} testID="help-sessions-tab">
      <FlashList<Row>
        data={rowsOf(controller)}
        renderItem={renderItem}
        getItemType={(row) => row.kind}
        keyExtractor={(row, i) => `${row.kind}-${i}`}
        alwaysBounceVertical
        nestedScrollEnabled
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />}
      />
    </View>
  );
});

/**
 * Hidden overflow on the card clips the thumbnail to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  pastCard: { flexDirection: 'row', backgroundColor: colors.grey100, overflow: 'hidden' },
  pastThumb: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pastLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
