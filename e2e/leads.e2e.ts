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
  await tab.getByTestId('lead-card-5003').waitFor();
  expect(await tab.getByTestId('lead-card-5006').count()).toBe(0);

  // A product chosen in the filter sheet, then every filter cleared.
  await tab.getByTestId('lead-filter-button').click();
  const sheet = page.getByTestId('lead-filter-sheet');
  await sheet.getByTestId('filter-product-0').click();
  expect(await nextList(() => sheet.getByTestId('lead-filter-apply').click())).toMatchObject({ product_id: [101], lead_status_parent_id: 64 });
  await tab.getByTestId('lead-card-5007').waitFor();
  await tab.getByTestId('lead-filter-button').click();
  expect(await nextList(() => sheet.getByTestId('lead-filter-clear').click())).toMatchObject({ product_id: [], lead_status_parent_id: null, fromDate: '', toDate: '' });
  await tab.getByTestId('lead-card-5006').waitFor();
  await sheet.waitFor({ state: 'detached' });

  // Scrolling to the end brings page 2 under page 1: one scroll, then its request.
  expect(await nextList(() => scrollListToEnd(tab.getByTestId('lead-list')))).toMatchObject({ page: 2 });
  await tab.getByTestId('lead-card-5001').waitFor();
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
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: START_UP_MS }), page.getByTestId('report-download').click()]);
  expect(download.suggestedFilename()).toMatch(/^pv_csv_\d{17}\.csv$/);
  expect(new URL(download.url()).origin).toBe(bed.sandbox.httpUrl);
  const report = bed.sandbox.requests.all().find((r) => r.path === '/parvex_download_advisor_lead');
  expect(report?.query).toMatchObject({ timePeriod: '1', isTeam: 'false' });
  await page.getByTestId('download-report-sheet').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});
