import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { requestOtp, START_UP_MS } from './roads';
import { answeredRequests } from './sandboxWaits';

jest.setTimeout(180_000);

const bed = webExportTestBed();

const LIST_PATH = '/v4/parvex_parent_product_detailb';

test('the product list: categories, compare, sort, filter, search, favourites and a share', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await page.addInitScript(() => {
    window.localStorage.setItem('IS_FIRST_TIME', 'false');
    window.localStorage.setItem('SELECTED_LOCALE', '"en"');
  });
  await page.goto(bed.sandbox.httpUrl);
  await page.getByTestId('login-screen').waitFor({ timeout: START_UP_MS });
  await requestOtp(page, '9876543210');
  await page.getByTestId('otp-input').fill('1234');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: START_UP_MS });

  // The centre button opens the first category; the seeded adviser has two favourites.
  await page.getByTestId('bottom-nav-2').click();
  await page.getByTestId('product-list-screen').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('category-tile-3-selected').waitFor();
  await page.getByTestId('product-card-12').waitFor();
  await expect(page.getByTestId('favourites-heart-badge').textContent()).resolves.toBe('2');
  // The card's drawings are pictures the browser reads and draws, none of them broken.
  const drawings = await page
    .getByTestId('product-card-12')
    .locator('img')
    .evaluateAll((imgs) => Promise.all(imgs.map((img) => (img as HTMLImageElement).decode().then(() => (img as HTMLImageElement).src.slice(0, 5), () => 'broken'))));
  expect(drawings.length).toBeGreaterThanOrEqual(4);
  expect(drawings.filter((kind) => kind === 'blob:').length).toBeGreaterThanOrEqual(4);
  expect(drawings).not.toContain('broken');
  // The category's in-app message shows once; the system back closes it and leaves the list open.
  await page.getByTestId('in-app-message').waitFor({ timeout: START_UP_MS });
  await page.keyboard.press('Escape');
  await page.getByTestId('in-app-message').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByTestId('product-list-screen').waitFor();

  // The long category: only the cards near the view are drawn, and its end can be reached.
  await page.getByTestId('category-tile-5').click();
  await page.getByTestId('product-card-41').waitFor();
  const drawnCards = () => page.locator('[data-testid^="product-card-"]').count();
  expect(await drawnCards()).toBeLessThan(60);
  // The list grows while its reply arrives: the end is where the last product is once it has come.
  const toTheEnd = () =>
    page.getByTestId('product-list').evaluate((list) => {
      const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find((el) => el.scrollHeight > el.clientHeight + 1000) ?? list;
      scroller.scrollTop = scroller.scrollHeight;
    });
  for (const until = Date.now() + 30_000; (await page.getByTestId('product-card-5300').count()) === 0; ) {
    if (Date.now() > until) throw new Error('The long category\'s last product never showed');
    await toTheEnd();
    await page.waitForTimeout(200);
  }
  expect(await drawnCards()).toBeLessThan(60);

  await page.getByTestId('category-tile-4').click();
  await page.getByTestId('product-card-31').waitFor();
  expect(await page.getByTestId('product-card-12').count()).toBe(0);
  await page.getByTestId('category-tile-3').click();
  await page.getByTestId('product-card-12').waitFor();

  // Two cards fill the compare slots; a third is refused with the notice.
  await page.getByTestId('card-compare-12').click();
  await page.getByTestId('card-compare-14').click();
  await page.getByTestId('card-compare-17').click();
  await page.getByTestId('compare-alert').waitFor();
  await page.getByTestId('card-compare-12-on').waitFor();
  await page.getByTestId('card-compare-14-on').waitFor();
  expect(await page.getByTestId('card-compare-17-on').count()).toBe(0);

  // Sort: payout high to low.
  await page.getByTestId('chip-sort').first().click();
  await page.getByTestId('sort-row-2-selected').waitFor();
  await page.getByTestId('sort-row-1').click();
  const isList = (r: { path: string }) => r.path === LIST_PATH;
  const listsBeforeSort = bed.sandbox.requests.all().filter(isList).length;
  await page.getByTestId('sort-apply').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="sort-sheet"]'));
  await page.getByTestId('product-card-12').waitFor();
  // The card was there before the sort: wait for the sort's own request.
  const sorted = await answeredRequests(bed.sandbox, isList, listsBeforeSort + 1);
  expect(sorted[listsBeforeSort].body).toMatchObject({ product_id: 3, is_favourite: false, sort: 1 });
  const lists = () => bed.sandbox.requests.all().filter(isList).map((r) => r.body as Record<string, unknown>);

  // Filter: one bank.
  await page.getByTestId('chip-filters').first().click();
  await page.getByTestId('filter-group-1-selected').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('filter-option-11').click();
  await page.getByTestId('filter-option-11-on').waitFor();
  await page.getByTestId('filter-apply').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="product-card-14"]'));
  await page.getByTestId('product-card-12').waitFor();
  expect(lists().at(-1)).toMatchObject({ sort: 1, filters: [{ id: 1, title: 'Bank', childs: [{ id: 11, isSelected: 0, title: 'Sahyadri Bank' }] }] });

  // Search and mark a result favourite: the badge follows the server.
  await page.getByTestId('product-search-bar').first().click();
  await page.getByTestId('search-sheet').waitFor();
  await page.getByTestId('search-field').locator('input').fill('Tapti');
  await page.getByTestId('search-results').getByTestId('product-card-17').waitFor();
  expect(lists().at(-1)).toEqual({ product_id: 3, is_favourite: null, sort: null, filters: null, searchString: 'Tapti' });
  await page.getByTestId('card-heart-17').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="favourites-heart-badge"]')?.textContent === '3');
  await page.getByTestId('search-back').click();
  await page.getByTestId('search-sheet').waitFor({ state: 'detached' });

  // The favourites sheet lists it; its heart removes it.
  await page.getByTestId('favourites-heart').click();
  await page.getByTestId('favourites-sheet').getByTestId('product-card-17').waitFor();
  await page.getByTestId('favourites-sheet').getByTestId('card-heart-17').click();
  await page.getByTestId('favourites-sheet').getByTestId('product-card-17').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="favourites-sheet-heart-badge"]')?.textContent === '2');
  await page.getByTestId('favourites-back').click();
  await page.getByTestId('favourites-sheet').waitFor({ state: 'detached' });

  // A card's share opens the share sheet with the product's text and link.
  await page.getByTestId('card-share-12').click();
  await page.getByTestId('share-sheet').waitFor();
  await expect(page.getByTestId('share-preview').textContent()).resolves.toContain('https://links.parvela.test/p/12');

  expect(errors).toEqual([]);
});
