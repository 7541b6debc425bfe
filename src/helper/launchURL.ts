import { Linking } from 'react-native';

import { debugLog } from './debugLog';

export const LAUNCH_ERROR = 'Error while launching url';

/** Schemes the app opens outside itself; anything else from server data is refused. */
const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms', 'market', 'whatsapp', 'tg', 'fb']);

// Everything but letters, digits and - . _ ~ ! # $ & ' ( ) * + , / : ; = ? @ is escaped.
const KEEP = /[A-Za-z0-9\-._~!#$&'()*+,/:;=?@]/;

function escapeChar(ch: string): string {
  return Array.from(new TextEncoder().encode(ch), (b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}

/** Percent-encodes a whole address; with `keepEscapes`, valid "%XX" escapes stay as they are. */
export function encodeFullUrl(text: string, keepEscapes = false): string {
  let out = '';
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    if (ch === '%' && keepEscapes && /^[0-9A-Fa-f]{2}$/.test((chars[i + 1] ?? '') + (chars[i + 2] ?? ''))) {
      out += ch;
    } else {
      out += KEEP.test(ch) ? ch : escapeChar(ch);
    }
  }
  return out;
}

/** The lower-case scheme of an address that parses as one (http and https need a host). */
export function schemeOf(text: string): string | null {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):([\s\S]*)$/.exec(text.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if ((scheme === 'http' || scheme === 'https') && !/^\/\/[^/?#\s]+/.test(m[2])) return null;
  return scheme;
}

/**
 * What would be opened for `text`: an address that parses as one is kept (only characters that
 * cannot stand in an address are escaped, existing escapes survive); other text is escaped whole.
 * Null for a scheme the app does not open.
 */
export function addressFor(text: string, encode = true): string | null {
  const trimmed = text.trim();
  const parsed = schemeOf(trimmed) !== null;
  const address = !encode || parsed ? encodeFullUrl(trimmed, true) : encodeFullUrl(trimmed);
  const scheme = schemeOf(address);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme) ? address : null;
}

export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

let opener: UrlOpener = Linking;

let failureNotice: (message: string) => void = (message) => debugLog(`Not shown: ${message}`);

/** How a link that cannot be opened is announced (the views' toast); start-up hands it over. */
export function handOverLaunchFailureNotice(notice: (message: string) => void): void {
  failureNotice = notice;
}

/** Tests watch what would be opened. */
export function setUrlOpener(next: UrlOpener | null): void {
  opener = next ?? Linking;
}

async function open(text: string, encode: boolean): Promise<void> {
  try {
    const address = addressFor(text, encode);
    if (address === null) throw new Error('This address cannot be opened');
    if (await opener.canOpenURL(address)) await opener.openURL(address);
  } catch (e) {
    debugLog(String(e));
    failureNotice(LAUNCH_ERROR);
  }
}

/** Opens a link in an outside app (browser, dialer, mail, messenger). Callers do not wait. */
export function launchURL(text: string): Promise<void> {
  return open(text, true);
}

/** `launchURL` for an address built by the app itself. */
export function launchURI(address: string): Promise<void> {
  return open(address, false);
}
