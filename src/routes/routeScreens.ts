import type { ComponentType } from 'react';

import { type AppRouteKey, routes } from '../config/AppRoutes';
import { registry } from '../core/registry';
import { lazyRoute, routeScreen } from '../core/routes/lazyRoute';
import type { RouteEntry, RouteGuard, RouteTransition } from '../core/routes/RouteEntry';
import { SplashController } from '../module/splash/controllers/SplashController';
// The splash draws the first frame, so it is the one screen in the start-up bundle; every other route loads on demand.
import { SplashScreen } from '../module/splash/views/SplashScreen';
import { ComingSoon } from './comingSoonRoutes';
import { DashboardRouteGuard, LoginRouteGuard, UnknownRouteGuard } from './RouteGuards';

/** What a route opens: its page, the binding that registers its controllers, its guards and transition. */
export interface RouteScreen {
  readonly page: ComponentType;
  readonly binding?: () => unknown;
  /**
   * The page is drawn once what its binding started has run on: the binding's first request goes
   * out before that render; a binding that answers a promise of the first data is waited for too.
   */
  readonly drawnAfterBinding?: true;
  /**
   * Built once, with the table (a guard's constructor may register what the guard reads); top-level
   * routes only: children inherit their parent's.
   */
  readonly guards?: () => RouteGuard[];
  readonly transition?: RouteTransition;
  /** Left out of the test beds' prefetch: its code has no module under test. */
  readonly notPrefetched?: true;
}

/**
 * The screen of each route declared in `config/AppRoutes.ts`, under the route's key; a route
 * without one shows the coming-soon page. Every screen but the splash is fetched when its route
 * first opens, one chunk per route (`routeScreen` over a `pages/` module that exports the screen and
 * its binding), so what a screen and its binding share stays out of the start-up code.
 */
