/*
 * Pins the money and precondition rules of the balance card and the withdraw sheet as tables of
 * inputs and expected results. The rules are called directly, with no screen or store involved.
 * Amounts go in as text, are compared as integer paise and come out as text again. The adviser
 * cases start from a record that meets the four preconditions and break it one field at a time, or
 * several to prove the order.
 */
import { DropdownBank } from '../../../../model/response/ProfessionScreenResponse';
import { Users } from '../../../../model/response/Users';
import { amountPaise } from '../../../../helper/money';
import { bankName, buttonLabel, canWithdraw, maskAccount, missingStep, sheetNotes, withdrawalAmounts, withdrawalResult } from './balanceRules';

describe('amounts', () => {
  // Commas are dropped and text that is not wholly a number counts as zero, so "12abc" gives 0 and
  // not 12. For "1,234.56" the deduction is floor((123456 * 5 + 50) / 100) = 6173 paise, which
  // leaves 117283. Negative totals round on their absolute value: -500 gives -25 and -475.
  test.each([
    ['200', 20000, '10.00', '190.00'],
    ['123.45', 12345, '6.17', '117.28'],
    ['1,234.56', 123456, '61.73', '1172.83'],
    ['12,34,567.8', 123456780, '61728.39', '1172839.41'],
    // 5 % of 0.10 is half a paisa: rounded up, and the two lines still add up to the balance.
    ['0.10', 10, '0.01', '0.09'],
    ['0.3', 30, '0.02', '0.28'],
    ['1.005', 101, '0.05', '0.96'],
    ['-5', -500, '-0.25', '-4.75'],
    ['0.00', 0, '0.00', '0.00'],
    ['', 0, '0.00', '0.00'],
    ['abc', 0, '0.00', '0.00'],
    ['12abc', 0, '0.00', '0.00'],
    ['.', 0, '0.00', '0.00'],
    ['1e3', 100000, '50.00', '950.00'],
  ])('%p is %p paise: TDS %s, paid %s', (text, paise, tds, amount) => {
    expect(amountPaise(text)).toBe(paise);
    expect(withdrawalAmounts(text)).toEqual({ tds, amount });
  });

  test('an exponent form splits into the same deduction and payment as its plain form', () => {
    // Both forms must reach 101 paise; floor((505 + 50) / 100) is then 5, leaving 96.
    expect(withdrawalAmounts('1.005e0')).toEqual(withdrawalAmounts('1.005'));
    expect(withdrawalAmounts('1.005e0')).toEqual({ tds: '0.05', amount: '0.96' });
  });

  test('absent totals are zero; only a balance above zero can be withdrawn', () => {
    expect(amountPaise(null)).toBe(0);
    expect(withdrawalAmounts(undefined)).toEqual({ tds: '0.00', amount: '0.00' });
    expect(['0.00', '0', '', 'x', '-5', null].map(canWithdraw)).toEqual([false, false, false, false, false, false]);
    expect(['0.01', '1,000'].map(canWithdraw)).toEqual([true, true]);
  });
});

test.each([
  ['123', '123'],
  ['123456', '123456'],
  ['1234567', '12*4567'],
  ['1234567890', '12****7890'],
  ['', ''],
  [null, ''],
])('account %p is shown as %p', (account, shown) => {
  expect(maskAccount(account)).toBe(shown);
});

test('labels are upper-cased and cut after 20 characters; a bank id not in the list has no name', () => {
  expect(buttonLabel('Withdraw Now')).toBe('WITHDRAW NOW');
  // The twentieth character is the space after "THAN", and it is kept, so the dots follow a space.
  expect(buttonLabel('a label longer than twenty')).toBe('A LABEL LONGER THAN ..');
  const banks = [DropdownBank.fromJson({ id: 7, bank_title: 'Deccan Plateau Bank' })];
  expect(bankName(banks, 7)).toBe('Deccan Plateau Bank');
  expect(bankName(banks, 8)).toBeNull();
  expect(bankName([], 7)).toBeNull();
});

/**
 * The spread comes last and is shallow: an override of relbank replaces the whole bank record, not
 * just its status.
 */
const adviser = (over: Record<string, unknown> = {}) =>
  Users.fromJson({ is_adhar_verified: '1', is_pan_verified: '1', relbank: { status: '1', account_no: '1234567890', bank_id: 7 }, mpin: 'set', ...over });

// The first and sixth rows miss two steps at once and prove the order: Aadhaar is reported before
// PAN, and the bank before the M-PIN.
test.each([
  [{ is_adhar_verified: '0', is_pan_verified: '0' }, 'aadhaar'],
  [{ is_adhar_verified: null }, 'aadhaar'],
  [{ is_adhar_verified: '' }, 'aadhaar'],
  [{ is_pan_verified: '0' }, 'pan'],
  [{ is_pan_verified: null }, 'pan'],
  [{ relbank: null, mpin: null }, 'bank'],
  [{ relbank: { status: '0' } }, 'bank'],
  [{ mpin: '' }, 'mpin'],
  [{ mpin: null }, 'mpin'],
  [{}, null],
])('withdrawal precondition over %p: %p', (over, step) => {
  expect(missingStep(adviser(over))).toBe(step);
});

describe('the sheet notes', () => {
  // The limit blocks only when it is strictly above the balance, so 500 against 500.00 passes
  // while 1,000 against 999.99 fails by one paisa. An absent limit counts as zero; the bank note
  // still shows in that row because no reply was stored.
  test.each([
    ['verified bank at the limit', {}, '500', '500.00', true, { modeEnabled: true, walletNote: false, bankNote: false }],
    ['below the limit', {}, '1,000', '999.99', true, { modeEnabled: false, walletNote: false, bankNote: true }],
    ['no stored reply', {}, null, '500', false, { modeEnabled: true, walletNote: false, bankNote: true }],
    ['unverified bank', { relbank: { status: '0' } }, '0', '500', true, { modeEnabled: false, walletNote: false, bankNote: true }],
    ['no bank', { relbank: null }, '0', '500', true, { modeEnabled: false, walletNote: false, bankNote: true }],
    ['no wallet number', { paytm_mobile_no: '' }, '0', '500', true, { modeEnabled: true, walletNote: true, bankNote: false }],
  ])('%s', (_name, over, limit, balance, replyStored, notes) => {
    expect(sheetNotes(adviser({ paytm_mobile_no: '9876543210', ...over }), { limit, balance, replyStored })).toEqual(notes);
  });
});

// A success flag alone is not enough: one exact message turns it into an error. Only a plain
// success may ask for a review.
test.each([
  [true, 'Your withdrawal request has been initiated.', { kind: 'info', title: 'success', askReview: true }],
  [true, 'Unauthorizede Access', { kind: 'error', title: 'error', askReview: false }],
  [false, 'The service is under maintenance till 6 PM', { kind: 'error', title: 'hold_on', askReview: false }],
  [false, 'Invalid M-PIN', { kind: 'error', title: 'error', askReview: false }],
])('reply success %p with %p', (success, message, result) => {
  expect(withdrawalResult(success, message)).toEqual(result);
});
