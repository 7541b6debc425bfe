/*
 * Builds the two form steps of a lead, in which the agent enters a customer's details. Text,
 * choices and error lines live in the lead's controller; the forms bind fields to it and hold no
 * state of their own. The observer wrappers redraw the parts whose observed values change. Each
 * step sits in a Form with its own state and ends in a StepButton, whose tap calls postStep1 or
 * postStep2. The leads share these forms and differ by the PAN validator, the mobile label and the
 * extra field passed in.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../core/scale';
import { StyleUtils } from '../../../helper/StyleUtils';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { CompanySuggestion } from '../../../widgets/CompanySuggestion';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { Form } from '../../../widgets/Form';
import { validateFullName, validateMobileNumber, validateSalary } from '../../../widgets/leadFieldRules';
import { PinCodeSuggestion } from '../../../widgets/PinCodeSuggestion';
import { ButtonState, type IconedButton, ProgressButton } from '../../../widgets/ProgressButton';
import { buttonStateFor } from '../../../widgets/StateButton';
import { TextInputFormatters, TextInputType } from '../../../widgets/textFieldRules';
import type { LeadFlowController } from '../controllers/LeadFlowController';
import { EmploymentType } from '../models/leadRules';
import { CcSlider } from './CcSlider';
import { LeadIcon } from './leadIcons';
import { fontSizes, pixelTextSizes } from '../../../theme/typography';

// Either lead's controller, as its forms see it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type LeadController = LeadFlowController<any, any>;

/**
 * Shared by the text fields so their errors look alike. fontSize and marginTop come after the
 * spread, so they win over whatever the helper sets.
 */
const errorStyle = { ...StyleUtils.textStyleNormalPoppins({ color: colors.error, weight: 400 }), fontSize: pixelTextSizes.small, marginTop: 4 };
/**
 * The typed text's look in the mobile, PAN and income fields.
 */
const fieldText = StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s44, weight: 500, color: colors.black });

/** A step button: its look follows the page state, and every tap runs the step. */
const StepButton = observer(function StepButton({
  controller,
  label,
  color,
  radius,
  onTap,
  testID,
}: {
  controller: LeadController;
  label: string;
  /**
   * Used for the idle and loading looks only; failure and success bring their own colours.
   */
  color: string;
  /**
   * Given unscaled; it goes through w() below, so callers must not scale it themselves.
   */
  radius: number;
  onTap: () => void;
  testID: string;
}) {
  // One look for each ButtonState; the Record type makes the compiler reject a missing one.
  // Loading keeps the step's colour but has no text. After a failure the caller's label gives way
  // to an upper-case "continue" on red, so "View Card" is not shown in that state.
  const looks: Record<ButtonState, IconedButton> = {
    [ButtonState.idle]: { text: label, color },
    [ButtonState.loading]: { text: '', color },
    [ButtonState.fail]: { text: tr('continue').toUpperCase(), color: colors.red300 },
    [ButtonState.success]: { text: 'Success', color: colors.charcoal },
  };
  // buttonStateFor translates the controller's page state into one of the looks above. Reading
  // pageState here, inside the observer, is what moves the button from idle to loading and back
  // without any call from the form. The w(140) minimum width is tied to the loading state alone,
  // in which there is no label to give the button its width.
  return (
    <View style={{ alignItems: 'center', marginTop: w(40), marginBottom: w(40) }}>
      <ProgressButton
        buttonsByState={looks}
        onTap={onTap}
        radius={w(radius)}
        textStyle={StyleUtils.textStyleMediumPoppins({ color: colors.white, weight: 400 })}
        elevation={0}
        maxWidth={w(600)}
        minWidth={w(140)}
        minWidthStates={[ButtonState.loading]}
        state={buttonStateFor(controller.pageState)}
        testID={testID}
      />
    </View>
  );
});

/**
 * Takes finished texts, so the steps translate before passing them in.
 */
function Heading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View>
      <CustomText fontSize={fontSizes.s52} fontweight={600} color={colors.darkPurple} textAlign="left">
        {title}
      </CustomText>
      <CustomText fontSize={fontSizes.s32} textAlign="left">
        {subtitle}
      </CustomText>
    </View>
  );
}

