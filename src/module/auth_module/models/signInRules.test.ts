/*
 * Checks the sign-in form rules without a controller or screen; results are translation keys, so
 * no locale is needed.
 */
import { cleanHintNumber, referralCodeOf, registrationReferralCheck, startsWithRefusedDigit } from './signInRules';

it.each([
  ['', null],
  ['1234567', 'wrong_code'],
  ['12345678', null],
  ['1234A678', 'referral_without_slash'],
])('registration referral %p gives %p', (code, result) => expect(registrationReferralCheck(code)).toBe(result));

// The link case covers a "code" that is not the first parameter and whose %20 is decoded to a
// blank.
it('first digits, hints and link codes', () => {
  expect(['0', '5', '6', '9'].map(startsWithRefusedDigit)).toEqual([true, true, false, false]);
  expect(cleanHintNumber('+91 98765 43210')).toBe('9876543210');
  expect(referralCodeOf('https://x/appdownload?a=1&code=AB%2012')).toBe('AB 12');
  expect(referralCodeOf('https://x/appdownload')).toBeNull();
});
