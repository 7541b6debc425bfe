/*
 * Tests the Aadhaar controller against a fake API, with real route and overlay stores to show what
 * the user would see. Each test opens a stack of routes ending in the Aadhaar one, types a number,
 * requests an OTP and, where needed, submits a code. The fake records its calls in `sent` and
 * takes its answers from `otpReplies` and `checkReply`, which a test sets before the call
 * concerned. Unsettled promises stand for slow replies, so that a test can act while a request is
 * still running.
 */
import { MixPanelEventsImpl } from '../../../analyticsModule/MixPanelEventsImpl';
import { TrackierEvents } from '../../../analyticsModule/TrackierEvents';
import { LOADING_DIALOG_ID } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import type { MsgResp } from '../../../model/response/MsgResp';
import { type KycBed, deferred, flush, handKycSteps, openStack, stackNames, startKycBed, stopKycBed } from '../testing/kycTestBed';
import { type AadhaarApi, AadhaarVerificationController } from './AadhaarVerificationController';

// Jest hoists these mocks above the imports, so whatever is imported here and reaches the two Expo
// modules gets the stubs and not native code.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

const AADHAAR = '/login/aadhaar_verification';
/**
 * Same route as `AADHAAR`; the query parameter alone is what selects the KYC-details mode.
 */
const KYC_AADHAAR = `${AADHAAR}?from_kyc_detail=yes`;

let bed: KycBed;
/**
 * Calls in the order they were made, of both kinds, so an empty array proves that nothing reached
 * the server.
 */
let sent: { op: 'otp' | 'check'; args: string[] }[];
let otpReplies: (BaseResponse | Promise<BaseResponse>)[];
let checkReply: MsgResp | Promise<MsgResp>;

/**
 * The default applies only when the argument is undefined, so `otpSent(null)` really builds a
 * reply with a null id.
 */
const otpSent = (id: unknown = 'AADH00000001'): BaseResponse => ({ success: true, code: 200, message: 'OTP sent', data: { request_id: id } });
const accepted: MsgResp = { success: true, code: 200, message: 'Aadhaar verified', data: null };

const fakeApi: AadhaarApi = {
  getAdharOTPApi: (aadharNo) => {
    sent.push({ op: 'otp', args: [aadharNo] });
    // Replies are used up from the front, and an accepted one follows when none is left, so a test
    // queues only the replies that matter to it. A queued promise is adopted as it is: it may stay
    // pending or reject.
    return Promise.resolve(otpReplies.shift() ?? otpSent());
  },
  verifyAdhaarOTPapi: async (requestId, otp) => {
    sent.push({ op: 'check', args: [requestId, otp] });
    // Read when the check is made, so a test may replace `checkReply` after the OTP request.
    // Returning a pending promise keeps the check open.
    return checkReply;
  },
};

const sheets = () => overlay.entries.filter((e) => e.kind === 'sheet');

/** Opens `stack` (the Aadhaar route last) and answers its controller with `number` typed. */
async function open(stack: string[], number = '1234 5678 9012'): Promise<AadhaarVerificationController> {
  // The routes must be open before the registry is asked, because the controller belongs to the
  // Aadhaar route.
  openStack(stack);
  const c = registry.find(AadhaarVerificationController);
  // No input field is rendered here, so the text is set and the change handler called by hand, as
  // typing would do.
  c.aadhaarController.setText(number);
  c.onAadhaarChanged(number);
  await flush();
  return c;
}

beforeEach(async () => {
  // The bed comes first and the fake API last; both must be in place before `open` looks up a
  // controller. The replies are reset so that none carries over from the previous test.
  bed = await startKycBed();
  sent = [];
  otpReplies = [];
  checkReply = accepted;
  handKycSteps({ aadhaar: fakeApi });
});

afterEach(() => {
  stopKycBed();
  // Several spies sit on prototypes or shared objects and would otherwise stay active in later
  // tests.
  jest.restoreAllMocks();
});

