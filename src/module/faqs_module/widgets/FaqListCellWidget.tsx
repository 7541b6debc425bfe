/*
 * Draws one FAQ card that folds open to an answer, a row of video tiles and two feedback buttons.
 * A tap flips the open state and marks the card as just opened; the layout event that follows
 * tells the list to bring it into view. Feedback takes another path: the tap is only reported
 * through onFeedback, and the highlight is drawn from the item that comes back in as a prop. Both
 * state values are tied to the question, because the list reuses rows for other items.
 */
import { useRecyclingState } from '@shopify/flash-list';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { fontSizes } from '../../../theme/typography';
import { colors, withAlpha } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { AppImage } from '../../../widgets/AppImage';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomText } from '../../../widgets/CustomText';
import { VectorBox } from '../../../widgets/VectorBox';
import { showVideoDialog } from '../../../widgets/VideoDialog';
import { feedbackOf } from '../models/faqRules';
import type { FaqItem, FaqVideo } from '../models/FaqListResponse';
import { faqIcons } from './faqIcons';

/** A video tile's fixed size, in device pixels rather than design units. */
const TILE = { width: 260, height: 146 };

/**
 * Three layers lie on top of each other: the image, the play sign and the title band. The upper
 * two take no touches, so a tap anywhere on the tile opens the video dialog.
 */
const VideoTile = memo(function VideoTile({ video, testID }: { video: FaqVideo; testID: string }) {
  // Half the tile height, 146 / 2 = 73, on both sides; it is given to the image as its error view.
  const logo = <AppImage name="pvlogo" width={TILE.height / 2} height={TILE.height / 2} />;
  return (
    <Pressable accessibilityRole="button" onPress={() => showVideoDialog(video.url ?? '')} style={[styles.tile, TILE, { borderRadius: w(20), marginRight: w(30) }]} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.center]}>{CustomImage.network(video.icon ?? '', { ...TILE, fit: 'cover', errorWidget: logo })}</View>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <VectorBox xml={faqIcons.play} width={w(90)} tint={colors.white} />
      </View>
      <View style={[styles.band, { paddingHorizontal: w(20), paddingVertical: w(10) }]} pointerEvents="none">
        <CustomText fontSize={fontSizes.s30} color={colors.white} maxLines={1}>
          {video.title ?? ''}
        </CustomText>
      </View>
    </Pressable>
  );
});

export interface FaqListCellWidgetProps {
  item: FaqItem;
  /**
   * The card's current place in the list; it goes back through both callbacks and into the test
   * ids, so it must match the array the page holds.
   */
  index: number;
  /** The page's feedback for the card at `index`: 1 helpful, 2 not helpful. */
  onFeedback: (index: number, like: 1 | 2) => void;
  /** Told once an opened card has its new height, so the list can bring it into view. */
  onOpened?: (index: number) => void;
}

/** One question; it opens to its answer, related videos and the feedback row, and closes again. */
export const FaqListCellWidget = memo(function FaqListCellWidget({ item, index, onFeedback, onOpened }: FaqListCellWidgetProps) {
  // Per question, not per recycled row.
  const [open, setOpen] = useRecyclingState(false, [item.id, item.question]);
  // Remembers that the next layout comes from an opening tap. It resets together with the open
  // state, so a reused row cannot ask for a scroll on behalf of the previous question.
  const [justOpened, setJustOpened] = useRecyclingState(false, [item.id, item.question]);
  const toggle = () => {
    // Both setters use the open value of this draw: a closed card gets true and true, an open one
    // false and false. Closing therefore also cancels a reveal that has not happened yet.
    setJustOpened(!open);
    setOpen(!open);
  };
  // Compared with 1 and 2 below; with any other value neither button is highlighted. The card is
  // memoised and does not observe the item, so a changed like needs a new item object to show up
  // reliably.
  const like = feedbackOf(item.like);
  // A missing video list becomes an empty one, and the heading and the scroller are then left out
  // altogether.
  const videos = item.faq_videos ?? [];
  // The tiles and feedback buttons sit inside the pressable answer area. The innermost pressable
  // handles a tap, so giving feedback or opening a video does not fold the card.
  return (
    <View
      style={[styles.card, { borderRadius: w(30), marginHorizontal: w(40), marginBottom: w(30) }]}
      onLayout={() => {
        // Layout events also come on first mount and when the card closes; without this check
        // those would scroll the list too.
        if (!justOpened) return;
        // Cleared before reporting, so one opening leads to one reveal and later size changes do
        // not move the list again.
        setJustOpened(false);
        onOpened?.(index);
      }}
      testID={`faq-card-${index}`}
    >
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={toggle} style={[styles.row, { padding: w(40) }]} testID={`faq-question-${index}`}>
        <View style={styles.flex}>
          <CustomText fontSize={fontSizes.s42} fontweight={500} color={colors.black}>
            {item.question ?? ''}
          </CustomText>
        </View>
        <VectorBox xml={open ? faqIcons.chevronUp : faqIcons.chevronDown} width={w(50)} tint={colors.mutedIcon} style={{ marginLeft: w(20) }} />
      </Pressable>
      {open ? (
        <Pressable onPress={toggle} style={{ paddingHorizontal: w(40), paddingBottom: w(40) }} testID={`faq-answer-${index}`}>
          {item.answer ? (
            <CustomText fontSize={fontSizes.s38} fontweight={400} color={colors.black}>
              {item.answer}
            </CustomText>
          ) : null}
          {videos.length > 0 ? (
            <View style={{ marginTop: w(30) }} testID={`faq-videos-${index}`}>
              <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black}>
                {tr('watchRelatedVideos')}
              </CustomText>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: w(20) }}>
                {videos.map((v, i) => (
                  <VideoTile key={`${i}-${v.url ?? ''}`} video={v} testID={`faq-video-${index}-${i}`} />
                ))}
              </ScrollView>
            </View>
          ) : null}
          <View style={[styles.row, { marginTop: w(30) }]}>
            <View style={styles.flex}>
              <CustomText fontSize={fontSizes.s38} color={colors.black}>
                {tr('isInfoHelpful')}
              </CustomText>
            </View>
            <Pressable
              accessibilityRole="button"
              aria-selected={like === 1}
              onPress={() => onFeedback(index, 1)}
              hitSlop={w(20)}
              style={{ marginLeft: w(30) }}
              testID={`faq-like-${index}`}
            >
              <VectorBox xml={faqIcons.like} width={w(60)} tint={like === 1 ? colors.feedbackHighlight : colors.mutedIcon} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-selected={like === 2}
              onPress={() => onFeedback(index, 2)}
              hitSlop={w(20)}
              style={{ marginLeft: w(40) }}
              testID={`faq-dislike-${index}`}
            >
              <VectorBox xml={faqIcons.dislike} width={w(60)} tint={like === 2 ? colors.feedbackHighlight : colors.mutedIcon} />
            </Pressable>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The hidden overflow on card and tile clips their content to the rounded corners, including the
 * title band pinned to the tile's bottom edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  tile: { backgroundColor: colors.black, overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: withAlpha(colors.black, 140) },
});
