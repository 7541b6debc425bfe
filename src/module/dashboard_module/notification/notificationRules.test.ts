/*
 * Pins down the two rules a notification card relies on: how "updated_at" becomes a time row and
 * how text splits into plain runs and links. The cases are tables of input and expected output.
 */
import { FALLBACK_LOCALE, translationStore } from '../../../translations/AppTranslation';
import { contentRuns, readUpdatedAt, timeRow } from './notificationRules';

/**
 * Months count from 0, so 5 is June. This is local noon, in the same zone `readUpdatedAt` builds
 * its dates in, so the ages below hold whatever the machine's zone.
 */
const NOW = new Date(2024, 5, 20, 12, 0, 0).getTime();

// Relative times are looked up in the app's language.
beforeAll(() => translationStore.setLocale(FALLBACK_LOCALE));

// The switch to a date sits at nine whole days: 11 June 12:00:01 is a second short, truncates to 8
// and stays relative, while 12:00:00 gives 9. 30 February and hour 24 match the pattern, but
// `Date` rolls them over to another day, so the parts no longer agree and the result is null.
test.each([
  ['2024-06-20 11:59:59', { kind: 'ago', text: 'Just now' }],
  ['2024-06-20 10:30:00', { kind: 'ago', text: '1 hour ago' }],
  ['2024-06-18 12:00:00', { kind: 'ago', text: '2 days ago' }],
  ['2024-06-12 12:00:00', { kind: 'ago', text: '1 week ago' }],
  ['2024-06-11 12:00:01', { kind: 'ago', text: '1 week ago' }],
  ['2024-06-11 12:00:00', { kind: 'date', date: '11-Jun-2024', time: '12:00PM' }],
  ['2024-01-05 15:15:00', { kind: 'date', date: '05-Jan-2024', time: '03:15PM' }],
  ['2024-01-05 00:05:00', { kind: 'date', date: '05-Jan-2024', time: '12:05AM' }],
  ['', null],
  [null, null],
  ['yesterday', null],
  ['2024-06-10T09:15:00Z', null],
  ['2024-02-30 10:00:00', null],
  ['2024-06-10 24:00:00', null],
  ['2024-06-10 09:15:00 extra', null],
])('updated %p: %p', (text, row) => {
  expect(timeRow(text, NOW)).toEqual(row);
});

test('the time is read as the local time the server wrote', () => {
  expect(readUpdatedAt('2024-06-10 09:15:00')?.getHours()).toBe(9);
});

// A closing mark cut off a link goes back into the next plain run, so the runs joined together
// give the original text.
test.each([
  ['No links here.', [{ text: 'No links here.' }]],
  [
    'Read https://parvela.example/faq?x=1. Or write to help@parvela.example!',
    [
      { text: 'Read ' },
      { text: 'https://parvela.example/faq?x=1', link: 'https://parvela.example/faq?x=1' },
      { text: '. Or write to ' },
      { text: 'help@parvela.example', link: 'mailto:help@parvela.example' },
      { text: '!' },
    ],
  ],
  ['(see http://a.example/b)', [{ text: '(see ' }, { text: 'http://a.example/b', link: 'http://a.example/b' }, { text: ')' }]],
  ['javascript:alert(1) and ftp://host/file stay text', [{ text: 'javascript:alert(1) and ftp://host/file stay text' }]],
])('content %p', (text, runs) => {
  expect(contentRuns(text)).toEqual(runs);
});
