/*
 * Checks the sending and the checking of the sign-in OTP on a LoginController with fake services,
 * judged by the requests in `bed.sent`, the stored preferences and the routes in `bed.navigated`.
 * The first group covers which numbers go out, repeated taps, a deleted account and the phone
 * hint. The second starts from `sentController`, which has already sent one OTP. Much of the
 * controller's work is not awaited by its callers, so `flush` lets it settle before the checks.
 */
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { LoginController } from './LoginController';
import type { SignInApi } from './SignInServices';
import { bed, fakeApi, flush, makeLoginController, okLogin, installSignInTestBed, verifyReply } from './testing/signInTestBed';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));

installSignInTestBed();

describe('sending the OTP', () => {
  // Only ten digits pass: nine, eleven, ten characters with a letter and an empty field produce no
  // request.
  it.each([
    ['9876543210', true],
    ['987654321', false],
    ['98765432101', false],
    ['98765a3210', false],
    ['', false],
  ])('number %p is sent: %p', async (number, expected) => {
    const c = makeLoginController(fakeApi());
    await flush();
    c.mobileNumberController.setText(number);
    c.validateAndLogin();
    // validateAndLogin does not hand back the promise of login, and login awaits storage and
    // location before it sends.
    await flush();
    await flush();
    expect(bed.sent.some((s) => s.op === 'login')).toBe(expected);
  });

  it('sends every key in order, stores the number first and opens the OTP sheet', async () => {
    const c = makeLoginController(fakeApi());
    await flush();
    c.mobileNumberController.setText('9876543210');
    await c.login();
    // Only `mobile_no` and `app_code` are given by login; the other keys still go out, as null. No
    // position is set here, so `latLong` is just the separator.
    expect(bed.sent).toEqual([
      {
        op: 'login',
        latLong: ', ',
        body: { mobile_no: '9876543210', mobileNo: null, otp: null, login_type: null, app_code: 'SIG123', user_id: null, reason: null },
      },
    ]);
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(bed.sent[0].body as object)).toEqual(['mobile_no', 'mobileNo', 'otp', 'login_type', 'app_code', 'user_id', 'reason']);
    expect(bed.prefs.getMobile()).toBe('9876543210');
    expect(overlay.entries.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  it('a second tap while a send runs sends nothing', async () => {
    let release: () => void = () => undefined;
    // The reply is held back until `release` runs, so the first send is still open, with the
    // button loading, when the second tap comes.
    const c = makeLoginController(fakeApi({ login: (r) => new Promise((res) => { bed.sent.push({ op: 'login', body: r }); release = () => res(okLogin()); }) }));
    await flush();
    c.mobileNumberController.setText('9876543210');
    c.validateAndLogin();
    await flush();
    c.validateAndLogin();
    await flush();
    release();
    await flush();
    expect(bed.sent.filter((s) => s.op === 'login')).toHaveLength(1);
  });

  it('a deleted account stores the early token and opens recovery; closing the sheet drops the token', async () => {
    // The false `status` is what sends this reply into recovery instead of to the OTP sheet.
    const c = makeLoginController(fakeApi({ login: async () => okLogin({ status: false, token: 'early' }) }));
    await flush();
    c.mobileNumberController.setText('9000000009');
    await c.login();
    expect(bed.prefs.getToken()).toBe('early');
    const sheet = overlay.entries.find((e) => e.kind === 'sheet');
    expect(sheet).toBeDefined();
    // Closed without a result, which the recovery flow takes as leaving, so it clears the token.
    sheet?.handle.close();
    await flush();
    expect(bed.prefs.getToken()).toBeNull();
  });

  it('a phone hint loses "+91" and blanks and is sent at once; an 11-digit hint is not sent', async () => {
    // The first hint shrinks to ten digits and is sent; the second has no prefix to lose, stays at
    // eleven and only fills the field.
    for (const [hint, expected] of [['+91 98765 43210', '9876543210'], ['98765432101', '98765432101']] as const) {
      bed.sent = [];
      // The hint is asked for at the first focus only, so each round needs a new controller, and
      // the old one leaves the registry first.
      registry.delete(LoginController);
      const c = makeLoginController(fakeApi(), { phoneHint: async () => hint });
      c.onMobileFocusChange(true);
      await flush();
      await flush();
      expect(c.mobileNumberController.text).toBe(expected);
      expect(bed.sent.some((s) => s.op === 'login')).toBe(expected.length === 10);
    }
  });
});

describe('checking the OTP', () => {
  async function sentController(api: SignInApi): Promise<LoginController> {
    const c = makeLoginController(api);
    await flush();
    c.mobileNumberController.setText('9876543210');
    await c.login();
    return c;
  }

  it('an existing adviser is stored and goes to "/dashboard", verified against the number of the last send', async () => {
    const c = await sentController(fakeApi());
    // Changing the field after the send must not change the number the OTP is checked against.
    c.mobileNumberController.setText('9999999999');
    await c.verifyUser('1234');
    // Entry 0 is the send made by `sentController`, entry 1 the check.
    expect((bed.sent[1].body as { mobile_no: string }).mobile_no).toBe('9876543210');
    expect(bed.prefs.getToken()).toBe('tok-new');
    expect(bed.prefs.getUserId()).toBe(9);
    expect(bed.navigated).toEqual(['/dashboard']);
  });

  it('a new adviser gets the referral sheet; skipping goes to the Aadhaar step with an empty referral', async () => {
    // A null `user_code` is what leads to the referral sheet instead of the dashboard.
    const c = await sentController(fakeApi({ verifyLogin: async () => verifyReply({ id: 10, user_code: null, is_existing_user: false }) }));
    await c.verifyUser('1234');
    expect(c.showReferralBottom).toBe(true);
    expect(bed.navigated).toEqual([]);
    // An older code is stored beforehand to show that skipping overwrites it and does not just
    // leave it.
    await bed.prefs.saveReferralCode('OLD');
    c.skipReferralCode();
    await flush();
    expect(bed.prefs.getReferralCode()).toBe('');
    expect(bed.navigated).toEqual(['/login/aadhaar_verification']);
  });

  it('a wrong length is refused locally; a refusal sends nothing on and stores nothing', async () => {
    const c = await sentController(fakeApi({ verifyLogin: async () => verifyReply(null, false, 'Invalid OTP') }));
    // Two characters fail the length check in verifyUser; '9999' below passes it and is refused by
    // the reply.
    await c.verifyUser('12');
    expect(bed.sent.filter((s) => s.op === 'verify')).toHaveLength(0);
    await c.verifyUser('9999');
    expect(bed.prefs.getToken()).toBeNull();
    expect(bed.navigated).toEqual([]);
    expect(overlay.isDialogOpen).toBe(true);
  });
});
