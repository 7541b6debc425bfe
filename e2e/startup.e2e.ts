import { resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchBrowser, openPhonePage } from './browser';

jest.setTimeout(90_000);

let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  sandbox = await startSandbox({ webRoot: resolve(__dirname, '../dist'), quiet: true });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

test('the web export starts on the root route and keeps preferences across a reload', async () => {
  const { page, errors } = await openPhonePage(browser);
  await page.goto(sandbox.httpUrl);

  await page.getByTestId('splash-screen').waitFor();
  await page.getByText('Parvela Advisor').waitFor();

  // First start stores English as the language.
  await page.waitForFunction(() => window.localStorage.getItem('SELECTED_LOCALE') === '"en"');

  await page.evaluate(() => window.localStorage.setItem('SELECTED_LOCALE', '"hi"'));
  await page.reload();
  await page.getByText('Parvela एडवाइज़र').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('SELECTED_LOCALE'))).toBe('"hi"');

  expect(errors).toEqual([]);
});
