import { cleanHintNumber, isIndividualPan, recoveryPanCheck, referralCodeOf, registrationReferralCheck, startsWithRefusedDigit } from './signInRules';

it.each([
  ['ABCPD1234E', true],
  [' abcpd1234e ', true],
  ['ABCFD1234E', false],
  ['ABCPD12345', false],
  ['ABCPD1234EX', false],
])('PAN %p is an individual PAN: %p', (pan, ok) => expect(isIndividualPan(pan)).toBe(ok));

it('recovery PAN check: a non-"P" fourth letter toasts, a wrong shape does not', () => {
  expect(recoveryPanCheck('ABCFD1234E')).toEqual({ error: 'correct_pan_msg', toast: true });
  expect(recoveryPanCheck('ABC12')).toEqual({ error: 'correct_pan_msg', toast: false });
  expect(recoveryPanCheck('ABCPD1234E')).toBeNull();
});

it.each([
  ['', null],
  ['1234567', 'wrong_code'],
  ['12345678', null],
  ['1234A678', 'referral_without_slash'],
])('registration referral %p gives %p', (code, result) => expect(registrationReferralCheck(code)).toBe(result));

it('first digits, hints and link codes', () => {
  expect(['0', '5', '6', '9'].map(startsWithRefusedDigit)).toEqual([true, true, false, false]);
  expect(cleanHintNumber('+91 98765 43210')).toBe('9876543210');
  expect(referralCodeOf('https://x/appdownload?a=1&code=AB%2012')).toBe('AB 12');
  expect(referralCodeOf('https://x/appdownload')).toBeNull();
});
