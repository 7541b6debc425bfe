/*
 * Checks the relative-time texts and the debouncer. The time tests pass a fixed "now" and derive
 * their inputs from it, so the results do not depend on the day they run; the debouncer tests
 * drive Jest's fake timers instead. The locale sits in a store shared by the tests, so it is set
 * once before them and put back by the test that changes it.
 */
import { FALLBACK_LOCALE, localeForCode, translationStore } from '../translations/AppTranslation';
import { Debouncer } from './Debouncer';
import { TimeAgo } from './TimeAgo';

/**
 * Months count from zero, so this is noon on 20 June 2024, local time.
 */
const NOW = new Date(2024, 5, 20, 12, 0, 0).getTime();
/**
 * Writes the moment `ms` before NOW as a local server-style text; 10 days gives "2024-06-10
 * 12:00:00". A negative `ms` gives a future time.
 */
const ago = (ms: number) => {
  const d = new Date(NOW - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

beforeAll(() => translationStore.setLocale(FALLBACK_LOCALE));

describe('TimeAgo', () => {
  test.each([
    [2 * S, 'Just now'],
    [-5 * M, 'Just now'],
    [45 * S, '45 seconds ago'],
    [90 * S, '1 minute ago'],
    [59 * M, '59 minutes ago'],
    [H + M, '1 hour ago'],
    [13 * H, '13 hours ago'],
    [D + H, '1 day ago'],
    [6 * D, '6 days ago'],
    [8 * D, '1 week ago'],
    [10 * D, '10-Jun-2024 12:00 PM'],
  ])('timeAgoSinceDate of %p ms ago = %s', (ms, expected) => {
    expect(TimeAgo.timeAgoSinceDate(ago(ms), NOW)).toBe(expected);
  });

  test('other accepted forms, and what gives the empty text', () => {
    expect(TimeAgo.timeAgoSinceDate('2024-06-20T11:00:00Z', NOW)).toBe('1 hour ago');
    expect(TimeAgo.timeAgoSinceDate('', NOW)).toBe('');
    expect(TimeAgo.timeAgoSinceDate(null, NOW)).toBe('');
    expect(TimeAgo.timeAgoSinceDate('yesterday', NOW)).toBe('');
  });

  // Ten days already reads as two weeks, because that range starts at nine whole days; day 15 is
  // the first shown as a date.
  test.each([
    [10 * D, '2 weeks ago'],
    [15 * D, '05-Jun-2024'],
    [7 * D, '1 week ago'],
    [3 * D, '3 days ago'],
  ])('timeAgoSinceOnlyDate of %p ms ago = %s', (ms, expected) => {
    expect(TimeAgo.timeAgoSinceOnlyDate(ago(ms), NOW)).toBe(expected);
  });

  test('date-only texts and the returning-date rule', () => {
    // Midnight on 18 June is two and a half days before NOW, which truncates to 2.
    expect(TimeAgo.timeAgoSinceOnlyDate('2024-06-18', NOW)).toBe('2 days ago');
    expect(TimeAgo.isReturningDate(ago(9 * D), NOW)).toBe(true);
    expect(TimeAgo.isReturningDate(ago(8 * D), NOW)).toBe(false);
    expect(TimeAgo.isReturningDate('garbage', NOW)).toBe(false);
    expect(TimeAgo.isReturningDate(undefined, NOW)).toBe(false);
  });
});

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('of three runs 100 ms apart only the last action runs, 500 ms after it', () => {
    const d = new Debouncer(500);
    const calls: number[] = [];
    d.run(() => calls.push(1));
    jest.advanceTimersByTime(100);
    d.run(() => calls.push(2));
    jest.advanceTimersByTime(100);
    d.run(() => calls.push(3));
    // The runs come at 0, 100 and 200 ms, so the last is due at 700. This step reaches 699, the
    // next one 700.
    jest.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([3]);
  });

  test('cancel drops the pending action', () => {
    const d = new Debouncer();
    const action = jest.fn();
    d.run(action);
    d.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

test('relative times follow the app\'s language', () => {
  translationStore.setLocale(localeForCode('hi'));
  try {
    expect(TimeAgo.timeAgoSinceDate(ago(3 * H), NOW)).toBe('3 घंटे पहले');
    expect(TimeAgo.timeAgoSinceOnlyDate(ago(10 * D), NOW)).toBe('2 सप्ताह पहले');
  } finally {
    // In `finally`, so a failed expectation does not leave the other language set for later tests.
    translationStore.setLocale(FALLBACK_LOCALE);
  }
});
