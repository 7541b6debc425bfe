/*
 * Drives the PAN step through real routes: a stack is opened, the controller is taken from the
 * registry, and text or taps are fed to it. The server and the app links are replaced by services
 * that record each request and answer from a queue. Results are read from the requests sent, the
 * overlay entries, the route stack and the number of adviser reloads. Work started by a text
 * change is not awaited by the setter, so tests flush before they look.
 */
import { MixPanelEventsImpl } from '../../../analyticsModule/MixPanelEventsImpl';
import { TrackierEvents } from '../../../analyticsModule/TrackierEvents';
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { PanVerifyRequest } from '../../../model/request/PanVerifyRequest';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { ShellAccess } from '../../../base/ShellAccess';
import { type KycBed, deferred, flush, handKycSteps, openStack, stackNames, startKycBed, stopKycBed } from '../testing/kycTestBed';
import { type PanServices, PanVerificationController } from './PanVerificationController';

// Jest lifts these calls above the imports, so code that loads the two Expo packages receives
// these plain objects instead of the native modules.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

const PAN = '/login/pan_verification';
const KYC_PAN = `${PAN}?from_kyc_detail=yes`;
/**
 * Ten characters with P in fourth place. ABCDE1234F, which has the same pattern of letters and
 * digits but a D there, is refused in a test below.
 */
const VALID = 'ABCPD1234E';

let bed: KycBed;
/**
 * Holds the JSON form of each request, so the tests check the keys that go to the server and not
 * the request object's fields.
 */
let sent: Record<string, unknown>[];
/**
 * Answers are taken from the front, one per request. Once the queue is empty the verified reply is
 * used, so a test queues something only when it needs another outcome. A promise may be queued to
 * delay or fail a call.
 */
let replies: (BaseResponse | Promise<BaseResponse>)[];
/**
 * Holds the listener while the controller watches links. Unsubscribing sets it back to null, which
 * is how tests see that watching has ended.
 */
let laterLink: ((link: string) => void) | null;

const verified: BaseResponse = { success: true, code: 200, message: 'PAN verified', data: null };

function services(openingLink: string | null = null): PanServices {
  return {
    api: () => ({
      panCardVerifyApi: (request) => {
        sent.push(PanVerifyRequest.toJson(request));
        return Promise.resolve(replies.shift() ?? verified);
      },
    }),
    initialLink: async () => openingLink,
    onLink: (listener) => {
      laterLink = listener;
      return () => (laterLink = null);
    },
  };
}

/**
 * The services are handed over before the stack opens, because the controller is made for the
 * opened route and has to find them. The flush lets that opening work, including the read of the
 * opening link, settle before the controller is returned.
 */
async function open(stack: string[], openingLink: string | null = null): Promise<PanVerificationController> {
  handKycSteps({ pan: services(openingLink) });
  openStack(stack);
  await flush();
  return registry.find(PanVerificationController);
}

const kinds = () => overlay.entries.map((e) => e.kind);

// The first argument is the record the adviser starts with, here without a PAN; the second is what
// a reload brings, here with both steps verified.
beforeEach(async () => {
  bed = await startKycBed({}, { is_adhar_verified: '1', is_pan_verified: '1', pan_no: VALID });
  sent = [];
  replies = [];
  laterLink = null;
});

afterEach(() => {
  stopKycBed();
  jest.restoreAllMocks();
});

describe('mode', () => {
  // The value decides here, in any letter case: "YES" counts, while "no" and "digital" leave the
  // screen in registration mode. The Aadhaar step differs, as there the parameter's mere presence
  // is enough.
  it.each([
    [PAN, false],
    [KYC_PAN, true],
    [`${PAN}?from_kyc_detail=YES`, true],
    [`${PAN}?from_kyc_detail=no`, false],
    [`${PAN}?from_kyc_detail=digital`, false],
  ])('%s opens in KYC-details mode: %p', async (name, expected) => {
    const c = await open([name]);
    expect(c.fromKycDetail).toBe(expected);
  });

  it.each([
    [PAN, 'registration'],
    [KYC_PAN, 'Kyc_detail'],
  ])('%s logs its page load once it shows, from %p', async (name, from) => {
    const load = jest.spyOn(MixPanelEventsImpl.prototype, 'panVerificationPageLoad');
    await open([name]);
    // Opening the route is not enough to log the load. The event has to wait until the route is
    // reported as shown, and then come exactly once.
    expect(load).not.toHaveBeenCalled();
    Nav.routeShown(Nav.routes[Nav.routes.length - 1].key);
    await flush();
    expect(load.mock.calls).toEqual([[from]]);
  });
});

