/*
 * Tests the home tab through the real controller and stores, with the dashboard API replaced by
 * canned replies. showHome resets the shared singletons, mounts the tab, loads one reply and waits
 * until the page is idle. The tests then check which sections are drawn, in what order they
 * arrive, and what pulls, shares and dismissals do. Because the state is global, each test starts
 * by calling showHome.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { defaultBaseServices } from '../../../../app/defaultBaseServices';
import { PageStates } from '../../../../base/PageStates';
import { overlay } from '../../../../core/overlay/OverlayStore';
import { nextTask } from '../../../../core/nextTask';
import { registry } from '../../../../core/registry';
import { Nav } from '../../../../core/routes/Nav';
import { PrefManager } from '../../../../helper/PrefManager';
import type { DashboardResponseModel } from '../../../../model/response/DashboardResponseModel';
import { FALLBACK_LOCALE, translationStore } from '../../../../translations/AppTranslation';
import { shareCardCode } from '../../../../widgets/sheetsOnDemand';
import { DashboardController } from '../../controllers/DashboardController';
import { defaultDashboardServices, type DashboardServices } from '../../controllers/DashboardServices';
import { dashboardStores } from '../../controllers/DashboardStores';
import { DashboardAnalyticsData } from '../../models/DashboardAnalyticsDataResponse';
import { HomeTab } from './HomeTab';
import { setBaseServices } from '../../../../base/testing/baseServicesBed';
import { memoryPrefBackend } from '../../../../helper/testing/memoryPrefBackend';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));

/**
 * A promise that never settles, for services whose answer must not arrive and change the page
 * during a test.
 */
const never = () => new Promise<never>(() => undefined);
const share = [{ languageId: 1, locale: 'en', language: 'English', shareContent: 'Apply now', shareLink: 'https://apply.example/p/12' }];

/**
 * Has data for every optional section. The name has 14 letters and the notification count is above
 * 9, so the greeting's cut and the 9+ badge are both exercised.
 */
