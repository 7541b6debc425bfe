import { fail } from './envelope';
import type { ApiRequest, Reply } from './types';

// Reading a request: what every domain needs to look at a body or a query value.

export type Json = Record<string, unknown>;

export function isRecord(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A request header's value (the first, when it came more than once). */
export function header(req: ApiRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** The JSON or form body as an object; {} when it is anything else. */
export function body(req: ApiRequest): Json {
  return isRecord(req.body) ? req.body : {};
}

/** A whole number, given as one or as its digits; null otherwise. */
export function intOf(v: unknown): number | null {
  if (isInt(v)) return v;
  return typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : null;
}

/** A query value as an integer, or null when absent or not a whole number. */
export function intParam(req: ApiRequest, key: string): number | null {
  return intOf(req.query[key]);
}

/** The server's validation failure: 422 with the offending keys and their messages. */
export function invalidFields(errors: Record<string, string>): Reply {
  const reply = fail(422, 'The given data was invalid.');
  const data = Object.fromEntries(Object.entries(errors).map(([k, m]) => [k, [m]]));
  return { ...reply, body: { ...(reply.body as Json), data } };
}

/** Checks that each key holds a whole number; answers the failures, or null. */
export function requireInts(source: Json, keys: readonly string[]): Reply | null {
  const errors: Record<string, string> = {};
  for (const key of keys) if (!isInt(source[key])) errors[key] = `The ${key} must be an integer.`;
  return Object.keys(errors).length ? invalidFields(errors) : null;
}

/** Checks that the key holds a non-empty text; answers the failure, or null. */
export function requireText(source: Json, key: string): Reply | null {
  const v = source[key];
  return typeof v === 'string' && v !== '' ? null : invalidFields({ [key]: `The ${key} field is required.` });
}

/** A query value that must be an integer: the number, or the failure to answer. */
export function needIntParam(req: ApiRequest, key: string): number | Reply {
  const n = intParam(req, key);
  return n === null ? invalidFields({ [key]: `The ${key} must be an integer.` }) : n;
}

export const isReply = (v: unknown): v is Reply => isRecord(v) && 'status' in v && 'body' in v;
