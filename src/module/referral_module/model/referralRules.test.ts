/*
 * Checks the plain rules behind the referral lists: the query, the total, member names, the
 * reminder and the referral date. Most tables pair a value as the server might send it with the
 * result expected from it. Unreadable totals and dates fall back to 0 or an empty text instead of
 * throwing, while a missing reminder template leaves the previous text in place.
 */
import type { ShareData } from '../../../model/response/ShareData';
import {
  actionRequiredName,
  capitalise,
  memberName,
  referredDateText,
  referredMembersQuery,
  reminderMessage,
  reminderTemplate,
  totalReferralsOf,
} from './referralRules';

test('the two lists send the same query but for "actionReqMember"', () => {
  const common = { activeUser: 0, inactiveUser: 0, page: 3, userCode: 'ASHA1001', fromDate: '', toDate: '', topEarner: 0, recentAdded: 1 };
  expect(referredMembersQuery('saleCompleted', 3, 'ASHA1001')).toEqual({ actionReqMember: 0, ...common });
  expect(referredMembersQuery('actionRequired', 3, 'ASHA1001')).toEqual({ actionReqMember: 1, ...common });
});

// Text must be digits only, apart from blanks around them, so "7.5" gives 0 rather than 7. Numbers
// must be whole and not negative.
test.each<[unknown, number]>([
  [7, 7],
  ['12', 12],
  [' 3 ', 3],
  ['7.5', 0],
  [7.5, 0],
  [-2, 0],
  ['seven', 0],
  [null, 0],
  [undefined, 0],
  [{ n: 1 }, 0],
])('total_referrals %p counts as %p', (value, expected) => {
  expect(totalReferralsOf(value)).toBe(expected);
});

// Blank names are dropped before joining, so no stray space remains. When nothing is left the card
// name is empty, but the action-required name becomes the last ten characters of the number:
// "+919988776604" gives 9988776604, and the shorter "98765" stays whole.
test.each<[string | null, string | null, string | null, string, string]>([
  // first, last, mobile, card name, action-required name
  ['rAVI', null, '9988776603', 'Ravi', 'Ravi'],
  ['kiran', 'JADHAV', '9988776601', 'Kiran Jadhav', 'Kiran Jadhav'],
  [null, 'Kale', '+919988776604', 'Kale', 'Kale'],
  ['', '', '+919988776604', '', '9988776604'],
  [null, null, '98765', '', '98765'],
  ['  ', null, '9988776605', '', '9988776605'],
])('names: %p %p', (first, last, mobile, card, action) => {
  expect(memberName({ first_name: first, last_name: last })).toBe(card);
  expect(actionRequiredName({ first_name: first, last_name: last, mobile_no: mobile })).toBe(action);
});

test('capitalise keeps a blank text as it is', () => {
  expect(capitalise('   ')).toBe('   ');
  expect(capitalise('ö')).toBe('Ö');
});

describe('the reminder', () => {
  const t = (languageId: number, shareContent: string | null): ShareData => ({ languageId, shareContent }) as ShareData;
  // Templates of other languages are skipped, whereas one of the right language without text stops
  // the loop: "first" is taken, null ends the search and "third" is never reached.
  test.each<[string, ShareData[] | null, number, string]>([
    ['the selected language wins', [t(1, 'English'), t(2, 'Hindi')], 1, 'English'],
    ['another language', [t(1, 'English'), t(2, 'Hindi')], 2, 'Hindi'],
    ['the last of a language wins', [t(2, 'first'), t(2, 'second')], 2, 'second'],
    ['a template without text ends the search', [t(2, 'first'), t(2, null), t(2, 'third')], 2, 'first'],
    ['no template of the language keeps the text', [t(1, 'English')], 4, 'before'],
    ['no templates keep the text', null, 1, 'before'],
  ])('%s', (_name, list, languageId, expected) => {
    expect(reminderTemplate(list, languageId, 'before')).toBe(expected);
  });

  test('greets the first name as stored, then the trimmed template; no template, no text', () => {
    // The name does not go through `capitalise`, and the leading blank belongs to the greeting.
    expect(reminderMessage({ first_name: 'rAVI' }, '  Complete your first sale!  ')).toBe(' Hi rAVI,\nComplete your first sale!');
    expect(reminderMessage({ first_name: null }, 'Go')).toBe(' Hi ,\nGo');
    expect(reminderMessage({ first_name: 'Asha' }, '   ')).toBe('');
  });
});

// Both a "T" with a zone and a plain blank without one must be readable.
test.each<[string | null, string]>([
  ['2024-01-15T09:30:00.000000Z', '15/01/2024'],
  ['2024-03-21 17:45:00', '21/03/2024'],
  ['yesterday', ''],
  ['', ''],
  [null, ''],
])('referred date %p shows as %p', (value, expected) => {
  expect(referredDateText(value)).toBe(expected);
});