/** The customer's mobile number (with the phone-book icon) and PAN. */
export const CcPanMobileForm = observer(function CcPanMobileForm({
  controller,
  panValidator,
  mobileLabel,
}: {
  controller: LeadController;
  /**
   * Handed in because the PAN rule is the lead's own, whereas the mobile number is checked by
   * validateMobileNumber for each lead.
   */
  panValidator: (text: string) => string | null;
  /**
   * Shown as it is, so it must be translated already; the PAN label below is built here, with its
   * asterisk.
   */
  mobileLabel: string;
}) {
  // Both fields stop at 10 characters, stated twice: as a formatter and as maxLength, so change
  // the two together. The PAN field's formatter limits only the length, which leaves the check of
  // its letters and digits to panValidator. The phone-book icon starts pickContact without waiting
  // for it; nothing is returned to the form, so a picked number can reach the field only through
  // the controller.
  return (
    <View>
      <CustomText fontSize={fontSizes.s34} textAlign="left" layout={{ marginBottom: w(20) }}>
        {mobileLabel}
      </CustomText>
      <CustomTextField
        controller={controller.mobileController}
        keyboardType={TextInputType.phone}
        inputFormatter={[TextInputFormatters.mobileNumber(), TextInputFormatters.lengthLimit(10)]}
        maxLength={10}
        textInputAction="done"
        outlinedBorder
        textStyle={fieldText}
        textAlignVertical="center"
        prefixText="+91  "
        suffix={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('customer_mobile_number')}
            onPress={() => void controller.pickContact()}
            style={{ paddingHorizontal: w(40) }}
            testID="lead-pick-contact"
          >
            <LeadIcon name="phone_icon" size={w(60)} tint={colors.iconGrey} />
          </Pressable>
        }
        validator={(text) => validateMobileNumber(text)}
        errorTextStyle={errorStyle}
        testID="lead-mobile"
      />
      <CustomText fontSize={fontSizes.s34} textAlign="left" layout={{ marginTop: w(50), marginBottom: w(20) }}>
        {`${tr('enter_pan_card_number')}*`}
      </CustomText>
      <CustomTextField
        controller={controller.panController}
        textCapitalization
        maxLength={10}
        inputFormatter={[TextInputFormatters.lengthLimit(10)]}
        textInputAction="done"
        outlinedBorder
        textStyle={fieldText}
        validator={panValidator}
        errorTextStyle={errorStyle}
        testID="lead-pan"
      />
    </View>
  );
});

/** Step 1: mobile number and PAN, then "Proceed to Apply". */
export const CcLeadStep1Form = observer(function CcLeadStep1Form({
  controller,
  panValidator,
  mobileLabel,
}: {
  controller: LeadController;
  /**
   * Passed through unchanged to CcPanMobileForm.
   */
  panValidator: (text: string) => string | null;
  mobileLabel: string;
}) {
  // This step hands Form globalKey and the second hands it globalKey2, so the two steps don't
  // share a form state. The button doesn't look at the fields before it calls postStep1; whether
  // the step may go on is decided in the controller. The promise is dropped with void, and
  // progress is seen through pageState instead.
  return (
    <Form state={controller.globalKey}>
      <View testID="lead-step-1">
        <Heading title={tr('fill_customer_details')} subtitle={tr('submit_the_details_to_get_started')} />
        <View style={{ height: w(80) }} />
        <CcPanMobileForm controller={controller} panValidator={panValidator} mobileLabel={mobileLabel} />
        <View style={{ height: w(30) }} />
        <StepButton
          controller={controller}
          label={tr('proceed_to_apply')}
          color={colors.lightPurple}
          radius={100}
          onTap={() => void controller.postStep1()}
          testID="lead-step-1-button"
        />
      </View>
    </Form>
  );
});

/**
 * Holds no choice itself: selected comes from the controller, and a tap only asks for a change.
 * Two of these act as a group because both compare the same empType with their own value, so at
 * most one is filled.
 */
const Radio = observer(function Radio({ selected, onPress, label, testID }: { selected: boolean; onPress: () => void; label: string; testID: string }) {
  // The testID changes with the state, so a chosen "lead-salaried" is found as
  // "lead-salaried-selected" and no longer under its plain name.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, { marginRight: w(100) }]}
      testID={selected ? `${testID}-selected` : testID}
    >
      <View style={[styles.radio, { width: w(50), height: w(50), borderRadius: w(25), borderColor: colors.lightPurple }]}>
        {selected ? <View style={{ width: w(26), height: w(26), borderRadius: w(13), backgroundColor: colors.lightPurple }} /> : null}
      </View>
      <CustomText fontSize={fontSizes.s38} layout={{ marginLeft: w(20) }}>
        {label}
      </CustomText>
    </Pressable>
  );
});

/**
 * Step 2: employment, income (field and slider), the lead's own field (the card's date of
 * birth), company, full name and residency pincode, then "View Card".
 */
