/*
 * Checks sameData against a table of value pairs, each with the answer expected for it.
 */
import { sameData } from './sameData';

class Lead {
  constructor(
    readonly id: number,
    readonly tags: string[],
  ) {}
}

// In the missing-key row both objects have two keys, so the key count passes and only the own-key
// check tells an undefined b from an absent one.
test.each([
  ['equal primitives', 1, 1, true],
  ['NaN and NaN', NaN, NaN, true],
  ['a number and its text', 1, '1', false],
  ['null and an empty object', null, {}, false],
  ['nested records with the same data', { a: [1, { b: 'x' }], c: null }, { c: null, a: [1, { b: 'x' }] }, true],
  ['arrays in another order', [1, 2], [2, 1], false],
  ['a key missing on one side', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
  ['an array and an object with its indexes', [1], { 0: 1 }, false],
  ['records of one class with the same fields', new Lead(1, ['a']), new Lead(1, ['a']), true],
  ['records of one class that differ deep down', new Lead(1, ['a']), new Lead(1, ['b']), false],
  ['a class record and a plain one with its fields', new Lead(1, []), { id: 1, tags: [] }, false],
  ['the same moment', new Date(5), new Date(5), true],
  ['two moments', new Date(5), new Date(6), false],
])('%s', (_name, a, b, same) => {
  expect(sameData(a, b)).toBe(same);
  // Swapping the arguments shows that the answer does not depend on which side's keys or items are
  // walked.
  expect(sameData(b, a)).toBe(same);
});