const FULL = {
  noti_count: 12,
  pr_banners: [{ id: 1, image: 'https://cdn.example/b1.png', url: '/dashboard/product_list_screen?product_id=3' }],
  users: { id: 1001, first_name: 'bartholomewxyz', are_you: 'individual', show_pos: 'y', is_adhar_verified: '1', is_pan_verified: '1' },
  products: [
    { id: 3, status: '1', title: 'Credit Cards', message: 'Earn on every card' },
    { id: 199, status: '1', title: 'Insurance', message: 'Earn on every policy' },
  ],
  story: [{ coverImage: 'https://cdn.example/s1.png' }],
  userLevel: { animatedBadge: { animatedTexts: ['Gold', 'Top 10%'], textColor: '#3A3A3A' } },
  isKYCRequiredForShare: false,
  featureLinks: { sectionTitle: 'Explore', items: [{ title: { textValues: ['Refer'] }, viewIn: 'share', shareData: share }] },
  userActions: [
    { title: 'Complete your KYC', url: '/my_detail/kyc_details' },
    { title: 'Add a bank account', url: '/my_detail/bank_details' },
  ],
  recentCourses: [{ courseId: 11, title: 'Card basics', watchedCount: '3/5' }],
  topSellings: [
    { sectionTitle: 'Top cards', sectionData: [{ productId: 12, title: 'Sahyadri Card', earnUpto: '₹ 2,500', shareData: share }] },
    { sectionTitle: 'Top loans', sectionData: [{ productId: 31, title: 'Godavari Loan' }] },
  ],
  testimonials: [{ userName: 'Sunita Rao', title: 'I earn more', videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' }],
};
/**
 * Overrides FULL with both forms of absence, undefined and empty lists, and an empty badge object.
 * Products are inherited, so the sell-and-earn grid stays. The users object is replaced whole,
 * which leaves a firm name and no first name.
 */
const QUIET = {
  ...FULL,
  noti_count: 9,
  users: { id: 1001, firm_name: 'acme traders', are_you: 'company', show_pos: 'Y' },
  pr_banners: undefined,
  featureLinks: undefined,
  userActions: [],
  recentCourses: [],
  topSellings: undefined,
  testimonials: [],
  userLevel: { animatedBadge: {} },
};
/**
 * The cast lets a fixture carry just the fields a test needs.
 */
const reply = (data: object): DashboardResponseModel => ({ success: true, code: 200, message: 'ok', data }) as DashboardResponseModel;

/**
 * Mounts home with `first` as the reply. With belowTheFold false it returns as soon as the page is
 * idle, so a test can watch the later sections arrive. The returned `answer` mock lets a test
 * count the requests or replace the next reply.
 */
async function showHome(first: object, belowTheFold = true): Promise<{ c: DashboardController; answer: jest.Mock }> {
  // The old tree is unmounted before the stores it observes are reset, which also lets one test
  // call showHome twice.
  cleanup();
  act(() => overlay.reset());
  Nav.reset();
  registry.reset();
  dashboardStores.reset();
  translationStore.setLocale(FALLBACK_LOCALE);
  const prefs = registry.put(PrefManager, { create: () => new PrefManager(memoryPrefBackend({ USER_ID: '1001' }), () => undefined), permanent: true });
  // The preferences must be loaded before the controller is created and the page mounted.
  await prefs.initPrefManager();
  setBaseServices({ ...defaultBaseServices, deviceInfo: { read: never } });
  // Gives the same reply on every call, so a refresh gets `first` again unless a test overrides
  // it.
  const answer = jest.fn(async () => reply(first));
  const shell: DashboardServices = {
    ...defaultDashboardServices,
    // Only the dashboard request answers; the other three stay pending, so analytics reach the
    // page only when a test sets them in the store.
    api: () => ({ dashboardApi: answer, getDashboardAnalyticsData: never, checkUpdate: never, screenVisitTime: never }),
    packageInfo: { get: async () => ({ buildNumber: '57' }) },
  };
  Nav.setRoutes([{ name: '/dashboard', page: () => null }]);
  Nav.start('/dashboard');
  const c = registry.put(DashboardController, { create: () => new DashboardController(shell) });
  render(<HomeTab controller={c} />);
  await act(async () => {
    // Not waited for: the analytics reload never answers here.
    void c.dashboardApi();
    // The reply is applied over a few tasks; home shows once it all is.
    while (c.pageState !== PageStates.pageIdle) await nextTask();
  });
  // The sections below the first screen follow the first paint; the social links come last.
  if (belowTheFold) await waitFor(() => expect(screen.getByTestId('home-social')).toBeOnTheScreen());
  return { c, answer };
}

/**
 * Gives false when nothing matches, but queryByTestId throws if several elements share the id, so
 * a section drawn twice fails the test.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * In column order from top to bottom. The tests slice this list by position, so a new entry shifts
 * their bounds: the first five belong to the first screen. The balance card and the analytics
 * chart are left out and added where needed.
 */
const SECTIONS = ['home-user-actions', 'home-featured', 'home-banners', 'home-posp-card', 'home-sell-earn', 'home-recent-courses', 'home-top-selling', 'home-testimonials', 'home-social'];

// Navigation is stubbed, so a tap records its route and leaves home mounted.
beforeEach(() => jest.spyOn(Nav, 'toNamed').mockImplementation(async () => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  setBaseServices(defaultBaseServices);
});

test.each([
  ['a full reply shows every section', FULL, SECTIONS],
  ['a reply without the optional parts keeps only the sections that always show', QUIET, ['home-sell-earn', 'home-social']],
])('%s', async (_name, data, shown) => {
  await showHome(data);
  // Filtering SECTIONS keeps its order, so this proves presence only; the order on screen has its
  // own test below.
  expect(SECTIONS.filter(has)).toEqual(shown);
});

test('the first screen draws with the column and the sections below it follow after the first paint, one at a time', async () => {
  await showHome(FULL, false);
  // The chart needs analytics, and its request never answers here, so they are put into the store
  // by hand.
  act(() => dashboardStores.setAnalytics({ ...DashboardAnalyticsData.empty(), leadSuccess: '5' }, 100));
  const later = ['home-recent-courses', 'home-top-selling', 'analytics-section', 'home-testimonials', 'home-social'];
  expect(SECTIONS.filter(has)).toEqual(SECTIONS.slice(0, 5));
  expect(later.filter(has)).toEqual([]);
  // The sell-and-earn grid starts below the first screen: its tiles come after the paint too.
  expect(has('home-sell-earn-3')).toBe(false);
  await waitFor(() => expect(has('home-sell-earn-3') && has('home-sell-earn-199')).toBe(true));
  const seen: string[][] = [];
  await waitFor(() => {
    // Recorded before the expectation that may fail, so every retry of waitFor leaves a snapshot,
    // including those where the social links are still missing.
    seen.push(later.filter(has));
    expect(has('home-social')).toBe(true);
  });
  // Each section arrived in its own turn, after the ones above it.
  expect(later.filter(has)).toEqual(later);
  // Each snapshot must be a prefix of the full list. Top selling without recent courses would give
  // a list of length 1 that differs from the first entry, and fail.
  for (const step of seen) expect(step).toEqual(later.slice(0, step.length));
});

test('the column keeps its order, the balance card first and the chart between top selling and testimonials', async () => {
  await showHome(FULL);
  act(() => dashboardStores.setAnalytics({ ...DashboardAnalyticsData.empty(), leadSuccess: '5' }, 100));
  // The first seven sections end with top selling; the chart goes after them, then testimonials
  // and the social links.
  const column = ['balance-card', ...SECTIONS.slice(0, 7), 'analytics-section', ...SECTIONS.slice(7)];
  // Only host elements have a string type. Without that test a component passing its testID down
  // would be counted along with the element it draws. findAll walks the tree in order, so the
  // result is the drawn order.
  const drawn = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && column.includes(n.props.testID as string)).map((n) => n.props.testID as string);
  expect(drawn).toEqual(column);
});

test('the app bar: greeting cut to twelve letters or the firm name, the rotating badge or its placeholder, and the bell', async () => {
  await showHome(FULL);
  // The first 12 of the name's 14 letters remain, with the first one capitalised.
  expect(screen.getByTestId('home-greeting')).toHaveTextContent('Hi, Bartholomewx');
  expect(has('home-level-badge-texts')).toBe(true);
  expect(screen.getByTestId('notification-badge')).toHaveTextContent('9+');
  expect(has('home-story-avatar')).toBe(true);

  await showHome(QUIET);
  expect(screen.getByTestId('home-greeting')).toHaveTextContent('Hi, Acme traders');
  expect(has('home-level-badge-placeholder')).toBe(true);
  expect(screen.getByTestId('notification-badge')).toHaveTextContent('9');
});

test('a pull reloads with the content in place; the chosen chip goes back to the first', async () => {
  const { c, answer } = await showHome(FULL);
  fireEvent.press(screen.getByTestId('home-top-selling-chip-1'));
  expect(has('home-top-selling-chip-1-selected')).toBe(true);
  expect(has('home-top-selling-31')).toBe(true);
  let done: (r: DashboardResponseModel) => void = () => undefined;
  // Holds the second reply back until done is called, so the page can be checked while the reload
  // is still running.
  answer.mockImplementationOnce(() => new Promise((resolve) => (done = resolve)));
  const refresh = screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh as () => void;
  await act(async () => refresh());
  // A reload must not swap the content for the loading placeholder.
  expect(c.pageState).not.toBe(PageStates.pageShimmer);
  expect(SECTIONS.filter(has)).toEqual(SECTIONS);
  await act(async () => done(reply(FULL)));
  // Chip 1 was chosen before the pull; the new reply selects chip 0, whose product is 12, not 31.
  await waitFor(() => expect(has('home-top-selling-chip-0-selected')).toBe(true));
  expect(has('home-top-selling-12')).toBe(true);
});

test('a top-selling share opens the share sheet and not the detail; the tile opens the detail', async () => {
  await showHome(FULL);
  fireEvent.press(screen.getByTestId('home-top-selling-share-12'));
  // The sheet opens once its code is in.
  await act(async () => {
    await shareCardCode.load();
  });
  expect(overlay.entries.map((e) => e.kind)).toEqual(['sheet']);
  // The share button sits with a tile that navigates, so this shows that its press did not also
  // open the detail.
  expect(Nav.toNamed).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('home-top-selling-12'));
  expect(Nav.toNamed).toHaveBeenCalledWith('/dashboard/product_details?product_id=12');
});

