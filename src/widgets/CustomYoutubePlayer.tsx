/*
 * Plays a YouTube video under the app's own controls and moves it between the page and a
 * full-screen modal. Playback state, position and the full-screen flag are read from the
 * controller, so they outlast the surface, which is mounted either in the page or in the modal.
 * Taps and sideways drags on the surface become calls on the controller, and the progress bar
 * turns its position into a width and a tap back into a time. The components that read the
 * controller are observers, so a change in an observable field they read draws them again.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Path, Rect, Svg } from 'react-native-svg';

import type { YoutubePlayerController } from '../helper/YoutubePlayerController';
import { enterVideoFullScreen, leaveVideoFullScreen } from '../platform/videoFullScreen';
import { PLAYER_HAS_OWN_CONTROLS, YoutubeView } from '../platform/youtubeView';
import { colors } from '../theme/colors';

const CONTROLS_HIDE_MS = 3000;

/** "1:05", "12:30", "1:02:03". */
export function formatVideoTime(seconds: number): string {
  // NaN, infinite and negative times count as 0, and fractions are cut off: 65.9 becomes 65 and
  // then "1:05".
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  // Minutes get a leading zero only behind an hour: 3723 gives h 1, m 2, s "03" and so "1:02:03",
  // while 750 stays "12:30".
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** The played part in white on grey, without a handle; a tap seeks unless `disabled`. */
export const VideoProgressBar = observer(function VideoProgressBar({
  controller,
  width,
  disabled,
}: {
  controller: YoutubePlayerController;
  width: number;
  disabled: boolean;
}) {
  // A duration of 0 gives an empty bar instead of a division by zero, and the cap at 1 keeps the
  // white part inside the track. At 30 of 120 seconds the fraction is 0.25, which is 75 wide on a
  // bar of 300.
  const fraction = controller.duration > 0 ? Math.min(1, controller.position / controller.duration) : 0;
  const seek = (e: GestureResponderEvent) => {
    // The hit box, the track and the played part share one left edge, so locationX measures from
    // the start of the bar whichever of them was touched. A tap at 75 on a width of 300 in a video
    // of 120 seconds seeks to 30.
    if (controller.duration > 0 && width > 0) controller.seekTo((e.nativeEvent.locationX / width) * controller.duration);
  };
  return (
    <Pressable
      testID="video-progress"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: Math.round(controller.duration), now: Math.round(controller.position) }}
      pointerEvents={disabled ? 'none' : 'auto'}
      disabled={disabled}
      onPress={seek}
      style={[styles.progressHitBox, { width }]}
    >
      <View style={styles.progressTrack}>
        <View testID="video-progress-played" style={[styles.progressPlayed, { width: width * fraction }]} />
      </View>
    </Pressable>
  );
});

interface SurfaceProps {
  controller: YoutubePlayerController;
  /** Width divided by height. */
  aspectRatio: number;
  showFullScreenButton: boolean;
  showProgressBar: boolean;
  disableSeek: boolean;
}

/**
 * The player with the app's controls over it: a tap shows the bars and the play button, which
 * hide again after three seconds; a sideways drag seeks when the controller allows it.
 */
