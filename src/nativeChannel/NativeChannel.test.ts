/*
 * Checks the channel client at two depths, then the text helpers beside it. The first group mostly
 * swaps in a recording fake channel to pin down method names, arguments and result checks. The
 * second goes through the platform host with the Expo modules mocked, so a client call travels
 * through the host's own mapping before its answer is compared. The last group feeds sample
 * messages and hints to the pure parsing functions.
 */
import { getPermissionsAsync } from 'expo-contacts';
import { authenticateAsync, getEnrolledLevelAsync } from 'expo-local-authentication';

import { type MethodChannel, PlatformException } from '../platform/methodChannel';
import {
  deliverSms,
  isListeningForSms,
  resetSmsRetrieverHost,
  setChannelAnswer,
  setPhoneHint,
  smsRetrieverHost,
} from '../platform/smsRetrieverHost';
import { ChannelResultError, handOverChannel, NativeChannel } from './NativeChannel';
import { otpFromSms, phoneFromHint } from './smsText';

// The factory replaces the whole module, so the security levels must be listed here too for code
// that reads them.
jest.mock('expo-local-authentication', () => ({
  authenticateAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

/**
 * Records the complete argument list of each call, so an extra argument would show up in the
 * comparison.
 */
const fakeChannel = (answer: (method: string) => unknown) => {
  const calls: unknown[][] = [];
  const channel: MethodChannel = {
    name: 'sms_retriever',
    invokeMethod: async (...args: unknown[]) => {
      calls.push(args);
      return answer(args[0] as string);
    },
  };
  return { channel, calls };
};

// The handed-over channel is module state and outlives a test, so the platform host is put back
// and its own state reset after each one.
afterEach(() => {
  handOverChannel(smsRetrieverHost);
  resetSmsRetrieverHost();
});

describe('client', () => {
  // Columns are the label, the client call, the expected channel method, the host's answer and the
  // expected result. The stopListening row answers 42 and still expects undefined, because that
  // method discards what the host returns.
  test.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    ['getPhoneNumber', () => NativeChannel.getPhoneNumber(), 'requestPhoneHint', '+91 98765 43210', '+91 98765 43210'],
    ['startListening', () => NativeChannel.startListening(), 'startListening', 'Your OTP is 4821', 'Your OTP is 4821'],
    ['stopListening ignores the result', () => NativeChannel.stopListening(), 'stopListening', 42, undefined],
    ['getAppSignature', () => NativeChannel.getAppSignature(), 'getAppSignature', 'AbCdEfGhIjK', 'AbCdEfGhIjK'],
    ['unlockApp', () => NativeChannel.unlockApp(), 'unlockApp', 'true', 'true'],
    ['isDeviceLocked', () => NativeChannel.isDeviceLocked(), 'isDeviceLocked', true, true],
    ['hasContactPermission', () => NativeChannel.hasContactPermission(), 'hasContactPermission', 2, 2],
  ])('%s calls its method with no arguments', async (_label, call, method, answer, expected) => {
    const { channel, calls } = fakeChannel(() => answer);
    handOverChannel(channel);
    await expect(call()).resolves.toBe(expected);
    // Exactly one call, carrying the method name alone.
    expect(calls).toEqual([[method]]);
  });

  // Answers are checked, not converted: the text "true" is no boolean, and 1.5 is a number but
  // fails the integer check.
  test.each<[string, () => Promise<unknown>, unknown]>([
    ['a number for a text', () => NativeChannel.getAppSignature(), 12],
    ['nothing for a text', () => NativeChannel.getPhoneNumber(), undefined],
    ['a text for a boolean', () => NativeChannel.isDeviceLocked(), 'true'],
    ['a fraction for an integer', () => NativeChannel.hasContactPermission(), 1.5],
  ])('%s fails the call', async (_label, call, answer) => {
    handOverChannel(fakeChannel(() => answer).channel);
    await expect(call()).rejects.toBeInstanceOf(ChannelResultError);
  });

  test('a host error reaches the caller unchanged', async () => {
    const error = new PlatformException('1', 'cancelled');
    handOverChannel({ name: 'sms_retriever', invokeMethod: () => Promise.reject(error) });
    // `toBe` compares identity, so wrapping or copying the error would fail here.
    await expect(NativeChannel.unlockApp()).rejects.toBe(error);
  });

  // An error answer makes unlockApp reject, which tryUnlock turns into false; the text "false"
  // resolves normally but is not "true".
  test.each<[string, ChannelAnswer, boolean]>([
    ['"true"', { result: 'true' }, true],
    ['"false"', { result: 'false' }, false],
    ['an error with code "1"', { error: { code: '1' } }, false],
    ['any other error', { error: { code: 'lockout' } }, false],
  ])('tryUnlock on %s', async (_label, answer, unlocked) => {
    setChannelAnswer('unlockApp', answer);
    await expect(NativeChannel.tryUnlock()).resolves.toBe(unlocked);
  });
});

/**
 * Derived from the helper's second parameter, so the table above follows that signature.
 */
type ChannelAnswer = Parameters<typeof setChannelAnswer>[1];

describe('host stand-in', () => {
  test('the SMS retriever answers with the message a test delivers; stopListening drops listeners', async () => {
    const pending = NativeChannel.startListening();
    // Lets queued microtasks run, so the host can begin listening before the message is delivered.
    await Promise.resolve();
    deliverSms('Rs 500 credited. OTP 4821 for login');
    await expect(pending).resolves.toBe('Rs 500 credited. OTP 4821 for login');

    // Not awaited, since no message will arrive to settle it; only the listening state matters
    // here.
    void NativeChannel.startListening();
    await Promise.resolve();
    expect(isListeningForSms()).toBe(true);
    await NativeChannel.stopListening();
    expect(isListeningForSms()).toBe(false);
  });

  test('the phone-number hint answers once with the number a test set', async () => {
    setPhoneHint('+91 98765 43210');
    await expect(NativeChannel.getPhoneNumber()).resolves.toBe('+91 98765 43210');
    // The first request used the hint up, so a second one is rejected rather than given the old
    // number.
    await expect(NativeChannel.getPhoneNumber()).rejects.toBeInstanceOf(PlatformException);
  });

  test('unlock passes the device-credential prompt result through', async () => {
    // Each one-time answer serves a single call: success becomes the text "true", and a failed
    // prompt becomes a rejection whose code is the prompt's error.
    jest.mocked(authenticateAsync).mockResolvedValueOnce({ success: true });
    await expect(NativeChannel.unlockApp()).resolves.toBe('true');
    jest.mocked(authenticateAsync).mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    await expect(NativeChannel.unlockApp()).rejects.toMatchObject({ code: 'user_cancel' });
  });

  // Level 0 means no enrolled lock and gives false; a device secret (1) and strong biometrics (3)
  // both give true.
  test.each([
    [0, false],
    [1, true],
    [3, true],
  ])('security level %s: device locked %s', async (level, locked) => {
    jest.mocked(getEnrolledLevelAsync).mockResolvedValueOnce(level);
    await expect(NativeChannel.isDeviceLocked()).resolves.toBe(locked);
  });

  // The answer depends on more than the status: "denied" gives 2 when the system will not ask
  // again but 0 when it still may, the same as never asked.
  test.each([
    ['granted', 1, { granted: true, status: 'granted', canAskAgain: true }],
    ['denied for good', 2, { granted: false, status: 'denied', canAskAgain: false }],
    ['denied once', 0, { granted: false, status: 'denied', canAskAgain: true }],
    ['never asked', 0, { granted: false, status: 'undetermined', canAskAgain: true }],
  ])('contacts permission %s answers %s', async (_label, expected, permission) => {
    jest.mocked(getPermissionsAsync).mockResolvedValueOnce(permission as never);
    await expect(NativeChannel.hasContactPermission()).resolves.toBe(expected);
  });
});

describe('SMS and hint texts', () => {
  // Only a run of the exact length standing alone counts. For length 4, "500" is too short,
  // "123456789" is not cut down, and the digits in "AB4821" are passed over because a letter
  // precedes them, so "1234" wins.
  test.each<[string, number, string | null]>([
    ['4821 is your OTP', 4, '4821'],
    ['Rs 500 credited. OTP 4821', 4, '4821'],
    ['Txn 123456789: use 4821', 4, '4821'],
    ['Code AB4821 then 1234', 4, '1234'],
    ['<#> 482193 is your code. FA+9qCX9VSu', 6, '482193'],
    ['No code here', 4, null],
    ['Only 12345', 4, null],
  ])('%j with length %s gives %s', (message, length, otp) => {
    expect(otpFromSms(message, length)).toBe(otp);
  });

  // The country prefix goes first and the blanks after it; a number without the prefix only loses
  // its blanks.
  test.each([
    ['+91 98765 43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['', ''],
  ])('hint %j fills %j', (picked, number) => {
    expect(phoneFromHint(picked)).toBe(number);
  });
});
