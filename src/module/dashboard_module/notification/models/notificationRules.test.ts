/*
 * Tests the time row against a fixed clock and the link scanner in three ways: worked examples, a
 * comparison with a regular expression on short random texts, and very long texts that must come
 * back whole. The expression is too slow for the long ones, so there only the joined text is
 * compared.
 */
import fc from 'fast-check';

import { FALLBACK_LOCALE, translationStore } from '../../../../translations/AppTranslation';
import { contentRuns, readUpdatedAt, timeRow } from './notificationRules';

/**
 * Months count from 0, so 5 is June. Built from local fields, as readUpdatedAt builds its dates.
 */
const NOW = new Date(2024, 5, 20, 12, 0, 0).getTime();

// Relative times are looked up in the app's language.
beforeAll(() => translationStore.setLocale(FALLBACK_LOCALE));

// The switch to a date comes at 9 whole days: 11 June 12:00:01 is one second short, truncates to 8
// and stays relative, while 12:00:00 gives 9. 30 February would roll over to 1 March and 24:00 to
// the next day, so comparing the fields refuses both.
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

// An address runs on to the next space, so "x=1." is matched with its dot; the dot is then cut and
// opens the following plain run.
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

describe('links in server text', () => {
  // The pattern the one-pass scanner stands for; it is quadratic on long texts, so it only
  // serves as the reference on short ones.
  const PATTERN = /\b(?:https?:\/\/[^\s<>"]+|mailto:[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)/g;
  // `at` moves only past the trimmed link, so the closing marks fall into the next plain run.
  function byPattern(text: string) {
    const runs: { text: string; link?: string }[] = [];
    let at = 0;
    for (const m of text.matchAll(PATTERN)) {
      const found = m[0].replace(/[.,;:!?)\]'"]+$/, '');
      if (m.index > at) runs.push({ text: text.slice(at, m.index) });
      runs.push({ text: found, link: /^(https?|mailto):/i.test(found) ? found : `mailto:${found}` });
      at = m.index + found.length;
    }
    if (at < text.length) runs.push({ text: text.slice(at) });
    return runs;
  }
  // Whole schemes and an address are among the pieces, so random joins often form links or near
  // misses.
  const pieces = ['https://', 'http://', 'mailto:', 'a', 'Z', '9', '_', '.', '@', '-', '%', '+', ':', '/', '?', '#', ' ', '\n', '\u00a0', '<', '"', "'", ')', ']', '!', 'é', 'x@y.z', '..'];

  test('find what the link pattern finds, in any text', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 40 }).map((p) => p.join('')), (text) => {
        expect(contentRuns(text)).toEqual(byPattern(text));
      }),
      { numRuns: 3000 },
    );
  });

  test('the runs of any text, however long and hostile, put back together are the text', () => {
    // In turn: no "@" at all, a domain without a second label, a link full of closing marks that
    // ends in a letter, and a domain of many labels with a dot left over.
    const hostile = ['a.'.repeat(50_000), `${'a'.repeat(50_000)}@${'b'.repeat(50_000)}`, `https://${'.'.repeat(100_000)}x`, `x@${'b.'.repeat(50_000)}`];
    for (const text of hostile) {
      const runs = contentRuns(text);
      expect(runs.map((r) => r.text).join('')).toBe(text);
    }
    expect(contentRuns(`${'a'.repeat(10)}@b.c`)).toEqual([{ text: 'aaaaaaaaaa@b.c', link: 'mailto:aaaaaaaaaa@b.c' }]);
  });
});
