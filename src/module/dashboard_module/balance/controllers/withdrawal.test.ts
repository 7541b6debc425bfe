/*
 * Runs the withdrawal flow against a hand-made host, with the real overlay store, navigator and
 * preferences, and checks what appears and in which order calls are made. The fakes append to one
 * shared call list, and replies are taken from a queue that each test may fill first. Dialogs and
 * sheets are not rendered: the tests take the props of the overlay entries and call their
 * callbacks as a tap would. The first group covers the checks before the sheet opens, the second
 * what follows a sent M-PIN.
 */
import { PageStates } from '../../../../base/PageStates';
import { overlay } from '../../../../core/overlay/OverlayStore';
import { registry } from '../../../../core/registry';
import { Nav } from '../../../../core/routes/Nav';
import type { RouteEntry } from '../../../../core/routes/RouteEntry';
import type { PrefManager } from '../../../../helper/PrefManager';
import type { BaseResponse } from '../../../../model/response/BaseResponse';
import { DashboardData } from '../../../../model/response/DashboardResponseModel';
import { Users } from '../../../../model/response/Users';
import type { MixPanelEvents } from '../../../../analyticsModule/MixPanelEvents';
import { freshApp } from '../../../../routes/testing/routeTestBed';
import { errorSummary } from '../../../../widgets/openRoute';
import { EarningsRefresh } from './EarningsRefresh';
import { WITHDRAW_MPIN_ID, WITHDRAW_RESULT_ID, WITHDRAW_SHEET_ID, Withdrawal, type WithdrawalHost } from './withdrawal';
import { withdrawalViews } from '../views/withdrawalViews';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

const Blank = () => null;
/**
 * The nesting matters, as a child's full path includes its parent's, such as
 * /my_detail/kyc_details.
 */
const ROUTES: RouteEntry[] = [
  { name: '/dashboard', page: Blank, children: [{ name: '/earning_screen', page: Blank }] },
  { name: '/mpin_setting', page: Blank },
  { name: '/custom_html_screen', page: Blank },
  { name: '/my_detail', page: Blank, children: [{ name: '/kyc_details', page: Blank }, { name: '/bank_details', page: Blank }] },
];

/**
 * Gives pending promise chains, dialogs and navigation five timer turns to settle. It needs real
 * timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * A user who passes every check, so a test overrides just the field it wants to fail. The bank id
 * 7 matches the entry in the host's bank list. The override is shallow: a new relbank replaces the
 * whole object.
 */
const VERIFIED = { is_adhar_verified: '1', is_pan_verified: '1', relbank: { status: '1', account_no: '1234567890', bank_id: 7 }, mpin: 'set', mobile_no: '9876543210' };

let calls: string[];
/**
 * Answers for the withdrawal call, used first in, first out. When it is empty the call succeeds
 * with "Initiated".
 */
let replies: (BaseResponse | Promise<BaseResponse>)[];
let reviewAvailable: boolean;
let prefs: PrefManager;

/**
 * Builds the host with the preferences made in beforeEach, so it can only be called from within a
 * test.
 */
function shellWith(user: Record<string, unknown>): WithdrawalHost {
  return {
    user: Users.fromJson({ ...VERIFIED, ...user }),
    pageState: PageStates.pageIdle,
    bankList: [{ id: 7, bank_title: 'Deccan Plateau Bank' }],
    prefManager: prefs,
    mixPanelEvents: {} as MixPanelEvents,
    dashboardApi: async () => {
      calls.push('reload');
    },
    // The controller's entry points; `withdrawal()` points them at the withdrawal under test.
    withDrawDialog: async () => undefined,
    withDrawToBank: async () => undefined,
  };
}

/**
 * Joins a withdrawal to the host in both directions: it receives the host, and the host's two
 * entry points are then set to call it. The points are replaced before a test can spy on them, so
 * a spy wraps the working version.
 */
function withdrawal(shell: WithdrawalHost): Withdrawal {
  const w = new Withdrawal(shell, {
    views: () => withdrawalViews,
    withdrawRequestBank: async (mpin) => {
      calls.push(`withdraw ${mpin}`);
      return replies.shift() ?? { success: true, code: 200, message: 'Initiated', data: null };
    },
    review: {
      // The comma expression records the question, then answers with the flag's value at that
      // moment.
      isAvailable: async () => (calls.push('review?'), reviewAvailable),
      requestReview: async () => void calls.push('review'),
    },
    // The balance of 200 lies above the limit amount of 100.
    dashboardData: () => DashboardData.fromJson({ transection: { total_balance: '200', total_earning: '900' }, limit_amount: '100' }),
  });
  shell.withDrawDialog = () => w.openSheet();
  shell.withDrawToBank = (mpin) => w.send(mpin);
  return w;
}

const ids = () => overlay.entries.map((e) => e.id);
/**
 * The last dialog in the store is the one on top; sheets are skipped by their kind.
 */
const topDialog = () => overlay.entries.filter((e) => e.kind === 'dialog').at(-1)?.view?.props as
  | { title?: string; message?: string; action: () => void; onClose?: () => void }
  | undefined;

