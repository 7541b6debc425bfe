/**
 * Sealing of stored values that hold personal data: XChaCha20-Poly1305 with a random 24-byte
 * nonce per write, the preference's name as associated data (a sealed value moved under another
 * name does not open), and a 32-byte key kept in the platform's secure store.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';

import { randomBytes } from '../platform/randomBytes';

const PREFIX = 'sealed1:';
const NONCE_BYTES = 24;
export const KEY_BYTES = 32;

export function isSealed(text: string): boolean {
  return text.startsWith(PREFIX);
}

export function newKey(): Uint8Array {
  return randomBytes(KEY_BYTES);
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function fromUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  let escaped = '';
  for (const b of bytes) escaped += `%${b.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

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
