/** Tests only: a sign-in controller over a fake server, with in-memory preferences and no platform. */
import { defaultBaseServices } from '../../../../app/defaultBaseServices';
import type { BaseServices } from '../../../../base/BaseController';
import { overlay } from '../../../../core/overlay/OverlayStore';
import { registry } from '../../../../core/registry';
import { Nav } from '../../../../core/routes/Nav';
import { PrefManager } from '../../../../helper/PrefManager';
import { LoginRequest } from '../../../../model/request/LoginRequest';
import type { LoginResponse } from '../../../../model/response/LoginResponse';
import type { LoginVerificationResponse } from '../../../../model/response/LoginVerificationResponse';
import { memoryPrefBackend } from '../../../../app/testing/apiTestBed';
import { translationStore } from '../../../../translations/AppTranslation';
import { LoginController } from '../LoginController';
import type { SignInApi, SignInServices } from '../SignInServices';
import { setBaseServices } from '../../../../base/testing/baseServicesBed';

/**
 * One call that reached the fake server: the operation, the request as recorded, and the position
 * text for the two operations that take one, login and verify.
 */
export interface SentCall {
  op: string;
  body: unknown;
  latLong?: string;
}

/** What the current test has seen; renewed before each test. */
export const bed = {
  prefs: null as unknown as PrefManager,
  sent: [] as SentCall[],
  navigated: [] as string[],
};

/**
 * The cast lets a test pass just the data fields it reads; without an argument the reply is a
 * success for user 7.
 */
export const okLogin = (data: Record<string, unknown> = { status: true, userId: 7 }): LoginResponse =>
  ({ success: true, code: 200, message: null, data }) as LoginResponse;

/**
 * A null user makes the whole data null, so verifyReply(null, false, 'x') is a refusal with a
 * message and no token. With a user the token is 'tok-new', which a test can look for afterwards.
 */
export const verifyReply = (user: Record<string, unknown> | null, success = true, message: string | null = null): LoginVerificationResponse =>
  ({ success, code: 200, message, data: user ? { token: 'tok-new', user, err_msg: null } : null }) as LoginVerificationResponse;

/** A server that accepts everything and records what it was sent. */
export function fakeApi(over: Partial<SignInApi> = {}): SignInApi {
  // The overrides are spread last and replace a default whole, its push to bed.sent included. An
  // overriding operation has to record its own calls if the test counts them.
  return {
    // The comma expression records the call first and then yields the reply. bed.sent is read at
    // call time, so the entry lands in the array of the running test even if the fake was built
    // earlier.
    login: async (r, latLong) => (bed.sent.push({ op: 'login', body: LoginRequest.toJson(r), latLong }), okLogin()),
    verifyLogin: async (r, latLong) => (
      bed.sent.push({ op: 'verify', body: LoginRequest.toJson(r), latLong }),
      verifyReply({ id: 9, user_code: 'CODE9', is_existing_user: true })
    ),
    updateReferralCode: async (code) => (bed.sent.push({ op: 'referral', body: code }), { success: true, code: 200, message: null, data: null }),
    recoverAccountVerify: async (r) => (bed.sent.push({ op: 'recover', body: LoginRequest.toJson(r) }), okLogin({ userId: 44, isVerified: true })),
    // This request is recorded as it was passed, not through a toJson, so tests compare the
    // object's own field names.
    aadharPanVerify: async (r) => (bed.sent.push({ op: 'aadharPan', body: r }), okLogin()),
    ...over,
  };
}

/** Registers a sign-in controller over `api`, initialised as its route would. */
export function makeLoginController(api: SignInApi, over: Partial<SignInServices> = {}): LoginController {
  // By default the platform has nothing to offer: no number hint, no link, no referrer, and an
  // unsubscribe that does nothing. A test overrides just the source it is about.
  const services: SignInServices = {
    api: () => api,
    phoneHint: async () => '',
    appSignature: async () => 'SIG123',
    initialLink: async () => null,
    onLink: () => () => undefined,
    installReferrer: async () => '',
    ...over,
  };
  // Call this inside a test: beforeEach resets the registry and puts the preferences there, so a
  // controller made earlier would miss both.
  return registry.put(LoginController, { create: () => new LoginController(services) });
}

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets work finish
 * that handed the test no promise. Under fake timers it resolves when they are advanced.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));

/** Installs the set-up and tear-down around every test of the calling file. */
export function installSignInTestBed(): void {
  beforeEach(async () => {
    registry.reset();
    overlay.reset();
    translationStore.setLocale({ languageCode: 'en', countryCode: 'US' });
    // The preferences are initialised before they are registered, so a controller that finds them
    // gets a ready store. The local constant ties the registration to this test's instance,
    // whatever bed.prefs holds later.
    bed.prefs = new PrefManager(memoryPrefBackend(), () => undefined);
    await bed.prefs.initPrefManager();
    const prefs = bed.prefs;
    registry.put(PrefManager, { create: () => prefs, permanent: true });
    bed.sent = [];
    bed.navigated = [];
    const services: BaseServices = {
      ...defaultBaseServices,
      location: {
        // Location is refused for good and reading a position rejects, so sign-in runs here
        // without a position.
        permissionState: async () => 'deniedForever',
        requestPermission: async () => 'denied',
        currentPosition: async () => Promise.reject(new Error('none')),
      } as unknown as BaseServices['location'],
      deviceInfo: { read: async () => ({ id: 'x', brand: 'b', model: 'm', isPhysicalDevice: true }) },
      push: { initialize: async () => undefined, requestPermission: async () => true, sendTag: async () => undefined, logout: async () => undefined },
      // The dashboard request rejects as if offline; a test that needs dashboard data has to
      // install its own services after this hook.
      api: () => ({ dashboardApi: async () => Promise.reject(new Error('offline')) }) as unknown as ReturnType<BaseServices['api']>,
    };
    setBaseServices(services);
    // Navigation is recorded by route name and not carried out; restoreAllMocks in the tear-down
    // puts the real method back.
    jest.spyOn(Nav, 'offAllNamed').mockImplementation(async (name: string) => {
      bed.navigated.push(name);
      return undefined;
    });
  });

  afterEach(() => {
    overlay.reset();
    setBaseServices(defaultBaseServices);
    jest.restoreAllMocks();
  });
}
