/**
 * The parts of a hierarchical address, "scheme://authority/path?query#fragment", found by one
 * pass: the address may come from the server, and the pattern that says the same,
 *   ^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#(.*))?$
 * takes time growing with the square of the length on a long address it refuses. The answers
 * are that pattern's: the authority ends at the first "/", "?" or "#", the path at the first
 * "?" or "#", the query at the first "#"; a fragment holding a line break is refused.
 */
export interface AddressParts {
  scheme: string;
  authority: string;
  path: string;
  /** Without its "?"; undefined when there is none. */
  query: string | undefined;
  /** Without its "#"; undefined when there is none. */
  fragment: string | undefined;
}

/** Longer than this, a text is no address anyone sends: it is refused before it is read. */
export const MAX_ADDRESS_LENGTH = 16_384;

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
const LINE_BREAK = /[\n\r\u2028\u2029]/;

function firstOf(text: string, marks: string, from: number): number {
  for (let i = from; i < text.length; i++) if (marks.includes(text[i]!)) return i;
  return text.length;
}

/** The parts of `text` as it is (nothing trimmed), or null. */
export function addressParts(text: string): AddressParts | null {
  if (text.length > MAX_ADDRESS_LENGTH) return null;
  const scheme = SCHEME.exec(text);
  if (!scheme) return null;
  const start = scheme[0].length;
  const authorityEnd = firstOf(text, '/?#', start);
  const pathEnd = firstOf(text, '?#', authorityEnd);
  const queryEnd = text[pathEnd] === '?' ? firstOf(text, '#', pathEnd + 1) : pathEnd;
  const fragment = queryEnd < text.length ? text.slice(queryEnd + 1) : undefined;
  if (fragment !== undefined && LINE_BREAK.test(fragment)) return null;
  return {
    scheme: scheme[0].slice(0, -3),
    authority: text.slice(start, authorityEnd),
    path: text.slice(authorityEnd, pathEnd),
    query: text[pathEnd] === '?' ? text.slice(pathEnd + 1, queryEnd) : undefined,
    fragment,
  };
}
