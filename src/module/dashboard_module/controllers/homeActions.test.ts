/*
 * Runs the home tab's tap handlers against a fake shell and a replaced Nav.toNamed. What goes
 * through the shell (routed links, shares, analytics clicks) lands in one list, and pages opened
 * directly land in another, so a handler's choice of path shows in which list grows. Order is
 * compared within each list. Dialogs and sheets are read from the shared overlay store instead,
 * and dismissed cards from a state object of their own.
 */
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import {
  FeatureLinkItems,
  PrBanner,
  Products,
  RecentCourses,
  Testimonials,
  TopSellingSectioData,
  UserActions,
} from '../../../model/response/DashboardResponseModel';
import type { MixPanelEvents } from '../../../analyticsModule/MixPanelEvents';
import {
  type HomeShell,
  openBanner,
  openCourse,
  openFeatured,
  openMoreCourses,
  openPospInvitation,
  openSellAndEarn,
  openTopSellingProduct,
  openUserAction,
  shareTopSelling,
} from './homeActions';
import { playTestimonial } from './testimonialActions';
import { UserActionsState } from './userActions';

function fakeShell() {
  // One list for routing, sharing and clicks, so their order relative to each other can be
  // asserted.
  const calls: string[] = [];
  const shell = {
    handleNotifications: jest.fn((link: string | null | undefined) => void calls.push(`route ${String(link)}`)),
    onShareClick: jest.fn((data: readonly unknown[], entity: string) => void calls.push(`share ${data.length} ${entity}`)),
    mixPanelEvents: {
      homeBannerClick: (link: string) => void calls.push(`banner click ${link}`),
      featuredVideoView: (link: string) => void calls.push(`featured click ${link}`),
    } as unknown as MixPanelEvents,
  };
  return { shell: shell as HomeShell, calls };
}

let opened: string[];
// The overlay store is shared by all tests here, so entries left by an earlier one would upset the
// counts below.
beforeEach(() => {
  overlay.reset();
  opened = [];
  jest.spyOn(Nav, 'toNamed').mockImplementation(async (route: string, opts?: { arguments?: unknown }) => {
    // Arguments are appended as JSON; a route opened without them is recorded as the bare path,
    // its query included.
    opened.push(opts?.arguments ? `${route} ${JSON.stringify(opts.arguments)}` : route);
    return undefined;
  });
});
afterEach(() => jest.restoreAllMocks());

test('a banner records its click before its link is routed; one without a link records an empty click', () => {
  const { shell, calls } = fakeShell();
  openBanner(shell, PrBanner.fromJson({ id: 1, url: '/dashboard/product_list_screen?product_id=3' }));
  openBanner(shell, PrBanner.fromJson({ id: 2 }));
  // The missing link arrives as an empty string in both calls: a null one would have been logged
  // as "route null".
  expect(calls).toEqual(['banner click /dashboard/product_list_screen?product_id=3', 'route /dashboard/product_list_screen?product_id=3', 'banner click ', 'route ']);
});

describe('featured tiles', () => {
  // The line break in the title is there for the web row, which expects "Refer & Earn" as the page
  // title, with the break turned into a single space.
  const tile = (json: Record<string, unknown>) => FeatureLinkItems.fromJson({ title: { textValues: ['Refer\n& Earn'] }, ...json });
  const share = [{ languageId: 1, shareContent: 'Join' }];
  // Each row gives the tile's fields, then the expected shell calls, then the expected pages. An
  // empty list is an assertion too: the share row carries a url that must be neither routed nor
  // opened.
  test.each([
    ['web: the page, then the click', { viewIn: 'web', url: 'https://apply.example/r' }, ['featured click https://apply.example/r'], ['/web_view_launcher {"title":"Refer & Earn","url":"https://apply.example/r"}']],
    ['share: the sheet, no click', { viewIn: 'share', url: '/ignored', shareData: share }, ['share 1 featured_video_view'], []],
    ['share without data: nothing at all', { viewIn: 'share' }, [], []],
    ['web without a link: the router gets nothing to open, the click is still recorded', { viewIn: 'web' }, ['route ', 'featured click '], []],
    ['other: the router, then the click', { viewIn: 'app', url: '/dashboard?index=2' }, ['route /dashboard?index=2', 'featured click /dashboard?index=2'], []],
  ])('%s', (_name, json, expectedCalls, expectedPages) => {
    const { shell, calls } = fakeShell();
    openFeatured(shell, tile(json));
    expect(calls).toEqual(expectedCalls);
    expect(opened).toEqual(expectedPages);
  });
});

