/*
 * Checks the registration form's text rules: the referral and address messages, and the e-mail
 * text shown on the card.
 */
import { translationStore } from '../../../translations/AppTranslation';
import { addressCheck, cardEmailOf, referralCodeCheck } from './registrationRules';

// The cases compare English text, so the locale has to be set before they run.
beforeAll(() => translationStore.setLocale({ languageCode: 'en', countryCode: 'US' }));

// '1234567' is all digits but one short of eight. '1234567A' is long enough yet not all digits, so
// it gets the slash message, as does a leading blank, which is not trimmed.
test.each([
  ['', null],
  ['12345678', null],
  ['123456789012', null],
  ['1234567', 'Invalid Referral code.'],
  ['1', 'Invalid Referral code.'],
  ['1234567A', 'Enter Referral Code Without Slash'],
  ['ASHA1001', 'Enter Referral Code Without Slash'],
  ['1234/5678', 'Enter Referral Code Without Slash'],
  [' 12345678', 'Enter Referral Code Without Slash'],
])('referral code %p: %p', (code, message) => {
  expect(referralCodeCheck(code)).toBe(message);
});

test.each([
  ['ravi@example.in', 'ravi@example.in'],
  ['ravi@example.in more', 'ravi@example.in'],
  [' ravi@example.in', ''],
  ['', ''],
])('the card shows e-mail %p as %p', (text, shown) => {
  expect(cardEmailOf(text)).toBe(shown);
});

// The fourth case is 252 characters long but 250 once trimmed, so it passes.
test.each([
  ['4 Lake View', null],
  ['   ', 'Please Enter Address'],
  ['', 'Please Enter Address'],
  [` ${'x'.repeat(250)} `, null],
  ['x'.repeat(251), 'Address can have at most 250 characters.'],
])('address %p: %p', (text, message) => {
  expect(addressCheck(text)).toBe(message);
});
