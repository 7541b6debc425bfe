/**
 * Every route name of the app, full path from the root. Code names a route through this table
 * rather than a literal. It sits in config, below every layer that navigates (helper, widgets,
 * base, the features and the route table itself), so that naming a route is never an upward import.
 */
export const AppRoutes = {
  splash: '/',
  unlock: '/unlock',
  leadOngoing: '/lead_ongoing_screen',
  selectLanguage: '/select_language',
  intro: '/intro',
  downtime: '/downtime_screen',

  login: '/login',
  register: '/login/register',
  aadhaarVerification: '/login/aadhaar_verification',
  panVerification: '/login/pan_verification',
  bankDetailVerify: '/login/bank_detail_verify',

  dashboard: '/dashboard',
  myLeads: '/dashboard/my_leads',
  eligibleCustomers: '/dashboard/eligible_customers',
  helpCenter: '/dashboard/help_center',
  productDetails: '/dashboard/product_details',
  insuranceProductDetails: '/dashboard/insurance_product_details',
  insuranceGetQuote: '/dashboard/insurance_get_quote',
  customerProfile: '/dashboard/customer_profile',
  addCustomer: '/dashboard/add_customer',
  myLeadDetails: '/dashboard/my_lead_details',
  notification: '/dashboard/notification',
  customerQuery: '/dashboard/customer_query_screen',
  customerQueryDetail: '/dashboard/customer_query_detail',
  productList: '/dashboard/product_list_screen',
  insuranceProductList: '/dashboard/Insurance_product_list',
  compareProductsPdf: '/dashboard/compare_products_pdf',
  compareProducts: '/dashboard/compare_products',
  earning: '/dashboard/earning_screen',
  myCustomers: '/dashboard/my_customers',
  leadsChat: '/dashboard/leads_chat',
  referByContacts: '/dashboard/refer_by_contacts',

  mpinSetting: '/mpin_setting',

  myDetail: '/my_detail',
  personalDetails: '/my_detail/personal_details',
  nomineeDetails: '/my_detail/nominee_details',
  bankDetails: '/my_detail/bank_details',
  kycDetails: '/my_detail/kyc_details',
  uploadDocs: '/my_detail/upload_docs',
  educationDetail: '/my_detail/education_detail',
  professionalDetails: '/my_detail/professional_details',
  myCertificates: '/my_detail/my_certificates',

  creditCard: '/credit_card_screen',
  preApprovedCreditCardsList: '/credit_card_screen/pre_approved_credit_cards_list',
  preApprovedCreditCardsDetails: '/credit_card_screen/pre_approved_credit_cards_details',
  personalLoan: '/personal_loan_screen',
  preApprovedPersonalLoanList: '/personal_loan_screen/pre_approved_personal_loan_list',
  preApprovedPersonalLoanDetails: '/personal_loan_screen/pre_approved_personal_loan_details',

  insuranceRegistration: '/insurance_registration',
  insuranceTraining: '/insurance_training',
  insuranceCourse: '/insurance_course',
  insuranceCourseDetails: '/insurance_course_details',
  insuranceExam: '/insurance_exam',
  insuranceResult: '/insurance_result',
  analytics: '/analytics',
  customHtml: '/custom_html_screen',
  trainingVideoList: '/training_video_list',
  trainingVideo: '/training_video',
  trainingTest: '/training_test',
  kycHome: '/kyc_home',
  advisorCategoryLevel: '/advisor_category_level',
  bureauCheck: '/bureau_check_screen',
  bureauCheckSuccess: '/bureau_check_success_screen',

  faqsSections: '/faqs_sections',
  faqsSubSections: '/faqs_sections/faqs_sub_sections',
  faqsList: '/faqs_sections/faqs_list',
  faqsSearch: '/faqs_sections/faqs_search',

  /** The video players' own full-screen page, opened by code only. */
  fullScreenVideo: '/full_screen_video',
  /** The in-app web page, opened by code only. */
  webViewLauncher: '/web_view_launcher',
} as const;

export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];
