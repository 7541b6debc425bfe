/*
 * Draws the embedded video player and keeps it in step with the controller. The controller's
 * values decide what plays, and its seeks reach the player through the ref. The player's ready
 * signal, state changes and polled position flow back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import type { PlayerState } from '../helper/YoutubePlayerController';
import type { YoutubeViewProps } from './youtubeViewTypes';

const STATES: Record<string, PlayerState> = {
  unstarted: 'unstarted',
  buffering: 'buffering',
  playing: 'playing',
  paused: 'paused',
  ended: 'ended',
  'video cued': 'cued',
};

/** The embedded player (a web view running the video service's player), without its own controls. */
export const NativeYoutubeView = observer(function NativeYoutubeView({ controller, width, height }: YoutubeViewProps) {
  const ref = useRef<YoutubeIframeRef | null>(null);
  // A player shown again (full screen and back) carries on where the last one was.
  const [start] = useState(() => Math.floor(controller.position));
  // Read while drawing, so that observer can track it and a change restarts the polling effect
  // below.
  const playing = controller.isPlaying;

  // The ref is looked up at each seek, not at attach time, so a seek with no player mounted does
  // nothing. What attach returns becomes the effect's cleanup.
  useEffect(() => controller.attach({ seekTo: (s) => ref.current?.seekTo(s, true) }), [controller]);

  useEffect(() => {
    if (!playing) return undefined;
    // Position is polled twice a second, only during play; a failed read is dropped and the next
    // tick tries again.
    const timer = setInterval(() => {
      const player = ref.current;
      if (!player) return;
      Promise.all([player.getCurrentTime(), player.getDuration()])
        .then(([position, duration]) => controller.onProgress(position, duration))
        .catch(() => undefined);
    }, 500);
    return () => clearInterval(timer);
  }, [controller, playing]);

  return (
    <YoutubePlayer
      ref={ref}
      width={width}
      height={height}
      videoId={controller.videoId}
      play={controller.shouldPlay}
      useLocalHTML
      forceAndroidAutoplay={controller.flags.autoPlay}
      initialPlayerParams={{
        controls: false,
        cc_lang_pref: controller.flags.captionLanguage,
        start,
        preventFullScreen: true,
        rel: false,
        iv_load_policy: 3,
      }}
      onReady={() => controller.onReady()}
      onChangeState={(state: string) => {
        // A state name missing from the table gives undefined and never reaches the controller.
        const next = STATES[state];
        if (next) controller.onStateChange(next);
      }}
    />
  );
});
