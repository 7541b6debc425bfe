/*
 * Runs the profile sections in a browser as one long story per language: nominee, personal
 * details, mobile number, levels, terms and finally deletion of the account. The order matters,
 * because the profile hub is the starting point that the steps return to, the number changed
 * midway is the one later requests must carry, and deletion ends the session. Screens are found by
 * test id rather than by label, so the same steps serve both languages. Besides the screens, the
 * requests recorded by the sandbox are checked for their number, headers and reasons.
 */
import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { openProfile, signInSeededAdviser, START_UP_MS } from './roads';

// The limit applies to each language's run separately, not to both together.
jest.setTimeout(300_000);

const bed = webExportTestBed();

const ADVISER = '9876543210';
const MPIN = '123456';
const NEW_NUMBER = '9345678901';

async function typeMpin(page: Page): Promise<void> {
  await page.getByTestId('mpin-sheet').waitFor();
  // The keypad has one button per digit, so the M-PIN is clicked in order: 1, 2, 3 and so on to 6.
  for (const digit of MPIN) await page.getByTestId(`mpin-key-${digit}`).click();
  await page.getByTestId('mpin-confirm').click();
}

/**
 * The test id sits on a wrapper, while fill() and inputValue() need the input element inside it.
 */
const input = (page: Page, testID: string) => page.getByTestId(testID).locator('input');
/**
 * Gives the first of the date's month, whatever its day: 17 March 2025 becomes 2025-03-01.
 * getMonth() counts from 0, hence the + 1, and padStart keeps the month at two digits.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;

test.each(['en', 'hi'])('profile sections in %p: details, nominee, a new number, levels and terms, then the account deleted', async (language) => {
  const { page } = await openPhonePage(bed.browser);
  await page.addLocatorHandler(page.getByTestId('mpin-dialog'), () => page.getByTestId('mpin-dialog-close').click());
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, ADVISER, language);
  await openProfile(page);
  await page.getByTestId('profile-row-personal').getByTestId('badge-yellow').waitFor();

  // The nominee from the card's form; the card shows it once the record is back.
  await page.getByTestId('profile-row-personal').click();
  await page.getByTestId('personal-details').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('nominee-add').click();
  await input(page, 'nominee-name').fill('ravi patil');
  await input(page, 'nominee-relation').fill('Brother');
  await page.getByTestId('nominee-dob').click();
  // The first of the current month exists in every month and is never in the future, so the pick
  // doesn't depend on the day the test runs.
  await page.getByTestId(`date-picker-day-${day(new Date())}`).click();
  await page.getByTestId('nominee-submit').click();
  await page.getByTestId('nominee-card').waitFor();
  // The name was typed as 'ravi patil': only its first letter is expected to come back as a
  // capital.
  await expect(page.getByTestId('nominee-card-name').textContent()).resolves.toContain('Ravi patil');

  // The personal details: a new e-mail and a pincode picked from the suggestions; the hub's badge follows.
  await input(page, 'personal-email').fill('asha.new@example.in');
  await input(page, 'personal-pincode-field').fill('411001');
  await page.getByTestId('personal-pincode-item-0').click();
  await page.getByTestId('personal-submit').click();
  await page.getByTestId('profile-row-personal').getByTestId('badge-tick').waitFor({ timeout: START_UP_MS });
  const saved = bed.sandbox.requests.all().filter((r) => r.path === '/parvex_personal_detailsb');
  // Two saves are expected on this path: the nominee form's and the personal form's. The count is
  // exact, so another save added above changes it.
  expect(saved).toHaveLength(2);

  // A new number behind the M-PIN and the OTP; afterwards the adviser still sees their own data.
  await page.getByTestId('profile-row-personal').click();
  await page.getByTestId('change-mobile').click();
  await typeMpin(page);
  await input(page, 'new-mobile').fill(NEW_NUMBER);
  await page.getByTestId('new-mobile-continue').click();
  await page.getByTestId('otp-sheet').waitFor();
  await page.getByTestId('otp-input').fill('1234');
  await page.getByTestId('mobile-changed-button').click();
  await expect(input(page, 'personal-mobile').inputValue()).resolves.toBe(NEW_NUMBER);
  await page.reload();
  await page.getByTestId('dashboard-shell').waitFor({ timeout: START_UP_MS });
  await openProfile(page);
  await expect(page.getByTestId('profile-name').textContent()).resolves.toContain('Asha');
  // Earlier dashboard loads went out under the old number. The last one follows the reload, so its
  // header shows which number the restarted app uses.
  const headers = bed.sandbox.requests.all().filter((r) => r.path === '/v2/parvex_dashboardb').at(-1);
  expect(headers?.headers.mobile).toBe(NEW_NUMBER);

  // The levels page and the terms page.
  await page.getByTestId('profile-level').click();
  await page.getByTestId('level-name').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('level-bar').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('profile-row-terms').click();
  await page.getByTestId('custom-html-body').waitFor({ timeout: START_UP_MS });
  await expect(page.getByTestId('custom-html-body').textContent()).resolves.not.toBe('');
  // Back to the hub, where the delete row is.
  await page.keyboard.press('Escape');

  // The account deleted: a reason, the M-PIN, the OTP; the sign-in shows and a restart stays signed out.
  await page.getByTestId('profile-row-delete').click();
  await page.getByTestId('delete-reason-frame').click();
  await page.getByTestId('drop-down-item-4').click();
  await page.getByTestId('delete-go').click();
  await typeMpin(page);
  await page.getByTestId('otp-sheet').waitFor();
  await page.getByTestId('otp-input').fill('1234');
  await page.getByTestId('account-deleted-button').click();
  await page.getByTestId('login-screen').waitFor({ timeout: START_UP_MS });
  const deletion = bed.sandbox.requests.all().filter((r) => r.path === '/parvex_deleteuser_profile');
  // Deletion takes two requests in this order: the first has a null reason, the second carries
  // '4', the entry picked in the drop-down, as a string.
  expect(deletion.map((r) => (r.body as { reason: string | null }).reason)).toEqual([null, '4']);
  await page.reload();
  await page.getByTestId('login-screen').waitFor({ timeout: START_UP_MS });
});
