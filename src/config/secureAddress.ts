/**
 * Where requests that carry the adviser's token, the signature or the device id may go: an HTTPS
 * origin (pinned by the transport), or this device's own loopback (the local stand-in, which the
 * web export reaches over plain HTTP). Addresses are parsed by hand: React Native's URL lacks
 * some getters.
 */
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?(?=[/?#]|$)/i;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export interface Origin {
  scheme: string;
  host: string;
  port: string;
}

/** Scheme, host and port of an absolute address (lower case, default port filled in); null when it is not one. */
export function originOf(url: string): Origin | null {
  const match = ORIGIN.exec(url.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  if (host === '') return null;
  const port = match[3] !== undefined && match[3] !== '' ? match[3] : (DEFAULT_PORTS[scheme] ?? '');
  return { scheme, host, port };
}

export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** Whether signed requests may go to `url`: over HTTPS, or over plain HTTP to loopback only. */
export function maySendCredentials(url: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  if (origin.scheme === 'https') return true;
  return origin.scheme === 'http' && isLoopbackHost(origin.host);
}

/** Whether two absolute addresses share scheme, host and port. */
export function sameOrigin(a: string, b: string): boolean {
  const x = originOf(a);
  const y = originOf(b);
  return x !== null && y !== null && x.scheme === y.scheme && x.host === y.host && x.port === y.port;
}

export class InsecureAddressError extends Error {
  constructor(readonly address: string, what: string) {
    super(
      `${what} "${address}" is not HTTPS: signed requests go only to an HTTPS server or to this device's loopback`,
    );
    this.name = 'InsecureAddressError';
  }
}

/** Refuses an address that signed requests may not go to. */
export function assertSecureAddress(address: string, what: string): void {
  if (!maySendCredentials(address)) throw new InsecureAddressError(address, what);
}
