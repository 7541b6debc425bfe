/*
 * Draws the form for the adviser's own details: fixed name and phone, editable email, postal code,
 * birth date and gender. Field contents live in the controller's text controllers, and the submit
 * button hands over to its verify method. The phone number has a separate route through
 * changeMobileNo, because its field is disabled.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { Form } from '../../../widgets/Form';
import { CheckBoxOption } from '../../../widgets/OptionRows';
import { PinCodeSuggestion } from '../../../widgets/PinCodeSuggestion';
import { StateButton } from '../../../widgets/StateButton';
import { TextInputType } from '../../../widgets/textFieldRules';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import { PersonalDetailsController } from '../controllers/PersonalDetailsController';
import { Gender } from '../models/personalRules';
import { PersonalHeaderWidget } from '../widgets/PersonalHeaderWidget';
import { Caption, DateField } from '../widgets/SectionParts';
import { fontSizes } from '../../../theme/typography';

/**
 * Each key does three jobs: React key, translation key and test id suffix. Renaming one therefore
 * also changes the label lookup and the test id. The value is what gets compared and stored.
 */
const GENDERS = [
  { value: Gender.male, key: 'male' },
  { value: Gender.female, key: 'female' },
  { value: Gender.other, key: 'other' },
] as const;

/**
 * An observer of its own because genderSelected is read here and not in the page body, so a new
 * choice can redraw the pills without redrawing the whole form. A selection matching none of the
 * three leaves all the pills unselected.
 */
const GenderPills = observer(function GenderPills({ c }: { c: PersonalDetailsController }) {
  return (
    <View style={{ flexDirection: 'row', gap: w(spacing.s) }}>
      {GENDERS.map((g) => (
        <CheckBoxOption key={g.key} selected={c.genderSelected === g.value} label={tr(g.key)} onPress={() => c.setGender(g.value)} testID={`gender-${g.key}`} />
      ))}
    </View>
  );
});

/** "/my_detail/personal_details": the adviser's personal details and the way to change the number. */
export const PersonalDetails = observer(function PersonalDetails() {
  const c = useController(PersonalDetailsController);
  // Trimmed, so a text of blanks counts as not set. Once there is a date, DateField gets no press
  // handler and the date cannot be changed from this page.
  const dobSet = c.dobController.text.trim() !== '';
  // The postal code suggestion passes only the chosen row's id to the controller.
  // selectDate(false) targets the adviser's own date, in contrast to true in the nominee form.
  // Because taps are handled while the keyboard is open, a suggestion or the submit button does
  // not need a first tap just to dismiss it.
  return (
    <CustomScaffold
      title={tr('personal_details')}
      actions={[<View key="bell">{WidgetUtil.getNotificationIcon('personalDetails')}</View>]}
      body={
        <BasePageView controller={c}>
          <ScrollView contentContainerStyle={{ padding: w(spacing.l) }} keyboardShouldPersistTaps="handled" testID="personal-details">
            <Form state={c.personalForm}>
              <PersonalHeaderWidget c={c} />
              <CustomTextField controller={c.fullNameController} textField={tr('full_name')} outlinedBorder isEnabled={false} testID="personal-full-name" />
              <CustomTextField controller={c.phoneController} textField={tr('mobile_no')} outlinedBorder isEnabled={false} keyboardType={TextInputType.phone} testID="personal-mobile" />
              <Pressable accessibilityRole="button" onPress={() => void c.changeMobileNo()} style={{ alignSelf: 'flex-end', padding: w(spacing.xs) }} testID="change-mobile">
                <CustomText fontSize={fontSizes.s34} fontweight={600} color={colors.primary}>
                  {tr('change_mobile_number')}
                </CustomText>
              </Pressable>
              <CustomTextField controller={c.emailController} textField={tr('email')} outlinedBorder keyboardType={TextInputType.emailAddress} testID="personal-email" />
              <PinCodeSuggestion pinCodeHelper={c.pinCodeHelper} label={tr('pincode')} hint={tr('pincode')} onSelected={(row) => c.onPinCodePicked(row.id)} testID="personal-pincode" />
              <Caption text={tr('date_of_birth')} />
              <DateField controller={c.dobController} hint={tr('select_date')} onPress={dobSet ? undefined : () => void c.selectDate(false)} testID="personal-dob" />
              <Caption text={tr('select_gender')} />
              <GenderPills c={c} />
              <View style={{ marginTop: w(spacing.xl) }}>
                <StateButton color={colors.primary} controller={c} label={tr('submit').toUpperCase()} action={() => void c.verify()} testID="personal-submit" />
              </View>
            </Form>
          </ScrollView>
        </BasePageView>
      }
    />
  );
});
