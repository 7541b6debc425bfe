/*
 * Tests the leads tab, its potential leads and the moment its pictures are fetched, each on a
 * freshly signed-in page. The first two pair every filter action with the list request it causes:
 * they count the matching requests in the sandbox's record, act, wait for one more answer and
 * check its body, then check the cards drawn from it. Filters carry over from one action to the
 * next until they are cleared, so the order of the steps decides what each body must hold. The
 * third listens to the browser's own requests instead.
 */
import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { signInSeededAdviser, START_UP_MS } from './roads';
import { answeredRequests, scrollListToEnd } from './sandboxWaits';

jest.setTimeout(180_000);

const bed = webExportTestBed();

const LIST_PATH = '/v3/parvex_myleads_b';

test('the leads tab: a status tile, a filter applied and cleared, page 2 by scrolling, the information sheet, a report', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210');

  const isList = (r: { path: string }) => r.path === LIST_PATH;
  // The body of the list request that the action brought, once it is answered (not whichever came last).
  const nextList = async (act: () => Promise<void>) => {
    // Counted before acting, so the count is also the index of the new request: with 2 lists
    // already asked for, it waits for 3 and reads lists[2].
    const before = bed.sandbox.requests.all().filter(isList).length;
    await act();
    const lists = await answeredRequests(bed.sandbox, isList, before + 1);
    return lists[before].body as Record<string, unknown>;
  };

  // The adviser's leads loaded with the shell; the tab shows them, newest first.
  await page.getByTestId('bottom-nav-1').click();
  const tab = page.getByTestId('leads-tab-my_lead');
  await tab.getByTestId('lead-card-5006').waitFor({ timeout: START_UP_MS });
  await tab.getByTestId('status-count-64').getByText('3').waitFor();

  // A status tile narrows the list to its status.
  expect(await nextList(() => tab.getByTestId('status-tile-64').click())).toMatchObject({ page: 1, lead_status_parent_id: 64, agentId: null });
  // Waiting for a card of the new list comes first, because count() answers at once and could
  // still see the old cards.
  await tab.getByTestId('lead-card-5003').waitFor();
  expect(await tab.getByTestId('lead-card-5006').count()).toBe(0);

  // A product chosen in the filter sheet, then every filter cleared.
  await tab.getByTestId('lead-filter-button').click();
  const sheet = page.getByTestId('lead-filter-sheet');
  await sheet.getByTestId('filter-product-0').click();
  // The filters add up: the product joins the status from the tile, which is still 64 in the body.
  expect(await nextList(() => sheet.getByTestId('lead-filter-apply').click())).toMatchObject({ product_id: [101], lead_status_parent_id: 64 });
  await tab.getByTestId('lead-card-5007').waitFor();
  await tab.getByTestId('lead-filter-button').click();
  expect(await nextList(() => sheet.getByTestId('lead-filter-clear').click())).toMatchObject({ product_id: [], lead_status_parent_id: null, fromDate: '', toDate: '' });
  await tab.getByTestId('lead-card-5006').waitFor();
  // Clearing closes this sheet by itself, unlike the reset of the potential leads' sheet.
  await sheet.waitFor({ state: 'detached' });

  // Scrolling to the end brings page 2 under page 1: one scroll, then its request.
  expect(await nextList(() => scrollListToEnd(tab.getByTestId('lead-list')))).toMatchObject({ page: 2 });
  await tab.getByTestId('lead-card-5001').waitFor();
  // Exactly one copy: page 2 must neither replace page 1 nor draw it a second time.
  expect(await tab.getByTestId('lead-card-5006').count()).toBe(1);

  // A card's dates open the information sheet.
  await tab.getByTestId('lead-card-5001').getByTestId('lead-last-update').click();
  await page.getByTestId('lead-info-sheet').waitFor();
  await page.getByTestId('info-step-2').waitFor();
  await page.getByTestId('lead-info-close').click();
  await page.getByTestId('lead-info-sheet').waitFor({ state: 'detached' });

  // The report of the last month is downloaded under a stamped name; its sheet then closes.
  await tab.getByTestId('lead-report-button').click();
  await page.getByTestId('report-period-1').click();
  // Both promises start together, with the listener first, so a download that begins right on the
  // click is not missed.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: START_UP_MS }), page.getByTestId('report-download').click()]);
  expect(download.suggestedFilename()).toMatch(/^pv_csv_\d{17}\.csv$/);
  expect(new URL(download.url()).origin).toBe(bed.sandbox.httpUrl);
  const report = bed.sandbox.requests.all().find((r) => r.path === '/parvex_download_advisor_lead');
  // The chosen period and the tab travel as text in the query, so '1' and 'false' are strings.
  expect(report?.query).toMatchObject({ timePeriod: '1', isTeam: 'false' });
  await page.getByTestId('download-report-sheet').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

test('potential leads: narrowed by a category in the filter sheet, then every filter reset', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210');

  const isPotential = (r: { path: string }) => r.path === '/v2/parvex_get_potential_leads';
  // Counts as the first test's helper does, but over the potential leads' own path.
  const nextList = async (act: () => Promise<void>) => {
    const before = bed.sandbox.requests.all().filter(isPotential).length;
    await act();
    const lists = await answeredRequests(bed.sandbox, isPotential, before + 1);
    return lists[before].body as Record<string, unknown>;
  };

  await page.getByTestId('bottom-nav-1').click();
  await page.getByTestId('my-leads-tab-1').click();
  const tab = page.getByTestId('potential-leads-tab');
  await tab.getByTestId('potential-lead-4').waitFor({ timeout: START_UP_MS });

  await tab.getByTestId('potential-filter-button').click();
  const sheet = page.getByTestId('potential-filter-sheet');
  await sheet.getByTestId('potential-filter-group-0-selected').waitFor();
  await sheet.getByTestId('potential-filter-option-2').click();
  // The body nests the ticked option under its group: option 2 goes out as a child of group 1.
  // Arrays must match in length here, so a second group or child would fail the test.
  expect(await nextList(() => sheet.getByTestId('potential-filter-apply').click())).toMatchObject({
    page: 1,
    filters: [{ id: 1, title: 'Category', childs: [{ id: 2, isSelected: 0, title: 'Personal Loan' }] }],
  });
  await sheet.waitFor({ state: 'detached' });
  await tab.getByTestId('potential-lead-1').waitFor();
  expect(await tab.getByTestId('potential-lead-2').count()).toBe(0);

  // Reopened, the tick is still there; "Reset All" asks for the unfiltered first page and leaves the sheet open.
  await tab.getByTestId('potential-filter-button').click();
  await sheet.getByTestId('potential-filter-option-2-on').waitFor();
  expect(await nextList(() => sheet.getByTestId('potential-filter-reset').click())).toMatchObject({ page: 1, filters: [] });
  // Test ids are matched whole, so the ticked form ending in "-on" does not satisfy this wait.
  await sheet.getByTestId('potential-filter-option-2').waitFor();
  await sheet.getByTestId('potential-filter-back').click();
  await sheet.waitFor({ state: 'detached' });
  await tab.getByTestId('potential-lead-4').waitFor();
  expect(errors).toEqual([]);
});

