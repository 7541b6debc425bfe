import type { ApiRequest, Reply } from './types';

/**
 * Runs before every API operation. A reply refuses the request with it; null lets it through.
 * Nothing is checked yet.
 */
export function checkRequest(_req: ApiRequest): Reply | null {
  return null;
}
