/** @jest-environment node */
import type { BaseServices } from '../../../base/BaseController';
import { baseServices } from '../../../base/BaseServices';
import { PageStates } from '../../../base/PageStates';
import { setBaseServices } from '../../../base/testing/baseServicesBed';
import { Nav } from '../../../core/routes/Nav';
import { type ApiTestBed, startApiTestBed, TEST_ROUTES } from '../../../app/testing/apiTestBed';
import type { BureauCheckOtpResponse } from '../models/BureauCheckOtpResponse';
import { type BureauCheckClient, BureauCheckController, type ResendNotice } from './BureauCheckController';

/**
 * The assertions read route names and controller state, so the pages can render nothing.
 */
const Blank = () => null;
const ROUTES = [
  ...TEST_ROUTES,
  { name: '/dashboard/add_customer', page: Blank },
  { name: '/dashboard/my_customers', page: Blank },
  { name: '/bureau_check_screen', page: Blank },
  { name: '/bureau_check_success_screen', page: Blank },
];

let bed: ApiTestBed;
let errors: string[];
let notices: [string, string][];
/**
 * Captured at load, before a test swaps the dialogs, so that afterEach can put the same services
 * back.
 */
const saved = baseServices();

beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
// Each test starts on the stack a user would have: the shell, the form above it, the bureau check
// on top. The pushes are not awaited one by one; the tick lets them settle before a test reads the
// stack.
beforeEach(async () => {
  await bed.reset();
  Nav.setRoutes(ROUTES);
  for (const name of ['/dashboard', '/dashboard/add_customer', '/bureau_check_screen']) void Nav.toNamed(name);
  await tick();
  errors = [];
  notices = [];
  // Only showError is replaced, so refusals reported through handleError land in errors while the
  // other services stay as they were.
  setBaseServices({ ...saved, dialogs: { ...saved.dialogs, showError: (m: string) => void errors.push(m) } } as BaseServices);
});
afterEach(() => setBaseServices(saved));

/**
 * A zero-delay timer runs after the promise callbacks already queued, which lets navigation
 * started without an await take effect.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const notice: ResendNotice = (kind, message) => void notices.push([kind, message]);
/**
 * Names run from the bottom of the stack to the top, without the root entry, so at(-1) is the
 * visible screen.
 */
const names = () => Nav.routes.map((r) => r.name).filter((n) => n !== '/');

/**
 * The form controller is null here, and resend outcomes go to notices instead of opening a dialog.
 */
function make(argument: unknown, client?: BureauCheckClient): BureauCheckController {
  return new BureauCheckController(argument, () => client ?? bed.client, null, notice);
}

/**
 * Plays the customer's part by recording the consent in the sandbox; a refused call fails the test
 * here rather than at a later, less clear assertion.
 */
async function consent(leadProfileId: number): Promise<void> {
  const res = await fetch(`${bed.sandbox.httpUrl}/__sandbox/bureau-consent`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ leadProfileId }) });
  expect(res.status).toBe(200);
}

test('pending, then done after the consent: the banner, then the success screen pushed once', async () => {
  const c = make({ leadProfileId: 3001, mobileNo: '9811022001' });
  await c.onCheckStatusClick();
  expect(c.isVerificationPending).toBe(true);
  expect(names().at(-1)).toBe('/bureau_check_screen');

  await consent(3001);
  // Both calls start before a reply arrives. The first sets checkingStatus synchronously, so the
  // second returns at once and a single success screen is pushed.
  await Promise.all([c.onCheckStatusClick(), c.onCheckStatusClick()]);
  await tick();
  expect(c.isVerificationPending).toBe(false);
  expect(c.bureauCheckData.eligibleProducts?.length).toBeGreaterThan(0);
  expect(names().filter((n) => n === '/bureau_check_success_screen')).toHaveLength(1);
  expect(c.pageState).toBe(PageStates.pageIdle);
});

