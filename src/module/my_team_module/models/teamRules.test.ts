/*
 * Checks two pure text builders of the team rules against exact strings, so a changed separator,
 * order or empty-input result fails here.
 */
import { recoverChatMessage, removedOnText } from './teamRules';

// A missing time leaves the trailing comma and space; a missing date drops the line even when a
// time came.
test.each<[string | null, string | null, string]>([
  ['12 Mar 2024', '04:15 PM', 'Deleted On : 12 Mar 2024, 04:15 PM'],
  ['12 Mar 2024', null, 'Deleted On : 12 Mar 2024, '],
  ['', '04:15 PM', ''],
  [null, '04:15 PM', ''],
])('removal line for %p %p', (date, time, expected) => {
  expect(removedOnText('Deleted On', date, time)).toBe(expected);
});

test('the chat inviting a removed member back carries the first template\'s text and link, or nothing', () => {
  expect(recoverChatMessage([{ shareContent: 'Join again', shareLink: 'https://join.example.in/t/1' } as never])).toBe('Join again\nhttps://join.example.in/t/1');
  expect(recoverChatMessage([])).toBe('');
  expect(recoverChatMessage(null)).toBe('');
});
