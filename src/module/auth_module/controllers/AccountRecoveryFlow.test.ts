/*
 * Plays the recovery of a deleted account on a LoginController with a fake API, and checks the
 * stored token and user id and the requests logged in `bed.sent`. Four of the cases start from
 * `recovering`, which runs the steps up to the first recovery request; each then takes another way
 * on: Aadhaar and PAN, straight success, abandonment or a refusal. The token 'early' is saved by
 * hand in place of the one login() would store, so that a kept token can be told from a dropped
 * one.
 */
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { LoginRequest } from '../../../model/request/LoginRequest';
import type { LoginController } from './LoginController';
import type { SignInApi } from './SignInServices';
import { bed, fakeApi, flush, makeLoginController, okLogin, installSignInTestBed } from './testing/signInTestBed';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));

installSignInTestBed();

describe('account recovery', () => {
  async function recovering(api: SignInApi): Promise<LoginController> {
    const c = makeLoginController(api);
    await flush();
    // The flow reads the number from the controller when it sends, so it has to be set before
    // recoverySendOTP.
    c.mobileNumberController.setText('9000000009');
    await bed.prefs.saveToken('early');
    c.showRecoverAccountBottomSheet();
    await c.recoverySendOTP();
    return c;
  }

  it('the recover sheet closes by the back key, dropping the early token, but not by a tap outside', async () => {
    const c = makeLoginController(fakeApi());
    await flush();
    await bed.prefs.saveToken('early');
    c.showRecoverAccountBottomSheet();
    const sheet = overlay.entries.at(-1)!;
    overlay.tapOutside(sheet.key);
    expect(overlay.entries).toContain(sheet);
    // Back closes the sheet with a result other than 'next', which makes the flow clear the token.
    overlay.handleBack(true);
    await flush();
    expect(overlay.entries).not.toContain(sheet);
    expect(bed.prefs.getToken()).toBeNull();
  });

  it('a verified account needs Aadhaar and PAN before the user id is stored', async () => {
    const c = await recovering(fakeApi());
    await c.recoverAccountVerify('1234');
    // So far the id is held in the flow only.
    expect(bed.prefs.getUserId()).toBeNull();
    c.aadhaarNumberController.setText('1234 5678 90');
    c.panNumberController.setText(' abcpd1234e ');
    // Validation is stubbed, so this case covers what is sent and stored, not the form's rules.
    jest.spyOn(c.formKey, 'validate').mockReturnValue(true);
    await c.aadhaarPanVerify();
    expect(bed.sent.find((s) => s.op === 'aadharPan')?.body).toEqual({ mobileNo: '9000000009', aadharNo: '1234567890', panNo: 'ABCPD1234E' });
    expect(bed.prefs.getUserId()).toBe(44);
    expect(bed.prefs.getToken()).toBe('early');
  });

  it('an unverified account goes from the OTP straight to success and stores the id', async () => {
    // The comma expression logs the request first and then yields the reply.
    const c = await recovering(fakeApi({ recoverAccountVerify: async (r) => (bed.sent.push({ op: 'recover', body: r }), okLogin({ userId: 45, isVerified: false })) }));
    await c.recoverAccountVerify('1234');
    expect(bed.prefs.getUserId()).toBe(45);
    expect(bed.sent.some((s) => s.op === 'aadharPan')).toBe(false);
  });

  it('abandoning the Aadhaar and PAN step stores nothing and drops the early token', async () => {
    const c = await recovering(fakeApi());
    await c.recoverAccountVerify('1234');
    c.cancelRecoveryKyc();
    // cancelRecoveryKyc does not wait for the token to be cleared, hence the flush.
    await flush();
    expect(bed.prefs.getUserId()).toBeNull();
    expect(bed.prefs.getToken()).toBeNull();
  });

  it('a refusal keeps the step open with the server\'s message; an empty OTP sends nothing', async () => {
    const c = await recovering(fakeApi({ recoverAccountVerify: async (r) => (bed.sent.push({ op: 'recover', body: LoginRequest.toJson(r) }), { success: false, code: 400, message: 'Wrong OTP', data: null }) }));
    // The request made by `recovering` is already logged, so the count is compared with this
    // baseline, not with zero.
    const before = bed.sent.length;
    await c.recoverAccountVerify('');
    expect(bed.sent.length).toBe(before);
    await c.recoverAccountVerify('1111');
    expect(bed.sent[bed.sent.length - 1].body).toEqual({ mobile_no: null, mobileNo: '9000000009', otp: '1111', login_type: null, app_code: null, user_id: null, reason: null });
    expect(bed.prefs.getUserId()).toBeNull();
    expect(c.pageState).toBe(PageStates.pageIdle);
  });
});
