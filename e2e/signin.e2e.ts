import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, webExportTestBed } from './browser';

jest.setTimeout(120_000);

/** Splash delay plus the start-up's own calls. */
const START_UP_MS = 30_000;

const bed = webExportTestBed();

/** Opens the app past its first launch, on the login screen. */
async function openLogin(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(bed.browser);
  await routeApiTo(opened.page, bed.sandbox.httpUrl);
  await opened.page.addInitScript(() => {
    window.localStorage.setItem('IS_FIRST_TIME', 'false');
    window.localStorage.setItem('SELECTED_LOCALE', '"en"');
  });
  await opened.page.goto(bed.sandbox.httpUrl);
  await opened.page.getByTestId('login-screen').waitFor({ timeout: START_UP_MS });
  return opened;
}

async function requestOtp(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('login-mobile-input').fill(mobile);
  await page.getByTestId('login-send-otp').click();
  await page.getByTestId('otp-sheet').waitFor();
  // The resend countdown runs while the sheet is open.
  await page.getByTestId('otp-countdown').waitFor();
}

test('an existing adviser signs in with the OTP and lands on the shell', async () => {
  const { page, errors } = await openLogin();
  await requestOtp(page, '9876543210');
  const before = await page.getByTestId('otp-countdown').textContent();
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="otp-countdown"]')?.textContent !== text,
    before,
  );

  // A complete code is checked at once.
  await page.getByTestId('otp-input').fill('1234');

  await page.getByTestId('coming-soon:/dashboard').waitFor({ timeout: START_UP_MS });
  expect(await page.evaluate(() => window.localStorage.getItem('USER_ID'))).toBe('1001');
  expect(errors).toEqual([]);
});

test('a wrong OTP shows the server message in the standard dialog', async () => {
  const { page, errors } = await openLogin();
  await requestOtp(page, '9876543210');
  await page.getByTestId('otp-input').fill('9999');
  await page.getByText('Invalid OTP').waitFor();
  expect(await page.getByTestId('coming-soon:/dashboard').count()).toBe(0);
  expect(errors).toEqual([]);
});
