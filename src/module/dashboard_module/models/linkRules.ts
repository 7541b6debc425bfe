import { AppRoutes } from '../../../config/AppRoutes';
import { videoId } from '../../../helper/videoLinks';

/** What following one server-supplied link does. */
export type LinkAction =
  | { kind: 'none' }
  | { kind: 'video'; link: string }
  | { kind: 'outside'; link: string }
  /** The shell itself: a tab (0 home, 1 leads, 2 referrals, 3 team), and the leads screen's page and filter. */
  | { kind: 'shellTab'; tab: number; page: number; filterId: number }
  /** Another screen of the app, by its path and query. */
  | { kind: 'route'; name: string; path: string; index: number; trIndex: number };

// Optional scheme, a host ending in a dot and 2 to 6 letters, optional ports, then path parts.
const WEB_ADDRESS =
  /^(?:(?:[Hh][Tt][Tt][Pp][Ss]?|[Ff][Tt][Pp][Ss]?):\/\/)?(?:www.|[A-Za-z0-9].)[A-Za-z0-9.-]*\.[A-Za-z]{2,6}(?::\d{1,5})*(?:\/[A-Za-z0-9.,;?'\\+&%$#=~_-]*)*$/;

export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text);
}

/** "scheme://host[:port]" of an http or https address, else null. */
function originOf(link: string): string | null {
  const m = /^(https?):\/\/[^/?#]+/i.exec(link);
  return m ? m[0] : null;
}

/** A decimal query value; absent, empty or not a whole number reads as 0. */
function intParam(query: URLSearchParams, key: string): number {
  const raw = query.get(key);
  return raw !== null && /^\d+$/.test(raw) ? Number(raw) : 0;
}

/**
 * Decides what a link does: a bare path or an address on the app's web domain names a screen of
 * the app; a video address opens the player; any other web address opens outside the app.
 * Referral invitations and texts that are neither do nothing.
 */
export function linkAction(link: string | null | undefined, webDomain: string): LinkAction {
  if (link === null || link === undefined || link === '') return { kind: 'none' };
  const inApp = !isWebAddress(link) || (webDomain !== '' && link.includes(webDomain));
  let path = '';
  if (inApp) {
    const origin = originOf(link);
    path = origin === null ? link : link.split(origin).join('');
  }
  if (path === '') {
    const outside = inApp ? '' : link;
    if (videoId(outside) !== null) return { kind: 'video', link: outside };
    if (isWebAddress(outside)) return { kind: 'outside', link: outside };
    return { kind: 'none' };
  }
  if (path.includes('appdownload?code')) return { kind: 'none' };
  // Anything that is not a path (for example a plain word) names no screen.
  if (!path.startsWith('/')) return { kind: 'none' };
  const cut = path.indexOf('?');
  const bare = cut < 0 ? path : path.slice(0, cut);
  const query = new URLSearchParams(cut < 0 ? '' : path.slice(cut + 1));
  if (bare === AppRoutes.dashboard) {
    const tab = intParam(query, 'index');
    return { kind: 'shellTab', tab: tab <= 3 ? tab : 0, page: intParam(query, 'page'), filterId: intParam(query, 'filterId') };
  }
  return { kind: 'route', name: path, path: bare, index: intParam(query, 'index'), trIndex: intParam(query, 'tr_index') };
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
