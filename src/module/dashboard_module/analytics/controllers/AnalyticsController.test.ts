/*
 * Runs the analytics controller through the registry against a scripted client, so each test
 * decides when and in which order replies arrive. `open` creates the controller and lets its first
 * load start, `choose` plays the range sheet's answer, and `answer` settles a waiting call. The
 * checks then read the request sent, the page state and the figures. Those figures live in the
 * shared `analyticsFigures`, not in the controller, so they are reset before each test and can be
 * followed across a close and a reopening.
 */
import { act } from '@testing-library/react-native';

import { adviserSession } from '../../../../base/AdviserSession';
import { PageStates } from '../../../../base/PageStates';
import { overlay } from '../../../../core/overlay/OverlayStore';
import { registry } from '../../../../core/registry';
import { ModelReadError } from '../../../../model/Model';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { CustomRangePickerBottomSheet } from '../../../../widgets/CustomRangePickerBottomSheet';
import { AnalyticsDataResponse } from '../models/AnalyticsDataResponse';
import type { AnalyticsRequest } from '../models/AnalyticsRequest';
import { AnalyticsController, type AnalyticsClient } from './AnalyticsController';
import { analyticsFigures } from './AnalyticsFigures';

type Json = Record<string, unknown>;

/**
 * One call still waiting for its reply: what was asked, plus the two ways to settle its promise.
 */
interface Pending {
  request: Partial<AnalyticsRequest> | null | undefined;
  answer(reply: Json): void;
  fail(error: Error): void;
}

/** An analytics server whose replies the test hands out one by one. */
class ScriptedAnalytics implements AnalyticsClient {
  readonly calls: Pending[] = [];
  getAnalyticsData(request?: Partial<AnalyticsRequest> | null) {
    // The promise stays open until the test settles it. `answer` sends raw JSON through the real
    // model reader before resolving, so a reading error would be thrown at the test itself; the
    // unreadable-reply case therefore passes its `ModelReadError` to `fail`.
    return new Promise<AnalyticsDataResponse>((resolve, reject) => {
      this.calls.push({ request, answer: (reply) => resolve(AnalyticsDataResponse.fromJson(reply)), fail: reject });
    });
  }
  /**
   * Needs at least one recorded call; the `!` only quiets the type checker.
   */
  get last(): Pending {
    return this.calls[this.calls.length - 1]!;
  }
}

const figure = (count: string, increase = 0) => ({ count, increase, duration: 'last month' });
/**
 * A reply with all four blocks that `apply` copies. Only the leads count varies, which makes it
 * the mark by which tests tell whose reply was applied.
 */
const full = (leads: string) => ({
  success: true,
  message: 'ok',
  data: {
    statistic: { leads: figure(leads, 12), customer: figure('4'), leadSuccess: figure('2'), myTeam: figure('7') },
    overview: figure('2,450', 15.25),
    earning: { leads: figure('2,000'), referals: figure('450') },
    customerStats: { verified: '75%', unverified: '25%' },
  },
});

/**
 * Months count from 0, so this is 20 March 2024. The fixed clock keeps period labels and sheet
 * arguments the same on any day.
 */
const NOW = new Date(2024, 2, 20, 18, 45);
let client: ScriptedAnalytics;