describe('sending the PAN', () => {
  it('the 10th character sends it at once, every key in order', async () => {
    const c = await open([PAN]);
    // Nine characters stay below the full length, so neither the tick nor a request may appear
    // yet.
    c.panController.setText('ABCPD1234');
    await flush();
    expect(sent).toEqual([]);
    expect(c.showCheckIconP).toBe(false);
    c.panController.setText(VALID);
    await flush();
    expect(c.showCheckIconP).toBe(true);
    expect(sent).toEqual([{ pan_no: VALID, user_id: null, pincode_id: null, refferal_code: '' }]);
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(sent[0])).toEqual(['pan_no', 'user_id', 'pincode_id', 'refferal_code']);
  });

  it('a PAN from the adviser record shows its tick and waits for the save button', async () => {
    // Starts the bed again with the PAN already in the adviser record. Prefilling the field must
    // not count as typing the tenth character, so the first request comes from the save button.
    bed = await startKycBed({ pan_no: VALID }, { is_pan_verified: '1' });
    const c = await open([PAN]);
    expect(c.panController.text).toBe(VALID);
    expect(c.showCheckIconP).toBe(true);
    expect(sent).toEqual([]);
    c.onSaveTap();
    await flush();
    expect(sent).toHaveLength(1);
  });

  // An empty field gets the snackbar, while an incomplete PAN of eight or seven characters gets
  // the toast.
  it.each([
    ['', 'snackbar'],
    ['ABCPD123', 'toast'],
    ['ABCPD12', 'toast'],
  ])('save with %p sends nothing and shows a %s', async (text, notice) => {
    const c = await open([PAN]);
    c.panController.setText(text);
    c.onSaveTap();
    await flush();
    expect(sent).toEqual([]);
    expect(kinds()).toEqual([notice]);
  });

  // All four texts have ten characters, so the length alone would let them through. Lower case is
  // raised to capitals and sent. The others fail on the fourth letter, on a leading space that
  // takes up one place, and on a digit in fifth place.
  it.each([
    ['abcpd1234e', 'ABCPD1234E'],
    ['ABCDE1234F', null],
    [' ABCPD1234', null],
    ['ABCP51234E', null],
  ])('%p is checked before it is sent: %p', async (typed, expected) => {
    const c = await open([PAN]);
    c.panController.setText(typed);
    await flush();
    expect(sent.map((s) => s.pan_no)).toEqual(expected === null ? [] : [expected]);
    if (expected === null) expect(kinds()).toContain('toast');
  });

  it('a tap while a verification runs sends nothing', async () => {
    const c = await open([PAN]);
    // Keeps the first request unanswered, so the save tap and the direct call below both arrive
    // while it runs. Its later refusal ends the run, and the count must still be one.
    const pending = deferred<BaseResponse>();
    replies = [pending.promise];
    c.panController.setText(VALID);
    await flush();
    c.onSaveTap();
    await c.verifyPancard();
    expect(c.pageState).toBe(PageStates.pageButtonLoading);
    pending.resolve({ success: false, code: 400, message: 'No', data: null });
    await flush();
    expect(sent).toHaveLength(1);
  });

  // The screen has to stay open with an empty field, so that the adviser can type again. The exact
  // list of kinds also proves that no second notice joins the snackbar.
  it('a refusal empties the field, hides the tick and shows the server\'s message', async () => {
    const c = await open([PAN]);
    replies = [{ success: false, code: 400, message: 'The name does not match', data: null }];
    c.panController.setText(VALID);
    await flush();
    expect(c.panController.text).toBe('');
    expect(c.showCheckIconP).toBe(false);
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(kinds()).toEqual(['snackbar']);
    expect(stackNames()).toEqual([PAN]);
  });

  it('a failed call empties the field and reloads the adviser without waiting', async () => {
    const c = await open([PAN]);
    // A rejected call takes another path than a refusal: besides emptying the field, it reloads
    // the adviser record once.
    replies = [Promise.reject(new Error('offline'))];
    c.panController.setText(VALID);
    await flush();
    await flush();
    expect(c.panController.text).toBe('');
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(bed.reloads()).toBe(1);
  });
});

