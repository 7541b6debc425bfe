/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { Nav } from '../core/routes/Nav';
import { setUrlOpener } from '../helper/launchURL';
import { PrefManager } from '../helper/PrefManager';
import { MissingValueError } from './failures';
import { handleRequestFailure } from './ErrorInterceptor';
import { type FailureHandling, failureHandling, handOverFailureHandling, LOADING_DIALOG_ID } from './FailurePresenter';
import { createNodeTransport } from './nodeTransport';
import { DashboardResponseModel } from '../model/response/DashboardResponseModel';
import { ApiClient, type OperationSpec } from './ApiClient';
import { memoryPrefBackend, type SandboxTestBed, startSandboxTestBed } from './testing/sandboxTestBed';

/**
 * Addresses the fake opener received. The list is emptied before every test, so an assertion on it
 * sees only the presses of its own test.
 */
const opened: string[] = [];

const PATH = '/v2/parvex_dashboardb';
// The dashboard request, as the app's client sends it.
const dashboard: OperationSpec<DashboardResponseModel> = {
  method: 'GET',
  path: PATH,
  query: ['date_time', 'versionCode'],
  body: 'none',
  reply: DashboardResponseModel,
};
/**
 * endSession has to return a promise, because the login button's handler chains .catch on its
 * result. mockClear resets the call counts but keeps this implementation.
 */
const hooks = { resetPageState: jest.fn(), endSession: jest.fn(async () => undefined) };
// What the test bed's composition handed over; the page state and the session end are watched.
let composed: FailureHandling;

let bed: SandboxTestBed<ApiClient>;
beforeAll(async () => {
  bed = await startSandboxTestBed((opts) => new ApiClient(opts));
});
afterAll(() => bed.close());
// The handling in force is read before the override. The spread then keeps the bed's real dialogs
// and replaces just the two watched functions, and afterEach has the unwatched handling to put
// back.
beforeEach(async () => {
  await bed.reset();
  hooks.resetPageState.mockClear();
  hooks.endSession.mockClear();
  composed = failureHandling();
  handOverFailureHandling({
    presenter: { ...composed.presenter, resetPageState: hooks.resetPageState },
    session: { ...composed.session, endSession: hooks.endSession },
  });
  opened.length = 0;
  setUrlOpener({ canOpenURL: async () => true, openURL: async (url) => opened.push(url) });
  // Leaves the stack at "/" and "/profile", so tests can tell a replaced screen from a cleared
  // stack, and "/profile" serves as the current route in the link cases.
  void Nav.toNamed('/profile');
  render(<OverlayHost />);
});
afterEach(() => {
  handOverFailureHandling(composed);
  setUrlOpener(null);
});

/** The next dashboard request gets this reply; the call must fail. */
async function failWith(status: number, body?: unknown): Promise<void> {
  // The reply is queued before the call goes out. The rejection is a MissingValueError and not the
  // HTTP error, because the failure handler settles the request with an empty reply and the call
  // then fails for want of a body.
  bed.sandbox.queueReply({ path: PATH, status, body });
  await act(async () => {
    await expect(bed.client.call(dashboard, { query: { date_time: '', versionCode: '57' } })).rejects.toBeInstanceOf(MissingValueError);
  });
}

/**
 * An entry without an id is listed by its kind, so an unexpected overlay still breaks an exact
 * comparison.
 */
const ids = () => overlay.entries.map((e) => e.id ?? e.kind);

