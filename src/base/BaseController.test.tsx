/*
 * Drives `BaseController` through its public methods with in-memory preferences, counting
 * analytics and fake platform services. Before each test the registry is emptied and refilled, and
 * a default set of services is installed whose server is unreachable. A test that needs more
 * spreads `services`, replaces one member and calls `setBaseServices` again. Outcomes are read
 * from the controller, the preferences, the mocks and the overlay store, or from the screen where
 * an `OverlayHost` is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnalyticsManager } from '../analyticsModule/AnalyticsManager';
import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { Nav } from '../core/routes/Nav';
import { PrefManager } from '../helper/PrefManager';
import { Users } from '../model/response/Users';
import { DashboardData, type DashboardResponseModel } from '../model/response/DashboardResponseModel';
import type { PermissionState } from '../platform/location';
import { translationStore } from '../translations/AppTranslation';
import { adviserSession } from './AdviserSession';
import type { BaseApi } from './BaseApi';
import { BaseController, type BaseServices } from './BaseController';
import { defaultBaseServices } from '../app/defaultBaseServices';
import { PageStates } from './PageStates';
import { setBaseServices } from './testing/baseServicesBed';
import { memoryPrefBackend } from '../helper/testing/memoryPrefBackend';

/**
 * Overrides the reporting methods with empty ones and counts `reset`, which the logout test
 * expects exactly once.
 */
class FakeAnalytics extends AnalyticsManager {
  resets = 0;
  actionResult() {}
  actionEvent() {}
  pageLoad() {}
  setUserAttributes() {}
  reset() {
    this.resets += 1;
  }
}

/**
 * Starts from a new empty record each time, so a test names just the fields it cares about and the
 * rest keep their empty values.
 */
const user = (fields: Partial<Users>): Users => ({ ...Users.empty(), ...fields });

/** A server whose operations fail unless a test gives them. */
const fakeApi = (ops: Partial<BaseApi>): BaseApi => ({
  dashboardApi: jest.fn(async () => Promise.reject(new Error('offline'))),
  checkMPin: jest.fn(async () => Promise.reject(new Error('offline'))),
  getSectionHelp: jest.fn(async () => Promise.reject(new Error('offline'))),
  profilePic: jest.fn(async () => Promise.reject(new Error('offline'))),
  ...ops,
});

/**
 * Reassigned before each test. Tests spread `services` rather than change it, so an override does
 * not remain in the base set.
 */
let prefs: PrefManager;
let analytics: FakeAnalytics;
let services: BaseServices;
let pushCalls: string[];

beforeEach(async () => {
  // Has to come first: a reset after the `put` calls below would throw away the preferences and
  // analytics they register.
  registry.reset();
  translationStore.setLocale({ languageCode: 'en', countryCode: 'US' });
  prefs = new PrefManager(memoryPrefBackend(), () => undefined);
  await prefs.initPrefManager();
  // Registers the very instance held in `prefs`, so what a test writes there is what the
  // controller reads, and the other way round.
  registry.put(PrefManager, { create: () => prefs, permanent: true });
  analytics = new FakeAnalytics();
  registry.put(AnalyticsManager, { create: () => analytics, permanent: true });
  pushCalls = [];
  services = {
    ...defaultBaseServices,
    // Throws as soon as it is called, whereas the operations of `fakeApi` return rejected
    // promises. Tests that keep this default therefore cover a failure before any request exists.
    api: () => {
      throw new Error('offline');
    },
    deviceInfo: { read: async () => ({ id: 'TP1A.220624', brand: 'Acme', model: 'One', isPhysicalDevice: true }) },
    packageInfo: { get: async () => ({ buildNumber: '57' }) },
    push: {
      initialize: async (id) => void pushCalls.push(`initialize:${id}`),
      // The comma expression logs the call and then yields true, so the permission counts as
      // granted.
      requestPermission: async () => (pushCalls.push('permission'), true),
      sendTag: async (k, v) => void pushCalls.push(`tag:${k}=${String(v)}`),
      logout: async () => void pushCalls.push('logout'),
    },
  };
  setBaseServices(services);
  // Assigning through a throwaway controller is enough, because the adviser record is shared
  // between controllers rather than held by each one.
  new BaseController().user = Users.empty();
});

