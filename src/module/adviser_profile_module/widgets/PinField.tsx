/*
 * Draws a code as separate boxes while a single, nearly invisible text input lies over the whole
 * row and takes the typing. The TextEditingController holds the text: the input writes to it, and
 * the boxes are drawn again from it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { digitsOf } from '../../../helper/digits';
import type { TextEditingController } from '../../../helper/TextEditingController';
import { colors } from '../../../theme/colors';
import { BareTextInput } from '../../../widgets/CustomTextField';
import { CustomText } from '../../../widgets/CustomText';
import { fontSizes } from '../../../theme/typography';

export interface PinFieldProps {
  controller: TextEditingController;
  /**
   * Sets both the number of boxes and the longest text the input will store.
   */
  length: number;
  /** M-PIN rows show a dot per digit; the OTP row shows its digits. */
  hidden: boolean;
  readOnly?: boolean;
  /**
   * Runs after the controller has the new text and gets no argument, so the listener reads the
   * value from the controller.
   */
  onChanged?: () => void;
  label: string;
  testID: string;
}

/** A row of underlined boxes over one numeric input that keeps only digits. */
export const PinField = observer(function PinField({ controller, length, hidden, readOnly = false, onChanged, label, testID }: PinFieldProps) {
  // A box whose index lies past the end of the text finds undefined and stays blank.
  const digits = Array.from(controller.text);
  return (
    <View style={[styles.row, { marginVertical: w(20) }]} testID={testID}>
      {Array.from({ length }, (_, i) => (
        <View key={i} style={[styles.box, { width: w(100), height: w(110), marginHorizontal: w(12) }]}>
          <CustomText fontSize={fontSizes.s52} fontweight={600} color={colors.black}>
            {digits[i] === undefined ? '' : hidden ? '\u25CF' : digits[i]}
          </CustomText>
        </View>
      ))}
      <BareTextInput
        testID={`${testID}-input`}
        value={controller.text}
        editable={!readOnly}
        onChangeText={(text) => {
          // Filtering comes before cutting, so stray characters use up no places: with length 4, a
          // pasted "12-345" becomes "12345" and is stored as "1234".
          controller.setText(digitsOf(text).slice(0, length));
          onChanged?.();
        }}
        keyboardType="number-pad"
        caretHidden
        accessibilityLabel={label}
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
      />
    </View>
  );
});

/**
 * The input fills the row, so a tap on any box focuses it. Its opacity stays just above zero
 * because iOS sends no touches to a view that is fully transparent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: colors.lineGrey },
  hiddenInput: { color: 'transparent', backgroundColor: 'transparent', opacity: 0.02 },
});
