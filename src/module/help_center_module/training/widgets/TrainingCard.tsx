/*
 * Draws one row of a course's video list, with the picture on the left and the text on the right.
 * A single rule, isUnlocked, decides both the lock over the picture and the status row, so an
 * entry shows one or the other. The card keeps no state and reports each press by its index, for a
 * locked entry too, so the receiver has to decide whether the video may open.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import type { TrainingVideoListModule } from '../../../../model/response/TrainingVideoListResponse';
import { colors } from '../../../../theme/colors';
import { fontSizes } from '../../../../theme/typography';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomText } from '../../../../widgets/CustomText';
import { VectorBox } from '../../../../widgets/VectorBox';
import { isUnlocked } from '../models/trainingVideoRules';
import { trainingIcons } from './trainingIcons';

/** The video's picture, under a lock while the video is not open to the adviser. */
function CardImage({ entry }: { entry: TrainingVideoListModule }) {
  // The lock layer fills the same box as the picture and comes after it, which puts it on top.
  return (
    <View style={{ width: w(310), height: '100%' }}>
      {CustomImage.network(entry.image, { width: w(310), height: w(260), fit: 'cover' })}
      {isUnlocked(entry) ? null : (
        <View style={[StyleSheet.absoluteFill, styles.lock]} testID="training-card-lock">
          <VectorBox xml={trainingIcons.lock} width={w(80)} tint={colors.white} />
        </View>
      )}
    </View>
  );
}

/** One video of a course: picture, number and title, and its progress once it is open. */
export const TrainingCard = memo(function TrainingCard({
  entry,
  index,
  onPress,
  testID,
}: {
  /**
   * The memo compares this by reference, so a changed status needs a new entry object to be drawn.
   */
  entry: TrainingVideoListModule;
  /**
   * Zero-based; the title and the accessibility label add one, so index 0 reads "1. ".
   */
  index: number;
  /**
   * Takes the index so that one stable function can serve all cards; a new function on each parent
   * render would defeat the memo.
   */
  onPress: (index: number) => void;
  testID: string;
}) {
  // The match is exact, capital C included. Any other status of an unlocked entry gets the play
  // icon, with its text shown as it came.
  const completed = entry.status === 'Completed';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${index + 1}. ${entry.title ?? ''}`}
      testID={testID}
      onPress={() => onPress(index)}
      style={[styles.card, { height: w(260), borderRadius: w(20) }]}
    >
      <CardImage entry={entry} />
      <View style={[styles.text, { padding: w(30) }]}>
        <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.black} maxLines={2}>
          {`${index + 1}. ${entry.title ?? ''}`}
        </CustomText>
        {isUnlocked(entry) ? (
          <View style={[styles.row, { marginTop: w(20) }]} testID={`${testID}-status`}>
            <VectorBox xml={completed ? trainingIcons.greenTick : trainingIcons.play} height={w(40)} tint={colors.trainingProgress} />
            <View style={{ width: w(15) }} />
            <CustomText fontSize={fontSizes.s34} color={colors.trainingProgress} maxLines={1}>
              {entry.status ?? ''}
            </CustomText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.white, overflow: 'hidden' },
  lock: { backgroundColor: colors.trainingLockShade, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
