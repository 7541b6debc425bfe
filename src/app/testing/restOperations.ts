import type { OperationSpec } from '../../network/ApiClient';
import { advisorLevelOperations } from '../../module/advisor_level/api/AdvisorLevelApi';
import { authOperations } from '../../module/auth_module/api/AuthApi';
import { creditCardOperations } from '../../module/credit_card_module/api/CreditCardApi';
import { customersOperations } from '../../module/my_customer_module/api/CustomersApi';
import { dashboardOperations } from '../../module/dashboard_module/api/DashboardApi';
import { earningsOperations } from '../../module/earning_module/api/EarningsApi';
import { faqsOperations } from '../../module/faqs_module/api/FaqsApi';
import { kycOperations } from '../../module/kyc_module/api/KycApi';
import { languageOperations } from '../../module/select_language_module/api/LanguageApi';
import { leadsOperations } from '../../module/leads_module/api/LeadsApi';
import { personalLoanOperations } from '../../module/personal_loan_module/api/PersonalLoanApi';
import { pospOperations } from '../../module/posp_module/api/PospApi';
import { productsOperations } from '../../module/products_module/api/ProductsApi';
import { profileOperations } from '../../module/adviser_profile_module/api/ProfileApi';
import { referralOperations } from '../../module/referral_module/api/ReferralApi';
import { supportOperations } from '../../unused_module/customer_query_module/api/SupportApi';
import { teamOperations } from '../../module/my_team_module/api/TeamApi';
import { trainingOperations } from '../../module/help_center_module/api/TrainingApi';

/** The features' operation tables of the REST client, by the groups the client's tests cover. */
export const restOperationGroups = {
  account: { ...authOperations, ...languageOperations, ...profileOperations, ...advisorLevelOperations, ...kycOperations },
  catalogue: { ...productsOperations, ...creditCardOperations, ...personalLoanOperations },
  customersTeam: { ...customersOperations, ...referralOperations, ...teamOperations },
  dashboardLeads: { ...dashboardOperations, ...earningsOperations, ...leadsOperations },
  training: { ...trainingOperations, ...faqsOperations, ...pospOperations, ...supportOperations },
};

/** Every operation of the REST client, sign-in first. */
export const restOperations: Readonly<Record<string, OperationSpec<unknown>>> = Object.assign({}, ...Object.values(restOperationGroups));
