/*
 * Tests the one-time-code sheet on two levels. The first groups drive its controller directly:
 * countdown, resend, reading a code from an SMS, pasting and verifying. The later ones render the
 * sheet, and the last opens it from a small sign-in screen through the overlay. The registry, the
 * overlay store and the SMS host are shared by the tests, which is why the hooks around each test
 * matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { PageStates } from '../base/PageStates';
import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { TextEditingController } from '../helper/TextEditingController';
import { deliverSms, isListeningForSms, resetSmsRetrieverHost, setChannelAnswer } from '../platform/smsRetrieverHost';
import { CustomText } from './CustomText';
import { CustomTextField } from './CustomTextField';
import { maskAadhaarNumber, maskMobileNumber, OtpBottomSheet, OtpSheetFlows, recoveryDescription, showOtpBottomSheet } from './OtpBottomSheet';
import { OtpBottomSheetController } from './OtpBottomSheetController';
import { setUpWidgetTest, tearDownWidgetTest } from './testing/widgetTestBed';
import { TextInputType } from './textFieldRules';

// These replace native modules that are not available under Jest. SecurityLevel is a plain object
// because it is a set of constants and not a function.
jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn(), getEnrolledLevelAsync: jest.fn(), SecurityLevel: { NONE: 0 } }));
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

// The SMS host is reset before and after a test, so that neither a prepared channel answer nor a
// listener is carried over.
beforeEach(async () => {
  await setUpWidgetTest();
  resetSmsRetrieverHost();
});
afterEach(() => {
  tearDownWidgetTest();
  resetSmsRetrieverHost();
});

/** Lets pending promise callbacks run (fake timers leave microtasks alone). */
const flush = () => act(async () => undefined);

/**
 * Goes through the registry instead of using the constructor alone, so that registry.delete can
 * end the controller as closing the sheet does. By default it has four boxes and a verification
 * that succeeds at once.
 */
function openController(onVerify: (code: string) => Promise<unknown> = async () => undefined, length = 4) {
  return registry.put(OtpBottomSheetController, { create: () => new OtpBottomSheetController(onVerify, length) });
}

