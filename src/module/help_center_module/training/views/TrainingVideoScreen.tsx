/*
 * Plays one course video under a custom cover, lists the course's videos below it and offers a
 * button to go on. The controller owns the player, the watched position, completion and the next
 * step; the views read these as observers and send taps and the end of playback back to it. The
 * card with the player is the header of the list, so both scroll together. Leaving by the header
 * or the system back action goes through the controller's leave().
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageStates } from '../../../../base/PageStates';
import { w } from '../../../../core/scale';
import { useController } from '../../../../core/useController';
import type { TrainingVideoListModule } from '../../../../model/response/TrainingVideoListResponse';
import { PLAYER_HAS_OWN_CONTROLS } from '../../../../platform/youtubeView';
import { colors } from '../../../../theme/colors';
import { fontSizes } from '../../../../theme/typography';
import { tr } from '../../../../translations/AppTranslation';
import { BasePageView, DefaultPageLoading } from '../../../../widgets/BasePageView';
import { CustomScaffold } from '../../../../widgets/CustomScaffold';
import { CustomText } from '../../../../widgets/CustomText';
import { CustomYoutubePlayer, VideoProgressBar } from '../../../../widgets/CustomYoutubePlayer';
import { useBackAction } from '../../../../widgets/useBackAction';
import { VectorBox } from '../../../../widgets/VectorBox';
import { TrainingVideoController } from '../controllers/TrainingVideoController';
import { convertToMinSec } from '../models/trainingVideoRules';
import { TrainingCard } from '../widgets/TrainingCard';
import { TRAINING_HELP_SECTION, TrainingInfoAction } from '../widgets/TrainingInfoAction';
import { trainingIcons } from '../widgets/trainingIcons';

/**
 * The fill is currentColor, so the path itself fixes no colour and the icon can be tinted where it
 * is drawn.
 */
const FULL_SCREEN = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" fill="currentColor"/></svg>`;

/** The dimmed layer over the player: play or pause in the middle, the full-screen button, the watched part. */
const PlayerCover = observer(function PlayerCover({ c, width }: { c: TrainingVideoController; width: number }) {
  // The full-screen button and the progress bar use the player directly, while play and pause go
  // through the training controller.
  const player = c.controller;
  // The web player draws its own controls and takes its own taps; the cover only shows the state there.
  const own = PLAYER_HAS_OWN_CONTROLS;
  // With the player's own controls the layer lets touches through to what lies below; otherwise it
  // catches them, so a tap reaches this controller and not the player. The dimming and the play
  // icon appear in both cases while the video is not playing. The progress bar ignores touches, so
  // it cannot be used to skip ahead.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={own ? 'box-none' : 'auto'}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={c.isPlaying ? 'pause' : 'play'}
        testID="training-video-tap"
        disabled={own}
        onPress={() => c.onVideoPlayerTap()}
        style={[StyleSheet.absoluteFill, styles.center, c.isPlaying ? null : styles.dim]}
        pointerEvents={own ? 'none' : 'auto'}
      >
        {c.isPlaying ? null : <VectorBox xml={trainingIcons.play} height={w(125)} tint={colors.white} testID="training-video-play" />}
      </Pressable>
      {own ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="full screen"
          testID="training-video-full-screen"
          onPress={() => player.toggleFullScreenMode()}
          style={[styles.fullScreen, { top: w(20), right: w(20), padding: w(10) }]}
        >
          <VectorBox xml={FULL_SCREEN} width={w(60)} tint={colors.white} />
        </Pressable>
      )}
      <View style={styles.progress} pointerEvents="none">
        <VideoProgressBar controller={player} width={width} disabled />
      </View>
    </View>
  );
});

