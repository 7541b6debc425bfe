/*
 * Plays a chapter's video in a dialog and hands the position reached back to the chapter's
 * controller. `openChapterPlayer` asks that controller for a player and opens the dialog. The
 * close icon, the system back and the end of the video then all meet in `finish`, which reports
 * once and closes the dialog. The system back is handled outside the component, so it finds the
 * mounted player's `finish` through the `closers` map.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { overlay } from '../../../../core/overlay/OverlayStore';
import { w } from '../../../../core/scale';
import type { YoutubePlayerController } from '../../../../helper/YoutubePlayerController';
import { enterVideoFullScreen, leaveVideoFullScreen } from '../../../../platform/videoFullScreen';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { CustomYoutubePlayer } from '../../../../widgets/CustomYoutubePlayer';
import { VectorBox } from '../../../../widgets/VectorBox';
import type { PospCourseDetailsController } from '../controllers/PospCourseDetailsController';
import { courseIcons } from './courseIcons';

export const PLAYER_DIALOG_ID = 'posp-chapter-player';

/** The chapter's video full screen, in landscape, without seeking; closing keeps the position reached. */
export const YouTubePlayerWidget = observer(function YouTubePlayerWidget({ c, player }: { c: PospCourseDetailsController; player: YoutubePlayerController }) {
  const { width, height } = useWindowDimensions();
  // A ref and not state, because it must read true at once; state would change only with the next
  // render and let a second call through.
  const done = useRef(false);
  const finish = useCallback(
    (ended: boolean) => {
      // The first way out wins. If the video ends and back is pressed just after, `playerClosed`
      // must not follow `playerEnded` with another position.
      if (done.current) return;
      done.current = true;
      void leaveVideoFullScreen();
      if (ended) c.playerEnded();
      else c.playerClosed(player.position);
      overlay.closeById(PLAYER_DIALOG_ID);
    },
    [c, player],
  );
  // The cleanup leaves full screen even when the dialog goes away without `finish`; after a normal
  // close it is the second such call.
  useEffect(() => {
    void enterVideoFullScreen();
    closers.set(player, () => finish(false));
    return () => {
      closers.delete(player);
      void leaveVideoFullScreen();
    };
  }, [finish, player]);
  return (
    <View style={[styles.page, { width, height }]} testID="posp-player">
      <CustomYoutubePlayer
        controller={player}
        disableSeek
        showFullScreenButton={false}
        onEnded={() => finish(true)}
        builder={(surface) => <View style={styles.fill}>{surface}</View>}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={tr('pospClosePlayer')} onPress={() => finish(false)} style={[styles.close, { padding: w(30) }]} testID="posp-player-close">
        <VectorBox xml={courseIcons.close} width={w(70)} height={w(70)} tint={colors.white} />
      </Pressable>
    </View>
  );
});

/** What the system back does while a player is open: the same as its close icon. */
const closers = new Map<YoutubePlayerController, () => void>();

/** Opens the chapter's video over the screen; nothing without a video. */
export function openChapterPlayer(c: PospCourseDetailsController): void {
  const player = c.createPlayer();
  if (!player) return;
  // Back looks the closer up when pressed, since the entry exists only while the widget is
  // mounted; outside that time it does nothing.
  overlay.openDialog(YouTubePlayerWidget, { c, player }, { id: PLAYER_DIALOG_ID, dismissible: false, onBack: () => closers.get(player)?.() });
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.black, justifyContent: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
  close: { position: 'absolute', top: 0, right: 0 },
});
