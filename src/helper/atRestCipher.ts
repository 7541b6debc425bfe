// The cipher of stored personal data (see atRest.ts), in a module of its own so its library is
// fetched only when a sealed value is read or written.
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';

import { randomBytes } from '../platform/randomBytes';
import { fromBase64, fromUtf8, isSealed, NONCE_BYTES, PREFIX, toBase64, utf8 } from './atRest';

/** The sealed form of `text` stored under `name`. */
export function seal(key: Uint8Array, name: string, text: string): string {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = xchacha20poly1305(key, nonce, utf8(name)).encrypt(utf8(text));
  const out = new Uint8Array(nonce.length + sealed.length);
  out.set(nonce);
  out.set(sealed, nonce.length);
  return PREFIX + toBase64(out);
}

/** The text sealed under `name`; throws when it was sealed with another key or name, or altered. */
export function unseal(key: Uint8Array, name: string, stored: string): string {
  if (!isSealed(stored)) throw new Error('Not a sealed value');
  const bytes = fromBase64(stored.slice(PREFIX.length));
  if (bytes.length < NONCE_BYTES + 16) throw new Error('Sealed value too short');
  const nonce = bytes.subarray(0, NONCE_BYTES);
  return fromUtf8(xchacha20poly1305(key, nonce, utf8(name)).decrypt(bytes.subarray(NONCE_BYTES)));
}
