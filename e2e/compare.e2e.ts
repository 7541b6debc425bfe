/*
 * Drives the web export through one long comparison on a phone-sized page, with the app's server
 * calls routed to the sandbox. Two cards ticked in the product list become slots 0 and 1, one is
 * swapped, and the new pair is then followed into the PDF and back to the list's ticks. Checks on
 * screen are paired with checks on the requests the sandbox recorded, so each step depends on the
 * state left by the one before.
 */
import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { openProductListPastMessage, signInSeededAdviser, START_UP_MS } from './roads';

jest.setTimeout(180_000);

/**
 * Called at the top level because it registers the hooks that start and close the sandbox and
 * browser. Its getters throw until beforeAll has run, so they are read only inside the test.
 */
const bed = webExportTestBed();

const COMPARE_PATH = '/v4/parvex_get_products_compare';

/** The back arrow of the screen that holds `screenTestId`. */
const backOf = (page: Page, screenTestId: string) =>
  page.getByTestId('custom-scaffold').filter({ has: page.getByTestId(screenTestId) }).getByTestId('app-bar-back');

test('compare two credit cards: refill a slot, preview and share the PDF, and the list follows the pair', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210');

  await openProductListPastMessage(page);
  await page.getByTestId('product-card-12').waitFor({ timeout: START_UP_MS });

  // One tick shows the hint, two the compare button.
  await page.getByTestId('card-compare-12').click();
  await page.getByTestId('compare-bar-hint').waitFor();
  await page.getByTestId('card-compare-14').click();
  await page.getByTestId('compare-bar-button').click();
  await page.getByTestId('compare-screen').waitFor({ timeout: START_UP_MS });
  await expect(page.getByTestId('compare-title-0').textContent()).resolves.toBe('Sahyadri Platinum Rewards Card');
  await expect(page.getByTestId('compare-title-1').textContent()).resolves.toBe('Kaveri Cashback Card');
  await page.getByTestId('compare-pdf-button').waitFor();

  // Empty the first slot: the PDF bar goes; the picker refuses the second card and omits 81.
  await page.getByTestId('compare-remove-0').click();
  await page.getByTestId('compare-slot-add-0').click();
  await page.getByTestId('compare-picker').waitFor();
  await page.getByTestId('picker-row-17').waitFor();
  // count() reads the page once without waiting. The wait for row 17 above shows that the picker's
  // rows are drawn, so a zero here is not just a list still loading.
  expect(await page.getByTestId('compare-pdf-button').count()).toBe(0);
  expect(await page.getByTestId('picker-row-81').count()).toBe(0);
  // Card 14 still fills the second slot, so picking it only brings up the notice; the picker stays
  // open for the next click.
  await page.getByTestId('picker-row-14-marked').click();
  await page.getByTestId('compare-recent-added').waitFor();
  await page.getByTestId('picker-row-17').click();
  await page.getByTestId('compare-picker').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="compare-title-0"]')?.textContent === 'Tapti Travel Elite Card');
  // The exact list also proves that the refused pick sent no comparison: 12 with 14 first, then 17
  // with 14, the refilled card taking the first place.
  const compares = bed.sandbox.requests.all().filter((r) => r.path === COMPARE_PATH).map((r) => r.body);
  expect(compares).toEqual([
    { product1: 12, product2: 14, parentProduct: 3, parentProductTitle: null },
    { product1: 17, product2: 14, parentProduct: 3, parentProductTitle: null },
  ]);

  // The PDF of the new pair is fetched, shown and shared as a file.
  await page.getByTestId('compare-pdf-button').click();
  await page.getByTestId('pdf-screen').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('pdf-frame').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('pdf-share-button').click();
  await page.waitForFunction(() => {
    // The recorder's hooks are there once the app has first used it.
    const hooks = (globalThis as unknown as { __platformHooks?: Record<string, (() => { name: string }[]) | undefined> }).__platformHooks;
    return (hooks?.recordedFileShares?.() ?? []).length === 1;
  });
  const shared = await page.evaluate(() => (globalThis as unknown as { __platformHooks: Record<string, () => unknown[]> }).__platformHooks.recordedFileShares());
  expect(shared).toEqual([expect.objectContaining({ name: 'compare_cards.pdf', mimeType: 'application/pdf' })]);
  const pdf = bed.sandbox.requests.all().filter((r) => r.path === '/files/compare_cards.pdf');
  // One entry means that showing and sharing the PDF fetched it once between them, with the ids in
  // slot order.
  expect(pdf.map((r) => r.query)).toEqual([{ products: '17-14' }]);

  // Back to the comparison with the arrow, then the system back hands the pair to the list.
  await backOf(page, 'pdf-screen').click();
  await page.getByTestId('pdf-screen').waitFor({ state: 'detached' });
  // The PDF screen must be gone first, or this key press could close it instead of the comparison.
  await page.keyboard.press('Escape');
  await page.getByTestId('compare-screen').waitFor({ state: 'detached' });
  await page.getByTestId('card-compare-17-on').waitFor();
  await page.getByTestId('card-compare-14-on').waitFor();
  expect(await page.getByTestId('card-compare-12-on').count()).toBe(0);
  await page.getByTestId('compare-bar-button').waitFor();

  expect(errors).toEqual([]);
});
