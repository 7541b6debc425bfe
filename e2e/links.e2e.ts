/*
 * Checks where links lead once an adviser is signed in: push taps and dynamic links are fed in
 * through hooks on the page's global object, and a forced update leads to the store page. Tabs
 * that open are answered with a stub page, and the sandbox's event record tells when the shell is
 * ready and what it logged. Links are sent only after that readiness is seen.
 */
import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { address, START_UP_MS, signInSeededAdviser } from './roads';

jest.setTimeout(180_000);

const bed = webExportTestBed();

const OUTSIDE = 'https://www.example.com/offer?from=link';
const STORE = 'https://play.google.com/store/apps/details?id=com.app.parvela';

/** A signed-in shell whose outside pages are answered here instead of the network. */
async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(bed.browser);
  await routeApiTo(opened.page, bed.sandbox.httpUrl);
  for (const url of [OUTSIDE, STORE]) {
    // Routed on the context, not the page, because the links open in new tabs. The query is cut
    // off and replaced by a wildcard, so OUTSIDE is matched by its path whatever follows it.
    await opened.page.context().route(`${url.split('?')[0]}*`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  }
  await signInSeededAdviser(opened.page, bed.sandbox.httpUrl, '9876543210');
  return opened;
}

const events = (kind: string, name: string) => bed.sandbox.events.all().filter((e) => e.kind === kind && e.name === name);

/** Waits until the shell takes links: it records the crash-report user just before. */
async function linksTaken(page: Page): Promise<void> {
  const until = Date.now() + START_UP_MS;
  // Looks every 100 ms until the time is up; the check below then fails on an empty list instead
  // of letting the test run on.
  while (events('crash', 'user_id').length === 0 && Date.now() < until) await page.waitForTimeout(100);
  expect(events('crash', 'user_id')).not.toEqual([]);
}

/**
 * The link travels as JSON text within the payload: "/login" is sent as custom =
 * {"a":{"link":"/login"}}.
 */
const tapPush = (page: Page, link: string) =>
  page.evaluate((custom) => {
    (globalThis as unknown as { __platformHooks: Record<string, (p: unknown) => void> }).__platformHooks.tapPushNotification({ custom });
  }, JSON.stringify({ a: { link } }));

const openDynamicLink = (page: Page, url: string) =>
  page.evaluate((u) => {
    (globalThis as unknown as { __platformHooks: Record<string, (u: string) => void> }).__platformHooks.openDynamicLink(u);
  }, url);

test('a push tap opens the team tab with its bar entry marked; an outside link goes to the browser; "/login" opens nothing', async () => {
  const { page, errors } = await signedIn();
  await linksTaken(page);

  // The spaces around the link must be ignored. Tab index and bar entry differ by one here: index
  // 3 marks entry 4, and index 2 below marks entry 3.
  await tapPush(page, ' /dashboard?index=3 ');
  await page.getByTestId('tab-page-3').getByTestId('my-team-tab').waitFor();
  await page.getByTestId('bottom-nav-4-selected').waitFor();
  expect(await page.getByTestId('bottom-nav-0-selected').count()).toBe(0);

  const popup = page.context().waitForEvent('page');
  // The target has a query of its own, so it is encoded to stay one value of the outer link
  // parameter.
  await openDynamicLink(page, `https://parvela.example.page.link/?link=${encodeURIComponent(OUTSIDE)}`);
  expect((await popup).url()).toBe(OUTSIDE);

  // Links are followed in order: once the second has shown its tab, the first has been refused.
  await tapPush(page, '/login');
  await tapPush(page, '/dashboard?index=2');
  await page.getByTestId('bottom-nav-3-selected').waitFor();
  expect(await page.getByTestId('login-screen').count()).toBe(0);
  expect(await address(page)).toMatch(/^\/dashboard/);
  expect(errors).toEqual([]);
});

test('a forced update shows a dialog that back does not close; its button opens the store page', async () => {
  // The sandbox is told its answer before the app starts, so the update is already forced when the
  // shell asks.
  const control = await fetch(`${bed.sandbox.httpUrl}/__sandbox/app-update`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer: 'forced' }),
  });
  expect(control.status).toBe(200);
  const { page, errors } = await signedIn();
  const dialog = page.getByTestId('dialog-info');
  await dialog.getByText('App Update').waitFor({ timeout: START_UP_MS });

  await page.keyboard.press('Escape');
  // Gives a dialog that wrongly reacts to the key time to go before it is counted.
  await page.waitForTimeout(300);
  expect(await dialog.count()).toBe(1);

  const popup = page.context().waitForEvent('page');
  await dialog.getByText('Update Now').click();
  expect((await popup).url()).toBe(STORE);
  // Opening the store does not release the user: the dialog still stands, and one store visit is
  // recorded.
  expect(await dialog.count()).toBe(1);
  expect(events('store', 'store_page')).toHaveLength(1);
  expect(errors).toEqual([]);
});
