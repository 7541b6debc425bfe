/*
 * Checks `addressParts` against a regular expression on random texts, then on fixed examples and
 * around the length limit.
 */
import fc from 'fast-check';

import { addressParts, MAX_ADDRESS_LENGTH } from './addressParts';

// The pattern the one pass stands for; quadratic on long refused addresses, so only a reference.
const PATTERN = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
/**
 * Gives null when nothing matches, and `undefined` for an absent query or fragment, the same shape
 * `addressParts` returns.
 */
const byPattern = (text: string) => {
  const m = PATTERN.exec(text);
  return m && { scheme: m[1], authority: m[2], path: m[3], query: m[4], fragment: m[5] };
};
const pieces = ['https://', 'a', 'Z', '9', '+', '.', '-', ':', '/', '//', '?', '#', '@', '[', ']', ' ', '\n', '\r', '\u2028', 'é', '%2F', '='];

test('the parts are the pattern\'s, for any text', () => {
  fc.assert(
    fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 30 }).map((p) => p.join('')), (text) => {
      expect(addressParts(text)).toEqual(byPattern(text));
    }),
    { numRuns: 3000 },
  );
});

test.each([
  ['https://h.in:8443/a/b?x=1#top', { scheme: 'https', authority: 'h.in:8443', path: '/a/b', query: 'x=1', fragment: 'top' }],
  ['https://h.in', { scheme: 'https', authority: 'h.in', path: '', query: undefined, fragment: undefined }],
  ['tg://resolve?domain=x', { scheme: 'tg', authority: 'resolve', path: '', query: 'domain=x', fragment: undefined }],
  ['https://h.in/#\nx', null],
  ['mailto:a@b.c', null],
])('%j has the parts %j', (text, parts) => {
  expect(addressParts(text)).toEqual(parts);
});

test('a text longer than any address is refused before it is read', () => {
  expect(addressParts(`https://${'a'.repeat(MAX_ADDRESS_LENGTH - 8)}`)?.authority).toHaveLength(MAX_ADDRESS_LENGTH - 8);
  expect(addressParts(`https://${'a'.repeat(MAX_ADDRESS_LENGTH)}`)).toBeNull();
});