describe('401: session expiry', () => {
  test('empties the stored adviser and token, shows one dialog that only its button closes', async () => {
    await bed.prefs.saveToken('tok');
    await bed.prefs.saveUserId(1001);
    await bed.prefs.saveMobile('9876543210');
    await failWith(401, { message: 'Unauthenticated.' });
    // The second 401 finds the session dialog already among the entries and adds none, which is
    // why one id is expected below.
    await failWith(401, { message: 'Unauthenticated.' });
    expect(bed.prefs.getUserData()).toMatchObject({ id: 0, user_code: null });
    expect(bed.prefs.getUserId() ?? 0).toBe(0);
    expect(bed.prefs.getToken()).toBeNull();
    // Nothing of this adviser is left for the next one on the phone.
    expect(bed.prefs.getMobile() ?? '').toBe('');
    expect(ids()).toEqual(['session_expired_dialog']);
    expect(screen.getByText('Your session has expired, Please login to your account again.')).toBeOnTheScreen();

    // Back and an outside tap are the ways to dismiss a dialog without its button; neither may
    // work here.
    act(() => {
      overlay.handleBack(true);
      overlay.tapOutside(overlay.entries[0].key);
    });
    expect(ids()).toEqual(['session_expired_dialog']);

    // The button starts the session end, closes the dialog by its id and then clears the whole
    // stack, so the login route is the sole one left.
    fireEvent.press(screen.getByText('LOGIN NOW'));
    expect(hooks.endSession).toHaveBeenCalledTimes(1);
    expect(Nav.routes.map((r) => r.name)).toEqual(['/login']);
    expect(ids()).toEqual([]);
  });

  test('on the sign-in screen only the record is emptied', async () => {
    // With the login route current, the 401 branch still forgets the adviser but skips the dialog.
    // It never reads the body, so none is queued.
    void Nav.offAllNamed('/login');
    await failWith(401);
    expect(bed.prefs.getUserData()?.id).toBe(0);
    expect(ids()).toEqual([]);
  });

  test('before the preference store is open it is treated as any failed reply', () => {
    // This store has not been opened, so the 401 branch is passed over and the body is parsed like
    // any other. It has a message but no success field, which leads to the common error dialog.
    registry.reset();
    registry.put(PrefManager, { create: () => new PrefManager(memoryPrefBackend(), () => undefined) });
    const error = new AxiosError('401', 'ERR_BAD_REQUEST', {} as InternalAxiosRequestConfig, null, {
      status: 401,
      data: { message: 'Unauthenticated.' },
    } as never);
    act(() => {
      handleRequestFailure(error, createNodeTransport(), registry.find(PrefManager));
    });
    expect(ids()).toEqual(['common_error_dialog']);
  });
});

test('405 replaces the current screen with down time, showing the server messages', async () => {
  await failWith(405, { data: { err_msg: ['Back at 6 PM', 'Sorry'] }, code: '405', success: false });
  // The down-time route takes the place of "/profile" and leaves "/" beneath it. The first message
  // became the title and the remaining one the subtitle.
  expect(Nav.routes.map((r) => r.name)).toEqual(['/', '/downtime_screen']);
  expect(Nav.arguments).toEqual({ title: 'Back at 6 PM', subtitle: 'Sorry' });
});

