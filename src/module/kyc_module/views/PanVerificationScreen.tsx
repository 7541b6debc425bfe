/*
 * Lets the adviser enter a PAN and see where both KYC checks stand. One PanVerificationController
 * is created by the screen and handed to the greeting, the card and the save button, so they all
 * work on the same text field, user record and page state. Typing goes into the controller's
 * panController through the capitals formatter, and the save button reports its tap back to the
 * same controller. Each part is an observer of its own, so a change redraws the parts that read
 * it. The route decides, through fromKycDetail, whether the step can be postponed.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import { tr } from '../../../translations/AppTranslation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { ButtonState, type IconedButton } from '../../../widgets/ProgressButton';
import { type TextInputFormatter, TextInputType } from '../../../widgets/textFieldRules';
import { PAN_LENGTH, PanVerificationController } from '../controllers/PanVerificationController';
import { greetingName, isVerifiedFlag } from '../models/kycRules';
import { validatePan } from '../../../widgets/validatePan';
import { stepBack } from '../stepBack';
import { KycPicture } from '../widgets/KycPicture';
import { KycStateButton } from '../widgets/KycStateButton';
import { textOf } from '../../../helper/StringExtensions';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/**
 * Passed to showSectionInfoById when the info icon is pressed; the screen's tests expect exactly
 * this number.
 */
const PAN_HELP_SECTION = 4;
// The capitals keyboard is only a hint on some platforms; the field keeps capitals everywhere.
const CAPITALS: readonly TextInputFormatter[] = [(next) => next.toUpperCase()];

/**
 * A plain function called inside the JSX, not a component, so what it returns belongs to the
 * render of its caller. The text is capitalised here, so callers pass the translation unchanged.
 */
function label(text: string) {
  return (
    <CustomText fontSize={fontSizes.s32} fontweight={500} color={colors.closeIconGrey}>
      {text.toUpperCase()}
    </CustomText>
  );
}

/**
 * The verified flag arrives as a finished boolean, because the screen turns the raw record value
 * into one with isVerifiedFlag. The suffix on the test id names the state: "pan-status-pan"
 * becomes "pan-status-pan-verified" or "pan-status-pan-pending".
 */
const StatusBox = observer(function StatusBox({ title, verified, testID }: { title: string; verified: boolean; testID: string }) {
  return (
    <View style={[styles.statusBox, { padding: w(spacing.m), borderRadius: w(24), marginHorizontal: w(12) }]} testID={testID}>
      <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.black}>
        {title}
      </CustomText>
      {verified ? (
        <KycPicture name="ic_check_outline" width={w(56)} testID={`${testID}-verified`} />
      ) : (
        <KycPicture name="ic_info" width={w(56)} tint={colors.orange600} testID={`${testID}-pending`} />
      )}
    </View>
  );
});

/**
 * Takes the controller instead of a ready-made name, so the name is read in this component's own
 * render. The name is shortened by greetingName for this line only; the card below shows it whole.
 */
const Greeting = observer(function Greeting({ c }: { c: PanVerificationController }) {
  return (
    <View style={[styles.greeting, { padding: w(spacing.l), borderRadius: w(30) }]} testID="pan-greeting">
      <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.black}>
        {`${tr('hi')}, ${greetingName(c.getUserFullName())}`}
      </CustomText>
      <CustomText fontSize={fontSizes.s36} color={colors.closeIconGrey}>
        {tr('pan_verification_msg')}
      </CustomText>
    </View>
  );
});

/**
 * The label row and the value row must line up. Labels share the width 53 to 47, while the values
 * are two boxes of 47% pushed to the edges: 47 + 6 + 47 = 100, so the right box starts at 53%,
 * just where its label does. Change one row and the other has to follow. The field itself is
 * limited to PAN_LENGTH characters, and its tick depends on the controller's showCheckIconP and
 * not on the length here.
 */
