/*
 * Runs the M-PIN controller behind a real route, with a fake API that records each operation and
 * body and answers with the shared reply. The function open seeds the user, starts navigation at
 * the dashboard, opens the screen and finds the controller that the route registered. Tests change
 * reply between steps to play a refusal, a failure or a request still running. Dialogs are read
 * from the overlay store and closed there, because a successful step waits for its dialog.
 */
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import type { MPinRequest } from '../../../model/request/MPinRequest';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { deliverSms, resetSmsRetrieverHost } from '../../../platform/smsRetrieverHost';
import { type ProfileBed, flush, routesWith, stackNames, startProfileBed, stopProfileBed } from '../testing/profileTestBed';
import { type MpinApi, MPinSettingController } from './MPinSettingController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

let bed: ProfileBed;
let sent: { op: string; body: Partial<MPinRequest> | null }[];
/**
 * May also be a promise, which lets a test hold a request open or make it fail.
 */
let reply: BaseResponse | Promise<BaseResponse>;
const ok = (message = 'Done'): BaseResponse => ({ success: true, code: 200, message, data: null });
const refused = (message: string): BaseResponse => ({ success: false, code: 400, message, data: null });

const api: MpinApi = {
  // The comma expression records the call first and then returns whatever reply holds at that
  // moment.
  mPinSendOTP: async (body) => (sent.push({ op: 'otp', body }), reply),
  storeMPin: async (body) => (sent.push({ op: 'store', body }), reply),
  updateMPin: async (body) => (sent.push({ op: 'update', body }), reply),
  forgotMPin: async () => (sent.push({ op: 'forgot', body: null }), reply),
};

/** Opens the settings screen over the shell and answers its controller. */
async function open(user: Record<string, unknown>, route = '/mpin_setting'): Promise<MPinSettingController> {
  bed = await startProfileBed(user);
  // The controller is created when the route is built, so it reads the route's parameters as it
  // would in the app.
  Nav.setRoutes(routesWith('/mpin_setting', () => void registry.put(MPinSettingController, { create: () => new MPinSettingController(() => api) })));
  Nav.start('/dashboard');
  // The navigation promise is not awaited here; the flush lets pending work run before the
  // registry is asked for the controller.
  void Nav.toNamed(route);
  await flush();
  return registry.find(MPinSettingController);
}

beforeEach(() => {
  sent = [];
  reply = ok();
  resetSmsRetrieverHost();
});
afterEach(() => stopProfileBed());

describe('modes', () => {
  // The last row passes from_registration with an empty value, and its presence alone turns
  // registration mode on, even over an existing marker.
  test.each([
    ['no marker: first set-up', { mpin: null }, '/mpin_setting', { showOldPin: false, showNewPin: true, buttonText: ' Send OTP ', message: 'You are creating M-PIN for the first time.' }],
    ['an empty marker counts as none', { mpin: '' }, '/mpin_setting', { showOldPin: false, showNewPin: true }],
    ['a marker: change', { mpin: 'set' }, '/mpin_setting', { showOldPin: true, showNewPin: false, buttonText: ' Next ', message: '' }],
    ['registration starts as a first set-up even with a marker', { mpin: 'set' }, '/mpin_setting?from_registration=', { showOldPin: false, showNewPin: true, fromRegistration: true }],
  ])('%s', async (_name, user, route, expected) => {
    const c = await open(user, route);
    expect(c).toMatchObject(expected);
  });
});

