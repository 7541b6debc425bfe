import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { thumbnail } from '../helper/videoLinks';
import type { YoutubePlayerController } from '../helper/YoutubePlayerController';
import { registerTestHook } from './testHooks';
import type { YoutubeViewProps } from './youtubeViewTypes';
import { colors } from '../theme/colors';

// The player shown last. The video host is out of reach here, so a browser test plays its part:
// it ends the video that is showing, or plays it for some seconds as the host would.
let showing: YoutubePlayerController | null = null;
registerTestHook('endShowingVideo', () => {
  const player = showing;
  player?.onStateChange('ended');
  return player !== null;
});

/**
 * Plays the showing video of `length` seconds for `seconds` seconds of real time from where it
 * stands, one position report a second, then ends it at its length or pauses it. Answers false
 * when no video is showing.
 */
registerTestHook('playShowingVideo', (seconds: number, length: number) => {
  const player = showing;
  if (!player) return false;
  player.onReady();
  player.onProgress(player.position, length);
  player.onStateChange('playing');
  let left = Math.max(0, Math.floor(seconds));
  const tick = setInterval(() => {
    if (showing !== player) {
      clearInterval(tick);
      return;
    }
    left -= 1;
    player.onProgress(player.position + 1, length);
    if (left > 0 && player.position < length) return;
    clearInterval(tick);
    player.onStateChange(player.position >= length ? 'ended' : 'paused');
  }, 1000);
  return true;
});

/**
 * The web export's player: the video's thumbnail with a play button (what shows here, where the
 * video host is not reachable), replaced by the host's embedded player in an iframe once the
 * adviser plays the video.
 */
export const YoutubeView = observer(function YoutubeView({ controller, width, height }: YoutubeViewProps) {
  useEffect(() => {
    showing = controller;
    const detach = controller.attach({ seekTo: () => undefined });
    return () => {
      detach();
      if (showing === controller) showing = null;
    };
  }, [controller]);
  const id = controller.videoId;
  if (controller.shouldPlay && controller.isReady && id !== '') {
    const query = `autoplay=1&cc_lang_pref=${encodeURIComponent(controller.flags.captionLanguage)}` +
      `&start=${Math.floor(controller.position)}&playsinline=1&rel=0`;
    return createElement('iframe', {
      src: `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?${query}`,
      width,
      height,
      title: 'video',
      allow: 'autoplay; encrypted-media; picture-in-picture',
      style: { border: 0, display: 'block' },
    });
  }
  return (
    <Pressable
      testID="youtube-placeholder"
      accessibilityRole="button"
      accessibilityLabel="play video"
      style={[styles.placeholder, { width, height }]}
      onPress={() => {
        controller.onReady();
        controller.play();
      }}
    >
      {id !== '' ? <Image source={{ uri: thumbnail(`https://youtu.be/${id}`) }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      <View style={styles.playButton}>
        <Svg width={28} height={28} viewBox="0 0 24 24">
          <Path d="M8 5v14l11-7z" fill={colors.white} />
        </Svg>
      </View>
    </Pressable>
  );
});

/** The web player draws its own controls: the app draws none over it. */
export const PLAYER_HAS_OWN_CONTROLS = true;

const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.charcoal, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  playButton: {
    width: 56,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.videoPlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
