import { registry } from '../core/registry';
import type { RouteEntry } from '../core/routes/RouteEntry';
import { RouteTable, splitRouteName } from '../core/routes/RouteTable';
import { setSplashControllerLookup } from '../helper/MyRemoteConfig';
import { loginBinding } from '../module/auth_module/loginBinding';
import { registerBinding } from '../module/auth_module/registerBinding';
import { LoginScreen } from '../module/auth_module/views/LoginScreen';
import { RegisterScreen } from '../module/auth_module/views/RegisterScreen';
import { dashboardBinding } from '../module/dashboard_module/dashboardBinding';
import { Dashboard } from '../module/dashboard_module/views/DashboardScreen';
import { aadhaarBinding } from '../module/kyc_module/aadhaarBinding';
import { panBinding } from '../module/kyc_module/panBinding';
import { AadhaarVerificationScreen } from '../module/kyc_module/views/AadhaarVerificationScreen';
import { PanVerificationScreen } from '../module/kyc_module/views/PanVerificationScreen';
import { LanguageSelectionController } from '../module/select_language_module/controllers/LanguageSelectionController';
import { LanguageSelectionScreen } from '../module/select_language_module/views/LanguageSelectionScreen';
import { DownTimeController } from '../module/splash/controllers/DownTimeController';
import { SplashController } from '../module/splash/controllers/SplashController';
import { UnlockController } from '../module/splash/controllers/UnlockController';
import { DownTimeScreen } from '../module/splash/views/DownTimeScreen';
import { IntroScreen } from '../module/splash/views/IntroScreen';
import { SplashScreen } from '../module/splash/views/SplashScreen';
import { UnlockScreen } from '../module/splash/views/UnlockScreen';
import { fullScreenVideoRoute } from '../widgets/FullScreenVideoPlayer';
import { ComingSoonPage } from './ComingSoonPage';
import { dashBoardPages } from './DashboardPages';
import { myDetailsPages } from './MyDetailsPages';
import { afterPlainController } from './pageBuilders';
import { DashboardRouteGuard, LoginRouteGuard, UnknownRouteGuard } from './RouteGuards';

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
      binding: () => registry.put(SplashController, { permanent: true }),
      guards: [new UnknownRouteGuard()],
    },
    { name: '/unlock', page: UnlockScreen, binding: () => registry.put(UnlockController) },
    { name: '/lead_ongoing_screen', page: ComingSoonPage },
    {
      name: '/select_language',
      page: LanguageSelectionScreen,
      binding: () => registry.put(LanguageSelectionController),
    },
    { name: '/intro', page: IntroScreen },
    { name: '/downtime_screen', page: DownTimeScreen, binding: () => registry.put(DownTimeController) },
    {
      name: '/login',
      page: LoginScreen,
      binding: loginBinding,
      guards: [loginGuard],
      children: [
        { name: '/register', page: RegisterScreen, binding: registerBinding },
        { name: '/aadhaar_verification', page: AadhaarVerificationScreen, binding: aadhaarBinding },
        { name: '/pan_verification', page: PanVerificationScreen, binding: panBinding },
        { name: '/bank_detail_verify', page: ComingSoonPage },
      ],
    },
    { name: '/dashboard', page: Dashboard, binding: dashboardBinding, guards: [dashboardGuard], children: dashBoardPages },
    { name: '/mpin_setting', page: ComingSoonPage },
    { name: '/my_detail', page: ComingSoonPage, transition: 'slide_from_left', children: myDetailsPages },
    {
      name: '/credit_card_screen',
      page: ComingSoonPage,
      children: [
        { name: '/pre_approved_credit_cards_list', page: ComingSoonPage },
        { name: '/pre_approved_credit_cards_details', page: ComingSoonPage },
      ],
    },
    {
      name: '/personal_loan_screen',
      page: ComingSoonPage,
      children: [
        { name: '/pre_approved_personal_loan_list', page: ComingSoonPage },
        { name: '/pre_approved_personal_loan_details', page: ComingSoonPage },
      ],
    },
    { name: '/insurance_registration', page: ComingSoonPage },
    { name: '/insurance_training', page: ComingSoonPage },
    { name: '/insurance_course', page: ComingSoonPage },
    { name: '/insurance_course_details', page: ComingSoonPage },
    { name: '/insurance_exam', page: ComingSoonPage },
    { name: '/insurance_result', page: ComingSoonPage },
    { name: '/analytics', page: ComingSoonPage },
    { name: '/custom_html_screen', page: ComingSoonPage },
    { name: '/training_video_list', page: ComingSoonPage },
    { name: '/training_video', page: ComingSoonPage },
    { name: '/training_test', page: ComingSoonPage },
    { name: '/kyc_home', page: ComingSoonPage },
    { name: '/advisor_category_level', page: ComingSoonPage },
    { name: '/bureau_check_screen', page: ComingSoonPage },
    { name: '/bureau_check_success_screen', page: afterPlainController(ComingSoonPage) },
    {
      name: '/faqs_sections',
      page: ComingSoonPage,
      children: [
        { name: '/faqs_sub_sections', page: ComingSoonPage },
        { name: '/faqs_list', page: ComingSoonPage },
        { name: '/faqs_search', page: ComingSoonPage },
      ],
    },
    // The video players' own full-screen page, opened by code only.
    fullScreenVideoRoute,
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

/** Whether a name (query allowed) opens a listed route rather than being refused as unknown. */
export function isKnownRoute(name: string): boolean {
  table ??= new RouteTable(AppPages.pages);
  const { path } = splitRouteName(name);
  return path === '/' || table.match(path)?.name !== '/';
}