// The app is reset first, so that the routes and the start page set here are the ones in force.
beforeEach(async () => {
  prefs = await freshApp();
  Nav.setRoutes(ROUTES);
  Nav.start('/dashboard');
  calls = [];
  replies = [];
  reviewAvailable = true;
});

describe('the precondition chain', () => {
  // The first row fails both Aadhaar and PAN and expects the Aadhaar dialog, which fixes the order
  // of those two. '0', null and an empty string all count as not verified.
  test.each([
    [{ is_adhar_verified: '0', is_pan_verified: '0' }, 'Complete Your KYC', 'Please verify your aadhaar now to get payout.'],
    [{ is_adhar_verified: null }, 'Complete Your KYC', 'Please verify your aadhaar now to get payout.'],
    [{ is_pan_verified: '' }, 'Complete Your KYC', 'Please verify your PAN now to get payout.'],
    [{ relbank: { status: '0' } }, 'Banking', 'To receive Payout please add your bank account now.'],
    [{ mpin: '' }, 'Set Up M-PIN', 'Avoid using weak & easy to guess M-PIN.'],
  ])('over %p the first dialog is %p', async (user, title, message) => {
    // Not awaited, because the run stays pending until its dialog is answered.
    void withdrawal(shellWith(user)).checkCases();
    await flush();
    expect(topDialog()).toMatchObject({ title, message });
    // Closing ends the chain: no further dialog opens and no page is visited.
    topDialog()!.onClose!();
    await flush();
    expect(overlay.entries).toHaveLength(0);
    expect(Nav.currentRoute).toBe('/dashboard');
  });

  test('"proceed" waits for the fixing screen, then runs the whole chain again up to the sheet', async () => {
    const shell = shellWith({ is_adhar_verified: '0', is_pan_verified: '0', mpin: null });
    const run = withdrawal(shell).checkCases();
    await flush();
    topDialog()!.action();
    await flush();
    expect(Nav.currentRoute).toBe('/my_detail/kyc_details');
    // Stands in for the fixing screen having updated the user. The host gets a new object, so the
    // chain passes only if it reads the user again after the return.
    shell.user = { ...shell.user, is_adhar_verified: '1' };
    Nav.back();
    await flush();
    // Aadhaar now passes, so the repeated chain stops at the next failing check.
    expect(topDialog()?.message).toBe('Please verify your PAN now to get payout.');
    topDialog()!.action();
    await flush();
    shell.user = { ...shell.user, is_pan_verified: '1' };
    Nav.back();
    await flush();
    expect(topDialog()?.title).toBe('Set Up M-PIN');
    topDialog()!.action();
    await flush();
    expect(Nav.currentRoute).toBe('/mpin_setting');
    shell.user = { ...shell.user, mpin: 'set' };
    Nav.back();
    // Only now can the run finish, since the last check passes and the sheet opens.
    await run;
    expect(ids()).toEqual([WITHDRAW_SHEET_ID]);
  });

  test('the sheet writes the mobile number as the wallet number in memory only', async () => {
    await prefs.saveUsersData(Users.fromJson({ ...VERIFIED }));
    const shell = shellWith({ paytm_mobile_no: null });
    await withdrawal(shell).checkCases();
    expect(shell.user.paytm_mobile_no).toBe('9876543210');
    // The stored copy must stay without a wallet number; undefined and null are treated alike.
    expect(prefs.getUserData()?.paytm_mobile_no ?? null).toBeNull();
  });
});

/**
 * Opens the sheet directly, without the checks, and confirms it so that the M-PIN keypad lies over
 * it. Both entries stay in the store, which is the starting point for the tests of sending.
 */
async function sheetsOpen(shell: WithdrawalHost): Promise<Withdrawal> {
  const w = withdrawal(shell);
  await w.openSheet();
  const sheet = overlay.entries.find((e) => e.id === WITHDRAW_SHEET_ID)!.view!.props as { onConfirm: () => void };
  sheet.onConfirm();
  expect(ids()).toEqual([WITHDRAW_SHEET_ID, WITHDRAW_MPIN_ID]);
  return w;
}

test("the sheet opens and the M-PIN goes out through the controller's entry points", async () => {
  const shell = shellWith({});
  const w = withdrawal(shell);
  const open = jest.spyOn(shell, 'withDrawDialog');
  const send = jest.spyOn(shell, 'withDrawToBank');
  await w.checkCases();
  expect(open).toHaveBeenCalledTimes(1);
  (overlay.entries.find((e) => e.id === WITHDRAW_SHEET_ID)!.view!.props as { onConfirm: () => void }).onConfirm();
  const keypad = overlay.entries.find((e) => e.id === WITHDRAW_MPIN_ID)!;
  // The keypad entry holds a function that draws it from a handle. Calling it with a bare handle
  // yields the element, whose onVerify can be used without rendering.
  const drawn = (keypad.content as (handle: unknown) => { props: { onVerify(mpin: string): Promise<unknown> } })({ close: () => undefined });
  await drawn.props.onVerify('123456');
  expect(send).toHaveBeenCalledWith('123456');
  expect(calls).toEqual(['withdraw 123456', 'reload', 'review?', 'review']);
});

