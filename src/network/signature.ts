import { md5Hex } from './md5';

/**
 * The request signature: a = MD5(time + signing text + time + mobile + time), then two more
 * rounds that each prepend the MD5 of what they were given (96 lowercase hex characters).
 */
export function requestSignature(time: string, signingText: string, mobile: string | null | undefined): string {
  const a = md5Hex(time + signingText + time + (mobile ?? '') + time);
  const b = md5Hex(a) + a;
  return md5Hex(b) + b;
}
