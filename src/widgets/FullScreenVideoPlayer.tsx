/*
 * Provides a route page that plays one video full screen, and a function that opens it and reports
 * whether it was watched to the end. The link travels as a route argument, is turned into a video
 * id and feeds a controller that the page keeps while mounted. Mounting enters full screen and
 * unmounting leaves it again. The controller's ended event closes the page with true, and that
 * result reaches the caller through the navigation promise.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoutes } from '../config/AppRoutes';
import type { RouteEntry } from '../core/routes/RouteEntry';
import { Nav } from '../core/routes/Nav';
import { useRouteArgs } from '../core/routes/routeHooks';
import { videoId } from '../helper/videoLinks';
import { YoutubePlayerController } from '../helper/YoutubePlayerController';
import { enterVideoFullScreen, leaveVideoFullScreen } from '../platform/videoFullScreen';
import { YoutubeView } from '../platform/youtubeView';
import { CustomText } from './CustomText';
import { formatVideoTime, VideoProgressBar } from './CustomYoutubePlayer';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

export const FULL_SCREEN_VIDEO_ROUTE = AppRoutes.fullScreenVideo;

export interface FullScreenVideoArgs {
  videoUrl: string;
}

/**
 * A page that plays one video in landscape full screen, without seeking. It closes itself with
 * the result true when the video reaches its end; leaving it with back gives no result.
 */
export const FullScreenVideoPlayer = observer(function FullScreenVideoPlayer(props: { videoUrl?: string }) {
  const args = useRouteArgs<FullScreenVideoArgs | string>();
  // The prop wins over the route argument, which may be a bare string or an object with videoUrl.
  const videoUrl = props.videoUrl ?? (typeof args === 'string' ? args : args?.videoUrl) ?? '';
  // The initializer runs only on the first render, so a different link on a later render does not
  // change the video; a new one needs a new mount.
  const [controller] = useState(
    () =>
      new YoutubePlayerController(videoId(videoUrl) ?? '', {
        autoPlay: true,
        captionLanguage: 'en',
        startAt: 0,
        enableDragSeek: false,
      }),
  );
  const window = useWindowDimensions();
  // A ref rather than state, so the ended listener reads the current value at once and setting it
  // causes no render.
  const closed = useRef(false);

  useEffect(() => {
    controller.setFullScreen(true);
    void enterVideoFullScreen();
    // A repeated ended event must not call back a second time, since that would also close the
    // page underneath.
    const stop = controller.addEndedListener(() => {
      if (closed.current) return;
      closed.current = true;
      Nav.back(true);
    });
    // The listener goes first, so an ended event can no longer navigate while full screen is being
    // undone. This also runs when the user leaves with back.
    return () => {
      stop();
      controller.setFullScreen(false);
      void leaveVideoFullScreen();
    };
  }, [controller]);

  const width = window.width;
  // Keeps 16:9 unless the window is too low: 640 by 400 gives a height of 360, while 800 by 360
  // would need 450 and is held at 360.
  const height = Math.min(window.height, (width * 9) / 16);
  // Clamped at zero because the position can exceed the duration, for instance while the duration
  // is still 0, and the label adds its own minus sign.
  const remaining = Math.max(0, controller.duration - controller.position);

  return (
    <View style={styles.page} testID="full-screen-video">
      <View style={styles.player}>
        <YoutubeView controller={controller} width={width} height={height} />
      </View>
      <View style={styles.bottomBar} pointerEvents="box-none">
        <CustomText color={colors.white} fontSize={fontSizes.s36} testID="video-position">
          {formatVideoTime(controller.position)}
        </CustomText>
        <View style={styles.progress}>
          <VideoProgressBar controller={controller} width={Math.max(0, width - 160)} disabled />
        </View>
        <CustomText color={colors.white} fontSize={fontSizes.s36} testID="video-remaining">
          {`-${formatVideoTime(remaining)}`}
        </CustomText>
      </View>
    </View>
  );
});

/** The route entry for the app's route table. */
export const fullScreenVideoRoute: RouteEntry = { name: FULL_SCREEN_VIDEO_ROUTE, page: FullScreenVideoPlayer };

/** Plays the video full screen; true only when it was watched to its end. */
export async function openFullScreenVideo(videoUrl: string): Promise<boolean> {
  const result = await Nav.toNamed<boolean>(FULL_SCREEN_VIDEO_ROUTE, { arguments: { videoUrl } });
  // The strict comparison turns a missing result, as when the user goes back, into false.
  return result === true;
}

/**
 * The bottom bar is positioned absolutely and takes no room in the layout, so the player is
 * centred on the whole page with the bar over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  player: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  progress: { flex: 1, alignItems: 'center', paddingHorizontal: 12 },
});
