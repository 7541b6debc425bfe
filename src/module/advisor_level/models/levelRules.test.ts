/*
 * Checks progressShare against a table of earnings and maximums, covering the cap at 1 and the
 * floor of 0.01.
 */
import { progressShare } from './levelRules';

test.each([
  ['2500', '10000', 0.25],
  ['12000', '10000', 1],
  ['0', '10000', 0.01],
  ['0.0', '10000', 0.01],
  [null, '10000', 0.01],
  ['2500', null, 0.01],
  ['1200', '0', 0.01],
  ['0', '0', 0.01],
  ['1,200', '10000', 0.01],
  ['-5', '10000', 0.01],
])('earning %p of maximum %p fills %p of the bar', (currentEarning, maxEarning, share) => {
  // Compared with toBeCloseTo because the shares are floating-point quotients.
  expect(progressShare({ currentEarning, maxEarning })).toBeCloseTo(share);
});
