/*
 * Runs the shell's version check against a scripted server reply and a scripted app store, then
 * checks the update dialog, the order of store calls and the stored preferences. The set-up
 * function builds a fresh shell whose services read variables it holds, so a test can change the
 * reply or the store's answer after the shell exists. A typical test sets both, awaits the check,
 * presses the button or resumes the app, lets pending work settle and reads the store log. The
 * last test renders the dialog by itself to check its wording.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { registerSharedServices } from '../../../app/compositionRoot';
import { firstScreen } from '../../../core/firstScreen';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { PrefManager } from '../../../helper/PrefManager';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { FALLBACK_LOCALE, translationStore } from '../../../translations/AppTranslation';
import type { CheckUpdateRequest } from '../models/CheckUpdateRequest';
import { UpdateDialog } from '../widgets/UpdateDialog';
import { UPDATE_DIALOG_ID } from './AppUpdateFlow';
import { DashboardController } from './DashboardController';
import { putTestShell } from '../testing/shellTestBed';
import type { DashboardServices } from './DashboardServices';
import { memoryPrefBackend } from '../../../helper/testing/memoryPrefBackend';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));

const Page = () => null;
/**
 * A promise that stays pending: services stubbed with it neither answer nor fail, so their results
 * cannot disturb a test.
 */
const never = () => new Promise<never>(() => undefined);

type StoreAnswer = 'available' | 'none' | 'failure';

/**
 * The handles a test holds on one shell. The store list logs "ask", "immediate" and "store page"
 * in call order, and the checks list keeps the requests sent to the server.
 */
interface Bed {
  shell: DashboardController;
  store: string[];
  checks: Partial<CheckUpdateRequest>[];
  setStore(answer: StoreAnswer): void;
  reply(data: unknown): void;
  resume(): void;
}

/**
 * Builds a shell on clean global state. The build is what the package info reports, and the stored
 * values are raw preference texts in JSON form, which is why the mobile number carries inner
 * quotes.
 */
async function setUp(build: string, stored: Record<string, string> = {}): Promise<Bed> {
  // These stores are shared by the whole module, so they are emptied first. Registering the shared
  // services before the registry reset would lose them again.
  overlay.reset();
  Nav.reset();
  registry.reset();
  translationStore.setLocale(FALLBACK_LOCALE);
  registerSharedServices();
  const backend = memoryPrefBackend({ MOBILE: '"9876543210"', ...stored });
  // Preferences are loaded before the shell is created, because the shell writes its device
  // description to them as it starts.
  await registry.put(PrefManager, { create: () => new PrefManager(backend, () => undefined), permanent: true }).initPrefManager();
  // The service stubs below read these variables at call time, so a later change through the bed
  // takes effect on the next call.
  let answer: StoreAnswer = 'none';
  let data: unknown = null;
  let resumed: () => void = () => undefined;
  const store: string[] = [];
  const checks: Partial<CheckUpdateRequest>[] = [];
  const services: DashboardServices = {
    api: () => ({
      dashboardApi: never,
      getDashboardAnalyticsData: never,
      screenVisitTime: never,
      checkUpdate: async (request) => {
        checks.push(request);
        // An Error given as the reply is thrown instead of returned, which stands for a failed
        // call.
        if (data instanceof Error) throw data;
        return { success: true, code: 200, message: 'Version details', data } as BaseResponse;
      },
    }),
    packageInfo: { get: async () => ({ buildNumber: build }) },
    lookUpIpAddress: never,
    setPushExternalId: async () => undefined,
    setCrashUserId: () => undefined,
    onNotificationTap: () => () => undefined,
    initialDynamicLink: async () => null,
    onDynamicLink: () => () => undefined,
    setAttributionDeepLink: () => undefined,
    // Keeps the shell's listener so that a test can play the app's return to the foreground, and
    // answers an unsubscribe that does nothing.
    onAppResumed: (listener) => ((resumed = listener), () => undefined),
    inAppUpdate: {
      checkForUpdate: async () => {
        // Logged before the failure, so a store that throws still counts as asked.
        store.push('ask');
        if (answer === 'failure') throw new Error('store unavailable');
        return { updateAvailable: answer === 'available' };
      },
      performImmediateUpdate: async () => {
        store.push('immediate');
        // The immediate update always ends as if cancelled, so the tests that start one also cover
        // its rejection.
        throw new Error('cancelled');
      },
      openStorePage: async () => void store.push('store page'),
    },
    followUps: { leadsTab: () => null, productDetail: () => null, helpCenter: () => null },
  };
  // The child route lets a test cover the shell with another screen, and the login route is where
  // a forced logout lands.
  Nav.setRoutes([
    { name: '/dashboard', page: Page, children: [{ name: '/earning_screen', page: Page }] },
    { name: '/login', page: Page },
  ]);
  Nav.start('/dashboard');
  // The update rule runs once home is usable.
  firstScreen.usable();
  const shell = putTestShell(services);
  return {
    shell,
    store,
    checks,
    setStore: (next) => void (answer = next),
    reply: (next) => void (data = next),
    resume: () => resumed(),
  };
}