export const VideoSurface = observer(function VideoSurface(props: SurfaceProps) {
  const { controller, aspectRatio, showFullScreenButton, showProgressBar, disableSeek } = props;
  const window = useWindowDimensions();
  // Only a first guess, so that something can be drawn before layout; onLayout replaces it with
  // the measured width, which in the full-screen page is the whole window.
  const [width, setWidth] = useState(window.width * 0.95);
  const [controlsVisible, setControlsVisible] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const height = width / aspectRatio;

  // Called by a tap on the video and again by the play button, so using the controls keeps them on
  // screen.
  const showControls = () => {
    setControlsVisible(true);
    // Without this the timer of an earlier tap would still run: after taps at 0 and 2 seconds the
    // bars would vanish at 3 instead of 5.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsVisible(false), CONTROLS_HIDE_MS);
  };
  // Entering or leaving full screen unmounts this surface, so a pending timer must not outlive it.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // The responder is made once: it reads the current values through this ref.
  const live = useRef({ width, disableSeek });
  live.current = { width, disableSeek };
  const dragSeek = useRef(
    PanResponder.create({
      // Asked in the capture phase, before the Pressable inside, which would otherwise hold on to
      // the touch. The drag is taken only past 12 sideways and when it is more sideways than
      // vertical: dx 20 with dy 5 is taken, dx 20 with dy 30 is not, and a plain tap still reaches
      // the Pressable.
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        controller.flags.enableDragSeek &&
        !live.current.disableSeek &&
        Math.abs(g.dx) > 12 &&
        Math.abs(g.dx) > Math.abs(g.dy),
      // The seek happens once, on release; while the finger moves the video plays on unchanged.
      onPanResponderRelease: (_e, g) => {
        const w = live.current.width;
        // Without a known duration or width the distance cannot be turned into seconds.
        if (controller.duration <= 0 || w <= 0) return;
        // A drag over the full width is worth a quarter of the video. Going 150 to the left on a
        // width of 300 in a video of 600 seconds gives -0.5 * 600 * 0.25, so 75 seconds back.
        controller.seekTo(controller.position + (g.dx / w) * controller.duration * 0.25);
      },
    }),
  ).current;

  return (
    <View
      style={{ width: '100%', height }}
      onLayout={(e) => {
        const measured = e.nativeEvent.layout.width;
        // A new width changes the height and so causes another layout; ignoring differences up to
        // 0.5 keeps rounding from setting the state over and over. A width of 0 is skipped because
        // it would collapse the height too.
        if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
      }}
    >
      <YoutubeView controller={controller} width={width} height={height} />
      {PLAYER_HAS_OWN_CONTROLS ? null : (
        <View style={StyleSheet.absoluteFill} {...dragSeek.panHandlers}>
          <Pressable
            testID="video-surface"
            accessibilityLabel="video controls"
            style={StyleSheet.absoluteFill}
            onPress={showControls}
          >
            {controlsVisible ? (
              <View style={styles.controls} pointerEvents="box-none">
                <View style={styles.topBar}>
                  {showFullScreenButton ? (
                    <Pressable
                      testID="video-full-screen"
                      accessibilityRole="button"
                      accessibilityLabel="full screen"
                      style={styles.fullScreenButton}
                      onPress={() => controller.toggleFullScreenMode()}
                    >
                      <FullScreenIcon exit={controller.isFullScreen} />
                    </Pressable>
                  ) : null}
                </View>
                <Pressable
                  testID="video-play-pause"
                  accessibilityRole="button"
                  accessibilityLabel={controller.shouldPlay ? 'pause' : 'play'}
                  style={styles.playPause}
                  onPress={() => {
                    if (controller.shouldPlay) controller.pause();
                    else controller.play();
                    // The inner Pressable takes the touch, so the surface's own onPress does not
                    // run and the hide timer has to be restarted here.
                    showControls();
                  }}
                >
                  <PlayPauseIcon playing={controller.shouldPlay} />
                </Pressable>
                <View style={styles.bottomBar}>
                  {showProgressBar ? (
                    <VideoProgressBar controller={controller} width={window.width * 0.95 - 32} disabled={disableSeek} />
                  ) : null}
                </View>
              </View>
            ) : null}
          </Pressable>
        </View>
      )}
    </View>
  );
});

export interface CustomYoutubePlayerProps {
  controller: YoutubePlayerController;
  /** The progress bar ignores touches (and dragging on the video does not seek). */
  disableSeek?: boolean;
  showFullScreenButton?: boolean;
  showProgressBar?: boolean;
  /** Places the player on the page; by default a centred, rounded 16:9 box 95% of the width. */
  builder?: (player: ReactNode) => ReactNode;
  /** By default: leave full screen, pause, back to the start. */
  onEnded?: () => void;
}

