/** @jest-environment node */
import { BaseController, type BaseServices } from '../../base/BaseController';
import { registerSharedServices } from '../../app/compositionRoot';
import { defaultBaseServices } from '../../app/defaultBaseServices';
import { overlay } from '../../core/overlay/OverlayStore';
import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { Users } from '../../model/response/Users';
import { type ApiTestBed, startApiTestBed } from '../../app/testing/apiTestBed';
import { AadhaarVerificationController } from './controllers/AadhaarVerificationController';
import { PanVerificationController } from './controllers/PanVerificationController';
import { flush, handKycSteps, KYC_TEST_ROUTES, stackNames, stopKycBed } from './testing/kycTestBed';
import { setBaseServices } from '../../base/testing/baseServicesBed';

// Both Expo modules are replaced by plain objects, so importing the controllers under Node needs
// no native code.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

// Kiran Desai: registered, both checks still open.
const MOBILE = '9000000001';

let bed: ApiTestBed;

beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());

// Base services and both steps get the same sandbox client, so a record reload sees what a step
// has just changed. With no opening link the PAN step never subscribes to links, and its referral
// code stays empty.
beforeEach(async () => {
  await bed.reset();
  registerSharedServices();
  await bed.prefs.saveMobile(MOBILE);
  await bed.prefs.saveUserId(1004);
  setBaseServices({ ...defaultBaseServices, api: () => bed.client as unknown as ReturnType<BaseServices['api']> });
  new BaseController().user = Users.empty();
  handKycSteps({ aadhaar: bed.client, pan: { api: () => bed.client, initialLink: async () => null, onLink: () => () => undefined } });
  Nav.reset();
  Nav.setRoutes(KYC_TEST_ROUTES);
});

afterEach(() => {
  setBaseServices(defaultBaseServices);
  stopKycBed();
});

/**
 * The bodies sent to one path, in the order the sandbox lists them.
 */
const bodiesTo = (path: string) => bed.sandbox.requests.all().filter((r) => r.path === path).map((r) => r.body);

test('Aadhaar: a refused number, a wrong OTP, a resend, then the newest OTP verifies the adviser', async () => {
  Nav.start('/login/aadhaar_verification');
  const c = registry.find(AadhaarVerificationController);
  // The spy still calls the real method; it only records the messages.
  const shown = jest.spyOn(c, 'handleError');

  c.aadhaarController.setText('9999 9999 9999');
  await c.aadhaarValidation();
  expect(shown).toHaveBeenLastCalledWith({ msg: 'This Aadhaar number is not linked with any mobile number' });
  expect(c.aadhaarController.text).toBe('9999 9999 9999');

  c.aadhaarController.setText('4321 8765 2109');
  await c.aadhaarValidation();
  // Kept to compare with the id after the resend, which must differ.
  const first = c.requestID;
  await c.submitAadhaarOTP('000000');
  expect(shown).toHaveBeenLastCalledWith({ msg: 'Invalid OTP' });

  await c.aadhaarValidation();
  expect(c.requestID).not.toBe(first);
  await c.submitAadhaarOTP('123456');
  expect(c.user.is_adhar_verified).toBe('1');
  expect(c.user.adhar_no).toBe('XXXXXXXX2109');
  // Lets a timer turn pass, so the route opened after the OTP is on the stack before it is read.
  await flush();
  expect(stackNames()).toEqual(['/login/aadhaar_verification', '/login/pan_verification']);
  overlay.reset();
});

test('PAN: a refusal empties the field; an accepted PAN verifies the adviser and opens the shell alone', async () => {
  Nav.start('/login/aadhaar_verification');
  void Nav.toNamed('/login/pan_verification');
  const c = registry.find(PanVerificationController);

  // Ten characters are enough to send: the controller's reaction to the text starts the request
  // without a tap.
  c.panController.setText('ZZZPZ9999Z');
  await flush();
  // The flag falls only after the refusal has emptied the field. Going on earlier would lose the
  // second PAN, because a change during a running verification sends nothing.
  await until(() => !c.isVerifying);
  expect(c.panController.text).toBe('');

  // Typed in lower case on purpose: the body below must carry the capitals.
  c.panController.setText('kirpd4321q');
  await flush();
  // The dashboard opens after the record was reloaded, so this wait covers the user checks below
  // too.
  await until(() => stackNames()[0] === '/dashboard');
  expect(bodiesTo('/v1/parvex_pan_verifyb')).toEqual([
    { pan_no: 'ZZZPZ9999Z', user_id: null, pincode_id: null, refferal_code: '' },
    { pan_no: 'KIRPD4321Q', user_id: null, pincode_id: null, refferal_code: '' },
  ]);
  expect(c.user).toMatchObject({ is_pan_verified: '1', pan_no: 'KIRPD4321Q', is_adhar_verified: '0' });
  expect(stackNames()).toEqual(['/dashboard']);
});

/**
 * Polls every 10 ms and returns at once when the condition already holds; after `ms` it throws,
 * which fails the test.
 */
async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}
