import type { Page } from 'playwright-core';

import { applyStartupCase } from '../sandbox/startupCases';
import { openPhonePage, routeApiTo, webExportTestBed } from './browser';

jest.setTimeout(120_000);

/** Splash delay plus the start-up's own calls. */
const START_UP_MS = 30_000;

const bed = webExportTestBed();

async function openApp(prepare?: (page: Page) => Promise<void>) {
  const opened = await openPhonePage(bed.browser);
  await routeApiTo(opened.page, bed.sandbox.httpUrl);
  await prepare?.(opened.page);
  await opened.page.goto(bed.sandbox.httpUrl);
  return opened;
}

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test('first launch: language selection, then the intro, then sign-in', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('splash-screen').waitFor();
  await page.getByText('Choose Language').waitFor({ timeout: START_UP_MS });
  // The title may be drawn before the list has arrived.
  await page.getByText('हिन्दी').waitFor();
  expect(bed.sandbox.requests.all().some((r) => r.path === '/parvex_get_language' && r.status === 200)).toBe(true);
  // The device description is stored while the splash shows: the language request carries it.
  const languageRequests = bed.sandbox.requests.all().filter((r) => r.path === '/parvex_get_language');
  expect(languageRequests.map((r) => r.headers.device_id)).toEqual(languageRequests.map(() => expect.stringMatching(/isPhysicalDevice:/)));

  await page.getByText('हिन्दी').click();
  await page.getByTestId('language-continue').click();
  await page.getByTestId('intro-screen').waitFor();
  expect(await stored(page, 'SELECTED_LOCALE')).toBe('"hi"');
  expect(await stored(page, 'SELECTED_LOCALE_ID')).toBe('2');
  expect(await stored(page, 'IS_FIRST_TIME')).toBe('false');
  // Chosen on first launch: applied here, not sent to the server.
  await page.getByText('छोड़ें').click();
  await page.getByTestId('login-screen').waitFor();
  expect(bed.sandbox.requests.all().filter((r) => r.path === '/parvex_update_default_language')).toEqual([]);

  // The next start goes straight to sign-in.
  await page.reload();
  await page.getByTestId('login-screen').waitFor({ timeout: START_UP_MS });
  expect(errors).toEqual([]);
});

test('offline at start: the sheet stays until the network is back, then retry goes on', async () => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const { page } = await openApp(async (p) => {
    // Hold Remote Config's first fetch, so the phone can go offline before the connectivity test.
    await p.route(
      (url) => url.pathname === '/__platform/remote-config' && !url.searchParams.has('watch'),
      async (route) => {
        await held;
        await route.continue().catch(() => undefined);
      },
      { times: 1 },
    );
  });
  await page.getByTestId('splash-screen').waitFor();
  await page.context().setOffline(true);
  release();

  const sheet = page.getByTestId('offline-sheet');
  await sheet.waitFor({ timeout: START_UP_MS });
  await page.getByText('Internet Not Available in Device').waitFor();
  await page.getByTestId('offline-retry').click();
  await sheet.waitFor();
  await page.waitForTimeout(500);
  expect(await page.getByTestId('offline-sheet').count()).toBe(1);

  await page.context().setOffline(false);
  await page.getByTestId('offline-retry').click();
  await page.getByText('Choose Language').waitFor({ timeout: START_UP_MS });
  expect(await page.getByTestId('offline-sheet').count()).toBe(0);
});

test('a global error for the running build shows the down-time screen, at once and at the next start', async () => {
  const { page } = await openApp();
  await page.getByText('Choose Language').waitFor({ timeout: START_UP_MS });

  // Arrives while the app runs: the down-time screen replaces the screens above the root.
  await applyStartupCase(bed.sandbox.httpUrl, 'globalError', '1');
  await page.getByTestId('downtime-screen').waitFor({ timeout: START_UP_MS });
  await page.getByText('Back in a few minutes').waitFor();
  await page.getByText(/^We are currently working/).waitFor();
  await page.getByText('Okay, Great').waitFor();
  expect(await page.getByText('Choose Language').count()).toBe(0);

  // Known at start-up: the way to sign-in lands on the down-time screen.
  const next = await openApp(async (p) => {
    await p.addInitScript(() => window.localStorage.setItem('IS_FIRST_TIME', 'false'));
  });
  await next.page.getByTestId('downtime-screen').waitFor({ timeout: START_UP_MS });
  await next.page.getByText('Back in a few minutes').waitFor();
  expect(await next.page.getByTestId('login-screen').count()).toBe(0);
});