describe('sending', () => {
  test('a success reloads, closes both sheets, shows the message and asks for a review only once', async () => {
    const shell = shellWith({});
    const w = await sheetsOpen(shell);
    await w.send('123456');
    // The order is part of the check: the reload comes before the review, and the review is
    // requested only after it was reported available.
    expect(calls).toEqual(['withdraw 123456', 'reload', 'review?', 'review']);
    expect(ids()).toEqual([WITHDRAW_RESULT_ID]);
    expect(topDialog()).toMatchObject({ title: 'Success', message: 'Initiated' });
    expect(prefs.getInAppReviewCompleted()).toBe(true);
    topDialog()!.action();

    // The second round uses a new withdrawal over the same preferences, so it is the stored flag
    // that stops the review. Even the availability question is skipped.
    calls = [];
    await (await sheetsOpen(shell)).send('123456');
    expect(calls).toEqual(['withdraw 123456', 'reload']);
  });

  // The flag is set by a requested review, not by the question alone, so it stays false and each
  // success asks again.
  test('an unavailable review is asked again after the next success', async () => {
    reviewAvailable = false;
    const w = withdrawal(shellWith({}));
    await w.send('123456');
    await w.send('123456');
    expect(calls.filter((c) => c.startsWith('review'))).toEqual(['review?', 'review?']);
    expect(prefs.getInAppReviewCompleted()).toBe(false);
  });

  // The message counts as well as the flag: the first row has success true and still ends as an
  // error. The maintenance text changes only the title.
  test.each([
    [true, 'Unauthorizede Access', 'Error'],
    [false, 'Withdrawals are under maintenance', 'Hold On!'],
    [false, 'Invalid M-PIN', 'Error'],
  ])('success %p with %p: an error titled %p and no review', async (success, message, title) => {
    replies = [{ success, code: 200, message, data: null }];
    await (await sheetsOpen(shellWith({}))).send('123456');
    // A refusal with a message closes both sheets, unlike the failed calls further down.
    expect(ids()).toEqual([WITHDRAW_RESULT_ID]);
    expect(overlay.entries[0].view!.props).toMatchObject({ title, message, type: 'DialogType.error' });
    expect(calls).toEqual(['withdraw 123456', 'reload']);
  });

  // The replies are functions, so the rejected promise is created inside its own test and not
  // while the table is built, where nothing would handle it yet.
  test.each([
    ['a failed call', () => Promise.reject(new Error('POST /parvex_paytm_payout_bankb?mpin=123456 failed'))],
    ['a reply without success', () => Promise.resolve({ code: 200, message: 'ok', data: null } as unknown as BaseResponse)],
    ['a reply without message', () => Promise.resolve({ success: true, code: 200, message: null, data: null })],
  ])('%s reloads the dashboard and keeps both sheets for another try', async (_name, reply) => {
    replies = [reply()];
    await (await sheetsOpen(shellWith({}))).send('123456');
    // The dashboard is reloaded even though no usable answer came back.
    expect(calls).toEqual(['withdraw 123456', 'reload']);
    expect(ids()).toEqual([WITHDRAW_SHEET_ID, WITHDRAW_MPIN_ID]);
  });

  test('the logged failure masks the M-PIN of the address it quotes', () => {
    expect(errorSummary(new Error('POST /parvex_paytm_payout_bankb?mpin=123456 failed'))).toBe('Error: POST /parvex_paytm_payout_bankb?mpin=*** failed');
  });

  test('one send at a time: a second confirm while the first runs sends nothing more', async () => {
    // The promise's executor runs at once, so the resolver is assigned before it is called below.
    let answer!: (r: BaseResponse) => void;
    replies = [new Promise((r) => (answer = r))];
    const w = withdrawal(shellWith({}));
    const first = w.send('123456');
    // Without the guard this call would find the queue empty, get the default success and add a
    // second withdrawal to the list.
    const second = w.send('123456');
    answer({ success: true, code: 200, message: 'Initiated', data: null });
    await Promise.all([first, second]);
    expect(calls.filter((c) => c.startsWith('withdraw'))).toHaveLength(1);
  });

  test('over the earnings screen its history is refreshed before the result shows', async () => {
    class Earnings extends EarningsRefresh {
      async onRefresh() {
        // Records which overlays are open at the moment of the refresh.
        calls.push(`earnings ${ids().join(',')}`);
      }
    }
    registry.put(EarningsRefresh, { create: () => new Earnings() });
    void Nav.toNamed('/dashboard/earning_screen');
    await flush();
    await (await sheetsOpen(shellWith({}))).send('123456');
    // Only the withdrawal sheet is listed at the refresh: the keypad is already closed and the
    // result is not yet shown. The review comes after the refresh.
    expect(calls).toEqual(['withdraw 123456', 'reload', `earnings ${WITHDRAW_SHEET_ID}`, 'review?', 'review']);
  });
});
