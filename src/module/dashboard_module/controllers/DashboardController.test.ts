/*
 * Exercises the shell's controller from start-up to sign-out against real preferences, registry,
 * navigation and overlays, with the server and device services replaced by stubs. `setUp` has to
 * run first in a test, because those stores are shared by the whole process; it returns the
 * fixture whose `make` registers a controller. The controller's route is not drawn, so tests call
 * `onReady` or single steps themselves, and `firstScreen.usable()` releases the work that waits
 * for home. Order is checked through two lists: `log` for service calls and `writes` for storage
 * keys.
 */
import { autorun } from 'mobx';

import { adviserSession } from '../../../base/AdviserSession';
import { ShellAccess, shellAccess } from '../../../base/ShellAccess';
import { defaultBaseServices } from '../../../app/defaultBaseServices';
import { PageStates } from '../../../base/PageStates';
import { waitFor } from '@testing-library/react-native';

import { firstScreen } from '../../../core/firstScreen';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { PrefManager } from '../../../helper/PrefManager';
import { setDropDownFetcher, resetDropDownCacheForTests } from '../../../mixin/StateCityMixin';
import { TrainingTimeRequest } from '../../../model/request/TrainingTimeRequest';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { ModelReadError } from '../../../model/Model';
import { Users } from '../../../model/response/Users';
import { FALLBACK_LOCALE, translationStore } from '../../../translations/AppTranslation';
import { shareCardCode } from '../../../widgets/sheetsOnDemand';
import type { DashboardAnalyticsDataResponse } from '../models/DashboardAnalyticsDataResponse';
import type { DashboardResponseModel } from '../../../model/response/DashboardResponseModel';
import { dashboardBinding } from '../dashboardBinding';
import { shellRegistration } from '../dashboardShellRegistration';
import { DashboardController, linkRouterCode, withdrawalCode } from './DashboardController';
import { failureHandling, handOverFailureHandling } from '../../../network/FailurePresenter';
import type { DashboardApi, DashboardServices } from './DashboardServices';
import { dashboardStores } from './DashboardStores';
import { setBaseServices } from '../../../base/testing/baseServicesBed';
import { baseServices } from '../../../base/BaseServices';
import { memoryPrefBackend, storedValues } from '../../../helper/testing/memoryPrefBackend';

// Jest hoists this call above the imports, so the controller's modules already get this
// `expo-linking`. It reports no opening URL, and its listener returns a subscription that can be
// removed.
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));

const Page = () => null;

/**
 * The values return in the expectations: the id as the crash id and as the stored USER_ID, the
 * mobile number as the push id, and `show_pos` 'y' as `showPos` true.
 */
const ADVISER = { id: 1001, user_code: 'ASHA1001', mobile_no: '9876543210', show_pos: 'y', first_name: 'Asha' };

/**
 * `over` is spread last and replaces whole keys of `data` without merging: passing
 * `global_notification` with one field drops the default title. Products 1 and 3 have status '1',
 * so they are the active ones. The KYC flag is left out on purpose of the load test, which expects
 * its absence to read as true.
 */
const completeReply = (over: Record<string, unknown> = {}): DashboardResponseModel =>
  ({
    success: true,
    code: 200,
    message: 'ok',
    data: {
      noti_count: 3,
      pr_banners: [{ id: 1, image: 'https://cdn/b.png', url: '/dashboard?index=1' }],
      rel_fins: [{ fin_product_id: 11 }],
      users: ADVISER,
      products: [
        { id: 1, status: '1', title: 'Cards' },
        { id: 2, status: '0', title: 'Loans' },
        { id: 3, status: '1', title: 'Accounts' },
      ],
      category_colors: [{ bg: '#FFFFFF', category_id: 1, icon: '#000000' }],
      global_notification: { alert_chip_hide: false, alert_title: 'Secure it' },
      story: [{ coverImage: 'https://cdn/s1.png' }, { coverImage: 'https://cdn/s2.png' }],
      userLevel: { categoryName: 'Gold' },
      topSellings: [{ sectionTitle: 'Cards' }, { sectionTitle: 'Loans' }],
      ...over,
    },
  }) as DashboardResponseModel;

interface Fixture {
  prefs: PrefManager;
  /**
   * Storage keys in the order they were written. This is the backend's own array, so a test
   * empties it with `length = 0` to look at later writes alone; assigning a new array would cut
   * the link.
   */
  writes: string[];
  log: string[];
  /**
   * The mapped type gives each mock the arguments and result of the API method it replaces, so a
   * change in `DashboardApi` shows up here as a type error.
   */
  api: { [K in keyof DashboardApi]: jest.Mock<ReturnType<DashboardApi[K]>, Parameters<DashboardApi[K]>> };
  /**
   * The same object that the controller and `ShellAccess` receive. A test can therefore replace a
   * member after `setUp`, as long as it does so before the controller calls it.
   */
  shell: DashboardServices;
  tapHandlers: ((payload: unknown) => void)[];
  /**
   * Registers the controller, not just constructs it, so that `registry.delete` and the sign-out
   * paths can find it.
   */
  make(): DashboardController;
}

/**
 * A test that passes its own `stored` replaces the default completely: USER_DATA is then missing
 * unless it is given again.
 */
