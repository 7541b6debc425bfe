/*
 * Takes a lead from a product's "add lead" button to its offers, once for a card in English and
 * once for a loan in Hindi. Both tests share the road in: the locale is planted in local storage,
 * the adviser signs in and the product's lead sheet opens, then step 1 is filled. What the app
 * sent is read from the sandbox's record of requests, and what it shared from hooks that the page
 * exposes on its global object.
 */
import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { requestOtp, START_UP_MS } from './roads';

jest.setTimeout(240_000);

const bed = webExportTestBed();

type Hooks = Record<string, (() => unknown) | undefined>;
/**
 * Calls a hook by name inside the page and brings back its result. The name goes in as an argument
 * because the function runs in the browser and cannot see the test's variables. If the hooks or
 * this one are absent, or it returns nothing, the answer is an empty list. T is a cast that
 * nothing checks.
 */
const hook = <T>(page: Page, name: string) =>
  page.evaluate((n) => ((globalThis as unknown as { __platformHooks?: Hooks }).__platformHooks?.[n]?.() ?? []) as T, name);

/** Signs the seeded adviser in with the app in `locale`, then opens a category's product and its "add lead". */
async function openLeadFromProduct(page: Page, locale: string, category: number, product: number): Promise<void> {
  await routeApiTo(page, bed.sandbox.httpUrl);
  // Init scripts run before the page's own, so this must be registered before goto. With both keys
  // stored, the app starts at the login screen instead of the language choice.
  await page.addInitScript((code) => {
    // Init scripts run in child frames too; only the top window is to write the storage.
    if (window !== window.top) return;
    window.localStorage.setItem('IS_FIRST_TIME', 'false');
    window.localStorage.setItem('SELECTED_LOCALE', JSON.stringify(code));
  }, locale);
  await page.goto(bed.sandbox.httpUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: START_UP_MS });
  await requestOtp(page, '9876543210');
  await page.getByTestId('otp-input').fill('1234');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('bottom-nav-2').click();
  await page.getByTestId('product-list-screen').waitFor({ timeout: START_UP_MS });
  // The message must be seen before Escape is pressed. A key sent too early would close nothing,
  // and the message could then cover the taps that follow.
  await page.getByTestId('in-app-message').waitFor({ timeout: START_UP_MS });
  await page.keyboard.press('Escape');
  await page.getByTestId('in-app-message').waitFor({ state: 'detached' });
  // The product list already offers category 3's products when it opens, so the card test taps no
  // tile; the loan test, with category 4, does.
  if (category !== 3) {
    await page.getByTestId(`category-tile-${category}`).click();
  }
  await page.getByTestId(`product-card-${product}`).click();
  await page.getByTestId('product-detail-screen').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('product-action-button').click();
  await page.getByTestId('lead-sheet').waitFor({ timeout: START_UP_MS });
}

/**
 * Returns once step 2 is shown, so callers can go straight to its fields. The PAN is typed as
 * given: the loan test passes it in lower case and still expects to get through.
 */
async function stepOne(page: Page, mobile: string, pan: string): Promise<void> {
  await page.getByTestId('lead-step-1').waitFor();
  await page.getByTestId('lead-mobile-input').fill(mobile);
  await page.getByTestId('lead-pan-input').fill(pan);
  await page.getByTestId('lead-step-1-button').click();
  await page.getByTestId('lead-step-2').waitFor({ timeout: START_UP_MS });
}

test('the card lead in English: mobile and PAN, a prefilled profile with a chosen date, one offer shared, the lead finished', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await openLeadFromProduct(page, 'en', 3, 14);
  await expect(page.getByTestId('lead-step-counter').textContent()).resolves.toBe('1 / 2 STEP');

  await stepOne(page, '9123456780', 'BQJPK4521L');
  // inputValue does not wait for a particular value, so the profile has to be filled in by the
  // time step 2 appears.
  await expect(page.getByTestId('lead-full-name-input').inputValue()).resolves.toBe('Ravi Kulkarni');
  await expect(page.getByTestId('lead-dob-field-input').inputValue()).resolves.toBe('02/11/1988');
  // The picker opens on the stored date; another day of that month is chosen.
  await page.getByTestId('lead-dob').click();
  await page.getByTestId('date-picker').waitFor();
  // Day ids are written year first and the field day first: 1988-11-15 is read back as 15/11/1988.
  await page.getByTestId('date-picker-day-1988-11-15').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  await expect(page.getByTestId('lead-dob-field-input').inputValue()).resolves.toBe('15/11/1988');
  await page.getByTestId('lead-step-2-button').click();

  await page.getByTestId('card-offers-screen').waitFor({ timeout: START_UP_MS });
  const sent = bed.sandbox.requests.all().filter((r) => r.path === '/parvex_addcustomer_profiles');
  // Comparing the whole list also proves that the profile was sent exactly once, with the newly
  // picked date and not the stored one.
  expect(sent.map((r) => r.query.dob)).toEqual(['15/11/1988']);
  // Emptied first, so that the single share awaited below can only be the one made here.
  await hook(page, 'clearRecordedCardShares');
  await page.getByTestId('card-offer-0-share').click();
  await page.getByTestId('share-sheet').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('share-card-button').click();
  // This polls inside the browser, where the hook helper of the test process does not exist, so
  // the lookup is spelled out again.
  await page.waitForFunction(() => (((globalThis as unknown as { __platformHooks?: Hooks }).__platformHooks?.recordedCardShares?.() ?? []) as unknown[]).length === 1);
  const [share] = await hook<{ link: string }[]>(page, 'recordedCardShares');
  expect(share!.link).toBe('https://links.parvela.test/cc/701?p=9001');
  await page.keyboard.press('Escape');
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('offers-finish').click();
  await page.getByTestId('product-detail-screen').waitFor({ timeout: START_UP_MS });
  expect(await page.getByTestId('lead-sheet').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('the loan lead in Hindi: mobile and PAN, the prefilled profile with a pincode, the offers, the lead finished', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await openLeadFromProduct(page, 'hi', 4, 31);
  await expect(page.getByTestId('lead-step-counter').textContent()).resolves.toBe('1 / 2 स्टेप');

  await stepOne(page, '9988776655', 'ctrps7788m');
  await page.getByTestId('lead-self-employed-selected').waitFor();
  await expect(page.getByTestId('lead-income-input').inputValue()).resolves.toBe('42000.50');
  await page.getByTestId('lead-pincode-field-input').fill('560034');
  await page.getByTestId('lead-step-2-button').click();

  await page.getByTestId('loan-offers-screen').waitFor({ timeout: START_UP_MS });
  const sent = bed.sandbox.requests.all().filter((r) => r.path === '/parvex_loan_list_pl');
  // Query values arrive as text, hence '2' and '9002'. One entry in the list means one request for
  // offers.
  expect(sent.map((r) => [r.query.emp_type, r.query.profile_id])).toEqual([['2', '9002']]);
  await page.getByTestId('loan-offer-0').waitFor();
  await page.getByTestId('offers-finish').click();
  await page.getByTestId('product-detail-screen').waitFor({ timeout: START_UP_MS });
  expect(await page.getByTestId('lead-sheet').count()).toBe(0);
  expect(errors).toEqual([]);
});
