import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerController } from '../helper/YoutubePlayerController';
import type { YoutubeViewProps } from './youtubeViewTypes';

const seeks = new WeakMap<YoutubePlayerController, number[]>();
const shown = new Set<YoutubePlayerController>();
let lastShown: YoutubePlayerController | null = null;

/** The player in Jest: a plain view that records what the controller asks of it. */
export const FakeYoutubeView = observer(function FakeYoutubeView({ controller, width, height }: YoutubeViewProps) {
  useEffect(() => {
    shown.add(controller);
    lastShown = controller;
    const detach = controller.attach({
      seekTo: (s) => seeks.set(controller, [...(seeks.get(controller) ?? []), s]),
    });
    return () => {
      detach();
      shown.delete(controller);
    };
  }, [controller]);
  return (
    <View
      testID="youtube-player"
      accessibilityLabel={`video ${controller.videoId}${controller.shouldPlay ? ' playing' : ''}`}
      style={{ width, height }}
    />
  );
});

/** Tests play the video service's part: the player becomes ready, plays, moves on, ends. */
export const fakeYoutubePlayer = {
  isShown: (c: YoutubePlayerController) => shown.has(c),
  /** The controller of the player shown most recently (pages make their own). */
  lastShown: () => lastShown,
  ready: (c: YoutubePlayerController) => c.onReady(),
  play: (c: YoutubePlayerController) => c.onStateChange('playing'),
  pause: (c: YoutubePlayerController) => c.onStateChange('paused'),
  position: (c: YoutubePlayerController, seconds: number, duration: number) => c.onProgress(seconds, duration),
  end: (c: YoutubePlayerController) => c.onStateChange('ended'),
  /** Positions the controller asked the player to seek to. */
  seeks: (c: YoutubePlayerController) => seeks.get(c) ?? [],
};
