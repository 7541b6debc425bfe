/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isSecretName, MASK, redact, redactUrl } from './redact';

const SRC = join(__dirname, '..');

/**
 * Test files are left out, so keys made up for tests don't count as keys of the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every key the models declare, every query key of the operations and every form field name. */
function keysInCode(): Set<string> {
  const keys = new Set<string>();
  const modelDirs = [
    join(SRC, 'model'),
    ...readdirSync(join(SRC, 'module')).map((m) => join(SRC, 'module', m, 'models')),
  ].filter((d) => {
    // The length test is true for any folder, even an empty one; only a `readdirSync` that throws,
    // as for a module without `models`, drops the path.
    try {
      return readdirSync(d).length >= 0;
    } catch {
      return false;
    }
  });
  for (const file of modelDirs.flatMap(sourceFiles)) {
    // Takes a name that starts a line and is followed by a colon, so `pan_no?: string` gives
    // `pan_no`. Extra matches do little harm, since the test keeps only names that look secret.
    for (const m of readFileSync(file, 'utf8').matchAll(/^\s*['"]?([A-Za-z_$][\w$]*)['"]?\??\s*:/gm)) keys.add(m[1]!);
  }
  // The operations: the network layer's own, and each feature's under its api/ folder.
  const featureApis = ['module', 'unused_module'].flatMap((root) =>
    readdirSync(join(SRC, root)).map((m) => join(SRC, root, m, 'api')),
  );
  const operationDirs = [join(SRC, 'network'), ...featureApis].filter((d) => {
    try {
      return readdirSync(d).length >= 0;
    } catch {
      return false;
    }
  });
  for (const file of operationDirs.flatMap(sourceFiles)) {
    const text = readFileSync(file, 'utf8');
    for (const list of text.matchAll(/query:\s*\[([^\]]*)\]/g)) {
      // The outer match captures the text between the brackets of a `query: [...]` list; this one
      // takes each quoted string in it.
      for (const m of list[1]!.matchAll(/['"]([^'"]+)['"]/g)) keys.add(m[1]!);
    }
    // Form fields are found as the quoted first item of a pair, such as `['otp', value]`.
    for (const m of text.matchAll(/\[\s*['"]([A-Za-z_]\w*)['"]\s*,/g)) keys.add(m[1]!);
  }
  return keys;
}

/** Names that look secret but hold none: flags, names as printed on a card, kinds and labels. */
const NOT_SECRET = new Set([
  'company_id',
  'company_name',
  'companyName',
  'isOtpVerified',
  'isPanVerified',
  'is_pan_verified',
  'is_adhar_verified',
  'panCardVerified',
  'panCardVerifiedStatus',
  'name_on_pan',
  'name_on_adhar',
  'bankAccountType',
  'onAccountOpen',
  'authorizationUrl',
]);

describe('redaction', () => {
  test('every key in the code that names a token, signature, M-PIN, OTP, PAN, Aadhaar or account number is masked', () => {
    // Dropping "_" and "-" lets `m_pin` match `mpin`. The pattern is broad on purpose of the
    // check: `company_id` matches through its "pan", which is why it needs an entry in
    // `NOT_SECRET`.
    const named = [...keysInCode()].filter((k) =>
      /pan|aadh|adhar|account|mpin|otp|token|signature|authori/i.test(k.replace(/[_-]/g, '')),
    );
    // The scan finds the keys it is meant to find.
    const expected = ['adhar_no', 'aadhar_no', 'panNo', 'account_no', 'm_pin', 'otp', 'token'];
    // Without this, a scan that found nothing would pass the next check with no keys tested.
    expect(expected.filter((k) => !named.includes(k))).toEqual([]);
    // The value must be non-empty, because `redact` leaves empty strings as they are. A new
    // secret-looking key fails here until it is masked or listed in `NOT_SECRET`.
    const unmasked = named.filter((k) => !NOT_SECRET.has(k) && redact({ [k]: 'x' })[k] !== MASK);
    expect(unmasked).toEqual([]);
  });

  test.each(['adhar_no', 'aadhaar_number', 'AADHAR_NO', 'panNumber', 'pan-no', 'accountNo', 'oldMpin', 'm_pin', 'Authorization'])(
    '%s is a secret name',
    (name) => expect(isSecretName(name)).toBe(true),
  );

  test('masks at any depth, in arrays, and leaves absent values and other keys alone', () => {
    let deep: Record<string, unknown> = { otp: '1234', keep: 'k', empty: { pan_no: '' } };
    // Each turn wraps the previous object, so the innermost one, with `otp`, ends up 20,000 levels
    // down, where a recursive copy could exhaust the stack.
    for (let i = 0; i < 20_000; i++) deep = { next: deep, list: [{ token: 't' }] };
    let copy = redact(deep);
    let levels = 0;
    // Walked by hand for the same reason; the loop stops at the innermost object, which has no
    // `next`.
    while (copy.next) {
      if ((copy.list as { token: string }[])[0]!.token !== MASK) throw new Error(`unmasked at level ${levels}`);
      copy = copy.next as Record<string, unknown>;
      levels++;
    }
    expect(levels).toBe(20_000);
    expect(copy).toEqual({ otp: MASK, keep: 'k', empty: { pan_no: '' } });
  });

  test('a shared or cyclic value is copied once and the original is untouched', () => {
    const shared = { mpin: '1111' };
    const cyclic: Record<string, unknown> = { a: shared, b: shared };
    cyclic.self = cyclic;
    // A copy is registered before its members are filled in, so `self` finds the copy already
    // begun instead of starting another.
    const copy = redact(cyclic);
    expect(copy.a).toEqual({ mpin: MASK });
    expect(copy.a).toBe(copy.b);
    expect(copy.self).toBe(copy);
    expect(shared.mpin).toBe('1111');
  });

  test('addresses: secret query values masked, others kept', () => {
    expect(redactUrl('https://h/p?aadhar_no=1234&x=1&m_pin=9#f')).toBe('https://h/p?aadhar_no=***&x=1&m_pin=***#f');
    // With nothing after the "=", there is no value to hide and the pair stays as written.
    expect(redactUrl('https://h/p?otp=')).toBe('https://h/p?otp=');
  });
});
