/*
 * Renders the history screen with a real controller over a stubbed API and follows taps through to
 * the sheets. The overlay host is mounted beside the screen because sheets are opened through the
 * overlay store, not inside the screen's own tree. Opened links are recorded instead of launched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { registry } from '../../../core/registry';
import { setUrlOpener } from '../../../helper/launchURL';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { EarningController } from '../controllers/EarningController';
import type { AllEarningsResponse, PayoutData } from '../models/AllEarningsResponse';
import { Earning } from './Earning';

/**
 * One row for each outcome of a tap: payout sheet, TDS sheet, nothing. Status "7" is outside the
 * status table, and the numeric amount checks that non-text values are shown too.
 */
const ROWS = [
  { title: 'Orbit Demat Account', amount: '₹ 1,200', status: '0', transection_type: 'lead_earning', on_task_amt: '₹ 300', on_task_payout: '0', mobile_no: '+91 98765 01234', message: 'Trade & finish', created_at: '2024-06-09 17:40:00' },
  { title: 'Withdrawal to bank', amount: '₹ 4,750.00', status: '1', transection_type: 'history', tds: '250.00', order_id: 'WD1', created_at: '2024-06-05 14:00:00', updated_at: '2024-06-05 14:00:00' },
  { title: 'Referral bonus', amount: 200, status: '7', transection_type: 'referral_earning' },
] as unknown as PayoutData[];

let opened: string[];

beforeEach(async () => {
  await setUpWidgetTest();
  opened = [];
  // The stub accepts any link and records it, so a test can compare exactly what would have been
  // opened.
  setUrlOpener({ canOpenURL: async () => true, openURL: async (url) => void opened.push(url) });
});
afterEach(() => {
  setUrlOpener(null);
  tearDownWidgetTest();
});

/**
 * The controller must be in the registry before render, since the screen looks it up there.
 */
async function show(rows: PayoutData[]): Promise<void> {
  const reply = { success: true, code: 200, message: 'ok', data: { lead_payout: { data: rows, last_page: 1 } } } as AllEarningsResponse;
  registry.put(EarningController, { create: () => new EarningController({ getAllEarnings: async () => reply }, () => null) });
  render(
    <>
      <Earning />
      <OverlayHost />
    </>,
  );
  // The stubbed reply arrives through promises; waiting one timer turn inside act lets the
  // resulting state changes reach the screen before a test looks at it.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

test('rows show their amount and status; a pending payout offers the reminder, a withdrawal its deduction', async () => {
  await show(ROWS);
  expect(screen.getByText('Earning History')).toBeOnTheScreen();
  expect(screen.getByText('200')).toBeOnTheScreen();
  expect(screen.getAllByTestId('earning-row-status').map((n) => n.props.children)).toEqual(['Pending', 'Success', 'Initiated']);

  fireEvent.press(screen.getAllByTestId('earning-row')[0]);
  // ₹ 1,200 plus a task payout of "0" is 120000 paise, written in the shortest form. The zero task
  // payout is also what makes the reminder button appear.
  expect(screen.getByTestId('payout-total')).toHaveTextContent('₹ 1200.0');
  await act(async () => {
    fireEvent.press(screen.getByTestId('payout-ping'));
  });
  // The number is reduced to its digits, and the message is encoded so that its "&" does not end
  // the text parameter.
  expect(opened).toEqual([`https://wa.me/+919876501234/?text=${encodeURIComponent('Trade & finish')}`]);
  fireEvent.press(screen.getByTestId('earning-sheet-close'));

  fireEvent.press(screen.getAllByTestId('earning-row')[1]);
  // 475000 - 25000 = 450000 paise.
  expect(screen.getByTestId('tds-after')).toHaveTextContent('₹4500.00');
  expect(screen.getByTestId('tds-order-id')).toHaveTextContent('WD1');
  fireEvent.press(screen.getByTestId('earning-sheet-close'));

  // Another kind of row opens nothing.
  fireEvent.press(screen.getAllByTestId('earning-row')[2]);
  // Both earlier sheets were closed above, so finding neither shows that this tap opened none.
  expect(screen.queryByTestId('payout-sheet')).toBeNull();
  expect(screen.queryByTestId('tds-sheet')).toBeNull();
});

test('no rows and no filter: the empty view without the filter button', async () => {
  await show([]);
  expect(screen.getByTestId('earning-empty')).toBeOnTheScreen();
  expect(screen.queryByTestId('earning-filter-button')).toBeNull();
});
