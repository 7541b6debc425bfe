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

/** Builds shareable links that open the app (or its store page). */
export interface DynamicLinks {
  buildShortLink(params: ShortLinkParameters): Promise<string>;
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
};