afterEach(() => {
  // Closing overlays can re-render a mounted host, so it is wrapped in `act`.
  act(() => overlay.reset());
  // Services, timers and spies outlive a single test unless they are put back; a leftover fake
  // clock would, for example, stall `waitForExpect`.
  setBaseServices(defaultBaseServices);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lifecycle and shared state', () => {
  test('a started controller stores the device description and follows changes of the shared adviser', async () => {
    const c = registry.put(BaseController);
    const onUserChange = jest.spyOn(c, 'onUserChange');
    // The device description is read through a promise, so the empty async `act` lets that work
    // settle before the stored value is checked.
    await act(async () => undefined);
    expect(prefs.getFcmToken()).toBe('TP1A.220624;Acme;One;isPhysicalDevice:true');

    const other = new BaseController();
    other.user = user({ user_code: 'PV1' });
    expect(c.getUserCode()).toBe('PV1');
    // The spy was installed after `put`, so its count covers the change to PV1 and nothing that
    // happened during start-up.
    expect(onUserChange).toHaveBeenCalledTimes(1);

    // Deleting the controller has to end its subscription: the change to PV2 below leaves the
    // count at 1.
    registry.delete(BaseController);
    other.user = user({ user_code: 'PV2' });
    expect(onUserChange).toHaveBeenCalledTimes(1);
  });
});

describe('checkRedundantClick', () => {
  test('a tap less than two whole seconds after the last accepted one is ignored', () => {
    // Fakes `Date.now` as well as the timers. Counted from the first tap, the taps fall at 0,
    // 1500, 1999, 2000 and 3000 ms, and true means the tap is to be ignored.
    jest.useFakeTimers({ now: 1_000_000 });
    const c = new BaseController();
    const tap = () => c.checkRedundantClick(Date.now());
    expect(tap()).toBe(false);
    jest.advanceTimersByTime(1500);
    expect(tap()).toBe(true);
    jest.advanceTimersByTime(499);
    // 1.999 s after the accepted tap: still redundant, and the reference is kept.
    expect(tap()).toBe(true);
    jest.advanceTimersByTime(1);
    // Accepted at exactly 2000 ms. Had the ignored tap at 1500 ms moved the reference, this one
    // would be only 500 ms after it and would be refused.
    expect(tap()).toBe(false);
    jest.advanceTimersByTime(1000);
    // Measured from the tap accepted at 2000 ms, this is 1000 ms later, so it is redundant again.
    expect(tap()).toBe(true);
    // Each controller has its own guard.
    expect(new BaseController().checkRedundantClick(Date.now())).toBe(false);
  });
});

