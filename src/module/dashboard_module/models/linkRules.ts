import { AppRoutes, routes } from '../../../config/AppRoutes';
import { encodeFullUrl } from '../../../helper/launchURL';
import { videoId } from '../../../helper/videoLinks';

/** What following one server-supplied link does. */
export type LinkAction =
  | { kind: 'none'; reason: string }
  | { kind: 'video'; link: string }
  | { kind: 'outside'; link: string }
  /** The shell itself: a tab (0 home, 1 leads, 2 referrals, 3 team), and the leads screen's page and filter. */
  | { kind: 'shellTab'; tab: number; page: number; filterId: number }
  /** Another screen of the app: the route to open (path and query as the link gave it) and its tab indices. */
  | { kind: 'route'; name: string; path: string; index: number; trIndex: number };

const DASHBOARD_CHILD = `${AppRoutes.dashboard}/`;

/**
 * The routes a link may open, as their declarations say: every child of the shell and the signed-in
 * feature screens. The start-up, sign-in and down-time screens and the pages opened by code only are not among them.
 */
export const LINK_ROUTES: ReadonlySet<string> = new Set(Object.values(routes).filter((route) => route.link).map((route) => route.name));

/**
 * The route a link's path opens, or null. A shell child may be named without its parent
 * ("/help_center" opens "/dashboard/help_center").
 */
export function linkRouteName(path: string): string | null {
  if (LINK_ROUTES.has(path)) return path;
  const child = AppRoutes.dashboard + path;
  return child.startsWith(DASHBOARD_CHILD) && LINK_ROUTES.has(child) ? child : null;
}

/** The parts of an http or https address that the router reads. */
export interface ParsedAddress {
  scheme: 'http' | 'https';
  /** Lower case, without port. */
  host: string;
  /** Path and query, without the fragment. */
  pathAndQuery: string;
}

// Scheme, an authority without user information, then an optional path, query and fragment. Texts
// with white space or back slashes are refused before parsing, so every URL parser reads them alike.
const ADDRESS_SHAPE = /^https?:\/\/[^/?#@\s\\]+(?:[/?#][^\s\\]*)?$/i;

/** An http or https address read with the platform's URL parser; null for any other text. */
export function parseAddress(text: string): ParsedAddress | null {
  if (!ADDRESS_SHAPE.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const scheme = url.protocol.toLowerCase().replace(/:$/, '');
  const host = url.hostname.toLowerCase();
  if ((scheme !== 'http' && scheme !== 'https') || host === '') return null;
  const path = url.pathname === '' ? '/' : url.pathname;
  return { scheme, host, pathAndQuery: path + url.search };
}

/** Whether `host` is the web domain itself or a dot-bounded subdomain of it. */
export function isOnWebDomain(host: string, webDomain: string): boolean {
  const domain = webDomain.toLowerCase();
  return domain !== '' && (host === domain || host.endsWith(`.${domain}`));
}

/** A query value as a whole number; absent, empty, signed, fractional or too large reads as 0. */
function intParam(query: URLSearchParams, key: string): number {
  const raw = query.get(key);
  if (raw === null || !/^\d+$/.test(raw)) return 0;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The in-app path of a link: a bare path, or path and query of an https address on the web domain. */
function inAppPath(link: string, webDomain: string): { path: string } | { outside: ParsedAddress } | null {
  if (link.startsWith('/')) return link.startsWith('//') ? null : { path: link };
  const address = parseAddress(link);
  if (address === null) return null;
  if (address.scheme === 'https' && isOnWebDomain(address.host, webDomain)) return { path: address.pathAndQuery };
  return { outside: address };
}

/**
 * Decides what a link does. A bare path, or an https address on the app's web domain, opens a
 * link-reachable screen of the app; a video address opens the player; any other http or https
 * address opens outside the app. Referral invitations, other schemes and plain texts do nothing.
 */
export function linkAction(link: string | null | undefined, webDomain: string): LinkAction {
  if (link === null || link === undefined || link === '') return { kind: 'none', reason: 'no link' };
  const target = inAppPath(link, webDomain);
  if (target === null) return { kind: 'none', reason: 'neither a path nor a web address' };
  if ('outside' in target) {
    return videoId(link) !== null ? { kind: 'video', link } : { kind: 'outside', link };
  }
  const inApp = target.path.split('#')[0];
  if (inApp.includes('appdownload?code')) return { kind: 'none', reason: 'a referral invitation' };
  const cut = inApp.indexOf('?');
  let path = cut < 0 ? inApp : inApp.slice(0, cut);
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  const search = cut < 0 ? '' : inApp.slice(cut);
  const query = new URLSearchParams(search);
  if (path === AppRoutes.dashboard) {
    const tab = intParam(query, 'index');
    return { kind: 'shellTab', tab: tab <= 3 ? tab : 0, page: intParam(query, 'page'), filterId: intParam(query, 'filterId') };
  }
  const route = linkRouteName(path);
  if (route === null) return { kind: 'none', reason: `${path} is not a screen links may open` };
  return { kind: 'route', name: route + search, path: route, index: intParam(query, 'index'), trIndex: intParam(query, 'tr_index') };
}

/**
 * The text routed for the dynamic link that opened the app: an address is kept as it is; other
 * text is percent-encoded, its existing escapes kept.
 */
export function openingLinkText(deepLink: string): string {
  return parseAddress(deepLink) !== null ? deepLink : encodeFullUrl(deepLink, true);
}

/** The link inside a push notification's raw payload: "custom" (JSON text) → "a" → "link". */
export function pushNotificationLink(rawPayload: unknown): string | null {
  let payload: unknown = rawPayload;
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload);
    } catch {
      return null;
    }
  }
  if (typeof payload !== 'object' || payload === null) return null;
  const custom = (payload as Record<string, unknown>).custom;
  if (typeof custom !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(custom);
  } catch {
    return null;
  }
  const a = typeof decoded === 'object' && decoded !== null ? (decoded as Record<string, unknown>).a : null;
  if (typeof a !== 'object' || a === null) return null;
  const link = (a as Record<string, unknown>).link;
  return typeof link === 'string' ? link : null;
}
