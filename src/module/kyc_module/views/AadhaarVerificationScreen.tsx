/*
 * Draws the Aadhaar step and hands what the adviser does to one controller, which the page fetches
 * and passes down to the field and the button. Typed text goes into the controller's text
 * controller and to `onAadhaarChanged`; the button starts `aadhaarValidation` and takes its look
 * from `pageState`. The mode read from the route decides between a back button and "do it later".
 * The components are MobX observers, so a change to an observable they read while rendering draws
 * them again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRouteParameters } from '../../../core/routes/routeHooks';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { StyleUtils } from '../../../helper/StyleUtils';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import { tr } from '../../../translations/AppTranslation';
import { AppImage } from '../../../widgets/AppImage';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { Form } from '../../../widgets/Form';
import { ButtonState, type IconedButton } from '../../../widgets/ProgressButton';
import { TextInputType } from '../../../widgets/textFieldRules';
import { AadhaarVerificationController } from '../controllers/AadhaarVerificationController';
import { AADHAAR_FIELD_LENGTH } from '../models/aadhaarRules';
import { stepBack } from '../stepBack';
import { KycPicture } from '../widgets/KycPicture';
import { KycStateButton } from '../widgets/KycStateButton';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/**
 * The length limit counts blanks: "4321 8765 2109" is 12 digits and 2 blanks, which makes 14, so
 * limit and grouping must change together. The validator here catches only an empty field; a
 * partial number such as "4321" gets no message from it.
 */
const AadhaarField = observer(function AadhaarField({ c }: { c: AadhaarVerificationController }) {
  return (
    <CustomTextField
      controller={c.aadhaarController}
      hint={tr('enter_aadhaar')}
      keyboardType={TextInputType.number}
      textInputAction="done"
      inputFormatter={[c.maskFormatter]}
      maxLength={AADHAAR_FIELD_LENGTH}
      autoFocus
      isRequired
      // The field has no label of its own: the message names what the screen asks for.
      validator={(text) => (text === '' ? tr('please_enter_aadhaar_number') : null)}
      hideUnderLine
      textAlign="center"
      textStyle={{ ...StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s55, color: colors.black, weight: 500 }), letterSpacing: 2 }}
      hintStyle={{ ...StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s46, color: colors.unfocusedGrey }) }}
      errorTextStyle={StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s32, color: colors.error })}
      onChanged={(text) => c.onAadhaarChanged(text)}
      testID="aadhaar-number"
    />
  );
});

/**
 * Reads `pageState` inside its own observer, so a change of state can redraw the button without
 * the field.
 */
const VerifyButton = observer(function VerifyButton({ c }: { c: AadhaarVerificationController }) {
  // The record type demands a look for every button state, so a new state will not compile without
  // one. Idle and fail share their text and differ only in colour.
  const looks: Record<ButtonState, IconedButton> = {
    [ButtonState.idle]: { text: tr('verify_now'), color: colors.primary },
    [ButtonState.loading]: { text: tr('updating'), color: colors.primary },
    [ButtonState.fail]: { text: tr('verify_now'), color: colors.aadhaarGrey },
    [ButtonState.success]: { text: tr('success'), color: colors.green },
  };
  // Every look taps through: the button guides, the controller decides.
  return <KycStateButton looks={looks} pageState={c.pageState} onTap={() => void c.aadhaarValidation()} testID="aadhaar-verify" />;
});

/** The Aadhaar step: the number, the OTP request and, in registration, "do it later". */
export const AadhaarVerificationScreen = observer(function AadhaarVerificationScreen() {
  // Field, form, button and mode all work on this one instance, so the number validated is the
  // number typed.
  const c = useController(AadhaarVerificationController);
  const parameters = useRouteParameters();
  // After every frame the mode is read again from this page's route.
  useEffect(() => {
    // Without a dependency list the effect runs after each render, so the first frame still shows
    // the controller's earlier mode. The call must settle for unchanged parameters, or renders
    // would keep causing one another.
    c.checkIsFromKycDetailPage(parameters);
  });

  // Order sets the layers: the corner picture lies under the scrolling content and the help button
  // above it, with the bottom padding of 220 leaving room to scroll clear of that button.
  // "handled" lets a tap on the verify button work while the keyboard is open. The title keeps
  // nearly the same height in both modes: the back button's 110 plus a margin of 120 is 230,
  // against 220 without it.
  return (
    <CustomSafeArea>
      <View style={styles.page} testID="aadhaar-screen">
        <KycPicture name="aadhaar_background" width={w(760)} height={w(560)} style={styles.corner} />
        <ScrollView contentContainerStyle={{ padding: w(spacing.xxl), paddingBottom: w(220) }} keyboardShouldPersistTaps="handled">
          {c.fromKycDetail ? (
            <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={stepBack} style={[styles.back, { width: w(110), height: w(110), borderRadius: w(55) }]} testID="aadhaar-back">
              <AppImage name="chevo" width={w(70)} height={w(70)} tint={colors.white} />
            </Pressable>
          ) : null}
          <View style={{ marginTop: w(c.fromKycDetail ? 120 : 220) }}>
            <CustomText fontSize={fontSizes.s64} fontweight={600} color={colors.black}>
              {tr('kyc_verification')}
            </CustomText>
            <View style={[styles.titleLine, { width: w(120), height: w(8), marginTop: w(16), borderRadius: w(4) }]} />
          </View>
          <Form state={c.formKey}>
            <View style={[styles.card, { marginTop: w(80), minHeight: w(460), borderRadius: w(30) }]}>
              <KycPicture name="aadhaar_bg" style={StyleSheet.absoluteFill} />
              {/* The padding sits inside, so that the card's picture fills the whole card. */}
              <View style={{ paddingHorizontal: w(spacing.xl) }}>
                <AadhaarField c={c} />
              </View>
            </View>
          </Form>
          <View style={[styles.center, { marginTop: w(90) }]}>
            <VerifyButton c={c} />
          </View>
          {c.fromKycDetail ? null : (
            <Pressable accessibilityRole="button" onPress={() => c.doItLater()} style={[styles.center, { marginTop: w(spacing.xxl), padding: w(spacing.s) }]} testID="aadhaar-do-later">
              <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.primary}>
                {tr('do_later')}
              </CustomText>
            </Pressable>
          )}
        </ScrollView>
        <View style={[styles.help, { right: w(40), bottom: w(40) }]}>{WidgetUtil.needHelpButton(c)}</View>
      </View>
    </CustomSafeArea>
  );
});

/**
 * Only fixed values live here, since this runs once when the module loads; sizes that go through
 * `w` are set inline at render. The card's hidden overflow clips its picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  corner: { position: 'absolute', top: 0, right: 0 },
  back: { alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  titleLine: { backgroundColor: colors.primary },
  card: { justifyContent: 'center', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  help: { position: 'absolute' },
});
