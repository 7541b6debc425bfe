/*
 * Checks the referral link without a network: a fake shortener records the parameters it is
 * handed, and the recorded deep link is then passed to the dashboard's link rules.
 */
import { buildSettings } from '../config/BuildSettings';
import { linkAction } from '../module/dashboard_module/models/linkRules';
import type { ShortLinkParameters } from '../platform/dynamicLinks';
import { referralShortLink } from './referralLink';

test('the short link installs the app from the download host with the code filled in, the code escaped', async () => {
  const asked: ShortLinkParameters[] = [];
  // The comma expression records the request, then yields the address, so both what was asked and
  // what is returned can be checked.
  const links = { buildShortLink: async (p: ShortLinkParameters) => (asked.push(p), 'https://l.example/x') };
  expect(await referralShortLink(links, 'PV 7&x')).toBe('https://l.example/x');
  const { downloadHost, dynamicLinkDomain, webDomain } = buildSettings();
  expect(asked[0]).toEqual({
    link: `https://${downloadHost}/appdownload?code=PV%207%26x`,
    domain: dynamicLinkDomain,
    androidPackageName: 'com.app.parvela',
    androidMinimumVersion: 0,
    iosBundleId: 'com.example.myappname',
  });
  // Followed by a signed-in adviser, it opens the install page rather than being swallowed as an invitation.
  expect(linkAction(asked[0].link, webDomain)).toEqual({ kind: 'outside', link: asked[0].link });
});
