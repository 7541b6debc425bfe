/*
 * Follows one preference, the stored language, through the exported web app in a phone page: set
 * on first start, changed in storage, then read back after a reload.
 */
import { openPhonePage, routeApiTo, webExportTestBed } from './browser';

jest.setTimeout(90_000);

const bed = webExportTestBed();

test('the web export starts on the root route and keeps preferences across a reload', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await page.goto(bed.sandbox.httpUrl);

  await page.getByTestId('splash-screen').waitFor();
  // First start stores English as the language.
  await page.waitForFunction(() => window.localStorage.getItem('SELECTED_LOCALE') === '"en"');
  await page.getByText('Continue').waitFor({ timeout: 30_000 });

  // The quotes are part of the stored JSON value; the next start must show Hindi from it and leave
  // it unchanged.
  await page.evaluate(() => window.localStorage.setItem('SELECTED_LOCALE', '"hi"'));
  await page.reload();
  await page.getByText('जारी रखें').waitFor({ timeout: 30_000 });
  expect(await page.evaluate(() => window.localStorage.getItem('SELECTED_LOCALE'))).toBe('"hi"');

  expect(errors).toEqual([]);
});
