/*
 * Shows the one-time-password sheet and the masked numbers in it. `showOtpBottomSheet` takes a
 * flow's settings and the caller's operations and puts `OtpBottomSheet` on the overlay, unless the
 * flow refuses to open over another sheet. The sheet builds one controller and hands it to the
 * code boxes, the resend row and the button, which share its text, countdown and page state. Typed
 * text goes to `enterCode`, and a full code starts the verification without a tap; the button
 * sends whatever the boxes hold. The outcome belongs to the caller, who closes the sheet through
 * the returned handle.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { PageStates } from '../base/PageStates';
import { overlay, type OverlayHandle } from '../core/overlay/OverlayStore';
import { w } from '../core/scale';
import { debugLog } from '../helper/debugLog';
import { StyleUtils } from '../helper/StyleUtils';
import { tr } from '../translations/AppTranslation';
import { AppImage } from './AppImage';
import { BareTextInput } from './CustomTextField';
import { CustomText } from './CustomText';
import { OtpBottomSheetController } from './OtpBottomSheetController';
import { SheetPageFrame } from './SheetPageFrame';
import { StateButton } from './StateButton';
import { useSheetController } from './useSheetController';
import { WidgetIcon } from './WidgetIcon';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';

/**
 * Splits by code point, not by UTF-16 unit, so a character outside the basic plane counts as one
 * and is never cut in half by the masks.
 */
const chars = (text: string) => Array.from(text);

/** "+91-98******10": the first two and the last two of the ten digits. */
export function maskMobileNumber(number: string): string {
  // Fewer than ten characters would leave `c[8]` or `c[9]` undefined and print that word, so a
  // short number is starred whole: "98765" gives "+91-*****", an empty one just "+91-".
  const c = chars(number);
  if (c.length < 10) return `+91-${'*'.repeat(c.length)}`;
  // Counts from the front: "9876543210" gives "+91-98******10". The tail is the ninth and tenth
  // characters, so the number must come without a country code or spaces.
  return `+91-${c[0]}${c[1]}******${c[8]}${c[9]}`;
}

/** "12** **** **34": the first two and the last two digits of the Aadhaar number. */
export function maskAadhaarNumber(number: string): string {
  // With fewer than two characters there is no head to show, so a fixed pattern of stars stands
  // in.
  const c = chars(number);
  if (c.length < 2) return '** **** **';
  // The tail is taken from the end, unlike in the mobile mask: "123456789012" gives "12** ****
  // **12".
  return `${c[0]}${c[1]}** **** **${c.slice(-2).join('')}`;
}

/** The account-recovery description: the message, then the masked number. */
export function recoveryDescription(number: string): string {
  // Masks by the same rule as `maskMobileNumber`, but writes "+91 " with a space because the
  // number sits inside a sentence. A change to how many digits stay visible has to be made in both
  // places.
  const c = chars(number);
  const masked = c.length < 10 ? '*'.repeat(c.length) : `${c[0]}${c[1]}******${c[8]}${c[9]}`;
  return `${tr('dropOtpMessage')} +91 ${masked}`;
}

/**
 * Both operations report failure by rejecting. The sheet only logs that: after a failed
 * verification the boxes are emptied and the sheet stays open, after a failed resend the link
 * stays. Any message to the user is therefore the caller's job. `mobileNumber` is only displayed,
 * never passed to either operation.
 */
export interface OtpBottomSheetProps {
  /** Sends the OTP again. */
  onResend: () => Promise<unknown>;
  /** Verifies the entered code; the caller decides what follows and closes the sheet. */
  onVerify: (code: string) => Promise<unknown>;
  /** The 10-digit mobile number, or the 12-digit Aadhaar number with `isAadhaar`. */
  mobileNumber: string;
  /** Six boxes and the Aadhaar wording; otherwise four boxes. */
  isAadhaar: boolean;
  /** The edit picture beside the number (standard look only). */
  showEditNumber: boolean;
  /** The account-recovery look: close button, underlined boxes, number inside the description. */
  accentStyle: boolean;
  /** Closes the sheet; `showOtpBottomSheet` passes its own. */
  onClose?: () => void;
}

/**
 * The boxes only paint digits. One nearly invisible input lies over the whole row and takes the
 * typing, so focus never has to move from box to box. Its text comes back from the controller
 * after `enterCode` has dropped non-digits and cut the length, so input and boxes show the same
 * code.
 */
