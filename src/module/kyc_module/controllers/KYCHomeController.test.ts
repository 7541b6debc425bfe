/*
 * Checks the digital KYC run from session to result dialog, then the KYC summary's masking and
 * ticks. KYCHomeController is given an API and a consent page that answer with values set by the
 * tests, so data alone picks the branch. A run is judged by the transaction and code pairs that
 * reached the API, the dialogs on the overlay and the routes on Nav. Overlay and navigation are
 * shared state, so a test that uses them starts the bed first, and it is stopped after each test.
 */
import { LOADING_DIALOG_ID } from '../../../base/BaseController';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import type { DigitalKycExecutionResponse } from '../models/DigitalKycExecutionResponse';
import type { DigitalKycInitialisationResponse } from '../models/DigitalKycInitialisationResponse';
import { maskedAadhaar } from '../models/kycDetailRules';
import { tr } from '../../../translations/AppTranslation';
import { flush, stackNames, startKycBed, stopKycBed } from '../testing/kycTestBed';
import { KYCController } from './KYCController';
import { type ConsentPage, type DigitalKycApi, KYCHomeController } from './KYCHomeController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

let executed: [string, string][];
/**
 * The API below reads both replies at the moment it is called, so a test can replace them at any
 * point before it starts the run.
 */
let started: DigitalKycInitialisationResponse;
let execution: DigitalKycExecutionResponse;
const api: DigitalKycApi = {
  initiateDigitalKycProcess: async () => started,
  executeDigitalKycProcess: async (txn, code) => (executed.push([txn, code]), execution),
};
/**
 * The envelope reports success whatever the data is, so an unusable session is recognised by its
 * data alone.
 */
const session = (data: Record<string, unknown> | null): DigitalKycInitialisationResponse =>
  ({ success: true, code: 200, message: null, data }) as DigitalKycInitialisationResponse;

/**
 * Leaves out the loading dialog, which is also of kind "dialog", and names a dialog without a
 * title "content" so that it still counts.
 */
const dialogTitles = () => overlay.entries.filter((e) => e.kind === 'dialog' && e.id !== LOADING_DIALOG_ID).map((e) => (e.view?.props as { title?: string } | undefined)?.title ?? 'content');

/**
 * The controller is built directly and onInit is not called, so the mode is set by hand instead of
 * being read from the route.
 */
function controller(result: string | undefined, mode = 'yes'): KYCHomeController {
  const consent: ConsentPage = async () => result;
  const c = new KYCHomeController(() => api, consent);
  c.isFromKycDetail = mode === 'no' ? 'no' : 'yes';
  return c;
}

beforeEach(() => {
  executed = [];
  started = session({ decentroTxnId: 'DCTR000001', status: true, authorizationUrl: 'https://consent.example/start', isTrue: true, msg: null });
  execution = { success: true, code: 200, message: null, data: { status: true, msg: null, isPanVerified: true } };
});
afterEach(() => stopKycBed());

