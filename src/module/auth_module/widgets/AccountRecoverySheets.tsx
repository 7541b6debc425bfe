/*
 * Draws the three sheets of account recovery: the offer to recover, the Aadhaar and PAN check, and
 * the success notice. The first two take a host object and hand every action to it, keeping no
 * state of their own; the text controllers and the form state belong to the host, so typed values
 * outlive a redraw. The success sheet needs just a callback. All three share the same card and
 * heading, and it is the host, not a sheet, that moves from one step to the next.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PageStates } from '../../../base/PageStates';
import { w } from '../../../core/scale';
import type { TextEditingController } from '../../../helper/TextEditingController';
import { AdjustForTablet } from '../../../widgets/WidgetExtension';
import { tr } from '../../../translations/AppTranslation';
import { AppImage } from '../../../widgets/AppImage';
import { StateButton } from '../../../widgets/StateButton';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { Form, type FormState } from '../../../widgets/Form';
import { TextInputType } from '../../../widgets/textFieldRules';
import { validatePan } from '../../../widgets/validatePan';
import { recoveryAadhaarCheck } from '../models/signInRules';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';

/** What the recovery sheets use of the sign-in controller. */
export interface RecoveryHost {
  /**
   * Not read directly in these sheets; it is part of the contract because the host itself is
   * passed to StateButton as its controller.
   */
  readonly pageState: PageStates;
  readonly aadhaarNumberController: TextEditingController;
  readonly panNumberController: TextEditingController;
  /**
   * Given to the Form around both fields, which gives the host a handle on their validation.
   */
  readonly formKey: FormState;
  /**
   * The offer sheet passes isResend false, marking the first request for a code rather than a
   * repeat.
   */
  recoverySendOTP(opts?: { isResend?: boolean }): Promise<void>;
  aadhaarPanVerify(): Promise<void>;
  /**
   * Called by the identity sheet's close button, so leaving that step goes through the host
   * instead of a plain close callback.
   */
  cancelRecoveryKyc(): void;
}

/** White card with curved top corners; inset on wide screens. */
function SheetCard({ children, testID }: { children: React.ReactNode; testID: string }) {
  const { width, height } = useWindowDimensions();
  // A window lower than 1.3 times its width counts as wide and gets a tenth of the width on each
  // side. At 1024 by 768 the limit is 1331.2, so the inset is 102.4; at 390 by 844 the limit is
  // 507 and the card spans the full width.
  const inset = height < width * 1.3 ? width / 10 : 0;
  return (
    <View
      style={[styles.card, { marginHorizontal: inset, borderTopLeftRadius: w(50), borderTopRightRadius: w(50), padding: w(spacing.xl) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * The padding around the icon enlarges the touch area. The label is the fixed English word and
 * does not go through translation.
 */
function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onPress} style={styles.close} testID={testID}>
      <AppImage name="close" width={w(60)} />
    </Pressable>
  );
}

/**
 * Shared by all three sheets, so a change of spacing or size here shows in each of them.
 */
function Heading({ title, text }: { title: string; text: string }) {
  return (
    <View style={{ marginVertical: w(spacing.m) }}>
      <CustomText fontSize={fontSizes.s52} fontweight={600} color={colors.black} textAlign="center">
        {title}
      </CustomText>
      <View style={{ marginTop: w(spacing.s) }}>
        <CustomText fontSize={fontSizes.s38} color={colors.closeIconGrey} textAlign="center">
          {text}
        </CustomText>
      </View>
    </View>
  );
}

/** "Account Not Found": offers to recover the deleted account. */
export const AccountRecoverySheet = observer(function AccountRecoverySheet({ host, onClose }: { host: RecoveryHost; onClose: () => void }) {
  // Closing and recovering take separate paths: the cross calls onClose from whoever shows the
  // sheet, while the button starts the host's code request. The promise is discarded with void, so
  // a failure has to be handled inside the host.
  return (
    <SheetCard testID="recover-account-sheet">
      <CloseButton onPress={onClose} testID="recover-account-close" />
      <View style={styles.center}>
        <AppImage name="pvlogo" width={w(200)} />
      </View>
      <Heading title={tr('accountRecoveryTitle')} text={tr('accountRecoveryDesc')} />
      <StateButton
        color={colors.primary}
        controller={host}
        label={tr('recoverAccount')}
        action={() => void host.recoverySendOTP({ isResend: false })}
        testID="recover-account-button"
      />
    </SheetCard>
  );
});

/** "Verify it's you": Aadhaar and PAN of an account whose identity had been verified. */
export const AccountRecoveryKycSheet = observer(function AccountRecoveryKycSheet({ host }: { host: RecoveryHost }) {
  // Both fields sit in one Form bound to the host's key, and the continue button calls
  // aadhaarPanVerify without checking anything here. The length limits stop extra characters, 12
  // for Aadhaar and 10 for PAN, but a value that is too short is left to the validators.
  return (
    <SheetCard testID="recover-kyc-sheet">
      <CloseButton onPress={() => host.cancelRecoveryKyc()} testID="recover-kyc-close" />
      <Heading title={tr('verify_its_you')} text={tr('aadhaarPanVerifyMessage')} />
      <Form state={host.formKey}>
        <CustomTextField
          controller={host.aadhaarNumberController}
          textField={tr('enter_aadhaar')}
          outlinedBorder
          floatingLabelBehavior="auto"
          keyboardType={TextInputType.number}
          maxLength={12}
          isRequired
          textInputAction="done"
          validator={(text) => {
            // The check returns a translation key or null. Null must be passed on untranslated,
            // since it is what tells the field that the text is valid.
            const key = recoveryAadhaarCheck(text);
            return key === null ? null : tr(key);
          }}
          toastOnError
          testID="recover-aadhaar"
        />
        <CustomTextField
          controller={host.panNumberController}
          textField={tr('enter_pan_card_number')}
          outlinedBorder
          floatingLabelBehavior="auto"
          textCapitalization
          maxLength={10}
          isRequired
          textInputAction="done"
          validator={validatePan}
          testID="recover-pan"
        />
      </Form>
      <View style={{ marginTop: w(spacing.m) }}>
        <StateButton color={colors.primary} controller={host} label={tr('continue')} action={() => void host.aadhaarPanVerify()} testID="recover-kyc-button" />
      </View>
    </SheetCard>
  );
});

/** "Success!": the account is back; the button opens the shell. */
export function AccountRecoverySuccessSheet({ onStart }: { onStart: () => void }) {
  // Takes no host, because recovery is finished by now and the button has nothing to wait for; it
  // is a plain Pressable without loading or failure states.
  return (
    <AdjustForTablet>
      <SheetCard testID="recover-success-sheet">
        <View style={styles.center}>
          <AppImage name="success_mark" width={w(200)} />
        </View>
        <Heading title={tr('successfullyRecovered')} text={tr('successfullyRecoveredDesc')} />
        <Pressable accessibilityRole="button" onPress={onStart} style={[styles.black, { borderRadius: w(100), paddingVertical: w(spacing.m) }]} testID="recover-start-earning">
          <CustomText fontSize={fontSizes.s44} color={colors.white} textAlign="center">
            {tr('start_earning')}
          </CustomText>
        </Pressable>
      </SheetCard>
    </AdjustForTablet>
  );
}

/**
 * Holds fixed values only; sizes that go through w() are worked out during render.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: colors.white },
  close: { alignSelf: 'flex-end', padding: 6 },
  center: { alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: colors.black, alignSelf: 'stretch' },
});