const CodeBoxes = observer(function CodeBoxes({ controller, accent, aadhaar }: { controller: OtpBottomSheetController; accent: boolean; aadhaar: boolean }) {
  // The same length decides how many digits `enterCode` keeps and when it starts verifying, so the
  // last box filling is what triggers the check.
  const count = controller.codeLength;
  const digits = chars(controller.otpController.text);
  // Six boxes need more room than four, so they are smaller and closer together. Before scaling,
  // six take 6 × (140 + 2 × 10) = 960 across and four take 4 × (160 + 2 × 14) = 752.
  const box = aadhaar && !accent ? { width: w(140), height: w(130) } : { width: w(160), height: w(150) };
  const radius = w(aadhaar ? 30 : 50);
  const boxGap = w(aadhaar ? 10 : 14);
  return (
    <View style={styles.boxRow} testID="otp-boxes">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[
            styles.box,
            box,
            { marginHorizontal: boxGap, borderRadius: radius },
            accent ? { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.lineGrey } : { backgroundColor: colors.otpBoxBackground },
          ]}
          testID={`otp-box-${i}`}
        >
          <CustomText style={StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s65, color: colors.black })}>{digits[i] ?? ''}</CustomText>
        </View>
      ))}
      <BareTextInput
        testID="otp-input"
        value={controller.otpController.text}
        onChangeText={(text) => controller.enterCode(text)}
        keyboardType="number-pad"
        autoFocus
        caretHidden
        accessibilityLabel={tr('enter_otp')}
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
      />
    </View>
  );
});

/**
 * Shows either the countdown or the link, never both: 60 seconds read "01:00", then "00:59", and
 * at 0 the link appears. `resendOtp` restarts the countdown only on success, so after a failure
 * the link is still there to press. It catches its own errors, which is why its promise can be
 * dropped here. The fixed height keeps the row from moving its neighbours when the text changes.
 */
const ResendRow = observer(function ResendRow({ controller, onResend }: { controller: OtpBottomSheetController; onResend: () => Promise<unknown> }) {
  const text = (color: string) => StyleUtils.textStyleNormalPoppins({ fontSize: fontSizes.s36, color });
  return (
    <View style={[styles.resendRow, { height: w(80) }]} testID="otp-resend-row">
      {controller.timerSeconds >= 1 ? (
        <CustomText style={text(colors.lightPurple)} textAlign="center" testID="otp-countdown">
          {`${tr('resend_code')} ${controller.remainingMinutes}:${controller.remainingSeconds}`}
        </CustomText>
      ) : (
        <CustomText style={text(colors.closeIconGrey)} textAlign="center">
          {`${tr('didnt_receive_otp')} `}
          <CustomText
            style={text(colors.lightPurple)}
            accessibilityRole="link"
            onPress={() => void controller.resendOtp(onResend)}
            testID="otp-resend"
          >
            {tr('resend_code')}
          </CustomText>
        </CustomText>
      )}
    </View>
  );
});

/**
 * The sheet in which the adviser enters a one-time password: masked number, resend countdown,
 * code boxes that the SMS auto-read can fill, and the verify button. It runs the caller's
 * operations and never closes itself after a verification.
 */
export const OtpBottomSheet = observer(function OtpBottomSheet({
  onResend,
  onVerify,
  mobileNumber,
  isAadhaar,
  showEditNumber,
  accentStyle,
  onClose = () => overlay.closeTopDialog(),
}: OtpBottomSheetProps) {
  // The length given here governs the box count, the cut of typed text and the code looked for in
  // the SMS, so it must match what the server sends for the flow.
  const controller = useSheetController(OtpBottomSheetController, () => new OtpBottomSheetController(onVerify, isAadhaar ? 6 : 4));

  // Serves mainly codes that did not fill the boxes, since a full one has already started
  // verifying. `verify` refuses only non-digits, so a short or empty code still reaches
  // `onVerify`. Taps while a verification runs are dropped, as the page state is idle again only
  // when it ends.
  const tapVerify = () => {
    if (controller.pageState !== PageStates.pageIdle) return;
    // `verify` passes on the rejection of `onVerify`, so it must be caught here or it would go
    // unhandled. Only the error's name is logged, not its message.
    controller.verify(controller.otpController.text).catch((e: unknown) => debugLog('OTP verification failed', e instanceof Error ? e.name : 'error'));
  };
  // Built ahead of the two looks because both use the button and the boxes, but in a different
  // order.
  const button = (
    <View style={{ marginHorizontal: w(90), marginTop: w(spacing.l) }}>
      <StateButton color={colors.primary} controller={controller} label={` ${tr('verify_otp')} `} action={tapVerify} radius={w(200)} width={w(400)} testID="otp-verify" />
    </View>
  );
  const boxes = (
    <View style={{ marginVertical: w(spacing.m) }}>
      <CodeBoxes controller={controller} accent={accentStyle} aadhaar={isAadhaar} />
    </View>
  );

  // The recovery look puts the resend row last; the standard look puts it above the boxes and the
  // number below them. The edit picture calls the same `onClose` as the close button: it only
  // shuts the sheet, leaving the number to be changed elsewhere.
  return (
    <View style={[styles.sheet, { borderTopLeftRadius: w(50), borderTopRightRadius: w(50), padding: w(spacing.xl) }]} testID="otp-sheet">
      <SheetPageFrame controller={controller}>
        {accentStyle ? (
          <View>
            <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onClose} style={styles.close} testID="otp-close">
              <AppImage name="close" width={w(50)} height={w(50)} tint={colors.black} />
            </Pressable>
            <CustomText fontSize={fontSizes.s52} fontweight={600} color={colors.black}>
              {tr('anOtpAway')}
            </CustomText>
            <View style={{ marginTop: w(spacing.s) }}>
              <CustomText fontSize={fontSizes.s40} color={colors.lineGrey} textAlign="center" testID="otp-description">
                {recoveryDescription(mobileNumber)}
              </CustomText>
            </View>
            {boxes}
            {button}
            <ResendRow controller={controller} onResend={onResend} />
          </View>
        ) : (
          <View>
            <CustomText fontSize={fontSizes.s52} fontweight={600} color={colors.lightPurple}>
              {tr('enter_otp')}
            </CustomText>
            <View style={{ marginTop: w(spacing.s) }}>
              <CustomText fontSize={fontSizes.s40} color={colors.closeIconGrey} textAlign="center" testID="otp-description">
                {isAadhaar ? tr('aadhaar_linked_otp') : tr('enter_the_otp_sent_on')}
              </CustomText>
            </View>
            <ResendRow controller={controller} onResend={onResend} />
            {boxes}
            <View style={styles.numberRow}>
              <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.lightPurple} testID="otp-number">
                {isAadhaar ? maskAadhaarNumber(mobileNumber) : maskMobileNumber(mobileNumber)}
              </CustomText>
              {showEditNumber ? (
                <Pressable accessibilityRole="button" accessibilityLabel="edit" onPress={onClose} style={{ marginLeft: w(spacing.s) }} testID="otp-edit">
                  <WidgetIcon name="assets/images/ic_edit_with_border.svg" width={w(60)} height={w(60)} />
                </Pressable>
              ) : null}
            </View>
            {button}
          </View>
        )}
      </SheetPageFrame>
    </View>
  );
});