async function setUp(stored: Record<string, unknown> = { USER_ID: 1001, USER_DATA: JSON.stringify(Users.toJson(ADVISER)) }): Promise<Fixture> {
  // These stores are module-level and keep their content between tests. A dialog or route left
  // from an earlier test would be counted by the next one.
  overlay.reset();
  Nav.reset();
  registry.reset();
  // The link router's code is in, as it is once home is usable.
  await linkRouterCode.load();
  // The class-level data read through `DashboardController.dashboardData` and its neighbours
  // outlives the controller, so dropping the registry entry does not clear it.
  dashboardStores.reset();
  resetDropDownCacheForTests();
  translationStore.setLocale(FALLBACK_LOCALE);
  const backend = memoryPrefBackend(storedValues(stored));
  const writes = backend.writes;
  const log: string[] = [];
  // The preferences are registered and initialised before a controller can be made, so that the
  // stored adviser is readable from its first step.
  const prefs = registry.put(PrefManager, { create: () => new PrefManager(backend, () => undefined), permanent: true });
  await prefs.initPrefManager();
  // The default services stay in place except for the three named here. `afterEach` puts the
  // defaults back.
  setBaseServices({
    ...defaultBaseServices,
    deviceInfo: { read: async () => ({ id: 'T1', brand: 'Acme', model: 'One', isPhysicalDevice: true }) },
    location: {
      // The comma expression writes the log entry and then yields the answer; the stubs below use
      // the same form. The entry marks when the permission was queried, not when the position was
      // read.
      permissionState: async () => (log.push('location'), 'granted'),
      requestPermission: async () => 'granted',
      currentPosition: async () => ({ latitude: 23.02, longitude: 72.57 }),
    },
    dynamicLinks: { buildShortLink: async () => 'https://link.example/short' },
  });
  // The cast lets a test hand over any `data`, so the compiler does not check these replies
  // against the response type.
  const ok = <T>(data: unknown) => ({ success: true, code: 200, message: null, data }) as T;
  const api = {
    dashboardApi: jest.fn<ReturnType<DashboardApi['dashboardApi']>, Parameters<DashboardApi['dashboardApi']>>(async () => (log.push('dashboard'), completeReply())),
    getDashboardAnalyticsData: jest.fn<ReturnType<DashboardApi['getDashboardAnalyticsData']>, []>(
      async () => (log.push('analytics'), ok<DashboardAnalyticsDataResponse>({ leadSuccess: '101' })),
    ),
    checkUpdate: jest.fn<Promise<BaseResponse>, Parameters<DashboardApi['checkUpdate']>>(async () => ok<BaseResponse>({ and_version: '1' })),
    screenVisitTime: jest.fn<Promise<BaseResponse>, Parameters<DashboardApi['screenVisitTime']>>(async () => (log.push('exit-upload'), ok<BaseResponse>(null))),
  };
  const tapHandlers: ((payload: unknown) => void)[] = [];
  const shell: DashboardServices = {
    // The same `api` object is returned each time, so mocks changed through `f.api` take effect in
    // a controller that already exists.
    api: () => api,
    packageInfo: { get: async () => ({ buildNumber: '57' }) },
    lookUpIpAddress: async () => (log.push('ip'), '203.0.113.9'),
    setPushExternalId: async (id) => void log.push(`push-id ${id}`),
    // The handler is kept so that a test can play a tap by calling it. The returned unsubscribe
    // function does nothing, so the handler stays in `tapHandlers` even after the controller has
    // let go.
    onNotificationTap: (handler) => (log.push('push-taps'), tapHandlers.push(handler), () => undefined),
    setCrashUserId: (id) => void log.push(`crash-id ${id}`),
    initialDynamicLink: async () => (log.push('initial-link'), null),
    onDynamicLink: () => () => undefined,
    setAttributionDeepLink: () => undefined,
    onAppResumed: () => () => undefined,
    inAppUpdate: {
      checkForUpdate: async () => ({ updateAvailable: false }),
      performImmediateUpdate: async () => undefined,
      openStorePage: async () => undefined,
    },
    followUps: { leadsTab: () => null, productDetail: () => null, helpCenter: () => null },
  };
  // `shellAccess()` is how code outside the shell reaches it, and the tests use it for reloads and
  // links. It gets the same `shell` object, so a controller it creates sees the same stubs.
  registry.put(ShellAccess, { create: () => new ShellAccess(shellRegistration(shell)), permanent: true });
  setDropDownFetcher(async () => (log.push('drop-downs'), { success: true, code: 200, message: null, data: null }));
  // The routes the tests travel to: '/login' for sign-out, '/analytics' for links and '/other' for
  // a screen that covers home.
  Nav.setRoutes([
    { name: '/dashboard', page: Page, children: [{ name: '/product_list_screen', page: Page }] },
    { name: '/login', page: Page },
    { name: '/other', page: Page },
    { name: '/analytics', page: Page },
  ]);
  // Home must be the current route, because the M-PIN dialog and `checkAppVersion` do nothing
  // while another screen shows.
  Nav.start('/dashboard');
  // Owned by the shell's route, which is never drawn here: onReady runs only when a test says so.
  const make = () => registry.put(DashboardController, { create: () => new DashboardController(shell) });
  return { prefs, writes, log, api, shell, tapHandlers, make };
}

/**
 * Waits for one timer turn, which lets promise callbacks already queued run first. With Jest's
 * fake timers installed it would not resolve unless the test moved the clock.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Until the dashboard request has left (it is built in a task of its own). */
const requestSent = async (request: jest.Mock) => {
  // The loop has no limit of its own: if the request is never sent, the test ends through Jest's
  // timeout. It must not be used where no request is expected.
  while (request.mock.calls.length === 0) await flush();
};

