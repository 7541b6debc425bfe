/*
 * Checks the paging, refresh and filter rules of the earnings history against an api whose replies
 * the tests release by hand. Each request waits in `sent` until `answer` resolves the oldest one,
 * which lets a test look at the state while a load is still running. The filter sheet's draft is
 * tested through the queries it causes, with a fixed clock. The queue, the collected errors and
 * the fake shell are rebuilt before each test.
 */
import { PageStates } from '../../../base/PageStates';
import type { AllEarningsQuery } from '../api/EarningsApi';
import { freshApp } from '../../../routes/testing/routeTestBed';
import type { AllEarningsResponse, PayoutData } from '../models/AllEarningsResponse';
import { EarningController, type EarningShell } from './EarningController';
import { EarningFilterDraft } from './EarningFilterDraft';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

const ROW = { title: 'Payout', amount: '₹500', status: '1', transection_type: 'lead_earning' } as PayoutData;
const page = (rows: PayoutData[], lastPage: number | null = 3): AllEarningsResponse =>
  ({ success: true, message: 'ok', code: 200, data: { lead_payout: { data: rows, last_page: lastPage } } }) as AllEarningsResponse;

interface Pending {
  query: AllEarningsQuery;
  answer(reply: AllEarningsResponse): void;
}

let sent: Pending[];
let errors: (string | null | undefined)[];
let shell: EarningShell & { reloads: number };

function controller(): EarningController {
  const c = new EarningController(
    {
      // The promise stays open until the test calls `answer`, so a load that expects a reply must
      // not be awaited before that.
      getAllEarnings: (query) => new Promise((resolve) => void sent.push({ query, answer: resolve })),
    },
    () => shell,
  );
  // Messages are collected here instead of going through the base controller's own handling.
  c.handleError = async ({ msg } = {}) => void errors.push(msg);
  return c;
}

/** Answers the oldest request and lets the controller take the reply in. */
async function answer(reply: AllEarningsResponse): Promise<void> {
  sent.shift()!.answer(reply);
  // A zero timeout runs after the pending promise steps, so the controller has finished its
  // `finally` block when this returns.
  await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  await freshApp();
  sent = [];
  errors = [];
  shell = { reloads: 0, dashboardApi: async () => void (shell.reloads += 1) };
});

test('pages advance by the controller\'s own count until the last page; an empty later page still advances', async () => {
  const c = controller();
  void c.fetchTransaction();
  expect(c.pageState).toBe(PageStates.pageLoading);
  // With no period chosen the query carries no dates, while "all types" and "all statuses" go out
  // as empty strings.
  expect(sent[0].query).toEqual({ page: 1, type: '', status: '' });
  await answer(page([ROW, ROW], 3));
  expect([c.payouts.length, c.page, c.lastPage, c.pageState]).toEqual([2, 2, 3, PageStates.pageIdle]);

  void c.fetchTransaction();
  expect(c.pageState).toBe(PageStates.pageLoadingMore);
  await answer(page([], 3));
  // Advancing depends on the rows held in total, not on those in this reply: two are already
  // there, so page 2 becomes 3.
  expect([c.payouts.length, c.page]).toEqual([2, 3]);

  void c.fetchTransaction();
  await answer(page([ROW], 3));
  expect(c.page).toBe(4);
  // Page 4 is past the last page 3, so the call returns without sending and can be awaited without
  // an answer.
  await c.fetchTransaction();
  expect(sent).toHaveLength(0);
});

test('an empty first page shows the empty view and stays on page 1; its list end asks for nothing more', async () => {
  const c = controller();
  void c.fetchTransaction();
  await answer(page([], 1));
  expect([c.page, c.pageState]).toEqual([1, PageStates.pageEmptyData]);
  // Page 1 is not past the last page 1, so only the row check in `loadMore` stops the same page
  // from being requested again.
  c.loadMore();
  expect(sent).toHaveLength(0);
});

test('a scroll end while loading starts nothing; a refresh supersedes the load and drops its late reply', async () => {
  const c = controller();
  void c.fetchTransaction();
  void c.fetchTransaction();
  expect(sent).toHaveLength(1);

  const refresh = c.onRefresh();
  // The refresh awaits the dashboard reload before it asks for page 1, so its request appears only
  // after this wait.
  await new Promise((r) => setTimeout(r, 0));
  expect(shell.reloads).toBe(1);
  expect(sent).toHaveLength(2);
  // The first load's reply comes late and is ignored.
  await answer(page([{ ...ROW, title: 'stale' }]));
  // The refresh raised the generation from 1 to 2, so the first reply is dropped before it touches
  // the rows, and the loading flag stays with the refresh.
  expect(c.payouts).toHaveLength(0);
  await answer(page([ROW]));
  await refresh;
  expect(c.payouts.map((r) => r.title)).toEqual(['Payout']);
  expect(c.pageState).toBe(PageStates.pageIdle);
});

