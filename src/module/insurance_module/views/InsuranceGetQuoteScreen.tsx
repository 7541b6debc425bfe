/*
 * Draws a four-step form that collects the details for an insurance quote. One controller holds
 * the step number, the entered values, the chosen members and the errors; the components here keep
 * no state of their own and redraw as observers when those values change. Input goes to the
 * controller through `setField`, through text controllers it owns, or through its member methods.
 * The main button calls `validation()`, while the app bar and the system back both end in
 * `handleBack()`, so moving between steps is decided in the controller.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { useRouteInfo } from '../../../core/routes/routeHooks';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { StyleUtils } from '../../../helper/StyleUtils';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { DefaultPageLoading } from '../../../widgets/BasePageView';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { pickDate } from '../../../widgets/DatePickerSheet';
import { InsuranceEmptyWidget } from '../../../widgets/InsuranceEmptyWidget';
import { PinCodeSuggestion } from '../../../widgets/PinCodeSuggestion';
import { ButtonState, type IconedButton, ProgressButton } from '../../../widgets/ProgressButton';
import { buttonStateFor } from '../../../widgets/StateButton';
import { TextInputType } from '../../../widgets/textFieldRules';
import type { TextEditingController } from '../../../helper/TextEditingController';
import { type ChosenMember, InsuranceGetQuoteController } from '../controllers/InsuranceGetQuoteController';
import { formatDob, type MemberName, parseDob, type RelativeMemberModel } from '../models/quoteRules';
import { InsurerLogo } from '../widgets/InsuranceProductCard';

/** While the wizard is on top and nothing is open over it, the system back steps back. */
function useWizardBack(action: () => void): void {
  // Identifies the route this screen was drawn in, so the handler can tell whether that route is
  // still the current one.
  const key = useRouteInfo()?.key;
  // The effect returns what `Nav.addOverlay` returns, which React runs as the cleanup. The handler
  // therefore goes away on unmount and is replaced when `action` or `key` changes.
  useEffect(
    () =>
      Nav.addOverlay((request) => {
        // Returning false declines the request. Back requests raised by the app itself are
        // declined too, so only the system back is turned into a wizard step.
        if (!request.fromSystem || overlay.isDialogOpen) return false;
        // Without a known key this check is skipped, and the handler then acts whichever route is
        // current.
        if (key !== undefined && Nav.current?.key !== key) return false;
        action();
        return true;
      }),
    [action, key],
  );
}

/**
 * Scales its margins with `w()`, so the spacing around headings follows the canvas scale used for
 * the other sizes here.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={{ marginTop: w(40), marginBottom: w(20) }}>
      <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.black}>
        {text}
      </CustomText>
    </View>
  );
}

/**
 * `k` is a translation key, not finished text, and nothing is drawn when it is missing. The cast
 * only satisfies the compiler, so callers must pass a key that the translations contain.
 */
const FieldError = ({ k, testID }: { k: string | undefined; testID: string }) =>
  k ? (
    <CustomText fontSize={fontSizes.s32} color={colors.red} testID={testID}>
      {tr(k as TranslationKey)}
    </CustomText>
  ) : null;

/**
 * Holds no state: `chosen` comes from the caller. Two choices exclude each other because both
 * compare the same controller value, one with 0 and the other with 1. The tick is only a filled
 * box, so the accessibility state is what tells a screen reader whether it is checked.
 */
function Choice({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="checkbox" accessibilityState={{ checked: chosen }} testID={testID} style={[styles.choice, { marginRight: w(60), paddingVertical: w(15) }]}>
      <View style={[styles.box, { width: w(50), height: w(50), borderRadius: w(10), borderWidth: w(4), marginRight: w(20) }, chosen ? styles.boxOn : null]} />
      <CustomText fontSize={fontSizes.s40} color={colors.black}>
        {label}
      </CustomText>
    </Pressable>
  );
}