/**
 * The base reply is an optional update to build 121 with no logout; a test overrides just the
 * fields it is about.
 */
const update = (over: Record<string, unknown> = {}) => ({ and_version: '121', force_update: 'n', force_logout: 'n', message: '', ...over });
const dialogs = () => overlay.entries.filter((e) => e.id === UPDATE_DIALOG_ID);
/**
 * Calls the button's handler from the overlay entry's props, without rendering. A dialog must be
 * open, otherwise this throws.
 */
const pressUpdate = () => (dialogs()[0].view!.props as { onUpdate(): void }).onUpdate();
/**
 * A zero timeout runs after the promise callbacks already queued, so chains of settled promises
 * finish first. It needs real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the update check', () => {
  test('asks from the shell only, with the device and the adviser, and keeps the answer', async () => {
    const bed = await setUp('121');
    bed.reply(update());
    // Set by hand, because the address lookup in this bed does not answer.
    bed.shell.ipAddress = '203.0.113.9';
    // The shell stores the device description when it starts.
    await waitFor(() => expect(registry.find(PrefManager).getFcmToken()).toMatch(/;/));
    const device = registry.find(PrefManager).getFcmToken();
    await bed.shell.checkAppVersion('121', '72.57,23.02');
    expect(bed.checks).toEqual([
      {
        user_id: null,
        ip: '203.0.113.9',
        mobile_no: '9876543210',
        lags_longs: '72.57,23.02',
        device_id: device,
        app_version: '121',
        mobile_type: 'Android',
      },
    ]);
    expect(bed.shell.updateData?.and_version).toBe('121');
    // Another screen now covers the shell, so the second check must send no request and the count
    // stays at one.
    void Nav.toNamed('/dashboard/earning_screen');
    await bed.shell.checkAppVersion('121', ',');
    expect(bed.checks).toHaveLength(1);
  });

  // In all three cases there is no record to keep: null and a list are turned into null, and the
  // Error is thrown by the call.
  test.each([
    ['no data', null],
    ['a list', [update()]],
    ['a failed call', new Error('down')],
  ])('an answer with %s changes nothing and shows nothing', async (_, data) => {
    const bed = await setUp('120');
    bed.reply(update());
    await bed.shell.checkAppVersion('120', ',');
    // Build 120 is below 121, so the first reply opened a dialog. Clearing it leaves the later
    // check to count just what the second reply shows.
    overlay.reset();
    bed.reply(data);
    await bed.shell.checkAppVersion('120', ',');
    expect([bed.shell.updateData?.and_version, dialogs()]).toEqual(['121', []]);
  });
});

describe('the update rule', () => {
  // The columns are the installed build, the reply, whether a dialog shows and whether back closes
  // it. 120 is below 121 and shows one; 121 and 122 do not. "121.0", null and "1.2" are not whole
  // numbers, so no comparison is made and nothing shows. A null force flag counts as forced,
  // because just "n" makes the update optional.
  test.each([
    ['120', update(), true, true],
    ['120', update({ force_update: 'y' }), true, false],
    ['120', update({ force_update: null }), true, false],
    ['121', update(), false, false],
    ['122', update(), false, false],
    ['120', update({ and_version: '121.0' }), false, false],
    ['120', update({ and_version: null }), false, false],
    ['1.2', update(), false, false],
  ])('build %s against %j: dialog %s, closed by back %s', async (build, data, shown, backCloses) => {
    const bed = await setUp(build);
    bed.reply(data);
    await bed.shell.checkAppVersion(build, ',');
    expect(dialogs()).toHaveLength(shown ? 1 : 0);
    // Without a dialog there is nothing for back to close, so the last column has no meaning in
    // those rows.
    if (!shown) return;
    overlay.handleBack(true);
    expect(dialogs()).toHaveLength(backCloses ? 0 : 1);
  });

  test('the store offers its update: the button closes the dialog, remembers it and starts the update', async () => {
    const bed = await setUp('120');
    bed.setStore('available');
    bed.reply(update({ force_update: 'y' }));
    await bed.shell.checkAppVersion('120', ',');
    pressUpdate();
    await settle();
    // The dialog is gone although the immediate update was rejected: closing it does not depend on
    // the update's outcome.
    expect([bed.store, dialogs()]).toEqual([['ask', 'immediate'], []]);
    expect(registry.find(PrefManager).getInAppUpdateShown()).toBe(true);

    // Forced and already started once: one dialog, back on every return, whose button opens the store page.
    bed.resume();
    await settle();
    bed.resume();
    await settle();
    // Two returns leave one dialog, so a return while it is open does not stack another.
    expect(dialogs()).toHaveLength(1);
    overlay.handleBack(true);
    pressUpdate();
    await settle();
    // The store was not asked a second time. The remembered start sends the button to the store
    // page, and the forced dialog survives both back and the press.
    expect([bed.store, dialogs().length]).toEqual([['ask', 'immediate', 'store page'], 1]);
  });

  test('no update from the store, or no answer: the button opens the store page and the dialog stays', async () => {
    // A store with nothing to offer and a store that fails must lead to the same result. Each
    // round builds its own bed, and the answer is included in the comparison so that a failure
    // names its case.
    for (const answer of ['none', 'failure'] as const) {
      const bed = await setUp('120');
      bed.setStore(answer);
      bed.reply(update({ force_update: 'y' }));
      await bed.shell.checkAppVersion('120', ',');
      bed.resume();
      await settle();
      pressUpdate();
      await settle();
      expect([answer, bed.store, dialogs().length]).toEqual([answer, ['ask', 'store page'], 1]);
    }
  });

  test('an optional update once started elsewhere sends each return to the store page, with no dialog', async () => {
    // The stored flag stands for an update started in an earlier run.
    const bed = await setUp('120', { inapp_update_shown: 'true' });
    bed.reply(update());
    await bed.shell.checkAppVersion('120', ',');
    bed.resume();
    await settle();
    // The first entry comes from the check itself and the second from the return. The store is not
    // asked whether it has an update.
    expect([bed.store, dialogs()]).toEqual([['store page', 'store page'], []]);
  });

  test('an update that logs out does so at once, without asking, and still opens the store page', async () => {
    const bed = await setUp('120');
    bed.setStore('failure');
    bed.reply(update({ force_update: 'y', force_logout: 'y' }));
    await bed.shell.checkAppVersion('120', ',');
    pressUpdate();
    await settle();
    // One press is enough: the store page opens and the session ends with no further question. The
    // checks below confirm that login is the sole route left and that the shell itself is gone.
    expect(bed.store).toEqual(['ask', 'store page']);
    expect(Nav.routes.map((r) => r.name)).toEqual(['/login']);
    expect(overlay.entries.filter((e) => e.kind === 'dialog')).toEqual([]);
    expect(registry.isRegistered(DashboardController)).toBe(false);
  });

  test("the dialog shows the server's line under the message, when there is one", () => {
    translationStore.setLocale(FALLBACK_LOCALE);
    render(<UpdateDialog note="Fixes the payout screen." onUpdate={() => undefined} />);
    // The message is a single string child, so the patterns can test the line break and the end of
    // the text.
    const message = (text: RegExp) => screen.getByText(text).props.children as string;
    expect(screen.getByText('App Update')).toBeOnTheScreen();
    expect(message(/Fixes/)).toMatch(/Please update for better experience\.\nFixes the payout screen\.$/);
    screen.unmount();
    render(<UpdateDialog note="" onUpdate={() => undefined} />);
    // With an empty note the text must end at the full stop. The pattern has no multiline flag, so
    // a leftover line break would fail it.
    expect(message(/old version/)).toMatch(/Please update for better experience\.$/);
    expect(screen.getByText('Update Now')).toBeOnTheScreen();
  });
});
