import type { Page } from 'playwright-core';

import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { address, browserBack, signInSeededAdviser, START_UP_MS } from './roads';
import { answeredRequests } from './sandboxWaits';

jest.setTimeout(180_000);

const bed = webExportTestBed();

const DASHBOARD_PATH = '/v2/parvex_dashboardb';
const isDashboard = (r: { path: string }) => r.path === DASHBOARD_PATH;

/** Waits until a banner stands still in the middle of the carousel; the carousel turns by itself. */
async function middleBanner(page: Page): Promise<string> {
  const middle = (await page.viewportSize())!.width / 2;
  for (let i = 0; i < 200; i++) {
    const boxes = await page.locator('[data-testid^="home-banner-"]').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { id: el.getAttribute('data-testid')!, centre: r.left + r.width / 2 };
      }),
    );
    const found = boxes.find((b) => Math.abs(b.centre - middle) < 2);
    if (found) {
      await page.waitForTimeout(100);
      const still = await page.getByTestId(found.id).evaluate((el) => el.getBoundingClientRect());
      if (Math.abs(still.left + still.width / 2 - middle) < 2) return found.id;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('No banner came to rest in the middle');
}

test('home: its sections, a pull that refreshes in place, a banner and back, a top-selling share and the bell', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210');
  await page.getByTestId('home-column').waitFor({ timeout: START_UP_MS });
  for (const section of ['home-user-actions', 'home-featured', 'home-banners', 'home-posp-card', 'home-sell-earn', 'home-recent-courses', 'home-top-selling', 'home-testimonials', 'home-social']) {
    await page.getByTestId(section).waitFor();
  }
  await expect(page.getByTestId('home-greeting').textContent()).resolves.toBe('Hi, Asha');

  // A pull from the top reloads the dashboard while the sections stay on screen.
  const loads = bed.sandbox.requests.all().filter(isDashboard).length;
  await page.evaluate(() => {
    const w = window as unknown as { shimmerSeen: boolean };
    w.shimmerSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="page-shimmer"]')) w.shimmerSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const box = (await page.getByTestId('home-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 12 });
  await page.mouse.up();
  await answeredRequests(bed.sandbox, isDashboard, loads + 1);
  await page.getByTestId('home-refreshing').waitFor({ state: 'detached' });
  expect(await page.evaluate(() => (window as unknown as { shimmerSeen: boolean }).shimmerSeen)).toBe(false);
  await page.getByTestId('home-top-selling').waitFor();

  // The first banner opens the credit-card list; back returns home. It is clicked as soon as it
  // arrives in the middle: later in its stay the next turn could start under the click.
  let previous = await middleBanner(page);
  let banner = await middleBanner(page);
  while (banner !== 'home-banner-1' || previous === banner) {
    previous = banner;
    banner = await middleBanner(page);
  }
  await page.getByTestId(banner).click();
  await page.getByTestId('product-list-screen').waitFor({ timeout: START_UP_MS });
  await expect(address(page)).resolves.toBe('/dashboard/product_list_screen?product_id=3');
  // Home stays under the list, undrawn: it shows through nowhere and takes no taps.
  await expect(page.getByTestId('home-column').isVisible()).resolves.toBe(false);
  await expect(page.getByTestId('home-column').count()).resolves.toBe(1);
  // The category's in-app message closes on back; the list leaves by its own back button.
  await page.getByTestId('in-app-message').waitFor({ timeout: START_UP_MS });
  await browserBack(page);
  await page.getByTestId('in-app-message').waitFor({ state: 'detached' });
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('product-list-screen').waitFor({ state: 'detached' });
  await expect(address(page)).resolves.toBe('/dashboard');
  await page.getByTestId('home-column').waitFor();

  // A top-selling share opens the share sheet over home.
  await page.getByTestId('home-top-selling-share-12').scrollIntoViewIfNeeded();
  await page.getByTestId('home-top-selling-share-12').click();
  await page.getByTestId('share-sheet').waitFor();
  await expect(address(page)).resolves.toBe('/dashboard');
  await page.keyboard.press('Escape');
  await page.getByTestId('share-sheet').waitFor({ state: 'detached' });

  // The bell opens the notification route.
  await page.getByTestId('notification-bell').click();
  await page.waitForFunction(() => window.location.pathname === '/dashboard/notification');
  expect(errors).toEqual([]);
});
