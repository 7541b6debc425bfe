/*
 * Follows the splash controller from the connectivity check through the certificate step and the
 * delay to the next screen. Its dependencies are fakes that begin on the good path: online,
 * certificate in the database, no screen lock. Each test starts the app with chosen preferences,
 * changes the fakes it cares about, runs the step on fake timers and looks at the route stack.
 * `start` has to come first in each test, as it fills the shared `f`, `controller` and `prefs`.
 */
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import type { PrefManager } from '../../../helper/PrefManager';
import { SSLCertificateStatus } from '../../../helper/SSLException';
import { PlatformException } from '../../../platform/methodChannel';
import { freshApp, openApp, stackNames } from '../../../routes/testing/routeTestBed';
import { OFFLINE_SHEET_ID, SplashController, type SplashDependencies, type SplashRemoteConfig } from './SplashController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

const { available, unavailable } = SSLCertificateStatus;

/**
 * `online` is an object rather than a bare boolean so that a test can change the value the fake
 * network already refers to.
 */
interface Fakes {
  remote: jest.Mocked<SplashRemoteConfig>;
  online: { value: boolean };
  /**
   * The listed members are typed as mocks so that tests can give them new answers without casts;
   * the others stay optional.
   */
  deps: Partial<SplashDependencies> & {
    fetchRealtimeDatabaseCertificate: jest.Mock;
    isDeviceLocked: jest.Mock;
    unlockApp: jest.Mock;
    putDashboardController: jest.Mock;
    prepareDashboard: jest.Mock;
  };
}

function fakes(): Fakes {
  const remote = {
    init: jest.fn(async () => undefined),
    fetchDynamicSplashDataFromRemoteConfig: jest.fn(async () => undefined),
    getCellCertificate: jest.fn(async () => unavailable),
    getTryCellCertificate: jest.fn(async () => unavailable),
  };
  const online = { value: true };
  return {
    remote,
    online,
    deps: {
      // Hands out the same object that is returned as `remote`, so calls the controller makes can
      // be counted from the test.
      newRemoteConfig: () => remote,
      networkInfo: {
        // A getter, so each check reads the current value. A plain property would fix the answer
        // when the fakes are built, and the retry test could never come online.
        get isConnected() {
          return Promise.resolve(online.value);
        },
      },
      fetchRealtimeDatabaseCertificate: jest.fn(async () => available),
      isDeviceLocked: jest.fn(async () => false),
      unlockApp: jest.fn(async () => 'true'),
      putDashboardController: jest.fn(),
      prepareDashboard: jest.fn(async () => undefined),
      isProduction: () => true,
    },
  };
}

/**
 * The `user_code` is what makes this a signed-in adviser: the table below sends a record with only
 * an id to the login.
 */
const ADVISER = JSON.stringify({ id: 7, user_code: 'PV0007', mobile_no: '9876543210' });

let f: Fakes;
let controller: SplashController;
let prefs: PrefManager;

/**
 * Preferences come first, then the fakes, then the controller that takes them, and the splash
 * route last, so the route finds everything in place.
 */
async function start(stored: Record<string, unknown> = {}): Promise<void> {
  prefs = await freshApp(stored);
  f = fakes();
  // Registered before the table is built, so the guards' own registration is dropped.
  controller = registry.put(SplashController, { create: () => new SplashController(f.deps), permanent: true });
  openApp('/');
}

/** Runs the connectivity and certificate step through the splash delay. */
async function runStep(delayMs = 2200): Promise<void> {
  // The step is not awaited at once: its delay runs on fake timers, so awaiting it before they are
  // advanced would never end. The 2200 ms match the controller's default delay.
  const step = controller.checkSSLCertificateStatus();
  await jest.advanceTimersByTimeAsync(delayMs);
  await step;
}

