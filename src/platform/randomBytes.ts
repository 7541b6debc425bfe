import { getRandomValues } from 'expo-crypto';

/**
 * Cryptographically strong random bytes: the runtime's Web Crypto where it has one (browsers,
 * Node), otherwise the platform's own generator (Android).
 */
export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') webCrypto.getRandomValues(bytes);
  else getRandomValues(bytes);
  return bytes;
}
