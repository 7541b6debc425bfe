/*
 * Checks the app's route table against hand-written path lists, then drives navigations through
 * Nav and reads the outcome from the current route, its parameters and the stack. Each test starts
 * from an awaited freshApp and, where it navigates, calls openApp first. The navigations are
 * mostly not awaited: their effect on the stack is expected in the same task. The guard tests set
 * firebaseErrorHandling on the registered start-up controller, which the guards read when a
 * navigation asks them for a redirect.
 */
import { registry } from '../core/registry';
import { Nav } from '../core/routes/Nav';
import { DownTimeController } from '../module/splash/controllers/DownTimeController';
import { SplashController } from '../module/splash/controllers/SplashController';
import { translationStore } from '../translations/AppTranslation';
import { AppPages, isKnownRoute } from './AppPages';
import { DashboardRouteGuard, LoginRouteGuard, UnknownRouteError } from './RouteGuards';
import { freshApp, openApp, stackNames } from './testing/routeTestBed';

// Jest hoists these mocks above the imports, so route code that loads either module gets the mock.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

const LOGIN_AREA = ['/login', '/login/register', '/login/aadhaar_verification', '/login/pan_verification', '/login/bank_detail_verify'];
const DASHBOARD_CHILDREN = [
  'my_leads', 'eligible_customers', 'help_center', 'product_details', 'insurance_product_details',
  'insurance_get_quote', 'customer_profile', 'add_customer', 'my_lead_details', 'notification',
  'customer_query_screen', 'customer_query_detail', 'product_list_screen', 'Insurance_product_list',
  'compare_products_pdf', 'compare_products', 'earning_screen', 'my_customers', 'leads_chat', 'refer_by_contacts',
].map((c) => `/dashboard/${c}`);
const MY_DETAIL = [
  '/my_detail', '/my_detail/personal_details', '/my_detail/nominee_details', '/my_detail/bank_details',
  '/my_detail/kyc_details', '/my_detail/upload_docs', '/my_detail/education_detail',
  '/my_detail/professional_details', '/my_detail/my_certificates',
];
/**
 * "/" is listed here for the name check, but it has a guard of its own, so the guard test filters
 * it out.
 */
const UNGUARDED = [
  '/', '/unlock', '/lead_ongoing_screen', '/select_language', '/intro', '/downtime_screen', '/mpin_setting',
  ...MY_DETAIL,
  '/credit_card_screen', '/credit_card_screen/pre_approved_credit_cards_list', '/credit_card_screen/pre_approved_credit_cards_details',
  '/personal_loan_screen', '/personal_loan_screen/pre_approved_personal_loan_list', '/personal_loan_screen/pre_approved_personal_loan_details',
  '/insurance_registration', '/insurance_training', '/insurance_course', '/insurance_course_details', '/insurance_exam',
  '/insurance_result', '/analytics', '/custom_html_screen', '/training_video_list', '/training_video', '/training_test',
  '/kyc_home', '/advisor_category_level', '/bureau_check_screen', '/bureau_check_success_screen',
  '/faqs_sections', '/faqs_sections/faqs_sub_sections', '/faqs_sections/faqs_list', '/faqs_sections/faqs_search',
];

/**
 * The first button is disabled, so the down-time screen has to take the second one. The title is a
 * translation key and the subtitle plain text, which covers both ways a text is shown.
 */
const globalError = {
  title: 'serverMaintenanceTitle',
  subtitle: 'Back in a few minutes',
  icon: null,
  actionButton: [
    { title: 'retry', key: 'restart', enable: false, url: null },
    { title: 'okay_great', key: 'quit', enable: true, url: null },
  ],
};

beforeEach(async () => {
  await freshApp();
});

describe('the table', () => {
  test('names every route under its full name, in order, plus the video player page', () => {
    openApp();
    const names = Nav.routeTable.routes.map((r) => r.name);
    const expected = [...UNGUARDED, ...LOGIN_AREA, '/dashboard', ...DASHBOARD_CHILDREN];
    // Sets ignore order and duplicates, so the length below also pins the hand-written lists: 41
    // unguarded, 5 login, 1 dashboard and 20 dashboard children make 67. Order is pinned by the
    // slice of the first eight top-level pages.
    expect(new Set(names)).toEqual(new Set([...expected, '/full_screen_video', '/web_view_launcher']));
    expect(expected).toHaveLength(67);
    expect(AppPages.pages.map((p) => p.name).slice(0, 8)).toEqual([
      '/', '/unlock', '/lead_ongoing_screen', '/select_language', '/intro', '/downtime_screen', '/login', '/dashboard',
    ]);
  });

  test('guards: the login area its guard, the dashboard area its guard, nothing else any', () => {
    openApp();
    // A name missing from the table also gives an empty list; the previous test is what proves
    // that the names exist.
    const guardOf = (name: string) => Nav.routeTable.get(name)?.guards ?? [];
    // Comparing constructors in a one-element list requires exactly one guard of exactly this
    // class.
    for (const name of LOGIN_AREA) expect(guardOf(name).map((g) => g.constructor)).toEqual([LoginRouteGuard]);
    for (const name of ['/dashboard', ...DASHBOARD_CHILDREN]) {
      expect(guardOf(name).map((g) => g.constructor)).toEqual([DashboardRouteGuard]);
    }
    for (const name of UNGUARDED.filter((n) => n !== '/')) expect(guardOf(name)).toEqual([]);
  });

  test('only the profile slides in from the left; its children fade like every other route', () => {
    openApp();
    const moving = Nav.routeTable.routes.filter((r) => r.transition !== undefined).map((r) => [r.name, r.transition]);
    expect(moving).toEqual([['/my_detail', 'slide_from_left']]);
  });

  test('building it registers one start-up controller that belongs to no route', () => {
    // Reading the getter is what builds the table and its guards, whose constructors register the
    // controller before any route opens.
    void AppPages.pages;
    const first = registry.find(SplashController);
    openApp();
    void Nav.offNamed('/intro');
    expect(stackNames()).toEqual(['/intro']);
    // The same instance must survive both the opening of the app and the replacement of its first
    // route; a controller owned by that route would have gone with it.
    expect(registry.find(SplashController)).toBe(first);
  });
});

