/*
 * Shows a product's training as two side-by-side pages, live sessions and videos, with chips above
 * them. `TrainingTabController` holds the state both parts share: a chip calls `selectPage`, and
 * the pager follows the controller's tab index. In the other direction, swiping reports fractional
 * positions through `onPagesMoved` and the final page through `onPageSettled`. Chips and pages are
 * matched only by position, so their orders must agree. Without training data the whole tab is
 * replaced by an empty view.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import type { TrainingVideo } from '../../../../model/response/GetTrainingVideoResponse';
import type { VideoDetail } from '../../../../model/response/TrainingModel';
import { videoAddress } from '../../../../model/response/TrainingModel';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { NoDataView } from '../../../../widgets/NoDataView';
import { useSheetController } from '../../../../widgets/useSheetController';
import { HelpTrainingUtil } from '../../../help_center_module/public';
import type { CardProductTraining } from '../models/ChildProductDetailResponse';
import { TrainingTabController } from '../controllers/TrainingTabController';
import { fontSizes } from '../../../../theme/typography';

/**
 * `memo` skips a row whose session, index and controller are unchanged when the list re-renders.
 * Enrolling and joining pass the row's index to the controller, so the index must be the position
 * in `trainingList`. The result of `enrollTraining` is discarded with `void`, so nothing here
 * waits for it.
 */
const SessionRow = memo(function SessionRow({ session, index, controller }: { session: TrainingVideo; index: number; controller: TrainingTabController }) {
  return (
    <View style={{ paddingHorizontal: w(spacing.l), paddingBottom: w(spacing.l) }}>
      {HelpTrainingUtil.liveSessionItem2(
        session,
        () => void controller.enrollTraining(index, String(session.id ?? ''), session.title),
        () => controller.join(index),
        colors.translucentGrey,
        (text) => controller.invite(text),
        `training-session-${index}`,
      )}
    </View>
  );
});

const SessionsPage = observer(function SessionsPage({ controller }: { controller: TrainingTabController }) {
  const list = controller.trainingList;
  // The callback stays the same until the controller changes, which avoids giving the list a new
  // renderer on each render. It must stay above the early return below, since hooks have to run in
  // the same order on each render.
  const renderItem = useCallback(({ item, index }: { item: TrainingVideo; index: number }) => <SessionRow session={item} index={index} controller={controller} />, [controller]);
  if (list.length === 0) return <NoDataView message={tr('no_session_found')} testID="no-content" />;
  // Adding the index to the key keeps keys distinct even when sessions share an id or lack one:
  // two sessions with id 7 in the first places become `7-0` and `7-1`.
  return (
    <View style={styles.page} testID="training-sessions">
      <View style={{ padding: w(spacing.l) }}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black}>
          {tr('upcoming_live_sessions')}
        </CustomText>
      </View>
      <FlashList data={list} renderItem={renderItem} keyExtractor={(s, i) => `${String(s.id)}-${i}`} alwaysBounceVertical nestedScrollEnabled />
    </View>
  );
});

function VideosPage({ videos }: { videos: readonly VideoDetail[] }) {
  if (videos.length === 0) return <NoDataView message={tr('no_video_found')} testID="no-content" />;
  // The empty list has already returned, so the first element exists and the `!` holds.
  const first = videos[0]!;
  // The first video is the banner and the rest follow under a heading, which a single video does
  // not get. Because `slice(1)` shifts the index, `i + 1` restores the position in the full list:
  // of three videos, the lower two are `training-video-1` and `training-video-2`.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: w(spacing.l) }} nestedScrollEnabled testID="training-videos">
      {HelpTrainingUtil.videoBanner(videoAddress(first), first.title)}
      {videos.length > 1 ? (
        <>
          <View style={{ marginVertical: w(spacing.l) }}>
            <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black}>
              {tr('product_training')}
            </CustomText>
          </View>
          {videos.slice(1).map((video, i) => (
            <View key={i} style={{ marginBottom: w(spacing.m) }}>
              {HelpTrainingUtil.trainingVideoItem(video, `training-video-${i + 1}`)}
            </View>
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

const Chips = observer(function Chips({ controller }: { controller: TrainingTabController }) {
  // The order is a contract with `Pages`: index 0 selects the sessions page and index 1 the videos
  // page.
  const labels = ['training_sessions', 'training_videos'] as const;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0 }} contentContainerStyle={{ padding: w(spacing.m) }}>
      {labels.map((label, i) => {
        // Reading `currentPage` during render is what makes this observer redraw the chips when
        // the page changes.
        const on = controller.currentPage === i;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => controller.selectPage(i)}
            style={[styles.chip, { borderRadius: w(100), paddingHorizontal: w(spacing.l), paddingVertical: w(16), marginRight: w(spacing.m) }, on ? { backgroundColor: controller.getColor(controller.currentPage), borderWidth: 0 } : styles.chipOff]}
            testID={on ? `training-chip-${i}-selected` : `training-chip-${i}`}
          >
            <CustomText fontSize={fontSizes.s36} fontweight={500} color={on ? colors.white : colors.black}>
              {tr(label)}
            </CustomText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const Pages = observer(function Pages({ controller }: { controller: TrainingTabController }) {
  const pager = useRef<ScrollView>(null);
  // Zero means not measured yet. The effect and both scroll handlers check for it, since scrolling
  // would have no target and dividing by it would give no usable page number.
  const [width, setWidth] = useState(0);
  // Read during render so the observer tracks it; read only inside the effect, a change would not
  // trigger a render and the effect would not run.
  const index = controller.tabController.index;
  // Moves the pager to the selected page, and again when the width changes, because the old offset
  // no longer matches a page edge. With a width of 360, index 1 scrolls to 360.
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);
  // Rounding absorbs small offsets from the exact edge: 359.6 at a width of 360 still reports page
  // 1.
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) controller.onPageSettled(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // The unrounded position is passed on during the drag, so halfway between the pages at a width
  // of 360 the controller receives 180 / 360 = 0.5.
  const moved = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) controller.onPagesMoved(e.nativeEvent.contentOffset.x / width);
  };
  // The outer view is measured and its width given to both pages, so one paging step equals one
  // page.
  return (
    <View style={styles.page} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={moved} scrollEventThrottle={16} onMomentumScrollEnd={settled}>
        <View style={{ width }}>
          <SessionsPage controller={controller} />
        </View>
        <View style={{ width }}>
          <VideosPage videos={controller.training?.trainingVideos ?? []} />
        </View>
      </ScrollView>
    </View>
  );
});

/** The training tab: the product's live sessions and its videos, chosen by two chips. */
export const ProductTrainingTab = observer(function ProductTrainingTab({ training, tag }: { training: CardProductTraining | null | undefined; tag?: string }) {
  // `training` reaches the controller only through this factory's constructor call; the rendering
  // below reads `controller.training`, not the prop.
  const controller = useSheetController(TrainingTabController, () => new TrainingTabController(training), tag);
  if (!controller.training) return <NoDataView message={tr('sry_no_data_found')} testID="no-content" />;
  return (
    <View style={styles.page} testID="training-tab">
      <Chips controller={controller} />
      <Pages controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  chip: { alignItems: 'center', justifyContent: 'center' },
  chipOff: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.chipBorderGrey },
});