const screens: { readonly [K in AppRouteKey]?: RouteScreen } = {
  splash: {
    page: SplashScreen,
    binding: () => void registry.put(SplashController, { permanent: true }),
    guards: () => [new UnknownRouteGuard()],
  },
  unlock: routeScreen(() => import('./pages/unlockRoute'), 'UnlockScreen', (m) => void registry.put(m.UnlockController)),
  leadOngoing: routeScreen(() => import('./pages/leadOnGoingRoute'), 'LeadOnGoingScreen', (m) => m.leadOnGoingBinding()),
  selectLanguage: routeScreen(() => import('./pages/languageRoute'), 'LanguageSelectionScreen', (m) => void registry.put(m.LanguageSelectionController)),
  intro: { page: lazyRoute(() => import('../module/splash/views/IntroScreen'), 'IntroScreen') },
  downtime: routeScreen(() => import('./pages/downTimeRoute'), 'DownTimeScreen', (m) => void registry.put(m.DownTimeController)),

  login: { ...routeScreen(() => import('./pages/loginRoute'), 'LoginScreen', (m) => m.loginBinding()), guards: () => [new LoginRouteGuard()] },
  register: routeScreen(() => import('./pages/registerRoute'), 'RegisterScreen', (m) => m.registerBinding()),
  aadhaarVerification: routeScreen(() => import('./pages/aadhaarRoute'), 'AadhaarVerificationScreen', (m) => m.aadhaarBinding()),
  panVerification: routeScreen(() => import('./pages/panRoute'), 'PanVerificationScreen', (m) => m.panBinding()),
  bankDetailVerify: routeScreen(() => import('./pages/bankDetailVerifyRoute'), 'BankDetailsVerification', (m) => m.bankDetailsVerificationBinding()),

  dashboard: { ...routeScreen(() => import('./pages/dashboardRoute'), 'Dashboard', (m) => m.dashboardBinding()), guards: () => [new DashboardRouteGuard()] },
  myLeads: routeScreen(() => import('./pages/myLeadsRoute'), 'MyLeadScreen', (m) => m.myLeadsBinding()),
  productDetails: routeScreen(() => import('./pages/productDetailsRoute'), 'ProductDetailScreen', (m) => m.productDetailBinding()),
  customerProfile: routeScreen(() => import('./pages/customerProfileRoute'), 'MyCustomerProfileScreen', (m) => m.customerProfileBinding()),
  addCustomer: routeScreen(() => import('./pages/addCustomerRoute'), 'AddCustomerScreen', (m) => m.addCustomerBinding()),
  myCustomers: routeScreen(() => import('./pages/myCustomersRoute'), 'MyCustomersListScreen', (m) => m.myCustomersBinding()),
  notification: { ...routeScreen(() => import('./pages/notificationRoute'), 'NotificationScreen', (m) => m.notificationBinding()), drawnAfterBinding: true },
  earning: routeScreen(() => import('./pages/earningRoute'), 'Earning', (m) => m.earningBinding()),
  leadsChat: routeScreen(() => import('./pages/leadsChatRoute'), 'LeadChatScreen', (m) => m.leadsChatBinding()),
  myLeadDetails: routeScreen(() => import('./pages/myLeadDetailsRoute'), 'MyLeadDetail', (m) => m.myLeadDetailsBinding()),
  eligibleCustomers: routeScreen(() => import('./pages/eligibleCustomersRoute'), 'EligibleCustomers', (m) => m.eligibleCustomersBinding()),
  customerQuery: routeScreen(() => import('./pages/customerQueryRoute'), 'CustomerQueryScreen', (m) => m.customerQueryBinding()),
  customerQueryDetail: routeScreen(() => import('./pages/customerQueryDetailRoute'), 'CustomerQueryDetail', (m) => m.customerQueryDetailBinding()),
  productList: { ...routeScreen(() => import('./pages/productListRoute'), 'ProductListScreen', (m) => m.productListBinding()), drawnAfterBinding: true },
  // The insurance list registers its own controller: no binding.
  insuranceProductList: { page: lazyRoute(() => import('./pages/insuranceProductListRoute'), 'InsuranceProductListScreen') },
  insuranceProductDetails: routeScreen(() => import('./pages/insuranceProductDetailRoute'), 'InsuranceProductDetailScreen', (m) => m.insuranceProductDetailBinding()),
  insuranceGetQuote: routeScreen(() => import('./pages/insuranceGetQuoteRoute'), 'InsuranceGetQuoteScreen', (m) => m.insuranceGetQuoteBinding()),
  compareProductsPdf: routeScreen(() => import('./pages/compareProductPdfRoute'), 'CompareProductPdf', (m) => m.compareProductPdfBinding()),
  compareProducts: routeScreen(() => import('./pages/compareProductsRoute'), 'CompareProductsScreen', (m) => m.compareProductsBinding()),

  mpinSetting: routeScreen(() => import('./pages/mpinSettingRoute'), 'MPinSetting', (m) => m.mpinSettingBinding()),
  myDetail: { ...routeScreen(() => import('./pages/myDetailRoute'), 'MyProfile', (m) => m.myProfileBinding()), transition: 'slide_from_left' },
  bankDetails: routeScreen(() => import('./pages/bankDetailsRoute'), 'PaymentSettings', (m) => m.paymentSettingsBinding()),
  kycDetails: routeScreen(() => import('./pages/kycDetailsRoute'), 'KYCDetails', (m) => m.kycDetailsBinding()),
  personalDetails: routeScreen(() => import('./pages/personalDetailsRoute'), 'PersonalDetails', (m) => m.personalDetailsBinding()),
  nomineeDetails: routeScreen(() => import('./pages/nomineeDetailsRoute'), 'NomineeDetails', (m) => m.personalDetailsBinding()),
  professionalDetails: routeScreen(() => import('./pages/professionalDetailsRoute'), 'ProfessionalDetails', (m) => m.professionalDetailsBinding()),
  educationDetail: routeScreen(() => import('./pages/educationDetailRoute'), 'EducationDetail', (m) => m.educationDetailBinding()),
  myCertificates: routeScreen(() => import('./pages/myCertificatesRoute'), 'MyCertificates', (m) => m.myCertificatesBinding()),
  customHtml: routeScreen(() => import('./pages/customHtmlRoute'), 'CustomHtmlScreen', (m) => m.customHtmlBinding()),
  advisorCategoryLevel: routeScreen(() => import('./pages/advisorLevelRoute'), 'AdvisorLevelPage', (m) => m.advisorLevelBinding()),

  analytics: routeScreen(() => import('./pages/analyticsRoute'), 'AnalyticsScreen', (m) => m.analyticsBinding()),
  creditCard: routeScreen(() => import('./pages/creditCardRoute'), 'CreditCardScreen', (m) => m.creditCardBinding()),
  preApprovedCreditCardsList: routeScreen(() => import('./pages/preApprovedCardsRoute'), 'PreApprovedCreditCardList', (m) => m.preApprovedCardsBinding()),
  preApprovedCreditCardsDetails: routeScreen(() => import('./pages/preApprovedCardDetailRoute'), 'PreApprovedCreditCardDetail', (m) => m.preApprovedCardDetailBinding()),
  personalLoan: routeScreen(() => import('./pages/personalLoanRoute'), 'PersonalLoanScreen', (m) => m.personalLoanBinding()),
  preApprovedPersonalLoanList: routeScreen(() => import('./pages/preApprovedLoanRoute'), 'PreApprovedPersonalLoanList', (m) => m.preApprovedLoanBinding()),
  preApprovedPersonalLoanDetails: routeScreen(() => import('./pages/preApprovedLoanDetailRoute'), 'PreApprovedPersonalLoanDetail', (m) => m.preApprovedLoanDetailBinding()),
  kycHome: routeScreen(() => import('./pages/kycHomeRoute'), 'KYCHomeScreen', (m) => m.kycHomeBinding()),
  bureauCheck: routeScreen(() => import('./pages/bureauCheckRoute'), 'BureauCheckScreen', (m) => m.bureauCheckBinding()),
  bureauCheckSuccess: routeScreen(() => import('./pages/bureauCheckSuccessRoute'), 'BureauCheckSuccessScreen', (m) => m.bureauCheckBinding()),

  faqsSections: routeScreen(() => import('./pages/faqsSectionsRoute'), 'FaqSections', (m) => m.faqSectionsBinding()),
  faqsSubSections: routeScreen(() => import('./pages/faqsSubSectionsRoute'), 'FaqSubSections', (m) => m.faqSubSectionsBinding()),
  faqsList: routeScreen(() => import('./pages/faqsListRoute'), 'FaqsList', (m) => m.faqsListBinding()),
  faqsSearch: routeScreen(() => import('./pages/faqsSearchRoute'), 'FaqsSearchScreen', (m) => m.faqsSearchBinding()),
  helpCenter: routeScreen(() => import('./pages/helpCenterRoute'), 'HelpCenter', (m) => m.helpCenterBinding()),

  trainingVideoList: routeScreen(() => import('./pages/trainingVideoListRoute'), 'TrainingVideoList', (m) => m.trainingVideoListBinding()),
  trainingVideo: routeScreen(() => import('./pages/trainingVideoRoute'), 'TrainingVideoScreen', (m) => m.trainingVideoBinding()),
  trainingTest: routeScreen(() => import('./pages/trainingTestRoute'), 'TrainingTest', (m) => m.trainingTestBinding()),

  insuranceTraining: routeScreen(() => import('./pages/insuranceTrainingRoute'), 'PospCertification', (m) => m.pospCertificationBinding()),
  insuranceCourse: routeScreen(() => import('./pages/insuranceCourseRoute'), 'PospCourse', (m) => m.pospCourseBinding()),
  insuranceCourseDetails: routeScreen(() => import('./pages/insuranceCourseDetailsRoute'), 'PospCourseDetails', (m) => m.pospCourseDetailsBinding()),
  insuranceRegistration: routeScreen(() => import('./pages/pospRegistrationRoute'), 'PospRegistration', (m) => m.pospRegistrationBinding()),
  uploadDocs: routeScreen(() => import('./pages/pospDocumentsRoute'), 'PospDocuments', (m) => m.pospDocumentsBinding()),
  insuranceExam: routeScreen(() => import('./pages/pospExamRoute'), 'PospExam', (m) => m.pospExamBinding()),
  insuranceResult: routeScreen(() => import('./pages/pospResultRoute'), 'PospResult', (m) => m.pospResultBinding()),

  fullScreenVideo: { page: lazyRoute(() => import('../widgets/FullScreenVideoPlayer'), 'FullScreenVideoPlayer') },
  // The native web view has no module under test: fetched on its first opening only.
  webViewLauncher: { page: lazyRoute(() => import('../widgets/WebViewLauncherPage'), 'WebViewLauncherPage'), notPrefetched: true },

  referByContacts: routeScreen(() => import('./pages/referByContactsRoute'), 'ReferByContacts', (m) => m.referByContactsBinding()),
};

