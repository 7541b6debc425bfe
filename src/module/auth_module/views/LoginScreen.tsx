/*
 * Draws the sign-in page and passes the typed number on to LoginController, which holds the text,
 * the focus node and the page state. A refused first digit is caught in two places: while typing,
 * at the first character, and again on the send button, before validateAndLogin runs. Both places
 * share one warning, whose flag lives on the controller. The page itself keeps no state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { afterPaint } from '../../../core/afterPaint';
import { useBlockSystemBack } from '../../../core/routes/routeHooks';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { StateButton } from '../../../widgets/StateButton';
import { TermsAndConditions } from '../../../widgets/TermsAndConditions';
import { tr } from '../../../translations/AppTranslation';
import { AppImage } from '../../../widgets/AppImage';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { TextInputFormatters, TextInputType } from '../../../widgets/textFieldRules';
import { VectorBox } from '../../../widgets/VectorBox';
import { showToast } from '../../../widgets/ToastMessage';
import { LoginController } from '../controllers/LoginController';
import { startsWithRefusedDigit } from '../models/signInRules';
import { whatsAppIcon } from '../widgets/whatsAppIcon';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/**
 * Built once outside the component, so each render hands the field the same array.
 */
const DIGITS = [TextInputFormatters.mobileNumber()];

/**
 * The toast is skipped while isMsgShowed is set, so typing a wrong digit and then tapping send
 * does not stack two toasts. The flag is set after the check; the other order would suppress the
 * first toast too.
 */
function warnWrongFirstDigit(c: LoginController): void {
  if (!c.isMsgShowed) showToast(tr('pls_enter_correct_phoneno'));
  c.setMsgShowed();
}

/**
 * An observer of its own because it reads pageState: the field is disabled while the button is
 * loading, so the number cannot change under a running request.
 */
const BuildMobileNumberTextField = observer(function BuildMobileNumberTextField({ c }: { c: LoginController }) {
  // The field takes the focus once the screen is on screen: focusing while the screen is committed
  // lays the page out and redraws the field in the same task as the first frame.
  useEffect(() => afterPaint(() => c.focusNode.current?.focus()), [c]);
  return (
    <CustomTextField
      controller={c.mobileNumberController}
      focusNode={c.focusNode}
      keyboardType={TextInputType.number}
      maxLength={10}
      textInputAction="done"
      prefixText="+91 "
      inputFormatter={DIGITS}
      prefixIcon={<AppImage name="phone" width={w(50)} tint={colors.primary} />}
      outlinedBorder
      isRequired={false}
      isEnabled={c.pageState !== PageStates.pageButtonLoading}
      onFocusChange={(focused) => c.onMobileFocusChange(focused)}
      onChanged={(text) => {
        // With maxLength 10 the tenth digit completes the number, so the keyboard closes by
        // itself.
        if (text.length === 10) Keyboard.dismiss();
        // Looks at the first character alone: typing "5" warns at once, while pasting "5123456789"
        // arrives with length 10 and passes here. The send button catches that case.
        if (text.length === 1 && startsWithRefusedDigit(text)) warnWrongFirstDigit(c);
      }}
      testID="login-mobile"
    />
  );
});

/**
 * Reads the text when tapped, not when rendered, so it needs no observer for the number. The
 * button state reaches StateButton through the controller.
 */
function BuildSendOtpButton({ c }: { c: LoginController }) {
  const { width } = useWindowDimensions();
  const tap = () => {
    const text = c.mobileNumberController.text;
    // A number such as "0123456789" is cleared and nothing is sent, so the user starts again from
    // an empty field. Empty text goes on to validateAndLogin, which deals with it.
    if (text !== '' && startsWithRefusedDigit(text)) {
      c.mobileNumberController.clear();
      warnWrongFirstDigit(c);
      return;
    }
    c.validateAndLogin();
  };
  return <View style={{ marginTop: w(spacing.l) }}><StateButton color={colors.primary} controller={c} label={tr('send_otp')} action={tap} width={width - w(100)} testID="login-send-otp" /></View>;
}

/**
 * With keyboardShouldPersistTaps set to "handled", a tap on the send button works while the
 * keyboard is open; otherwise the first tap would just close the keyboard.
 */
function BuildLoginAndOtpBottomSheetWidget({ c }: { c: LoginController }) {
  return (
    <ScrollView style={[styles.panel, { borderTopLeftRadius: w(60), borderTopRightRadius: w(60) }]} contentContainerStyle={{ padding: w(spacing.xl) }} keyboardShouldPersistTaps="handled">
      <CustomText fontSize={fontSizes.s56} fontweight={600} color={colors.black}>
        {tr('login_to_continue')}
      </CustomText>
      <View style={{ marginVertical: w(spacing.s) }}>
        <CustomText fontSize={fontSizes.s38} color={colors.closeIconGrey}>
          {tr('mobile_required_continue_msg')}
        </CustomText>
      </View>
      <BuildMobileNumberTextField c={c} />
      <BuildSendOtpButton c={c} />
      <SignInNotes />
    </ScrollView>
  );
}

/** The terms and the WhatsApp note; a component of its own, so the screen's build can yield before it. */
function SignInNotes() {
  return (
    <>
      <View style={{ marginTop: w(spacing.l) }}><TermsAndConditions /></View>
      <View style={[styles.row, { marginTop: w(spacing.m) }]} testID="login-whatsapp-row">
        <VectorBox xml={whatsAppIcon} width={w(50)} height={w(50)} tint={colors.whatsAppGreen} testID="login-whatsapp-icon" />
        <View style={{ marginLeft: w(spacing.xs) }}>
          <CustomText fontSize={fontSizes.s34} color={colors.whatsAppGreen}>
            {tr('whatsapp_notify')}
          </CustomText>
        </View>
      </View>
    </>
  );
}

/** The sign-in page: cover above, the number panel below; the back key does nothing here. */
export const LoginScreen = observer(function LoginScreen() {
  const c = useController(LoginController);
  // The cover takes 52 percent of the window height, 416 of 800 for example, and the panel fills
  // the rest through flex. The hook re-renders the page when the window size changes.
  const { height } = useWindowDimensions();
  useBlockSystemBack();
  return (
    <View style={styles.page} testID="login-screen">
      <View style={{ height: height * 0.52 }}>
        <CustomSafeArea>
          <View style={styles.cover}>
            <AppImage name="login_cover" width={w(760)} testID="login-cover" />
          </View>
        </CustomSafeArea>
      </View>
      <BuildLoginAndOtpBottomSheetWidget c={c} />
    </View>
  );
});

/**
 * Holds just the styles that do not depend on the screen size; sizes scaled with w are passed
 * inline while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
