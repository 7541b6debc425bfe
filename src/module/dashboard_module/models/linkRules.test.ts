import { linkAction, pushNotificationLink } from './linkRules';
import { analyticsAxisTop } from './shellRules';

const DOMAIN = 'parvela.example.in';

test.each([
  ['', { kind: 'none' }],
  ['hello', { kind: 'none' }],
  ['/dashboard', { kind: 'shellTab', tab: 0, page: 0, filterId: 0 }],
  ['/dashboard?index=1&page=0&filterId=64', { kind: 'shellTab', tab: 1, page: 0, filterId: 64 }],
  ['/dashboard?index=9', { kind: 'shellTab', tab: 0, page: 0, filterId: 0 }],
  [
    `https://${DOMAIN}/dashboard/product_details?product_id=5&index=2`,
    { kind: 'route', name: '/dashboard/product_details?product_id=5&index=2', path: '/dashboard/product_details', index: 2, trIndex: 0 },
  ],
  ['/help_center?index=2&tr_index=1', { kind: 'route', name: '/help_center?index=2&tr_index=1', path: '/help_center', index: 2, trIndex: 1 }],
  [`https://${DOMAIN}`, { kind: 'none' }],
  ['/appdownload?code=ASHA1001', { kind: 'none' }],
  ['https://get.parvela.in/appdownload?code=ASHA1001', { kind: 'outside', link: 'https://get.parvela.in/appdownload?code=ASHA1001' }],
  ['https://youtu.be/dQw4w9WgXcQ', { kind: 'video', link: 'https://youtu.be/dQw4w9WgXcQ' }],
  ['https://www.example.com/offer', { kind: 'outside', link: 'https://www.example.com/offer' }],
])('the link %j', (link, action) => {
  expect(linkAction(link, DOMAIN)).toEqual(action);
});

test('a push payload gives the link of its "custom" text, or none', () => {
  const custom = (value: unknown) => ({ custom: JSON.stringify(value) });
  expect(pushNotificationLink(custom({ a: { link: '/dashboard?index=2' } }))).toBe('/dashboard?index=2');
  expect(pushNotificationLink(JSON.stringify(custom({ a: { link: '/x' } })))).toBe('/x');
  for (const bad of [{}, custom({ b: 1 }), { custom: '{not json' }, custom({ a: 'text' }), null]) {
    expect(pushNotificationLink(bad)).toBeNull();
  }
});

test.each([
  [{}, 20],
  [{ leadSuccess: '5' }, 100],
  [{ team: '100' }, 100],
  [{ customer: '101', team: 'many' }, 200],
  [{ referral: '1,250' }, 1300],
])('the chart axis for %j tops at %d', (counts, top) => {
  const data = { leadSuccess: null, leadInprogress: null, leadReject: null, customer: null, team: null, referral: null, ...counts };
  expect(analyticsAxisTop(data)).toBe(top);
});
