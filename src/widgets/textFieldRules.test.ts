/*
 * Checks the field rules as pure functions: text goes through the default formatters of a keyboard
 * type, or through the default check, and the result is compared with the text or message
 * expected. The messages are compared in English, so the locale is set once before the tests run.
 */
import { translationStore } from '../translations/AppTranslation';
import {
  applyFormatters,
  defaultFieldCheck,
  defaultFormatters,
  isValidDate,
  isValidEmail,
  TextInputFormatters,
  TextInputType,
} from './textFieldRules';

beforeAll(() => translationStore.setLocale({ languageCode: 'en', countryCode: 'US' }));

describe('default restrictions', () => {
  // The previous text is always empty here, so formatters that depend on it, such as the length
  // limit, are tested separately.
  const run = (type: TextInputType, text: string, given?: Parameters<typeof defaultFormatters>[1]) =>
    applyFormatters(defaultFormatters(type, given), text, '');

  test.each([
    [TextInputType.number, 'a1.2-3+4/5 6', undefined, '123456'],
    [TextInputType.name, 'Ravi 2 Kumar!', undefined, 'Ravi Kumar'],
    // The name rule replaces formatters the caller passed.
    [TextInputType.name, 'Ravi9', [TextInputFormatters.digitsOnly()], 'Ravi'],
    // A caller's formatters keep a number field from getting the digit rule.
    [TextInputType.number, 'ab12', [TextInputFormatters.allow(/[a-z]/)], 'ab'],
    [TextInputType.numberDecimal, '1.5x', undefined, '1.5x'],
    [TextInputType.text, 'any thing 1', undefined, 'any thing 1'],
  ])('%s keeps %p as %p', (type, text, given, kept) => {
    expect(run(type, text, given)).toBe(kept);
  });

  test('a length limit refuses the edit that goes past it and a mask takes digits only', () => {
    const limit = TextInputFormatters.lengthLimit(3);
    // The previous text already fills the limit, so it is kept whole. In the next case it holds
    // one character, so the new text is cut to its first three instead.
    expect(limit('1234', '123')).toBe('123');
    expect(limit('12345', '1')).toBe('123');
    // The digits are 123456789; six fill the "#" places, the dash is written because a fourth
    // digit follows, and 789 is dropped.
    expect(TextInputFormatters.mask('###-###')('12a3456789', '')).toBe('123-456');
  });
});

describe('default check', () => {
  const check = (text: string, keyboardType = TextInputType.text, isRequired = false, textField?: string) =>
    defaultFieldCheck({ text, keyboardType, isRequired, textField }).message;

  test('a required field names its label, or "Input" without one; blanks alone are no value', () => {
    expect(check('', TextInputType.text, true, 'PAN Number')).toBe('Please Enter PAN Number');
    expect(check('', TextInputType.text, true)).toBe('Please Enter Input');
    expect(check(' \t ', TextInputType.name, true, 'Full Name')).toBe('Please Enter Full Name');
  });

  test.each([TextInputType.phone, TextInputType.emailAddress, TextInputType.datetime, TextInputType.text])(
    'an empty optional %s field passes',
    (type) => expect(check('', type)).toBeNull(),
  );

  // Only a minimum length of ten is checked, so nine digits fail and twelve, with a country
  // prefix, pass.
  test.each([
    ['987654321', 'Please Enter Correct Phone Number'],
    ['9876543210', null],
    ['919876543210', null],
  ])('phone %s', (text, message) => expect(check(text, TextInputType.phone)).toBe(message));

  test('a bad e-mail address fails with a toast', () => {
    const result = defaultFieldCheck({ text: 'ravi@host', keyboardType: TextInputType.emailAddress, isRequired: false });
    expect(result).toEqual({ message: 'Please enter valid email address.', passedDate: false, toast: true });
  });

  // The last two rows sit on the length limit: 64 + 1 + 186 + 3 is 254 and passes, one more letter
  // makes 255 and fails.
  test.each([
    ['ravi.kumar@mail.example.in', true],
    ['"ravi kumar"@example.com', true],
    ['ravi@[10.0.0.1]', true],
    ['ravi@example', false],
    ['ravi..kumar@example.com', false],
    ['ravi@exa_mple.com', false],
    ['ravi@example.c', false],
    [`ravi@${'a'.repeat(5_000)}.in`, false],
    [`${'r'.repeat(64)}@${'a'.repeat(186)}.in`, true],
    [`${'r'.repeat(64)}@${'a'.repeat(187)}.in`, false],
  ])('e-mail %s is valid: %s', (text, valid) => expect(isValidEmail(text)).toBe(valid));

  // Impossible days roll over in Date and no longer match what was typed: 31/02/2024 becomes 2
  // March, 00/01/2024 becomes 31 December 2023. Leading zeros are optional.
  test.each([
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['31/02/2024', false],
    ['1/1/2024', true],
    ['01-01-2024', false],
    ['01/01/2024/1', false],
    ['aa/01/2024', false],
    ['00/01/2024', false],
  ])('date %s is valid: %s', (text, valid) => {
    expect(isValidDate(text)).toBe(valid);
    const result = defaultFieldCheck({ text, keyboardType: TextInputType.datetime, isRequired: false });
    // The trailing blank belongs to the message, and toBe compares it exactly.
    expect(result.message).toBe(valid ? null : 'Please Enter Correct Date ');
    expect(result.passedDate).toBe(valid);
  });
});