test("a refused status shows the server's message and leaves the banner as it was", async () => {
  const c = make({ leadProfileId: 3001, mobileNo: '9811022001' });
  await c.onCheckStatusClick();
  // The refusal comes with HTTP 200 and success false, which takes the branch for refused replies
  // and not the catch. That branch skips statusAnswered, so the pending flag from the first check
  // survives.
  bed.sandbox.queueReply({ path: '/parvex_check_bureau_status', status: 200, body: { success: false, message: 'Try again later' } });
  await c.onCheckStatusClick();
  expect(errors).toEqual(['Try again later']);
  expect(c.isVerificationPending).toBe(true);
});

describe('resend', () => {
  // Each row gives a reply and the notice it must cause. Sent needs success and data.status both
  // true, and the last row shows the top-level message standing in when there is no data.
  test.each<[string, unknown, [string, string][]]>([
    ['sent', { success: true, data: { status: true, msg: 'Sent to 9811022001' } }, [['sent', 'Sent to 9811022001']]],
    ['status true but success false', { success: false, data: { status: true, msg: 'odd' } }, [['failed', 'odd']]],
    ['status false', { success: true, data: { status: false, msg: 'Wrong number' } }, [['failed', 'Wrong number']]],
    ['no data', { success: true, message: 'Nothing' }, [['failed', 'Nothing']]],
  ])('%s', async (_, reply, expected) => {
    // Resend calls one client method, so the stub holds just that one and is cast to the full
    // type.
    const c = make({ leadProfileId: 3001, mobileNo: '9811022001' }, { sendBureauCheckOtp: async () => reply as BureauCheckOtpResponse } as unknown as BureauCheckClient);
    await c.onResendSMS();
    expect(notices).toEqual(expected);
    expect(c.resending).toBe(false);
  });

  // The request log proves the guard: two taps leave one request and one notice.
  test('against the sandbox, single-flight: a second tap sends nothing', async () => {
    const c = make({ leadProfileId: 3001, mobileNo: '9811022001' });
    await Promise.all([c.onResendSMS(), c.onResendSMS()]);
    expect(bed.sandbox.requests.all().filter((r) => r.path === '/parvex_resend_otp_weblink')).toHaveLength(1);
    expect(notices.map((n) => n[0])).toEqual(['sent']);
  });
});

// The two booleans say whether resend and the status check are blocked. With an id but no mobile
// number, resend is blocked while the status request still goes out.
test.each([
  [{ mobileNo: '9811022001' }, true, true],
  [{ leadProfileId: 3001 }, true, false],
  [null, true, true],
])('without what the calls need (%p) the buttons say why and send nothing', async (argument, resendBlocked, statusBlocked) => {
  const c = make(argument);
  expect(c.resendProblem !== null).toBe(resendBlocked);
  expect(c.statusProblem !== null).toBe(statusBlocked);
  await c.onResendSMS();
  await c.onCheckStatusClick();
  const sent = bed.sandbox.requests.all().map((r) => r.path);
  expect(sent.includes('/parvex_resend_otp_weblink')).toBe(!resendBlocked);
  expect(sent.includes('/parvex_check_bureau_status')).toBe(!statusBlocked);
});

test('skip lands on the unverified customers above the shell; done leaves the shell alone', async () => {
  const c = make({ leadProfileId: 3001, mobileNo: '9811022001' });
  c.onSkipNowClick();
  await tick();
  expect(names()).toEqual(['/dashboard', '/dashboard/my_customers?index=1']);

  // Builds a deep stack again on top of the customer list, so finishing has several screens to
  // remove before the shell is on top.
  for (const name of ['/dashboard/add_customer', '/bureau_check_screen', '/bureau_check_success_screen']) void Nav.toNamed(name);
  await tick();
  c.navigateToDashboard();
  await tick();
  expect(names()).toEqual(['/dashboard']);
});
