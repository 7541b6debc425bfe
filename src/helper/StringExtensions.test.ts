/*
 * Checks the text and date helpers through fixed pairs of input and expected output. Tables feed
 * rows to one shared body, which either looks the helper up by name on `S` or, for the cuts,
 * passes in the letter splitter under test. Unreadable input is covered beside good input, because
 * the helpers answer with the text itself, null or 0, while the parsers beneath them throw.
 * Expected local dates come from the local `Date` constructor, so they follow the machine's own
 * time zone. No test leaves state for another, so order does not matter.
 */
import { formatDate, parseDate, parseIso } from './DateFormat';
import { DateTimeExtension } from './DateTimeExtension';
import { clustersOf, colorOr, cutText, graphemes, StringExtensions as S } from './StringExtensions';

describe('date texts', () => {
  test.each([
    ['toServerDate', '17/05/2023', '2023-05-17'],
    ['toServerDate', '17-May-2023', '2023-05-17'],
    ['toServerDate', '2023-05-17', '2023-05-17'],
    ['toServerDate', 'soon', 'soon'],
    ['toDateMMMTime', '2023-05-17 09:30:00', '17 May 2023 | 09:30 AM'],
    // Server times are 24-hour: noon is not midnight, and 13:00 is read at all.
    ['toDateMMMTime', '2023-05-17 12:05:00', '17 May 2023 | 12:05 PM'],
    ['toDateMMMTime', '2023/05/17 18:45:10', '17 May 2023 | 06:45 PM'],
    ['toDateMMMTime', '2023-05-17 00:10:00', '17 May 2023 | 12:10 AM'],
    ['toTimeServerToTimeUi', '14:05:00', '02:05 PM'],
    ['toTimeServerToTimeUi', 'later', 'later'],
    ['toDDMMYYYY', '2023-05-07', '07/05/2023'],
    ['toDDMMMYYYY', '2023-05-07T10:00:00', '07-May-2023'],
    ['toDDMMYYYYHHMM', '2023-12-01 23:15', '01/Dec/2023 11:15 PM'],
    ['toDDMM', '2023-01-31', '31 Jan'],
    // A zoned text is converted to UTC and written as UTC.
    ['toDDMMTime', '2023-05-17T05:30:00+05:30', '17 May : 12:00 AM'],
    ['toTime', '2023-05-17T13:04:00Z', '01:04 PM'],
    ['toTime', 'not a date', 'not a date'],
  ] as const)('%s(%s) = %s', (fn, input, expected) => {
    // `as const` on the table keeps each name a literal, so indexing `S` is checked against its
    // real members. Rows such as "soon" come back unchanged because no pattern reads them.
    expect((S[fn] as (t: string) => string)(input)).toBe(expected);
  });

  test('pattern readers answer local date-times, or null when the text does not match', () => {
    // Months count from 0 in `Date`, so 4 is May. A null result turns into undefined through `?.`
    // and fails the comparison.
    expect(S.toDateTime('17/05/2023')?.getTime()).toBe(new Date(2023, 4, 17).getTime());
    expect(S.serverToDateTime('2023-05-17')?.getTime()).toBe(new Date(2023, 4, 17).getTime());
    expect(S.toDateTime('2023-05-17')).toBeNull();
    expect(S.serverToDateTime('')).toBeNull();
    // The zone is not converted: the wall-clock time is kept.
    expect(S.formatDateTimeFromUtc('2023-05-17T08:09:10Z')?.getTime()).toBe(new Date(2023, 4, 17, 8, 9, 10).getTime());
    expect(S.formatDateTimeFromUtc('17/05/2023')).toBeNull();
  });

  test('lenient reading: out-of-range values roll over, missing fields take 1970-01-01 00:00', () => {
    // February 2023 has 28 days, so day 31 runs 3 days over and lands on 3 March.
    expect(parseDate('31/02/2023', 'dd/MM/yyyy').getTime()).toBe(new Date(2023, 2, 3).getTime());
    expect(parseDate('09:15', 'HH:mm').getTime()).toBe(new Date(1970, 0, 1, 9, 15).getTime());
    expect(parseDate('12:30 AM', 'hh:mm a').getHours()).toBe(0);
    expect(parseDate('12:30 PM', 'hh:mm a').getHours()).toBe(12);
    expect(parseDate('2023-05-17 trailing', 'yyyy-MM-dd').getDate()).toBe(17);
    // Trailing text is tolerated, but a wrong separator must throw: `patternsTo` relies on that
    // error to move on to its next pattern.
    expect(() => parseDate('17 05 2023', 'dd/MM/yyyy')).toThrow(/does not match/);
  });

  test('ISO reading accepts the usual forms and refuses the rest', () => {
    expect(parseIso('2023-05-17').isUtc).toBe(false);
    expect(parseIso('2023-05-17T10:20:30.5Z')).toEqual({ date: new Date(Date.UTC(2023, 4, 17, 10, 20, 30, 500)), isUtc: true });
    expect(parseIso('20230517T1020').date.getMinutes()).toBe(20);
    // An offset of -01:30 lies behind UTC, so 10:00 becomes 11:30 UTC.
    expect(parseIso('2023-05-17T10:00:00-0130').date.getTime()).toBe(Date.UTC(2023, 4, 17, 11, 30));
    // `isoTo` catches this error and hands the original text back.
    expect(() => parseIso('17/05/2023')).toThrow();
    expect(() => parseIso('2023-5-7')).toThrow();
  });

  test('date-time writers; an absent date answers null', () => {
    const d = new Date(2024, 0, 5, 0, 7);
    expect(DateTimeExtension.toServerDate(d)).toBe('2024-01-05');
    expect(DateTimeExtension.toUiDate(d)).toBe('05-Jan-2024');
    expect(DateTimeExtension.toUiDateTime(d)).toBe('05-Jan-2024 12:07 AM');
    expect(DateTimeExtension.toFormat(d)).toBe('05 January 2024');
    expect(DateTimeExtension.toUiDate(null)).toBeNull();
    // An invalid `Date` counts as absent rather than being written out as text.
    expect(DateTimeExtension.toFormat(new Date(NaN))).toBeNull();
    expect(DateTimeExtension.isSameDate(d, new Date(2024, 0, 5, 23, 59))).toBe(true);
    expect(DateTimeExtension.isSameDate(d, new Date(2024, 0, 6))).toBe(false);
    expect(formatDate(d, "yyyy'T'HH")).toBe('2024T00');
  });
});

