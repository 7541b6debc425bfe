import { ApiClient } from '../network/ApiClient';
import { AdvisorLevelApi } from '../module/advisor_level/api/AdvisorLevelApi';
import { AuthApi } from '../module/auth_module/api/AuthApi';
import { CreditCardApi } from '../module/credit_card_module/api/CreditCardApi';
import { CustomersApi } from '../module/my_customer_module/api/CustomersApi';
import { DashboardApi } from '../module/dashboard_module/api/DashboardApi';
import { EarningsApi } from '../module/earning_module/api/EarningsApi';
import { FaqsApi } from '../module/faqs_module/api/FaqsApi';
import { KycApi } from '../module/kyc_module/api/KycApi';
import { LanguageApi } from '../module/select_language_module/api/LanguageApi';
import { LeadsApi } from '../module/leads_module/api/LeadsApi';
import { PersonalLoanApi } from '../module/personal_loan_module/api/PersonalLoanApi';
import { PospApi } from '../module/posp_module/api/PospApi';
import { ProductsApi } from '../module/products_module/api/ProductsApi';
import { ProfileApi } from '../module/adviser_profile_module/api/ProfileApi';
import { ReferralApi } from '../module/referral_module/api/ReferralApi';
import { SupportApi } from '../unused_module/customer_query_module/api/SupportApi';
import { TeamApi } from '../module/my_team_module/api/TeamApi';
import { TrainingApi } from '../module/help_center_module/api/TrainingApi';

/**
 * The parts of the REST client's code (the transport and each feature's slice with its models),
 * one entry each. On the web a module is evaluated where its binding is first used: reading the
 * entries one by one evaluates the client's code in pieces, which the client's load spreads over
 * several tasks. On a phone (and in tests) the code is evaluated when imported, and reading them
 * costs nothing.
 */
export const clientParts: readonly (() => unknown)[] = [
  () => ApiClient,
  () => AuthApi,
  () => LanguageApi,
  () => ProfileApi,
  () => AdvisorLevelApi,
  () => KycApi,
  () => ProductsApi,
  () => CreditCardApi,
  () => PersonalLoanApi,
  () => CustomersApi,
  () => ReferralApi,
  () => TeamApi,
  () => DashboardApi,
  () => EarningsApi,
  () => LeadsApi,
  () => TrainingApi,
  () => FaqsApi,
  () => PospApi,
  () => SupportApi,
];
