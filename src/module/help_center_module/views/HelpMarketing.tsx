/*
 * Lists the marketing categories as sections, each with a heading and a two-column grid of picture
 * tiles. The controller owns the categories, their expanded flags and the sharing; the views read
 * these and hand presses back to it. When a section first appears its tiles slide up one after
 * another, and tiles added later by expanding are drawn in place. Which tiles count as first is
 * fixed once per section, when it mounts.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import type { HelpController } from '../controllers/HelpController';
import type { Cardscatlist } from '../models/SocialCardsListResponse';
import { shownCardCount } from '../models/trainingRules';
import { TrainingNoDataWidget } from '../widgets/TrainingNoDataWidget';

/**
 * The two gaps are used as they are, without the w scaling that the paddings get.
 */
const ROW_GAP = 20;
const COLUMN_GAP = 8;
const SLIDE_MS = 375;
/**
 * Delay added per tile: the second tile starts 75 ms after the first and is at rest after 75 + 375
 * = 450 ms.
 */
const STAGGER_MS = 75;

/** One card's tile: its picture and its title under it; it slides in when its section first shows. */
export const MarketingListItem = memo(function MarketingListItem({
  category,
  index,
  width,
  slideIn,
  onTap,
  testID,
}: {
  category: Cardscatlist;
  index: number;
  width: number;
  /**
   * Only its value at the first render sets the starting position and opacity, since both are kept
   * in refs.
   */
  slideIn: boolean;
  onTap: () => void;
  testID: string;
}) {
  // A missing card list or index gives undefined, and the tile then shows an empty picture box and
  // an empty title.
  const card = category.card_arr?.[index];
  // A positive translateY lies below the final place, so the tile moves upwards. Without the slide
  // it starts at 0 and fully opaque.
  const offset = useRef(new Animated.Value(slideIn ? w(50) : 0)).current;
  const opacity = useRef(new Animated.Value(slideIn ? 0 : 1)).current;
  useEffect(() => {
    if (!slideIn) return undefined;
    // The native driver is not available on the web; elsewhere it can run this animation because
    // only transform and opacity change.
    const native = Platform.OS !== 'web';
    const run = Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, delay: index * STAGGER_MS, easing: Easing.ease, useNativeDriver: native }),
      Animated.timing(opacity, { toValue: 1, duration: SLIDE_MS, delay: index * STAGGER_MS, easing: Easing.ease, useNativeDriver: native }),
    ]);
    run.start();
    // Stops the animation when the tile unmounts or an input changes, so that no old run goes on
    // beside a new one.
    return () => run.stop();
  }, [slideIn, index, offset, opacity]);
  // Keeps the picture at a ratio of 1.3 to 1: a tile 169 wide gets a picture 130 high.
  const height = width / 1.3;
  return (
    <Animated.View style={{ width, transform: [{ translateY: offset }], opacity }}>
      <Pressable accessibilityRole="button" onPress={onTap} style={[styles.tile, { borderRadius: w(20) }]} testID={testID}>
        <View style={[styles.picture, { height, borderTopLeftRadius: w(20), borderTopRightRadius: w(20) }]}>
          {card?.image ? CustomImage.network(card.image, { fit: 'cover', width, height }) : null}
        </View>
        <View style={{ padding: w(spacing.s) }}>
          <CustomText fontSize={fontSizes.s30} fontweight={500} color={colors.textGrey6B} textAlign="center" maxLines={1} overflow="ellipsis">
            {(card?.title ?? '').toUpperCase()}
          </CustomText>
        </View>
      </Pressable>
    </Animated.View>
  );
});

/** One category: its heading with "view all" / "view less", and two cards or all of them. */
export const MarketingListView = observer(function MarketingListView({ controller, category, position }: { controller: HelpController; category: Cardscatlist; position: number }) {
  const { width } = useWindowDimensions();
  // Tiles of the first showing slide in; those added by opening the section appear at once.
  const [firstShown] = useState(() => shownCardCount(category.card_arr?.length ?? 0, category.isExpanded));
  const cards = category.card_arr ?? [];
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render.
  if (cards.length === 0) return null;
  // Worked out again on each render, unlike firstShown. If five cards start with two shown,
  // expanding raises this to 5 while firstShown stays 2, so the tiles at index 2 to 4 appear
  // without sliding.
  const count = shownCardCount(cards.length, category.isExpanded);
  // Takes both side paddings and one column gap off the window width and halves the rest. With a
  // width of 390 and a scaled padding of 16 that is (390 - 32 - 8) / 2 = 175. Two tiles and their
  // gap then fill the row exactly and a third one wraps.
  const tile = (width - 2 * w(spacing.l) - COLUMN_GAP) / 2;
  const testID = `marketing-category-${position}`;
  // The whole heading reacts to a press, but the "view all" text only appears from three cards on.
  return (
    <View style={[styles.section, { marginTop: 10, paddingVertical: w(spacing.m) }]} testID={testID}>
      <Pressable accessibilityRole="button" onPress={() => controller.toggleCategory(category)} style={[styles.heading, { paddingHorizontal: w(spacing.l), paddingBottom: w(spacing.m) }]} testID={`${testID}-heading`}>
        <View style={{ flex: 1 }}>
          <CustomText fontSize={fontSizes.s42} fontweight={600} color={colors.black}>
            {category.cat_name ?? ''}
          </CustomText>
        </View>
        {cards.length >= 3 ? (
          <CustomText fontSize={fontSizes.s34} fontweight={600} color={colors.primary} testID={`${testID}-toggle`}>
            {tr(category.isExpanded ? 'view_less' : 'view_all')}
          </CustomText>
        ) : null}
      </Pressable>
      <View style={[styles.grid, { paddingHorizontal: w(spacing.l), rowGap: ROW_GAP, columnGap: COLUMN_GAP }]}>
        {cards.slice(0, count).map((_, i) => (
          <MarketingListItem
            key={i}
            category={category}
            index={i}
            width={tile}
            slideIn={i < firstShown}
            onTap={() => controller.shareCard(category, i)}
            testID={`${testID}-card-${i}`}
          />
        ))}
      </View>
    </View>
  );
});

/** The marketing page: one section per category, inside the marketing list's page-state frame. */
export const HelpMarketing = observer(function HelpMarketing({ controller }: { controller: HelpController }) {
  // Depends on the controller alone, so the list keeps the same row renderer between renders.
  const renderItem = useCallback(
    ({ item, index }: { item: Cardscatlist; index: number }) => <MarketingListView controller={controller} category={item} position={index} />,
    [controller],
  );
  // The frame follows the state of the marketing page and is given the notice to show for an empty
  // one. The list's footer adds white space after the last section.
  return (
    <View style={styles.page} testID="help-marketing">
      <BasePageView controller={controller.marketingPage} emptyView={<TrainingNoDataWidget title={tr('sry_no_data_found')} testID="marketing-no-data" />}>
        <FlashList<Cardscatlist>
          data={controller.socialCards}
          renderItem={renderItem}
          keyExtractor={(c, i) => `${String(c.cat_id)}-${i}`}
          ListFooterComponent={<View style={[styles.footer, { height: w(200) }]} />}
          nestedScrollEnabled
          testID="marketing-list"
        />
      </BasePageView>
    </View>
  );
});

/**
 * The page background shows through the margin above each white section and so separates the
 * categories.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  section: { backgroundColor: colors.white },
  footer: { backgroundColor: colors.white },
  heading: { flexDirection: 'row', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { backgroundColor: colors.white, overflow: 'hidden', shadowColor: colors.black, shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  picture: { overflow: 'hidden', backgroundColor: colors.grey100 },
});
