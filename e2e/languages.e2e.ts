import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { requestOtp, START_UP_MS } from './roads';

jest.setTimeout(180_000);

const bed = webExportTestBed();

/**
 * Every text drawn on the page whose face cannot draw it: a face of the wrong script, or one
 * that has not loaded (the browser then draws a system font or boxes). Latin and Devanagari
 * belong to the app's own faces, Bengali and Telugu to their bundled ones.
 */
function misdrawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const loaded = new Set<string>();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.add(face.family.replace(/["']/g, ''));
    });
    const faceFor = (text: string): RegExp | null => {
      if (/[\u0980-\u09FF]/.test(text)) return /^NotoSansBengali_/;
      if (/[\u0C00-\u0C7F]/.test(text)) return /^NotoSansTelugu_/;
      if (/[\u0900-\u097F]/.test(text)) return /^Poppins_/;
      return /[A-Za-z0-9]/.test(text) ? /^(Poppins|Montserrat|NotoSans\w+)_/ : null;
    };
    const wrong: string[] = [];
    const check = (element: Element, text: string) => {
      const wanted = faceFor(text);
      if (!wanted) return;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      const family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/["']/g, '');
      if (!wanted.test(family) || !loaded.has(family)) wrong.push(`${text.trim()} [${family}]`);
    };
    for (const element of Array.from(document.querySelectorAll('#root *'))) {
      const own = Array.from(element.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('');
      if (own.trim() !== '') check(element, own);
      if (element instanceof HTMLInputElement && element.value === '' && element.placeholder) check(element, element.placeholder);
    }
    return wrong;
  });
}

/** Waits until every drawn text has its face (faces arrive after the first frame); fails naming those that have none. */
async function expectOwnScript(page: Page, tag: string): Promise<void> {
  await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, { timeout: START_UP_MS });
  let wrong = await misdrawnTexts(page);
  for (let tries = 0; tries < 40 && wrong.length > 0; tries++) {
    await page.waitForTimeout(250);
    wrong = await misdrawnTexts(page);
  }
  expect(wrong).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe(tag);
}

test.each([
  ['English', 'en', 'en', '1'],
  ['हिन्दी', 'hi', 'hi', '2'],
  ['मराठी', 'mr', 'mr', '4'],
  ['বাংলা', 'bl', 'bn', '5'],
  ['తెలుగు', 'tl', 'te', '3'],
])('%s reads in its own script from the language choice to the shell', async (_name, code, tag, localeId) => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await page.goto(bed.sandbox.httpUrl);

  // The picker shows every language's name in its own script.
  await page.getByTestId('language-screen').waitFor({ timeout: START_UP_MS });
  await page.getByTestId(`language-${code}`).waitFor();
  await expectOwnScript(page, 'en');
  await page.getByTestId(`language-${code}`).click();
  await page.getByTestId('language-continue').click();

  await page.getByTestId('intro-screen').waitFor();
  await expectOwnScript(page, tag);
  await page.getByTestId('intro-skip').click();

  await page.getByTestId('login-screen').waitFor();
  await expectOwnScript(page, tag);
  await requestOtp(page, '9876543210');
  await expectOwnScript(page, tag);
  await page.getByTestId('otp-input').fill('1234');

  await page.getByTestId('dashboard-shell').waitFor({ timeout: START_UP_MS });
  await expectOwnScript(page, tag);
  // The server's own texts come in the same language.
  const signIn = bed.sandbox.requests.all().filter((r) => r.path === '/v1/parvex_loginb');
  expect(signIn.map((r) => r.headers.locale)).toEqual([localeId, localeId]);
  expect(errors).toEqual([]);
});
