import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { address, browserBack, requestOtp, START_UP_MS, storedAdviser, storedPreferences, storedRecord, verifyNewAdviser } from './roads';
import { answeredRequests } from './sandboxWaits';

jest.setTimeout(180_000);

const bed = webExportTestBed();

const FIRST = '9555500001';
const SECOND = '9876543210';

test('fresh install to the shell, a restart straight into it, then a second adviser on the same phone', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  // A page before the app, for the back that leaves it.
  const before = 'data:text/html,<title>before</title>';
  await page.goto(before);
  await page.goto(bed.sandbox.httpUrl);

  // First launch: language, intro, sign-in as a new adviser, KYC.
  await page.getByText('English', { exact: true }).first().click({ timeout: START_UP_MS });
  await page.getByTestId('language-continue').click();
  await page.getByTestId('intro-screen').waitFor();
  await page.getByText('Skip', { exact: true }).click();
  await page.getByTestId('login-screen').waitFor();
  await requestOtp(page, FIRST);
  await verifyNewAdviser(page);

  // The shell: four tab pages kept mounted, the centre button opens the product list.
  await page.getByTestId('dashboard-shell').waitFor({ timeout: START_UP_MS });
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  // No M-PIN yet: the shell invites the adviser to set one.
  await page.getByTestId('mpin-dialog').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('mpin-dialog-close').click();
  await page.getByTestId('bottom-nav-1').click();
  await page.getByTestId('bottom-nav-1-selected').waitFor();
  for (const i of [0, 1, 2, 3]) expect(await page.getByTestId(`tab-page-${i}`).count()).toBe(1);
  await page.getByTestId('bottom-nav-2').click();
  await page.getByTestId('product-list-screen').waitFor({ timeout: START_UP_MS });
  expect(await address(page)).toBe('/dashboard/product_list_screen');
  // The first category's in-app message; back closes it, the list itself stays on back.
  await page.getByTestId('in-app-message').waitFor({ timeout: START_UP_MS });
  await browserBack(page);
  await page.getByTestId('in-app-message').waitFor({ state: 'detached' });
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('product-list-screen').waitFor({ state: 'detached' });
  await page.getByTestId('bottom-nav-1-selected').waitFor();
  expect(await address(page)).toBe('/dashboard');
  // Back on another tab goes home first.
  await page.keyboard.press('Escape');
  await page.getByTestId('bottom-nav-0-selected').waitFor();
  const firstId = (await storedAdviser(page)).id;
  expect(await storedAdviser(page)).toMatchObject({ mobile_no: FIRST, is_adhar_verified: '1', is_pan_verified: '1' });

  // A restart goes from the splash straight to the shell.
  const isDashboard = (r: { path: string }) => r.path === '/v2/parvex_dashboardb';
  const loadsBefore = bed.sandbox.requests.all().filter(isDashboard).length;
  await page.reload();
  await page.getByTestId('splash-screen').waitFor();
  await page.getByTestId('dashboard-shell').waitFor({ timeout: START_UP_MS });
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  // The shell's own dashboard load must have reached the sandbox, or it takes the reply queued below.
  await answeredRequests(bed.sandbox, isDashboard, loadsBefore + 1);

  // The session ends: back to sign-in with nothing of the first adviser kept.
  bed.sandbox.queueReply({ method: 'GET', path: '/v2/parvex_dashboardb', status: 401, body: { message: 'Unauthenticated.' } });
  await page.reload();
  await page.getByText('LOGIN NOW').click({ timeout: START_UP_MS });
  await page.getByTestId('login-screen').waitFor();
  const afterFirst = JSON.stringify(await storedPreferences(page));
  expect(afterFirst).not.toContain(FIRST);
  expect(afterFirst).not.toContain(`"id":${String(firstId)}`);

  // A second adviser signs in and sees only their own record.
  await requestOtp(page, SECOND);
  await page.getByTestId('otp-input').fill('1234');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: START_UP_MS });
  for (const until = Date.now() + START_UP_MS; Date.now() < until; await page.waitForTimeout(100)) {
    if (((await storedRecord(page, 'USER_DATA')) ?? '').includes('9876543210')) break;
  }
  expect(await storedAdviser(page)).toMatchObject({ mobile_no: SECOND, first_name: 'Asha' });
  expect(JSON.stringify(await storedPreferences(page))).not.toContain(FIRST);
  const dashboards = bed.sandbox.requests.all().filter((r) => r.path === '/v2/parvex_dashboardb');
  expect(dashboards.at(-1)?.headers.mobile).toBe(SECOND);

  // Back twice on home leaves the app, for the page the tab showed before it.
  await browserBack(page);
  await page.getByText('Tap back button again to exit').waitFor();
  expect(page.url()).not.toBe(before);
  await Promise.all([page.waitForURL(before), browserBack(page).catch(() => undefined)]);
  expect(errors).toEqual([]);
});