describe('mode', () => {
  // The presence of the parameter counts and not its value: `no` and the empty value also open in
  // KYC-details mode.
  it.each([
    [AADHAAR, false],
    [KYC_AADHAAR, true],
    [`${AADHAAR}?from_kyc_detail=no`, true],
    [`${AADHAAR}?from_kyc_detail=`, true],
  ])('%s opens in KYC-details mode: %p', async (name, expected) => {
    const c = await open([name]);
    expect(c.fromKycDetail).toBe(expected);
    // A repeated check must leave the mode unchanged.
    c.checkIsFromKycDetailPage();
    expect(c.fromKycDetail).toBe(expected);
  });

  it.each([
    [AADHAAR, 'registration'],
    [KYC_AADHAAR, 'Kyc_detail'],
  ])('%s logs its page load once it shows, from %p', async (name, from) => {
    // Set on the prototype, because the controller and its events object do not exist until `open`
    // runs.
    const load = jest.spyOn(MixPanelEventsImpl.prototype, 'aadhaarVerificationPageLoad');
    await open([name]);
    expect(load).not.toHaveBeenCalled();
    // Opening the route is not enough: the event waits until the topmost route is reported as
    // shown.
    Nav.routeShown(Nav.routes[Nav.routes.length - 1].key);
    await flush();
    expect(load.mock.calls).toEqual([[from]]);
  });
});

