import * as Linking from './appLinks';

import { buildSettings } from '../config/BuildSettings';
import { recordPlatformEvent } from './platformEvents';

export interface ShortLinkParameters {
  /** The deep link the short link resolves to. */
  link: string;
  /** The link domain, e.g. "example.page.link". */
  domain: string;
  androidPackageName: string;
  androidMinimumVersion: number;
  iosBundleId: string;
}

/** Builds shareable links that open the app (or its store page), and hands over the ones that did. */
export interface DynamicLinks {
  buildShortLink(params: ShortLinkParameters): Promise<string>;
  /** The deep link of the dynamic link that opened the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Deep links of dynamic links that arrive while the app runs; answers the unsubscribe. */
  onLink(listener: (deepLink: string) => void): () => void;
}

/**
 * The deep link a dynamic link carries ("link" on the link domain); an address on the app's own
 * web domain is its own deep link. Anything else (the web export's page address) is no dynamic link.
 */
export function deepLinkOf(url: string | null): string | null {
  if (!url) return null;
  const settings = buildSettings();
  const m = /^https?:\/\/([^/?#:]+)[^?#]*(\?[^#]*)?/i.exec(url);
  if (!m) return null;
  const host = m[1].toLowerCase();
  if (host === settings.dynamicLinkDomain.toLowerCase()) {
    const link = new URLSearchParams(m[2] ?? '').get('link');
    return link === null || link === '' ? null : link;
  }
  return host === settings.webDomain.toLowerCase() ? url : null;
}

// Links that arrive while the app runs; a test plays the link service through the hook.
const linkListeners = new Set<(deepLink: string) => void>();

/** Test hook: a dynamic link is opened while the app runs. */
export function openDynamicLink(url: string): void {
  const deepLink = deepLinkOf(url);
  if (deepLink === null) return;
  for (const listener of [...linkListeners]) listener(deepLink);
}

/**
 * The link service does not run here: the call is recorded and the long form of the link is
 * answered, which the link domain resolves the same way.
 */
export const dynamicLinks: DynamicLinks = {
  async buildShortLink(params) {
    recordPlatformEvent('firebase', 'dynamic_link', { link: params.link });
    const query = [
      `link=${encodeURIComponent(params.link)}`,
      `apn=${encodeURIComponent(params.androidPackageName)}`,
      `amv=${params.androidMinimumVersion}`,
      `ibi=${encodeURIComponent(params.iosBundleId)}`,
    ].join('&');
    return `https://${params.domain}/?${query}`;
  },
  async getInitialLink() {
    return deepLinkOf(await Linking.getInitialURL());
  },
  onLink(listener) {
    linkListeners.add(listener);
    const sub = Linking.addEventListener('url', (event) => {
      const deepLink = deepLinkOf(event.url);
      if (deepLink !== null) listener(deepLink);
    });
    return () => {
      linkListeners.delete(listener);
      sub.remove();
    };
  },
};