// These two are module-level and are not covered by the resets in `setUp` for code running outside
// this suite's fixtures, so they are put back after each test, failed ones included.
afterEach(() => {
  setDropDownFetcher(null);
  setBaseServices(defaultBaseServices);
});

describe('start-up', () => {
  test('runs its steps in order: exit times beside the rest, location, load, M-PIN, link, crash and push, drop-downs', async () => {
    // One stored exit time is enough to make the upload happen; with none stored nothing would be
    // sent and the log would lack its entry.
    const f = await setUp({
      USER_ID: 1001,
      USER_DATA: JSON.stringify(Users.toJson(ADVISER)),
      COURSE_EXIT_TIME: JSON.stringify([TrainingTimeRequest.toJson({ videoId: 4, timeSpent: 0, isCompleted: 0, videoAt: 0, currentTime: '1700000000000' })]),
    });
    const c = f.make();
    expect(c.pageState).toBe(PageStates.pageShimmer);
    c.onReady();
    // The exit times and the steps after the load wait for home to be usable.
    firstScreen.usable();
    // `startUp` is the promise of the whole sequence. It settles here because home was declared
    // usable before; awaiting it first would wait for the steps that hang on that signal.
    await c.startUp;
    // The exit times go once home is usable, beside the other steps.
    expect(f.log).toContain('exit-upload');
    // The upload runs beside the other steps, so its place is not fixed and it is filtered out.
    // The rest is compared as an exact list: a step that moves, repeats or disappears fails the
    // test.
    expect(f.log.filter((entry) => entry !== 'exit-upload')).toEqual([
      'ip',
      'location',
      'dashboard',
      'push-id 9876543210',
      'analytics',
      'initial-link',
      'crash-id 1001',
      'push-taps',
      'drop-downs',
    ]);
    expect(c.ipAddress).toBe('203.0.113.9');
    // The coordinates are kept as strings, so 72.57 is compared as '72.57'. The pair is listed
    // with the longitude first.
    expect([c.longitude, c.latitude]).toEqual(['72.57', '23.02']);
    // The second argument is the build number from `packageInfo`, passed on as the string '57'.
    expect(f.api.dashboardApi).toHaveBeenCalledWith('', '57');
    // Home showing, a category active, the alert not hidden: the security dialog comes up over
    // home once home is usable.
    await waitFor(() => expect(overlay.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1));
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  test('a location that never answers does not hold the load back', async () => {
    jest.useFakeTimers();
    try {
      const f = await setUp();
      // The promise never settles, which is different from a refusal: there is no error to catch,
      // so the controller has to stop waiting by itself.
      setBaseServices({ ...baseServices(), location: { ...baseServices().location, permissionState: () => new Promise(() => undefined) } });
      const c = f.make();
      c.onReady();
      // Ten seconds of fake time are enough for the wait to be given up. The async variant also
      // lets promise callbacks run between timers. Home is not declared usable here, which shows
      // that the load does not depend on it.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(f.api.dashboardApi).toHaveBeenCalledTimes(1);
      expect([c.longitude, c.latitude]).toEqual(['', '']);
    } finally {
      // Real timers come back even after a failure, since `flush` in later tests would hang on
      // fake ones.
      jest.useRealTimers();
    }
  });

  // The last column tells whether the position is asked for at all. In the first row just the IP
  // address is lost; in the last one the reading is attempted and fails.
  test.each([
    ['the IP look-up is unreachable', { ip: 'fails' }, { state: 'granted' }, true],
    ['the permission is denied for ever', {}, { state: 'deniedForever' }, false],
    ['the permission is refused when asked', {}, { state: 'denied', answer: 'denied' }, false],
    ['the permission query fails', {}, { state: 'fails' }, false],
    ['the position cannot be read', {}, { state: 'granted', position: 'fails' }, true],
  ] as const)('when %s, what was not learnt stays empty and the load still runs', async (_name, ip, permission, reads) => {
    const f = await setUp();
    // The `never` result type lets this one function replace services with different answers.
    const fail = async (): Promise<never> => Promise.reject(new Error('unavailable'));
    const currentPosition = jest.fn(async () => ({ latitude: 23.02, longitude: 72.57 }));
    if ('ip' in ip) f.shell.lookUpIpAddress = fail;
    setBaseServices({
      ...baseServices(),
      location: {
        permissionState: permission.state === 'fails' ? fail : async () => permission.state,
        // The question is answered with 'granted' unless the row says otherwise. If the controller
        // asked again after 'deniedForever', it would get that answer and read the position, and
        // the count below would fail.
        requestPermission: async () => ('answer' in permission ? permission.answer : 'granted'),
        currentPosition: 'position' in permission ? jest.fn(fail) : currentPosition,
      },
    });
    const c = f.make();
    c.onReady();
    firstScreen.usable();
    await c.startUp;
    expect(c.ipAddress).toBe('ip' in ip ? '' : '203.0.113.9');
    // In the last row another mock takes this one's place, so zero calls are expected here
    // although `reads` is true: true and not true gives 0.
    expect(currentPosition).toHaveBeenCalledTimes(reads && !('position' in permission) ? 1 : 0);
    expect(f.api.dashboardApi).toHaveBeenCalledTimes(1);
    if (!reads || 'position' in permission) {
      expect([c.longitude, c.latitude]).toEqual(['', '']);
      // With no known position the update check, made once home is usable, gets a bare comma.
      await waitFor(() => expect(f.api.checkUpdate).toHaveBeenCalled());
      // The position is sent as two values joined by a comma, so two empty ones leave the comma
      // alone. `calls[0][0]` is the request object of the first call.
      expect(f.api.checkUpdate.mock.calls[0][0].lags_longs).toBe(',');
    }
  });

  // The dialog needs an explicit `false` in the hide flag and at least one active product. The
  // string 'yes' is neither true nor false and opens nothing, as the last row shows.
  test.each([
    ['the alert is not hidden', {}, 1],
    ['the alert is hidden', { global_notification: { alert_chip_hide: true } }, 0],
    ['no category is active', { products: [{ id: 1, status: '0' }] }, 0],
    ['the hide flag is not a boolean', { global_notification: { alert_chip_hide: 'yes' } }, 0],
  ])('M-PIN dialog when %s', async (_name, over, dialogs) => {
    const f = await setUp();
    f.api.dashboardApi.mockResolvedValue(completeReply(over));
    // `onReady` is not called, so the load and the check run once each, by hand, and no start-up
    // sequence adds a dialog of its own.
    const c = f.make();
    await c.dashboardApi();
    // The dialog opens over home once home is usable.
    firstScreen.usable();
    await c.checkForMpinPopup();
    expect(overlay.entries.filter((e) => e.kind === 'dialog')).toHaveLength(dialogs);
  });

  test('no M-PIN dialog when another tab or another screen shows', async () => {
    const f = await setUp();
    const c = f.make();
    await c.dashboardApi();
    firstScreen.usable();
    c.currentTab = 2;
    await c.checkForMpinPopup();
    // The tab goes back to home before the other screen opens. The second check is thus stopped by
    // the route alone, and each of the two conditions is tested by itself.
    c.currentTab = 0;
    void Nav.toNamed('/other');
    await c.checkForMpinPopup();
    expect(overlay.entries).toHaveLength(0);
  });

  test('a tapped push notification routes its link', async () => {
    const f = await setUp();
    const c = f.make();
    c.setUpNotifications();
    // `custom` is JSON text inside the payload, and the link sits under `a`. The blanks around it
    // are trimmed, and `index=2` in its query selects tab 2.
    f.tapHandlers[0]({ custom: JSON.stringify({ a: { link: '  /dashboard?index=2 ' } }) });
    expect(c.currentTab).toBe(2);
    // A payload without `a` has no link to follow, so the tab chosen by the tap before stays.
    f.tapHandlers[0]({ custom: JSON.stringify({ b: {} }) });
    expect(c.currentTab).toBe(2);
  });
});

describe('after the shell has closed', () => {
  test('links from the attribution client and the opening link route nothing', async () => {
    const f = await setUp();
    // Both variables receive the real callbacks once the controller hands them over, which lets
    // the test send a link before and after the shell has closed.
    let attribution: (link: string | null) => void = () => undefined;
    let openingLink: (link: string | null) => void = () => undefined;
    f.shell.setAttributionDeepLink = (callback) => void (attribution = callback);
    // The opening link stays pending until the test resolves it, so the controller is deleted
    // while it still waits for the answer.
    f.shell.initialDynamicLink = () => new Promise((resolve) => (openingLink = resolve));
    const c = f.make();
    c.setUpNotifications();
    const reading = c._handleInitialUri();
    // First the link is sent with the shell alive. Without this step the test would also pass if
    // the callback had never been connected.
    attribution('/analytics');
    await flush();
    expect(Nav.routes.map((r) => r.path)).toEqual(['/dashboard', '/analytics']);
    // Going back leaves just '/dashboard' on the stack, so a link followed after the deletion
    // would show as a second route.
    Nav.back();
    await flush();
    registry.delete(DashboardController);
    attribution('/analytics');
    openingLink('/analytics');
    await reading;
    await flush();
    expect(Nav.routes.map((r) => r.path)).toEqual(['/dashboard']);
  });

  test('a dashboard reply that arrives after sign-out writes nothing of the adviser back', async () => {
    const f = await setUp();
    let answer: (reply: DashboardResponseModel) => void = () => undefined;
    f.api.dashboardApi.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const c = f.make();
    const loading = c.dashboardApi();
    await requestSent(f.api.dashboardApi);
    // The reply lands while sign-out is under way, once the stored data is cleared.
    const services = baseServices();
    setBaseServices({
      ...services,
      push: {
        ...services.push,
        // Logging out of push is one of the steps of sign-out, so the stub uses it to place the
        // reply in the middle. It waits for the load to finish, so the reply has been handled
        // completely before sign-out goes on.
        logout: async () => {
          answer(completeReply());
          await loading;
        },
      },
    });
    await c.clearLogs();
    await flush();
    // A missing user and a user with id 0 both count as signed out here; what must not appear is
    // the adviser's id 1001 from the late reply.
    expect(f.prefs.getUserData()?.id ?? 0).toBe(0);
    expect(f.prefs.getProducts() ?? []).toEqual([]);
    expect(dashboardStores.dashboardData?.users ?? null).toBeNull();
  });

  test('an in-app message link with no shell to route it opens nothing', async () => {
    const f = await setUp();
    f.make();
    // The controller is removed but `ShellAccess` stays registered, so the call below has a
    // receiver and yet no shell that could route the link.
    registry.delete(DashboardController);
    shellAccess().followLink('/analytics');
    await flush();
    expect(Nav.routes.map((r) => r.path)).toEqual(['/dashboard']);
  });
});

describe('sharing', () => {
  // The rows enclose the repeat guard: a tap 1500 ms after the first is swallowed, one after 2000
  // ms counts again.
  test.each([
    [1500, 1],
    [2000, 2],
  ])('two taps %d ms apart open %d share sheet(s)', async (gap, sheets) => {
    const f = await setUp();
    const c = f.make();
    // Sharing without the KYC gate: the server does not ask for it here.
    c.isKYCRequiredForShare = false;
    // The clock is set by hand, so the gap is exact and no real waiting is needed. It is restored
    // before the sheets load, so that code runs on real time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      c.onShareClick([], 'dashboard_add_customer');
      now.mockReturnValue(1_700_000_000_000 + gap);
      c.onShareClick([], 'dashboard_add_customer');
    } finally {
      now.mockRestore();
    }
    // The sheet opens once its code (and the KYC gate's) is in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Opening waits for lazily loaded code, so the sheets are counted after that code is in.
    // Counting right after the taps would find none in either row.
    await shareCardCode.load();
    expect(overlay.entries.filter((e) => e.kind === 'sheet')).toHaveLength(sheets);
  });
});

describe('course exit times', () => {
  // The default time differs per video: record 1 holds '1700000000001', record 2 ends in 2. This
  // lets the test check that a record is sent with its own time.
  const record = (videoId: number, currentTime = String(1_700_000_000_000 + videoId)) =>
    TrainingTimeRequest.toJson({ videoId, timeSpent: 0, isCompleted: 0, videoAt: 0, currentTime });
  const stored = (records: unknown[]) => ({ USER_ID: 1001, COURSE_EXIT_TIME: JSON.stringify(records) });

  test('a failed upload keeps only the records that were not answered', async () => {
    const f = await setUp(stored([record(1), record(2), record(3)]));
    // The second of three uploads fails. Records 1 and 3 are answered and leave the list, so one
    // failure neither stops the others nor keeps them stored.
    f.api.screenVisitTime.mockImplementation(async (id) => {
      if (id === 2) throw new Error('offline');
      return { success: true, code: 200, message: null, data: { training_id: id } };
    });
    await f.make().updateCourseScreenExitTime();
    // The time is stored as text but sent as a number, together with the video's id.
    expect(f.api.screenVisitTime).toHaveBeenCalledWith(1, 1_700_000_000_001, 'end');
    expect(f.prefs.getCourseExitTime()?.map((r) => r.videoId)).toEqual([2]);
  });

  test('all confirmed: the list is emptied; nothing stored: nothing sent or written', async () => {
    const f = await setUp(stored([record(1)]));
    f.api.screenVisitTime.mockResolvedValue({ success: true, code: 200, message: null, data: true });
    await f.make().updateCourseScreenExitTime();
    // An emptied list reads back as null, not as an empty array, the same as when nothing was ever
    // stored.
    expect(f.prefs.getCourseExitTime()).toBeNull();
    // A second `setUp` clears the registry and the preferences, so from here on the checks go
    // through `g`; the mocks of `f` belong to the earlier half.
    const g = await setUp({ USER_ID: 1001 });
    await g.make().updateCourseScreenExitTime();
    expect(g.api.screenVisitTime).not.toHaveBeenCalled();
    expect(g.writes).not.toContain('COURSE_EXIT_TIME');
  });

  test('an answer without data confirms nothing; a record whose time is not a whole number is dropped, the others sent', async () => {
    // Record 2 has a time that is no whole number: it is neither sent nor kept, since a later try
    // could not succeed either. Record 3 is sent but answered with null data, so it stays stored.
    // Sent are 1 and 3, kept is 3.
    const f = await setUp(stored([record(1), record(2, 'later'), record(3)]));
    f.api.screenVisitTime.mockImplementation(async (id) => ({ success: true, code: 200, message: null, data: id === 3 ? null : true }));
    await f.make().updateCourseScreenExitTime();
    expect(f.api.screenVisitTime.mock.calls.map((c) => c[0])).toEqual([1, 3]);
    expect(f.prefs.getCourseExitTime()?.map((r) => r.videoId)).toEqual([3]);
  });
});

describe('the dashboard load', () => {
  test('a successful reply is stored in order and fills the shell', async () => {
    // The stored first name is 'Old', so reading the reply's name below proves that the user was
    // replaced. The stored referral text has to end up on the user object.
    const f = await setUp({ USER_ID: 1001, USER_DATA: JSON.stringify(Users.toJson({ ...ADVISER, first_name: 'Old' })), INSTALL_REFERRAL_PARAMS: 'utm=x' });
    const c = f.make();
    // Making the controller may write too; clearing here leaves the keys that the load itself
    // writes.
    f.writes.length = 0;
    await c.dashboardApi();
    // The order matters in this list, apart from FCM_TOKEN, which is filtered out. The referral
    // text is written last, after it has been carried over to the user.
    expect(f.writes.filter((k) => k !== 'FCM_TOKEN')).toEqual([
      'DASHBOARD_DATA',
      'USER_DATA',
      'PRODUCTS_STATUS',
      'CATEGORY_COLOR',
      'PRODUCTS',
      'INSTALL_REFERRAL_PARAMS',
    ]);
    // The stored text is emptied once it has moved to `install_referral_params`, so a later load
    // does not take it over a second time.
    expect(f.prefs.getInstallReferralParams()).toBe('');
    expect(c.user.first_name).toBe('Asha');
    expect(c.user.install_referral_params).toBe('utm=x');
    expect(c.activeProducts.map((p) => p.id)).toEqual([1, 3]);
    expect(c.finProducts).toEqual([{ fin_product_id: 11 }]);
    expect(c.notifCount).toBe(3);
    expect(DashboardController.dashboardData.noti_count).toBe(3);
    expect(DashboardController.globalNotification.alert_title).toBe('Secure it');
    expect(DashboardController.userCategoryLevel.categoryName).toBe('Gold');
    expect(c.selectedTopSellingProduct.sectionTitle).toBe('Cards');
    expect(c.bannerList).toHaveLength(1);
    // The reply does not contain this flag, and its absence counts as required. Sharing is opened
    // without the gate just by an explicit `false`.
    expect(c.isKYCRequiredForShare).toBe(true);
    expect(c.storyList).toHaveLength(2);
    expect(c.storyUrl).toBe('https://cdn/s1.png');
    expect(c.showPos).toBe(true);
    // The chart: largest count 101 gives an axis top of 200.
    expect(DashboardController.analyticsMaxValue).toBe(200);
  });

  test('the views see the stories and the KYC flag change', async () => {
    const f = await setUp();
    const c = f.make();
    const seen: [number, boolean | null][] = [];
    // `autorun` runs once at once, which gives the first entry, and again when one of the two
    // values changes.
    const stop = autorun(() => seen.push([c.storyList.length, c.isKYCRequiredForShare]));
    await c.dashboardApi();
    f.api.dashboardApi.mockResolvedValue(completeReply({ story: [], isKYCRequiredForShare: false }));
    await c.dashboardApi();
    stop();
    // Exactly three entries prove that a load changes the stories and the flag in one step. If
    // they were set one after the other, a mixed pair such as 0 with true would appear between the
    // last two.
    expect(seen).toEqual([
      [0, null],
      [2, true],
      [0, false],
    ]);
  });

  test('absent optional parts count as empty, and the steps after them still run', async () => {
    const f = await setUp();
    const c = f.make();
    // The first load fills the shell with complete data, so the empty values after the second
    // reply show real clearing and not the initial state.
    await c.dashboardApi();
    // Just the user and the KYC flag are present. An absent list is stored as an empty one, so the
    // products of the earlier reply do not remain in the preferences.
    f.api.dashboardApi.mockResolvedValue({ success: true, code: 200, message: null, data: { users: ADVISER, isKYCRequiredForShare: false } } as DashboardResponseModel);
    await c.dashboardApi();
    expect(c.activeProducts).toEqual([]);
    expect(f.prefs.getProductsStatus()).toEqual([]);
    expect(f.prefs.getProducts()).toEqual([]);
    expect(c.finProducts).toEqual([]);
    expect(c.notifCount).toBe(0);
    expect(DashboardController.userCategoryLevel.categoryName).toBeNull();
    expect(DashboardController.globalNotification.alert_title).toBeNull();
    expect(c.bannerList).toEqual([]);
    expect(c.isKYCRequiredForShare).toBe(false);
    // No stories: the list empties, the cover stays.
    expect(c.storyList).toEqual([]);
    expect(c.storyUrl).toBe('https://cdn/s1.png');
    // An empty top-selling list keeps the selected section.
    expect(c.selectedTopSellingProduct.sectionTitle).toBe('Cards');
  });

  // A failed call has been told by the client's error handling; a reply it could not read has not.
  test.each([
    ['a reply with success false', async () => ({ ...completeReply({ pr_banners: [{ id: 9 }, { id: 10 }] }), success: false }), []],
    ['a failed call', async () => Promise.reject(new Error('offline')), []],
    ['a reply that cannot be read', async () => Promise.reject(new ModelReadError('noti_count: expected a number')), ['Something went wrong']],
  ])('%s applies and stores nothing; the page becomes idle', async (_name, reply, messages) => {
    const f = await setUp();
    const c = f.make();
    // A good load comes first, so that the failed one has something it could spoil. The first row
    // carries two banners: if they were applied, `bannerList` would hold two instead of one.
    await c.dashboardApi();
    const before = DashboardController.dashboardData;
    f.api.dashboardApi.mockImplementation(reply as DashboardApi['dashboardApi']);
    f.writes.length = 0;
    const shown = jest.spyOn(baseServices().dialogs, 'showError').mockImplementation(() => undefined);
    // The shimmer is set by hand, so the idle state at the end must come from the failed load and
    // cannot be left over from the good one.
    c.pageState = PageStates.pageShimmer;
    await c.dashboardApi();
    expect(f.writes.filter((k) => k !== 'FCM_TOKEN')).toEqual([]);
    // `toBe` compares identity: the class-level data has to be the same object, not an equal copy
    // written again.
    expect(DashboardController.dashboardData).toBe(before);
    expect(c.bannerList).toHaveLength(1);
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(shown.mock.calls.map(([text]) => text)).toEqual(messages);
    shown.mockRestore();
  });

  test.each([
    ['a reply with success false', async () => ({ ...completeReply(), success: false })],
    ['a failed call', async () => Promise.reject(new Error('offline'))],
  ])('%s on the first load shows the error view; its retry loads the dashboard', async (_name, reply) => {
    const f = await setUp();
    // Just the first call fails; the retry gets the complete reply from the default
    // implementation.
    f.api.dashboardApi.mockImplementationOnce(reply as DashboardApi['dashboardApi']);
    const c = f.make();
    await c.dashboardApi();
    // With no earlier data to show, the failure becomes an error page, whereas a failure after a
    // good load returns to idle and keeps the content.
    expect(c.pageState).toBe(PageStates.pageError);
    shellAccess().reload();
    expect(c.pageState).toBe(PageStates.pageShimmer);
    // The retry is started without a promise to await, so the test looks at the state for at most
    // 50 turns. If the load never finishes, the expectation below fails instead of the loop
    // running on.
    for (let i = 0; i < 50 && c.pageState !== PageStates.pageIdle; i++) await flush();
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(c.bannerList).toHaveLength(1);
  });

  test('a chip tap chooses its top-selling section; the next reply brings the choice back to its first', async () => {
    const f = await setUp();
    const c = f.make();
    await c.dashboardApi();
    c.setSelectedTopSellingProduct(DashboardController.dashboardData.topSellings![1]);
    expect(c.selectedTopSellingProduct.sectionTitle).toBe('Loans');
    // The new reply brings the same two sections, yet the choice returns to the first one. A reply
    // with an empty list would have kept it.
    await c.dashboardApi();
    expect(c.selectedTopSellingProduct.sectionTitle).toBe('Cards');
  });

  test.each([
    ['a refusal that still carries counts', async () => ({ success: false, code: 400, message: 'no', data: { leadSuccess: '9' } })],
    ['a reply without counts', async () => ({ success: true, code: 200, message: null, data: null })],
    ['a failed call', async () => Promise.reject(new Error('offline'))],
  ])('the home chart keeps the counts of the last good reply after %s', async (_name, reply) => {
    // The good counts are loaded first. The refusal carries '9', so a controller that looked at
    // the data without checking `success` would show 9 in place of 101.
    const f = await setUp();
    const c = f.make();
    await c.getAnalyticsData();
    expect([DashboardController.analyticsData.leadSuccess, DashboardController.analyticsMaxValue]).toEqual(['101', 200]);
    f.api.getDashboardAnalyticsData.mockImplementation(reply as DashboardApi['getDashboardAnalyticsData']);
    await c.getAnalyticsData();
    expect([DashboardController.analyticsData.leadSuccess, DashboardController.analyticsMaxValue]).toEqual(['101', 200]);
  });

  test('a stored reply is not shown before the server answers', async () => {
    // The stored reply holds a count of 3 and the server's answer 8, so the two sources can be
    // told apart.
    const f = await setUp({ USER_ID: 1001, DASHBOARD_DATA: JSON.stringify(completeReply()) });
    let answer: (r: DashboardResponseModel) => void = () => undefined;
    f.api.dashboardApi.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const c = f.make();
    const load = c.dashboardApi();
    await requestSent(f.api.dashboardApi);
    expect(c.pageState).toBe(PageStates.pageShimmer);
    // Null proves that the stored reply was not put into the class-level data while the request is
    // under way; the page keeps its shimmer for the same time.
    expect(DashboardController.dashboardData.noti_count).toBeNull();
    answer(completeReply({ noti_count: 8 }));
    await load;
    expect(c.notifCount).toBe(8);
  });

  test("a reply that comes while the shell's first draw is under way waits for it to commit; the first load's end is told", async () => {
    const f = await setUp();
    let answer: (r: DashboardResponseModel) => void = () => undefined;
    f.api.dashboardApi.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const c = f.make();
    const firstLoaded = jest.fn();
    void c.whenFirstLoaded().then(firstLoaded);
    // The array is kept to compare its identity later: a new array with equal entries would make
    // the bar draw again for nothing.
    const items = c.bottomBarItems;
    // The draw has to be announced before the load. The reply is then held until `shellDrawn`, so
    // that it does not change state in the middle of the first draw.
    c.shellDrawStarted();
    const load = c.dashboardApi();
    await requestSent(f.api.dashboardApi);
    // The same entries again leave the bar as it is.
    expect(c.bottomBarItems).toBe(items);
    answer(completeReply({ noti_count: 8 }));
    await flush();
    // The reply has arrived but nothing of it is visible: neither the count, nor the page state,
    // nor the class-level data has changed.
    expect([c.notifCount, c.pageState, DashboardController.dashboardData.noti_count]).toEqual([0, PageStates.pageShimmer, null]);
    expect(firstLoaded).not.toHaveBeenCalled();
    c.shellDrawn();
    await load;
    expect([c.notifCount, c.pageState]).toEqual([8, PageStates.pageIdle]);
    expect(firstLoaded).toHaveBeenCalled();
    // Later draws of the shell hold nothing back.
    c.shellDrawStarted();
    // The gate exists for the first draw alone. After a second `shellDrawStarted` without a
    // matching end, the promise still resolves at once.
    await expect(c.whenShellDrawn()).resolves.toBeUndefined();
  });

  test.each([
    ['absent', { USER_ID: undefined }],
    ['0', { USER_ID: 0 }],
  ])('a stored adviser id that is %s logs out at once, without a request or a question', async (_name, stored) => {
    // USER_DATA still holds a complete adviser with id 1001, so it is the separate USER_ID that
    // decides on the logout.
    const f = await setUp({ ...stored, USER_DATA: JSON.stringify(Users.toJson(ADVISER)) });
    // A level is set by hand because no load will happen here; its absence at the end shows that
    // this path clears the class-level data too.
    dashboardStores.setUserCategoryLevel({ ...dashboardStores.userCategoryLevel, categoryName: 'Gold' });
    const c = f.make();
    await c.dashboardApi();
    await flush();
    expect(f.api.dashboardApi).not.toHaveBeenCalled();
    // Login is the single route left, so going back cannot return to the shell.
    expect(Nav.routes.map((r) => r.path)).toEqual(['/login']);
    expect(overlay.entries).toHaveLength(0);
    expect(registry.isRegistered(DashboardController)).toBe(false);
    expect(DashboardController.userCategoryLevel.categoryName).toBeNull();
  });
});

describe('the end of a session', () => {
  test.each([
    ['logout', async (c: DashboardController) => void c.clearLogs()],
    ['session expiry', async () => adviserSession().end()],
  ])('%s deletes the controller and forgets the class-level data', async (_name, end) => {
    const f = await setUp();
    // The controller is registered as permanent, which a plain `delete` refuses. The end of the
    // session has to remove it all the same.
    const c = registry.put(DashboardController, { create: () => new DashboardController(f.shell), permanent: true });
    await c.dashboardApi();
    expect(DashboardController.dashboardData.noti_count).toBe(3);
    await end(c);
    await flush();
    expect(registry.isRegistered(DashboardController)).toBe(false);
    expect(DashboardController.dashboardData.noti_count).toBeNull();
    expect(DashboardController.globalNotification.alert_title).toBeNull();
    expect(DashboardController.userCategoryLevel.categoryName).toBeNull();
    // 20 is the chart's axis top when there are no counts, so the 200 of the loaded data is gone
    // as well.
    expect(DashboardController.analyticsMaxValue).toBe(20);
  });

  test('a load still on its way when the session ends applies nothing', async () => {
    const f = await setUp();
    let answer: (r: DashboardResponseModel) => void = () => undefined;
    f.api.dashboardApi.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const c = f.make();
    const load = c.dashboardApi();
    await requestSent(f.api.dashboardApi);
    // The end of the session is started but not awaited, so the reply on the next line arrives
    // while it is in progress.
    void adviserSession().end();
    answer(completeReply());
    await load;
    expect(DashboardController.dashboardData.noti_count).toBeNull();
    expect(f.prefs.getDashboardData()).toBeNull();
  });

  test('when the shell route binds before the shell code has loaded, it takes the permanent request of the start-up once', async () => {
    await setUp();
    // The call is not awaited, so the binding on the next line runs before the shell's code is in.
    // The request for a permanent controller has to be remembered until then.
    shellAccess().putPermanent();
    dashboardBinding();
    await flush();
    // `false` means that the registry refused, which is how the test recognises a permanent entry.
    // The forced call after it does remove the controller.
    expect(registry.delete(DashboardController)).toBe(false);
    registry.delete(DashboardController, undefined, { force: true });
    // The remembered request was used up by the first binding. This one registers an ordinary
    // controller, which a plain `delete` removes.
    dashboardBinding();
    expect(registry.delete(DashboardController)).toBe(true);
  });

  test('the start-up screens register the shell permanently, or reload the one there is', async () => {
    const f = await setUp();
    await shellAccess().putPermanent();
    await flush();
    const c = registry.find(DashboardController);
    expect(registry.delete(DashboardController)).toBe(false);
    // The spy sits on the instance already registered. Being called proves that `ensureAndReload`
    // reused it; a second controller would have sent a request of its own, and none is expected.
    const reload = jest.spyOn(c, 'dashboardApi').mockResolvedValue();
    shellAccess().ensureAndReload();
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(f.api.dashboardApi).not.toHaveBeenCalled();
  });
});

describe('a withdraw tap whose code cannot be fetched', () => {
  test('shows the offline notice once, opens nothing later, and the next tap fetches again', async () => {
    const f = await setUp();
    const c = f.make();
    const offline = jest.fn();
    // The failure handling is global, so the previous one is kept and handed back in `finally`.
    // Just `showOffline` is replaced, and the rest of the presenter works as before.
    const previous = failureHandling();
    handOverFailureHandling({ ...previous, presenter: { ...previous.presenter, showOffline: offline } });
    // The rejection applies to the first load alone; the second tap goes through to the real
    // loader.
    const load = jest.spyOn(withdrawalCode, 'load').mockRejectedValueOnce(new Error('chunk fetch failed'));
    const checked = jest.fn(async () => undefined);
    try {
      // The call resolves although the fetch failed: the failure ends in the notice and does not
      // reach the caller of the tap.
      await c.withdrawal.checkCases();
      expect(offline).toHaveBeenCalledTimes(1);
      // No retry of its own: nothing else is fetched or opened while the adviser moves on.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // After 50 ms there is still one fetch. A retry in the background could open the sheet
      // later, over whatever screen the adviser has moved to.
      expect(load).toHaveBeenCalledTimes(1);
      const { Withdrawal } = await import('../balance/controllers/withdrawal');
      // The spy is placed on the prototype because the controller creates its own instance, which
      // the test cannot reach. It also keeps the real case check from running.
      const cases = jest.spyOn(Withdrawal.prototype, 'checkCases').mockImplementation(checked);
      await c.withdrawal.checkCases();
      expect(load).toHaveBeenCalledTimes(2);
      expect(checked).toHaveBeenCalledTimes(1);
      expect(offline).toHaveBeenCalledTimes(1);
      cases.mockRestore();
    } finally {
      load.mockRestore();
      handOverFailureHandling(previous);
    }
  });
});