beforeEach(async () => {
  await setUpWidgetTest();
  // The figures are a module-level object, so without this reset one test's counts would still be
  // there in the next.
  analyticsFigures.reset();
  client = new ScriptedAnalytics();
});
afterEach(() => {
  jest.restoreAllMocks();
  tearDownWidgetTest();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the controller's
 * code after its `await` finish before the test looks.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

async function open(): Promise<AnalyticsController> {
  const c = registry.put(AnalyticsController, { create: () => new AnalyticsController(client, () => NOW) });
  await act(() => settle()); // onReady
  return c;
}

/**
 * The default `pending` is worked out at each call, so it means the newest request at that moment;
 * passing an older one plays replies out of order.
 */
async function answer(reply: Json, pending = client.last): Promise<void> {
  await act(async () => {
    pending.answer(reply);
    await settle();
  });
}

async function choose(c: AnalyticsController, selection: { fromDate?: Date; toDate?: Date; preSelection?: number }): Promise<void> {
  await act(async () => {
    c.onRangeSelected(selection);
    await settle();
  });
}

/**
 * Seven calendar days counting both ends, 14 to 20 March, with the same time of day as the clock.
 */
const week = { fromDate: new Date(2024, 2, 14, 18, 45), toDate: NOW, preSelection: 1 };

test('opening loads all time with the loader and no request object; the reply fills every figure', async () => {
  const c = await open();
  expect(client.calls).toHaveLength(1);
  // Null, not an object with empty dates, is how all time is asked for.
  expect(client.last.request).toBeNull();
  expect(c.pageState).toBe(PageStates.pageLoading);
  await answer(full('12'));
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(c.analyticsStatistics.leads?.count).toBe('12');
  expect(analyticsFigures.overview.count).toBe('2,450');
  expect(c.analyticsEarning.referals?.count).toBe('450');
  expect(c.analyticsCustomerStats.verified).toBe('75%');
  expect(c.periodLabel).toBeNull();
});

test('the three sheet choices and a one-date period: their requests, and the loader only for all time', async () => {
  const c = await open();
  await answer(full('12'));

  await choose(c, week);
  expect(client.last.request).toEqual({ fromDate: '2024-03-14', toDate: '2024-03-20' });
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(c.periodLabel).toBe('Mar 14 - Mar 20');
  await answer(full('3'));

  await choose(c, { fromDate: new Date(2024, 1, 20, 18, 45), toDate: NOW, preSelection: 2 });
  expect(client.last.request).toEqual({ fromDate: '2024-02-20', toDate: '2024-03-20' });
  await answer(full('30'));

  await choose(c, { fromDate: new Date(2024, 0, 2), toDate: new Date(2024, 0, 9), preSelection: 0 });
  expect(client.last.request).toEqual({ fromDate: '2024-01-02', toDate: '2024-01-09' });
  await answer(full('5'));

  // Not made by the sheet: only one end. All time is asked for, without the loader.
  await choose(c, { fromDate: new Date(2024, 0, 2) });
  // One date is enough for `isAllTime` to be false, so no loader appears, yet `analyticsRequestOf`
  // needs both dates and returns null.
  expect(client.last.request).toBeNull();
  expect(c.pageState).toBe(PageStates.pageIdle);
  await answer(full('40'));

  // Clearing goes back to all time with the loader.
  await choose(c, {});
  expect(client.last.request).toBeNull();
  expect(c.pageState).toBe(PageStates.pageLoading);
  // Six calls: the opening, three complete periods, the one-ended period and the clearing.
  expect(client.calls).toHaveLength(6);
});

test('the same instants change nothing, whatever the choice; the same choice made again reloads', async () => {
  const c = await open();
  await answer(full('12'));
  // The opening period is already empty, so this sends nothing; the count of 2 below is the
  // opening plus the first week.
  await choose(c, {}); // cleared at all time
  await choose(c, week);
  await choose(c, { ...week, preSelection: 0 });
  expect(client.calls).toHaveLength(2);
  // The same choice a minute later has new instants, so it loads again although the formatted days
  // are equal.
  await choose(c, { ...week, fromDate: new Date(week.fromDate.getTime() + 60_000), toDate: new Date(NOW.getTime() + 60_000) });
  expect(client.calls).toHaveLength(3);
});

// Each row is sent to a page that already shows 12 leads. An empty `data` object still counts as
// data and ends idle with nothing replaced, while null `data` ends in the empty state. A missing
// `success` is treated like false, because the controller accepts only `true`.
test.each<[string, PageStates, Json | Error]>([
  ['success without data', PageStates.pageEmptyData, { success: true, message: 'ok', data: null }],
  ['success with no blocks', PageStates.pageIdle, { success: true, message: 'ok', data: {} }],
  ['a refusal', PageStates.pageError, { success: false, message: 'Analytics are paused' }],
  ['no success key', PageStates.pageError, { message: 'odd' }],
  ['a failed call', PageStates.pageError, new Error('offline')],
  ['an unreadable reply', PageStates.pageError, new ModelReadError('success: expected a boolean')],
])('an all-time load answered by %s ends in %s and keeps the figures', async (_label, state, reply) => {
  const c = await open();
  await answer(full('12'));
  // Replaced by a stub so that the arguments can be checked without showing a message.
  const handleError = jest.spyOn(c, 'handleError').mockResolvedValue();
  await act(async () => {
    void c.getAnalyticsData();
    await settle();
  });
  // The loader is set before the first `await`, so it shows while the reply is still out.
  expect(c.pageState).toBe(PageStates.pageLoading);
  await act(async () => {
    if (reply instanceof Error) client.last.fail(reply);
    else client.last.answer(reply);
    await settle();
  });
  expect(c.pageState).toBe(state);
  expect(c.analyticsStatistics.leads?.count).toBe('12');
  // A failed call was told by the client; a refusal shows its message, an unreadable reply the standard one.
  if (reply instanceof ModelReadError) expect(handleError.mock.calls).toEqual([[]]);
  else if (reply instanceof Error || reply.success === true) expect(handleError).not.toHaveBeenCalled();
  else expect(handleError.mock.calls).toEqual([[{ msg: reply.message }]]);
});

test('a refused load for a chosen period keeps the page as it was and shows the message', async () => {
  const c = await open();
  await answer(full('12'));
  const handleError = jest.spyOn(c, 'handleError').mockResolvedValue();
  await choose(c, week);
  // With a chosen period, a refusal leaves the page state alone, so the 12 leads loaded earlier
  // stay visible under the message.
  await answer({ success: false, message: 'Try a shorter period' });
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(c.analyticsStatistics.leads?.count).toBe('12');
  expect(handleError).toHaveBeenCalledWith({ msg: 'Try a shorter period' });
});

test('a missing block keeps the previous figures, also from an earlier opening; closing goes back to all time', async () => {
  let c = await open();
  await answer(full('12'));
  await choose(c, week);
  await answer(full('3'));
  // Deleting the controller runs its `onClose`, which clears the period but leaves the figures.
  act(() => registry.delete(AnalyticsController));
  expect(analyticsFigures.range).toEqual({});

  c = await open();
  expect(c.pageState).toBe(PageStates.pageLoading);
  expect(client.last.request).toBeNull();
  // Only `overview` is sent, so 900 replaces that figure while leads 3 and verified 75% remain
  // from before the closing.
  await answer({ success: true, data: { overview: figure('900') } });
  expect(c.analyticsStatistics.leads?.count).toBe('3');
  expect(c.overview.count).toBe('900');
  expect(c.analyticsCustomerStats.verified).toBe('75%');
});

test('only the newest load is applied, and nothing after the page closed', async () => {
  const c = await open();
  await answer(full('12'));
  await choose(c, week);
  const seven = client.last;
  await choose(c, { fromDate: new Date(2024, 1, 20), toDate: NOW, preSelection: 2 });
  const thirty = client.last;
  // Loads are numbered: the opening is 1, the week 2 and the thirty days 3. The reply to 3 matches
  // and is applied; the reply to 2 arrives afterwards and is dropped.
  await answer(full('30'), thirty);
  await answer(full('7'), seven);
  expect(c.analyticsStatistics.leads?.count).toBe('30');

  await choose(c, {});
  const late = client.last;
  act(() => registry.delete(AnalyticsController));
  // Clearing made this load number 4 and closing raised the counter to 5, so the late 99 never
  // reaches the shared figures.
  await answer(full('99'), late);
  expect(analyticsFigures.analyticsStatistics.leads?.count).toBe('30');
});

test('the end of the session forgets the figures and the period', async () => {
  const c = await open();
  await answer(full('12'));
  await choose(c, week);
  await answer(full('3'));
  // The controller registered the shared reset with the session in `onInit`, so ending the session
  // clears figures and period while the page is still open.
  await act(() => adviserSession().end());
  expect(analyticsFigures.range).toEqual({});
  expect(analyticsFigures.analyticsStatistics.leads ?? null).toBeNull();
  expect(analyticsFigures.overview.count ?? null).toBeNull();
});

test('the period control opens the date-range sheet with the period, closed only by its own buttons or back', async () => {
  const c = await open();
  await answer(full('12'));
  await choose(c, week);
  act(() => c.openRangePicker());
  // The sheet just opened is the last overlay entry.
  const sheet = overlay.entries[overlay.entries.length - 1]!;
  expect(sheet.kind).toBe('sheet');
  expect(sheet.view?.component).toBe(CustomRangePickerBottomSheet);
  expect(sheet.view?.props).toMatchObject({ preSelection: 1, fromDate: week.fromDate, toDate: NOW });
  expect({ back: sheet.dismissible, outside: sheet.barrierDismissible, drag: sheet.draggable }).toEqual({ back: true, outside: false, drag: false });
});
