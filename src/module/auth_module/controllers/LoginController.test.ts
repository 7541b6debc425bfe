import { BaseController, type BaseServices } from '../../../base/BaseController';
import { defaultBaseServices } from '../../../app/defaultBaseServices';
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { PrefManager } from '../../../helper/PrefManager';
import { LoginRequest } from '../../../model/request/LoginRequest';
import type { LoginResponse } from '../../../model/response/LoginResponse';
import type { LoginVerificationResponse } from '../../../model/response/LoginVerificationResponse';
import { memoryPrefBackend } from '../../../network/testing/apiTestBed';
import { translationStore } from '../../../translations/AppTranslation';
import { LoginController, type SignInApi, type SignInServices } from './LoginController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));

let prefs: PrefManager;
let sent: { op: string; body: unknown; latLong?: string }[];
let navigated: string[];

const okLogin = (data: Record<string, unknown> = { status: true, userId: 7 }): LoginResponse =>
  ({ success: true, code: 200, message: null, data }) as LoginResponse;
const verifyReply = (user: Record<string, unknown> | null, success = true, message: string | null = null): LoginVerificationResponse =>
  ({ success, code: 200, message, data: user ? { token: 'tok-new', user, err_msg: null } : null }) as LoginVerificationResponse;

function fakeApi(over: Partial<SignInApi> = {}): SignInApi {
  return {
    login: async (r, latLong) => (sent.push({ op: 'login', body: LoginRequest.toJson(r), latLong }), okLogin()),
    verifyLogin: async (r, latLong) => (sent.push({ op: 'verify', body: LoginRequest.toJson(r), latLong }), verifyReply({ id: 9, user_code: 'CODE9', is_existing_user: true })),
    updateReferralCode: async (code) => (sent.push({ op: 'referral', body: code }), { success: true, code: 200, message: null, data: null }),
    recoverAccountVerify: async (r) => (sent.push({ op: 'recover', body: LoginRequest.toJson(r) }), okLogin({ userId: 44, isVerified: true })),
    aadharPanVerify: async (r) => (sent.push({ op: 'aadharPan', body: r }), okLogin()),
    ...over,
  };
}

function make(api: SignInApi, over: Partial<SignInServices> = {}): LoginController {
  const services: SignInServices = {
    api: () => api,
    phoneHint: async () => '',
    appSignature: async () => 'SIG123',
    initialLink: async () => null,
    onLink: () => () => undefined,
    installReferrer: async () => '',
    ...over,
  };
  const c = registry.put(LoginController, { create: () => new LoginController(services) });
  return c;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  registry.reset();
  overlay.reset();
  translationStore.setLocale({ languageCode: 'en', countryCode: 'US' });
  prefs = new PrefManager(memoryPrefBackend(), () => undefined);
  await prefs.initPrefManager();
  registry.put(PrefManager, { create: () => prefs, permanent: true });
  sent = [];
  navigated = [];
  const services: BaseServices = {
    ...defaultBaseServices,
    location: { permissionState: async () => 'deniedForever', requestPermission: async () => 'denied', currentPosition: async () => Promise.reject(new Error('none')) } as unknown as BaseServices['location'],
    deviceInfo: { read: async () => ({ id: 'x', brand: 'b', model: 'm', isPhysicalDevice: true }) },
    push: { initialize: async () => undefined, requestPermission: async () => true, sendTag: async () => undefined, logout: async () => undefined },
    api: () => ({ dashboardApi: async () => Promise.reject(new Error('offline')) }) as unknown as ReturnType<BaseServices['api']>,
  };
  BaseController.services = services;
  jest.spyOn(Nav, 'offAllNamed').mockImplementation(async (name: string) => {
    navigated.push(name);
    return undefined;
  });
});

afterEach(() => {
  overlay.reset();
  BaseController.services = defaultBaseServices;
  jest.restoreAllMocks();
});