describe('handleError', () => {
  test('shows "Something went wrong" by default, or the given message; its button and an outside tap close it', async () => {
    render(<OverlayHost />);
    const c = new BaseController();
    await act(() => c.handleError());
    expect(screen.getByText('Oops, Error Found')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OKAY, GOT IT'));
    expect(overlay.isDialogOpen).toBe(false);

    await act(() => c.handleError({ msg: 'Bank account already added' }));
    expect(screen.getByText('Bank account already added')).toBeOnTheScreen();
    // More than one element may carry the label 'Close', so all are fetched and the last is
    // pressed.
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    expect(overlay.isDialogOpen).toBe(false);
  });

  test('the loading dialog refuses the back key; hideDialog closes it', () => {
    render(<OverlayHost />);
    const c = new BaseController();
    act(() => c.showLoadingDialog());
    // `void` discards the result of the back handler, so the `act` callback returns nothing.
    act(() => void Nav.handleSystemBack());
    expect(screen.getByTestId('loading-widget')).toBeOnTheScreen();
    act(() => c.hideDialog());
    // `queryByTestId` answers null for a missing element where `getByTestId` would throw, so it is
    // the one to use for absence.
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // With nothing open it does nothing.
    act(() => c.hideDialog());
  });
});

describe('the adviser record', () => {
  const reply = (success: boolean): DashboardResponseModel => ({
    success,
    code: 200,
    message: null,
    data: { ...DashboardData.empty(), users: user({ id: 7, user_code: 'PV7', first_name: 'asha' }), rel_fins: [{ fin_product_id: 3 }] },
  });

  test('getUser answers null without a stored id, and otherwise stores and shares the reply', async () => {
    const dashboardApi = jest.fn(async () => reply(true));
    setBaseServices({ ...services, api: () => fakeApi({ dashboardApi }) });
    const c = new BaseController();
    // Without a stored user id the method stops before the network, which the untouched mock
    // confirms on the next line.
    expect(await c.getUser()).toBeNull();
    expect(dashboardApi).not.toHaveBeenCalled();

    await prefs.saveUserId(7);
    await prefs.setNotificationTime('2024-06-01 10:00:00');
    expect((await c.getUser())?.success).toBe(true);
    // The first argument is the stored notification time and the second the build number from the
    // fake `packageInfo`.
    expect(dashboardApi).toHaveBeenCalledWith('2024-06-01 10:00:00', '57');
    expect(c.user.user_code).toBe('PV7');
    // One reply has to reach both places: the shared record seen through `c.user` and the copy
    // saved in the preferences.
    expect(prefs.getUserData()?.first_name).toBe('asha');
    expect(c.finProducts).toEqual([{ fin_product_id: 3 }]);
  });

  test('a reply with success false is answered without touching the record; a failed call answers null', async () => {
    await prefs.saveUserId(7);
    setBaseServices({ ...services, api: () => fakeApi({ dashboardApi: async () => reply(false) }) });
    const c = new BaseController();
    expect((await c.getUser())?.success).toBe(false);
    expect(c.user.user_code).toBeNull();
    // The controller already exists when the services change. The null below shows that it looks
    // them up at call time; a set kept from construction would have answered the reply with
    // success false.
    setBaseServices(services);
    expect(await c.getUser()).toBeNull();
  });

  test('getUserId fails clearly when no adviser is signed in', () => {
    expect(() => new BaseController().getUserId()).toThrow(/No adviser is signed in/);
  });
});

describe('verifyMpin', () => {
  test('sends only the entered M-PIN, shows the button loading meanwhile and answers the reply', async () => {
    let release!: () => void;
    const checkMPin = jest.fn(
      () => new Promise<{ code: number; success: boolean; message: string; data: null }>((resolve) => {
        // Keeps the resolver outside the promise, so the request stays pending until the test
        // calls `release` and the loading state can be observed in between.
        release = () => resolve({ code: 200, success: true, message: 'ok', data: null });
      }),
    );
    setBaseServices({ ...services, api: () => fakeApi({ checkMPin }) });
    const c = new BaseController();
    const pending = c.verifyMpin('123456');
    expect(c.pageState).toBe(PageStates.pageButtonLoading);
    // Nothing has been awaited since `verifyMpin` was called, so the request must already have
    // gone out synchronously; otherwise `calls[0]` would be undefined here.
    const sent = (checkMPin.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    // Drops fields that are null and keeps the others. A field left undefined would survive the
    // filter and fail the comparison, so unused fields must be null.
    expect(Object.entries(sent).filter(([, v]) => v !== null)).toEqual([['currentMpin', '123456']]);
    release();
    expect((await pending).success).toBe(true);
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  test('without network it answers code 400 and leaves the page idle', async () => {
    const c = new BaseController();
    // The exception from `services.api` is turned into an ordinary reply, so callers check
    // `success` instead of catching.
    expect(await c.verifyMpin('000000')).toEqual({ code: 400, success: false, message: null, data: null });
    expect(c.pageState).toBe(PageStates.pageIdle);
  });
});

describe('downloads', () => {
  // The first answer is the state found on checking; the others are handed out one per request,
  // and once they run out each request is denied. The returned mock tells whether a file reached
  // the downloader.
  function withPermissions(...answers: PermissionState[]) {
    const enqueue = jest.fn(async () => undefined);
    const [first, ...requests] = answers;
    setBaseServices({
      ...services,
      downloader: {
        storagePermission: async () => first,
        requestStoragePermission: async () => requests.shift() ?? 'denied',
        enqueue,
      },
    });
    return enqueue;
  }

  test('granted: the file is handed over and "File Saved" is shown', async () => {
    render(<OverlayHost />);
    const enqueue = withPermissions('granted');
    await act(() => new BaseController().download('https://h.in/c.pdf', 'certificate'));
    // Pins the shape of the file name, with the caller's label between the prefix and exactly 17
    // digits, but not the digits' values.
    expect(enqueue).toHaveBeenCalledWith('https://h.in/c.pdf', expect.stringMatching(/^pv_certificate_\d{17}\.pdf$/));
    expect(screen.getByText('File Saved')).toBeOnTheScreen();
    expect(screen.getByText('Saved To Downloads')).toBeOnTheScreen();
  });

  test('denied for good: the settings dialog; denied twice: the toast; granted on asking: downloaded', async () => {
    render(<OverlayHost />);
    let enqueue = withPermissions('denied', 'deniedForever');
    // The check finds 'denied' and the request then answers 'deniedForever', which leads to the
    // settings dialog instead of the toast.
    await act(() => new BaseController().download('https://h.in/c.pdf', 'c'));
    expect(screen.getByText('Need Storage Permission!')).toBeOnTheScreen();
    expect(enqueue).not.toHaveBeenCalled();
    // Clears the settings dialog so that the next step starts with no overlay open.
    act(() => overlay.reset());

    enqueue = withPermissions('denied', 'denied', 'denied');
    await act(() => new BaseController().download('https://h.in/c.pdf', 'c'));
    expect(screen.getByText('Permission denied!')).toBeOnTheScreen();
    expect(enqueue).not.toHaveBeenCalled();

    // Each `withPermissions` call returns a new mock, so the single call expected below belongs to
    // this download alone.
    enqueue = withPermissions('denied', 'granted');
    await act(() => new BaseController().download('https://h.in/c.pdf', 'c'));
    expect(enqueue).toHaveBeenCalledTimes(1);
  });
});

describe('sharing, location and push', () => {
  test('shareLinkText composes the text, code and link; a failure reaches the caller and closes the loader', async () => {
    // The referral code is supplied through the saved record; `c.user` is not set in this test.
    await prefs.saveUsersData(user({ user_code: 'PV42' }));
    const shareText = jest.fn(async () => undefined);
    setBaseServices({ ...services, share: { shareText } });
    const c = new BaseController();
    await c.shareLinkText('Great card');
    const text = (shareText.mock.calls[0] as unknown[])[0] as string;
    expect(text.split('\n').slice(0, 3)).toEqual([
      'Great card',
      'Use my Referral Code : PV42',
      'Click and Download the APP now to earn unlimited money.',
    ]);
    // The link sits percent-encoded inside another one: %3F stands for ? and %3D for =, so the
    // match covers `?code=PV42` of the inner address.
    expect(text).toMatch(/appdownload%3Fcode%3DPV42/);
    expect(text.endsWith('\n\n*Parvela Advisor*')).toBe(true);
    expect(overlay.isDialogOpen).toBe(false);

    setBaseServices({ ...services, share: { shareText: async () => Promise.reject(new Error('no sheet')) } });
    // The error must not be swallowed, yet the loader still has to be closed on the way out, as
    // the next line checks.
    await expect(c.shareLinkText('x')).rejects.toThrow('no sheet');
    expect(overlay.isDialogOpen).toBe(false);
  });

  test.each([
    ['granted', [], '12.5', '77.25'],
    ['denied', ['granted'], '12.5', '77.25'],
    ['denied', ['denied'], '', ''],
    ['deniedForever', [], '', ''],
  ] as const)('location permission %s then %j → %s, %s', async (first, requests, lat, long) => {
    // The table rows are readonly because of `as const`, and `shift` alters its array, so each
    // case works on its own copy.
    const queue = [...requests] as PermissionState[];
    setBaseServices({
      ...services,
      location: {
        permissionState: async () => first,
        requestPermission: async () => queue.shift() ?? 'denied',
        currentPosition: async () => ({ latitude: 12.5, longitude: 77.25 }),
      },
    });
    const c = new BaseController();
    await c.getLatLongLocation();
    // A granted position arrives as text, the number 12.5 becoming '12.5'. When permission is
    // refused both fields are empty strings, not null or zero.
    expect([c.latitude, c.longitude]).toEqual([lat, long]);
  });

  test('activeOnesignal activates the service, asks for the permission and tags the sign-in', async () => {
    await new BaseController().activeOnesignal();
    // Lets any push work still pending after the method has returned finish before the log is
    // compared.
    await act(async () => undefined);
    // The whole array is compared, so order counts: initialise, ask for permission, then tag. The
    // id given to `initialize` is left open.
    expect(pushCalls).toEqual([expect.stringMatching(/^initialize:/), 'permission', 'tag:is_logged_in=true']);
  });

  test('an in-app message without a picture records and shows nothing', async () => {
    const record = jest.spyOn(prefs, 'shownInAppMessageData');
    await new BaseController().showInAppMessage({ title: 'Hi', mediaUrl: null });
    expect(record).not.toHaveBeenCalled();
    expect(overlay.isDialogOpen).toBe(false);
  });
});

describe('logout', () => {
  test('forgets the adviser everywhere and leaves "/login" with nothing drawn over it', async () => {
    render(<OverlayHost />);
    // Replaces the navigation with a resolved promise, so the test checks the requested route
    // without performing the move.
    const offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const storeReset = jest.fn();
    // Stands for a store that holds adviser data. It must be registered before the logout, since
    // ending the session runs the resets registered at that point.
    const stop = adviserSession().onEnd(storeReset);

    await prefs.saveToken('secret-token');
    await prefs.saveUserId(7);
    await prefs.saveMobile('9876543210');
    await prefs.saveReferralCode('REF1');
    await prefs.saveFinProducts([{ fin_product_id: 1 }]);
    // Saved while id 7 is the stored user, which matters at the end of the test: reading it back
    // depends on the id stored then.
    await prefs.saveTrainingTime([{ videoId: 1, timeSpent: 30, isCompleted: 0, videoAt: 5, currentTime: null }]);
    const c = new BaseController();
    c.user = user({ id: 7, user_code: 'PV7' });
    c.finProducts = [{ fin_product_id: 1 }];

    act(() => c.logOutCall());
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    // The async `act` waits for the promise work that the press starts, so the checks below see
    // the finished logout.
    await act(async () => fireEvent.press(screen.getByText('Confirm')));

    expect(c.user.user_code).toBeNull();
    expect(c.user.id).toBe(0);
    // The emptied values differ in form: the saved record stays present with id 0, the token, user
    // id and mobile number become null, and the referral code becomes an empty string.
    expect(prefs.getUserData()?.id).toBe(0);
    expect(prefs.getToken()).toBeNull();
    expect(prefs.getUserId()).toBeNull();
    expect(prefs.getMobile()).toBeNull();
    expect(prefs.getReferralCode()).toBe('');
    expect(prefs.getProducts()).toBeNull();
    expect(c.finProducts).toEqual([]);
    // `arrayContaining` requires both calls but ignores their order and tolerates others.
    expect(pushCalls).toEqual(expect.arrayContaining(['tag:is_logged_in=false', 'logout']));
    expect(analytics.resets).toBe(1);
    expect(storeReset).toHaveBeenCalledTimes(1);
    expect(offAllNamed).toHaveBeenCalledWith('/login');
    expect(overlay.isDialogOpen).toBe(false);

    // The next adviser does not see the previous one's pending watch time; its owner does.
    await prefs.saveUserId(8);
    expect(prefs.getTrainingTime()).toBeNull();
    await prefs.saveUserId(7);
    // Watch time survives the logout and is found again once id 7 is stored, while id 8 got null.
    // Clearing it together with the other values would lose it for its owner.
    expect(prefs.getTrainingTime()).toHaveLength(1);
    stop();
  });

  test('cancel closes the confirmation and keeps the adviser', () => {
    render(<OverlayHost />);
    const c = new BaseController();
    c.user = user({ user_code: 'PV7' });
    act(() => c.logOutCall());
    // `fireEvent` already wraps the press in `act`, and nothing asynchronous is expected after it.
    fireEvent.press(screen.getByText('Cancel'));
    expect(overlay.isDialogOpen).toBe(false);
    expect(c.user.user_code).toBe('PV7');
  });
});

describe('section help and the profile picture', () => {
  const help = {
    data: [{ title: 'Leads help', description: 'How leads work', que_ans: [{ question: 'Q1', answer: 'A1', video_url: null }], subcat: null }],
    code: 200,
    message: null,
    success: true,
  } as unknown as Awaited<ReturnType<BaseApi['getSectionHelp']>>;

  test('showSectionInfoById opens the first entry in a sheet and records the view', async () => {
    setBaseServices({ ...services, api: () => fakeApi({ getSectionHelp: async () => help }) });
    const c = new BaseController();
    render(<OverlayHost />);
    await act(() => c.showSectionInfoById(3));
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    // The exact list shows that the loading dialog has left the store as well as the screen, with
    // the sheet as the sole entry.
    expect(overlay.entries.map((e) => e.kind)).toEqual(['sheet']);
    // The entry's title 'Leads help' is displayed in capitals.
    expect(screen.getByText('LEADS HELP')).toBeOnTheScreen();
    act(() => overlay.reset());
  });

  test.each([
    ['a failed call', async () => Promise.reject(new Error('offline'))],
    ['an empty list', async () => ({ ...help, data: [] })],
  ])('showSectionInfoById with %s closes the loading dialog and shows nothing', async (_label, getSectionHelp) => {
    setBaseServices({ ...services, api: () => fakeApi({ getSectionHelp }) });
    const c = new BaseController();
    // No host is rendered here, so the overlay store is inspected directly. Both rows must end
    // with it empty, whether the call rejects or succeeds without entries.
    await c.showSectionInfoById(3);
    expect(overlay.entries).toEqual([]);
  });

  test('uploadProfilePic refreshes the record whatever the upload answered', async () => {
    const refreshed = user({ id: 7, user_code: 'PV7', profile_photo: 'https://img.example/me.jpg' });
    const dashboardApi = jest.fn(async () => ({
      success: true,
      code: 200,
      message: null,
      data: { ...DashboardData.empty(), users: refreshed, rel_fins: [] },
    }));
    // The upload is refused on purpose: the new photo seen below can then come only from the
    // dashboard reply.
    const profilePic = jest.fn(async () => ({ success: false, code: 400, message: 'too big', data: null }));
    setBaseServices({ ...services, api: () => fakeApi({ dashboardApi, profilePic }) });
    await prefs.saveUserId(7);
    const c = new BaseController();
    c.uploadProfilePic({ path: '/tmp/me.jpg' } as never);
    // The test awaits no promise from `uploadProfilePic`, so it polls until the refreshed record
    // shows up.
    await waitForExpect(() => expect(c.user.profile_photo).toBe('https://img.example/me.jpg'));
    expect(profilePic).toHaveBeenCalledTimes(1);
  });
});

/**
 * Retries an assertion for work that cannot be awaited: up to 50 attempts with pauses of 10 ms, so
 * about half a second, returning at the first success.
 */
async function waitForExpect(check: () => void): Promise<void> {
  for (let i = 0; i < 50; i += 1) {
    try {
      check();
      return;
    } catch {
      // Needs real timers; under a fake clock that nobody advances this promise would not resolve.
      await new Promise((r) => setTimeout(r, 10));
    }
  }
  // The last attempt stands outside the `try`, so its assertion error reaches the test and reports
  // the actual mismatch.
  check();
}
