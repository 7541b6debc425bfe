/**
 * Sealing of stored values that hold personal data: XChaCha20-Poly1305 with a random 24-byte
 * nonce per write, the preference's name as associated data (a sealed value moved under another
 * name does not open), and a 32-byte key kept in the platform's secure store. The cipher itself is
 * in `atRestCipher.ts`, loaded on demand: a start without sealed records never needs it.
 */
import { randomBytes } from '../platform/randomBytes';

export const PREFIX = 'sealed1:';
export const NONCE_BYTES = 24;
export const KEY_BYTES = 32;

export function isSealed(text: string): boolean {
  return text.startsWith(PREFIX);
}

export function newKey(): Uint8Array {
  return randomBytes(KEY_BYTES);
}

export function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function fromUtf8(bytes: Uint8Array): string {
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