describe('sending the OTP', () => {
  it.each([
    ['9876543210', true],
    ['987654321', false],
    ['98765432101', false],
    ['98765a3210', false],
    ['', false],
  ])('number %p is sent: %p', async (number, expected) => {
    const c = make(fakeApi());
    await flush();
    c.mobileNumberController.setText(number);
    c.validateAndLogin();
    await flush();
    await flush();
    expect(sent.some((s) => s.op === 'login')).toBe(expected);
  });

  it('sends every key in order, stores the number first and opens the OTP sheet', async () => {
    const c = make(fakeApi());
    await flush();
    c.mobileNumberController.setText('9876543210');
    await c.login();
    expect(sent).toEqual([
      {
        op: 'login',
        latLong: ', ',
        body: { mobile_no: '9876543210', mobileNo: null, otp: null, login_type: null, app_code: 'SIG123', user_id: null, reason: null },
      },
    ]);
    expect(Object.keys(sent[0].body as object)).toEqual(['mobile_no', 'mobileNo', 'otp', 'login_type', 'app_code', 'user_id', 'reason']);
    expect(prefs.getMobile()).toBe('9876543210');
    expect(overlay.entries.filter((e) => e.kind === 'sheet')).toHaveLength(1);
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  it('a second tap while a send runs sends nothing', async () => {
    let release: () => void = () => undefined;
    const c = make(fakeApi({ login: (r) => new Promise((res) => { sent.push({ op: 'login', body: r }); release = () => res(okLogin()); }) }));
    await flush();
    c.mobileNumberController.setText('9876543210');
    c.validateAndLogin();
    await flush();
    c.validateAndLogin();
    await flush();
    release();
    await flush();
    expect(sent.filter((s) => s.op === 'login')).toHaveLength(1);
  });

  it('a deleted account stores the early token and opens recovery; closing the sheet drops the token', async () => {
    const c = make(fakeApi({ login: async () => okLogin({ status: false, token: 'early' }) }));
    await flush();
    c.mobileNumberController.setText('9000000009');
    await c.login();
    expect(prefs.getToken()).toBe('early');
    const sheet = overlay.entries.find((e) => e.kind === 'sheet');
    expect(sheet).toBeDefined();
    sheet?.handle.close();
    await flush();
    expect(prefs.getToken()).toBeNull();
  });

  it('a phone hint loses "+91" and blanks and is sent at once; an 11-digit hint is not sent', async () => {
    for (const [hint, expected] of [['+91 98765 43210', '9876543210'], ['98765432101', '98765432101']] as const) {
      sent = [];
      registry.delete(LoginController);
      const c = make(fakeApi(), { phoneHint: async () => hint });
      c.onMobileFocusChange(true);
      await flush();
      await flush();
      expect(c.mobileNumberController.text).toBe(expected);
      expect(sent.some((s) => s.op === 'login')).toBe(expected.length === 10);
    }
  });
});

describe('checking the OTP', () => {
  async function sentController(api: SignInApi): Promise<LoginController> {
    const c = make(api);
    await flush();
    c.mobileNumberController.setText('9876543210');
    await c.login();
    return c;
  }

  it('an existing adviser is stored and goes to "/dashboard", verified against the number of the last send', async () => {
    const c = await sentController(fakeApi());
    c.mobileNumberController.setText('9999999999');
    await c.verifyUser('1234');
    expect((sent[1].body as { mobile_no: string }).mobile_no).toBe('9876543210');
    expect(prefs.getToken()).toBe('tok-new');
    expect(prefs.getUserId()).toBe(9);
    expect(navigated).toEqual(['/dashboard']);
  });

  it('a new adviser gets the referral sheet; skipping goes to the Aadhaar step with an empty referral', async () => {
    const c = await sentController(fakeApi({ verifyLogin: async () => verifyReply({ id: 10, user_code: null, is_existing_user: false }) }));
    await c.verifyUser('1234');
    expect(c.showReferralBottom).toBe(true);
    expect(navigated).toEqual([]);
    await prefs.saveReferralCode('OLD');
    c.skipReferralCode();
    await flush();
    expect(prefs.getReferralCode()).toBe('');
    expect(navigated).toEqual(['/login/aadhaar_verification']);
  });

  it('a wrong length is refused locally; a refusal sends nothing on and stores nothing', async () => {
    const c = await sentController(fakeApi({ verifyLogin: async () => verifyReply(null, false, 'Invalid OTP') }));
    await c.verifyUser('12');
    expect(sent.filter((s) => s.op === 'verify')).toHaveLength(0);
    await c.verifyUser('9999');
    expect(prefs.getToken()).toBeNull();
    expect(navigated).toEqual([]);
    expect(overlay.isDialogOpen).toBe(true);
  });
});

describe('referral code', () => {
  it.each([
    ['1234567', false],
    ['12345678', true],
  ])('code %p is sent: %p', async (code, expected) => {
    const c = make(fakeApi());
    await c.submitReferralCode(code);
    expect(sent.some((s) => s.op === 'referral')).toBe(expected);
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  it('an accepted code is stored and leads to the Aadhaar step; a refused one empties code and preference', async () => {
    const c = make(fakeApi());
    await c.submitReferralCode('12345678');
    expect(prefs.getReferralCode()).toBe('12345678');
    expect(navigated).toEqual(['/login/aadhaar_verification']);

    registry.delete(LoginController);
    const r = make(fakeApi({ updateReferralCode: async () => ({ success: false, code: 400, message: 'No such code', data: null }) }));
    r.referralCode = 'LINKCODE';
    await r.submitReferralCode('87654321');
    expect(r.referralCode).toBe('');
    expect(prefs.getReferralCode()).toBe('');
  });

  it('the opening link\'s "code" is held and stored; a link without one stores an empty text', async () => {
    const c = make(fakeApi(), { initialLink: async () => 'https://parvela.example/appdownload?code=ABCD1234' });
    await flush();
    expect(c.referralCode).toBe('ABCD1234');
    expect(prefs.getReferralCode()).toBe('ABCD1234');
    registry.delete(LoginController);
    const d = make(fakeApi(), { initialLink: async () => 'https://parvela.example/appdownload' });
    await flush();
    expect(d.referralCode).toBeNull();
    expect(prefs.getReferralCode()).toBe('');
  });
});

describe('account recovery', () => {
  async function recovering(api: SignInApi): Promise<LoginController> {
    const c = make(api);
    await flush();
    c.mobileNumberController.setText('9000000009');
    await prefs.saveToken('early');
    c.showRecoverAccountBottomSheet();
    await c.recoverySendOTP();
    return c;
  }

  it('the recover sheet closes by the back key, dropping the early token, but not by a tap outside', async () => {
    const c = make(fakeApi());
    await flush();
    await prefs.saveToken('early');
    c.showRecoverAccountBottomSheet();
    const sheet = overlay.entries.at(-1)!;
    overlay.tapOutside(sheet.key);
    expect(overlay.entries).toContain(sheet);
    overlay.handleBack(true);
    await flush();
    expect(overlay.entries).not.toContain(sheet);
    expect(prefs.getToken()).toBeNull();
  });

  it('a verified account needs Aadhaar and PAN before the user id is stored', async () => {
    const c = await recovering(fakeApi());
    await c.recoverAccountVerify('1234');
    expect(prefs.getUserId()).toBeNull();
    c.aadhaarNumberController.setText('1234 5678 90');
    c.panNumberController.setText(' abcpd1234e ');
    jest.spyOn(c.formKey, 'validate').mockReturnValue(true);
    await c.aadhaarPanVerify();
    expect(sent.find((s) => s.op === 'aadharPan')?.body).toEqual({ mobileNo: '9000000009', aadharNo: '1234567890', panNo: 'ABCPD1234E' });
    expect(prefs.getUserId()).toBe(44);
    expect(prefs.getToken()).toBe('early');
  });

  it('an unverified account goes from the OTP straight to success and stores the id', async () => {
    const c = await recovering(fakeApi({ recoverAccountVerify: async (r) => (sent.push({ op: 'recover', body: r }), okLogin({ userId: 45, isVerified: false })) }));
    await c.recoverAccountVerify('1234');
    expect(prefs.getUserId()).toBe(45);
    expect(sent.some((s) => s.op === 'aadharPan')).toBe(false);
  });

  it('abandoning the Aadhaar and PAN step stores nothing and drops the early token', async () => {
    const c = await recovering(fakeApi());
    await c.recoverAccountVerify('1234');
    c.cancelRecoveryKyc();
    await flush();
    expect(prefs.getUserId()).toBeNull();
    expect(prefs.getToken()).toBeNull();
  });

  it('a refusal keeps the step open with the server\'s message; an empty OTP sends nothing', async () => {
    const c = await recovering(fakeApi({ recoverAccountVerify: async (r) => (sent.push({ op: 'recover', body: LoginRequest.toJson(r) }), { success: false, code: 400, message: 'Wrong OTP', data: null }) }));
    const before = sent.length;
    await c.recoverAccountVerify('');
    expect(sent.length).toBe(before);
    await c.recoverAccountVerify('1111');
    expect(sent[sent.length - 1].body).toEqual({ mobile_no: null, mobileNo: '9000000009', otp: '1111', login_type: null, app_code: null, user_id: null, reason: null });
    expect(prefs.getUserId()).toBeNull();
    expect(c.pageState).toBe(PageStates.pageIdle);
  });
});
