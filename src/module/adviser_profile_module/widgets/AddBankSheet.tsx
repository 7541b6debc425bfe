/*
 * Lays out the sheet for adding a bank account: a handle, two lines of heading, the shared bank
 * form fields and a submit button. It holds no form state; the owner passed in carries the form,
 * the bank list and the chosen bank, and the fields read and write them there. The button hands
 * over to the owner's verifyBankDetails, so checking the input and closing the sheet are not done
 * here.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomText } from '../../../widgets/CustomText';
import { SecondaryButton } from '../../../widgets/SecondaryButton';
import type { BankFormOwner } from '../controllers/BankForm';
import { BankFormFields } from './BankFormFields';
import { fontSizes } from '../../../theme/typography';

/** The add-account sheet of the bank-accounts screen. */
export const AddBankSheet = observer(function AddBankSheet({ owner }: { owner: BankFormOwner }) {
  // Capped by the window: a percentage would be of the sheet's own panel, which takes its height from the sheet.
  const { height } = useWindowDimensions();
  // The cap is a maximum, so a short form keeps its natural height and a tall one scrolls: a
  // window 800 high allows 736. Taps persist when handled, so with the keyboard open the first
  // press on the button or a radio counts instead of just hiding the keyboard.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.92, borderTopLeftRadius: w(50), borderTopRightRadius: w(50) }]} testID="add-bank-sheet">
      <ScrollView contentContainerStyle={{ padding: w(spacing.l) }} keyboardShouldPersistTaps="handled">
        <View style={[styles.handle, { width: w(150), height: w(15), borderRadius: w(12), marginBottom: w(spacing.m) }]} />
        <CustomText fontSize={fontSizes.s46} fontweight={600} color={colors.black}>
          {tr('add_new_bank')}
        </CustomText>
        <CustomText fontSize={fontSizes.s32} color={colors.messageGrey}>
          {tr('name_as_pancard_bank')}
        </CustomText>
        <BankFormFields owner={owner} />
        <View style={{ marginTop: w(spacing.xl) }}>
          <SecondaryButton onPress={() => owner.verifyBankDetails()} primary label="add_bank" testID="add-bank-submit" />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white },
  handle: { alignSelf: 'center', backgroundColor: colors.keyHandle },
});
