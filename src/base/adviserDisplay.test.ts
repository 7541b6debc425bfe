/*
 * These tests check the adviser's display texts and status colours against records that are empty
 * apart from the fields each case names. The expected texts are English, so the locale is set back
 * to the fallback before each test.
 */
import { Users } from '../model/response/Users';
import { FALLBACK_LOCALE, translationStore } from '../translations/AppTranslation';
import { userFullName, userMpinText, userShortName, userStatusColor, userStatusText } from './adviserDisplay';

const user = (fields: Partial<Users>): Users => ({ ...Users.empty(), ...fields });

beforeEach(() => translationStore.setLocale(FALLBACK_LOCALE));

// Sixteen letters are capitalised and cut to twelve. Without `are_you` the firm's name is used, so
// the third case is empty although a first name is there.
test.each([
  [{ are_you: 'individual', first_name: 'ABCDEFGHIJKLMNOP' }, 'Abcdefghijkl'],
  [{ are_you: 'company', first_name: 'ravi', firm_name: 'acme traders' }, 'Acme traders'],
  [{ first_name: 'ravi', firm_name: null }, ''],
])('the short name of %j is %j', (fields, expected) => {
  expect(userShortName(user(fields))).toBe(expected);
});

// The first case is empty only because it has no `user_code`; the others skip empty and null
// parts, leaving no double spaces.
test.each([
  [{ first_name: 'aBC', last_name: 'dEF' }, ''],
  [{ user_code: 'PV1', first_name: 'aBC', middle_name: '', last_name: 'dEF' }, 'Abc Def'],
  [{ user_code: 'PV1', first_name: 'asha', middle_name: 'k', last_name: null }, 'Asha K'],
])('the full name of %j is %j', (fields, expected) => {
  expect(userFullName(user(fields))).toBe(expected);
});

test.each([
  [null, 'Not Available'],
  [123456, '123456'],
])('the M-PIN %p reads %j', (mpin, expected) => {
  expect(userMpinText(user({ mpin }))).toBe(expected);
});

// The number 4 finds its entry because the status is turned into a string first, while '9' has
// none and falls back to inactive.
test.each([
  [null, 'Unverified', '#A882DD'],
  ['1', 'Unverified', '#A882DD'],
  ['2', 'Partially Verified', '#1976D2'],
  ['3', 'Verified', '#5ED27F'],
  [4, 'Verified', '#757575'],
  ['9', 'Inactive', '#757575'],
])('status %p is %j in %s', (status, text, color) => {
  expect([userStatusText(user({ user_status: status })), userStatusColor(user({ user_status: status }))]).toEqual([text, color]);
});