test('a refusal shows the server\'s message and keeps the rows; a reply without its page ends the load', async () => {
  const c = controller();
  void c.fetchTransaction();
  await answer(page([ROW]));
  void c.fetchTransaction();
  await answer({ success: false, message: 'Try later', code: 400, data: null } as AllEarningsResponse);
  // A refusal leaves the page at 2, so the next load asks for that page again.
  expect(errors).toEqual(['Try later']);
  expect([c.payouts.length, c.pageState]).toEqual([1, PageStates.pageIdle]);

  void c.fetchTransaction();
  // A successful reply without `lead_payout` throws inside the load; the `finally` block still
  // clears the loading flag and returns the state to idle.
  await answer({ success: true, message: 'ok', code: 200, data: {} } as AllEarningsResponse);
  expect([c.payouts.length, c.pageState]).toEqual([1, PageStates.pageIdle]);
});

describe('the filter sheet', () => {
  // Months count from zero, so 2 is March. The 15:30 shows whether a date keeps its time of day.
  const tenthOfMarch = () => new Date(2024, 2, 10, 15, 30);

  test('with no period applied it opens on Select Date, and Filter untouched sends both dates empty', async () => {
    const c = controller();
    const draft = new EarningFilterDraft(c, tenthOfMarch);
    expect(draft.time).toBe(3);
    draft.apply();
    // The untouched sheet applies time 3 with null dates, so both are sent as empty strings
    // instead of being left out.
    expect(sent[0].query).toEqual({ page: 1, fromDate: '', toDate: '', type: '', status: '' });
    expect(c.selectedTime).toBe(3);
  });

  test('last 7 days covers today and the 6 days before; a second tap on a type or status means all', async () => {
    const c = controller();
    const draft = new EarningFilterDraft(c, tenthOfMarch);
    draft.chooseTime(1);
    draft.toggleType(2);
    draft.toggleStatus(0);
    draft.toggleStatus(0);
    draft.apply();
    // Counting today, seven days back from 10 March start on the 4th. The second status tap went
    // back to 4, meaning all, which is sent empty.
    expect(sent[0].query).toEqual({ page: 1, fromDate: '2024-03-04', toDate: '2024-03-10', type: '2', status: '' });

    // Reopened, the sheet shows what was applied; choices not applied are lost with it.
    const again = new EarningFilterDraft(c, tenthOfMarch);
    expect([again.time, again.type, again.status]).toEqual([1, 2, 4]);
    // The toggle changes only the draft; without `apply` the controller keeps type 2.
    again.toggleType(3);
    expect(c.selectedType).toBe(2);
  });

  test('one picked day is both start and end; Select Date chosen again changes nothing, after 30 days it is today', () => {
    const c = controller();
    const draft = new EarningFilterDraft(c, tenthOfMarch);
    draft.pickDay(new Date(2024, 1, 20));
    expect([draft.startDate, draft.endDate]).toEqual([new Date(2024, 1, 20), new Date(2024, 1, 20)]);
    // Picking a day already set the time to 3, so this tap counts as the chosen chip and returns
    // early.
    draft.chooseTime(3);
    expect(draft.startDate).toEqual(new Date(2024, 1, 20));
    draft.chooseTime(2);
    // Thirty days including 10 March start on 10 February, because February 2024 has 29 days.
    expect(draft.startDate?.getDate()).toBe(10);
    expect(draft.startDate?.getMonth()).toBe(1);
    draft.chooseTime(3);
    // Coming from another chip, Select Date takes the clock's value as it is, so 15:30 is kept.
    expect([draft.startDate, draft.endDate]).toEqual([tenthOfMarch(), tenthOfMarch()]);
  });

  test('Clear reloads page 1 with no filter', async () => {
    const c = controller();
    c.setSelectedStatus(1);
    // Page 3 is past the starting last page of 2, so a request goes out only because clearing puts
    // the page back to 1.
    c.page = 3;
    new EarningFilterDraft(c, tenthOfMarch).clear();
    expect(sent[0].query).toEqual({ page: 1, type: '', status: '' });
    // The time returns to 0, not to the sheet's 3, which is why the query above has no dates.
    expect([c.selectedTime, c.selectedType, c.selectedStatus]).toEqual([0, 4, 4]);
  });
});
