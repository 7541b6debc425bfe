/*
 * Plays the product's video in a sheet with two actions below it. The sheet creates one player
 * when it mounts, draws it in a box of fixed shape and pauses it when it unmounts. Touches never
 * reach the video view; a transparent button on top of it switches between play and pause. Leaving
 * for later or going to full screen is left to the product detail controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import { setVideoController } from '../../../../helper/YoutubePlayerController';
import { YoutubeView } from '../../../../platform/youtubeView';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { VectorBox } from '../../../../widgets/VectorBox';
import { tabletPadding } from '../../../../widgets/WidgetExtension';
import { sheetSideMargin } from '../models/productDetailRules';
import { sheetCardStyle } from '../../widgets/SheetButtons';
import type { ProductDetailController } from '../controllers/ProductDetailController';
import { detailIcons } from './detailIcons';
import { fontSizes } from '../../../../theme/typography';

/**
 * The learning sheet: the product's video, playing at once, with "watch later" and "full screen".
 * It is opened not dismissible, so the back key leaves it open.
 */
export const PDBottomSheet = observer(function PDBottomSheet({ controller }: { controller: ProductDetailController }) {
  const window = useWindowDimensions();
  // The initialiser function runs on the first render only, so redraws keep the same player and
  // the playback position with it. For the same reason, a videoUrl that changes while the sheet is
  // open is not picked up.
  const [player] = useState(() => setVideoController(controller.productDetail.videoUrl ?? ''));
  // Only the cleanup matters here: however the sheet goes away, its player is paused, so the sound
  // does not depend on each closing path remembering to stop it.
  useEffect(() => () => player.pause(), [player]);
  const side = sheetSideMargin(window.width, window.height);
  // The box takes 95% of the width left between the side margins, and its height follows from
  // 16:9. A window 400 wide without margins gives 380 by 213.75.
  const boxWidth = (window.width - 2 * side) * 0.95;
  // The box and the player inside it repeat the same width and height and must be changed
  // together, or the picture would be cropped or leave black edges. pointerEvents "none" keeps the
  // video from handling taps, and the pressable after it fills the box and takes them all. Its
  // label names what a tap will do, not the current state.
  return (
    <View
      style={[sheetCardStyle(window.width, window.height), styles.sheet, { paddingVertical: w(spacing.xl) }, tabletPadding()]}
      testID="learning-sheet"
    >
      <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.black} textAlign="center">
        {tr('learning_title')}
      </CustomText>
      <View style={[styles.box, { width: boxWidth, height: (boxWidth * 9) / 16, borderRadius: w(30), marginVertical: w(spacing.l) }]}>
        <View pointerEvents="none">
          <YoutubeView controller={player} width={boxWidth} height={(boxWidth * 9) / 16} />
        </View>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={player.shouldPlay ? 'pause' : 'play'}
          testID="learning-video"
          onPress={() => {
            // Decides by what the player has been asked to do, not by whether frames are moving,
            // so a tap during loading pauses the video.
            if (player.shouldPlay) player.pause();
            else {
              // Called by hand ahead of play, so a tap does not wait for the video view to report
              // that it is ready.
              player.onReady();
              player.play();
            }
          }}
        />
      </View>
      <View style={[styles.row, { paddingHorizontal: w(spacing.xl) }]}>
        <Pressable accessibilityRole="button" onPress={() => controller.closeLearningSheet()} testID="learning-watch-later">
          <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.iconGrey}>
            {tr('watch_later')}
          </CustomText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => void controller.watchFullScreen()} testID="learning-full-screen">
          <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.primary}>
            {tr('full_screen')}
          </CustomText>
          <VectorBox xml={detailIcons.fullScreen} width={w(56)} tint={colors.primary} style={{ marginLeft: w(spacing.s) }} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The box clips its content, which is what gives the video its rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', alignSelf: 'stretch' },
  box: { overflow: 'hidden', backgroundColor: colors.black, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
});
