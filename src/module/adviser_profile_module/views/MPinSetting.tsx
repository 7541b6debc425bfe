/*
 * Draws a PIN form whose stages are switched on by controller flags: old PIN, new PIN and one-time
 * code. One button serves all the stages, with both its label and its action supplied by the
 * controller, so this view does not decide which step comes next. The fields share a single error
 * line, and editing whichever field is on screen clears it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { StateButton } from '../../../widgets/StateButton';
import { MPIN_DIGITS, MPinSettingController, OTP_DIGITS } from '../controllers/MPinSettingController';
import { PinField } from '../widgets/PinField';
import { fontSizes } from '../../../theme/typography';

/**
 * Heading above a PIN field. The same text is also passed to the field as its label, so change
 * both together.
 */
function Label({ text }: { text: string }) {
  return (
    <View style={{ marginTop: w(spacing.l) }}>
      <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.black}>
        {text}
      </CustomText>
    </View>
  );
}

/** The M-PIN screen "/mpin_setting". */
export const MPinSetting = observer(function MPinSetting() {
  const c = useController(MPinSettingController);
  // Shared by the three PIN fields. The error block is drawn only for a non-empty string, so
  // setting '' removes it as soon as the user types again.
  const clearError = () => c.setError('');
  // The three field blocks are separate conditions, so several can show at once. When showNewPin
  // turns on, the old PIN stays visible but becomes read-only. Both PINs are masked, while the
  // code is shown in clear. At the bottom, fromRegistration wins over the link; otherwise
  // showOldPin brings the link, reading 'forgot_mpin' until showNewPin is true and 'reset_mpin'
  // after. forgotRunning changes the link's colour, not its handler. keyboardShouldPersistTaps
  // lets a tap reach the button while the keyboard is open.
  return (
    <CustomScaffold
      title={tr('mpin_setting')}
      showNotification={false}
      body={
        <ScrollView contentContainerStyle={{ padding: w(spacing.l) }} keyboardShouldPersistTaps="handled" testID="mpin-setting">
          <CustomText fontSize={fontSizes.s36} color={colors.messageGrey}>
            {tr('mpin_msg_quote')}
          </CustomText>
          {c.message !== '' ? (
            <View style={{ marginTop: w(spacing.s) }}>
              <CustomText fontSize={fontSizes.s34} fontweight={500} color={colors.primary} testID="mpin-hint">
                {c.message}
              </CustomText>
            </View>
          ) : null}
          {c.showOldPin ? (
            <>
              <Label text={tr('enter_old_mpin_msg')} />
              <PinField controller={c.oldPinController} length={MPIN_DIGITS} hidden readOnly={c.showNewPin} onChanged={clearError} label={tr('enter_old_mpin_msg')} testID="mpin-old" />
            </>
          ) : null}
          {c.showNewPin ? (
            <>
              <Label text={tr('enter_new_mpin_msg')} />
              <PinField controller={c.newPinController} length={MPIN_DIGITS} hidden onChanged={clearError} label={tr('enter_new_mpin_msg')} testID="mpin-new" />
            </>
          ) : null}
          {c.showOtpPin ? (
            <>
              <Label text={tr('enter_mpin_otp_msg')} />
              <PinField controller={c.otpController} length={OTP_DIGITS} hidden={false} onChanged={clearError} label={tr('enter_mpin_otp_msg')} testID="mpin-otp" />
            </>
          ) : null}
          {c.error !== '' ? (
            <View style={{ marginTop: w(spacing.s) }}>
              <CustomText fontSize={fontSizes.s34} color={colors.error} testID="mpin-error">
                {c.error}
              </CustomText>
            </View>
          ) : null}
          <View style={{ marginTop: w(spacing.xl) }}>
            <StateButton color={colors.primary} controller={c} label={c.buttonText} action={() => void c.onMainButton()} width={w(500)} testID="mpin-submit" />
          </View>
          <View style={{ marginTop: w(spacing.l), alignItems: 'center' }}>
            {c.fromRegistration ? (
              <CustomText fontSize={fontSizes.s36}>{''}</CustomText>
            ) : c.showOldPin ? (
              <CustomText
                fontSize={fontSizes.s36}
                fontweight={500}
                color={c.forgotRunning ? colors.grey : colors.primary}
                accessibilityRole="link"
                onPress={() => void c.forgotMpin()}
                testID="mpin-forgot"
              >
                {tr(c.showNewPin ? 'reset_mpin' : 'forgot_mpin')}
              </CustomText>
            ) : null}
          </View>
        </ScrollView>
      }
    />
  );
});
