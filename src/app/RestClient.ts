import { FlavorConfig } from '../config/FlavorConfig';
import { ApiClient, type ApiClientOptions } from '../network/ApiClient';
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

/** Every operation of the app's own REST server: each feature's slice, mixed into one client. */
const Operations = SupportApi(PospApi(FaqsApi(TrainingApi(LeadsApi(EarningsApi(DashboardApi(TeamApi(ReferralApi(CustomersApi(PersonalLoanApi(CreditCardApi(ProductsApi(KycApi(AdvisorLevelApi(ProfileApi(LanguageApi(AuthApi(ApiClient))))))))))))))))));

/** The typed client of the app's own REST server: one instance per process. */
export class RestClient extends Operations {
  private static instance: RestClient | null = null;

  /** The one client, built at the first call; the build configuration must be loaded. */
  static shared(): RestClient {
    RestClient.instance ??= new RestClient({ baseUrl: FlavorConfig.current.values.baseUrl });
    return RestClient.instance;
  }

  /** Tests only: the next `shared()` builds a new client (with these options when given). */
  static resetForTests(opts?: ApiClientOptions): RestClient | null {
    RestClient.instance = opts ? new RestClient(opts) : null;
    return RestClient.instance;
  }
}

/** The process-wide client, handed to the features by the composition root. */
export function restClient(): RestClient {
  return RestClient.shared();
}
