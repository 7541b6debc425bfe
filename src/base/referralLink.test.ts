import type { ShortLinkParameters } from '../platform/dynamicLinks';
import { referralShortLink } from './referralLink';

test('the short link installs the app with the code filled in, the code escaped', async () => {
  const asked: ShortLinkParameters[] = [];
  const links = { buildShortLink: async (p: ShortLinkParameters) => (asked.push(p), 'https://l.example/x') };
  expect(await referralShortLink(links, 'PV 7&x')).toBe('https://l.example/x');
  expect(asked[0].link).toMatch(/\/appdownload\?code=PV%207%26x$/);
  expect(asked[0]).toMatchObject({ androidPackageName: 'com.app.parvela', androidMinimumVersion: 0 });
});
