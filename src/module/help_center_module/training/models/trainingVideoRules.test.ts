/*
 * Table-driven checks of the pure watch-time rules: how seconds are printed, how long a video must
 * be watched, how a new save merges into the stored record, and when an acknowledged upload covers
 * that record. Each case calls one rule directly, without a controller or a queue.
 */
import { completionThreshold, convertToMinSec, mergedRecord, supersedes } from './trainingVideoRules';

const record = (timeSpent: number, isCompleted = 0, videoAt = 0, videoId = 21) => ({ videoId, timeSpent, isCompleted, videoAt, currentTime: null });

test.each([
  [0, '00 : 00'],
  [59, '00 : 59'],
  [60, '01 : 00'],
  [75, '01 : 15'],
  [6000, '100 : 00'],
  [-4, '00 : 00'],
  [Number.NaN, '00 : 00'],
])('%p seconds read %p', (seconds, text) => {
  expect(convertToMinSec(seconds)).toBe(text);
});

test.each([
  [60, 0, 60],
  [0, 4, 4],
  [0, 0, null],
])('server duration %p, player length %p: threshold %p', (server, player, threshold) => {
  expect(completionThreshold(server, player)).toBe(threshold);
});

test('a save keeps the larger count and a completion once made; the position is the newest', () => {
  // 50 seconds and the completion survive as maxima, while the position falls from 40 to 8 because
  // it comes from the newer save.
  expect(mergedRecord(record(50, 1, 40), record(8, 0, 8))).toEqual(record(50, 1, 8));
  expect(mergedRecord(undefined, record(8, 0, 8))).toEqual(record(8, 0, 8));
});

test.each([
  ['the same count', record(20), true],
  ['a smaller count', record(10), true],
  ['a larger count written meanwhile', record(30), false],
  ['a completion the upload did not carry', record(10, 1), false],
  ['another video', record(10, 0, 0, 22), false],
])('an acknowledged upload of 20 s covers a stored record with %s: %p', (_name, stored, covered) => {
  expect(supersedes(record(20), stored)).toBe(covered);
});
