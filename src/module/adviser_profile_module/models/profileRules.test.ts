/*
 * Covers the small decision rules behind the profile screens: the badge and colours of the hub,
 * the M-PIN marker, the KYC gap, the code read from an SMS, and the bank form's cleaning, checks
 * and masks. Each case feeds plain values to a pure function, mostly through tables whose rows sit
 * on the edges of the ranges.
 */
import { accountNoProblem, cleanAccountNo, cleanIfsc, holderNameProblem, ifscInput, ifscProblem, maskedAccountNo, maskedIfsc } from './bankRules';
import { levelColors, progressBadge } from './profileRules';
import { getCode, hasMpin, kycGap } from './securityRules';

describe('hub badges', () => {
  // The boolean matters only at code 103, where it picks tick or setup. From -2 to 0 the circle is
  // pink and reads "0", so -2 is never shown as a negative number.
  test.each([
    [100, false, { kind: 'tick' }],
    [0, false, { kind: 'circle', color: 'pink', text: '0' }],
    [-2, false, { kind: 'circle', color: 'pink', text: '0' }],
    [45, false, { kind: 'circle', color: 'yellow', text: '45' }],
    [103, false, { kind: 'setup' }],
    [103, true, { kind: 'tick' }],
    [105, false, { kind: 'chevron' }],
    [-10, false, { kind: 'none' }],
    [-11, false, { kind: 'none' }],
  ])('progress %p (M-PIN %p)', (progress, mpin, badge) => {
    expect(progressBadge(progress, mpin)).toEqual(badge);
  });

  test('level colours: unreadable or absent values take the defaults', () => {
    expect(levelColors(null)).toEqual({ start: '#15383F', end: '#315F69', text: '#FFFFFF' });
    // Each colour falls back on its own: the readable start colour is kept in upper case while
    // "teal" and "#12" are replaced by defaults.
    expect(levelColors({ bgStartColor: '#abcdef', bgEndColor: 'teal', textColor: '#12' })).toEqual({ start: '#ABCDEF', end: '#315F69', text: '#FFFFFF' });
  });
});

describe('the M-PIN marker, the KYC gap and the SMS code', () => {
  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['set', true],
    ['updated', true],
  ])('marker %p counts as an M-PIN: %p', (mpin, expected) => {
    expect(hasMpin({ mpin })).toBe(expected);
  });

  // A null or "2" counts as not verified, the same as "0".
  test.each([
    ['0', '0', 'both'],
    ['0', '1', 'aadhaar'],
    ['1', '0', 'pan'],
    [null, '1', 'aadhaar'],
    ['2', '1', 'aadhaar'],
    ['1', '1', null],
  ])('Aadhaar %p, PAN %p → %p', (a, p, gap) => {
    expect(kycGap({ is_adhar_verified: a, is_pan_verified: p })).toBe(gap);
  });

  // The run must be exactly four digits long: "12" is skipped as too short, and "123456" yields
  // nothing rather than its first four digits.
  test.each([
    ['Your OTP is 4821. Valid for 10 minutes.', '4821'],
    ['Ref 12: use 7391 to set your M-PIN', '7391'],
    ['No digits here', ''],
    ['Code 123456', ''],
  ])('%p gives %p', (sms, code) => {
    expect(getCode(sms, 4)).toBe(code);
  });
});

describe('bank fields', () => {
  test('blanks go, the IFSC is upper-cased, and typing keeps only letters, digits and blanks', () => {
    expect(cleanAccountNo(' 1234 5678 9012 ')).toBe('123456789012');
    expect(cleanIfsc(' decp 0004521 ')).toBe('DECP0004521');
    expect(ifscInput('DECP-0004/521')).toBe('DECP0004521');
  });

  // Nine and eighteen digits are the accepted limits; eight, nineteen or a letter fail.
  test.each([
    ['', 'required'],
    ['12345678', 'invalid'],
    ['123456789', null],
    ['123456789012345678', null],
    ['1234567890123456789', 'invalid'],
    ['12345678901a', 'invalid'],
  ])('account number %p → %p', (text, problem) => {
    expect(accountNoProblem(text)).toBe(problem);
  });

  // The failing rows break one thing each: a fifth character other than 0, a digit among the first
  // four, and a length of ten instead of eleven.
  test.each([
    ['', 'required'],
    ['DECP0004521', null],
    ['DECP1004521', 'invalid'],
    ['DEC00004521', 'invalid'],
    ['DECP000452', 'invalid'],
  ])('IFSC %p → %p', (text, problem) => {
    expect(ifscProblem(text)).toBe(problem);
  });

  test('a holder name needs a Latin letter', () => {
    expect(holderNameProblem('')).toBe('invalid');
    expect(holderNameProblem('१२३')).toBe('invalid');
    expect(holderNameProblem('Asha Patil')).toBeNull();
  });

  test('masks keep the first two and the last four (number) or two (IFSC) characters', () => {
    expect(maskedAccountNo('123456789012')).toBe('12******9012');
    expect(maskedIfsc('DECP0004521')).toBe('DE*******21');
    // With six characters the first two and last four already cover everything, so nothing is left
    // to mask.
    expect(maskedAccountNo('123456')).toBe('123456');
    expect(maskedAccountNo(null)).toBe('');
  });
});
