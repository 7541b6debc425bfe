/*
 * Walks an adviser through the earning history, a product's eligible customers and a support
 * query, then opens the history again in Hindi. Filters and paging are checked twice: by the query
 * the sandbox received and by the rows the screen then shows. Both tests share one sandbox and
 * browser, but each opens a page in a context of its own and signs in afresh.
 */
import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { browserBack, signInSeededAdviser, START_UP_MS } from './roads';
import { answeredRequests, scrollListToEnd } from './sandboxWaits';

// This limit is for the tests; the hooks that start and close the sandbox and browser carry their
// own, SET_UP_MS.
jest.setTimeout(240_000);

const bed = webExportTestBed();

const EARNINGS = '/parvex_get_all_earnings';

test('earnings from the balance card, filtered and cleared, with a payout and a TDS sheet; the eligible customers of a product by scrolling; a support query from a notification, raised and commented on', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210');

  const isEarnings = (r: { path: string }) => r.path === EARNINGS;
  // Runs an action and returns the query of the first earnings request it causes. The count is
  // taken before the action, so it is also the index of the new request: with 1 earlier request it
  // waits for 2 and reads sent[1]. An earnings request still on its way when the action starts
  // would be mistaken for the new one.
  const nextQuery = async (act: () => Promise<void>) => {
    const before = bed.sandbox.requests.all().filter(isEarnings).length;
    await act();
    const sent = await answeredRequests(bed.sandbox, isEarnings, before + 1);
    return sent[before].query;
  };

  // The balance card opens the history; the first load carries no filter.
  const card = page.getByTestId('balance-card');
  await card.getByText('₹ 2,450.00').waitFor({ timeout: START_UP_MS });
  // The click lands 20 pixels in from the card's top left corner rather than at its centre,
  // Playwright's default.
  expect(await nextQuery(() => card.click({ position: { x: 20, y: 20 } }))).toEqual({ page: '1', type: '', status: '' });
  const screen = page.getByTestId('earning-screen');
  await screen.getByText('Earning History').waitFor({ timeout: START_UP_MS });
  await screen.getByText('Orbit Demat Account').waitFor();

  // Payouts that succeeded, then every filter cleared.
  await page.getByTestId('earning-filter-button').click();
  const sheet = page.getByTestId('earning-filter-sheet');
  await sheet.getByTestId('earning-type-2').click();
  await sheet.getByTestId('earning-tab-status').click();
  await sheet.getByTestId('earning-status-1').click();
  // Choosing a type and a status is followed by a single request carrying both, back at page 1.
  expect(await nextQuery(() => sheet.getByTestId('earning-filter-apply').click())).toMatchObject({ page: '1', type: '2', status: '1' });
  await screen.getByText('Swift Personal Loan').waitFor();
  // The payout's row is awaited first, so the filtered list is on screen before the absence of the
  // other row is checked.
  expect(await screen.getByText('Orbit Demat Account').count()).toBe(0);
  await page.getByTestId('earning-filter-button').click();
  // Clearing needs no press of the apply button: the click itself sends the request with both
  // filters empty.
  expect(await nextQuery(() => page.getByTestId('earning-filter-clear').click())).toEqual({ page: '1', type: '', status: '' });
  await screen.getByText('Orbit Demat Account').waitFor();

  // A payout whose task is pending offers the reminder; the withdrawal shows what reached the bank.
  await screen.getByText('Orbit Demat Account').click();
  const payout = page.getByTestId('payout-sheet');
  await payout.getByText('Ping Customer').waitFor();
  // A plain string matches any part of the text, so this also accepts an amount written with more
  // decimals.
  await payout.getByTestId('payout-total').getByText('₹ 1200.0').waitFor();
  await payout.getByTestId('earning-sheet-close').click();
  // The sheet must be gone before the next row is clicked, as it could otherwise still cover the
  // list.
  await payout.waitFor({ state: 'detached' });
  await screen.getByText('Withdrawal to bank').first().click();
  const tds = page.getByTestId('tds-sheet');
  await tds.getByTestId('tds-after').getByText('₹4500.00').waitFor();
  await tds.getByTestId('earning-sheet-close').click();
  await tds.waitFor({ state: 'detached' });
  await browserBack(page);

  // The product's eligible customers: the second page comes with a scroll to the end.
  await page.getByTestId('bottom-nav-2').click();
  await page.getByTestId('in-app-message').waitFor({ timeout: START_UP_MS });
  await page.keyboard.press('Escape');
  await page.getByTestId('product-card-12').click();
  await page.getByTestId('my-customers-eligible').click({ timeout: START_UP_MS });
  const eligible = page.getByTestId('eligible-screen');
  await eligible.getByTestId('eligible-header').getByText('Sahyadri Platinum Rewards Card').waitFor({ timeout: START_UP_MS });
  await eligible.getByText('Rahul Verma').waitFor();
  const isEligible = (r: { path: string }) => r.path === '/v2/parvex_get_potential_customers';
  // Counted once a customer of the first page is showing, so the request at this index is the one
  // the scroll causes.
  const before = bed.sandbox.requests.all().filter(isEligible).length;
  await scrollListToEnd(eligible.getByTestId('eligible-list'));
  const pages = await answeredRequests(bed.sandbox, isEligible, before + 1);
  expect(pages[before].query).toEqual({ productId: '12', page: '2' });
  // The customers of both pages stay in the document together; 13 is their total, so a second page
  // that replaced the first or was added twice would fail here.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="eligible-customer"]').length === 13);

  // A tapped notification leads to the support queries; a new query is raised, opened and commented on.
  await page.evaluate(() => {
    const hooks = (globalThis as unknown as { __platformHooks: Record<string, (payload: string) => void> }).__platformHooks;
    // The payload is JSON within JSON: custom holds a string that has to be parsed again to reach
    // the link.
    hooks.tapPushNotification(JSON.stringify({ custom: JSON.stringify({ a: { link: '/dashboard/customer_query_screen' } }) }));
  });
  const support = page.getByTestId('support-screen');
  await support.getByTestId('support-card').first().waitFor({ timeout: START_UP_MS });
  await support.getByTestId('support-add').click();
  const dialog = page.getByTestId('add-request-dialog');
  // The selector takes either element, so the test holds whether the field has one line or
  // several.
  await dialog.getByTestId('query-title').locator('input, textarea').first().fill('Payout not received');
  await dialog.getByTestId('query-detail').locator('input, textarea').first().fill('My June payout has not reached my bank.');
  await dialog.getByTestId('query-submit').click();
  await dialog.waitFor({ state: 'detached' });
  await support.getByText('My June payout has not reached my bank.').click({ timeout: START_UP_MS });
  const query = page.getByTestId('query-screen');
  await query.getByTestId('query-card').getByText('Status - Open').waitFor({ timeout: START_UP_MS });
  await query.getByTestId('comment-input').locator('input, textarea').first().fill('Any update?');
  await query.getByTestId('comment-send').click();
  // The comment is looked for inside a bubble, so the text left in the input cannot satisfy the
  // wait.
  await query.getByTestId('bubble-mine').getByText('Any update?').waitFor({ timeout: START_UP_MS });
  expect(errors).toEqual([]);
});

test('the earnings in Hindi', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210', 'hi');
  // No balance text is awaited here, so the click itself gets the long start-up timeout.
  await page.getByTestId('balance-card').click({ position: { x: 20, y: 20 }, timeout: START_UP_MS });
  const screen = page.getByTestId('earning-screen');
  await screen.getByText('कमाई का इतिहास').waitFor({ timeout: START_UP_MS });
  await page.getByTestId('earning-filter-button').click();
  await page.getByTestId('earning-filter-sheet').getByText('कमाई फ़िल्टर').waitFor();
  expect(errors).toEqual([]);
});
