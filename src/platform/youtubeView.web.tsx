import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { thumbnail } from '../helper/videoLinks';
import { videoHidden, videoShown } from './shownVideo';
import type { YoutubeViewProps } from './youtubeViewTypes';
import { colors } from '../theme/colors';

/**
 * The web export's player: the video's thumbnail with a play button (what shows here, where the
 * video host is not reachable), replaced by the host's embedded player in an iframe once the
 * adviser plays the video.
 */
export const YoutubeView = observer(function YoutubeView({ controller, width, height }: YoutubeViewProps) {
  useEffect(() => {
    videoShown(controller);
    const detach = controller.attach({ seekTo: () => undefined });
    return () => {
      detach();
      videoHidden(controller);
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
