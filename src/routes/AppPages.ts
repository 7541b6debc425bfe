import { AppRoutes } from '../config/AppRoutes';
import { registry } from '../core/registry';
import { lazyRoute, prefetchRoutes, routeCode } from '../core/routes/lazyRoute';
import type { RouteEntry } from '../core/routes/RouteEntry';
import { RouteTable, splitRouteName } from '../core/routes/RouteTable';
import { setSplashControllerLookup } from '../helper/MyRemoteConfig';
import { SplashController } from '../module/splash/controllers/SplashController';
// The splash draws the first frame, so it is the one screen in the start-up bundle; every other route loads on demand.
import { SplashScreen } from '../module/splash/views/SplashScreen';
import { ComingSoon, ComingSoonAfterPlainController } from './comingSoonRoutes';
import { dashBoardPages } from './DashboardPages';
import { myDetailsPages } from './MyDetailsPages';
import { DashboardRouteGuard, LoginRouteGuard, UnknownRouteGuard } from './RouteGuards';

// Only the splash is in the start-up code; every other screen, with its binding and its
// controllers, is fetched when its route first opens: one chunk per route, so what a screen and
// its binding share stays out of the start-up code.
const unlock = routeCode(() => import('./pages/unlockRoute'));
const unlockPage = unlock.page('UnlockScreen');
const unlockBinding = unlock.binding((m) => void registry.put(m.UnlockController));
const language = routeCode(() => import('./pages/languageRoute'));
const languagePage = language.page('LanguageSelectionScreen');
const languageBinding = language.binding((m) => void registry.put(m.LanguageSelectionController));
const introPage = lazyRoute(() => import('../module/splash/views/IntroScreen'), 'IntroScreen');
const downTime = routeCode(() => import('./pages/downTimeRoute'));
const downTimePage = downTime.page('DownTimeScreen');
const downTimeBinding = downTime.binding((m) => void registry.put(m.DownTimeController));
const login = routeCode(() => import('./pages/loginRoute'));
const loginPage = login.page('LoginScreen');
const loginBinding = login.binding((m) => m.loginBinding());
const register = routeCode(() => import('./pages/registerRoute'));
const registerPage = register.page('RegisterScreen');
const registerBinding = register.binding((m) => m.registerBinding());
const aadhaar = routeCode(() => import('./pages/aadhaarRoute'));
const aadhaarPage = aadhaar.page('AadhaarVerificationScreen');
const aadhaarBinding = aadhaar.binding((m) => m.aadhaarBinding());
const pan = routeCode(() => import('./pages/panRoute'));
const panPage = pan.page('PanVerificationScreen');
const panBinding = pan.binding((m) => m.panBinding());
const dashboard = routeCode(() => import('./pages/dashboardRoute'));
const dashboardPage = dashboard.page('Dashboard');
const dashboardBinding = dashboard.binding((m) => m.dashboardBinding());
const leadOnGoing = routeCode(() => import('./pages/leadOnGoingRoute'));
const leadOnGoingPage = leadOnGoing.page('LeadOnGoingScreen');
const leadOnGoingBinding = leadOnGoing.binding((m) => m.leadOnGoingBinding());
const myDetail = routeCode(() => import('./pages/myDetailRoute'));
const myDetailPage = myDetail.page('MyProfile');
const myDetailBinding = myDetail.binding((m) => m.myProfileBinding());
const mpinSetting = routeCode(() => import('./pages/mpinSettingRoute'));
const mpinSettingPage = mpinSetting.page('MPinSetting');
const mpinSettingBinding = mpinSetting.binding((m) => m.mpinSettingBinding());
const bankVerify = routeCode(() => import('./pages/bankDetailVerifyRoute'));
const bankVerifyPage = bankVerify.page('BankDetailsVerification');
const bankVerifyBinding = bankVerify.binding((m) => m.bankDetailsVerificationBinding());
const kycHome = routeCode(() => import('./pages/kycHomeRoute'));
const kycHomePage = kycHome.page('KYCHomeScreen');
const kycHomeBinding = kycHome.binding((m) => m.kycHomeBinding());
const analytics = routeCode(() => import('./pages/analyticsRoute'));
const analyticsPage = analytics.page('AnalyticsScreen');
const analyticsBinding = analytics.binding((m) => m.analyticsBinding());
// Fetched on its first opening only: the native web view has no module under test.
const webViewLauncherPage = lazyRoute(() => import('../widgets/WebViewLauncherPage'), 'WebViewLauncherPage');
const fullScreenVideoPage = lazyRoute(() => import('../widgets/FullScreenVideoPlayer'), 'FullScreenVideoPlayer');

const onDemandCode = [
  unlockPage, unlockBinding, languagePage, languageBinding, introPage, downTimePage, downTimeBinding,
  loginPage, loginBinding, registerPage, registerBinding, aadhaarPage, aadhaarBinding, panPage, panBinding,
  dashboardPage, dashboardBinding, ComingSoon, ComingSoonAfterPlainController, fullScreenVideoPage, leadOnGoingPage,
  leadOnGoingBinding,
  myDetailPage, myDetailBinding, mpinSettingPage, mpinSettingBinding, bankVerifyPage, bankVerifyBinding,
  kycHomePage, kycHomeBinding,
  analyticsPage, analyticsBinding,
];