describe('first set-up', () => {
  test('a short M-PIN sends nothing; the OTP step upper-cases its label; the store carries only "mpin" and "otp"', async () => {
    const c = await open({ mpin: null });
    // Five digits, one short of the six that are needed.
    c.newPinController.setText('12345');
    await c.onMainButton();
    expect(c.error).toBe('6 Digits M-PIN is required');
    expect(sent).toEqual([]);

    c.newPinController.setText('246810');
    await c.onMainButton();
    expect(c.showOtpPin).toBe(true);
    // Compares the label with its own upper-case form, so the test does not depend on the wording
    // of the translation.
    expect(c.buttonText).toBe(c.buttonText.toUpperCase());
    // The new M-PIN stays on the device in this step: the code request has mpin null although
    // 246810 is typed.
    expect(sent[0]!.body).toMatchObject({ app_code: expect.any(String), mpin: null, otp: null });

    c.otpController.setText('1234');
    bed.afterReload = { mpin: 'set' };
    // Kept as a promise because the step ends only when its success dialog closes; awaiting it
    // here would never return.
    const success = c.onMainButton();
    await flush();
    await flush();
    expect(sent[1]).toEqual({ op: 'store', body: expect.objectContaining({ mpin: '246810', otp: '1234', oldMpin: null, newMpin: null, currentMpin: null }) });
    expect(bed.reloads()).toBe(1);
    expect(c.user.mpin).toBe('set');
    expect(overlay.entries.some((e) => e.kind === 'dialog')).toBe(true);
    // Closing the dialog lets the step finish, and only then does the screen go back, leaving the
    // dashboard alone on the stack.
    overlay.closeTopDialog();
    await success;
    expect(stackNames()).toEqual(['/dashboard']);
  });

  test('a refused store shows the message and empties only the OTP row; a failed one returns to idle', async () => {
    const c = await open({ mpin: null });
    c.newPinController.setText('246810');
    await c.onMainButton();
    c.otpController.setText('9999');
    reply = refused('Invalid OTP');
    await c.onMainButton();
    expect(c.error).toBe('Invalid OTP');
    // Only the code must be typed again; the M-PIN row keeps 246810 for the next try.
    expect(c.otpController.text).toBe('');
    expect(c.newPinController.text).toBe('246810');

    c.otpController.setText('1234');
    // A rejected promise stands for a lost connection: the step logs it, clears the code and
    // leaves the page usable.
    reply = Promise.reject(new Error('offline'));
    await c.onMainButton();
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(c.otpController.text).toBe('');
  });

  test('the button does nothing but empty the error while a request runs', async () => {
    const c = await open({ mpin: null });
    c.newPinController.setText('246810');
    // The promise constructor runs its callback at once, so finish is set before it is used, which
    // the exclamation mark tells the compiler.
    let finish!: (r: BaseResponse) => void;
    reply = new Promise((r) => (finish = r));
    const first = c.onMainButton();
    // Planted while the first request is pending, to show that the second press clears the text
    // before it finds the page busy.
    c.setError('stale');
    await c.onMainButton();
    expect(c.error).toBe('');
    expect(sent).toHaveLength(1);
    finish(ok());
    await first;
  });

  test('registration mode marks the stored user and opens the bank form without a dialog', async () => {
    const c = await open({ mpin: null }, '/mpin_setting?from_registration=1');
    bed.afterReload = { mpin: 'server-value' };
    // Called directly, without the store step, so no reload happens and the local mark "updated"
    // is what both the controller and the store must hold.
    await c.resetUIafterSuccess('t', 'm');
    await flush();
    expect(c.user.mpin).toBe('updated');
    expect(bed.prefs.getUserData()?.mpin).toBe('updated');
    expect(stackNames()).toEqual(['/dashboard', '/mpin_setting', '/login/bank_detail_verify']);
    expect(overlay.entries.filter((e) => e.kind === 'dialog')).toHaveLength(0);
  });
});

describe('change and forgot', () => {
  test('a change carries "otp", "oldMpin" and "newMpin"; errors name the row', async () => {
    const c = await open({ mpin: 'set' });
    c.showOldPin = true;
    // Jumps to the last step of a change by setting the rows directly, without the check of the
    // current M-PIN or the code request.
    c.setStep({ showNewPin: true, showOtpPin: true });
    // The rows are checked in the order old, new, OTP, so three digits here are reported before
    // the empty rows below.
    c.oldPinController.setText('123');
    await c.onMainButton();
    expect(c.error).toBe('Old 6 Digits M-PIN is required');
    c.oldPinController.setText('123456');
    c.newPinController.setText('246810');
    c.otpController.setText('12');
    await c.onMainButton();
    expect(c.error).toBe('4 Digits OTP is required');
    c.otpController.setText('1234');
    // Not awaited, since the accepted change is left waiting on its dialog.
    void c.onMainButton();
    await flush();
    expect(sent).toEqual([{ op: 'update', body: expect.objectContaining({ otp: '1234', oldMpin: '123456', newMpin: '246810', mpin: null }) }]);
  });

  test('the forgot link is inert while its request runs', async () => {
    const c = await open({ mpin: 'set' });
    let finish!: (r: BaseResponse) => void;
    reply = new Promise((r) => (finish = r));
    const first = c.forgotMpin();
    // Clears the quick-repeat guard's memory, so that forgotRunning is what stops the second call.
    c.lastClick = null;
    await c.forgotMpin();
    expect(sent.filter((s) => s.op === 'forgot')).toHaveLength(1);
    finish(refused('Try later'));
    await first;
    expect(c.error).toBe('Try later');
    // The flag is released after a refusal too, so the link works again.
    expect(c.forgotRunning).toBe(false);
  });
});

describe('SMS', () => {
  test('the OTP fills from the SMS by the app rule; closing the screen stops the listener', async () => {
    const c = await open({ mpin: null });
    // The run "12" is too short for a four-digit code, so 7391 is taken. The flushes let the
    // awaits between message and row complete.
    deliverSms('Ref 12: 7391 is your OTP');
    await flush();
    await flush();
    expect(c.otpController.text).toBe('7391');

    const again = await open({ mpin: null });
    Nav.back();
    await flush();
    // Arrives after the screen has closed and its rows are disposed.
    deliverSms('4821 is your OTP');
    await flush();
    expect(again.otpController.isDisposed).toBe(true);
  });
});