const PanCard = observer(function PanCard({ c }: { c: PanVerificationController }) {
  // Reduced to a string once, since it is both printed and tested: the tick beside the date
  // appears for any non-empty text and is no sign that the PAN has been verified.
  const dob = textOf(c.user.dob);
  return (
    <View style={[styles.card, { padding: w(spacing.l), borderRadius: w(30), marginTop: w(spacing.l) }]}>
      <KycPicture name="pan_bg" style={StyleSheet.absoluteFill} />
      <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.black}>
        {tr('verify_pan').toUpperCase()}
      </CustomText>
      <View style={[styles.row, { marginTop: w(spacing.m) }]}>
        <View style={{ flex: 53 }}>{label(tr('pan_number'))}</View>
        <View style={{ flex: 47 }}>{label(tr('date_of_birth'))}</View>
      </View>
      <View style={[styles.row, styles.between]}>
        <View style={styles.half}>
          <CustomTextField
            controller={c.panController}
            hint={tr('pan_hint')}
            keyboardType={TextInputType.text}
            textCapitalization
            textInputAction="done"
            maxLength={PAN_LENGTH}
            inputFormatter={CAPITALS}
            validator={validatePan}
            onTap={() => c.ignoreFieldTap()}
            suffix={c.showCheckIconP ? <KycPicture name="pancheck" width={w(48)} testID="pan-tick" /> : null}
            testID="pan-number"
          />
        </View>
        <View style={[styles.half, styles.row, { minHeight: w(100) }]} testID="pan-dob">
          <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.black}>
            {dob}
          </CustomText>
          {dob !== '' ? <KycPicture name="pancheck" width={w(48)} style={{ marginLeft: w(16) }} testID="pan-dob-tick" /> : null}
        </View>
      </View>
      <View style={{ marginTop: w(spacing.m) }}>{label(tr('name_on_pan'))}</View>
      <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.black} testID="pan-name">
        {c.getUserFullName()}
      </CustomText>
    </View>
  );
});

const SaveButton = observer(function SaveButton({ c }: { c: PanVerificationController }) {
  // The Record type demands a look for every ButtonState, so adding a state fails to compile until
  // it gets one here. The table is built during render, which means the translations are looked up
  // each time.
  const looks: Record<ButtonState, IconedButton> = {
    [ButtonState.idle]: { text: tr('save_continue'), icon: '→', color: colors.primary },
    [ButtonState.loading]: { text: tr('updating'), color: colors.primary },
    [ButtonState.fail]: { text: 'Failed', icon: '×', color: colors.red600 },
    [ButtonState.success]: { text: tr('success'), color: colors.green },
  };
  // Only the page state is passed on; KycStateButton picks the matching look from the table.
  return <KycStateButton looks={looks} pageState={c.pageState} onTap={() => c.onSaveTap()} testID="pan-save" />;
});

/** The PAN step: greeting, status of both checks, the PAN card and the save button. */
export const PanVerificationScreen = observer(function PanVerificationScreen() {
  const c = useController(PanVerificationController);
  // The element needs its key because it is handed over inside the actions array. The help call
  // returns a promise that is dropped with void, so the press does not wait for it.
  const info = (
    <Pressable
      key="info"
      accessibilityRole="button"
      accessibilityLabel="info"
      onPress={() => void c.showSectionInfoById(PAN_HELP_SECTION)}
      style={{ padding: w(spacing.m) }}
      testID="pan-info"
    >
      <KycPicture name="ic_info" width={w(60)} tint={colors.black} />
    </Pressable>
  );
  // With keyboardShouldPersistTaps="handled", a tap on the save button counts even while the
  // keyboard is open, where the default would spend the first tap on closing it. The status row
  // has a margin of -w(12) to cancel the w(12) at the outer side of each box: the boxes stay w(24)
  // apart, yet their outer edges line up with the rest of the page. The "do it later" link is left
  // out when the adviser came from the details page.
  return (
    <CustomScaffold
      title={tr('pan_verification')}
      onBack={stepBack}
      actions={[info]}
      body={
        <ScrollView contentContainerStyle={{ padding: w(spacing.xl), paddingBottom: w(120) }} keyboardShouldPersistTaps="handled" testID="pan-screen">
          <Greeting c={c} />
          <View style={{ marginTop: w(spacing.l) }}>{WidgetUtil.infoAlert(tr('pan_linked_account_msg'))}</View>
          <View style={[styles.row, { marginTop: w(spacing.l), marginHorizontal: -w(12) }]}>
            <StatusBox title={tr('aadhaar_kyc')} verified={isVerifiedFlag(c.user.is_adhar_verified)} testID="pan-status-aadhaar" />
            <StatusBox title={tr('pan_kyc')} verified={isVerifiedFlag(c.user.is_pan_verified)} testID="pan-status-pan" />
          </View>
          <PanCard c={c} />
          <View style={[styles.center, { marginTop: w(80) }]}>
            <SaveButton c={c} />
          </View>
          {c.fromKycDetail ? null : (
            <Pressable accessibilityRole="button" onPress={() => c.doItLater()} style={[styles.center, { marginTop: w(spacing.xl), padding: w(spacing.s) }]} testID="pan-do-later">
              <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.primary}>
                {tr('do_later')}
              </CustomText>
            </Pressable>
          )}
        </ScrollView>
      }
    />
  );
});

/**
 * The card hides its overflow so that the pan_bg drawing, stretched over it by absoluteFill, is
 * cut off at the rounded corners. The flex: 1 in statusBox gives both boxes the same width
 * whatever their titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  half: { width: '47%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  greeting: { backgroundColor: colors.lavenderTint },
  statusBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.statusBoxBackground },
  card: { overflow: 'hidden' },
});
