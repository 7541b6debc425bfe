/*
 * Drives the lead list controller through paging, reloads, filters, links and the report download
 * against a shared test bed. The bed's list and report calls stay open until a test resolves or
 * rejects them by hand, which lets a test look at the state in between and answer calls out of
 * order. Request bodies are recorded in call order, so `at(-1)` is the latest request. The usual
 * path is to load a first page with `loaded`, act, answer the open call, wait with `settle` and
 * then compare.
 */
import { act } from '@testing-library/react-native';

import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { followShellLink } from '../../dashboard_module/controllers/linkEntry';
import { linkFollowUps } from '../../dashboard_module/controllers/linkFollowUps';
import { endLeadBed, type LeadBed, leadsReply, settle, startLeadBed } from '../testing/leadFixtures';
import { MyLeadsController } from './MyLeadsController';
import { OnGoingLeadController } from './OnGoingLeadController';

/**
 * Created anew for each test, so the call counts below start at zero.
 */
let bed: LeadBed;
beforeEach(async () => {
  bed = await startLeadBed();
});
afterEach(() => endLeadBed());

/** A list whose first page (of `lastPage`) has come in. */
async function loaded(lastPage = 3, count = 5, agent?: ConstructorParameters<typeof OnGoingLeadController>[0]) {
  const c = new OnGoingLeadController(agent);
  // Not awaited: the load cannot finish before the next line answers it.
  void c.fetchLeads();
  bed.leads.lists.at(-1)!.resolve(leadsReply(1, lastPage, count));
  await settle();
  return c;
}

