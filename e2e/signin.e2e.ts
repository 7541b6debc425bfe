/*
 * Tests the ways into the app from the login screen: an existing adviser, a wrong OTP, a new
 * adviser with Aadhaar and PAN, a referral link, and registration with Aadhaar put off. Each test
 * opens a page through openLogin, or through openOnWebDomain when the address itself matters, and
 * then asks for an OTP with requestOtp. Results are checked on screen, in the page's local storage
 * and in the requests the sandbox recorded. The two openers return the page with its error list,
 * which each test expects to be empty at the end.
 */
import type { Page } from 'playwright-core';

import { BUILT_BASE_URL, openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { address, browserBack, requestOtp, START_UP_MS, storedAdviser } from './roads';

jest.setTimeout(120_000);

/** The app's own web domain, as the web export's build configuration names it. */
const WEB_DOMAIN = 'parvela.example.in';

const bed = webExportTestBed();

/** Opens the app past its first launch, on the login screen. */
async function openLogin(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(bed.browser);
  await routeApiTo(opened.page, bed.sandbox.httpUrl);
  // An init script runs before the page's own scripts, so the app finds both values on its first
  // read. The locale is stored as JSON text, which is why the inner quotes belong to the value.
  await opened.page.addInitScript(() => {
    window.localStorage.setItem('IS_FIRST_TIME', 'false');
    window.localStorage.setItem('SELECTED_LOCALE', '"en"');
  });
  await opened.page.goto(bed.sandbox.httpUrl);
  await opened.page.getByTestId('login-screen').waitFor({ timeout: START_UP_MS });
  return opened;
}

test('an existing adviser signs in with the OTP and lands on the shell', async () => {
  const { page, errors } = await openLogin();
  await requestOtp(page, '9876543210');
  // The text is read once and then awaited to differ, which proves that the countdown runs without
  // tying the test to a certain number of seconds.
  const before = await page.getByTestId('otp-countdown').textContent();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="otp-countdown"]')?.textContent !== text,
    before,
  );

  // A complete code is checked at once.
  await page.getByTestId('otp-input').fill('1234');

  await page.getByTestId('dashboard-shell').waitFor({ timeout: START_UP_MS });
  expect(await page.evaluate(() => window.localStorage.getItem('USER_ID'))).toBe('1001');
  expect(errors).toEqual([]);
});

test('a wrong OTP shows the server message in the standard dialog; back closes the dialog and keeps the sign-in sheet and the login', async () => {
  const { page, errors } = await openLogin();
  // The login screen refuses the back key: it stays, and so does its entry.
  expect(await address(page)).toBe('/login');
  await browserBack(page);
  expect(await address(page)).toBe('/login');
  await requestOtp(page, '9876543210');
  await page.getByTestId('otp-input').fill('9999');
  await page.getByText('Invalid OTP').waitFor();
  // Read once the error message is up: count() does not wait, so an earlier look could pass before
  // the server had answered.
  expect(await page.getByTestId('dashboard-shell').count()).toBe(0);

  await page.keyboard.press('Escape');
  await page.getByText('Invalid OTP').waitFor({ state: 'detached' });
  // The sign-in OTP sheet refuses the back key, and the login beneath it too.
  await browserBack(page);
  // The first Escape closed the dialog, so this one reaches the OTP sheet itself, which must stay
  // open.
  await page.keyboard.press('Escape');
  expect(await page.getByTestId('otp-sheet').count()).toBe(1);
  expect(await page.getByTestId('login-screen').count()).toBe(1);
  expect(await address(page)).toBe('/login');
  expect(errors).toEqual([]);
});

