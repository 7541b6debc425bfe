/*
 * Supplies small building blocks for the section screens: a caption, a message line and a date
 * field. Caption and FormMessage depend on their props alone, while DateField is an observer that
 * reads its value from a text controller. None of them changes a value; DateField only reports a
 * tap through its callback.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import type { TextEditingController } from '../../../helper/TextEditingController';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomText } from '../../../widgets/CustomText';
import { SectionPicture } from './SectionPicture';
import { fontSizes } from '../../../theme/typography';

/** The caption above a group of answers. */
export function Caption({ text }: { text: string }) {
  return (
    <View style={{ marginTop: w(spacing.l), marginBottom: w(spacing.s) }}>
      <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.closeIconGrey}>
        {text}
      </CustomText>
    </View>
  );
}

/** A message under a field or a form. */
export function FormMessage({ text, testID }: { text: string | null; testID?: string }) {
  // Null and the empty string both render nothing, so a caller can keep the message mounted and
  // pass its current error without leaving a gap.
  if (!text) return null;
  return (
    <CustomText fontSize={fontSizes.s32} color={colors.error} testID={testID}>
      {text}
    </CustomText>
  );
}

/** A date field that cannot be typed into: a tap opens the picker (when `onPress` is given). */
export const DateField = observer(function DateField({
  controller,
  hint,
  onPress,
  testID,
}: {
  controller: TextEditingController;
  /**
   * Shown in place of the value while the text is empty, and also used as the accessibility label.
   */
  hint: string;
  /**
   * Leaving it out disables the Pressable, which makes the field read-only.
   */
  onPress?: () => void;
  testID?: string;
}) {
  // Read inside the observer's render, where MobX tracks what is used, and kept in a constant so
  // that the colour and the content below agree.
  const text = controller.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.date, { borderRadius: w(40), paddingHorizontal: w(spacing.l), paddingVertical: w(40), marginVertical: 8 }]}
      testID={testID}
    >
      <SectionPicture name="calendar" size={w(60)} tint={colors.iconGrey} />
      <View style={{ marginLeft: w(spacing.m), flex: 1 }}>
        <CustomText fontSize={fontSizes.s40} color={text === '' ? colors.hintGrey : colors.iconGrey}>
          {text === '' ? hint : text}
        </CustomText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  date: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.outlineGrey },
});
