/**
 * Masks values that must never leave the device in the clear (logs, crash reports, analytics).
 * The wire format is untouched: only copies meant for reporting go through here.
 */

/**
 * Secret names with case, "_" and "-" ignored, so "panNo", "pan_no" and "PAN-NO" are one name.
 * Every key under which the models and operations carry a token, signature, M-PIN, OTP, PAN,
 * Aadhaar or account number is here.
 */
const SECRET_NAMES = new Set([
  'authorization',
  'signature',
  'otp',
  'token',
  'accesstoken',
  'aadharno',
  'aadhaarno',
  'adharno',
  'aadhaarnumber',
  'aadharnumber',
  'panno',
  'pannumber',
  'pancard',
  'pancardfile',
  'accountno',
  'accountnumber',
]);

export const MASK = '***';

const normalise = (name: string): string => name.toLowerCase().replace(/[_\-\s]/g, '');

export function isSecretName(name: string): boolean {
  const key = normalise(name);
  // Every M-PIN field ("mpin", "m_pin", "oldMpin", "currentMpin", …).
  return SECRET_NAMES.has(key) || key.includes('mpin');
}

const isMaskable = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * A deep copy of `value` with every secret-named member masked, at any depth. Walked with a
 * list instead of recursion, so a deeply nested value cannot overflow the stack; a value met
 * twice (shared or cyclic) is copied once.
 */
export function redact<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  const copies = new Map<object, unknown[] | Record<string, unknown>>();
  const pending: object[] = [];
  const copyOf = (source: object): unknown[] | Record<string, unknown> => {
    let copy = copies.get(source);
    if (!copy) {
      copy = Array.isArray(source) ? [] : {};
      copies.set(source, copy);
      pending.push(source);
    }
    return copy;
  };
  const copyMember = (v: unknown): unknown => (v !== null && typeof v === 'object' ? copyOf(v) : v);

  const root = copyOf(value);
  while (pending.length > 0) {
    const source = pending.pop()!;
    const target = copies.get(source)!;
    if (Array.isArray(source)) {
      const out = target as unknown[];
      for (let i = 0; i < source.length; i++) out[i] = copyMember(source[i]);
    } else {
      const out = target as Record<string, unknown>;
      for (const [k, v] of Object.entries(source as Record<string, unknown>)) {
        out[k] = isSecretName(k) && isMaskable(v) ? MASK : copyMember(v);
      }
    }
  }
  return root as T;
}

/** An address with the values of secret-named query keys masked. */
export function redactUrl(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const hashAt = url.indexOf('#', at);
  const query = hashAt < 0 ? url.slice(at + 1) : url.slice(at + 1, hashAt);
  const rest = hashAt < 0 ? '' : url.slice(hashAt);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // An undecodable name is judged as written.
      }
      return isSecretName(name) && eq < pair.length - 1 ? `${pair.slice(0, eq)}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, at)}?${masked}${rest}`;
}
