/*
 * Runs the lead forms' checks and conversions through one table of input and expected result,
 * covering the edges: missing against empty text, separators, and both ends of the slider.
 */
import { translationStore } from '../translations/AppTranslation';
import { incomeFieldText, incomeOf, pickedMobileNumber, sliderLabel, validateFullName, validateMobileNumber, validateSalary } from './leadFieldRules';

// The expected messages are the English texts, so the locale must be set before a validator looks
// one up.
beforeEach(() => translationStore.setLocale({ languageCode: 'en', countryCode: 'US' }));

// Each row holds a function, not a result: rows are built while the file loads, before
// `beforeEach` has set the locale. Note the pairs: an empty mobile is an error but `null` is not,
// and a leading 0 goes from eleven digits yet stays on a short number.
test.each([
  ['mobile starting with 9', () => validateMobileNumber('9123456780'), null],
  ['mobile starting with 5', () => validateMobileNumber('5123456780'), 'Enter Valid Mobile Number!'],
  ['nine digits', () => validateMobileNumber('912345678'), 'Enter Valid Mobile Number!'],
  ['empty mobile', () => validateMobileNumber(''), 'Enter Valid Mobile Number!'],
  ['no mobile text at all', () => validateMobileNumber(null), null],
  ['salary "0"', () => validateSalary('0'), null],
  ['empty salary', () => validateSalary(' '), 'No Salary added!'],
  ['empty name', () => validateFullName(''), 'Full name cannot be empty!'],
  ['a name', () => validateFullName('Ravi'), null],
  ['picked "+91 98765 43210"', () => pickedMobileNumber('+91 98765 43210'), '9876543210'],
  ['picked with a leading 0', () => pickedMobileNumber('098765-43210'), '9876543210'],
  ['picked short number', () => pickedMobileNumber('(0)12 345'), '012345'],
  ['income with separators', () => incomeOf('1,25,000'), 125000],
  ['income with decimals', () => incomeOf('42000.50'), 42000.5],
  ['no income number', () => incomeOf('about 40k'), null],
  ['field text of a missing income', () => incomeFieldText(null), '0'],
  ['field text of "85,000"', () => incomeFieldText('85,000'), '85000'],
  ['bubble at the top', () => sliderLabel(250000), '100000+'],
  ['bubble below one', () => sliderLabel(0.5), '0'],
  ['bubble cut to whole', () => sliderLabel(45000.7), '45000'],
])('%s', (_, got, expected) => {
  expect(got()).toEqual(expected);
});