const COMING_SOON: RouteScreen = { page: ComingSoon };

type Declared = (typeof routes)[AppRouteKey];
const declared: readonly (readonly [AppRouteKey, Declared])[] = Object.entries(routes) as [AppRouteKey, Declared][];

/** The declared route whose children `name` is among: the longest other name it continues after a "/". */
function parentOf(name: string): string | null {
  let parent: string | null = null;
  for (const [, route] of declared) {
    if (route.name !== '/' && name.startsWith(`${route.name}/`) && (parent === null || route.name.length > parent.length)) parent = route.name;
  }
  return parent;
}

let byParent: Map<string | null, (readonly [AppRouteKey, Declared])[]> | null = null;

/** The declared routes whose parent is `parent`, in declaration order; each route's parent is found once. */
function declaredUnder(parent: string | null): readonly (readonly [AppRouteKey, Declared])[] {
  if (!byParent) {
    byParent = new Map();
    for (const entry of declared) {
      const of = parentOf(entry[1].name);
      const list = byParent.get(of);
      if (list) list.push(entry);
      else byParent.set(of, [entry]);
    }
  }
  return byParent.get(parent) ?? [];
}

export function screenOf(key: AppRouteKey): RouteScreen {
  return screens[key] ?? COMING_SOON;
}

const childLists = new Map<string | null, readonly RouteEntry[]>();