describe('requesting the OTP', () => {
  it('an empty field sends nothing and shows the toast', async () => {
    const c = await open([AADHAAR], '');
    await c.aadhaarValidation();
    expect(sent).toEqual([]);
    expect(overlay.entries.map((e) => e.kind)).toEqual(['toast']);
  });

  it('an incomplete number shows the fail look, yet a tap still asks the server', async () => {
    const c = await open([AADHAAR], '1234 5');
    expect(c.pageState).toBe(PageStates.pageButtonFail);
    await c.aadhaarValidation();
    // The spaces are stripped, so `1234 5` goes out as `12345`; the fail look does not block the
    // request.
    expect(sent).toEqual([{ op: 'otp', args: ['12345'] }]);
  });

  it('an accepted request stores the id, reports it and opens the sheet once', async () => {
    const fired = jest.spyOn(TrackierEvents, 'aadhaarOtpSent');
    const c = await open([AADHAAR]);
    await c.aadhaarValidation();
    expect(sent).toEqual([{ op: 'otp', args: ['123456789012'] }]);
    expect(c.requestID).toBe('AADH00000001');
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(sheets()).toHaveLength(1);
  });

  it('a refusal shows the first err_msg and keeps the number', async () => {
    const c = await open([AADHAAR]);
    const shown = jest.spyOn(c, 'handleError');
    otpReplies = [{ success: false, code: 400, message: null, data: { err_msg: ['Not linked with a mobile number', 'second'] } }];
    await c.aadhaarValidation();
    expect(shown).toHaveBeenCalledWith({ msg: 'Not linked with a mobile number' });
    // A refusal that carries its own message keeps the number, so the user can correct it; the
    // failed calls below empty the field.
    expect(c.aadhaarController.text).toBe('1234 5678 9012');
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(sheets()).toHaveLength(0);
  });

  // Replies that arrive but cannot be used count as failures. In the last row the top-level
  // message `x` does not help, since the refusal text is taken from `data.err_msg`.
  it.each([
    ['accepted without a request id', otpSent(null)],
    ['accepted with an empty request id', otpSent('')],
    ['refused without a message', { success: false, code: 400, message: null, data: { err_msg: [] } }],
    ['refused with no data', { success: false, code: 400, message: 'x', data: null }],
  ] as [string, BaseResponse][])('%s: handled as a failed call', async (_case, reply) => {
    const c = await open([AADHAAR]);
    otpReplies = [reply];
    await c.aadhaarValidation();
    expect(c.aadhaarController.text).toBe('');
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(c.requestID).toBe('');
    expect(sheets()).toHaveLength(0);
  });

  it('a failed call empties the field', async () => {
    const c = await open([AADHAAR]);
    otpReplies = [Promise.reject(new Error('offline'))];
    await c.aadhaarValidation();
    expect(c.aadhaarController.text).toBe('');
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  // The id arrives as the number 778899 and must go back as the string `778899`.
  it('a numeric request id is kept as text and sent back unchanged', async () => {
    const c = await open([AADHAAR]);
    otpReplies = [otpSent(778899)];
    await c.aadhaarValidation();
    await c.submitAadhaarOTP('123456');
    expect(sent[1]).toEqual({ op: 'check', args: ['778899', '123456'] });
  });

  it('a second tap while a request runs sends nothing, and typing keeps the loading look', async () => {
    const c = await open([AADHAAR]);
    const pending = deferred<BaseResponse>();
    otpReplies = [pending.promise];
    const first = c.aadhaarValidation();
    // Returns although the first request is still pending. Had it sent a request of its own,
    // `sent` would hold two entries at the end.
    await c.aadhaarValidation();
    // Eleven digits would normally bring the fail look; the loading look must win while the
    // request runs.
    c.aadhaarController.setText('1234 5678 901');
    c.onAadhaarChanged('1234 5678 901');
    expect(c.pageState).toBe(PageStates.pageButtonLoading);
    pending.resolve(otpSent());
    await first;
    expect(sent).toHaveLength(1);
    expect(sheets()).toHaveLength(1);
  });
});

describe('the OTP sheet', () => {
  it('a resend opens no second sheet, and the check sends the newest request id', async () => {
    const c = await open([AADHAAR]);
    await c.aadhaarValidation();
    // Puts a loading dialog over the sheet by hand; after the resend the sheet must be the only
    // overlay left.
    overlay.showDialog(null, { id: LOADING_DIALOG_ID, dismissible: false });
    otpReplies = [otpSent('AADH00000002')];
    await c.resendOtp();
    expect(overlay.entries.map((e) => e.kind)).toEqual(['sheet']);
    expect(c.requestID).toBe('AADH00000002');
    await c.submitAadhaarOTP('123456');
    expect(sent.map((s) => s.args)).toEqual([['123456789012'], ['123456789012'], ['AADH00000002', '123456']]);
  });

  // Lengths on both sides of six, and none at all: the sheet stays open so the user can go on
  // typing.
  it.each(['12345', '1234567', ''])('the code %p sends nothing', async (otp) => {
    const c = await open([AADHAAR]);
    await c.aadhaarValidation();
    await c.submitAadhaarOTP(otp);
    expect(sent.filter((s) => s.op === 'check')).toEqual([]);
    expect(sheets()).toHaveLength(1);
  });

  it('a check closes the sheet, reloads the adviser and reports both events', async () => {
    const verified = jest.spyOn(TrackierEvents, 'aadhaarVerified');
    const c = await open([AADHAAR]);
    const result = jest.spyOn(c.mixPanelEvents, 'aadhaarVerify');
    await c.aadhaarValidation();
    await c.submitAadhaarOTP('123456');
    expect(sheets()).toHaveLength(0);
    // One reload of the adviser, after which the controller's `user` carries the verified flag as
    // the string `1`.
    expect(bed.reloads()).toBe(1);
    expect(c.user.is_adhar_verified).toBe('1');
    expect(result).toHaveBeenCalledTimes(1);
    expect(verified).toHaveBeenCalledWith(true);
  });
});

describe('after the check', () => {
  // Where an accepted check leads depends on the stack. Alone, the Aadhaar screen stays beneath
  // the PAN screen; above the digital KYC it is replaced by it. In KYC-details mode two screens
  // close, leaving `/my_detail`.
  it.each([
    ['registration, the Aadhaar screen alone', [AADHAAR], ['/login/aadhaar_verification', '/login/pan_verification']],
    ['registration, from the digital KYC', ['/digital_kyc', AADHAAR], ['/digital_kyc', '/login/pan_verification']],
    ['KYC details', ['/my_detail', '/my_detail/kyc_details', KYC_AADHAAR], ['/my_detail']],
  ])('accepted, %s', async (_case, stack, after) => {
    const c = await open(stack);
    await c.aadhaarValidation();
    await c.submitAadhaarOTP('123456');
    await flush();
    expect(stackNames()).toEqual(after);
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  it('the PAN route opens without parameters', async () => {
    const c = await open([AADHAAR]);
    await c.aadhaarValidation();
    await c.submitAadhaarOTP('123456');
    expect(Nav.currentRoute).toBe('/login/pan_verification');
  });

  // With the Aadhaar screen alone there is nothing to step back to, so it stays; in KYC-details
  // mode just that screen closes.
  it.each([
    ['registration', [AADHAAR], ['/login/aadhaar_verification']],
    ['KYC details', ['/my_detail', '/my_detail/kyc_details', KYC_AADHAAR], ['/my_detail', '/my_detail/kyc_details']],
  ])('rejected, %s: one step back and the server\'s message', async (_case, stack, after) => {
    const c = await open(stack);
    await c.aadhaarValidation();
    checkReply = { success: false, code: 400, message: 'Invalid OTP', data: null };
    const shown = jest.spyOn(c, 'handleError');
    await c.submitAadhaarOTP('654321');
    expect(stackNames()).toEqual(after);
    expect(shown).toHaveBeenCalledWith({ msg: 'Invalid OTP' });
    expect(bed.reloads()).toBe(0);
  });
});

describe('the screen left while a request runs', () => {
  const KYC_STACK = ['/my_detail', '/my_detail/kyc_details', KYC_AADHAAR];

  it('an OTP sent afterwards opens no sheet over the screen beneath', async () => {
    const c = await open(KYC_STACK);
    const pending = deferred<BaseResponse>();
    otpReplies = [pending.promise];
    const request = c.aadhaarValidation();
    // Leaves the screen before the reply arrives. The reply is still accepted, but its sheet would
    // now cover a screen that did not ask for it.
    Nav.back();
    pending.resolve(otpSent());
    await request;
    expect(sheets()).toHaveLength(0);
    expect(stackNames()).toEqual(['/my_detail', '/my_detail/kyc_details']);
  });

  it('an OTP refused afterwards shows the message but closes no other screen', async () => {
    const c = await open(KYC_STACK);
    await c.aadhaarValidation();
    const pending = deferred<MsgResp>();
    checkReply = pending.promise;
    const shown = jest.spyOn(c, 'handleError');
    const check = c.submitAadhaarOTP('654321');
    // The user's own step back has already closed the Aadhaar screen. Another one on rejection
    // would close `/my_detail/kyc_details`, so only the message may follow.
    Nav.back();
    expect(stackNames()).toEqual(['/my_detail', '/my_detail/kyc_details']);
    pending.resolve({ success: false, code: 400, message: 'Invalid OTP', data: null });
    await check;
    expect(stackNames()).toEqual(['/my_detail', '/my_detail/kyc_details']);
    expect(shown).toHaveBeenCalledWith({ msg: 'Invalid OTP' });
  });
});

describe('do it later', () => {
  it('replaces the Aadhaar screen by the registration form', async () => {
    const c = await open([AADHAAR]);
    const event = jest.spyOn(c.mixPanelEvents, 'aadhaarDoItLater');
    c.doItLater();
    await flush();
    // The form takes the Aadhaar screen's place in the stack, so going back does not return to it.
    expect(stackNames()).toEqual(['/login/register']);
    expect(event).toHaveBeenCalledTimes(1);
  });

  it('while a request runs: only the event', async () => {
    const c = await open([AADHAAR]);
    const event = jest.spyOn(c.mixPanelEvents, 'aadhaarDoItLater');
    const pending = deferred<BaseResponse>();
    otpReplies = [pending.promise];
    const request = c.aadhaarValidation();
    // A running request holds back the navigation, but the tap is still reported once.
    c.doItLater();
    await flush();
    expect(stackNames()).toEqual(['/login/aadhaar_verification']);
    expect(event).toHaveBeenCalledTimes(1);
    // Settles the request so that no pending work runs on into the next test.
    pending.resolve(otpSent());
    await request;
  });
});
