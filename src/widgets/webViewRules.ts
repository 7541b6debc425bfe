/**
 * What the in-app web page lets through: which addresses it opens, where it hands over to an
 * outside app, when a DigiLocker consent has ended, and which page messages it shows.
 */

import { isOpenablePage, originOf, parseAddress, schemeOf } from './pageAddress';

export { isOpenablePage, originOf, type ParsedAddress, parseAddress } from './pageAddress';

/** The app's own Telegram channel, opened for any Telegram link inside a page. */
export const TELEGRAM_CHANNEL = 'parvela_advisor';

export const TELEGRAM_ADDRESS = `tg://resolve?domain=${TELEGRAM_CHANNEL}`;
export const FACEBOOK_ADDRESS = 'fb://resolve?domain=facebook';

/** Page messages longer than this are cut. */
export const TOASTER_MAX_LENGTH = 120;

export type NavigationDecision =
  | { allow: true }
  /** Refused; `external` is opened outside the app instead, when set. */
  | { allow: false; external?: string };

/** What to do with an address the page is about to open. */
export function navigationDecision(address: string): NavigationDecision {
  if (address.startsWith('https://www.youtube.com/')) return { allow: false };
  const scheme = schemeOf(address);
  if (scheme === 'tg') return { allow: false, external: TELEGRAM_ADDRESS };
  if (scheme === 'fb') return { allow: false, external: FACEBOOK_ADDRESS };
  return isOpenablePage(address) ? { allow: true } : { allow: false };
}

function queryParameters(query: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const decode = (text: string) => {
      try {
        return decodeURIComponent(text.replace(/\+/g, ' '));
      } catch {
        return text;
      }
    };
    const name = decode(at < 0 ? part : part.slice(0, at)).toLowerCase();
    if (!params.has(name)) params.set(name, decode(at < 0 ? '' : part.slice(at + 1)));
  }
  return params;
}

export type ConsentOutcome = { kind: 'code'; address: string; code: string } | { kind: 'denied' };

/**
 * The end of a DigiLocker consent: a loaded page on one of the server's hosts whose path ends in
 * "digilocker/code", with a "code" (the address is handed back as loaded) or an "error" of
 * "access_denied". Any other page, whatever text it contains, ends nothing.
 */
export function consentOutcome(address: string, serverHosts: readonly string[]): ConsentOutcome | null {
  if (!isOpenablePage(address)) return null;
  const parsed = parseAddress(address);
  if (!parsed) return null;
  const hosts = serverHosts.map((h) => h.toLowerCase());
  if (!hosts.some((h) => parsed.host === h || parsed.host.endsWith(`.${h}`))) return null;
  if (!/(^|\/)digilocker\/code\/?$/i.test(parsed.path)) return null;
  const params = queryParameters(parsed.query);
  const code = params.get('code');
  if (code) return { kind: 'code', address, code };
  if (params.get('error')?.toLowerCase() === 'access_denied') return { kind: 'denied' };
  return null;
}

/**
 * A page message worth showing: only from the page the launcher opened (same origin), as text,
 * cut to a short length; null otherwise.
 */
export function toasterText(message: unknown, fromAddress: string, launchedAddress: string): string | null {
  const from = originOf(fromAddress);
  if (from === null || from !== originOf(launchedAddress)) return null;
  if (typeof message !== 'string') return null;
  const text = message.trim();
  if (text === '') return null;
  const chars = Array.from(text);
  return chars.length > TOASTER_MAX_LENGTH ? `${chars.slice(0, TOASTER_MAX_LENGTH - 1).join('')}…` : text;
}

/** The hosts of the app's own server: the API's and the web domain's. */
export function serverHostsFrom(baseUrl: string | null, webDomain: string | null): string[] {
  const hosts: string[] = [];
  const api = baseUrl ? parseAddress(baseUrl)?.host : undefined;
  if (api) hosts.push(api);
  if (webDomain) hosts.push(webDomain.toLowerCase());
  return hosts;
}