// Set before `start` runs, so the delays of the controller under test are faked from the
// beginning.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('next screen', () => {
  const locked = new PlatformException('1', 'User cancelled');
  // Columns: label, stored preferences, answer of the lock test, answer of the unlock prompt,
  // expected route, and whether the shell's controller is registered. An error in a lock or prompt
  // column means the call is rejected with it; a null prompt leaves the default answer in place.
  test.each([
    ['first launch, nothing stored', {}, false, null, '/select_language', false],
    ['later launch, no adviser', { IS_FIRST_TIME: false }, false, null, '/login', false],
    ['record without a user code (expired session)', { IS_FIRST_TIME: false, USER_DATA: JSON.stringify({ id: 7 }) }, false, null, '/login', false],
    ['adviser, no screen lock', { USER_DATA: ADVISER }, false, null, '/dashboard', true],
    ['adviser, lock, prompt answers "true"', { USER_DATA: ADVISER }, true, 'true', '/dashboard', false],
    ['adviser, lock, prompt answers "false"', { IS_FIRST_TIME: false, USER_DATA: ADVISER }, true, 'false', '/login', false],
    ['adviser, lock, other answer on first launch', { USER_DATA: ADVISER }, true, 'cancelled', '/select_language', false],
    ['adviser, lock, prompt fails with code "1"', { USER_DATA: ADVISER }, true, locked, '/unlock', false],
    ['adviser, lock, prompt fails with another code', { USER_DATA: ADVISER }, true, new PlatformException('7'), '/unlock', false],
    ['adviser, lock, prompt fails without a code', { USER_DATA: ADVISER }, true, new TypeError('not a text'), '/unlock', false],
    ['adviser, the lock test fails', { USER_DATA: ADVISER }, new PlatformException('no_host'), null, '/unlock', false],
  ] as const)('%s', async (_label, stored, lock, prompt, destination, putsShell) => {
    await start(stored);
    if (lock instanceof Error) f.deps.isDeviceLocked.mockRejectedValue(lock);
    else f.deps.isDeviceLocked.mockResolvedValue(lock);
    // A failing prompt leads to "/unlock" whatever the error is, while an answer other than "true"
    // falls back to the route of someone not signed in: login, or the language choice on first
    // launch.
    if (prompt instanceof Error) f.deps.unlockApp.mockRejectedValue(prompt);
    else if (prompt !== null) f.deps.unlockApp.mockResolvedValue(prompt);

    await runStep();

    expect(stackNames()).toEqual([destination]);
    // Registration is expected only on the way without a screen lock. The row whose prompt answers
    // "true" also reaches "/dashboard", yet without this call.
    expect(f.deps.putDashboardController).toHaveBeenCalledTimes(putsShell ? 1 : 0);
    // The prompt appears only when the lock test answered true; a lock test that fails goes to
    // "/unlock" without asking.
    expect(f.deps.unlockApp).toHaveBeenCalledTimes(lock === true ? 1 : 0);
    // A stored adviser's shell is readied during the wait, whatever the lock then decides.
    expect(f.deps.prepareDashboard).toHaveBeenCalledTimes('USER_DATA' in stored && stored.USER_DATA === ADVISER ? 1 : 0);
  });

  test("the shell opens once its controller's registration has settled", async () => {
    await start({ USER_DATA: ADVISER });
    // Assigned inside the promise's executor, which runs when the promise is created; the `!`
    // tells the compiler so. It lets the test decide when registration settles.
    let registered!: () => void;
    f.deps.putDashboardController.mockReturnValue(new Promise<void>((r) => (registered = r)));
    const step = controller.checkSSLCertificateStatus();
    await jest.advanceTimersByTimeAsync(2200);
    // The delay has passed in full, so the pending registration is the only thing still holding
    // the splash.
    expect(stackNames()).toEqual(['/']);
    registered();
    await step;
    expect(stackNames()).toEqual(['/dashboard']);
  });

  test('a global error known by then turns the way to the shell into the down-time screen', async () => {
    await start({ USER_DATA: ADVISER });
    // Set on the controller directly, before the step. Its null fields do not reach the route's
    // arguments, which hold the title alone.
    controller.firebaseErrorHandling = { title: 'Closed', subtitle: null, icon: null, actionButton: null };
    await runStep();
    expect(stackNames()).toEqual(['/downtime_screen']);
    expect(Nav.arguments).toEqual({ title: 'Closed' });
  });

  test('the delay counts from the end of the certificate step; a stored description sets it', async () => {
    await start({ firebase_dynamic_splash_screen: JSON.stringify({ showDynamicSplash: true, assets: [], delayInMilliSec: 3000 }) });
    let release!: (s: SSLCertificateStatus) => void;
    // The database answer is held back so that time can pass during the certificate step itself.
    f.deps.fetchRealtimeDatabaseCertificate.mockReturnValue(new Promise((r) => (release = r)));
    controller.fetchDynamicSplashDataFromPrefs();
    const step = controller.checkSSLCertificateStatus();

    // These 5000 ms exceed the 3000 ms delay but must not count, since the certificate is still
    // outstanding. After the release, 2999 ms leave the splash in place and one more millisecond
    // opens the next screen.
    await jest.advanceTimersByTimeAsync(5000);
    expect(stackNames()).toEqual(['/']);
    release(available);
    await jest.advanceTimersByTimeAsync(2999);
    expect(stackNames()).toEqual(['/']);
    await jest.advanceTimersByTimeAsync(1);
    await step;
    expect(stackNames()).toEqual(['/select_language']);
  });

  test('nothing opens once the splash screen is no longer the top route', async () => {
    await start();
    const step = controller.checkSSLCertificateStatus();
    // Another route is laid over the splash during the delay. The step still finishes, but it must
    // not navigate, or it would disturb a screen it does not own.
    void Nav.toNamed('/intro');
    await jest.advanceTimersByTimeAsync(2200);
    await step;
    expect(stackNames()).toEqual(['/', '/intro']);
  });
});

