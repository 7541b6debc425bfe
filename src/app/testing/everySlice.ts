/** Tests and benchmarks: the REST client with every feature's operations added at once. */
import type { ApiClientOptions } from '../../network/ApiClient';
import { type SliceOf, withSlice } from '../../network/clientSlice';
import { AdvisorLevelApi } from '../../module/advisor_level/api/AdvisorLevelApi';
import { AuthApi } from '../../module/auth_module/api/AuthApi';
import { CreditCardApi } from '../../module/credit_card_module/api/CreditCardApi';
import { CustomersApi } from '../../module/my_customer_module/api/CustomersApi';
import { DashboardApi } from '../../module/dashboard_module/api/DashboardApi';
import { EarningsApi } from '../../module/earning_module/api/EarningsApi';
import { FaqsApi } from '../../module/faqs_module/api/FaqsApi';
import { KycApi } from '../../module/kyc_module/api/KycApi';
import { LanguageApi } from '../../module/select_language_module/api/LanguageApi';
import { LeadsApi } from '../../module/leads_module/api/LeadsApi';
import { PersonalLoanApi } from '../../module/personal_loan_module/api/PersonalLoanApi';
import { PospApi } from '../../module/posp_module/api/PospApi';
import { ProductsApi } from '../../module/products_module/api/ProductsApi';
import { ProfileApi } from '../../module/adviser_profile_module/api/ProfileApi';
import { ReferralApi } from '../../module/referral_module/api/ReferralApi';
import { SupportApi } from '../../unused_module/customer_query_module/api/SupportApi';
import { TeamApi } from '../../module/my_team_module/api/TeamApi';
import { TrainingApi } from '../../module/help_center_module/api/TrainingApi';
import { RestClient } from '../RestClient';

/**
 * Intersects the client with the operations of each feature class, so a test can call any of them
 * on one value. The members have to match the `everySlice` array by hand: `withEverySlice` ends in
 * a cast, so the compiler does not notice a feature that is named here but absent there.
 */
export type EveryOperationClient = RestClient &
  SliceOf<typeof AuthApi> &
  SliceOf<typeof LanguageApi> &
  SliceOf<typeof ProfileApi> &
  SliceOf<typeof AdvisorLevelApi> &
  SliceOf<typeof KycApi> &
  SliceOf<typeof ProductsApi> &
  SliceOf<typeof CreditCardApi> &
  SliceOf<typeof PersonalLoanApi> &
  SliceOf<typeof CustomersApi> &
  SliceOf<typeof ReferralApi> &
  SliceOf<typeof TeamApi> &
  SliceOf<typeof DashboardApi> &
  SliceOf<typeof EarningsApi> &
  SliceOf<typeof LeadsApi> &
  SliceOf<typeof TrainingApi> &
  SliceOf<typeof FaqsApi> &
  SliceOf<typeof PospApi> &
  SliceOf<typeof SupportApi>;

/**
 * The run-time half of `EveryOperationClient`, in the same order as the type so the two lists can
 * be compared line by line. A new feature needs an entry in both.
 */
const everySlice = [
  AuthApi,
  LanguageApi,
  ProfileApi,
  AdvisorLevelApi,
  KycApi,
  ProductsApi,
  CreditCardApi,
  PersonalLoanApi,
  CustomersApi,
  ReferralApi,
  TeamApi,
  DashboardApi,
  EarningsApi,
  LeadsApi,
  TrainingApi,
  FaqsApi,
  PospApi,
  SupportApi,
];

/** The client with every slice: the same instance, answering every operation. */
export function withEverySlice(client: RestClient): EveryOperationClient {
  // The result of `withSlice` is dropped, so this relies on the slice being added to `client`
  // itself.
  for (const slice of everySlice) withSlice(client, slice);
  // The loop cannot widen the static type step by step, hence the cast; it holds as long as the
  // array covers the type.
  return client as EveryOperationClient;
}

/** A new client with every slice. */
export function everyOperationClient(opts: ApiClientOptions): EveryOperationClient {
  // Each call builds a separate `RestClient`, so clients made here do not share an instance.
  // `startApiTestBed` passes this function on as its client factory.
  return withEverySlice(new RestClient(opts));
}