const VideoCard = observer(function VideoCard({ c }: { c: TrainingVideoController }) {
  const window = useWindowDimensions();
  // The window less the list's padding of w(40) on the left and on the right.
  const width = window.width - w(80);
  // Stable while the controller stays the same, so the ticking position, which redraws this card,
  // does not give the player a new callback each time.
  const onEnded = useCallback(() => c.onVideoEnded(), [c]);
  const video = c.videoDetail?.video;
  // Without a video address there is no player card, yet the list of course videos below is still
  // drawn.
  if (!video?.video) return null;
  // The cover comes after the player, which places it on top. The height keeps 16:9: a width of
  // 320 gives 180.
  const builder = (player: ReactNode) => (
    <View style={[styles.player, { width, height: (width * 9) / 16, borderRadius: w(20) }]}>
      {player}
      <PlayerCover c={c} width={width} />
    </View>
  );
  // Seeking is turned off, and so is the player's own progress bar, because the cover draws one.
  // The index counts from 0, so the first video is titled with 1. The time line shows position
  // over duration, for example 75 of 120 seconds as "01 : 15 / 02 : 00".
  return (
    <View style={[styles.card, { padding: w(20), borderRadius: w(20), marginBottom: w(40) }]} testID="training-video-card">
      <CustomYoutubePlayer controller={c.controller} disableSeek showFullScreenButton showProgressBar={false} builder={builder} onEnded={onEnded} />
      <View style={{ paddingHorizontal: w(20), paddingTop: w(30) }}>
        <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.black} maxLines={2} testID="training-video-title">
          {`${c.startFromIndex + 1} - ${video.title ?? ''}`}
        </CustomText>
        <CustomText fontSize={fontSizes.s36} color={colors.messageGrey} testID="training-video-time">
          {`${convertToMinSec(c.position)} / ${convertToMinSec(c.duration)}`}
        </CustomText>
      </View>
    </View>
  );
});

const CourseVideos = observer(function CourseVideos({ c }: { c: TrainingVideoController }) {
  // Passes the index on as it is; unlike the list page, finding the entry is left to the
  // controller.
  const open = useCallback((index: number) => c.openEntry(index), [c]);
  // The copy makes MobX follow the elements and gives FlashList a new array after a change. Keys
  // join id and index, so repeated ids do not clash.
  return (
    <FlashList<TrainingVideoListModule>
      data={c.videoList.slice()}
      keyExtractor={(v, i) => `${String(v.videoId)}-${i}`}
      renderItem={({ item, index }) => <TrainingCard entry={item} index={index} onPress={open} testID={`training-course-video-${index}`} />}
      ItemSeparatorComponent={() => <View style={{ height: w(40) }} />}
      ListHeaderComponent={<VideoCard c={c} />}
      ListFooterComponent={<View style={{ height: w(40) }} />}
      testID="training-course-videos"
    />
  );
});

const ProceedButton = observer(function ProceedButton({ c }: { c: TrainingVideoController }) {
  const window = useWindowDimensions();
  // Label and action both come from the controller, so they stay in step as its state changes.
  // Completion changes the colour and the state told to screen readers, but a press is passed to
  // proceed() either way, so an unfinished video has to be handled there.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(c.proceedText)}
      accessibilityState={{ disabled: !c.isCompleted }}
      testID="training-proceed"
      onPress={() => void c.proceed()}
      style={[
        styles.center,
        { width: window.width / 1.2, height: w(160), borderRadius: w(80), backgroundColor: c.isCompleted ? colors.trainingGo : colors.trainingWaiting },
      ]}
    >
      <CustomText fontSize={fontSizes.s44} fontweight={500} color={colors.white}>
        {tr(c.proceedText)}
      </CustomText>
    </Pressable>
  );
});

/** One course video in the player, the course's other videos, and the way on once it is watched. */
export const TrainingVideoScreen = observer(function TrainingVideoScreen() {
  const c = useController(TrainingVideoController);
  // One handler for both ways back, so neither of them can close the page without going through
  // the controller.
  const leave = useCallback(() => void c.leave(), [c]);
  useBackAction(leave);
  // The title is empty until the video's details arrive. While the page loads, the whole body is
  // replaced, which unmounts the player along with the list and the button; in every other state
  // BasePageView wraps the list alone and the button stays below it.
  return (
    <CustomScaffold
      title={c.videoDetail?.video?.title ?? ''}
      backgroundColor={colors.background}
      onBack={leave}
      actions={[<TrainingInfoAction key="info" onPress={() => void c.showSectionInfoById(TRAINING_HELP_SECTION)} />]}
      body={
        c.pageState === PageStates.pageLoading ? (
          <DefaultPageLoading />
        ) : (
          <View style={styles.flex} testID="training-video-page">
            <View style={[styles.flex, { paddingHorizontal: w(40), paddingTop: w(40) }]}>
              <BasePageView controller={c}>
                <CourseVideos c={c} />
              </BasePageView>
            </View>
            <View style={[styles.bottom, { paddingVertical: w(40) }]}>
              <ProceedButton c={c} />
            </View>
          </View>
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: colors.dimOverlay },
  card: { backgroundColor: colors.white },
  player: { overflow: 'hidden', backgroundColor: colors.black, alignSelf: 'center' },
  fullScreen: { position: 'absolute' },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottom: { alignItems: 'center', backgroundColor: colors.white },
});