describe('text helpers', () => {
  test.each([
    ['1,25,000.50', 125000.5],
    ['', 0],
    ['  -3.5e2 ', -350],
    ['12abc', 0],
    ['.5', 0.5],
  ])('toDouble(%j) = %p', (input, expected) => {
    // Commas go before the number check, so "1,25,000.50" is tested as "125000.50". The check
    // spans the whole text, which is why "12abc" gives 0 and not 12.
    expect(S.toDouble(input)).toBe(expected);
  });

  test('mobile numbers, masks and truncation', () => {
    expect(S.toCorrectMobileNo('919876543210')).toBe('9876543210');
    expect(S.toCorrectMobileNo('9876543210')).toBe('9876543210');
    // Twelve characters less the first 2 and last 4 leave 6 stars. With "12345" those kept parts
    // would need 6 characters, so nothing is masked.
    expect(S.toAstricView('123456789012', 4)).toBe('12******9012');
    expect(S.toAstricView('SBIN0001234', 2)).toBe('SB*******34');
    expect(S.toAstricView('12345', 4)).toBe('12345');
    expect(S.truncate('ABCDEFGHIJKLMNOPQRST', 12, '..')).toBe('ABCDEFGHIJKL..');
    expect(S.truncate('Short', 12, '..')).toBe('Short');
  });

  test('file names and extensions', () => {
    // The query is cut off before the last "/" is sought; otherwise the slash in "1/2" would make
    // the name "2".
    expect(S.fileName('https://h/a/b/Report.PDF?x=1/2')).toBe('Report.PDF');
    expect(S.getExtension('https://h/a/b/Report.PDF?x=1')).toBe('.pdf');
    expect(S.getExtension('noext')).toBe('.noext');
    expect(S.truncateFileName('a_very_long_file_name.JPG')).toBe('a_very_long_….jpg');
    expect(S.truncateFileName('short.pdf')).toBe('short.pdf');
  });

  test('hexToColor reads #RRGGBB, ignores alpha after it and refuses malformed colours', () => {
    expect(S.hexToColor('#1A2B3C')).toBe('#1A2B3C');
    expect(S.hexToColor('#1a2b3c80')).toBe('#1A2B3C');
    expect(S.hexToColor('#12')).toBeNull();
    expect(S.hexToColor('1A2B3C')).toBeNull();
    expect(S.hexToColor('#GGGGGG')).toBeNull();
    expect(colorOr('not-a-colour', '#7F49CB')).toBe('#7F49CB');
  });

  test('keepEnglishOnly drops other scripts and emoji, keeps accented Latin', () => {
    // The blanks around a removed word stay, hence the double spaces. "℅" is U+2105, inside the
    // kept symbol range.
    expect(S.keepEnglishOnly('Rāhul नमस्ते café 😀 ℅')).toEqual({ text: 'Rāhul  café  ℅', changed: true });
    expect(S.keepEnglishOnly('plain')).toEqual({ text: 'plain', changed: false });
  });
});

// The cuts the screens make (10 letters for "unverified", 20 for the withdraw button) in the five
// languages, with the engine's segmenter and with the fallback where there is none.
describe.each([
  ['the segmenter', graphemes],
  ['the fallback', clustersOf],
])('a cut with %s', (_name, split) => {
  // Both splitters must give identical cuts. The limit counts whole letters, not code units:
  // "कमाएँ" is 3 letters but 5 units. In "Withdraw to bank now", 14 letters end inside "bank", so
  // the cut falls back to "Withdraw to".
  test.each([
    ['fits whole', 'Unverified', 10, 'Unverified'],
    ['English inside a word goes back to the word before', 'Withdraw to bank now', 14, 'Withdraw to..'],
    ['a first word longer than the room is cut at its letters', 'ABCDEFGHIJKLMNOPQRST', 12, 'ABCDEFGHIJKL..'],
    ['Bengali keeps the nukta of "য়" (the word goes whole)', 'ভেরিফাই হয়নি', 7, 'ভেরিফাই..'],
    ['Bengali never ends in a bare consonant', 'হয়নি ভেরিফাই', 2, 'হয়..'],
    ['Telugu keeps its joiner with its letter', 'అన్‌వెరిఫైడ్', 2, 'అన్‌..'],
    ['Hindi vowel signs stay on their letters', 'कमाएँ ₹ 1,800', 3, 'कमाएँ..'],
  ])('%s', (_case, text, max, cut) => {
    expect(cutText(text, max, '..', split)).toBe(cut);
  });
});