/**
 * The page-table entries under `parent` (null: the top level), in declaration order, each with its
 * own children; a child's entry name is its full name after its parent's. Guards are built by the
 * caller for the top level (`withGuards`); the lists of children are built once and shared.
 */
export function entriesUnder(parent: string | null, withGuards?: (key: AppRouteKey) => readonly RouteGuard[] | undefined): readonly RouteEntry[] {
  const cached = parent === null ? undefined : childLists.get(parent);
  if (cached) return cached;
  const list = declaredUnder(parent).map(([key, route]): RouteEntry => {
    const screen = screenOf(key);
    if (parent !== null && screen.guards) throw new Error(`${route.name}: a child route inherits its parent's guards and has none of its own`);
    const children = entriesUnder(route.name);
    const guards = withGuards?.(key);
    return {
      name: parent === null ? route.name : route.name.slice(parent.length),
      page: screen.page,
      ...(screen.binding ? { binding: screen.binding } : {}),
      ...(screen.drawnAfterBinding ? { drawnAfterBinding: true } : {}),
      ...(guards ? { guards } : {}),
      ...(screen.transition ? { transition: screen.transition } : {}),
      ...(children.length > 0 ? { children } : {}),
    };
  });
  if (parent !== null) childLists.set(parent, list);
  return list;
}

/** Every route's page and binding that test beds fetch ahead, so that a test opens any route at once. */
export function prefetchedCode(): readonly { page: unknown; binding?: unknown }[] {
  return declared.map(([key]) => screenOf(key)).filter((s) => !s.notPrefetched);
}
