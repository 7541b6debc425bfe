/*
 * Drives the dashboard's analytics card through the shared store rather than through props. Each
 * test starts from reset stores and a two-route navigator standing on the dashboard, puts counts
 * in with the helper and reads the drawn card by test id. The order of drawing and filling varies,
 * so both a first draw with data and a redraw on a store change are covered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '../../../../core/routes/Nav';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { dashboardStores } from '../../controllers/DashboardStores';
import { DashboardAnalyticsData } from '../../models/DashboardAnalyticsDataResponse';
import { AnalyticsSection } from './AnalyticsSection';
import { analyticsAxisTop } from '../models/analyticsRules';

const Page = () => null;

beforeEach(async () => {
  await setUpWidgetTest();
  dashboardStores.reset();
  Nav.reset();
  Nav.setRoutes([
    { name: '/dashboard', page: Page },
    { name: '/analytics', page: Page },
  ]);
  Nav.start('/dashboard');
});
afterEach(() => {
  dashboardStores.reset();
  tearDownWidgetTest();
});

/**
 * Fields left out keep the values of the empty record. The axis top is worked out from the same
 * merged data, so bars and scale agree.
 */
function showCounts(values: Partial<DashboardAnalyticsData>) {
  const data = { ...DashboardAnalyticsData.empty(), ...values };
  act(() => dashboardStores.setAnalytics(data, analyticsAxisTop(data)));
}

const drawSection = () => render(<AnalyticsSection />);

test('the card stays hidden while every count is 0, and appears with the first count', () => {
  drawSection();
  expect(screen.queryByTestId('analytics-section')).toBeNull();
  // An empty string and a word count as 0 here, just as '0' does.
  showCounts({ leadSuccess: '0', customer: '', team: 'none' });
  expect(screen.queryByTestId('analytics-section')).toBeNull();
  showCounts({ leadSuccess: '0', referral: '1,250' });
  expect(screen.getByText('Analytics')).toBeOnTheScreen();
  expect(screen.getByText('(Shown As Final Numbers)')).toBeOnTheScreen();
  // The largest count, 1250, gives a top of 1300 and steps of 1300 / 5 = 260. The labels join
  // without separators because the axis text is read as one string.
  expect(screen.getByTestId('analytics-axis')).toHaveTextContent(['1300', '1040', '780', '520', '260', '0'].join(''));
  for (const title of ['Success Leads', 'Pending Leads', 'Rejected Leads', 'Customers', 'Team', 'Referrals']) expect(screen.getByText(title)).toBeOnTheScreen();
});

test('a tapped bar shows its count as received for 3 s, with the trackball naming the bar; an absent count shows 0', () => {
  jest.useFakeTimers();
  showCounts({ leadSuccess: '3', referral: '1,250' });
  drawSection();
  fireEvent.press(screen.getByTestId('analytics-bar-5'));
  expect(screen.getByTestId('analytics-tooltip')).toHaveTextContent('1,250');
  expect(screen.getByTestId('analytics-trackball-label')).toHaveTextContent('Referrals1,250');
  act(() => jest.advanceTimersByTime(2900));
  fireEvent.press(screen.getByTestId('analytics-bar-1'));
  expect(screen.getByTestId('analytics-tooltip')).toHaveTextContent('0');
  // A new tap starts its own 3 s.
  act(() => jest.advanceTimersByTime(2900));
  // This is 5.8 s after the first tap, so a timer left over from it would already have hidden the
  // tooltip.
  expect(screen.getByTestId('analytics-tooltip')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByTestId('analytics-tooltip')).toBeNull();
  expect(screen.queryByTestId('analytics-trackball')).toBeNull();
});

test('"MORE" opens the analytics page', async () => {
  showCounts({ team: '2' });
  drawSection();
  expect(screen.getByText('MORE')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('analytics-more'));
  // Navigation finishes asynchronously, so one timer turn passes before the route is read.
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  expect(Nav.current?.path).toBe('/analytics');
});