describe('certificate', () => {
  // Columns: label, database answer, error of the dynamic-splash refresh (null for none), Remote
  // Config answer, expected result, and whether Remote Config is asked for the certificate. A
  // failing database read counts like a missing certificate and leads on to Remote Config.
  test.each([
    ['in the database', available, null, unavailable, available, false],
    ['in the database, the dynamic-splash refresh fails', available, new SyntaxError('bad JSON'), unavailable, available, false],
    ['only in Remote Config', unavailable, null, available, available, true],
    ['database read fails, Remote Config has it', new PlatformException('db', 'denied'), null, available, available, true],
    ['in neither', unavailable, null, unavailable, unavailable, true],
  ] as const)('%s', async (_label, database, refresh, remote, expected, asksRemote) => {
    await start();
    if (database instanceof Error) f.deps.fetchRealtimeDatabaseCertificate.mockRejectedValue(database);
    else f.deps.fetchRealtimeDatabaseCertificate.mockResolvedValue(database);
    if (refresh) f.remote.fetchDynamicSplashDataFromRemoteConfig.mockRejectedValue(refresh);
    f.remote.getCellCertificate.mockResolvedValue(remote);

    await expect(controller.fetchSSLCertificate()).resolves.toBe(expected);
    // The refresh of the splash description runs once in each row, even when the database already
    // has the certificate; its failure does not change the result.
    expect(f.remote.fetchDynamicSplashDataFromRemoteConfig).toHaveBeenCalledTimes(1);
    expect(f.remote.getCellCertificate).toHaveBeenCalledTimes(asksRemote ? 1 : 0);
  });

  test('none at all: the down-time screen with the maintenance texts, in the splash route\'s place', async () => {
    // An adviser is stored on purpose: it shows that the missing certificate decides first, before
    // the lock is tested or the dashboard prepared.
    await start({ USER_DATA: ADVISER });
    f.deps.fetchRealtimeDatabaseCertificate.mockResolvedValue(unavailable);
    await runStep();
    expect(stackNames()).toEqual(['/downtime_screen']);
    expect(Nav.arguments).toEqual({
      title: 'We are currently working to provide an even better experience for you. Apologies for the inconvenience!',
      subtitle: 'Thank you for your patience.',
    });
    expect(f.deps.isDeviceLocked).not.toHaveBeenCalled();
    expect(f.deps.prepareDashboard).not.toHaveBeenCalled();
  });
});

