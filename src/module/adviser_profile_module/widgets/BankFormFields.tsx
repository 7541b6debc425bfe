/*
 * Builds the form fields for a bank account on top of a BankFormOwner, which holds all the state.
 * The radios, the bank picker and the text fields write to the owner or its form, and the observer
 * components redraw when the values they read change. Each text field asks the form to clear its
 * own error as soon as it is edited, and an error line under it shows whatever message the form
 * holds for that field. Nothing is validated here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { TextInputType } from '../../../widgets/textFieldRules';
import type { BankField, BankFormOwner } from '../controllers/BankForm';
import { AccountType, ifscInput } from '../models/bankRules';
import { BankPicker } from './BankPicker';
import { fontSizes } from '../../../theme/typography';

/**
 * Upper-casing happens after translation, so the translation entries can keep normal case.
 */
function Caption({ text }: { text: string }) {
  return (
    <View style={{ marginTop: w(spacing.m), marginBottom: w(8) }}>
      <CustomText fontSize={fontSizes.s30} fontweight={500} color={colors.closeIconGrey}>
        {text.toUpperCase()}
      </CustomText>
    </View>
  );
}

/**
 * An observer of its own, so a changed message redraws this line without the whole form having to
 * read the errors.
 */
const FieldError = observer(function FieldError({ owner, field }: { owner: BankFormOwner; field: BankField }) {
  const message = owner.form.errors[field];
  // Only undefined hides the line. With no message the component takes up no space, so the fields
  // below move down when an error appears.
  if (message === undefined) return null;
  return (
    <CustomText fontSize={fontSizes.s30} color={colors.error} testID={`bank-error-${field}`}>
      {message}
    </CustomText>
  );
});

/**
 * Both radios compare their type with the same form.accountType, so choosing one unticks the other
 * with no extra code.
 */
const Radio = observer(function Radio({ owner, type, label }: { owner: BankFormOwner; type: AccountType; label: string }) {
  const on = owner.form.accountType === type;
  // The ring is a circle because its radius is half its side (22 of 44), and the inner dot
  // likewise (12 of 24). Keep the pairs in step when resizing.
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ checked: on }} onPress={() => owner.form.setAccountType(type)} style={styles.radio} testID={`bank-type-${type}`}>
      <View style={[styles.dot, { width: w(44), height: w(44), borderRadius: w(22), borderColor: on ? colors.primary : colors.lineGrey }]}>
        {on ? <View style={{ width: w(24), height: w(24), borderRadius: w(12), backgroundColor: colors.primary }} /> : null}
      </View>
      <CustomText fontSize={fontSizes.s36} color={colors.black}>
        {` ${label}`}
      </CustomText>
    </Pressable>
  );
});

/** The fields both bank forms share; messages stand under the fields they concern. */
export const BankFormFields = observer(function BankFormFields({ owner, locked = false }: { owner: BankFormOwner; locked?: boolean }) {
  // Locked disables the two account number fields and the IFSC. Account type, bank and holder name
  // stay editable.
  const { form } = owner;
  // The holder caption follows the account type: savings asks for the name as per Aadhaar,
  // otherwise for the account holder's name. Each field name passed to clearError must match the
  // one given to its FieldError, or an edit would leave the old message standing. IFSC text passes
  // through ifscInput as it is typed.
  return (
    <View>
      <View style={styles.radios}>
        <Radio owner={owner} type={AccountType.savings} label={tr('savings_account')} />
        <Radio owner={owner} type={AccountType.current} label={tr('current_account')} />
      </View>
      <Caption text={tr('select_bank')} />
      <BankPicker banks={owner.bankList} selected={owner.selectedBank} onChosen={(bank) => owner.chooseBank(bank)} />
      <Caption text={tr(form.accountType === AccountType.savings ? 'name_as_per_aadhaar' : 'account_holder_name')} />
      <CustomTextField controller={form.holderName} keyboardType={TextInputType.text} onChanged={() => form.clearError('holderName')} testID="bank-holder-name" />
      <FieldError owner={owner} field="holderName" />
      <Caption text={tr('account_number')} />
      <CustomTextField controller={form.accountNo} keyboardType={TextInputType.number} isEnabled={!locked} onChanged={() => form.clearError('accountNo')} testID="bank-account-no" />
      <FieldError owner={owner} field="accountNo" />
      <Caption text={tr('confirm_account_number')} />
      <CustomTextField controller={form.confirmAccountNo} keyboardType={TextInputType.number} isEnabled={!locked} onChanged={() => form.clearError('confirmAccountNo')} testID="bank-confirm-account-no" />
      <FieldError owner={owner} field="confirmAccountNo" />
      <Caption text={tr('ifsc_code')} />
      <CustomTextField
        controller={form.ifsc}
        keyboardType={TextInputType.text}
        textCapitalization
        isEnabled={!locked}
        inputFormatter={[(next) => ifscInput(next)]}
        onChanged={() => form.clearError('ifsc')}
        testID="bank-ifsc"
      />
      <FieldError owner={owner} field="ifsc" />
    </View>
  );
});

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', justifyContent: 'space-between' },
  radio: { flexDirection: 'row', alignItems: 'center' },
  dot: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
