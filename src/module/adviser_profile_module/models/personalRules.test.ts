/*
 * Table tests pin the pure conversions between stored values, form fields and the wire: dates in
 * both directions, the gender choice, and the input filters. One larger case then builds a whole
 * save request from form values, so the same date and gender conversions are checked once more in
 * combination.
 */
import { fieldDate, Gender, genderOf, genderWire, nameHasForbiddenCharacter, newNumberInput, nomineeLine, personalRequest, startsBadly, wireDate } from './personalRules';

// The second row holds a full timestamp: only its first ten characters are parsed, so the time and
// zone cannot shift the day.
test.each([
  ['1990-04-12', '12/04/1990'],
  ['1990-04-12T00:00:00.000000Z', '12/04/1990'],
  ['1970-01-01', ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('stored date %p shows as %p', (stored, shown) => {
  expect(fieldDate(stored)).toBe(shown);
});

// The two-blank row is trimmed to empty before any conversion is tried.
test.each([
  ['12/04/1990', '1990-04-12'],
  ['01/01/1970', ''],
  ['  ', ''],
  ['', ''],
])('field date %p travels as %p', (field, wire) => {
  expect(wireDate(field)).toBe(wire);
});

// Matching is exact on "m" and "f", so the word "female" lands on other and would travel as "o".
test.each([
  ['m', Gender.male, 'm'],
  ['f', Gender.female, 'f'],
  ['o', Gender.other, 'o'],
  ['female', Gender.other, 'o'],
  ['', Gender.none, null],
  [null, Gender.none, null],
])('gender %p is choice %p and travels as %p', (stored, choice, wire) => {
  expect(genderOf(stored)).toBe(choice);
  expect(genderWire(genderOf(stored))).toBe(wire);
});

test('the save sends every key in the wire order, dates converted, the id as text and a missing pincode as null', () => {
  const request = personalRequest({
    dob: '12/04/1990',
    email: 'asha@example.in',
    fullName: 'Asha Patil',
    gender: Gender.female,
    mobile: '9876543210',
    nomineeDob: '01/01/1970',
    nomineeName: '',
    nomineeRelation: 'Mother',
    userId: 1001,
    pincodeId: null,
  });
  // Comparing entries rather than the object makes key order count, which toEqual on objects
  // ignores.
  expect(Object.entries(request)).toEqual([
    ['dob', '1990-04-12'],
    ['email', 'asha@example.in'],
    ['full_name', 'Asha Patil'],
    ['gender', 'f'],
    ['mobile_no', '9876543210'],
    ['nominee_dob', ''],
    ['nominee_name', ''],
    ['nominee_relation', 'Mother'],
    ['user_id', '1001'],
    ['pincode_id', null],
  ]);
});

test('input rules: nominee names take letters and spaces only; a new number keeps ten digits and refuses a first digit below 6', () => {
  expect(['Asha Patil', 'Rāni'].map(nameHasForbiddenCharacter)).toEqual([false, false]);
  expect(['Asha1', 'a.b', 'x`', 'a-b', 'a;b'].map(nameHasForbiddenCharacter)).toEqual([true, true, true, true, true]);
  expect(newNumberInput('98a76-54321099')).toBe('9876543210');
  // The check looks at a text of exactly one character, so "55" passes although it starts with 5.
  expect(['5', '0', '6', '55', ''].map(startsBadly)).toEqual([true, true, false, false, false]);
  // The 23-character input is shortened first; capitalising then touches the first letter only.
  expect(nomineeLine('sunita ramesh deshpande')).toBe('Sunita ramesh..');
});
