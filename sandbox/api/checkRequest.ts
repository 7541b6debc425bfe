import { expectedSignature } from '../signing';
import { fail } from './envelope';
import { header } from './request';
import type { ApiRequest, Reply } from './types';

/** Paths that never carry "authorization": signing in. */
const SIGN_IN_PATHS = new Set(['/v1/parvex_loginb', '/v7/parvex_true_loginb']);

const refuse = (message: string): Reply => fail(403, message);

/**
 * Runs before every API operation: a request must carry the app's common headers and a valid
 * signature. A reply refuses the request with it; null lets it through.
 */
export function checkRequest(req: ApiRequest): Reply | null {
  const time = header(req, 'time');
  if (time === undefined || !/^\d+$/.test(time)) return refuse('Missing or malformed "time" header');
  const signature = header(req, 'signature');
  if (signature === undefined) return refuse('Missing "signature" header');
  if (!/^[0-9a-f]{96}$/.test(signature)) return refuse('Malformed "signature" header');
  if (signature !== expectedSignature(time, header(req, 'mobile'))) return refuse('Invalid request signature');
  const locale = header(req, 'locale');
  if (locale === undefined || !/^\d+$/.test(locale)) return refuse('Missing or malformed "locale" header');
  if (!/^\d+$/.test(header(req, 'app_version') ?? '')) return refuse('Missing or malformed "app_version" header');
  if (header(req, 'mobile_type') !== 'Android') return refuse('"mobile_type" must be "Android"');
  const authorization = header(req, 'authorization');
  if (authorization !== undefined) {
    if (SIGN_IN_PATHS.has(req.path)) return refuse('Sign-in requests carry no "authorization"');
    if (!/^Bearer \S+$/.test(authorization)) return refuse('Malformed "authorization" header');
  }
  return null;
}