test('user actions: web cards open the page, others the router; top-selling shares and tiles; sell and earn; courses', () => {
  const { shell, calls } = fakeShell();
  openUserAction(shell, UserActions.fromJson({ viewIn: 'web', url: 'https://apply.example/kyc', title: 'KYC' }));
  openUserAction(shell, UserActions.fromJson({ viewIn: 'video', url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' }));
  // Without share data the sheet is still asked for, with zero items, whereas a featured share
  // tile without data does nothing.
  shareTopSelling(shell, TopSellingSectioData.fromJson({ productId: 12 }));
  openTopSellingProduct(TopSellingSectioData.fromJson({ productId: 12 }));
  // No product id, so nothing opens and neither list gains an entry.
  openTopSellingProduct(TopSellingSectioData.fromJson({}));
  // Id 199 goes to the insurance list, while id 4 below goes to the ordinary product list.
  openSellAndEarn(Products.fromJson({ id: 199 }));
  openSellAndEarn(Products.fromJson({ id: 4 }));
  openCourse(shell, RecentCourses.fromJson({ courseId: 11 }));
  // A course without an id falls back to the help centre through the shell, at index 0; the "more
  // courses" tap below uses index 1.
  openCourse(shell, RecentCourses.fromJson({}));
  openMoreCourses(shell);
  expect(calls).toEqual([
    'route https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    'share 0 dashboard_add_customer',
    'route /dashboard/help_center?index=0&tr_index=1',
    'route /dashboard/help_center?index=1&tr_index=1',
  ]);
  expect(opened).toEqual([
    '/web_view_launcher {"title":"KYC","url":"https://apply.example/kyc"}',
    '/dashboard/product_details?product_id=12',
    '/dashboard/Insurance_product_list?product_id=199',
    '/dashboard/product_list_screen?product_id=4',
    '/training_video_list?courseId=11',
  ]);
});

test('a testimonial plays only a video address that holds a video id', () => {
  playTestimonial(Testimonials.fromJson({ videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' }));
  expect(overlay.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  overlay.reset();
  // The last address holds a valid video id on another host, so the host has to match as well as
  // the id. The others are null, empty, or lack an id.
  for (const videoUrl of [null, '', 'https://www.youtube.com/', 'https://example.com/watch?v=aqz-KE-bpKQ']) playTestimonial(Testimonials.fromJson({ videoUrl }));
  expect(overlay.entries).toHaveLength(0);
});

test('dismissed actions stay gone across later replies while new cards appear', () => {
  const state = new UserActionsState();
  const card = (json: Record<string, unknown>) => UserActions.fromJson(json);
  const kyc = card({ title: 'Complete your KYC', url: '/my_detail/kyc_details' });
  const bank = card({ title: 'Add a bank account', url: '/my_detail/bank_details' });
  expect(state.visible([kyc, bank])).toEqual([kyc, bank]);
  // The dismissal is kept in the state object, and visible() filters whatever list it is given
  // next.
  state.dismiss(kyc);
  expect(state.visible([kyc, bank])).toEqual([bank]);
  // The next reply brings a fresh copy of the dismissed card and a new one.
  const video = card({ title: 'Watch', url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' });
  // The copy is a new object with another subtitle but the same title and url, and it stays
  // hidden: a dismissed card is recognised by those values, not by object identity.
  expect(state.visible([{ ...kyc, subtitle: 'again' }, video])).toEqual([video]);
  // Same title, other link: another card.
  expect(state.visible([{ ...kyc, url: '/elsewhere' }])).toHaveLength(1);
  expect(state.visible(null)).toEqual([]);
});

test('the POSP card asks first whether a POS licence is held', async () => {
  await openPospInvitation({ appDynamicLink: 'https://l.test/a', generateAppDynamicLink: async () => undefined });
  const [sheet] = overlay.entries;
  // Optional chaining lets an empty overlay fail as a plain mismatch instead of throwing.
  expect([sheet?.kind, sheet?.id]).toEqual(['sheet', 'posp-are-you-sure']);
});
