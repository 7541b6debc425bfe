import { utf8Bytes } from './md5';

/** A query value as operations hand it over; absent values are dropped or sent empty by the operation. */
export type QueryValue = string | number | boolean | null | undefined;

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const HEX = '0123456789ABCDEF';

/**
 * Encodes one query key or value: unreserved characters stay, a blank becomes "+", every other
 * byte of the UTF-8 form becomes "%XX".
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (ch.length === 1 && UNRESERVED.test(ch)) out += ch;
    else for (const b of utf8Bytes(ch)) out += `%${HEX[b >> 4]}${HEX[b & 15]}`;
  }
  return out;
}

/** The text form of a query value: integers in decimal, booleans as "true"/"false". */
export function queryText(value: Exclude<QueryValue, null | undefined>): string {
  return typeof value === 'string' ? value : String(value);
}

/** "k=v&k2=v2" in the given order; absent values are written as empty text. */
export function buildQuery(entries: readonly (readonly [string, QueryValue])[]): string {
  return entries
    .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v === null || v === undefined ? '' : queryText(v))}`)
    .join('&');
}

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The request's base address from the HTTP client's own base `own` and the client's `baseUrl`. */
export function combineBaseUrls(own: string, baseUrl: string): string {
  const b = baseUrl.trim();
  if (b === '') return own;
  if (SCHEME.test(b)) return b;
  if (own === '') return b;
  return new URL(b, own).toString();
}

/** Base address and path joined as plain text, with one slash where the two meet. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:/.test(path)) return path;
  const joined = base + path;
  const first = joined.indexOf(':/');
  if (first < 0 || joined.indexOf(':/', first + 1) >= 0) return joined;
  const head = joined.slice(0, first + 2);
  return head + joined.slice(first + 2).split('//').join('/');
}

/** Removes "." and ".." segments from a path. */
export function removeDotSegments(path: string): string {
  if (!/(^|\/)\.\.?(\/|$)/.test(path)) return path;
  const out: string[] = [];
  const segments = path.split('/');
  for (let i = 0; i < segments.length; i++) {
    const s = segments[i];
    const last = i === segments.length - 1;
    if (s === '.') {
      if (last) out.push('');
    } else if (s === '..') {
      if (out.length > 1 || (out.length === 1 && out[0] !== '')) out.pop();
      if (last) out.push('');
    } else out.push(s);
  }
  return out.join('/');
}

/** The address of one request: joined, its query appended, its path normalised. */
export function requestUrl(base: string, path: string, query: string): string {
  const joined = joinUrl(base, path);
  const withQuery = query === '' ? joined : `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
  // Origin, path, and the query and fragment after them, split in one pass (a pattern for it
  // backtracks on a long address); what follows the path holding a line break is left as it is.
  const origin = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/.exec(withQuery)?.[0] ?? '';
  let pathEnd = origin.length;
  while (pathEnd < withQuery.length && withQuery[pathEnd] !== '?' && withQuery[pathEnd] !== '#') pathEnd++;
  const rest = withQuery.slice(pathEnd);
  if (/[\n\r\u2028\u2029]/.test(rest)) return withQuery;
  return `${origin}${removeDotSegments(withQuery.slice(origin.length, pathEnd))}${rest}`;
}
