/*
 * Shows a finished action as a sheet with a check mark, two centred texts and a single button. The
 * caller supplies translation keys, not ready text, together with the handler for the button. The
 * sheet has no state and does not close itself, so onDone has to do that.
 */
import { StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomText } from '../../../widgets/CustomText';
import { SecondaryButton } from '../../../widgets/SecondaryButton';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { tr } from '../../../translations/AppTranslation';
import { SectionPicture } from './SectionPicture';
import { fontSizes } from '../../../theme/typography';

/** A confirmation sheet: the check mark, a title, a text and one button. */
export function DoneSheet({ title, text, button, onDone, testID }: { title: TranslationKey; text: TranslationKey; button: TranslationKey; onDone: () => void; testID: string }) {
  // Title and text are translated here, while the button's key goes to SecondaryButton as it is;
  // passing it through tr first would hand over text where a key is expected. The button's test id
  // is built from the sheet's: "saved" gives "saved-button".
  return (
    <View style={[styles.sheet, { padding: w(spacing.l), borderTopLeftRadius: w(50), borderTopRightRadius: w(50) }]} testID={testID}>
      <SectionPicture name="check" size={w(350)} tint={colors.mintGreen} />
      <View style={{ marginTop: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s50} fontweight={600} color={colors.black} textAlign="center">
          {tr(title)}
        </CustomText>
      </View>
      <View style={{ marginVertical: w(spacing.m) }}>
        <CustomText fontSize={fontSizes.s36} color={colors.messageGrey} textAlign="center">
          {tr(text)}
        </CustomText>
      </View>
      <SecondaryButton onPress={onDone} primary label={button} testID={`${testID}-button`} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: colors.white },
});
