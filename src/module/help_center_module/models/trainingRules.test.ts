/*
 * Checks the pure rules behind the training and marketing screens with tables of inputs and
 * expected results, most of them at the edges: missing values, unreadable text and numbers out of
 * range. The current time is passed in, so no result depends on the day of the run.
 */
import { clampPage, courseProgress, inviteText, joinAddress, sessionTime, sessionTimeLine, shownCardCount } from './trainingRules';

/**
 * Months count from zero here, so 5 is June and the "today" rows use 2030-06-10.
 */
const NOW = new Date(2030, 5, 10, 9, 0, 0);

// The second row falls on today too, but without an end time there is no range to show, so it
// takes the dated form.
test.each([
  ['today with an end time', { start_date: '2030-06-10', start_time: '17:00:00', end_time: '18:30:00' }, 'Today | 05:00 PM - 06:30 PM'],
  ['today without an end time', { start_date: '2030-06-10', start_time: '17:00:00', end_time: null }, '10 June 2030 | 05:00 PM'],
  ['another day', { start_date: '2030-03-05', start_time: '04:30:00', end_time: '05:00:00' }, '05 March 2030 | 04:30 AM'],
  ['an unreadable time as it came', { start_date: '2030-03-05', start_time: 'soon', end_time: null }, '05 March 2030 | soon'],
  ['no date or time', { start_date: null, start_time: null, end_time: null }, ''],
])('a session %s', (_name, session, line) => {
  expect(sessionTimeLine(session, NOW, 'Today')).toBe(line);
});

test('an invite without a message shares a blank and the address', () => {
  expect(inviteText({ share_msg: 'Join me', video_url: 'https://meet.test/1' })).toBe('Join me');
  expect(inviteText({ share_msg: null, video_url: 'https://meet.test/1' })).toBe(' https://meet.test/1');
});

test.each<[string | null, string | null]>([
  ['https://meet.test/s/1', 'https://meet.test/s/1'],
  ['http://meet.test/s/1', 'http://meet.test/s/1'],
  ['javascript:alert(1)', null],
  ['intent://meet#Intent;end', null],
  ['meet.test/s/1', null],
  [null, null],
])('a join opens %p only as a web address', (link, opened) => {
  expect(joinAddress(link)).toBe(opened);
});

test.each([
  ['12:30:00', '12:30 PM'],
  ['13:05:00', '01:05 PM'],
  ['00:15:00', '12:15 AM'],
  ['23:59:59', '11:59 PM'],
  ['25:00:00', '25:00:00'],
])('session time %s reads as 24-hour and shows as %s', (raw, shown) => {
  expect(sessionTime(raw)).toBe(shown);
});

// With three pages the last index is 2, so 9 becomes 2 and -4 becomes 0. A fraction is not
// rounded: 1.5 gives 0, as does text with anything beside the digits and blanks.
test.each<[unknown, number]>([
  [1, 1],
  ['2', 2],
  [' 1 ', 1],
  [9, 2],
  [-4, 0],
  [1.5, 0],
  ['x', 0],
  ['1x', 0],
  [null, 0],
  [Number.NaN, 0],
])('page %p of three is %i', (value, page) => {
  expect(clampPage(value, 3)).toBe(page);
});

// Video 10 of 8 would be 1.25 and is capped at 1. A missing position counts as 0, while a missing
// or zero chapter count gives null.
test.each<[number | null, number | null, number | null]>([
  [3, 8, 3 / 8],
  [10, 8, 1],
  [0, 8, 0],
  [null, 4, 0],
  [0, 0, null],
  [3, null, null],
])('a course at video %p of %p has progress %p', (at, count, progress) => {
  expect(courseProgress(at, count)).toBe(progress);
});

test.each([
  [5, false, 2],
  [5, true, 5],
  [2, false, 2],
  [3, false, 2],
  [0, false, 0],
])('a category of %i cards (open: %p) shows %i', (cards, open, shown) => {
  expect(shownCardCount(cards, open)).toBe(shown);
});