/** A date field that takes no typing: a tap opens the picker within the member's limits, at the last allowed day. */
const DateField = observer(function DateField({ c, controller, name, label, testID }: { c: InsuranceGetQuoteController; controller: TextEditingController; name: MemberName; label: string; testID: string }) {
  // The limits are asked for at each tap and not kept from an earlier render, so they match the
  // controller's state at that moment.
  const open = async () => {
    const limits = c.dobLimitsOf(name);
    // A date already in the field is where the picker opens; text that `parseDob` yields nothing
    // for falls back to the last allowed day.
    const day = await pickDate({ ...limits, initial: parseDob(controller.text) ?? limits.last });
    // When the picker gives no day, the old text stays. Otherwise the date is written to the text
    // controller directly, without `setField`, so whoever owns that controller must read the value
    // from it.
    if (day) controller.setText(formatDob(day));
  };
  return (
    <Pressable onPress={() => void open()} accessibilityRole="button" testID={testID} style={[styles.dateField, { paddingVertical: w(30), marginTop: w(20), borderBottomWidth: w(2) }]}>
      <CustomText fontSize={fontSizes.s32} color={colors.grey}>
        {label}
      </CustomText>
      <CustomText fontSize={fontSizes.s40} color={colors.black} testID={`${testID}-text`}>
        {controller.text}
      </CustomText>
    </Pressable>
  );
});

/**
 * Values leave this step by three routes. The text fields and gender report through `setField`;
 * the date goes into `c.dobController` by way of `DateField`; the pincode has no callback here, so
 * `c.pinCodeHelper` is the only link between its field and the controller. A change to how one
 * field is stored has to follow that field's own route.
 */
const StepOne = observer(function StepOne({ c }: { c: InsuranceGetQuoteController }) {
  // Each entry is a translation key or undefined, and each error line sits directly under its
  // field. Reading the errors during render is what makes the step redraw after a check.
  const e = c.stepOneErrors;
  return (
    <View testID="quote-step-1">
      <Heading text={tr('insurance_tell_us_about_yourself')} />
      <CustomTextField controller={c.nameController} textField={tr('insurance_full_name_label')} onChanged={(t) => c.setField('fullName', t)} maxLength={50} testID="quote-full-name" />
      <FieldError k={e.fullName} testID="quote-full-name-error" />
      <CustomTextField controller={c.phoneController} textField={tr('insurance_phone_label')} keyboardType={TextInputType.phone} onChanged={(t) => c.setField('phone', t)} maxLength={10} testID="quote-phone" />
      <FieldError k={e.phone} testID="quote-phone-error" />
      <CustomTextField controller={c.emailController} textField={tr('insurance_email_label')} keyboardType={TextInputType.emailAddress} onChanged={(t) => c.setField('email', t)} testID="quote-email" />
      <FieldError k={e.email} testID="quote-email-error" />
      <Heading text={tr('insurance_gender')} />
      <View style={styles.row}>
        <Choice label={tr('insurance_male')} chosen={c.genderSelected === 0} onPress={() => c.setField('gender', 0)} testID="quote-gender-male" />
        <Choice label={tr('insurance_female')} chosen={c.genderSelected === 1} onPress={() => c.setField('gender', 1)} testID="quote-gender-female" />
      </View>
      <DateField c={c} controller={c.dobController} name="Self" label={tr('date_of_birth')} testID="quote-dob" />
      <FieldError k={e.dob} testID="quote-dob-error" />
      <Heading text={tr('insurance_enter_pincode')} />
      <PinCodeSuggestion pinCodeHelper={c.pinCodeHelper} label={tr('insurance_pincode')} hint="" testID="quote-pincode" />
      <FieldError k={e.pincode} testID="quote-pincode-error" />
    </View>
  );
});

/**
 * The tile's position decides whether it can be counted: indexes 0 and 1 never show the plus and
 * minus strip, later ones show it once chosen. Reordering `relativesList` would therefore move the
 * counter to other members.
 */
