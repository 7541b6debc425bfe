/** @jest-environment node */
import { createHash } from 'node:crypto';

import { md5Hex } from './md5';
import { requestSignature } from './signature';

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

/** The signature computed independently, with Node's own MD5. */
function reference(time: string, text: string, mobile: string | null): string {
  // Without a mobile number nothing stands between the last two times, so they run together.
  const a = md5(`${time}${text}${time}${mobile ?? ''}${time}`);
  const b = md5(a) + a;
  return md5(b) + b;
}

describe('MD5', () => {
  // MD5 pads a message with one byte and an eight-byte length up to a multiple of 64, so 55 bytes
  // is the longest that fits one block (55 + 1 + 8 = 64) and 56 needs a second. The lone surrogate
  // has no UTF-8 form: Node encodes it as U+FFFD, and `md5Hex` has to match.
  test.each(['', 'a', 'abc', 'x'.repeat(55), 'x'.repeat(56), 'x'.repeat(64), 'y'.repeat(1000), 'नमस्ते ☃ 😀', '\ud800'])(
    'equals Node for %j',
    (text) => {
      expect(md5Hex(text)).toBe(md5(text));
    },
  );
});

describe('request signature', () => {
  const text = 'Zq7!xK2#pL9@vB4$mN6%tR8^wY1&cD3*eF';
  test.each([
    ['with a mobile number', '1718000000123', '9876543210'],
    ['without a stored mobile number', '1718000000123', null],
    ['with a non-ASCII signing text', '1', 'मोबाइल'],
  ])('%s equals the independent computation', (_label, time, mobile) => {
    const signature = requestSignature(time, text, mobile);
    expect(signature).toBe(reference(time, text, mobile));
    // 96 is three digests of 32 characters, as each of the two later rounds puts one more in
    // front.
    expect(signature).toMatch(/^[0-9a-f]{96}$/);
    // The last 32 characters are the inner digest; the middle 32 its MD5.
    expect(signature.slice(64)).toBe(md5(`${time}${text}${time}${mobile ?? ''}${time}`));
    expect(signature.slice(32, 64)).toBe(md5(signature.slice(64)));
  });

  test('without a mobile number the text is the time, the constant and the time twice', () => {
    expect(requestSignature('5', 'K', null).slice(64)).toBe(md5('5K55'));
  });
});
