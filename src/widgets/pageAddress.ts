/** What an address is made of, and which addresses the in-app web page opens at all. */

import { addressParts } from '../helper/addressParts';

export interface ParsedAddress {
  scheme: string;
  /** Lower case, without user, port or brackets. */
  host: string;
  port: string;
  path: string;
  query: string;
}

/** A hierarchical address ("scheme://authority/path?query#fragment"), or null. */
export function parseAddress(address: string): ParsedAddress | null {
  const parts = addressParts(address.trim());
  if (!parts) return null;
  const authority = parts.authority.slice(parts.authority.lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  return {
    scheme: parts.scheme.toLowerCase(),
    host: hostPort[1].replace(/^\[|\]$/g, '').toLowerCase(),
    port: hostPort[2] ?? '',
    path: parts.path,
    query: parts.query ?? '',
  };
}

/** "scheme://host[:port]" of an address, or null. */
export function originOf(address: string): string | null {
  const parsed = parseAddress(address);
  if (!parsed || parsed.host === '') return null;
  return `${parsed.scheme}://${parsed.host}${parsed.port ? `:${parsed.port}` : ''}`;
}

/** The scheme of an address, lower case, or null. */
export function schemeOf(address: string): string | null {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address.trim());
  return m ? m[1].toLowerCase() : null;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '10.0.2.2']);

/** Pages are opened over https only; plain http only from the sandbox on loopback. */
export function isOpenablePage(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme === 'about') return /^about:(blank|srcdoc)$/i.test(address.trim());
  const parsed = parseAddress(address);
  if (!parsed || parsed.host === '') return false;
  if (parsed.scheme === 'https') return true;
  return parsed.scheme === 'http' && LOOPBACK.has(parsed.host);
}