describe('referral code', () => {
  // The code of the opening link is sent in registration mode. A link without a code, or
  // KYC-details mode even with one, gives an empty string and not a missing key.
  it.each([
    [PAN, 'https://parvela.example/appdownload?code=RAVI1002', 'RAVI1002'],
    [PAN, 'https://parvela.example/appdownload', ''],
    [KYC_PAN, 'https://parvela.example/appdownload?code=RAVI1002', ''],
  ])('%s opened by %s sends %p', async (route, link, expected) => {
    const c = await open([route], link);
    c.panController.setText(VALID);
    await flush();
    expect(sent[0].refferal_code).toBe(expected);
  });

  it('links received later replace the code, until the screen closes', async () => {
    const c = await open(['/dashboard', PAN], 'https://parvela.example/appdownload?code=RAVI1002');
    laterLink?.('https://parvela.example/appdownload?code=MEERA1003');
    expect(c.referralController.text).toBe('MEERA1003');
    // Leaving the screen closes its controller, which must drop the link listener; the null below
    // shows that it did.
    c.doItLater();
    await flush();
    expect(laterLink).toBeNull();
  });

  // Watching depends on an opening link: when there is none, the controller does not subscribe at
  // all and the code stays empty.
  it('without an opening link no later link is watched', async () => {
    const c = await open([PAN], null);
    expect(laterLink).toBeNull();
    expect(c.referralController.text).toBe('');
  });
});

describe('after a verification', () => {
  // An empty class is enough as a registry key, since the test only looks at when an instance is
  // made.
  class ShellController {}

  it('registration: the shell opens alone, its controller registered lazily, KYC reported complete', async () => {
    const made: ShellController[] = [];
    const lazily = () =>
      registry.lazyPut(ShellController, {
        create: () => {
          const shell = new ShellController();
          made.push(shell);
          return shell;
        },
      });
    // The registered ShellAccess is removed by force first, so that the one put next is the one
    // the controller finds. All its ways of providing the shell lead to the same lazy
    // registration, so the test does not depend on which is called.
    registry.delete(ShellAccess, undefined, { force: true });
    registry.put(ShellAccess, { create: () => new ShellAccess({ putLazily: lazily, putPermanent: lazily, ensureAndReload: lazily }) });
    const panEvent = jest.spyOn(TrackierEvents, 'panVerified');
    const c = await open(['/login/aadhaar_verification', PAN]);
    const complete = jest.spyOn(c.mixPanelEvents, 'kycComplete');
    c.panController.setText(VALID);
    await flush();
    await flush();
    expect(stackNames()).toEqual(['/dashboard']);
    expect(bed.reloads()).toBe(1);
    expect(c.user.is_pan_verified).toBe('1');
    expect(complete).toHaveBeenCalledTimes(1);
    expect(panEvent).toHaveBeenCalledWith(true);
    // Has to come before the lookup below, because that find is what creates the shell controller.
    // An instance made earlier would mean the registration was not lazy.
    expect(made).toHaveLength(0);
    expect(registry.find(ShellController)).toBe(made[0]);
  });

  it('KYC details: an open help sheet closes first, then the PAN screen', async () => {
    const c = await open(['/my_detail', '/my_detail/kyc_details', KYC_PAN]);
    // With a sheet on top, a single step back could be used up by the sheet. Both must be gone at
    // the end, leaving the summary on top.
    overlay.showBottomSheet(null);
    const complete = jest.spyOn(c.mixPanelEvents, 'kycComplete');
    c.panController.setText(VALID);
    await flush();
    await flush();
    expect(kinds()).toEqual([]);
    expect(stackNames()).toEqual(['/my_detail', '/my_detail/kyc_details']);
    expect(complete).not.toHaveBeenCalled();
  });

  it('do it later: the shell takes the PAN screen\'s place, the routes below stay', async () => {
    const c = await open(['/login/aadhaar_verification', PAN]);
    const event = jest.spyOn(c.mixPanelEvents, 'panDoItLater');
    c.doItLater();
    await flush();
    // Unlike after a verification, the stack is not cleared: the Aadhaar route stays below the
    // shell.
    expect(stackNames()).toEqual(['/login/aadhaar_verification', '/dashboard']);
    expect(event).toHaveBeenCalledTimes(1);
  });
});