/** The video players' own full-screen page, opened by code only (its name is the player's). */
const FULL_SCREEN_VIDEO_ROUTE = '/full_screen_video';

/**
 * The app's route table. Building it builds the guards, whose constructors register the
 * start-up controller before any route exists. Routes whose screens are not built yet show the
 * coming-soon page; their features put their pages and bindings here.
 */
function buildPages(): RouteEntry[] {
  const loginGuard = new LoginRouteGuard();
  const dashboardGuard = new DashboardRouteGuard();
  setSplashControllerLookup(() => registry.find(SplashController));

  return [
    {
      name: '/',
      page: SplashScreen,
      binding: () => void registry.put(SplashController, { permanent: true }),
      guards: [new UnknownRouteGuard()],
    },
    { name: '/unlock', page: unlockPage, binding: unlockBinding },
    { name: '/lead_ongoing_screen', page: leadOnGoingPage, binding: leadOnGoingBinding },
    {
      name: '/select_language',
      page: languagePage,
      binding: languageBinding,
    },
    { name: '/intro', page: introPage },
    { name: '/downtime_screen', page: downTimePage, binding: downTimeBinding },
    {
      name: '/login',
      page: loginPage,
      binding: loginBinding,
      guards: [loginGuard],
      children: [
        { name: '/register', page: registerPage, binding: registerBinding },
        { name: '/aadhaar_verification', page: aadhaarPage, binding: aadhaarBinding },
        { name: '/pan_verification', page: panPage, binding: panBinding },
        { name: '/bank_detail_verify', page: bankVerifyPage, binding: bankVerifyBinding },
      ],
    },
    { name: '/dashboard', page: dashboardPage, binding: dashboardBinding, guards: [dashboardGuard], children: dashBoardPages },
    { name: '/mpin_setting', page: mpinSettingPage, binding: mpinSettingBinding },
    { name: '/my_detail', page: myDetailPage, binding: myDetailBinding, transition: 'slide_from_left', children: myDetailsPages },
    {
      name: '/credit_card_screen',
      page: ComingSoon,
      children: [
        { name: '/pre_approved_credit_cards_list', page: ComingSoon },
        { name: '/pre_approved_credit_cards_details', page: ComingSoon },
      ],
    },
    {
      name: '/personal_loan_screen',
      page: ComingSoon,
      children: [
        { name: '/pre_approved_personal_loan_list', page: ComingSoon },
        { name: '/pre_approved_personal_loan_details', page: ComingSoon },
      ],
    },
    { name: '/insurance_registration', page: ComingSoon },
    { name: '/insurance_training', page: ComingSoon },
    { name: '/insurance_course', page: ComingSoon },
    { name: '/insurance_course_details', page: ComingSoon },
    { name: '/insurance_exam', page: ComingSoon },
    { name: '/insurance_result', page: ComingSoon },
    { name: '/analytics', page: analyticsPage, binding: analyticsBinding },
    { name: '/custom_html_screen', page: ComingSoon },
    { name: '/training_video_list', page: ComingSoon },
    { name: '/training_video', page: ComingSoon },
    { name: '/training_test', page: ComingSoon },
    { name: '/kyc_home', page: kycHomePage, binding: kycHomeBinding },
    { name: '/advisor_category_level', page: ComingSoon },
    { name: '/bureau_check_screen', page: ComingSoon },
    { name: '/bureau_check_success_screen', page: ComingSoonAfterPlainController },
    {
      name: '/faqs_sections',
      page: ComingSoon,
      children: [
        { name: '/faqs_sub_sections', page: ComingSoon },
        { name: '/faqs_list', page: ComingSoon },
        { name: '/faqs_search', page: ComingSoon },
      ],
    },
    { name: FULL_SCREEN_VIDEO_ROUTE, page: fullScreenVideoPage },
    { name: AppRoutes.webViewLauncher, page: webViewLauncherPage },
  ];
}

let pages: RouteEntry[] | null = null;
let table: RouteTable | null = null;

export const AppPages = {
  /** The top-level routes, built on the first read and kept for the life of the process. */
  get pages(): RouteEntry[] {
    pages ??= buildPages();
    return pages;
  },

  /** Tests only: the next read builds the table (and its guards' registrations) again. */
  resetForTests(): void {
    pages = null;
    table = null;
  },
};

/**
 * Fetches the code of every route without building the table (so no guard registers anything).
 * Test beds wait for it, so a test opens any route at once, as the app does once a route's code is in.
 */
export function loadAllRouteCode(): Promise<void> {
  return prefetchRoutes([
    ...onDemandCode.map((page) => ({ page })),
    ...dashBoardPages,
    ...myDetailsPages,
  ]);
}

/** Whether a name (query allowed) opens a listed route rather than being refused as unknown. */
export function isKnownRoute(name: string): boolean {
  table ??= new RouteTable(AppPages.pages);
  const { path } = splitRouteName(name);
  return path === '/' || table.match(path)?.name !== '/';
}
