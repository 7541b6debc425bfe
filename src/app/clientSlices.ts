import { registry } from '../core/registry';
import { AdvisorLevelApiClient } from '../module/advisor_level/api/AdvisorLevelApiClient';
import { AuthApiClient } from '../module/auth_module/api/AuthApiClient';
import { CreditCardApiClient } from '../module/credit_card_module/api/CreditCardApiClient';
import { CustomersApiClient } from '../module/my_customer_module/api/CustomersApiClient';
import { DashboardApiClient } from '../module/dashboard_module/api/DashboardApiClient';
import { EarningsApiClient } from '../module/earning_module/api/EarningsApiClient';
import { FaqsApiClient } from '../module/faqs_module/api/FaqsApiClient';
import { KycApiClient } from '../module/kyc_module/api/KycApiClient';
import { LanguageApiClient } from '../module/select_language_module/api/LanguageApiClient';
import { LeadsApiClient } from '../module/leads_module/api/LeadsApiClient';
import { PersonalLoanApiClient } from '../module/personal_loan_module/api/PersonalLoanApiClient';
import { PospApiClient } from '../module/posp_module/api/PospApiClient';
import { ProductsApiClient } from '../module/products_module/api/ProductsApiClient';
import { ProfileApiClient } from '../module/adviser_profile_module/api/ProfileApiClient';
import { ReferralApiClient } from '../module/referral_module/api/ReferralApiClient';
import { SupportApiClient } from '../unused_module/customer_query_module/api/SupportApiClient';
import { TeamApiClient } from '../module/my_team_module/api/TeamApiClient';
import { TrainingApiClient } from '../module/help_center_module/api/TrainingApiClient';
import { InsuranceApiClient } from '../module/insurance_module/api/InsuranceApiClient';
import type { InsuranceClient } from './InsuranceClient';
import type { RestClient } from './RestClient';

/**
 * Registers the REST client under every feature's slice key, and the insurance client under its
 * own: the features' bindings find their operations there. Only the keys are imported here; the
 * clients' code comes with the objects handed in.
 */
export function registerClients(client: RestClient, insurance: InsuranceClient): void {
  registry.put(AuthApiClient, { create: () => client, permanent: true });
  registry.put(LanguageApiClient, { create: () => client, permanent: true });
  registry.put(ProfileApiClient, { create: () => client, permanent: true });
  registry.put(AdvisorLevelApiClient, { create: () => client, permanent: true });
  registry.put(KycApiClient, { create: () => client, permanent: true });
  registry.put(ProductsApiClient, { create: () => client, permanent: true });
  registry.put(CreditCardApiClient, { create: () => client, permanent: true });
  registry.put(PersonalLoanApiClient, { create: () => client, permanent: true });
  registry.put(CustomersApiClient, { create: () => client, permanent: true });
  registry.put(ReferralApiClient, { create: () => client, permanent: true });
  registry.put(TeamApiClient, { create: () => client, permanent: true });
  registry.put(DashboardApiClient, { create: () => client, permanent: true });
  registry.put(EarningsApiClient, { create: () => client, permanent: true });
  registry.put(LeadsApiClient, { create: () => client, permanent: true });
  registry.put(TrainingApiClient, { create: () => client, permanent: true });
  registry.put(FaqsApiClient, { create: () => client, permanent: true });
  registry.put(PospApiClient, { create: () => client, permanent: true });
  registry.put(SupportApiClient, { create: () => client, permanent: true });
  registry.put(InsuranceApiClient, { create: () => insurance, permanent: true });
}
