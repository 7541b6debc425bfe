import { buildSettings } from '../config/BuildSettings';
import type { DynamicLinks } from '../platform/dynamicLinks';

/**
 * The short link that installs the app with the adviser's referral code filled in. Its deep link is
 * on the download host, so a signed-in adviser who follows it is sent to the install page.
 */
export function referralShortLink(links: Pick<DynamicLinks, 'buildShortLink'>, code: string): Promise<string> {
  const settings = buildSettings();
  return links.buildShortLink({
    link: `https://${settings.downloadHost}/appdownload?code=${encodeURIComponent(code)}`,
    domain: settings.dynamicLinkDomain,
    androidPackageName: 'com.app.parvela',
    androidMinimumVersion: 0,
    iosBundleId: 'com.example.myappname',
  });
}
