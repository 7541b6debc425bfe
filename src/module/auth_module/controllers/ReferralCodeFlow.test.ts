import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { LoginController } from './LoginController';
import { bed, fakeApi, flush, makeLoginController, installSignInTestBed, verifyReply } from './testing/signInTestBed';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));

installSignInTestBed();

describe('referral code', () => {
  it.each([
    ['1234567', false],
    ['12345678', true],
  ])('code %p is sent: %p', async (code, expected) => {
    const c = makeLoginController(fakeApi());
    await c.submitReferralCode(code);
    expect(bed.sent.some((s) => s.op === 'referral')).toBe(expected);
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  it('an accepted code is stored and leads to the Aadhaar step; a refused one empties code and preference', async () => {
    const c = makeLoginController(fakeApi());
    await c.submitReferralCode('12345678');
    expect(bed.prefs.getReferralCode()).toBe('12345678');
    expect(bed.navigated).toEqual(['/login/aadhaar_verification']);

    registry.delete(LoginController);
    const r = makeLoginController(fakeApi({ updateReferralCode: async () => ({ success: false, code: 400, message: 'No such code', data: null }) }));
    r.referralCode = 'LINKCODE';
    await r.submitReferralCode('87654321');
    expect(r.referralCode).toBe('');
    expect(bed.prefs.getReferralCode()).toBe('');
  });

  it('the opening link\'s "code" is held and stored; a link without one stores an empty text', async () => {
    const c = makeLoginController(fakeApi(), { initialLink: async () => 'https://parvela.example/appdownload?code=ABCD1234' });
    await flush();
    expect(c.referralCode).toBe('ABCD1234');
    expect(bed.prefs.getReferralCode()).toBe('ABCD1234');
    registry.delete(LoginController);
    const d = makeLoginController(fakeApi(), { initialLink: async () => 'https://parvela.example/appdownload' });
    await flush();
    expect(d.referralCode).toBeNull();
    expect(bed.prefs.getReferralCode()).toBe('');
  });

  it('leaving for the Aadhaar step closes every sheet of the route, the OTP sheet beneath among them', async () => {
    const c = makeLoginController(fakeApi({ verifyLogin: async () => verifyReply({ id: 10, user_code: null, is_existing_user: false }) }));
    await flush();
    c.mobileNumberController.setText('9876543210');
    await c.login();
    await c.verifyUser('1234');
    expect(overlay.entries.map((e) => e.kind)).toEqual(['sheet', 'sheet']);
    await c.submitReferralCode('12345678');
    expect(overlay.entries).toEqual([]);
    expect(bed.navigated).toEqual(['/login/aadhaar_verification']);
  });
});