/** How each flow shows the sheet. */
export interface OtpSheetFlow {
  isAadhaar: boolean;
  /**
   * Has no effect together with `accentStyle`, whose look draws no edit picture; `accountRecovery`
   * sets both.
   */
  showEditNumber: boolean;
  accentStyle: boolean;
  /** Whether a tap outside closes it. */
  dismissible: boolean;
  /** Whether the screen beneath is dimmed. */
  barrier: boolean;
  /** Opened only when no other sheet is showing. */
  onlyWhenNoSheet: boolean;
}

/**
 * `satisfies` checks each entry against `OtpSheetFlow`, while `as const` keeps the literal values
 * and the flow names in the type. Sign-in is the one flow that a tap outside cannot close and that
 * leaves the screen beneath undimmed.
 */
export const OtpSheetFlows = {
  signIn: { isAadhaar: false, showEditNumber: true, accentStyle: false, dismissible: false, barrier: false, onlyWhenNoSheet: false },
  accountRecovery: { isAadhaar: false, showEditNumber: true, accentStyle: true, dismissible: true, barrier: true, onlyWhenNoSheet: false },
  aadhaarKyc: { isAadhaar: true, showEditNumber: true, accentStyle: false, dismissible: true, barrier: true, onlyWhenNoSheet: true },
  accountDeletion: { isAadhaar: false, showEditNumber: false, accentStyle: false, dismissible: true, barrier: true, onlyWhenNoSheet: false },
  mobileNumberChange: { isAadhaar: false, showEditNumber: true, accentStyle: false, dismissible: true, barrier: true, onlyWhenNoSheet: false },
} as const satisfies Record<string, OtpSheetFlow>;

/**
 * Shows the OTP sheet the way `flow` wants it; null when the flow opens only over no other sheet
 * and one is showing.
 */
export function showOtpBottomSheet(
  flow: OtpSheetFlow,
  args: { mobileNumber: string; onVerify: (code: string) => Promise<unknown>; onResend: () => Promise<unknown> },
): OverlayHandle | null {
  // Runs before anything is shown, so a refused call leaves the overlay untouched. Callers have to
  // handle the null, as there is no handle to close.
  if (flow.onlyWhenNoSheet && overlay.entries.some((e) => e.kind === 'sheet')) return null;
  // `onClose` goes through this sheet's own handle. The component's default closes whatever is on
  // top, which could be another overlay opened later.
  return overlay.showBottomSheet(
    (handle) => (
      <OtpBottomSheet
        {...args}
        isAadhaar={flow.isAadhaar}
        showEditNumber={flow.showEditNumber}
        accentStyle={flow.accentStyle}
        onClose={() => handle.close()}
      />
    ),
    { dismissible: flow.dismissible, barrier: flow.barrier },
  );
}

/**
 * The hidden input keeps an opacity of 0.02 because iOS sends no touches to a view whose alpha is
 * below 0.01, and a tap on the boxes must still bring up the keyboard.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.white },
  close: { alignSelf: 'flex-end', padding: 6 },
  boxRow: { flexDirection: 'row', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  hiddenInput: { color: 'transparent', backgroundColor: 'transparent', opacity: 0.02 },
  resendRow: { alignItems: 'center', justifyContent: 'center' },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: w(spacing.s) },
});
