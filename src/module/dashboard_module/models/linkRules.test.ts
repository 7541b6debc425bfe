import { linkAction, openingLinkText, pushNotificationLink } from './linkRules';

const DOMAIN = 'parvela.example.in';
const none = { kind: 'none' };
const tab = (t: number, page = 0, filterId = 0) => ({ kind: 'shellTab', tab: t, page, filterId });
const outside = (link: string) => ({ kind: 'outside', link });

test.each([
  // Nothing to follow: empty, plain words, other schemes, scheme-less hosts, protocol-relative paths.
  ['', none],
  ['hello', none],
  ['javascript:alert(1)', none],
  ['intent://scan/#Intent;scheme=zxing;end', none],
  ['www.example.com/offer', none],
  ['//evil.com/dashboard', none],
  // The shell's tabs; a tab outside 0 to 3 or a value that is not a whole number reads as home / 0.
  ['/dashboard', tab(0)],
  ['/dashboard?index=1&page=0&filterId=64', tab(1, 0, 64)],
  ['/dashboard?index=9', tab(0)],
  ['/dashboard?index=-1&page=1.5&filterId=6x', tab(0)],
  [`https://${DOMAIN}/dashboard?index=3`, tab(3)],
  [`HTTPS://M.PARVELA.EXAMPLE.IN/dashboard?index=2`, tab(2)],
  // Only https on the web domain or a dot-bounded subdomain of it is in-app.
  [`http://${DOMAIN}/dashboard`, outside(`http://${DOMAIN}/dashboard`)],
  [`https://evil.com/?r=${DOMAIN}`, outside(`https://evil.com/?r=${DOMAIN}`)],
  [`https://${DOMAIN}.evil.com/dashboard`, outside(`https://${DOMAIN}.evil.com/dashboard`)],
  [`https://evil${DOMAIN}/dashboard`, outside(`https://evil${DOMAIN}/dashboard`)],
  ['https://www.example.com/offer', outside('https://www.example.com/offer')],
  // Screens: full names, a shell child named without its parent, the query passed on.
  [
    `https://${DOMAIN}/dashboard/product_details?product_id=5&index=2`,
    { kind: 'route', name: '/dashboard/product_details?product_id=5&index=2', path: '/dashboard/product_details', index: 2, trIndex: 0 },
  ],
  ['/help_center?index=2&tr_index=1', { kind: 'route', name: '/dashboard/help_center?index=2&tr_index=1', path: '/dashboard/help_center', index: 2, trIndex: 1 }],
  ['/analytics', { kind: 'route', name: '/analytics', path: '/analytics', index: 0, trIndex: 0 }],
  // Screens no link may open, names the app lacks, a bare origin.
  ['/', none],
  ['/login', none],
  ['/login/register', none],
  ['/downtime_screen', none],
  ['/full_screen_video', none],
  ['/dashboard/nowhere', none],
  [`https://${DOMAIN}`, none],
  [`https://${DOMAIN}/`, none],
  // Referral invitations: swallowed in-app, outside on the download host.
  ['/appdownload?code=ASHA1001', none],
  [`https://${DOMAIN}/appdownload?code=ASHA1001`, none],
  ['https://get.parvela.example/appdownload?code=ASHA1001', outside('https://get.parvela.example/appdownload?code=ASHA1001')],
  // Videos open the player.
  ['https://youtu.be/dQw4w9WgXcQ', { kind: 'video', link: 'https://youtu.be/dQw4w9WgXcQ' }],
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', { kind: 'video', link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }],
])('the link %j', (link, action) => {
  expect(linkAction(link, DOMAIN)).toMatchObject(action);
});

test.each([
  ['/dashboard?index=1', '/dashboard?index=1'],
  ['/help center?q=a%20b', '/help%20center?q=a%20b'],
  [`https://${DOMAIN}/dashboard?x=a%20b`, `https://${DOMAIN}/dashboard?x=a%20b`],
  [`https://${DOMAIN}/a b`, `https://${DOMAIN}/a%20b`],
])('the opening link %j is routed as %j', (deepLink, routed) => {
  expect(openingLinkText(deepLink)).toBe(routed);
});

test('a push payload gives the link of its "custom" text, or none', () => {
  const custom = (value: unknown) => ({ custom: JSON.stringify(value) });
  expect(pushNotificationLink(custom({ a: { link: '/dashboard?index=2' } }))).toBe('/dashboard?index=2');
  expect(pushNotificationLink(JSON.stringify(custom({ a: { link: '/x' } })))).toBe('/x');
  for (const bad of [{}, custom({ b: 1 }), { custom: '{not json' }, custom({ a: 'text' }), custom({ a: { link: 7 } }), null, 'not json']) {
    expect(pushNotificationLink(bad)).toBeNull();
  }
});
