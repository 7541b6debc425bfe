/*
 * Drives links through a real shell on a test bed and compares the open routes, the current tab
 * and the calls recorded on the bottom bar and the target screens. Links enter either through the
 * shell's own router or through the handlers that the link entry registered with the bed's
 * sources. Tab selections on a target screen run from a timer, so those tests switch to fake
 * timers once the bed is ready and step the clock up to the delay. Removing the shell between two
 * steps shows what happens to links and timers that outlive it.
 */
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { setUrlOpener } from '../../../helper/launchURL';
import { DOMAIN, flush, routes, setUp } from '../testing/linkTestBed';
import { removeDashboardController } from './DashboardController';
import { LinkEntry } from './linkEntry';

// Jest hoists this call above the imports, so the modules under test load the stub. It reports no
// initial URL, which leaves the bed's sources as the origin of links.
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));


// Fake timers and the URL opener are global to the process, so a test that leaves them set would
// change the next one.
afterEach(() => {
  jest.useRealTimers();
  setUrlOpener(null);
});

describe('the link router', () => {
  const detail = (query: string) => `/dashboard/product_details?${query}`;

  // The columns are the link, the routes opened over the shell beforehand, the routes afterwards,
  // the tab, the calls made at once and the calls made after the delay. Index 7 names no tab and
  // falls back to 0. A product detail link with index 1 has no follow-up, because the router
  // returns early below 2. Product 6 over product 5 replaces it, since the two share a path and
  // differ in the query.
  test.each([
    // Tabs of the shell: routes above it close, the bar marks the tab, the leads tab gets its page and filter.
    ['/dashboard?index=1&page=1', [detail('product_id=5')], ['/dashboard'], 1, ['bar 1'], ['leads 1 0']],
    ['/dashboard?index=1&page=0&filterId=64', [], ['/dashboard'], 1, ['bar 1'], ['leads 0 64']],
    ['/dashboard?index=3', ['/analytics'], ['/dashboard'], 3, ['bar 3'], []],
    ['/dashboard?index=7', [], ['/dashboard'], 0, ['bar 0'], []],
    // Other screens are pushed, or replace the top one when it has the same path.
    [`https://${DOMAIN}${detail('product_id=5&index=2')}`, [], ['/dashboard', detail('product_id=5&index=2')], 0, [], ['detail 2']],
    [`https://${DOMAIN}${detail('product_id=5&index=1')}`, [], ['/dashboard', detail('product_id=5&index=1')], 0, [], []],
    [detail('product_id=6&index=3'), [detail('product_id=5')], ['/dashboard', detail('product_id=6&index=3')], 0, [], ['detail 3']],
    ['/help_center?index=2&tr_index=1', [], ['/dashboard', '/dashboard/help_center?index=2&tr_index=1'], 0, [], ['help 2 1']],
    // Refused: the screens no link opens, names the table lacks, other schemes.
    ['/login', ['/analytics'], ['/dashboard', '/analytics'], 0, [], []],
    ['/', [], ['/dashboard'], 0, [], []],
    ['/dashboard/notification', [], ['/dashboard'], 0, [], []],
    ['javascript:alert(1)', [], ['/dashboard'], 0, [], []],
  ])('%s (over %j) leaves %j, tab %d', async (link, stack, after, tab, atOnce, followUps) => {
    // The bed is awaited on real timers. The switch to fake ones comes before the link, so its
    // follow-up lands on the clock the test controls.
    const bed = await setUp(stack);
    jest.useFakeTimers();
    const c = bed.shell();
    c.handleNotifications(link);
    expect([routes(), c.currentTab, bed.calls]).toEqual([after, tab, atOnce]);
    // The delay is 100 ms: at 99 nothing may have been added, and one more millisecond brings the
    // follow-ups.
    jest.advanceTimersByTime(99);
    expect(bed.calls).toEqual(atOnce);
    jest.advanceTimersByTime(1);
    expect(bed.calls).toEqual([...atOnce, ...followUps]);
  });

  test('videos open the player over the screen, other web addresses the browser; a closed shell runs no follow-up', async () => {
    const bed = await setUp();
    const c = bed.shell();
    c.handleNotifications('https://youtu.be/dQw4w9WgXcQ');
    expect(overlay.entries.map((e) => e.view?.props)).toEqual([{ link: 'https://youtu.be/dQw4w9WgXcQ' }]);
    c.handleNotifications('https://www.example.com/offer?a=1');
    // The app's own domain over plain http goes to the browser, while the https rows of the table
    // above open screens in the app.
    c.handleNotifications(`http://${DOMAIN}/dashboard`);
    await flush();
    expect(bed.opened).toEqual(['https://www.example.com/offer?a=1', `http://${DOMAIN}/dashboard`]);
    expect(routes()).toEqual(['/dashboard']);

    jest.useFakeTimers();
    c.handleNotifications('/dashboard?index=1');
    // The shell closes inside the 100 ms window. The bar was marked at once, so that call stays,
    // but the leads follow-up must not appear.
    removeDashboardController();
    jest.advanceTimersByTime(100);
    expect(bed.calls).toEqual(['bar 1']);
  });

  test('a screen that is not open is skipped, and a failing follow-up stays inside the router', async () => {
    const asked: string[] = [];
    // Three ways a follow-up can come to nothing: the lookup answers null, the call returns a
    // rejected promise, or it throws outright. Each stub records that it was reached before it
    // fails.
    const bed = await setUp([], {
      leadsTab: () => (asked.push('leads'), null),
      productDetail: () => ({ changeIndex: () => (asked.push('detail'), Promise.reject(new Error('no tabs yet'))) }),
      helpCenter: () => ({
        updateSelectedValue: () => {
          asked.push('help');
          throw new Error('no page view');
        },
      }),
    });
    jest.useFakeTimers();
    const c = bed.shell();
    c.handleNotifications('/dashboard?index=1');
    c.handleNotifications(detail('product_id=5&index=2'));
    c.handleNotifications('/help_center?index=1');
    // The throw from the help centre happens inside a timer callback, so without the router's
    // catch it would surface from this call.
    expect(() => jest.advanceTimersByTime(100)).not.toThrow();
    jest.useRealTimers();
    // The rejection from the product detail settles later than the timers, so it gets its turn
    // before the result is compared.
    await flush();
    expect([asked, c.currentTab]).toEqual([['leads', 'detail', 'help'], 1]);
  });
});