describe('paging', () => {
  test('pages are appended in order until the last; then a scroll end asks for nothing', async () => {
    const c = await loaded(2);
    // The first page brought five leads and moved `currentPage` on to 2, the page to ask for next.
    // The totals come from the reply, not from the length of the list.
    expect([c.leadList.length, c.currentPage, c.pageState, c.totalLeads, c.rejectedLeads]).toEqual([5, 2, PageStates.pageIdle, 12, 3]);
    void c.loadNextPage();
    // Read before the reply is given, which is the only moment the loading-more state can be seen.
    expect(c.pageState).toBe(PageStates.pageLoadingMore);
    expect(bed.leads.bodies.at(-1)).toMatchObject({ page: 2 });
    bed.leads.lists.at(-1)!.resolve(leadsReply(2, 2, 2));
    await settle();
    expect(c.leadList.map((l) => l.leadId)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(c.currentPage).toBe(3);
    // `currentPage` is now 3 and the last page is 2, so the number of list calls stays at two.
    await c.loadNextPage();
    expect(bed.leads.lists).toHaveLength(2);
  });

  test('a first page without leads is the empty state and stays on page 1', async () => {
    const c = await loaded(1, 0);
    // An empty page does not move `currentPage` on, while the total of 12 is still taken from the
    // reply.
    expect([c.pageState, c.currentPage, c.apiCallDone, c.totalLeads]).toEqual([PageStates.pageEmptyData, 1, true, 12]);
  });

  test('a reply without its page block stops paging until a refresh', async () => {
    const c = await loaded();
    void c.loadNextPage();
    // Succeeds but carries no page block, so there is no last page to read.
    bed.leads.lists.at(-1)!.resolve({ success: true, data: { filterProducts: [] } });
    await settle();
    expect([c.currentPage, c.lastPage]).toEqual([1, 0]);
    c.currentPage = 1;
    // With `lastPage` at 0 even page 1 lies past the end, so a plain fetch sends nothing; the
    // refresh below does get through.
    await c.fetchLeads();
    expect(bed.leads.lists).toHaveLength(2);
    void c.onRefresh();
    expect(bed.leads.bodies.at(-1)).toMatchObject({ page: 1 });
  });
});

describe('a reload', () => {
  test('that brings what is shown keeps the list and the filter categories as they are; one that differs replaces them', async () => {
    const c = await loaded(1);
    const [list, categories] = [c.leadList, c.filterProductsList];
    void c.onRefresh({ fromVisibility: true });
    bed.leads.lists.at(-1)!.resolve(leadsReply(1, 1, 5));
    await settle();
    // Compares references, not content: an equal reply must leave the very same arrays in place,
    // so whatever depends on them sees no change.
    expect([c.leadList === list, c.filterProductsList === categories, c.pageState]).toEqual([true, true, PageStates.pageIdle]);
    void c.onRefresh();
    // Four leads instead of five, and no categories, so both arrays have to be replaced.
    bed.leads.lists.at(-1)!.resolve(leadsReply(1, 1, 4, { filterProducts: [] }));
    await settle();
    expect([c.leadList.map((l) => l.leadId), c.filterProductsList]).toEqual([[1, 2, 3, 4], []]);
  });
});

describe('one load at a time', () => {
  test('a first-page load replaces a running one, whose late reply is dropped', async () => {
    const c = await loaded();
    // Each tap starts a first-page load. The tiles at index 2 and 0 stand for the statuses 64 and
    // 63, as the bodies checked at the end show.
    c.selectStatusTile(c.statusList[2]!);
    c.selectStatusTile(c.statusList[0]!);
    // The skipped first entry is the load that `loaded` has already answered.
    const [, stale, fresh] = bed.leads.lists;
    fresh!.resolve(leadsReply(1, 1, 2));
    await settle();
    // The older call is answered last and would bring five leads; the list staying at [1, 2] shows
    // that its reply was dropped.
    stale!.resolve(leadsReply(1, 3, 5));
    await settle();
    expect(c.leadList.map((l) => l.leadId)).toEqual([1, 2]);
    expect(bed.leads.bodies.map((b) => b.lead_status_parent_id)).toEqual([null, 64, 63]);
  });

  test('a scroll end or a visibility refresh while a load runs starts nothing', async () => {
    const c = await loaded();
    void c.loadNextPage();
    void c.loadNextPage();
    // The catch lets the skipped refresh settle either way, since the test is about the number of
    // requests: one from `loaded`, one from the first scroll end.
    await c.onRefresh({ fromVisibility: true }).catch(() => undefined);
    expect(bed.leads.lists).toHaveLength(2);
  });
});

describe('failures keep the list', () => {
  // Each row gives the way the open call ends and the dialogs expected. A rejected call expects
  // none from the list, unlike a refused reply.
  test.each([
    ['a refused reply shows the server message', (call: { resolve(r: object): void }) => call.resolve({ success: false, message: 'Try later' }), ['Try later']],
    ['a refusal without message shows the default text', (call: { resolve(r: object): void }) => call.resolve({ success: false }), ['Something went wrong']],
    ['a failed call shows no further dialog', (call: { reject(e: Error): void }) => call.reject(new Error('offline')), []],
  ])('%s', async (_, answer, dialogs) => {
    const c = await loaded();
    void c.onRefresh();
    answer(bed.leads.lists.at(-1)! as never);
    await settle();
    expect(c.pageState).toBe(PageStates.pageError);
    // The page state turns to error, yet the five leads loaded before remain.
    expect(c.leadList).toHaveLength(5);
    expect(bed.errors.mock.calls.map((call) => call[0])).toEqual(dialogs);
  });
});

describe('what the list is opened for', () => {
  test('a team member: the agent id as text, the preselected status, and the product of a product tile', async () => {
    await loaded(1, 1, { agentId: 1234, statusIndex: 2, productId: 301 });
    // The numeric agent id goes out as text, status index 2 as the id 64, and the single product
    // as a list of one.
    expect(bed.leads.bodies[0]).toMatchObject({ agentId: '1234', lead_status_parent_id: 64, product_id: [301], page: 1 });
  });

  test('"see all" clears the product, the dates, the time and the status', async () => {
    const c = await loaded(1, 1, { statusIndex: 1, productId: 301 });
    // Sets a date and a time on top of the preselected status and product, so there is something
    // of each kind to clear.
    c.fromDateController.setText('01-Jan-2024');
    c.setSelectedTime(1);
    c.showAllLeads();
    expect(bed.leads.bodies.at(-1)).toMatchObject({ lead_status_parent_id: null, product_id: [], fromDate: '', toDate: '' });
    expect([c.selectedTime, c.isAllStatuses]).toEqual([0, true]);
  });

  // The first number is the id asked for, the second the one sent. 0 and 7 match no status, so
  // null is sent, which means all statuses.
  test.each([
    [64, 64],
    [0, null],
    [7, null],
  ])('updateSelectedStatusById(%s) reloads page 1 with status %s', async (id, sent) => {
    const c = await loaded();
    c.updateSelectedStatusById(id);
    expect(bed.leads.bodies.at(-1)).toMatchObject({ page: 1, lead_status_parent_id: sent });
  });
});

describe('the leads screen link', () => {
  // Runs after the outer set-up, so the bed has started before the timers are faked. The tab
  // switch waits on a timer that the tests move forward themselves.
  beforeEach(() => jest.useFakeTimers());

  // The columns are page, filter id, expected tab and expected status. In the last one undefined
  // means no request at all, while null means a request for all statuses.
  test.each([
    ['page 0 with a filter: the status is selected, the list reloads, my leads shows', 0, 64, 0, 64],
    ['page 1: potential leads, my leads untouched', 1, 64, 1, undefined],
    ['any other page opens my leads with all statuses', 3, 0, 0, null],
  ])('%s', async (_, page, filterId, tab, sent) => {
    // Registered under the tag that `changeIndex` looks up; under another tag the list would not
    // be found.
    const list = registry.put(OnGoingLeadController, { tag: 'my_lead', create: () => new OnGoingLeadController() });
    const leads = registry.put(MyLeadsController);
    // Starts on the opposite tab, so the final index proves that a switch took place.
    leads.pageController.settleAt(tab === 0 ? 1 : 0);
    const before = bed.leads.lists.length;
    await leads.changeIndex(page, filterId);
    if (sent === undefined) expect(bed.leads.lists).toHaveLength(before);
    else expect(bed.leads.bodies.at(-1)).toMatchObject({ page: 1, lead_status_parent_id: sent });
    expect(list).toBeDefined();
    // `changeIndex` resolves without waiting for its timer, so the 200 ms delay has to be passed
    // here.
    jest.advanceTimersByTime(200);
    expect(leads.pageController.index).toBe(tab);
  });

  test("the shell's link to its leads tab hands page and filter to the leads screen once the tab shows", () => {
    Nav.reset();
    Nav.setRoutes([{ name: '/dashboard', page: () => null }]);
    Nav.start('/dashboard');
    const leads = registry.put(MyLeadsController);
    const changeIndex = jest.spyOn(leads, 'changeIndex');
    // `later` uses the faked `setTimeout`, which puts the shell's delayed step under the test's
    // control too.
    const shell = { setTab: jest.fn(), markBottomBarTab: jest.fn(), followUps: linkFollowUps, later: (step: () => void, ms: number) => void setTimeout(step, ms) };
    followShellLink('/dashboard?index=1&page=0&filterId=64', shell);
    expect(shell.setTab).toHaveBeenCalledWith(1);
    // The shell changes its tab at once, but page and filter are handed on only when the delayed
    // step runs.
    expect(changeIndex).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(shell.markBottomBarTab).toHaveBeenCalledWith(1);
    expect(changeIndex).toHaveBeenCalledWith(0, 64);
    Nav.reset();
  });

  test('without a "my_lead" list only the tab switches', () => {
    const leads = registry.put(MyLeadsController);
    leads.pageController.settleAt(1);
    // The tab timer is set before the list is looked up, and a failed lookup is caught, so the
    // switch still happens.
    void leads.changeIndex(0, 64);
    jest.advanceTimersByTime(200);
    expect(leads.pageController.index).toBe(0);
    expect(bed.leads.lists).toHaveLength(0);
  });
});

describe('the report', () => {
  // Months count from zero, so this is 31 March 2024. Passing a fixed time makes the dates sent
  // predictable: period 1 gives 2024-03-01 to 2024-03-31.
  const now = new Date(2024, 2, 31, 10, 15, 42, 317);

  async function report(c: OnGoingLeadController, reply: Record<string, unknown>, period = 1) {
    // The request has to be open before it can be answered, and awaiting `run` any earlier would
    // never end.
    const run = c.getReportUrlApi(period, now);
    bed.leads.reports.at(-1)!.resolve(reply);
    await run;
  }

  test('asks for the period of the member, then saves the linked file under a stamped name and closes its sheet', async () => {
    const c = await loaded(1, 1, { agentId: 1234 });
    c.showDownloadReportSheet();
    expect(overlay.entries).toHaveLength(1);
    await report(c, { success: true, data: { downloadLink: 'http://127.0.0.1:1/reports/lead_report?x=1' } });
    expect(bed.leads.reports[0]!.query).toEqual({ startDate: '2024-03-01', endDate: '2024-03-31', timePeriod: 1, agentId: 1234 });
    // The link's path has no extension, so the name gets ".csv"; the next test shows that an
    // ".xlsx" in the link is kept.
    expect(bed.enqueue).toHaveBeenCalledWith('http://127.0.0.1:1/reports/lead_report?x=1', expect.stringMatching(/^pv_csv_\d{17}\.csv$/));
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(overlay.entries).toHaveLength(0);
  });

  test('the adviser\'s own report sends no agent id', async () => {
    const c = await loaded(1, 1);
    await report(c, { success: true, data: { downloadLink: 'https://h/r.xlsx' } }, 0);
    expect(bed.leads.reports[0]!.query.agentId).toBeNull();
    expect(bed.enqueue.mock.calls[0]![1]).toMatch(/\.xlsx$/);
  });

  // The last row counts as a success by its flag, yet the scheme of its link rules it out, so it
  // ends with the default text like a reply without data.
  test.each([
    ['a refusal shows its message', { success: false, message: 'No leads to report yet' }, ['No leads to report yet']],
    ['success without data shows the default text', { success: true }, ['Something went wrong']],
    ['a link that is not a web address is not followed', { success: true, data: { downloadLink: 'javascript:alert(1)' } }, ['Something went wrong']],
  ])('%s, downloads nothing and keeps the sheet open', async (_, reply, messages) => {
    const c = await loaded(1, 1);
    c.showDownloadReportSheet();
    await report(c, reply);
    expect(bed.errors.mock.calls.map((call) => call[0])).toEqual(messages);
    expect(bed.enqueue).not.toHaveBeenCalled();
    expect(overlay.entries).toHaveLength(1);
    // The page is idle again and the sheet still open, so the report can be asked for once more.
    expect(c.pageState).toBe(PageStates.pageIdle);
  });

  test('taps while the request runs are ignored; a closed sheet is not closed again', async () => {
    const c = await loaded(1, 1);
    c.showDownloadReportSheet();
    const run = c.getReportUrlApi(0, now);
    // Sent while the first request is open, so it adds no second one.
    void c.getReportUrlApi(0, now);
    expect(bed.leads.reports).toHaveLength(1);
    // Closes the report sheet while its request runs; `act` lets React apply the change before the
    // test goes on.
    act(() => overlay.reset());
    overlay.showBottomSheet(null, { id: 'other' });
    bed.leads.reports[0]!.resolve({ success: true, data: { downloadLink: 'https://h/r.csv' } });
    await run;
    expect(bed.enqueue).toHaveBeenCalledTimes(1);
    // The other sheet survives: a finished report closes its own sheet, not whichever one happens
    // to be open.
    expect(overlay.entries.map((e) => e.id)).toEqual(['other']);
  });

  test.each([
    ['denied', 'toast'],
    ['deniedForever', 'settings'],
  ] as const)('storage permission %s: %s, no download', async (answer, shown) => {
    const c = await loaded(1, 1);
    bed.permission.answer = answer;
    // The reply itself is good, so the permission answer alone decides that nothing is downloaded.
    await report(c, { success: true, data: { downloadLink: 'https://h/r.csv' } });
    expect(bed.enqueue).not.toHaveBeenCalled();
    // A plain denial shows a toast; a permanent one opens the info dialog instead, once.
    if (shown === 'toast') expect(bed.toasts).toHaveBeenCalledWith('Permission denied!');
    else expect(bed.infos).toHaveBeenCalledTimes(1);
  });
});
