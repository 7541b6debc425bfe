/*
 * Drives the analytics screen through a fake client whose replies stay pending until the test
 * releases them, so the loading state can be checked as well as the result. A test calls
 * openScreen, which mounts the screen and lets the first request go out, and then answer, which
 * resolves the newest request. Both helpers share the module's `requests` and `answers`, which are
 * emptied before each test. The clock is fixed, so the dates sent for a chosen period are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../../core/overlay/OverlayHost';
import { registry } from '../../../../core/registry';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { AnalyticsDataResponse } from '../models/AnalyticsDataResponse';
import type { AnalyticsRequest } from '../models/AnalyticsRequest';
import { AnalyticsController } from '../controllers/AnalyticsController';
import { analyticsFigures } from '../controllers/AnalyticsFigures';
import { AnalyticsScreen } from './AnalyticsScreen';

type Json = Record<string, unknown>;

/**
 * Months count from 0, so this is 20 March 2024; a seven-day period that includes today starts on
 * 14 March.
 */
const NOW = new Date(2024, 2, 20, 18, 45);
/**
 * Arguments of the client calls in call order. The array is a const, so the set-up empties it
 * through its length.
 */
const requests: (Partial<AnalyticsRequest> | null | undefined)[] = [];
let answers: ((reply: Json) => void)[] = [];

beforeEach(async () => {
  await setUpWidgetTest();
  // The figures object is imported once for the whole file, so whatever it holds would carry over
  // into the next test without this reset.
  analyticsFigures.reset();
  requests.length = 0;
  answers = [];
});
afterEach(() => tearDownWidgetTest());

/**
 * A zero timeout runs after the pending promise callbacks, so a reply that has been resolved can
 * reach the controller before the test goes on.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

const figure = (count: string | null, increase: number | null = 0, duration: string | null = 'May') => ({ count, increase, duration });
/**
 * Overrides replace whole top-level keys, with no deep merge: passing `statistic` with leads alone
 * drops the other three statistics.
 */
const data = (over: Json = {}) => ({
  statistic: { leads: figure('12', 12), customer: figure('4', -4.5), leadSuccess: figure('2', 5, '--'), myTeam: null },
  overview: figure('2,450', 15.25),
  earning: { leads: figure('0'), referals: figure('1,250') },
  customerStats: { verified: '75%', unverified: '25%' },
  ...over,
});

async function openScreen(): Promise<AnalyticsController> {
  const client = {
    getAnalyticsData: (request?: Partial<AnalyticsRequest> | null) =>
      new Promise<AnalyticsDataResponse>((resolve) => {
        requests.push(request);
        // Replies go through fromJson, so the tests cover the reading of plain JSON too.
        answers.push((reply) => resolve(AnalyticsDataResponse.fromJson(reply)));
      }),
  };
  const c = registry.put(AnalyticsController, { create: () => new AnalyticsController(client, () => NOW) });
  render(
    <>
      <AnalyticsScreen />
      <OverlayHost />
    </>,
  );
  await act(() => settle());
  return c;
}

async function answer(reply: Json): Promise<void> {
  await act(async () => {
    // Takes the newest resolver, so an earlier request left open stays open. With no request made
    // yet, the call throws and the test fails.
    answers[answers.length - 1]!(reply);
    await settle();
  });
}

const text = (id: string) => screen.getByTestId(id);

