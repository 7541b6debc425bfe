/*
 * Drives the exported web app in a phone-sized browser page against a sandbox server and checks
 * the analytics chart on home and the page it opens. Each test opens its own page, sends the app's
 * API calls to the shared sandbox and signs in an account whose seeded figures the expected
 * numbers rest on. Replies queued on the sandbox set what the next figures request gets and how
 * late, so the state between request and reply can be checked. The request bodies the sandbox
 * recorded are then compared with the period shown on screen.
 */
import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { address, signInSeededAdviser, START_UP_MS } from './roads';
import { answeredRequests } from './sandboxWaits';

jest.setTimeout(180_000);

const bed = webExportTestBed();

const FIGURES_PATH = '/parvex_post_user_analytics';

/**
 * The callers read the list as cumulative and oldest first: the first load is at index 0, the
 * chosen week at 1, the cleared period at 2. An extra figures request in between would shift these
 * indexes.
 */
const figureRequests = (count: number) => answeredRequests(bed.sandbox, (r) => r.path === FIGURES_PATH, count);

/** The home card, brought into view. */
async function homeChart(page: Page) {
  const section = page.getByTestId('analytics-section');
  await section.waitFor({ state: 'attached', timeout: START_UP_MS });
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** The seven days ending today as the browser's calendar has them, and the label they get. */
const lastSevenDays = (page: Page) =>
  page.evaluate(() => {
    // Built from local date parts because toISOString gives the UTC day, which can differ from the
    // browser's near midnight. getMonth counts from 0, hence the + 1.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const label = (d: Date) => `${d.toLocaleString('en-US', { month: 'short' })} ${String(d.getDate()).padStart(2, '0')}`;
    const to = new Date();
    // Six days back, since both ends count: a range ending on 10 March starts on 4 March and is
    // labelled "Mar 04 - Mar 10".
    const from = new Date(to.getTime() - 6 * 24 * 60 * 60 * 1000);
    return { body: { fromDate: day(from), toDate: day(to) }, label: `${label(from)} - ${label(to)}` };
  });

test('the home chart opens the analytics page at all time; a chosen period reloads in place, clearing reloads with the loader; back returns home', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210');

  // Largest count 12: the axis tops at 100 in fifths; a bar's tooltip holds its count.
  const chart = await homeChart(page);
  // textContent joins the labels with nothing between them: 100, 80, 60, 40, 20, 0.
  await expect(chart.getByTestId('analytics-axis').textContent()).resolves.toBe('100806040200');
  await chart.getByTestId('analytics-bar-3').click();
  await expect(chart.getByTestId('analytics-tooltip').textContent()).resolves.toBe('12');

  await chart.getByTestId('analytics-more').click();
  await page.getByTestId('analytics-screen').waitFor({ timeout: START_UP_MS });
  expect(await address(page)).toBe('/analytics');
  await expect(page.getByTestId('analytics-period-label').textContent()).resolves.toBe('All Time');
  await page.getByTestId('analytics-stat-leads-count').waitFor({ timeout: START_UP_MS });
  // All time is sent as an empty body, with no dates.
  expect((await figureRequests(1))[0]!.body).toEqual({});
  await expect(page.getByTestId('analytics-stat-leads-count').textContent()).resolves.toBe('12');

  // The week's figures come late: meanwhile the page keeps showing all time's, without a loader.
  bed.sandbox.queueReply({
    method: 'POST',
    path: FIGURES_PATH,
    status: 200,
    delayMs: 1500,
    body: { success: true, code: 200, message: 'ok', data: { statistic: { leads: { count: '3', increase: 0, duration: '--' } } } },
  });
  await page.getByTestId('analytics-period').click();
  await page.getByTestId('range-option-1').click();
  // The late reply must already be queued here, as applying the period sends the request.
  await page.getByTestId('range-apply').click();
  await page.getByTestId('range-picker-sheet').waitFor({ state: 'detached' });
  const week = await lastSevenDays(page);
  await expect(page.getByTestId('analytics-period-label').textContent()).resolves.toBe(week.label);
  // Holds only while the 1.5 second reply is pending; a shorter delay could let the new count in
  // first.
  await expect(page.getByTestId('analytics-stat-leads-count').textContent()).resolves.toBe('12');
  // This page's loader: a page below it in the stack may be loading its own data meanwhile.
  const loader = page.getByTestId('analytics-screen').getByTestId('page-loading');
  expect(await loader.count()).toBe(0);
  expect((await figureRequests(2))[1]!.body).toEqual(week.body);
  // Polls, because a single read could still find the old 12.
  await page.waitForFunction(() => document.querySelector('[data-testid="analytics-stat-leads-count"]')?.textContent === '3');
  // The blocks the reply left out keep their figures.
  await expect(page.getByTestId('analytics-total').textContent()).resolves.toBe('₹ 8,750');

  // Cleared: all time again, behind the loader.
  bed.sandbox.queueReply({ method: 'POST', path: FIGURES_PATH, status: 200, delayMs: 1000, body: { success: true, code: 200, message: 'ok', data: { statistic: { leads: { count: '12' } } } } });
  await page.getByTestId('analytics-period').click();
  await page.getByTestId('range-clear').click();
  // The locator looks the element up afresh on each use, so the one that counted 0 before can find
  // the loader now. The one-second delay keeps it up long enough to be seen.
  await loader.waitFor();
  await expect(page.getByTestId('analytics-period-label').textContent()).resolves.toBe('All Time');
  expect((await figureRequests(3))[2]!.body).toEqual({});
  await page.getByTestId('analytics-stat-leads-count').waitFor({ timeout: START_UP_MS });

  await page.getByTestId('analytics-screen').getByTestId('app-bar-back').click();
  await page.getByTestId('analytics-screen').waitFor({ state: 'detached' });
  expect(await address(page)).toMatch(/^\/dashboard/);
  await homeChart(page);
  expect(errors).toEqual([]);
});

test('counts in the thousands: the axis rounds up past the tallest bar and the tooltip keeps the separators', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9700012500');
  const chart = await homeChart(page);
  // Steps of a fifth again: 2400 / 5 = 480.
  await expect(chart.getByTestId('analytics-axis').textContent()).resolves.toBe(['2400', '1920', '1440', '960', '480', '0'].join(''));
  await chart.getByTestId('analytics-bar-0').click();
  await expect(chart.getByTestId('analytics-tooltip').textContent()).resolves.toBe('1,250');
  expect(errors).toEqual([]);
});