describe('406: the dialog the server describes', () => {
  // Title, content, button name and isForce are all filled in, since a null in one of them would
  // lead to the common error dialog instead. The overrides are spread last so that a case can
  // replace a default.
  const dialog = (data: Record<string, unknown>) => ({
    code: 406,
    success: false,
    message: 'm',
    data: { title: 'Update', content: 'Please update', isForce: false, buttonName: 'Go', ...data },
  });

  test.each([
    ['i', 'info'],
    ['s', 'success'],
    ['a', 'alert'],
    ['x', 'error'],
    [undefined, 'error'],
  ])('errorType %s shows a %s dialog', async (errorType, kind) => {
    await failWith(406, dialog({ errorType }));
    expect(screen.getByTestId(`standard-dialog-${kind}`)).toBeOnTheScreen();
    expect(screen.getByText('Please update')).toBeOnTheScreen();
  });

  test('a forced dialog stays on back and outside taps; its route button opens the route and stays', async () => {
    await failWith(406, dialog({ isForce: true, link: '/dashboard' }));
    act(() => {
      overlay.handleBack(true);
      overlay.tapOutside(overlay.entries[0].key);
    });
    // Opening a known route returns before the handler reaches its close call, so the forced
    // dialog stays above the new screen.
    fireEvent.press(screen.getByText('Go'));
    expect(Nav.currentRoute).toBe('/dashboard');
    expect(ids()).toEqual(['forced_406_dialog']);
  });

  test.each([
    ['the current route', '/profile'],
    ['an unknown route', '/nowhere'],
    ['no link', ''],
    ['a text that only contains "http"', 'see http help'],
  ])('a forced dialog whose link is %s closes on its button', async (_label, link) => {
    await failWith(406, dialog({ isForce: true, link }));
    fireEvent.press(screen.getByText('Go'));
    expect(Nav.currentRoute).toBe('/profile');
    expect(ids()).toEqual([]);
    expect(opened).toEqual([]);
  });

  test('a web link opens outside the app; a dialog that is not forced closes on back', async () => {
    await failWith(406, dialog({ link: 'https://example.in/update' }));
    // The button handler does not wait for the launch, so the async act lets pending promises
    // settle before the list is read.
    await act(async () => {
      fireEvent.press(screen.getByText('Go'));
    });
    expect(opened).toEqual(['https://example.in/update']);
    expect(ids()).toEqual(['dialog_406']);
    act(() => {
      overlay.handleBack(true);
    });
    expect(ids()).toEqual([]);
  });
});

describe('other failed replies', () => {
  // Without a success field the common dialog shows the message. With success false the text comes
  // from data: "a" gives its first string, "b" its own, each followed by a space and a line break,
  // and the number 3 is skipped.
  test.each([
    ['a 500 with a message and no success', 500, { message: 'Server down' }, 'common_error_dialog', 'Server down'],
    ['a 422 with field errors', 422, { success: false, data: { a: ['x', 'y'], b: 'z', c: 3 } }, 'error_dialog', 'x \nz \n'],
    ['success false with a text as data', 400, { success: false, message: 'hidden', data: 'Bad pin' }, 'error_dialog', 'Bad pin'],
    ['an HTML page', 502, '<html>bad gateway</html>', 'common_error_dialog', 'Something went wrong'],
  ])('%s', async (_label, status, body, id, text) => {
    await failWith(status, body);
    expect(ids()).toEqual([id]);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('success false without data shows the error dialog with an empty text; success true shows nothing', async () => {
    await failWith(400, { success: false });
    expect(ids()).toEqual(['error_dialog']);
    // Success true neither shows nor replaces an error dialog, so the first one must be removed by
    // hand or it would still be listed.
    act(() => overlay.reset());
    await failWith(400, { success: true });
    expect(ids()).toEqual([]);
  });

  test('a failure closes the loading dialog and no other; a later error dialog replaces an earlier one', async () => {
    overlay.showDialog(null, { id: 'confirm' });
    // Not being dismissible does not protect the loading dialog, because it is closed by id,
    // before the reply is even looked at.
    overlay.showDialog(null, { id: LOADING_DIALOG_ID, dismissible: false });
    await failWith(400, { success: true });
    expect(ids()).toEqual(['confirm']);
    expect(hooks.resetPageState).toHaveBeenCalledTimes(1);

    // The two failures use different ids, so the first dialog goes because its id is in the
    // replaceable set; "confirm" is not in it and survives.
    await failWith(500, { message: 'first' });
    await failWith(422, { success: false, data: 'second' });
    expect(ids()).toEqual(['confirm', 'error_dialog']);
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  test('a time-out shows nothing', () => {
    const error = new AxiosError('timeout of 100000ms exceeded', 'ECONNABORTED', {} as InternalAxiosRequestConfig);
    const reply = handleRequestFailure(error, createNodeTransport(), bed.prefs);
    expect(reply.data).toBeUndefined();
    expect(reply.status).toBeUndefined();
    expect(ids()).toEqual([]);
  });
});