const MemberTile = observer(function MemberTile({ c, option, index }: { c: InsuranceGetQuoteController; option: RelativeMemberModel; index: number }) {
  const chosen = c.isChosen(option);
  // The plus and minus are pressables inside the tile's own pressable. The innermost one takes the
  // touch, so changing the count does not also trigger `onGridItemClick`.
  return (
    <View style={[styles.tileWrap, { padding: w(15) }]}>
      <Pressable onPress={() => c.onGridItemClick(option)} accessibilityRole="button" accessibilityState={{ selected: chosen }} testID={`quote-member-${option.name}`} style={[styles.tile, { borderRadius: w(30), borderWidth: w(2) }, chosen ? styles.tileOn : null]}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={chosen ? colors.white : colors.black} textAlign="center" maxLines={2}>
          {tr(option.title)}
        </CustomText>
        {index >= 2 && chosen ? (
          <View style={[styles.strip, { marginTop: w(20), borderRadius: w(40), borderWidth: w(2), paddingHorizontal: w(20) }]}>
            <Pressable onPress={() => c.onRemovingFamilyMember(option)} accessibilityRole="button" testID={`quote-remove-${option.name}`} hitSlop={8}>
              <CustomText fontSize={fontSizes.s44} color={colors.white}>−</CustomText>
            </Pressable>
            <CustomText fontSize={fontSizes.s40} color={colors.white} testID={`quote-count-${option.name}`}>
              {String(c.memberCounts[option.name])}
            </CustomText>
            <Pressable onPress={() => c.onAddingFamilyMember(option)} accessibilityRole="button" testID={`quote-add-${option.name}`} hitSlop={8}>
              <CustomText fontSize={fontSizes.s44} color={colors.white}>+</CustomText>
            </Pressable>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/** The four member options, three a row. */
export const QuoteRelativeListWidget = observer(function QuoteRelativeListWidget({ c }: { c: InsuranceGetQuoteController }) {
  // Passes each option's position on to its tile, which uses it for the counter rule, so the list
  // must be mapped in its stored order.
  return (
    <View style={styles.grid} testID="quote-members">
      {c.relativesList.map((option, i) => (
        <MemberTile key={option.key} c={c} option={option} index={i} />
      ))}
    </View>
  );
});

/**
 * The heading puts the trimmed name in place of `{name}`: "Asha Patil" gives "Hey Asha Patil, now
 * select members". `replace` with a string changes the first match only, so a translation should
 * hold the placeholder once.
 */
const StepTwo = observer(function StepTwo({ c }: { c: InsuranceGetQuoteController }) {
  return (
    <View testID="quote-step-2">
      <Heading text={tr('insurance_select_members').replace('{name}', c.fullName.trim())} />
      <CustomText fontSize={fontSizes.s36} color={colors.grey}>
        {tr('insurance_plans_for_everyone')}
      </CustomText>
      <QuoteRelativeListWidget c={c} />
    </View>
  );
});

/**
 * Shows one row for each chosen person, not for each kind of relative, so two daughters get two
 * date fields. They share the limits looked up by `name`, but each has its own `dobController` and
 * its own `key`.
 */
const StepThree = observer(function StepThree({ c }: { c: InsuranceGetQuoteController }) {
  // The position in this list becomes part of the test ids. Errors are matched by `key` instead,
  // so one of two members with the same name can be flagged alone.
  const members: ChosenMember[] = c.orderedMembers();
  return (
    <View testID="quote-step-3">
      <Heading text={tr('insurance_how_old')} />
      <CustomText fontSize={fontSizes.s36} color={colors.grey}>
        {tr('enterDob')}
      </CustomText>
      {members.map((m, i) =>
        m.name === 'Self' ? (
          // Self's date is step 1's: shown, not picked again here.
          <View key={m.key} style={[styles.dateField, { paddingVertical: w(30), marginTop: w(20), borderBottomWidth: w(2) }]} testID={`quote-member-dob-${i}`}>
            <CustomText fontSize={fontSizes.s32} color={colors.grey}>{tr('insurance_member_dob').replace('{member}', tr(m.option.title))}</CustomText>
            <CustomText fontSize={fontSizes.s40} color={colors.black} testID={`quote-member-dob-${i}-text`}>{m.dobText}</CustomText>
          </View>
        ) : (
          <View key={m.key}>
            <DateField c={c} controller={m.dobController} name={m.name} label={tr('insurance_member_dob').replace('{member}', tr(m.option.title))} testID={`quote-member-dob-${i}`} />
            <FieldError k={c.stepThreeErrors.includes(m.key) ? 'insurance_select_the_age' : undefined} testID={`quote-member-dob-${i}-error`} />
          </View>
        ),
      )}
    </View>
  );
});

/**
 * The answer is kept as a number, 0 for no and 1 for yes, and any other value would leave both
 * boxes clear. A failed quote is reported on this step, below the answer, as a translation key
 * held in `quoteFailure`.
 */
const StepFour = observer(function StepFour({ c }: { c: InsuranceGetQuoteController }) {
  return (
    <View testID="quote-step-4">
      <Heading text={tr('insurance_medical_history')} />
      <CustomText fontSize={fontSizes.s38} color={colors.black}>
        {tr('insurance_medical_question')}
      </CustomText>
      <View style={[styles.row, { marginTop: w(20) }]}>
        <Choice label={tr('insurance_no')} chosen={c.isMedicalHistory === 0} onPress={() => c.setField('medical', 0)} testID="quote-medical-no" />
        <Choice label={tr('insurance_yes')} chosen={c.isMedicalHistory === 1} onPress={() => c.setField('medical', 1)} testID="quote-medical-yes" />
      </View>
      {c.quoteFailure !== '' ? (
        <View style={{ marginTop: w(30) }}>
          <CustomText fontSize={fontSizes.s36} color={colors.red} testID="quote-failure">
            {tr(c.quoteFailure as TranslationKey)}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * A plain component and not an observer: it redraws with the screen, which itself reads
 * `c.productData`. The screen draws it only when there is a product, so the fallbacks mainly cover
 * fields the product lacks.
 */
const Header = ({ c }: { c: InsuranceGetQuoteController }) => (
  <View style={[styles.header, { padding: w(40), borderBottomLeftRadius: w(40), borderBottomRightRadius: w(40) }]}>
    <InsurerLogo address={c.productData?.logoUrl} />
    <View style={{ flex: 1, marginLeft: w(30) }}>
      <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black}>{c.productData?.providerDisplayname ?? ''}</CustomText>
      <CustomText fontSize={fontSizes.s36} color={colors.grey} maxLines={2}>{c.productData?.title ?? ''}</CustomText>
    </View>
  </View>
);

/**
 * The step number picks both the progress display and the form. At step 3 the caption ends in "03
 * / 04", the first three segments are lit and the fourth stays plain. For a number above 4 neither
 * part is drawn, which leaves the scroll area empty.
 */
const Content = observer(function Content({ c }: { c: InsuranceGetQuoteController }) {
  const step = c.currentStep;
  // With taps set to "handled", a press on a choice or tile works at once while the keyboard is
  // open, instead of only closing the keyboard.
  return (
    <ScrollView style={styles.body} contentContainerStyle={{ padding: w(40), paddingBottom: w(200) }} keyboardShouldPersistTaps="handled" testID="quote-content">
      {step <= 4 ? (
        <>
          <CustomText fontSize={fontSizes.s36} fontweight={600} color={colors.grey} testID="quote-step-caption">{`${tr('insurance_step')} 0${step} / 04`}</CustomText>
          <View style={[styles.row, { marginTop: w(20), columnGap: w(15) }]}>
            {[1, 2, 3, 4].map((i) => (
              <View key={i} style={[styles.segment, { height: w(15), borderRadius: w(10) }, i <= step ? styles.segmentOn : null]} />
            ))}
          </View>
        </>
      ) : null}
      {step === 1 ? <StepOne c={c} /> : step === 2 ? <StepTwo c={c} /> : step === 3 ? <StepThree c={c} /> : step === 4 ? <StepFour c={c} /> : null}
    </ScrollView>
  );
});

/** Always enabled: a tap checks the step, which decides whether it may be left. */
const MainButton = observer(function MainButton({ c, last }: { c: InsuranceGetQuoteController; last: boolean }) {
  // Taken from the hook so that the button's width follows a rotation or window resize; the width
  // below leaves out the margin on both sides.
  const { width } = useWindowDimensions();
  // The record type demands a face for every `ButtonState`. Only the idle one depends on `last`,
  // where both the text and the colour change to announce the quote request.
  const faces: Record<ButtonState, IconedButton> = {
    [ButtonState.idle]: { text: last ? tr('getQuote') : tr('insurance_proceed'), color: last ? colors.quoteGo : colors.insuranceQuoteBar },
    [ButtonState.loading]: { text: tr('updating'), color: colors.insuranceQuoteBar },
    [ButtonState.fail]: { text: tr('verify_now'), color: colors.black },
    [ButtonState.success]: { text: tr('success'), color: colors.green400 },
  };
  // The face follows `c.pageState`, so the button shows progress without a flag of its own. The
  // tap does the same on all steps; `validation()` works out from the controller's state what it
  // means.
  return (
    <View style={{ margin: w(40) }}>
      <ProgressButton
        buttonsByState={faces}
        state={buttonStateFor(c.pageState)}
        onTap={() => c.validation()}
        radius={w(70)}
        height={w(140)}
        maxWidth={width - 2 * w(40)}
        minWidthStates={[]}
        textStyle={StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s42, color: colors.white, weight: 600 })}
        testID="quote-proceed"
      />
    </View>
  );
});

/** The four-step quote wizard; its main button checks the step and moves on, or asks for the quote. */
export const InsuranceGetQuoteScreen = observer(function InsuranceGetQuoteScreen() {
  const c = useController(InsuranceGetQuoteController);
  // Keeps the same function for as long as the controller is the same. A new one on each render
  // would make the effect in `useWizardBack` remove and add its handler every time.
  const back = useCallback(() => c.handleBack(), [c]);
  useWizardBack(back);
  // While this holds, the loader replaces the header and the form, so the step components unmount.
  // What was entered survives because it lives in the controller and not in the components.
  const loading = c.pageState === PageStates.pageLoading;
  const last = c.currentStep === 4;
  // A missing product is tested before loading, so the empty view wins if both apply. The main
  // button is in the bottom bar, outside this choice, and stays on screen during a load.
  return (
    <CustomScaffold
      title={tr('getQuote')}
      onBack={back}
      showNotification={false}
      showShadow={false}
      appBarColor={colors.white}
      backgroundColor={colors.quoteBackground}
      body={
        <View style={styles.body} testID="insurance-get-quote-screen">
          {c.productData === null ? (
            <InsuranceEmptyWidget />
          ) : loading ? (
            <DefaultPageLoading />
          ) : (
            <>
              <Header c={c} />
              <Content c={c} />
            </>
          )}
        </View>
      }
      bottomNavigationBar={<MainButton c={c} last={last} />}
    />
  );
});

/**
 * Sizes that go through `w()` are given inline by the components, with colours and layout kept
 * here. `tileWrap` makes the three columns: a third of the width each, and an aspect ratio of 0.9
 * makes a cell 90 wide 100 high.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  choice: { flexDirection: 'row', alignItems: 'center' },
  box: { borderColor: colors.primary, backgroundColor: colors.white },
  boxOn: { backgroundColor: colors.primary },
  dateField: { borderColor: colors.lineGrey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  tileWrap: { width: '33.33%', aspectRatio: 0.9 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', borderColor: colors.outlineGrey, backgroundColor: colors.white },
  tileOn: { backgroundColor: colors.lightPurple },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', borderColor: colors.white, backgroundColor: colors.primary },
  segment: { flex: 1, backgroundColor: colors.white },
  segmentOn: { backgroundColor: colors.quoteStep },
});