describe('resolution', () => {
  // An unlisted child falls back to its listed parent, a trailing slash is ignored, and query
  // values stay strings, so page=2 arrives as '2'.
  test.each([
    ['/dashboard/Insurance_product_list?product_id=5', '/dashboard/Insurance_product_list', { product_id: '5' }],
    ['/dashboard/insurance_product_list', '/dashboard', {}],
    ['/dashboard?index=2', '/dashboard', { index: '2' }],
    ['/dashboard/', '/dashboard', {}],
    ['/dashboard/my_leads?page=2&filterId=63', '/dashboard/my_leads', { page: '2', filterId: '63' }],
    ['/login/no_such_step', '/login', {}],
    ['/my_detail/personal_details/', '/my_detail/personal_details', {}],
    ['/faqs_sections/faqs_list?id=3', '/faqs_sections/faqs_list', { id: '3' }],
  ])('%s opens %s with %j', async (name, routeName, parameters) => {
    openApp('/intro');
    void Nav.toNamed(name);
    expect(Nav.current?.routeName).toBe(routeName);
    expect(Nav.parameters).toEqual(parameters);
  });

  test('a top-level name outside the table is refused: the stack stays, start-up is not run again', async () => {
    openApp('/intro');
    void Nav.toNamed('/my_detail');
    for (const name of ['/no_such_screen', '/no_such_screen?index=1', '//']) {
      // The guard of "/" throws during the redirect, which rejects the promise. For offAllNamed
      // this has to happen before the stack is cleared, or the two routes expected below would be
      // lost.
      await expect(Nav.toNamed(name)).rejects.toBeInstanceOf(UnknownRouteError);
      await expect(Nav.offAllNamed(name)).rejects.toBeInstanceOf(UnknownRouteError);
    }
    expect(stackNames()).toEqual(['/intro', '/my_detail']);
    // The root itself still opens.
    void Nav.toNamed('/');
    expect(stackNames()).toEqual(['/intro', '/my_detail', '/']);
  });

  // An unknown child counts as known because it resolves to its parent, while an unknown top-level
  // name resolves to "/". That is why "/" itself needs its own case.
  test.each([
    ['/', true],
    ['/dashboard/notification', true],
    ['/dashboard/whatever', true],
    ['/login?code=X1', true],
    ['/no_such_screen', false],
    ['/Dashboard', false],
  ])('isKnownRoute(%s) is %s', (name, known) => {
    expect(isKnownRoute(name)).toBe(known);
  });
});

describe('guards', () => {
  test('without a global error, guarded routes open as asked', () => {
    openApp('/intro');
    void Nav.toNamed('/dashboard?index=1');
    expect(Nav.current?.routeName).toBe('/dashboard');
    expect(Nav.parameters).toEqual({ index: '1' });
  });

  test.each([...LOGIN_AREA, '/dashboard', '/dashboard/notification', '/dashboard?index=1', '/login?code=X1'])(
    'with a global error, %s lands on the down-time screen with the first enabled button',
    (name) => {
      openApp('/intro');
      // Set after the app has opened: the guards look the error up at each redirect, so the next
      // navigation already sees it.
      registry.find(SplashController).firebaseErrorHandling = globalError;
      void Nav.toNamed(name);
      expect(stackNames()).toEqual(['/intro', '/downtime_screen']);
      // The query of the refused route is dropped: /dashboard?index=1 leaves no index behind. The
      // texts travel as route arguments instead.
      expect(Nav.parameters).toEqual({});
      expect(registry.find(DownTimeController).pageParams).toEqual({
        title: 'We are currently working to provide an even better experience for you. Apologies for the inconvenience!',
        subtitle: 'Back in a few minutes',
        buttonText: 'Okay, Great',
        action: 'quit',
      });
    },
  );

  test('a global error without buttons keeps only its texts; texts that are keys are shown in the current language', () => {
    openApp('/intro');
    registry.find(SplashController).firebaseErrorHandling = { title: 'serverMaintenanceSubtitle', subtitle: 'Plain', icon: null, actionButton: null };
    translationStore.setLocale({ languageCode: 'hi', countryCode: 'IN' });
    void Nav.offAllNamed('/login/register');
    expect(stackNames()).toEqual(['/downtime_screen']);
    const params = registry.find(DownTimeController).pageParams;
    // The first check rules out the untranslated key, the second the English text, so the Hindi
    // wording can change without breaking the test.
    expect(params.title).not.toBe('serverMaintenanceSubtitle');
    expect(params.title).not.toBe('Thank you for your patience.');
    // The title is compared with itself; what this pins is the subtitle and the lack of a button
    // text and action.
    expect(params).toEqual({ title: params.title, subtitle: 'Plain' });
  });

  // The down-time screen must be among these: if it were guarded, the redirect to it would be
  // redirected again.
  test.each(['/select_language', '/intro', '/unlock', '/my_detail', '/downtime_screen'])(
    'with a global error, %s still opens',
    (name) => {
      // Starts on a route outside the list, so that finding the requested name on top proves the
      // navigation happened.
      openApp('/analytics');
      registry.find(SplashController).firebaseErrorHandling = globalError;
      void Nav.toNamed(name);
      expect(Nav.current?.routeName).toBe(name);
    },
  );
});