/** The embedded video player; its controller belongs to the caller. */
export const CustomYoutubePlayer = observer(function CustomYoutubePlayer({
  controller,
  disableSeek = false,
  showFullScreenButton = true,
  showProgressBar = true,
  builder,
  onEnded,
}: CustomYoutubePlayerProps) {
  const window = useWindowDimensions();
  // Read while rendering, so the observer follows it and the player changes places when it flips.
  const fullScreen = controller.isFullScreen;

  // What addEndedListener returns serves as the effect's cleanup. An onEnded written inline is a
  // new function at each render of the caller and makes the listener register anew.
  useEffect(
    () =>
      controller.addEndedListener(() => {
        // A given handler replaces the default steps entirely, leaving full screen included.
        if (onEnded) {
          onEnded();
          return;
        }
        if (controller.isFullScreen) controller.setFullScreen(false);
        controller.pause();
        controller.seekTo(0);
      }),
    [controller, onEnded],
  );

  // Keeps the first render of an embedded player from calling leaveVideoFullScreen: that call
  // needs an earlier run of the effect in which full screen was on.
  const wasFullScreen = useRef(false);
  useEffect(() => {
    if (fullScreen) void enterVideoFullScreen();
    else if (wasFullScreen.current) void leaveVideoFullScreen();
    wasFullScreen.current = fullScreen;
  }, [fullScreen]);

  // Used for both places; only the aspect ratio differs, and the surface derives its height from
  // it.
  const surface = (aspectRatio: number) => (
    <VideoSurface
      controller={controller}
      aspectRatio={aspectRatio}
      showFullScreenButton={showFullScreenButton}
      showProgressBar={showProgressBar}
      disableSeek={disableSeek}
    />
  );
  // One player at a time: while full screen the page keeps a black box in its place.
  const player = fullScreen ? <View style={styles.blackBox} testID="video-elsewhere" /> : surface(16 / 9);
  const frameWidth = window.width * 0.95;

  // A builder receives the bare player and decides its size; the black box then fills whatever
  // space it is given. In the modal the window's own ratio is used, so a window of 800 by 400
  // gives ratio 2 and a surface 400 high that fills it. The system's request to close the modal
  // only clears the controller's flag, and the modal follows from that.
  return (
    <>
      {builder ? (
        builder(player)
      ) : (
        <View style={styles.center}>
          <View style={[styles.frame, { width: frameWidth, height: (frameWidth * 9) / 16 }]}>{player}</View>
        </View>
      )}
      <Modal
        visible={fullScreen}
        animationType="fade"
        supportedOrientations={['landscape', 'landscape-left', 'landscape-right', 'portrait']}
        onRequestClose={() => controller.setFullScreen(false)}
      >
        <View style={styles.fullScreen} testID="video-full-screen-page">
          {fullScreen ? surface(window.width / Math.max(1, window.height)) : null}
        </View>
      </Modal>
    </>
  );
});

function PlayPauseIcon({ playing }: { playing: boolean }) {
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24">
      {playing ? (
        <>
          <Rect x={6} y={5} width={4} height={14} fill={colors.white} />
          <Rect x={14} y={5} width={4} height={14} fill={colors.white} />
        </>
      ) : (
        <Path d="M8 5v14l11-7z" fill={colors.white} />
      )}
    </Svg>
  );
}

function FullScreenIcon({ exit }: { exit: boolean }) {
  const d = exit
    ? 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z'
    : 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z';
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d={d} fill={colors.white} />
    </Svg>
  );
}

/**
 * The frame hides its overflow so that the video is cut to the rounded corners. The progress line
 * is 3 high inside a hit box of 16, which makes it easier to touch.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  frame: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.black, justifyContent: 'center' },
  blackBox: { flex: 1, backgroundColor: colors.black },
  fullScreen: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  controls: { flex: 1, justifyContent: 'space-between', backgroundColor: colors.videoControls },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, minHeight: 44 },
  fullScreenButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.videoButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPause: { alignSelf: 'center', padding: 8 },
  bottomBar: { alignItems: 'center', paddingBottom: 8, minHeight: 24 },
  progressHitBox: { height: 16, justifyContent: 'center' },
  progressTrack: { height: 3, backgroundColor: colors.grey, overflow: 'hidden' },
  progressPlayed: { height: 3, backgroundColor: colors.white },
});