test('a new adviser skips the referral code, verifies Aadhaar and PAN and reaches the shell', async () => {
  const { page, errors } = await openLogin();
  const mobile = '9555512345';
  await requestOtp(page, mobile);
  await page.getByTestId('otp-input').fill('1234');

  await page.getByTestId('referral-sheet').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('referral-skip').click();
  await page.getByTestId('aadhaar-screen').waitFor();

  // The help of the section shows the loading dialog while it is fetched.
  let releaseHelp!: () => void;
  // The promise runs its callback at once, so releaseHelp is set before anything can call it.
  // Until it is called, the help request hangs in the route below.
  const helpHeld = new Promise<void>((resolve) => (releaseHelp = resolve));
  await page.route('**/parvex_get_help_for_section*', async (route) => {
    await helpHeld;
    // Passes the request on to the handlers registered earlier, so it is still answered as the
    // page's other API calls are.
    await route.fallback();
  });
  await page.getByTestId('need-help').click();
  // The loading dialog must be seen before the request is released; the other way round, it could
  // be gone before the test looks.
  await page.getByTestId('loading-widget').waitFor();
  releaseHelp();
  await page.getByTestId('section-help-sheet').waitFor();
  expect(await page.getByTestId('loading-widget').count()).toBe(0);
  await page.keyboard.press('Escape');
  await page.getByTestId('section-help-sheet').waitFor({ state: 'detached' });

  const aadhaar = page.getByTestId('aadhaar-number').locator('input');
  // Typed key by key, the digits are grouped in fours by the field: 123456789012 reads 1234 5678
  // 9012.
  await aadhaar.pressSequentially('123456789012');
  expect(await aadhaar.inputValue()).toBe('1234 5678 9012');
  await page.getByTestId('aadhaar-verify').click();
  await page.getByTestId('otp-sheet').waitFor();
  await page.getByTestId('otp-input').fill('123456');

  await page.getByTestId('pan-screen').waitFor();
  expect(await address(page)).toBe('/login/pan_verification');
  // Back on the PAN step is one KYC step back, to the Aadhaar step.
  await browserBack(page);
  await page.getByTestId('pan-screen').waitFor({ state: 'detached' });
  expect(await address(page)).toBe('/login/aadhaar_verification');
  // The Aadhaar number is not typed again after going back; verifying asks for a new OTP and leads
  // to the PAN step once more.
  await page.getByTestId('aadhaar-verify').click();
  await page.getByTestId('otp-sheet').waitFor();
  await page.getByTestId('otp-input').fill('123456');
  await page.getByTestId('pan-screen').waitFor();
  await page.getByTestId('pan-status-aadhaar-verified').waitFor();
  // The tenth character sends the PAN by itself.
  await page.getByTestId('pan-number').locator('input').fill('ABCPD1234E');

  await page.getByTestId('dashboard-shell').waitFor({ timeout: START_UP_MS });
  const sent = bed.sandbox.requests.all().filter((r) => r.path === '/v1/parvex_pan_verifyb');
  // The whole list is compared, so a second PAN request would fail the test even with the same
  // body. The skipped referral code is expected as an empty string, not as null.
  expect(sent.map((r) => r.body)).toEqual([{ pan_no: 'ABCPD1234E', user_id: null, pincode_id: null, refferal_code: '' }]);
  // The stored record keeps the Aadhaar number masked: of 123456789012 the last four digits
  // remain, giving XXXXXXXX9012. Other fields of the record are not compared.
  expect(await storedAdviser(page)).toMatchObject({ mobile_no: mobile, is_adhar_verified: '1', is_pan_verified: '1', adhar_no: 'XXXXXXXX9012' });
  expect(errors).toEqual([]);
});

/**
 * Opens the app past its first launch at `path` of the web domain. Its pages and the app's server
 * calls are answered by this test's sandbox, fetched outside the browser: a page of a public domain
 * may not call the loopback address itself.
 */
async function openOnWebDomain(path: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(bed.browser);
  const origin = `https://${WEB_DOMAIN}`;
  // Two address prefixes lead to the same sandbox: the web domain for the pages and the built base
  // URL for the server calls.
  for (const served of [origin, BUILT_BASE_URL]) {
    await opened.page.route(`${served}/**`, async (route) => {
      try {
        const response = await route.fetch({ url: bed.sandbox.httpUrl + route.request().url().slice(served.length) });
        await route.fulfill({ response });
      } catch {
        // The page closed with a call under way (the stand-ins' long polls).
      }
    });
  }
  await opened.page.addInitScript(() => {
    window.localStorage.setItem('IS_FIRST_TIME', 'false');
    window.localStorage.setItem('SELECTED_LOCALE', '"en"');
  });
  await opened.page.goto(origin + path);
  await opened.page.getByTestId('login-screen').waitFor({ timeout: START_UP_MS });
  return opened;
}