describe('digital KYC', () => {
  test('the code is the decoded "code" parameter of the end address, not the text after the first "code="', async () => {
    await startKycBed({}, { is_adhar_verified: '1', is_pan_verified: '1' });
    Nav.start('/digital_kyc');
    // The first "code=" sits inside the state value "xcode=1", so cutting the text there would
    // give "1". The real parameter is "dl%2F7%2B1", where %2F decodes to "/" and %2B to "+", hence
    // "dl/7+1".
    await controller('https://api.example/digilocker/code?state=xcode=1&code=dl%2F7%2B1&scope=a').initialiseDigitalKycProcess();
    expect(executed).toEqual([['DCTR000001', 'dl/7+1']]);
    expect(dialogTitles()).toEqual(['Successful!']);
  });

  // Each row breaks a different part of the usable-session check: the address, the status, or the
  // data as a whole.
  test.each([
    ['no address', session({ decentroTxnId: 'DCTR000001', status: true, authorizationUrl: null })],
    ['status false', session({ decentroTxnId: 'DCTR000001', status: false, authorizationUrl: 'https://x.example' })],
    ['no data', session(null)],
  ])('an unusable session (%s) shows the error dialog and no page', async (_name, reply) => {
    await startKycBed();
    started = reply;
    const consent = jest.fn<ReturnType<ConsentPage>, Parameters<ConsentPage>>();
    await new KYCHomeController(() => api, consent).initialiseDigitalKycProcess();
    expect(consent).not.toHaveBeenCalled();
    expect(overlay.entries.map((e) => e.id)).not.toContain(LOADING_DIALOG_ID);
    expect(overlay.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });

  test('a denied consent sends nothing', async () => {
    await startKycBed();
    await controller(undefined).initialiseDigitalKycProcess();
    expect(executed).toEqual([]);
    expect(overlay.entries).toEqual([]);
  });

  // The first row sets a reply that claims the PAN against a record with "0", and the record wins.
  // The mode also has to reach the PAN route unchanged.
  test.each([
    ['reply says fetched, record says not', true, '0', 'yes', '/login/pan_verification?from_kyc_detail=yes'],
    ['flag absent, record not verified', null, null, 'no', '/login/pan_verification?from_kyc_detail=no'],
  ])('the PAN step follows the refreshed record: %s', async (_name, isPanVerified, recordPan, mode, route) => {
    await startKycBed({}, { is_adhar_verified: '1', is_pan_verified: recordPan });
    Nav.start('/digital_kyc');
    execution = { success: true, code: 200, message: null, data: { status: true, msg: null, isPanVerified } };
    await controller('https://api.example/digilocker/code?code=abc', mode).initialiseDigitalKycProcess();
    expect(dialogTitles()).toEqual([tr('kycUnableToFetchPanDetails')]);
    const dialog = overlay.entries.find((e) => e.id === 'kyc-result-dialog')!;
    // Running the action takes the place of pressing the dialog's button. It starts the navigation
    // without waiting, so the routes are read after a flush.
    (dialog.view!.props as { action: () => void }).action();
    await flush();
    expect(Nav.routes.at(-1)?.name).toBe(route);
  });

  test('mode "no" with the PAN verified opens the shell alone', async () => {
    await startKycBed({}, { is_adhar_verified: '1', is_pan_verified: '1' });
    Nav.start('/digital_kyc');
    await controller('https://api.example/digilocker/code?code=abc', 'no').initialiseDigitalKycProcess();
    (overlay.entries.find((e) => e.id === 'kyc-result-dialog')!.view!.props as { action: () => void }).action();
    await flush();
    expect(stackNames()).toEqual(['/dashboard']);
  });
});

describe('KYC details', () => {
  test('the Aadhaar card always shows the mask and the last four', () => {
    expect(maskedAadhaar('123456789012')).toBe('XXXX XXXX 9012');
    expect(maskedAadhaar('XXXXXXXX4521')).toBe('XXXX XXXX 4521');
    expect(maskedAadhaar('1234 5678 9012')).toBe('XXXX XXXX 9012');
    expect(maskedAadhaar(null)).toBe('');
  });

  test('ticks and taps follow every change of the record, both ways, and pass only on "1"', async () => {
    await startKycBed({ is_adhar_verified: '0', is_pan_verified: '2', pan_no: 'abcde1234f', dob: '1990-05-17' });
    Nav.start('/my_detail/kyc_details');
    const c = new KYCController();
    // "2" counts as not verified, just like "0". The PAN is shown in capitals and 1990-05-17 turns
    // into 17/05/1990.
    expect([c.aadhaarVerified, c.panVerified, c.panText, c.dateOfBirth]).toEqual([false, false, 'ABCDE1234F', '17/05/1990']);
    c.openAadhaar();
    await flush();
    expect(Nav.routes.at(-1)?.name).toBe('/login/aadhaar_verification?from_kyc_detail=yes');
    // The record is replaced by a new object rather than edited in place, and the computed tick
    // must follow it to true and back to false.
    c.user = { ...c.user, is_adhar_verified: '1' };
    expect(c.aadhaarVerified).toBe(true);
    c.user = { ...c.user, is_adhar_verified: '0' };
    expect(c.aadhaarVerified).toBe(false);
  });
});