test('a follow-up whose lookups are still coming waits for them, and their failed fetch is tried again', async () => {
  const asked: string[] = [];
  let failures = 2;
  const bed = await setUp([], {
    load: async () => {
      asked.push('load');
      // The counter goes 2, 1, 0, so the first two loads fail and the third succeeds.
      if (failures-- > 0) throw new Error('offline');
    },
    leadsTab: () => ({ changeIndex: (page, filterId) => asked.push(`leads ${page} ${filterId}`) }),
    productDetail: () => null,
    helpCenter: () => null,
  });
  jest.useFakeTimers();
  const c = bed.shell();
  c.handleNotifications('/dashboard?index=1&page=1');
  // The async form lets promise callbacks run between timers, which the retries depend on.
  await jest.advanceTimersByTimeAsync(100);
  // The tab has changed although both loads failed: showing it does not wait for the lookups, and
  // the leads page has not been asked for yet.
  expect([c.currentTab, asked]).toEqual([1, ['load', 'load']]);
  await jest.advanceTimersByTimeAsync(2_000);
  expect(asked).toEqual(['load', 'load', 'load', 'leads 1 0']);
});

describe('links from outside the app', () => {
  test('push taps, attribution and later dynamic links reach the shell that is open; a closed one routes nothing', async () => {
    const bed = await setUp();
    const first = bed.shell();
    first.setUpNotifications();
    // The link sits in a JSON string under "custom", and its surrounding spaces are trimmed before
    // routing. The next payload has its link under "b" instead of "a", so it yields no link and
    // the routes stay as they are.
    bed.taps[0]({ custom: JSON.stringify({ a: { link: '  /dashboard?index=2 ' } }) });
    bed.taps[0]({ custom: JSON.stringify({ b: { link: '/analytics' } }) });
    expect(first.currentTab).toBe(2);
    expect(routes()).toEqual(['/dashboard']);

    // Sign-out: the shell goes; links that come meanwhile are dropped.
    removeDashboardController();
    // With no shell connected these links are dropped, not queued: neither shows up once the
    // second shell connects.
    bed.taps[0]({ custom: JSON.stringify({ a: { link: '/analytics' } }) });
    bed.attribution[0]('/analytics');
    expect(routes()).toEqual(['/dashboard']);

    // A new sign-in: the process still listens once, and each link routes once, on the new shell.
    const second = bed.shell();
    second.setUpNotifications();
    bed.taps[0]({ custom: JSON.stringify({ a: { link: '/analytics' } }) });
    expect(routes()).toEqual(['/dashboard', '/analytics']);
    bed.attribution[0]('/help_center?index=0');
    // This link selects a tab, so it closes both the analytics and the help centre screens pushed
    // just before it.
    bed.laterLinks[0]('/dashboard?index=3');
    expect([routes(), second.currentTab]).toEqual([['/dashboard'], 3]);
    // Both shells called the set-up, yet each source has one handler, because the link entry
    // outlives a shell and subscribes once.
    expect([bed.taps.length, bed.attribution.length, bed.laterLinks.length]).toEqual([1, 1, 1]);
  });

  test('the opening link is routed by the first shell only, encoded only when it is no address', async () => {
    const bed = await setUp();
    // Set before the first shell asks, since the link is read once per process. The space in the
    // query makes it invalid as an address, so it arrives as %20.
    bed.openingLink = '/help_center?index=1&tr_index=0&q=a b';
    const first = bed.shell();
    await first._handleInitialUri();
    expect(routes()).toEqual(['/dashboard', '/dashboard/help_center?index=1&tr_index=0&q=a%20b']);
    // Going back to the bare shell makes a second routing of the same link visible in the next
    // check.
    Nav.back();
    removeDashboardController();
    await bed.shell()._handleInitialUri();
    expect(routes()).toEqual(['/dashboard']);
    expect(registry.isRegistered(LinkEntry)).toBe(true);
  });
});
