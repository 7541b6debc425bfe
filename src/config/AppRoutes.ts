import { declareRoutes, routeNamesOf } from '../core/routes/routeParams';

/**
 * Every route of the app, declared once: its full name from the root, the query parameters it
 * takes (and their types), and whether a server-sent link may open it. The route table
 * (`routes/AppPages.ts`) gives each its screen, binding and guards under the same key; the name
 * constants and the links' allow-list are read from here. It sits in config, below every layer that
 * navigates, so that naming or opening a route is never an upward import.
 *
 * A route with children (a name that is a prefix of others, up to a "/") is their parent in the
 * page table, and its guards cover them.
 */
export const routes = declareRoutes({
  splash: { name: '/' },
  unlock: { name: '/unlock' },
  leadOngoing: { name: '/lead_ongoing_screen', link: true },
  selectLanguage: { name: '/select_language' },
  intro: { name: '/intro' },
  downtime: { name: '/downtime_screen' },

  login: { name: '/login' },
  register: { name: '/login/register' },
  aadhaarVerification: { name: '/login/aadhaar_verification', params: { from_kyc_detail: 'text' } },
  panVerification: { name: '/login/pan_verification', params: { from_kyc_detail: 'text' } },
  bankDetailVerify: { name: '/login/bank_detail_verify' },

  dashboard: { name: '/dashboard' },
  myLeads: { name: '/dashboard/my_leads', link: true },
  eligibleCustomers: { name: '/dashboard/eligible_customers', params: { product_id: 'int' }, link: true },
  helpCenter: { name: '/dashboard/help_center', params: { index: 'int', tr_index: 'int' }, link: true },
  productDetails: { name: '/dashboard/product_details', params: { product_id: 'int' }, link: true },
  insuranceProductDetails: { name: '/dashboard/insurance_product_details', params: { product_id: 'int' }, link: true },
  insuranceGetQuote: { name: '/dashboard/insurance_get_quote', link: true },
  customerProfile: { name: '/dashboard/customer_profile', link: true },
  addCustomer: { name: '/dashboard/add_customer', link: true },
  myLeadDetails: { name: '/dashboard/my_lead_details', params: { lead_id: 'int' }, link: true },
  notification: { name: '/dashboard/notification', link: true },
  customerQuery: { name: '/dashboard/customer_query_screen', link: true },
  customerQueryDetail: { name: '/dashboard/customer_query_detail', params: { support_id: 'int' }, link: true },
  productList: { name: '/dashboard/product_list_screen', params: { product_id: 'int' }, link: true },
  insuranceProductList: { name: '/dashboard/Insurance_product_list', params: { product_id: 'int' }, link: true },
  compareProductsPdf: { name: '/dashboard/compare_products_pdf', link: true },
  compareProducts: { name: '/dashboard/compare_products', link: true },
  earning: { name: '/dashboard/earning_screen', link: true },
  myCustomers: { name: '/dashboard/my_customers', params: { index: 'int' }, link: true },
  leadsChat: { name: '/dashboard/leads_chat', link: true },
  referByContacts: { name: '/dashboard/refer_by_contacts', link: true },

  mpinSetting: { name: '/mpin_setting', params: { from_registration: 'flag' }, link: true },

  myDetail: { name: '/my_detail', link: true },
  personalDetails: { name: '/my_detail/personal_details', link: true },
  nomineeDetails: { name: '/my_detail/nominee_details', link: true },
  bankDetails: { name: '/my_detail/bank_details', link: true },
  kycDetails: { name: '/my_detail/kyc_details', link: true },
  uploadDocs: { name: '/my_detail/upload_docs', link: true },
  educationDetail: { name: '/my_detail/education_detail', link: true },
  professionalDetails: { name: '/my_detail/professional_details', link: true },
  myCertificates: { name: '/my_detail/my_certificates', link: true },

  creditCard: { name: '/credit_card_screen', link: true },
  preApprovedCreditCardsList: { name: '/credit_card_screen/pre_approved_credit_cards_list', link: true },
  preApprovedCreditCardsDetails: { name: '/credit_card_screen/pre_approved_credit_cards_details', link: true },
  personalLoan: { name: '/personal_loan_screen', link: true },
  preApprovedPersonalLoanList: { name: '/personal_loan_screen/pre_approved_personal_loan_list', link: true },
  preApprovedPersonalLoanDetails: { name: '/personal_loan_screen/pre_approved_personal_loan_details', link: true },

  insuranceRegistration: { name: '/insurance_registration', link: true },
  insuranceTraining: { name: '/insurance_training', link: true },
  insuranceCourse: { name: '/insurance_course', params: { index: 'text' }, link: true },
  insuranceCourseDetails: { name: '/insurance_course_details', params: { id: 'int', pdf: 'text' }, link: true },
  insuranceExam: { name: '/insurance_exam', params: { index: 'text' }, link: true },
  insuranceResult: { name: '/insurance_result', link: true },
  analytics: { name: '/analytics', link: true },
  customHtml: { name: '/custom_html_screen', link: true },
  trainingVideoList: { name: '/training_video_list', params: { courseId: 'int' }, link: true },
  trainingVideo: { name: '/training_video', params: { id: 'int' }, link: true },
  trainingTest: { name: '/training_test', params: { id: 'text' }, link: true },
  kycHome: { name: '/kyc_home', params: { from_kyc_detail: 'text' }, link: true },
  advisorCategoryLevel: { name: '/advisor_category_level', link: true },
  bureauCheck: { name: '/bureau_check_screen', link: true },
  bureauCheckSuccess: { name: '/bureau_check_success_screen', link: true },

  faqsSections: { name: '/faqs_sections', link: true },
  faqsSubSections: { name: '/faqs_sections/faqs_sub_sections', params: { sectionId: 'int' }, link: true },
  faqsList: { name: '/faqs_sections/faqs_list', params: { subSectionId: 'int' }, link: true },
  faqsSearch: { name: '/faqs_sections/faqs_search', link: true },

  /** The video players' own full-screen page, opened by code only. */
  fullScreenVideo: { name: '/full_screen_video' },
  /** The in-app web page, opened by code only. */
  webViewLauncher: { name: '/web_view_launcher' },
});

/** Every route name of the app, full path from the root. Code names a route through this table rather than a literal. */
export const AppRoutes = routeNamesOf(routes);

export type AppRouteKey = keyof typeof routes;
export type AppRouteName = (typeof AppRoutes)[AppRouteKey];