export const CcLeadStep2Form = observer(function CcLeadStep2Form({ controller, extraField }: { controller: LeadController; extraField?: ReactNode }) {
  // Needed for the income field, which takes a third of the window: on a window 390 wide that is
  // 130, and the label takes the rest of the row.
  const { width } = useWindowDimensions();
  // Income has two inputs over one controller: typing calls onIncomeTyped and dragging calls
  // onSliderMoved. The field admits seven digits, more than the slider's range, and CcSlider draws
  // a larger value at its end. The radios compare empType, but the income label tests empValue for
  // 1, so the controller must keep both in step. incomeError and errName are lines apart from the
  // field validators; an empty string hides them. extraField is followed directly by the company
  // field, so it must bring its own bottom gap.
  return (
    <Form state={controller.globalKey2}>
      <View testID="lead-step-2">
        <Heading title={tr('customer_details')} subtitle={tr('so_we_can_filter_best_care')} />
        <CustomText fontSize={fontSizes.s40} fontweight={600} textAlign="left" layout={{ marginTop: w(48) }}>
          {tr('employment_type')}
        </CustomText>
        <View style={[styles.row, { marginTop: w(10), marginBottom: w(18) }]}>
          <Radio
            selected={controller.empType === EmploymentType.salaried}
            onPress={() => controller.setEmployment(EmploymentType.salaried)}
            label={tr('salaried')}
            testID="lead-salaried"
          />
          <Radio
            selected={controller.empType === EmploymentType.selfEmployed}
            onPress={() => controller.setEmployment(EmploymentType.selfEmployed)}
            label={tr('self_employed')}
            testID="lead-self-employed"
          />
        </View>
        <View style={[styles.row, { justifyContent: 'space-between' }]}>
          <CustomText fontSize={fontSizes.s40} fontweight={600} textAlign="left" layout={{ flex: 1 }} testID="lead-income-label">
            {controller.empValue === 1 ? tr('monthly_net_salary') : tr('gross_salary')}
          </CustomText>
          <View style={{ width: width / 3 }}>
            <CustomTextField
              controller={controller.salaryController}
              keyboardType={TextInputType.number}
              inputFormatter={[TextInputFormatters.digitsOnly(), TextInputFormatters.lengthLimit(7)]}
              maxLength={7}
              textInputAction="done"
              outlinedBorder
              hint=""
              textStyle={fieldText}
              prefixIcon={<LeadIcon name="edit" size={w(32)} tint={colors.slateTeal} style={{ marginLeft: w(20) }} />}
              prefixText="₹ "
              validator={(text) => validateSalary(text)}
              errorTextStyle={errorStyle}
              onChanged={(text) => controller.onIncomeTyped(text)}
              testID="lead-income"
            />
          </View>
        </View>
        {controller.incomeError !== '' ? (
          <CustomText fontSize={fontSizes.s26} color={colors.error} textAlign="right" testID="lead-income-error">
            {controller.incomeError}
          </CustomText>
        ) : null}
        <View style={{ height: w(40) }} />
        <CcSlider controller={controller} />
        <View style={{ height: w(48) }} />
        {extraField}
        <CompanySuggestion
          controller={controller.companyController}
          onSelected={() => undefined}
          restClient={controller.companySearch}
          label={tr('company_name')}
          hint={tr('company_name')}
          testID="lead-company"
        />
        <View style={{ height: w(40) }} />
        <CustomTextField
          controller={controller.fullNameController}
          textField={tr('full_name')}
          outlinedBorder
          textInputAction="done"
          validator={(text) => validateFullName(text)}
          errorTextStyle={errorStyle}
          testID="lead-full-name"
        />
        <View style={{ height: w(60) }} />
        <PinCodeSuggestion pinCodeHelper={controller.pinCodeHelper} label={tr('residency_pincode')} testID="lead-pincode" />
        {controller.errName !== '' ? (
          <CustomText fontSize={fontSizes.s26} color={colors.error} textAlign="left" testID="lead-error-line">
            {`${tr('lead_error_prefix')}${controller.errName}`}
          </CustomText>
        ) : null}
        <View style={{ height: w(48) }} />
        <StepButton
          controller={controller}
          label={tr('view_card')}
          color={colors.shareGreen}
          radius={80}
          onTap={() => void controller.postStep2()}
          testID="lead-step-2-button"
        />
      </View>
    </Form>
  );
});

/**
 * row serves the radio pair, each radio and the income line; radio gives only the ring's border
 * and centring, as its sizes depend on w().
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
