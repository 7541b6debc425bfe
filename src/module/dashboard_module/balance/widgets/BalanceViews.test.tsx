/*
 * Renders the balance card and the withdraw sheet with stubbed collaborators and checks what they
 * show and which callbacks a press reaches. Stubs append to plain arrays, so an assertion covers
 * the order and the number of calls as well as their kind. The amounts are worked out by the real
 * balance rules, not by mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PageStates } from '../../../../base/PageStates';
import { Nav } from '../../../../core/routes/Nav';
import type { MixPanelEvents } from '../../../../analyticsModule/MixPanelEvents';
import type { PrefManager } from '../../../../helper/PrefManager';
import { DashboardData, Transaction } from '../../../../model/response/DashboardResponseModel';
import { Users } from '../../../../model/response/Users';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import type { DashboardController } from '../../controllers/DashboardController';
import { BalanceSection } from './BalanceSection';
import type { WithdrawalShell } from '../controllers/withdrawal';
import { WithdrawSheet } from './WithdrawSheet';

beforeEach(setUpWidgetTest);
afterEach(tearDownWidgetTest);

describe('the balance card', () => {
  function card(total_balance: string | null) {
    const events: string[] = [];
    const checks: number[] = [];
    // Holds just the members the card's button uses. The transaction is passed in as well, so the
    // shared dashboard data is not read.
    const controller = {
      mixPanelEvents: { withdrawNow: () => events.push('withdraw_now'), addLead: () => events.push('add_lead') },
      withdrawal: { checkCases: async () => void checks.push(1) },
    } as unknown as DashboardController;
    // Stops real navigation while keeping the path for the assertions; the card's openRoute calls
    // end up here.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<BalanceSection controller={controller} transaction={Transaction.fromJson({ total_balance, total_earning: '12,500.00' })} />);
    return { events, checks, toNamed };
  }

  // Covers zero, absent, unreadable and negative totals, which must all take the lead branch and
  // leave the withdrawal chain alone.
  test.each([['0.00'], ['0'], [''], [null], ['n/a'], ['-5']])('balance %p offers to add a lead, which opens the products', (balance) => {
    const { events, checks, toNamed } = card(balance);
    fireEvent.press(screen.getByText('ADD LEAD'));
    expect(events).toEqual(['add_lead']);
    expect(checks).toEqual([]);
    expect(toNamed).toHaveBeenCalledWith('/dashboard/product_list_screen');
  });

  test('a balance above zero is shown as received and its button runs the withdrawal chain; the card opens the earnings', () => {
    const { events, checks, toNamed } = card('1,234.56');
    expect(screen.getByText('₹ 1,234.56')).toBeOnTheScreen();
    expect(screen.getByText('₹ 12,500.00')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('WITHDRAW NOW'));
    expect(events).toEqual(['withdraw_now']);
    // Exactly one entry: a single press starts the chain once.
    expect(checks).toEqual([1]);
    fireEvent.press(screen.getByTestId('balance-card'));
    expect(toNamed).toHaveBeenCalledWith('/dashboard/earning_screen');
  });
});

describe('the withdraw sheet', () => {
  // Overrides are spread last, so a test that passes relbank replaces the whole bank record. The
  // empty prefManager and mixPanelEvents would throw if the sheet called a method on them during
  // these tests.
  const shell = (user: Record<string, unknown>): WithdrawalShell => ({
    user: Users.fromJson({ paytm_mobile_no: '9876543210', relbank: { status: '1', account_no: '50100012345678', bank_id: 7 }, ...user }),
    pageState: PageStates.pageIdle,
    bankList: [{ id: 7, bank_title: 'Deccan Plateau Bank' }],
    prefManager: {} as PrefManager,
    mixPanelEvents: {} as MixPanelEvents,
    dashboardApi: async () => undefined,
  });
  // The live limit is fixed at 1 rupee, well below the stored limit of 500 used by the tests, so
  // the outcome tells which of the two was applied. The returned array fills up as callbacks fire.
  const open = (user: Record<string, unknown>, balance: string, stored: Record<string, unknown> | null) => {
    const pressed: string[] = [];
    render(
      <WithdrawSheet
        shell={shell(user)}
        live={() => DashboardData.fromJson({ transection: { total_balance: balance }, limit_amount: '1' })}
        stored={stored === null ? null : DashboardData.fromJson(stored)}
        onConfirm={() => pressed.push('confirm')}
        onBankNote={() => pressed.push('bank')}
        onTdsInfo={() => pressed.push('tds')}
      />,
    );
    return pressed;
  };

  test('the total as received, the deduction and the amount paid from it, the masked account and its bank', () => {
    const pressed = open({}, '1,234.56', { limit_amount: '500' });
    expect(screen.getByTestId('withdraw-total')).toHaveTextContent('₹ 1,234.56');
    // 1,234.56 is 123456 paise; 5 % is 6172.8, rounded to 6173, and the remaining 117283 is the
    // amount paid.
    expect(screen.getByTestId('withdraw-tds')).toHaveTextContent('- ₹ 61.73');
    expect(screen.getByTestId('withdraw-amount')).toHaveTextContent('₹ 1172.83');
    // Fourteen digits become two shown, eight stars and four shown. The second line is the title
    // found for bank id 7.
    expect(screen.getByTestId('withdraw-account')).toHaveTextContent('Ac / no : 50********5678\nDeccan Plateau Bank');
    expect(screen.getByTestId('withdraw-mode')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdraw-bank-note')).toBeNull();
    expect(screen.queryByTestId('withdraw-wallet-note')).toBeNull();
    fireEvent.press(screen.getByTestId('withdraw-tds-info'));
    fireEvent.press(screen.getByText('Confirm & Withdraw'));
    expect(pressed).toEqual(['tds', 'confirm']);
  });

  // 200 is under the stored limit of 500 but over the live limit of 1, so an inactive mode proves
  // that the stored limit wins.
  test('below the stored limit the mode takes no touches and the bank note shows; confirm still opens the keypad', () => {
    const pressed = open({ paytm_mobile_no: null, relbank: { status: '1', account_no: '123', bank_id: 99 } }, '200', { limit_amount: '500' });
    expect(screen.getByTestId('withdraw-mode-inactive')).toBeOnTheScreen();
    // Three characters are too few to mask, and bank id 99 is not in the list, so no bank name
    // follows.
    expect(screen.getByTestId('withdraw-account')).toHaveTextContent('Ac / no : 123');
    fireEvent.press(screen.getByTestId('withdraw-bank-note'));
    // The wallet note shares the bank note's callback, hence "bank" twice in the result.
    fireEvent.press(screen.getByTestId('withdraw-wallet-note'));
    fireEvent.press(screen.getByText('Confirm & Withdraw'));
    expect(pressed).toEqual(['bank', 'bank', 'confirm']);
  });

  test('without a stored reply the live limit is used and the bank note shows', () => {
    // Half a rupee is 50 paise against the live limit of 100, which is what makes the mode
    // inactive here.
    open({}, '0.5', null);
    expect(screen.getByTestId('withdraw-mode-inactive')).toBeOnTheScreen();
    expect(screen.getByTestId('withdraw-bank-note')).toBeOnTheScreen();
  });
});
