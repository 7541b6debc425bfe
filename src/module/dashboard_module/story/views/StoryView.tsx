/*
 * Draws the story viewer from its controller: the picture, a shade, two tap areas, the progress
 * bars, the top buttons and, for a story with both label and link, a bottom button. No state is
 * kept here; taps go to the controller or to `close`, and the observers draw again when a value
 * they read changes. The bars are an observer of their own, so a change of elapsedMs redraws them
 * and leaves the picture alone.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomSafeArea } from '../../../../widgets/CustomSafeArea';
import { CustomText } from '../../../../widgets/CustomText';
import { VectorBox } from '../../../../widgets/VectorBox';
import type { StoryController } from '../controllers/StoryController';
import { storyIcons } from '../widgets/storyIcons';
import { hasCover, STORY_PAGE_MS, storyAction } from '../models/storyRules';
import { fontSizes } from '../../../../theme/typography';

/** One bar per story: the past ones full, the running one filling over its five seconds. */
const ProgressBars = observer(function ProgressBars({ controller }: { controller: StoryController }) {
  // The test id is the one thing in this view that tells a paused story from a running one, and
  // reading isPaused here makes the bars redraw when it changes.
  return (
    <View style={[styles.bars, { left: w(44), right: w(44), top: w(20) }]} testID={controller.isPaused ? 'story-progress-paused' : 'story-progress'}>
      {controller.stories.map((_, i) => {
        // With the second of three stories at 1250 ms the fills are 1, 1250 / 5000 = 0.25 and 0.
        // The cap keeps a bar within its track should elapsedMs pass the page length.
        const fill = i < controller.index ? 1 : i > controller.index ? 0 : Math.min(1, controller.elapsedMs / STORY_PAGE_MS);
        return (
          <View key={i} style={[styles.bar, { height: w(6) }]}>
            <View style={[styles.barFill, { width: `${fill * 100}%` }]} />
          </View>
        );
      })}
    </View>
  );
});

/** The stories, full screen, one at a time; taps on the left and right halves step back and on. */
export const StoryView = observer(function StoryView({ controller, close }: { controller: StoryController; close: () => void }) {
  // Read through the hook, so a change of window size, such as a rotation, redraws page and
  // picture at the new size.
  const { width, height } = useWindowDimensions();
  // The checks below allow for there being no current story: picture and bottom button are then
  // left out, while the close button stays usable.
  const story = controller.current;
  const action = story ? storyAction(story) : null;
  // Later siblings lie above earlier ones. The tap areas fill the page, so the top and bottom
  // buttons have to come after them, or a tap on a button would step to another story. A picture
  // that fails to load draws an empty view, which leaves the black page behind the shade.
  return (
    <View style={[styles.page, { width, height }]} testID="story-view">
      <CustomSafeArea>
        <View style={styles.fill}>
          {hasCover(story) ? <View style={StyleSheet.absoluteFill} testID="story-picture">{CustomImage.network(story.coverImage, { width, height, fit: 'cover', errorWidget: <View /> })}</View> : null}
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          <View style={[StyleSheet.absoluteFill, styles.row]}>
            <Pressable accessibilityLabel="previous story" style={styles.fill} onPress={() => controller.previous()} testID="story-previous" />
            <Pressable accessibilityLabel="next story" style={styles.fill} onPress={() => controller.next()} testID="story-next" />
          </View>
          <ProgressBars controller={controller} />
          <View style={[styles.topRight, { top: w(50), right: w(spacing.m) }]}>
            {/* On the tap, not the touch-down: the click that ends a touch would land on the menu's own barrier and close it. */}
            <Pressable accessibilityRole="button" accessibilityLabel="more options" onPress={() => controller.openMenu()} hitSlop={8} testID="story-more">
              <VectorBox xml={storyIcons.ic_more} width={w(70)} height={w(70)} tint={colors.white} />
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={close} style={[styles.closeButton, { width: w(70), height: w(70), borderRadius: w(35), marginLeft: w(spacing.s) }]} testID="story-close">
              <VectorBox xml={storyIcons.ic_close} width={w(44)} height={w(44)} tint={colors.black} />
            </Pressable>
          </View>
          {action !== null ? (
            <View style={[styles.bottom, { bottom: w(spacing.xxl) }]}>
              <Pressable
                accessibilityRole="button"
                onPress={() => controller.followButton()}
                style={[styles.button, { borderRadius: w(80), paddingHorizontal: w(spacing.xl), paddingVertical: w(spacing.s) }]}
                testID="story-button"
              >
                <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black}>
                  {action.label}
                </CustomText>
              </Pressable>
            </View>
          ) : null}
        </View>
      </CustomSafeArea>
    </View>
  );
});

/**
 * Only fixed values stand here; sizes scaled with w() are worked out on each draw. Both tap areas
 * use `fill` in a row, which makes them equal halves, and `overflow: 'hidden'` on `bar` clips the
 * fill to the rounded track.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.black },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  shade: { backgroundColor: colors.storyShade },
  bars: { position: 'absolute', flexDirection: 'row', gap: 4 },
  bar: { flex: 1, backgroundColor: colors.grey, borderRadius: 2, overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: colors.white },
  topRight: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  closeButton: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.white },
});
