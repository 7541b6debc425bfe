/*
 * Checks the pure rules behind the home screen: which sections show, what a tap opens, how tiles
 * and cards are laid out, and how chips and the level badge look. Inputs are mostly plain JSON
 * passed through the response models, so the rules meet missing fields in the form the models give
 * them. Expected values are whole objects or routes, so an extra or changed property fails too.
 */
import { DashboardData, FeatureLinkItems, FeatureLinks, Products, RecentCourses, TopSellings, UserActions, UserLevel } from '../../../model/response/DashboardResponseModel';
import {
  chunk,
  courseTap,
  featuredLayout,
  featuredTap,
  homeSections,
  isChipSelected,
  levelBadge,
  sellAndEarnRoute,
  topSellingRoute,
  userActionCardWidth,
  userActionTap,
} from './homeRules';

const data = (json: Record<string, unknown>) => DashboardData.fromJson(json);
const banner = [{ id: 1, image: 'https://cdn/b.png', url: '/x' }];

describe('which optional sections show', () => {
  const full = {
    featureLinks: { items: [] },
    recentCourses: [{ courseId: 1 }],
    topSellings: [{ sectionTitle: 'Cards' }],
    testimonials: [{ userName: 'Sunita' }],
  };
  // Columns are the name, the reply's JSON, the banners, the POSP flag and the result. Banners and
  // the flag are passed separately because the rule takes them as arguments and does not read them
  // from the reply.
  test.each([
    ['every part present', full, banner, true, { featured: true, banners: true, posp: true, courses: true, topSelling: true, testimonials: true }],
    ['every part absent', {}, [], false, { featured: false, banners: false, posp: false, courses: false, topSelling: false, testimonials: false }],
    [
      'empty lists hide like missing ones; featured with no items keeps its frame',
      { featureLinks: {}, recentCourses: [], topSellings: [], testimonials: [] },
      [],
      false,
      { featured: true, banners: false, posp: false, courses: false, topSelling: false, testimonials: false },
    ],
    ['featured null', { ...full, featureLinks: null }, banner, true, { featured: false, banners: true, posp: true, courses: true, topSelling: true, testimonials: true }],
  ])('%s', (_name, json, banners, showPos, expected) => {
    expect(homeSections(data(json), banners, showPos)).toEqual(expected);
  });
});

describe('what a tap opens', () => {
  // The default title has two texts and a line break: a page title takes the first text and turns
  // the break into a space, giving "Credit Cards". A row's own fields are spread last, so they
  // win.
  const item = (json: Record<string, unknown>) => FeatureLinkItems.fromJson({ title: { textValues: ['Credit\nCards', 'Now'] }, ...json });
  const share = [{ languageId: 1, shareContent: 'Join', shareLink: 'https://apply.example/j' }];
  // "web" opens the page only when the link is filled and the page accepts it; otherwise the link,
  // empty if missing, goes to the router. "share" is decided by its share data alone, so a link
  // does not rescue a tile without any.
  test.each([
    ['web with an allowed address: the page, titled on one line', { viewIn: 'web', url: 'https://apply.example/a' }, { kind: 'web', title: 'Credit Cards', url: 'https://apply.example/a' }],
    ['web without a link falls to the router', { viewIn: 'web' }, { kind: 'router', link: '' }],
    ['web with an address the page refuses goes through the router', { viewIn: 'web', url: 'javascript:alert(1)' }, { kind: 'router', link: 'javascript:alert(1)' }],
    ['web over plain http elsewhere than loopback goes through the router', { viewIn: 'web', url: 'http://evil.example/' }, { kind: 'router', link: 'http://evil.example/' }],
    ['share ignores the link', { viewIn: 'share', url: 'https://apply.example/a', shareData: share }, { kind: 'share', shareData: expect.any(Array) }],
    ['share without share data does nothing', { viewIn: 'share', url: '/dashboard?index=1' }, { kind: 'none' }],
    ['anything else goes through the router', { viewIn: 'app', url: '/dashboard?index=2' }, { kind: 'router', link: '/dashboard?index=2' }],
  ])('featured: %s', (_name, json, expected) => {
    expect(featuredTap(item(json))).toEqual(expected);
  });

  // Cards follow the same web-or-router choice as tiles, but have no share case. A missing title
  // becomes an empty one, while a missing link sends a "web" card to the router.
  test.each([
    [{ viewIn: 'web', url: 'https://apply.example/kyc', title: 'KYC' }, { kind: 'web', title: 'KYC', url: 'https://apply.example/kyc' }],
    [{ viewIn: 'web', url: 'https://apply.example/kyc' }, { kind: 'web', title: '', url: 'https://apply.example/kyc' }],
    [{ viewIn: 'web', title: 'KYC' }, { kind: 'router', link: '' }],
    [{ viewIn: 'video', url: '/my_detail/kyc_details' }, { kind: 'router', link: '/my_detail/kyc_details' }],
  ])('user action %j', (card, expected) => {
    expect(userActionTap(UserActions.fromJson(card))).toEqual(expected);
  });

  // Id 199 alone selects the insurance list. A product without an id still opens the general list,
  // with no query added.
  test.each([
    [199, '/dashboard/Insurance_product_list?product_id=199'],
    [3, '/dashboard/product_list_screen?product_id=3'],
    [null, '/dashboard/product_list_screen'],
  ])('sell and earn %p opens %s', (id, route) => {
    expect(sellAndEarnRoute(Products.fromJson({ id }))).toBe(route);
  });

  test('courses and top-selling tiles', () => {
    expect(courseTap(RecentCourses.fromJson({ courseId: 11 }))).toEqual({ kind: 'route', route: '/training_video_list?courseId=11' });
    // Without an id there is no course to open, so the result changes kind: a help centre link for
    // the router instead of a finished route.
    expect(courseTap(RecentCourses.fromJson({}))).toEqual({ kind: 'router', link: '/dashboard/help_center?index=0&tr_index=1' });
    expect(topSellingRoute(12)).toBe('/dashboard/product_details?product_id=12');
    // Null tells the caller that the tile has nothing to open.
    expect(topSellingRoute(null)).toBeNull();
  });
});

