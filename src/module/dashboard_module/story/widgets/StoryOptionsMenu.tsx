/*
 * Draws the story's menu as a card with a small triangle above it, from a list of rows built on
 * each draw. The rows call the controller, except cancel, which calls the `close` handed in. This
 * is no observer, so the visit row is decided by the story that is current when the menu is drawn;
 * the story is held while the menu is open.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { PointerTriangle } from '../../../../widgets/ShareCardWidget';
import { VectorBox } from '../../../../widgets/VectorBox';
import type { StoryController } from '../controllers/StoryController';
import { storyIcons } from './storyIcons';
import { storyAction } from '../models/storyRules';
import { fontSizes } from '../../../../theme/typography';

interface Row {
  /**
   * Limited to the keys of storyIcons, so a row naming a drawing that does not exist fails to
   * compile.
   */
  icon: keyof typeof storyIcons;
  label: string;
  onPress: () => void;
  /**
   * Also the row's React key, so it has to be unique within the menu.
   */
  testID: string;
}

/** The story's options: share, visit (when the story has a button), download and cancel. */
export function StoryOptionsMenu({ controller, close }: { controller: StoryController; close: () => void }) {
  const story = controller.current;
  // The order here is the order on screen. Visit is spread in from a list of one or none, so the
  // menu has four rows with it and three without.
  const rows: Row[] = [
    { icon: 'ic_share', label: tr('share_to'), onPress: () => void controller.share(), testID: 'story-menu-share' },
    ...(story && storyAction(story) ? [{ icon: 'ic_visit' as const, label: tr('visit'), onPress: () => controller.visit(), testID: 'story-menu-visit' }] : []),
    { icon: 'ic_download', label: tr('download'), onPress: () => void controller.downloadImage(), testID: 'story-menu-download' },
    { icon: 'ic_cancel', label: tr('cancel'), onPress: close, testID: 'story-menu-cancel' },
  ];
  // The transform shifts the drawing without changing the space laid out for it. A divider comes
  // before each row but the first, so four rows have three lines.
  return (
    <View style={{ transform: [{ translateX: w(140) }, { translateY: w(160) }], alignItems: 'flex-end' }} testID="story-menu">
      <View style={{ marginRight: w(spacing.m) }}>
        <PointerTriangle width={w(40)} height={w(24)} />
      </View>
      <View style={[styles.menu, { width: w(600), borderRadius: w(24), paddingVertical: w(spacing.xs) }]}>
        {rows.map((row, i) => (
          <Fragment key={row.testID}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable accessibilityRole="button" onPress={row.onPress} style={[styles.row, { paddingHorizontal: w(spacing.m), paddingVertical: w(spacing.s) }]} testID={row.testID}>
              <VectorBox xml={storyIcons[row.icon]} width={w(56)} height={w(56)} tint={colors.black} />
              <View style={{ marginLeft: w(spacing.s) }}>
                <CustomText fontSize={fontSizes.s38} fontweight={500} color={colors.black}>
                  {row.label}
                </CustomText>
              </View>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