test("the leads tab's pictures are fetched once the tab is shown, not while it waits hidden behind home", async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  // Only the leads' cards show these pictures.
  const isLeadPicture = (url: string) => url.startsWith('https://cdn.parvela.example/products/');
  const asked: string[] = [];
  // Listening starts before the sign-in, so that a picture fetched while the shell is first drawn
  // is caught as well.
  page.on('request', (r) => {
    if (isLeadPicture(r.url())) asked.push(r.url());
  });
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210');

  // The tab's cards are drawn with the shell, hidden.
  const tab = page.getByTestId('leads-tab-my_lead');
  // The default wait is for a visible element, which a card in a hidden tab never is; "attached"
  // asks only that it is in the document.
  await tab.getByTestId('lead-card-5006').waitFor({ state: 'attached', timeout: START_UP_MS });
  // That nothing is fetched cannot be waited for, so half a second is left for an early request to
  // show itself.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect(asked).toEqual([]);

  // Set up before the tap, since the request may go out before the card is seen.
  const fetched = page.waitForRequest((r) => isLeadPicture(r.url()), { timeout: START_UP_MS });
  await page.getByTestId('bottom-nav-1').click();
  await tab.getByTestId('lead-card-5006').waitFor();
  await fetched;
  expect(errors).toEqual([]);
});
