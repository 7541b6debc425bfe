import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchBrowser, openPhonePage, SET_UP_MS } from './browser';
import { buildShareHarness } from './shareHarness/build';

// The app has no product screen yet, so the sheet is opened on a page of its own that bundles
// the app's share components for the browser; the capture and the recorded share are the web
// build's own.

jest.setTimeout(120_000);

interface SeedShare {
  languageId: number;
  language: string;
  shareContent: string;
  shareLink: string;
  shareImage: string;
}

const CARD_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
  '<rect width="400" height="300" fill="#14363D"/><circle cx="200" cy="150" r="90" fill="#73D0A1"/></svg>';

let root: string;
let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'share-harness-'));
  await buildShareHarness(root);
  mkdirSync(join(root, 'share'));
  writeFileSync(join(root, 'share', 'card.svg'), CARD_SVG);
  sandbox = await startSandbox({ webRoot: root, quiet: true });
  browser = await launchBrowser();
}, SET_UP_MS);

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
  rmSync(root, { recursive: true, force: true });
}, SET_UP_MS);

/** Width and height of a PNG data address, from its header. */
function pngSize(dataUri: string): { width: number; height: number } {
  const bytes = Buffer.from(dataUri.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('the share sheet opens on a sample card in the stored language, switches language and shares card, text and link', async () => {
  const catalogue = JSON.parse(readFileSync(resolve(__dirname, '../sandbox/seed/catalogue.json'), 'utf8'));
  const product = catalogue.products[0];
  const shareData: SeedShare[] = product.shareData.map((s: SeedShare) => ({ ...s, shareImage: `${sandbox.httpUrl}/share/card.svg` }));
  const english = shareData.find((s) => s.languageId === 1)!;
  const hindi = shareData.find((s) => s.languageId === 2)!;

  const { page, errors } = await openPhonePage(browser);
  await page.goto(`${sandbox.httpUrl}/index.html`);
  await page.waitForSelector('body[data-ready="true"]');
  await page.evaluate(
    (args) => (globalThis as unknown as { openShareSheet(a: unknown): Promise<void> }).openShareSheet(args),
    { shareData, eventName: 'product_share', localeId: 2, user: { user_code: 'PV123', first_name: 'asha', last_name: 'RAO', mobile_no: '9876543210', user_status: '3' } },
  );

  await page.getByTestId('share-sheet').waitFor();
  // The stored language (Hindi) is shown first.
  await expect(page.getByTestId('share-language-label').textContent()).resolves.toBe('Hindi');
  await expect(page.getByTestId('share-preview').textContent()).resolves.toBe(`${hindi.shareContent} ${hindi.shareLink}`);
  await page.getByText('Asha Rao').waitFor();
  await page.getByText('Verified Advisor').waitFor();

  await page.getByTestId('share-language-pill').click();
  await page.getByTestId('share-language-0').click();
  await expect(page.getByTestId('share-language-label').textContent()).resolves.toBe('English');
  await expect(page.getByTestId('share-preview').textContent()).resolves.toBe(`${english.shareContent} ${english.shareLink}`);

  // The card's picture is drawn (a drawing is shown as a picture of its own).
  await page.getByTestId('share-image').locator('svg, img').first().waitFor();
  await page.getByTestId('share-card-button').click();
  // The recorder's hooks are there once the app has first used it.
  await page.waitForFunction(
    () => ((globalThis as unknown as { __platformHooks?: { recordedCardShares?(): unknown[] } }).__platformHooks?.recordedCardShares?.() ?? []).length > 0,
  );

  const [shared] = await page.evaluate(
    () => (globalThis as unknown as { __platformHooks: { recordedCardShares(): { image: string; text: string; link: string }[] } }).__platformHooks.recordedCardShares(),
  );
  expect(shared.text).toBe(`${english.shareContent} ${english.shareLink}`);
  expect(shared.link).toBe(english.shareLink);
  expect(shared.image).toMatch(/^data:image\/png;base64,/);

  // The card area (share image over the contact card), at the device's pixel ratio.
  const area = await page.getByTestId('share-card-area').boundingBox();
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const size = pngSize(shared.image);
  expect(Math.abs(size.width - area!.width * ratio)).toBeLessThanOrEqual(2);
  expect(Math.abs(size.height - area!.height * ratio)).toBeLessThanOrEqual(2);

  expect(errors).toEqual([]);
});