describe('layouts', () => {
  // Columns and the aspect ratio must be above zero, while gaps may be zero. So 0 columns becomes
  // 4 and a row gap of -2 becomes 8, but a gap of 0 would be kept.
  test.each([
    ['defaults', {}, { title: 'Featured', columns: 4, aspectRatio: 0.8, columnGap: 0, rowGap: 8 }],
    ['the server\'s values', { sectionTitle: 'Explore', crossAxisCount: 3, childAspectRatio: 1.2, crossAxisSpacing: 20, mainAxisSpacing: 10 }, { title: 'Explore', columns: 3, aspectRatio: 1.2, columnGap: 20, rowGap: 10 }],
    ['unusable values take the defaults', { crossAxisCount: 0, childAspectRatio: -1, crossAxisSpacing: -4, mainAxisSpacing: -2 }, { title: 'Featured', columns: 4, aspectRatio: 0.8, columnGap: 0, rowGap: 8 }],
  ])('featured grid: %s', (_name, json, expected) => {
    expect(featuredLayout(FeatureLinks.fromJson(json))).toEqual(expected);
  });

  test('five tiles in four columns make a full row and a row of one; columns of two fill top then bottom', () => {
    // The slices start at 0 and 4; the second reaches past the end and holds just the 5, with no
    // padding.
    expect(chunk([1, 2, 3, 4, 5], 4)).toEqual([[1, 2, 3, 4], [5]]);
    expect(chunk(['a', 'b', 'c', 'd', 'e'], 2)).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
    expect(chunk([], 4)).toEqual([]);
  });

  // At a width of 400 a single card gets 400 - 34 = 366. Three cards get 400 × 0.8 = 320 each,
  // leaving 80 for the next one to peek in.
  test('one user action spans the row less 34 px; more take 80 % each', () => {
    expect(userActionCardWidth(1, 400)).toBe(366);
    expect(userActionCardWidth(3, 400)).toBe(320);
  });
});

describe('chips and the level badge', () => {
  // Called without a title, it leaves the key out altogether, the case in which a chip matches the
  // empty choice.
  const chip = (sectionTitle?: string) => TopSellings.fromJson(sectionTitle === undefined ? {} : { sectionTitle });
  // Each call builds a new object, so the first row passes only if chips are compared by title and
  // not by identity.
  test.each([
    [chip('Cards'), chip('Cards'), true],
    [chip('Cards'), chip('Loans'), false],
    [chip('Cards'), TopSellings.empty(), false],
    [chip(), TopSellings.empty(), true],
  ])('chip %j against the choice %j: %p', (a, b, selected) => {
    expect(isChipSelected(a, b)).toBe(selected);
  });

  // Missing and empty texts both give null, which keeps the placeholder, whereas a missing ring
  // gives an empty list. In the last row "red" is dropped from the ring, "#fc6262" comes back in
  // capitals and the empty text colour becomes null.
  test.each([
    ['no level', null, { texts: null, textColor: null, ring: [] }],
    ['a badge without texts keeps the placeholder', { animatedBadge: { textColor: '#112233' } }, { texts: null, textColor: '#112233', ring: [] }],
    ['an empty list of texts too', { animatedBadge: { animatedTexts: [] } }, { texts: null, textColor: null, ring: [] }],
    [
      'texts, colour and ring; a malformed colour is left out',
      { animatedBadge: { animatedTexts: ['Gold', 'Top 10%'], textColor: '', textGradients: ['#FFD86F', 'red', '#fc6262'] } },
      { texts: ['Gold', 'Top 10%'], textColor: null, ring: ['#FFD86F', '#FC6262'] },
    ],
  ])('%s', (_name, level, expected) => {
    // A null level is passed on as it is, because the rule itself has to cope with an adviser who
    // has none.
    expect(levelBadge(level === null ? null : UserLevel.fromJson(level))).toEqual(expected);
  });
});
