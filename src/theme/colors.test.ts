/*
 * Holds the palette to one name per colour value, and the roles to colours the palette already
 * has.
 */
import { colors, palette } from './colors';

/**
 * Captures the six-digit base, so '#9E9E9E1A' is accepted through '#9E9E9E'; rgba roles must equal
 * a palette value.
 */
const strength = /^(#[0-9A-F]{6})[0-9A-F]{2}$/;

test('the palette holds each colour value once', () => {
  const byValue = new Map<string, string[]>();
  for (const [name, value] of Object.entries(palette)) {
    const key = value.toUpperCase().replace(/\s/g, '');
    byValue.set(key, [...(byValue.get(key) ?? []), name]);
  }
  expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
});

test('every role is a palette colour, or one at a share of its strength', () => {
  const values = new Set<string>(Object.values(palette));
  const strays = Object.entries(colors).filter(([, value]) => !values.has(value) && !values.has(strength.exec(value)?.[1] ?? ''));
  expect(strays).toEqual([]);
});