test('the figures: counts, change lines, the total, only the referral card and the customer shares', async () => {
  await openScreen();
  expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
  expect(text('analytics-period-label')).toHaveTextContent('All Time');
  await answer({ success: true, data: data() });

  expect(screen.getByText('Analytics Details')).toBeOnTheScreen();
  expect(text('analytics-stat-leads-count')).toHaveTextContent('12');
  // 12 is written as 12.0. A rise is one text with two spaces between its parts, while a fall puts
  // percent and duration in two texts, so its content below runs together. The fall also loses its
  // minus sign, because the arrow shows the direction.
  expect(text('analytics-stat-leads-change')).toHaveTextContent('12.0%  From May');
  expect(text('analytics-stat-customers-change')).toHaveTextContent('4.5%From May');
  // A duration of "--" counts as none, which leaves the percentage alone.
  expect(text('analytics-stat-lead-success-change')).toHaveTextContent('5.0%');
  // No figure at all: "0" and no change.
  expect(text('analytics-stat-my-team-count')).toHaveTextContent('0');
  expect(text('analytics-stat-my-team-change')).toHaveTextContent('No Change');

  expect(text('analytics-total')).toHaveTextContent('₹ 2,450');
  expect(screen.queryByTestId('analytics-earning-leads')).toBeNull();
  expect(text('analytics-earning-referrals-amount')).toHaveTextContent('₹ 1,250');
  expect(text('analytics-verified')).toHaveTextContent('75%');
  expect(text('analytics-unverified')).toHaveTextContent('25%');
});

test('without a total the overview, earnings and customers are left out; with no earnings there is no row', async () => {
  const c = await openScreen();
  await answer({ success: true, data: data({ overview: figure(null) }) });
  expect(screen.getByTestId('analytics-statistics')).toBeOnTheScreen();
  expect(screen.queryByTestId('analytics-overview')).toBeNull();
  expect(screen.queryByTestId('analytics-customers')).toBeNull();

  // The load is started but not awaited, because its reply arrives with the answer() call below.
  await act(async () => {
    void c.getAnalyticsData();
    await settle();
  });
  await answer({ success: true, data: data({ earning: { leads: figure('0'), referals: null } }) });
  expect(screen.getByTestId('analytics-overview')).toBeOnTheScreen();
  expect(screen.queryByTestId('analytics-earnings')).toBeNull();
});

test.each<[string, boolean, Json]>([
  ['success without data', false, { success: true, data: null }],
  ['a refusal', true, { success: false, message: 'Paused' }],
])('all time answered by %s shows the no-history view (retry: %s)', async (_label, retry, reply) => {
  const c = await openScreen();
  // The stub resolves without doing anything, so the refusal is judged by what the page shows.
  jest.spyOn(c, 'handleError').mockResolvedValue();
  await answer(reply);
  expect(screen.getByText('NO HISTORY FOUND')).toBeOnTheScreen();
  expect(screen.queryByTestId('analytics-retry') !== null).toBe(retry);
  if (!retry) return;
  fireEvent.press(screen.getByTestId('analytics-retry'));
  expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
  await answer({ success: true, data: data() });
  expect(text('analytics-stat-leads-count')).toHaveTextContent('12');
});

test('the period sheet: seven days reload in place and relabel; applying untouched changes nothing; clearing reloads all time', async () => {
  await openScreen();
  await answer({ success: true, data: data() });

  fireEvent.press(screen.getByTestId('analytics-period'));
  fireEvent.press(screen.getByTestId('range-option-1'));
  fireEvent.press(screen.getByTestId('range-apply'));
  await act(() => settle());
  expect(screen.queryByTestId('range-picker-sheet')).toBeNull();
  expect(requests[requests.length - 1]).toEqual({ fromDate: '2024-03-14', toDate: '2024-03-20' });
  expect(text('analytics-period-label')).toHaveTextContent('Mar 14 - Mar 20');
  // The page keeps its figures while the period loads.
  expect(text('analytics-stat-leads-count')).toHaveTextContent('12');
  await answer({ success: true, data: data({ statistic: { leads: figure('3') } }) });
  expect(text('analytics-stat-leads-count')).toHaveTextContent('3');

  fireEvent.press(screen.getByTestId('analytics-period'));
  fireEvent.press(screen.getByTestId('range-apply'));
  await act(() => settle());
  // Still just the first load and the seven days: applying the same period sent nothing.
  expect(requests).toHaveLength(2);

  fireEvent.press(screen.getByTestId('analytics-period'));
  fireEvent.press(screen.getByTestId('range-clear'));
  await act(() => settle());
  expect(requests).toHaveLength(3);
  // All time is requested with null in place of dates, and the page goes back to loading, unlike
  // the in-place reload above.
  expect(requests[2]).toBeNull();
  expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
  expect(text('analytics-period-label')).toHaveTextContent('All Time');
});
