/*
 * Pins the pure rules behind the history with small tables of cases: the query built from the
 * filters, how a row looks and which sheet it opens, and the rupee sums. Nothing is rendered or
 * fetched; each case feeds plain values to one rule and compares the result.
 */
import type { PayoutData } from './AllEarningsResponse';
import { earningsQuery, type EarningFilters, getAfterTds, payoutFigures, rowSheet, rowTitle, showsFilterButton, statusLook, tdsText } from './earningRules';

/**
 * The unfiltered state: 0 means no period, while 4 means all for both type and status. Cases
 * spread their changes over it.
 */
const none: EarningFilters = { selectedTime: 0, selectedType: 4, selectedStatus: 4, fromDateText: '', toDateText: '' };
/**
 * The cast lets a case name just the fields it needs; the others are undefined at run time, not
 * null.
 */
const row = (fields: Partial<PayoutData>): PayoutData => fields as PayoutData;

describe('the earnings query', () => {
  test.each<[string, Partial<EarningFilters>, Record<string, string | number>]>([
    ['no filter', {}, { page: 1, type: '', status: '' }],
    ['payouts that are pending', { selectedType: 2, selectedStatus: 0 }, { page: 1, type: '2', status: '0' }],
    ['a custom range with no date chosen', { selectedTime: 3 }, { page: 1, fromDate: '', toDate: '', type: '', status: '' }],
    ['the last 7 days', { selectedTime: 1, fromDateText: '2024-03-04', toDateText: '2024-03-10' }, { page: 1, fromDate: '2024-03-04', toDate: '2024-03-10', type: '', status: '' }],
    ['dates as the server writes them elsewhere', { selectedTime: 2, fromDateText: '04/03/2024', toDateText: '10-Mar-2024' }, { page: 1, fromDate: '2024-03-04', toDate: '2024-03-10', type: '', status: '' }],
  ])('%s', (_name, filters, query) => {
    // toEqual ignores key order, so these cases check which keys are sent and their values.
    expect(earningsQuery(1, { ...none, ...filters })).toEqual(query);
  });

  test('the filter button shows with a filter set or rows to filter', () => {
    expect(showsFilterButton(none, 0)).toBe(false);
    expect(showsFilterButton(none, 3)).toBe(true);
    expect(showsFilterButton({ ...none, selectedStatus: 1 }, 0)).toBe(true);
    expect(showsFilterButton({ ...none, selectedTime: 3 }, 0)).toBe(true);
  });
});

describe('rows', () => {
  // "toString" exists on every plain object by inheritance, so it reaches the fallback only
  // because statusLook asks for own properties.
  test.each([
    ['0', 'pending', 'in_process'],
    ['1', 'success', 'check_filled'],
    ['2', 'failed', 'decline'],
    ['3', 'iniciated', 'indicated'],
    ['9', 'iniciated', 'indicated'],
    [null, 'iniciated', 'indicated'],
    ['toString', 'iniciated', 'indicated'],
  ])('status %p reads %s with the %s icon', (status, label, icon) => {
    expect(statusLook(status)).toMatchObject({ label, icon });
  });

  // An empty on_task_amt still opens the payout sheet: the rule tests for null or undefined, not
  // for empty text.
  test.each<[Partial<PayoutData>, ReturnType<typeof rowSheet>]>([
    [{ transection_type: 'lead_earning', on_task_amt: '100' }, 'payout'],
    [{ transection_type: 'lead_earning', on_task_amt: '' }, 'payout'],
    [{ transection_type: 'lead_earning' }, null],
    [{ transection_type: 'history' }, 'tds'],
    [{ transection_type: 'referral' }, null],
  ])('a tap on %p opens %p', (fields, sheet) => {
    expect(rowSheet(row(fields))).toBe(sheet);
  });

  // "Eighteen chars abc" is 18 characters, 19 with the blank, and fits. "Nineteen characters"
  // becomes 20 with the blank, so it is cut back to 19 and gets the dots.
  test('titles are cut after 19 characters, counting the trailing blank', () => {
    expect(rowTitle(row({ title: 'Eighteen chars abc' }))).toBe('Eighteen chars abc ');
    expect(rowTitle(row({ title: 'Nineteen characters' }))).toBe('Nineteen characters...');
    expect(rowTitle(row({}))).toBe(' ');
  });
});

describe('payout and TDS sums', () => {
  // Sums are made in whole paise: ₹0.10 and 0.20 are 10 + 20 = 30, shown as 0.3 without a
  // floating-point tail. Unreadable text such as "abc" counts as zero.
  test.each<[unknown, string | null, string, number]>([
    ['₹500', '100', '₹ 600.0', 10000],
    ['₹1,000', '150', '₹ 1150.0', 15000],
    ['₹1,000', '0', '₹ 1000.0', 0],
    ['₹1,000', '-50', '₹ 950.0', -5000],
    ['₹1,000', 'abc', '₹ 1000.0', 0],
    // A numeric amount keeps its first digit; a payout written with the sign still counts.
    [500, '₹100', '₹ 600.0', 10000],
    ['₹0.10', '0.20', '₹ 0.3', 20],
    [null, null, '₹ 0.0', 0],
  ])('amount %p with task payout %p totals %p', (amount, task, total, taskPaise) => {
    const figures = payoutFigures(row({ amount, on_task_payout: task }));
    expect(figures.total).toBe(total);
    expect(figures.taskPaise).toBe(taskPaise);
  });

  // ₹2,500.50 less 125.03 is 250050 - 12503 = 237547 paise, so ₹2375.47. An empty amount counts as
  // zero and the result may go below it.
  test.each<[unknown, unknown, string, string]>([
    ['₹1,000', 50, '₹950.00', '₹50'],
    ['₹2,500.50', 125.03, '₹2375.47', '₹125.03'],
    ['₹2,500.50', '125.03', '₹2375.47', '₹125.03'],
    ['₹500', null, '₹500.00', '₹'],
    ['₹500', 'x', '₹500.00', '₹x'],
    ['', 10, '₹-10.00', '₹10'],
  ])('amount %p less TDS %p is %p', (amount, tds, after, shown) => {
    expect(getAfterTds(row({ amount, tds }))).toBe(after);
    expect(tdsText(row({ amount, tds }))).toBe(shown);
  });
});