test('the referral code of the link that opened the app fills the sheet, is sent with Next and stays stored', async () => {
  const referrer = '9876543210';
  const { page, errors } = await openOnWebDomain(`/?code=${referrer}`);
  // The address shown is the login's by now; the code is read from the one the app was opened with.
  expect(await address(page)).toBe('/login');
  // Waits until the code is stored, before the sign-in begins. It is kept as JSON text, so the
  // comparison includes the quotes.
  await page.waitForFunction((code) => window.localStorage.getItem('REFERRAL') === JSON.stringify(code), referrer);
  await requestOtp(page, '9555512345');
  await page.getByTestId('otp-input').fill('1234');

  await page.getByTestId('referral-sheet').waitFor({ timeout: START_UP_MS });
  const field = page.getByTestId('referral-code').locator('input');
  expect(await field.inputValue()).toBe(referrer);
  // A code that came with the link is shown but cannot be edited.
  expect(await field.isEditable()).toBe(false);
  await page.getByTestId('referral-button').click();
  await page.getByTestId('aadhaar-screen').waitFor({ timeout: START_UP_MS });

  const sent = bed.sandbox.requests.all().filter((r) => r.path === '/update_referral_code');
  // One request, carrying the code in its query and answered with 200, is the full list expected.
  expect(sent.map((r) => [r.query, r.status])).toEqual([[{ referral_code: referrer }, 200]]);
  expect(await page.evaluate(() => window.localStorage.getItem('REFERRAL'))).toBe(JSON.stringify(referrer));
  expect(errors).toEqual([]);
});

test('a new adviser who puts the Aadhaar step off registers over the profile card and starts earning', async () => {
  const { page, errors } = await openLogin();
  const mobile = '9555500078';
  await requestOtp(page, mobile);
  await page.getByTestId('otp-input').fill('1234');
  await page.getByTestId('referral-sheet').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('referral-skip').click();
  // Putting Aadhaar off leads to the registration sheet in place of the Aadhaar OTP and PAN steps.
  await page.getByTestId('aadhaar-do-later').click();
  await page.getByTestId('registration-sheet').waitFor();

  await page.getByTestId('register-full-name').locator('input').fill('Neha Rao');
  await page.getByTestId('register-pincode').locator('input').first().fill('411001');
  await page.getByTestId('register-email').locator('input').fill('neha@example.in');
  await page.getByTestId('register-address').locator('input').fill('1 MG Road, Pune');
  await page.getByTestId('register-create-profile').click();

  await page.getByTestId('register-start-earning').waitFor({ timeout: START_UP_MS });
  expect(await page.getByTestId('registration-sheet').count()).toBe(0);
  const sent = bed.sandbox.requests.all().filter((r) => r.path === '/parvex_update_accountb');
  // The id belongs to an adviser who has just been created, so it is read from storage and then
  // used for both the request body and the adviser code on the card.
  const userId = await page.evaluate(() => window.localStorage.getItem('USER_ID'));
  expect(sent.map((r) => r.body)).toEqual([
    { email: 'neha@example.in', first_name: 'Neha Rao', address: '1 MG Road, Pune', pincode: '411001', user_id: userId, referral_code: '' },
  ]);
  await page.getByText(`PV${userId}`, { exact: false }).waitFor();

  await page.getByTestId('register-start-earning').click();
  // The shell opens after the start-earning button is pressed; creating the profile alone leads to
  // the card.
  await page.getByTestId('dashboard-shell').waitFor({ timeout: START_UP_MS });
  expect(errors).toEqual([]);
});
