/*
 * Covers the two ways a deep link is obtained: read out of an address by deepLinkOf, and delivered
 * to onLink listeners while the app runs. Domains come from the build settings, so the cases
 * follow the configuration.
 */
import { buildSettings } from '../config/BuildSettings';
import { deepLinkOf, dynamicLinks, openDynamicLink } from './dynamicLinks';

const { webDomain, dynamicLinkDomain } = buildSettings();
const deep = `https://${webDomain}/appdownload?code=12345678`;

test.each([
  ['a short link on the link domain gives the deep link it carries', `https://${dynamicLinkDomain}/?link=${encodeURIComponent(deep)}&apn=com.app.parvela`, deep],
  ['an address on the web domain is its own deep link', deep, deep],
  ['a link-domain address without a deep link', `https://${dynamicLinkDomain}/?apn=com.app.parvela`, null],
  ['any other page', 'http://127.0.0.1:8080/?code=12345678', null],
  ['no address', null, null],
])('%s', (_, url, expected) => {
  expect(deepLinkOf(url)).toBe(expected);
});

test('links from the link service reach every listener as deep links until it unsubscribes', () => {
  const heard: string[] = [];
  const stop = dynamicLinks.onLink((link) => heard.push(link));
  // Listeners get the inner deep link, not the address that was opened.
  openDynamicLink(`https://${dynamicLinkDomain}/?link=${encodeURIComponent(deep)}`);
  openDynamicLink('https://elsewhere.example/?code=1');
  stop();
  // This address is a valid deep link by itself, so only the unsubscribe keeps it out of the list.
  openDynamicLink(deep);
  expect(heard).toEqual([deep]);
});
