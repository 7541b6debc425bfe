/*
 * Draws a pressable info icon and leaves what a press does to its caller; the help section number
 * is exported alongside it, and the button does not read it itself.
 */
import { Pressable } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { cardIcons } from '../../../../widgets/images/cardIcons';
import { VectorBox } from '../../../../widgets/VectorBox';

/** The help section both training-video screens show behind their info icon. */
export const TRAINING_HELP_SECTION = 22;

export function TrainingInfoAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="info" onPress={onPress} testID="training-help" style={{ marginRight: w(30) }}>
      <VectorBox xml={cardIcons.info_outline} width={w(65)} height={w(65)} tint={colors.black} />
    </Pressable>
  );
}
