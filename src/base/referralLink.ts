import { buildSettings } from '../config/BuildSettings';
import type { DynamicLinks } from '../platform/dynamicLinks';

/** The short link that installs the app with the adviser's referral code filled in. */
export function referralShortLink(links: Pick<DynamicLinks, 'buildShortLink'>, code: string): Promise<string> {
  const settings = buildSettings();
  return links.buildShortLink({
    link: `https://${settings.webDomain}/appdownload?code=${encodeURIComponent(code)}`,
    domain: settings.dynamicLinkDomain,
    androidPackageName: 'com.app.parvela',
    androidMinimumVersion: 0,
    iosBundleId: 'com.example.myappname',
  });
}
