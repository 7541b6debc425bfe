/*
 * Draws one notification as a pressable card. `NotificationCard` decides whether the picture or
 * the text is shown, and hands the text to `Content` and the time to `TimeRowView`, which get
 * their runs and row from the notification rules. Scaled styles come from `sizes()`, called during
 * render, and the fixed ones from `styles`. A tap on the card goes to `onOpen`, while a tap on an
 * address inside the text goes to `launchURL`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { forWindowWidth, w } from '../../../../core/scale';
import { launchURL } from '../../../../helper/launchURL';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { AppAnimation } from '../../../../widgets/AppAnimation';
import { AppImage } from '../../../../widgets/AppImage';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomText } from '../../../../widgets/CustomText';
import { useDrawnOneByOne } from '../../../../widgets/drawnAfterPaint';
import type { Notification } from '../models/NotificationResponse';
import { contentRuns, timeRow } from '../models/notificationRules';
import { fontSizes } from '../../../../theme/typography';

/**
 * Turns the outcome of `timeRow` into one of three layouts: nothing, a relative time, or a date
 * with its time beside it.
 */
function TimeRowView({ updatedAt }: { updatedAt: string | null | undefined }) {
  // No clock is passed, so the age is taken at render; "Just now" stays on screen until the card
  // is drawn again.
  const row = timeRow(updatedAt);
  const s = sizes();
  // Without a readable date an empty view still keeps the row's top margin and its test id.
  if (row === null) return <View style={s.below} testID="notification-time" />;
  if (row.kind === 'ago') {
    return (
      <View style={[styles.row, s.below]} testID="notification-time">
        <CustomText fontSize={fontSizes.s30} color={colors.grey}>
          {row.text}
        </CustomText>
      </View>
    );
  }
  // Only the date form is left here, so the compiler knows `row` has both `date` and `time`.
  return (
    <View style={[styles.row, s.below]} testID="notification-time">
      <CustomText fontSize={fontSizes.s30} color={colors.lightPurple}>
        {row.date}
      </CustomText>
      <CustomText fontSize={fontSizes.s30} color={colors.grey} layout={s.timeGap}>
        {row.time}
      </CustomText>
    </View>
  );
}

/**
 * Plain runs become strings and links become nested texts, so everything wraps as one paragraph. A
 * link has its own `onPress`, which takes the touch before the surrounding card does. The index is
 * enough as a key because the runs are derived from the text and hold no state.
 */
function Content({ text }: { text: string }) {
  return (
    <CustomText fontSize={fontSizes.s34} fontweight={400} color={colors.textGrey64} layout={sizes().below} testID="notification-content">
      {contentRuns(text).map((run, i) =>
        run.link === undefined ? (
          run.text
        ) : (
          <CustomText key={i} fontSize={fontSizes.s34} fontweight={500} color={colors.info} accessibilityRole="link" onPress={() => void launchURL(run.link!)}>
            {run.text}
          </CustomText>
        ),
      )}
    </CustomText>
  );
}

/**
 * Drawn once the frame that first shows the card has been painted: the picture's loading
 * animation, which no one sees in that one frame, costs the first cards' task a few elements
 * and an animation each.
 */
function PictureLoading() {
  // The count starts below 1, so the first frame draws nothing and the animation appears on a
  // later one.
  return useDrawnOneByOne(1) > 0 ? <AppAnimation name="loading" width={20} /> : null;
}

/**
 * One element shared by the cards; each place it is mounted still keeps its own count.
 */
const pictureLoading = <PictureLoading />;

/** One notification: its picture (or its text with tappable links), the title and the time; a tap follows its link. */
export const NotificationCard = memo(function NotificationCard({ item, onOpen }: { item: Notification; onOpen: (link: string | null | undefined) => void }) {
  // The hook redraws the card when the window changes size, which `memo` alone would not do, as
  // the props stay the same.
  const { width } = useWindowDimensions();
  const s = sizes();
  // Null, undefined and the empty string all mean no picture. The answer also decides the text:
  // with a picture the content is left out, even if the picture later fails to load.
  const hasImage = item.image !== null && item.image !== undefined && item.image !== '';
  // The card's margin is taken off on both sides. With a window of 400 and a scaled margin of 10,
  // the picture is 380 wide and, at half that, 190 high.
  const cardWidth = width - 2 * w(spacing.m);
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(item.link)} style={s.card} testID="notification-card">
      {hasImage ? (
        <View testID="notification-image">
          {CustomImage.network(item.image, {
            width: cardWidth,
            height: cardWidth / 2,
            fit: 'cover',
            errorWidget: <View style={s.noPicture} />,
            placeholder: pictureLoading,
          })}
        </View>
      ) : null}
      <View style={s.body}>
        <View style={styles.row}>
          <View style={s.logo}>
            <AppImage name="pvlogo" width={w(50)} height={w(50)} />
          </View>
          <CustomText fontSize={fontSizes.s38} fontweight={700} color={colors.black} layout={s.title}>
            {item.title ?? ''}
          </CustomText>
        </View>
        {!hasImage && item.content ? <Content text={item.content} /> : null}
        <TimeRowView updatedAt={item.updated_at} />
      </View>
    </Pressable>
  );
});

// Every card's frame, made once for the window's width.
const sizes = forWindowWidth(() =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.white,
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: colors.borderLight,
      marginHorizontal: w(spacing.m),
      marginTop: w(spacing.m),
      borderRadius: w(30),
    },
    body: { padding: w(spacing.m) },
    logo: { backgroundColor: colors.paleLavender, alignItems: 'center', justifyContent: 'center', width: w(80), height: w(80), borderRadius: w(40) },
    title: { flex: 1, marginLeft: w(spacing.s) },
    below: { marginTop: w(spacing.xs) },
    timeGap: { marginLeft: w(spacing.xs) },
    noPicture: { height: w(30) },
  }),
);

/**
 * Kept apart from `sizes` because nothing in it depends on the window's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
