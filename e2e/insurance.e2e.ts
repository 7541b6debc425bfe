import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, routeInsuranceTo, webExportTestBed } from './browser';
import { signInSeededAdviser, START_UP_MS } from './roads';
import { answeredRequests } from './sandboxWaits';

jest.setTimeout(240_000);

const bed = webExportTestBed();

// The seeded adviser who holds a POS licence, so a product tap opens the product, not the registration dialog.
const LICENSED = '9700012500';

const field = (page: Page, testID: string) => page.getByTestId(testID).locator('input').first();

/** Opens the picker of a date field and takes the first day of the month it shows. */
async function pickFirstDay(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).click();
  await page.getByTestId('date-picker').waitFor({ timeout: START_UP_MS });
  await page.locator('[data-testid^="date-picker-day-"]').first().click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

async function openHealthList(page: Page): Promise<void> {
  await page.getByTestId('home-sell-earn-199').click({ timeout: START_UP_MS });
  await page.getByTestId('insurance-product-list-screen').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('insurance-type-1').click({ timeout: START_UP_MS });
  await page.getByTestId('insurance-card-7').waitFor({ timeout: START_UP_MS });
}

test('a quote from home\'s insurance tile: the health product, four steps, the detail with its figures shared with the quote id, back to the list', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: bed.sandbox.httpUrl });
  await routeApiTo(page, bed.sandbox.httpUrl);
  await routeInsuranceTo(page, bed.sandbox.insuranceUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, LICENSED);
  await openHealthList(page);

  await page.getByTestId('insurance-card-7-body').click();
  await page.getByTestId('insurance-product-detail-screen').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('insurance-get-quote').click({ timeout: START_UP_MS });
  await page.getByTestId('quote-step-1').waitFor({ timeout: START_UP_MS });

  // Step 1: the proposer; the pincode is chosen from the local pincode database.
  await field(page, 'quote-full-name').fill('Anil Kumar');
  await field(page, 'quote-phone').fill('9700012500');
  await field(page, 'quote-email').fill('anil@example.in');
  await page.getByTestId('quote-gender-male').click();
  await pickFirstDay(page, 'quote-dob');
  await field(page, 'quote-pincode-field').fill('411001');
  await page.getByTestId('quote-pincode-item-0').click({ timeout: START_UP_MS });
  await page.getByTestId('quote-proceed').click();

  // Step 2: Self with a daughter.
  await page.getByTestId('quote-step-2').waitFor();
  await page.getByTestId('quote-member-Daughter').click();
  await page.getByTestId('quote-proceed').click();

  // Step 3: Self's date is step 1's; the daughter's is picked.
  await page.getByTestId('quote-step-3').waitFor();
  await pickFirstDay(page, 'quote-member-dob-1');
  await page.getByTestId('quote-proceed').click();

  // Step 4: no medical history, then the quote.
  await page.getByTestId('quote-step-4').waitFor();
  await page.getByTestId('quote-medical-no').click();
  await page.getByTestId('quote-proceed').getByText('Get Quote').waitFor();
  await page.getByTestId('quote-proceed').click();
  const [quoted] = await answeredRequests(bed.sandbox, (r) => r.path === '/api/v1/insurance/postHealthInsuranceQuotebyId', 1);
  expect(quoted.status).toBe(200);

  // The wizard gave way to the detail, which shows the quote's figures and shares its link.
  await page.getByTestId('insurance-quote-figures').waitFor({ timeout: START_UP_MS });
  await expect(page.getByTestId('insurance-quote-premium').textContent()).resolves.toMatch(/^₹ \S+/);
  await page.getByTestId('insurance-quote-share').click();
  // Without a share sheet of its own, the browser gets the text on its clipboard.
  await page.getByText('Text and link copied to the clipboard').waitFor({ timeout: START_UP_MS });
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  // The detail asked for the quote the wizard was given; the shared text ends with its id.
  const detail = await answeredRequests(bed.sandbox, (r) => r.path.startsWith('/api/v1/insurance/getInsuranceById') && r.query.quote_id !== undefined, 1);
  const quoteId = detail[0].query.quote_id;
  expect(quoteId).toMatch(/^Q\d+$/);
  expect(shared).toMatch(new RegExp(`^https?://\\S+/${quoteId}$`));

  // Back leaves the detail for the list, not for the wizard.
  await page.goBack();
  await page.getByTestId('insurance-product-list-screen').waitFor({ timeout: START_UP_MS });
  await expect(page.getByTestId('insurance-get-quote-screen').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
});

test('in Hindi the insurance list and the wizard speak Hindi', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await routeInsuranceTo(page, bed.sandbox.insuranceUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, LICENSED, 'hi');
  await openHealthList(page);
  await page.getByTestId('insurance-card-7-body').click();
  await page.getByTestId('insurance-get-quote').click({ timeout: START_UP_MS });
  await page.getByTestId('quote-step-1').waitFor({ timeout: START_UP_MS });
  await expect(page.getByTestId('quote-step-caption').textContent()).resolves.toMatch(/[\u0900-\u097F]/);
  await page.getByTestId('quote-proceed').click();
  await expect(page.getByTestId('quote-pincode-error').textContent()).resolves.toMatch(/[\u0900-\u097F]/);
  expect(errors).toEqual([]);
});
