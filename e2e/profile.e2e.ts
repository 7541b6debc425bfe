import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { openProfile, signInSeededAdviser, START_UP_MS } from './roads';

jest.setTimeout(240_000);

const bed = webExportTestBed();

const VERIFIED_WITHOUT_MPIN = '9123456780';
const NEW_ADVISER = '9000000001';
const MPIN = '246810';

async function typeMpin(page: Page): Promise<void> {
  await page.getByTestId('mpin-sheet').waitFor();
  for (const digit of MPIN) await page.getByTestId(`mpin-key-${digit}`).click();
  await page.getByTestId('mpin-confirm').click();
}

async function addAccount(page: Page, accountNo: string, start: 'no-bank-add' | 'bank-add-new'): Promise<void> {
  await page.getByTestId(start).click();
  await page.getByTestId('add-bank-sheet').waitFor();
  await page.getByTestId('bank-picker-field').click();
  await page.getByTestId('bank-search').fill('sahyadri');
  await page.getByTestId('bank-option-7').click();
  await page.getByTestId('bank-holder-name').locator('input').fill('Ravi Kumar');
  await page.getByTestId('bank-account-no').locator('input').fill(accountNo);
  await page.getByTestId('bank-confirm-account-no').locator('input').fill(accountNo);
  await page.getByTestId('bank-ifsc').locator('input').fill('sahy 0001234');
  await page.getByTestId('add-bank-submit').click();
  await typeMpin(page);
  await page.getByRole('button', { name: 'View Banks' }).click();
}

test('profile: an M-PIN with the OTP, a primary bank account behind both gates, then logout leaves nothing for the next adviser', async () => {
  const { page } = await openPhonePage(bed.browser);
  // Home asks for its security dialog as its start-up ends, at no fixed moment around the tap
  // that opens the profile: whenever it stands in the way of an action, it is closed.
  await page.addLocatorHandler(page.getByTestId('mpin-dialog'), () => page.getByTestId('mpin-dialog-close').click());
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, VERIFIED_WITHOUT_MPIN);
  await openProfile(page);
  await page.getByTestId('profile-row-mpin').getByTestId('badge-setup').waitFor();

  // First set-up: new M-PIN, the OTP, then the success dialog closes the screen.
  await page.getByTestId('profile-row-mpin').click();
  await page.getByTestId('mpin-setting').waitFor();
  await page.getByTestId('mpin-new-input').fill(MPIN);
  await page.getByTestId('mpin-submit').click();
  await page.getByTestId('mpin-otp-input').fill('1234');
  await page.getByTestId('mpin-submit').click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.getByTestId('profile-row-mpin').getByTestId('badge-tick').waitFor();

  // The account his record names is listed; the KYC gate and the M-PIN check pass, the form checks, the keypad confirms.
  await page.getByTestId('profile-row-bank').click();
  await page.getByTestId('bank-card-56-is-primary').waitFor({ timeout: START_UP_MS });
  await addAccount(page, '123456789012', 'bank-add-new');
  await page.getByTestId('bank-card-60').waitFor();
  await addAccount(page, '987654321098', 'bank-add-new');
  await page.getByTestId('bank-card-61').waitFor();
  // Full numbers never show.
  await expect(page.getByTestId('bank-card-61-number').textContent()).resolves.toBe('A/C No. 98******1098');

  await page.getByTestId('bank-card-61-primary').click();
  await typeMpin(page);
  await page.getByTestId('bank-card-61-is-primary').waitFor();
  expect(await page.getByTestId('bank-card-60-is-primary').count()).toBe(0);
  expect(await page.getByTestId('bank-card-56-is-primary').count()).toBe(0);
  const primaryCalls = bed.sandbox.requests.all().filter((r) => r.path === '/parvex_create_primary_account');
  expect(primaryCalls).toHaveLength(1);

  // Logout from the hub.
  await page.keyboard.press('Escape');
  await page.getByTestId('profile-row-logout').click();
  await page.getByTestId('confirm-dialog').waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByTestId('login-screen').waitFor({ timeout: START_UP_MS });
  await page.reload();
  await page.getByTestId('login-screen').waitFor({ timeout: START_UP_MS });

  // A second adviser sees none of the first one's name, badges or accounts.
  await signInSeededAdviser(page, bed.sandbox.httpUrl, NEW_ADVISER);
  await openProfile(page);
  await expect(page.getByTestId('profile-name').textContent()).resolves.not.toContain('Ravi');
  await page.getByTestId('profile-row-mpin').getByTestId('badge-setup').waitFor();
  await page.getByTestId('profile-row-bank').click();
  await page.getByTestId('no-bank').waitFor({ timeout: START_UP_MS });
  expect(await page.locator('[data-testid^="bank-card-"]').count()).toBe(0);
});