describe('countdown', () => {
  test('runs 60 → 0 once a second, then stops; it ends with the sheet', () => {
    // Fake timers must be installed before the controller opens, or its countdown would run on the
    // real clock.
    jest.useFakeTimers();
    const c = openController();
    expect([c.timerSeconds, c.remainingMinutes, c.remainingSeconds]).toEqual([60, '01', '00']);
    jest.advanceTimersByTime(59_000);
    expect([c.remainingMinutes, c.remainingSeconds]).toEqual(['00', '01']);
    // Five seconds pass although one is left: without a stop at zero the value would be -4.
    jest.advanceTimersByTime(5_000);
    expect(c.timerSeconds).toBe(0);

    // Ten seconds after the restart 50 remain. The ten seconds after the delete must not count; a
    // live timer would bring the value to 40.
    c.startTimer();
    jest.advanceTimersByTime(10_000);
    registry.delete(OtpBottomSheetController);
    jest.advanceTimersByTime(10_000);
    expect(c.timerSeconds).toBe(50);
  });

  test('a resend restarts it behind the loading dialog; a failed resend leaves the link', async () => {
    jest.useFakeTimers();
    const c = openController();
    jest.advanceTimersByTime(60_000);
    // Taking the resolver out of the promise lets the test decide when the request ends and look
    // at the state before that.
    let finish!: () => void;
    const resend = c.resendOtp(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(overlay.entries.map((e) => e.id)).toEqual(['loading-dialog']);
    finish();
    await resend;
    expect(overlay.entries).toEqual([]);
    expect(c.timerSeconds).toBe(60);

    // The new countdown is run out first, so that a 0 after the failed resend proves that it was
    // not restarted.
    jest.advanceTimersByTime(60_000);
    // Awaiting this also shows that resendOtp does not pass the failure on, as a rejection would
    // fail the test.
    await c.resendOtp(() => Promise.reject(new Error('offline')));
    expect(overlay.entries).toEqual([]);
    expect(c.timerSeconds).toBe(0);
  });
});

describe('SMS auto-read', () => {
  test.each([
    ['Your Parvela OTP is 4821. Do not share it.', 4, '4821', true],
    // A reference number ahead of the code is not taken for it.
    ['Ref 12: your OTP is 4821', 4, '4821', true],
    ['Use 482193 to verify your Aadhaar', 6, '482193', true],
    // A six-digit run never fills a four-box sheet.
    ['Code 482193', 4, '', false],
    ['No code in here', 4, '', false],
  ])('%p fills %i boxes with %p', async (sms, length, filled, verified) => {
    // The table covers both box counts and two near misses: a shorter number before the code, and
    // a longer run of digits that must not be cut to fit.
    const onVerify = jest.fn(async () => undefined);
    const c = openController(onVerify, length);
    const texts: string[] = [];
    // The boxes' text is watched as it changes (it is emptied again after a verification).
    const original = c.otpController.setText.bind(c.otpController);
    // The recorder replaces setText on this one instance and still calls the original, which was
    // bound because it would otherwise lose its `this`.
    c.otpController.setText = (text, sel) => {
      texts.push(text);
      original(text, sel);
    };
    // Listening begins when the controller opens, with no call from the test.
    expect(isListeningForSms()).toBe(true);
    deliverSms(sms);
    await flush();
    // The first text set is the code, as later ones come from emptying the boxes. If nothing was
    // set, texts[0] is undefined and counts as an empty string.
    expect(texts[0] ?? '').toBe(filled);
    // A code that fits is verified without a tap on the button.
    expect(onVerify.mock.calls).toEqual(verified ? [[filled]] : []);
  });

  test('a listener failure is silent; a message after the sheet closed fills nothing', async () => {
    // The answer must be prepared before the controller opens, since that is when it starts to
    // listen.
    setChannelAnswer('startListening', { error: { code: 'timeout' } });
    const failing = openController();
    await flush();
    expect(overlay.entries).toEqual([]);
    registry.delete(OtpBottomSheetController);

    // Removes the timeout answer, so that the second controller starts from a working channel.
    resetSmsRetrieverHost();
    const onVerify = jest.fn(async () => undefined);
    const c = openController(onVerify);
    // The controller goes before the message arrives, so a late delivery has nothing left to fill.
    registry.delete(OtpBottomSheetController);
    deliverSms('OTP 4821');
    await flush();
    expect(onVerify).not.toHaveBeenCalled();
    expect([failing.otpController.text, c.otpController.text]).toEqual(['', '']);
  });
});

describe('a pasted code', () => {
  // Spaces, hyphens and letters are dropped, Devanagari and full-width digits become ASCII ones,
  // and digits beyond the four boxes are cut. The last case shows that a short code is kept as it
  // is.
  test.each([
    [' 7391 ', '7391'],
    ['73-91', '7391'],
    ['७३९१', '7391'],
    ['７３９１２', '7391'],
    ['Your code: 7 3', '73'],
  ])('%s fills the boxes with %s', (pasted, expected) => {
    const c = openController(jest.fn(async () => undefined));
    c.enterCode(pasted);
    // The text is read straight after enterCode, with no await between, because a finished
    // verification empties the boxes.
    expect(c.otpController.text).toBe(expected);
  });
});

describe('verify', () => {
  test('waits on the button, then empties the boxes, after a success and after a failure', async () => {
    // One function ends the pending call either way: finish(true) resolves it and finish(false)
    // rejects it.
    let finish!: (ok: boolean) => void;
    const onVerify = jest.fn(() => new Promise((resolve, reject) => (finish = (ok) => (ok ? resolve(null) : reject(new Error('wrong'))))));
    const c = openController(onVerify);
    // verify gets the code as an argument; the boxes are filled here so that their emptying can be
    // seen.
    c.otpController.setText('1234');
    const first = c.verify('1234');
    // The loading state is already set when verify returns its promise, which is what shuts out a
    // second call.
    expect(c.pageState).toBe(PageStates.pageButtonLoading);
    // Single flight: an auto-fill meanwhile sends nothing more.
    c.enterCode('5678');
    finish(true);
    await first;
    expect(onVerify.mock.calls).toEqual([['1234']]);
    expect([c.pageState, c.otpController.text]).toEqual([PageStates.pageIdle, '']);

    // This call is accepted because the first one has put the page back to idle.
    const second = c.verify('9999');
    finish(false);
    // The error reaches the caller of verify, yet the state and the boxes are reset as after a
    // success.
    await expect(second).rejects.toThrow('wrong');
    expect([c.pageState, c.otpController.text]).toEqual([PageStates.pageIdle, '']);
  });

  test('a code that is not a number shows "Invalid Otp" and sends nothing; an empty code is sent', async () => {
    const onVerify = jest.fn(async () => undefined);
    const c = openController(onVerify);
    // The code has the right length, so it is the letter that gets it refused.
    await c.verify('12a4');
    expect(onVerify).not.toHaveBeenCalled();
    expect(overlay.entries.map((e) => e.kind)).toEqual(['dialog']);
    expect(c.pageState).toBe(PageStates.pageIdle);
    // An empty code skips the number check and reaches onVerify.
    await c.verify('');
    expect(onVerify).toHaveBeenCalledWith('');
  });
});

// Ten digits keep the first two and the last two around six stars, while a number of five digits
// is starred completely. The rows hold functions, so a mask that throws fails its own test and not
// the building of the table.
test.each([
  [() => maskMobileNumber('9812345610'), '+91-98******10'],
  [() => maskAadhaarNumber('123456789034'), '12** **** **34'],
  [() => maskMobileNumber('98123'), '+91-*****'],
  [() => recoveryDescription('9812345610'), 'Enter the OTP sent to your\nregistered mobile number +91 98******10'],
])('mask %#', (masked, expected) => expect(masked()).toBe(expected));

describe('the sheet', () => {
  // The defaults describe a mobile-number sheet with the edit picture; a test names just the props
  // it changes.
  const sheet = (props: Partial<Parameters<typeof OtpBottomSheet>[0]> = {}) => (
    <OtpBottomSheet
      onResend={async () => undefined}
      onVerify={async () => undefined}
      mobileNumber="9812345610"
      isAadhaar={false}
      showEditNumber
      accentStyle={false}
      {...props}
    />
  );

  test('the countdown row turns into the resend link after 60 seconds', () => {
    jest.useFakeTimers();
    render(sheet());
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend OTP 01:00');
    // Each tick changes what the sheet draws, so the clock is moved inside act. After 59 seconds
    // the row is still there, and the 60th replaces it.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend OTP 00:01');
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByText("Didn't receive OTP yet?", { exact: false })).toBeOnTheScreen();
    expect(screen.getByTestId('otp-resend')).toHaveTextContent('Resend OTP');
  });

  test('the number row: masked number, and the edit picture only when asked for', () => {
    const onClose = jest.fn();
    const { unmount } = render(sheet({ onClose }));
    expect(screen.getByTestId('otp-number')).toHaveTextContent('+91-98******10');
    fireEvent.press(screen.getByTestId('otp-edit'));
    expect(onClose).toHaveBeenCalled();
    // The first sheet is removed so that the queries below see the second one alone.
    unmount();
    render(sheet({ showEditNumber: false, isAadhaar: true, mobileNumber: '123456789034' }));
    expect(screen.getByTestId('otp-number')).toHaveTextContent('12** **** **34');
    expect(screen.queryByTestId('otp-edit')).toBeNull();
    // An Aadhaar sheet has six boxes, where the mobile sheet has four.
    expect(screen.getAllByTestId(/^otp-box-/)).toHaveLength(6);
  });

  test('the recovery look has the close button and the number in the description, no number row', () => {
    render(sheet({ accentStyle: true }));
    expect(screen.getByText('An Otp Away...')).toBeOnTheScreen();
    // With `exact: false` a part of the text is enough, as the number stands inside a longer
    // sentence.
    expect(screen.getByTestId('otp-description')).toHaveTextContent('+91 98******10', { exact: false });
    expect(screen.queryByTestId('otp-number')).toBeNull();
    expect(screen.getByTestId('otp-close')).toBeOnTheScreen();
  });

  test('the button sends what the boxes hold, and does nothing while a verification runs', async () => {
    jest.useFakeTimers();
    let finish!: () => void;
    const onVerify = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(sheet({ onVerify }));
    fireEvent.press(screen.getByText(/It's Me!/));
    // Nothing was typed, so the button sends an empty code.
    expect(onVerify).toHaveBeenCalledWith('');
    // The spinner is shown while the verification runs, and a press on it must not send a second
    // request.
    fireEvent.press(screen.getByTestId('otp-verify-spinner'));
    expect(onVerify).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // Runs just the timers that are waiting now, without following new ones that they start.
    act(() => jest.runOnlyPendingTimers());
  });

  test('its controller is registered while it shows and removed when it closes', () => {
    // The sheet registers its own controller when it mounts; openController is not used here.
    const { unmount } = render(sheet());
    expect(registry.isRegistered(OtpBottomSheetController)).toBe(true);
    unmount();
    expect(registry.isRegistered(OtpBottomSheetController)).toBe(false);
  });
});

/** The road a person walks: type the number, get the sheet, watch it count down, enter the code. */
test('sign-in road: a typed number opens the sheet, which counts down and verifies the typed code', async () => {
  jest.useFakeTimers();
  const verified: string[] = [];
  function LoginLikeScreen() {
    // The initializer function makes one text controller that stays the same through later
    // renders.
    const [mobile] = useState(() => new TextEditingController());
    return (
      <View>
        <CustomTextField controller={mobile} keyboardType={TextInputType.number} maxLength={10} textField="Mobile Number" />
        <Pressable
          testID="send-otp"
          onPress={() =>
            showOtpBottomSheet(OtpSheetFlows.signIn, {
              mobileNumber: mobile.text,
              // In this test the caller's onVerify closes the sheet, by removing the top dialog
              // once the code has arrived.
              onVerify: async (code) => {
                verified.push(code);
                overlay.closeTopDialog();
              },
              onResend: async () => undefined,
            })
          }
        >
          <CustomText>Send OTP</CustomText>
        </Pressable>
        <OverlayHost />
      </View>
    );
  }
  render(<LoginLikeScreen />);
  fireEvent.changeText(screen.getByTestId('custom-text-field-input'), '9812345610');
  fireEvent.press(screen.getByTestId('send-otp'));
  expect(screen.getByTestId('otp-number')).toHaveTextContent('+91-98******10');
  // A tap outside does not close the sign-in sheet.
  act(() => overlay.tapOutside(overlay.entries[0].key));
  expect(screen.getByTestId('otp-sheet')).toBeOnTheScreen();

  // Three seconds off 60 leave 57, so the countdown has run since the sheet opened.
  act(() => jest.advanceTimersByTime(3_000));
  expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend OTP 00:57');
  // Box ids count from 0, so the second digit is in otp-box-1. Two digits of four send nothing
  // yet.
  fireEvent.changeText(screen.getByTestId('otp-input'), '48');
  expect(screen.getByTestId('otp-box-1')).toHaveTextContent('8');
  expect(verified).toEqual([]);
  // The hidden input has no native length limit, which would cut a paste before its digits are read.
  expect(screen.getByTestId('otp-input').props.maxLength).toBeUndefined();
  // The spaces are dropped, and the fourth digit starts the verification without a tap on the
  // button.
  fireEvent.changeText(screen.getByTestId('otp-input'), ' 4821 ');
  await flush();
  expect(verified).toEqual(['4821']);
  expect(screen.queryByTestId('otp-sheet')).toBeNull();
  // Closing through the overlay must remove the controller too, not just the view.
  expect(registry.isRegistered(OtpBottomSheetController)).toBe(false);
});
