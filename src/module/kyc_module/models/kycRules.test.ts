/*
 * Checks the plain KYC rules with tables of inputs and results: codes from links, greeting names
 * and OTP replies.
 */
import { aadhaarDigits, refusalMessageOf, requestIdOf } from './aadhaarRules';
import { greetingName, linkCode } from './kycRules';

// The name must match whole, so "codes" gives nothing. "%E0%A4" is a cut-off UTF-8 sequence:
// decoding throws and the raw value comes back.
it.each([
  ['https://parvela.example/appdownload?code=RAVI1002', 'RAVI1002'],
  ['https://parvela.example/appdownload?utm=x&code=AB%20CD#top', 'AB CD'],
  ['https://parvela.example/appdownload?code=', ''],
  ['https://parvela.example/appdownload?code', ''],
  ['https://parvela.example/appdownload?codes=X', ''],
  ['https://parvela.example/appdownload', ''],
  ['https://parvela.example/appdownload?code=%E0%A4', '%E0%A4'],
])('the code of %s is %p', (link, code) => {
  expect(linkCode(link)).toBe(code);
});

// The second name has 10 + 1 + 9 = 20 characters, so 19 stay and ".." follows; the third has
// exactly 19 and stays whole.
it.each([
  ['Kiran Desai', 'KIRAN DESAI'],
  ['Abcdefghij Klmnopqrs', 'ABCDEFGHIJ KLMNOPQR..'],
  ['Abcdefghij Klmnopqr', 'ABCDEFGHIJ KLMNOPQR'],
  ['', ''],
])('greets %p as %p', (name, shown) => {
  expect(greetingName(name)).toBe(shown);
});

it('reads the OTP replies leniently, sends the digits without blanks', () => {
  expect(aadhaarDigits('1234 5678 9012')).toBe('123456789012');
  expect([requestIdOf({ request_id: 'R1' }), requestIdOf({ request_id: 7 }), requestIdOf({ request_id: '' }), requestIdOf(null), requestIdOf('R1')]).toEqual(['R1', '7', null, null, null]);
  expect([refusalMessageOf({ err_msg: ['No', 'x'] }), refusalMessageOf({ err_msg: 'Plain' }), refusalMessageOf({ err_msg: [' '] }), refusalMessageOf({ err_msg: [3] }), refusalMessageOf(undefined)]).toEqual(['No', 'Plain', null, null, null]);
});