test('a dismissed action animates away; dismissing the last hides the slider, and a refresh does not bring them back', async () => {
  jest.useFakeTimers();
  try {
    const { answer } = await showHome(FULL);
    expect(screen.getAllByTestId(/^home-user-action-\d$/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('home-user-action-dismiss-0'));
    // Moves the clock past the leaving animation, after which the card is gone from the tree.
    await act(async () => jest.advanceTimersByTimeAsync(400));
    expect(screen.getAllByTestId(/^home-user-action-\d$/)).toHaveLength(1);
    // The remaining action has moved up to index 0, so the same id now dismisses the second one.
    fireEvent.press(screen.getByTestId('home-user-action-dismiss-0'));
    await act(async () => jest.advanceTimersByTimeAsync(400));
    expect(has('home-user-actions')).toBe(false);
    const refresh = screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh as () => void;
    await act(async () => {
      refresh();
      await jest.advanceTimersByTimeAsync(50);
    });
    // One call from the first load and one from the refresh. The refreshed reply still contains
    // both actions, so the slider staying hidden shows that the dismissals outlive a reload.
    expect(answer).toHaveBeenCalledTimes(2);
    expect(has('home-user-actions')).toBe(false);
  } finally {
    // In finally, so that a failed expectation does not leave fake timers on for later tests.
    jest.useRealTimers();
  }
});
