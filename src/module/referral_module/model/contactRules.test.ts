/*
 * Checks the contact rules as plain functions, with no server or controller. Uploading and
 * searching treat numbers differently: the upload compares whole ten-digit numbers, while the
 * search looks for the typed text or its digits anywhere inside a name or number.
 */
import type { ContactsData } from './GetContactsResponse';
import { avatarLetters, contactsToUpload, savedNumbers, searchContacts, searchIndex, uploadBatches } from './contactRules';

const saved = (id: number, name: string | null, mobile: string | null): ContactsData => ({ id, user_id: 1, contact_name: name, mobile_no: mobile, status: '1' });

describe('the upload', () => {
  // Gives 9812345601 and 9812345603; the contact without a number adds nothing.
  const known = savedNumbers([saved(1, 'Manoj', '9812345601')], [saved(2, 'Ajay', '+91 98123 45603'), saved(3, 'No number', null)]);
  // Numbers are compared after normalising, so "+91 98123-45601" equals the saved 9812345601. An
  // uploaded contact reserves all its numbers, not just the one sent.
  test.each<[string, { name: string; numbers: string[] }[], unknown[]]>([
    ['a saved number written another way is not sent again', [{ name: 'Manoj K', numbers: ['+91 98123-45601'] }], []],
    ['a contact with any saved number is left out', [{ name: 'Ajay', numbers: ['9000000001', '09812345603'] }], []],
    ['the last mobile number, in ten digits', [{ name: 'Om', numbers: ['9812345699', '+91 99999 00001'] }], [{ contactName: 'Om', mobileNo: '9999900001', email: null }]],
    ['a second contact with a number taken is left out', [{ name: 'Om', numbers: ['9812345699'] }, { name: 'Om twice', numbers: ['+919812345699'] }], [{ contactName: 'Om', mobileNo: '9812345699', email: null }]],
    ['numbers that are no mobile numbers are skipped', [{ name: 'Office', numbers: ['020 2567'] }, { name: '', numbers: ['9812345690', '1800'] }], [{ contactName: null, mobileNo: '9812345690', email: null }]],
  ])('%s', (_name, book, expected) => {
    expect(contactsToUpload(book, known)).toEqual(expected);
  });

  test('goes in batches of 500; nothing to send sends nothing', () => {
    // Slices start at 0, 500 and 1000, leaving 1201 - 1000 = 201 for the last.
    expect(uploadBatches(Array.from({ length: 1201 }, (_, i) => i)).map((b) => b.length)).toEqual([500, 500, 201]);
    expect(uploadBatches([])).toEqual([]);
  });
});

// "+91 98123" loses its country code and is searched as 98123, which also sits in the middle of
// 9898123405, hence contact 3. Blanks trim to an empty search, which returns even the contact with
// neither name nor number.
test.each<[string, number[]]>([
  ['98', [1, 3]],
  ['AJAY', [2]],
  ['+91 98123', [1, 3]],
  ['45603', [2]],
  ['  ', [1, 2, 3, 4]],
  ['zz', []],
])('searching %p finds %p', (text, ids) => {
  const index = searchIndex([saved(1, 'Manoj', '9812345601'), saved(2, 'ajay verma', '+91 8812345603'), saved(3, 'C', '9898123405'), saved(4, null, null)]);
  expect(searchContacts(index, text).map((c) => c.id)).toEqual(ids);
});

test('avatars show the first two characters, or the one there is', () => {
  expect([avatarLetters('bhavna'), avatarLetters('C'), avatarLetters(null)]).toEqual(['BH', 'C', '']);
});