describe('offline', () => {
  // A function, not a constant, so each assertion looks at the overlay entries of that moment.
  const sheets = () => overlay.entries.filter((e) => e.id === OFFLINE_SHEET_ID);

  test('shows the sheet that cannot be dismissed; retry opens it again while offline, goes on once online', async () => {
    await start();
    // Changed after `start`, which builds new fakes that are online.
    f.online.value = false;
    // Can be awaited directly, unlike in `runStep`: offline, the step ends with the sheet and
    // never reaches the delay.
    await controller.checkSSLCertificateStatus();
    expect(controller.isConnected).toBe(false);
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0].dismissible).toBe(false);
    expect(f.deps.fetchRealtimeDatabaseCertificate).not.toHaveBeenCalled();
    // The system back key is used up by the sheet without closing it.
    expect(overlay.handleBack(true)).toBe(true);
    expect(sheets()).toHaveLength(1);

    controller.retryConnection();
    // Advancing by 0 ms passes no time but lets pending promises finish. The count must still be
    // 1, so a retry does not pile a second sheet on the first.
    await jest.advanceTimersByTimeAsync(0);
    expect(sheets()).toHaveLength(1);
    expect(stackNames()).toEqual(['/']);

    f.online.value = true;
    controller.retryConnection();
    // Checked straight after the call with no await in between: the retry closes the sheet before
    // the new check has answered.
    expect(sheets()).toHaveLength(0);
    // Once online, the same step runs from the start, so the full default delay has to pass again.
    await jest.advanceTimersByTimeAsync(2200);
    expect(controller.isConnected).toBe(true);
    expect(stackNames()).toEqual(['/select_language']);
  });
});

describe('stored dynamic splash', () => {
  // Each text is unusable for a different reason: broken syntax, the wrong outer type, a missing
  // field in an asset, a colour in the wrong form. One bad field discards the whole description,
  // not just that field.
  test.each([
    ['not JSON', '{"showDynamicSplash": tru'],
    ['a list', '[]'],
    ['an asset without its duration', JSON.stringify({ showDynamicSplash: true, bgColor: '#1A2B3C', assets: [{ animationStartPosition: 1, animationEndPosition: 2, position: {} }] })],
    ['a colour that is not #RRGGBB', JSON.stringify({ showDynamicSplash: true, bgColor: 'red', assets: [{ animationStartPosition: 1, animationEndPosition: 2, animationDurationInMilliSec: 5, position: {} }] })],
  ])('%s is cleared and the default 2200 ms delay is used', async (_label, text) => {
    await start({ firebase_dynamic_splash_screen: text });
    controller.fetchDynamicSplashDataFromPrefs();
    // Clearing the preference keeps the next start from stumbling over the same text.
    expect(prefs.getFirebaseDynamicSplashData()).toBe('');
    expect(controller.dynamicSplashData.showDynamicSplash).toBeNull();
    expect(controller.splashDelayMs).toBe(2200);
  });

  test('a readable one is kept; an empty preference leaves what was read before', async () => {
    const description = { showDynamicSplash: true, bgColor: '#1A2B3C', delayInMilliSec: 3000, assets: [] };
    await start({ firebase_dynamic_splash_screen: JSON.stringify(description) });
    controller.fetchDynamicSplashDataFromPrefs();
    expect(controller.dynamicSplashData).toMatchObject(description);
    // Only the preference is emptied; the controller keeps the description it has read. The second
    // read therefore leaves the delay at 3000 and does not return to 2200.
    await prefs.saveFirebaseDynamicSplashData('');
    controller.fetchDynamicSplashDataFromPrefs();
    expect(controller.splashDelayMs).toBe(3000);
  });
});
