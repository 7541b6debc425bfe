import type { BaseApi } from '../base/BaseApi';
import { inNextTask, nextTask } from '../core/nextTask';
import { type Ctor, registry } from '../core/registry';
import { type OnDemandModule, onDemandModule } from '../core/routes/lazyRoute';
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
import { type ClientSlice, type SliceOf, withSlice } from '../network/clientSlice';
import { forwardAllAsync } from './deferredCode';
import type { InsuranceClient } from './InsuranceClient';
import type { RestClient } from './RestClient';

// The client's frame (the HTTP library, the transport, the interceptors) loads once the first
// usable screen is drawn, at the first call, or while the splash waits for a returning adviser;
// the HTTP library is evaluated a part per task, the frame in the next, and the calls that
// waited for it in the task after that.
export const clientCode = onDemandModule(() =>
  import('../network/axiosStages')
    .then(async ({ axiosStages }) => {
      for (const stage of axiosStages) {
        await nextTask();
        stage();
      }
    })
    .then(() => import('./RestClient'))
    .then(inNextTask),
);

/**
 * The client as one slice's key finds it: its calls wait for the frame and the slice's code (its
 * operations and reply models, a chunk of its own), fetched side by side at the slice's first
 * call, then go to the one client, which carries the slice from then on.
 */
function sliceClient<M extends ClientSlice>(code: OnDemandModule<[{ restClient(): RestClient }, M]>): SliceOf<M> {
  return forwardAllAsync(code, ([frame, slice]) => withSlice(frame.restClient(), slice) as SliceOf<M>);
}

// One entry per feature: its key, and where its operations come from.
const slices = new Map<Ctor<unknown>, { client: unknown; code: OnDemandModule<[{ restClient(): RestClient }, ClientSlice]> }>();
function slice<M extends ClientSlice>(key: Ctor<SliceOf<M>>, load: () => Promise<M>): SliceOf<M> {
  const code = onDemandModule(() => Promise.all([clientCode.load(), load()]));
  const client = sliceClient(code);
  slices.set(key, { client, code });
  return client;
}

slice(AuthApiClient, () => import('../module/auth_module/api/AuthApi').then((m) => m.AuthApi));
slice(LanguageApiClient, () => import('../module/select_language_module/api/LanguageApi').then((m) => m.LanguageApi));
const profile = slice(ProfileApiClient, () => import('../module/adviser_profile_module/api/ProfileApi').then((m) => m.ProfileApi));
slice(AdvisorLevelApiClient, () => import('../module/advisor_level/api/AdvisorLevelApi').then((m) => m.AdvisorLevelApi));
slice(KycApiClient, () => import('../module/kyc_module/api/KycApi').then((m) => m.KycApi));
slice(ProductsApiClient, () => import('../module/products_module/api/ProductsApi').then((m) => m.ProductsApi));
slice(CreditCardApiClient, () => import('../module/credit_card_module/api/CreditCardApi').then((m) => m.CreditCardApi));
slice(PersonalLoanApiClient, () => import('../module/personal_loan_module/api/PersonalLoanApi').then((m) => m.PersonalLoanApi));
slice(CustomersApiClient, () => import('../module/my_customer_module/api/CustomersApi').then((m) => m.CustomersApi));
slice(ReferralApiClient, () => import('../module/referral_module/api/ReferralApi').then((m) => m.ReferralApi));
slice(TeamApiClient, () => import('../module/my_team_module/api/TeamApi').then((m) => m.TeamApi));
const dashboard = slice(DashboardApiClient, () => import('../module/dashboard_module/api/DashboardApi').then((m) => m.DashboardApi));
slice(EarningsApiClient, () => import('../module/earning_module/api/EarningsApi').then((m) => m.EarningsApi));
slice(LeadsApiClient, () => import('../module/leads_module/api/LeadsApi').then((m) => m.LeadsApi));
const training = slice(TrainingApiClient, () => import('../module/help_center_module/api/TrainingApi').then((m) => m.TrainingApi));
slice(FaqsApiClient, () => import('../module/faqs_module/api/FaqsApi').then((m) => m.FaqsApi));
slice(PospApiClient, () => import('../module/posp_module/api/PospApi').then((m) => m.PospApi));
slice(SupportApiClient, () => import('../unused_module/customer_query_module/api/SupportApi').then((m) => m.SupportApi));

/**
 * Loads the client with the slices of the start-up's screens (the language list, sign-in, the
 * dashboard): once the first screen is drawn, so that what follows it does not wait for them.
 */
export function loadStartSlices(): Promise<void> {
  const start = [LanguageApiClient, AuthApiClient, DashboardApiClient].map((key) => slices.get(key)!.code.load());
  return Promise.all([clientCode.load(), ...start]).then(() => undefined);
}

/**
 * Readies the client for one slice's first call without making one: the frame's and the slice's
 * code, the one client, and the slice joined to it, each in a task of its own, so that the
 * first request's task only builds and sends it. For a screen that is known to come next.
 */
export async function prepareSlice(key: Ctor<unknown>): Promise<void> {
  const entry = slices.get(key);
  if (!entry) return;
  const [frame, operations] = await entry.code.load();
  await nextTask();
  const client = frame.restClient();
  await nextTask();
  withSlice(client, operations);
}

/** The operations every controller may need, each through its feature's slice. */
export const baseApi: BaseApi = {
  dashboardApi: (dateTime, versionCode) => dashboard.dashboardApi(dateTime, versionCode),
  checkMPin: (request) => profile.checkMPin(request),
  getSectionHelp: (sectionId) => training.getSectionHelp(sectionId),
  profilePic: (file) => profile.profilePic(file),
};

/** The state and city lists, for the address forms. */
export const fetchDropDowns = () => profile.getDropDowns();

/**
 * Registers the REST client under every feature's slice key, and the insurance client under its
 * own: the features' bindings find their operations there. Only the keys and the slices' loaders
 * are here; each slice's code is fetched at its first call.
 */
export function registerClients(insurance: InsuranceClient): void {
  for (const [key, { client }] of slices) registry.put(key, { create: () => client, permanent: true });
  registry.put(InsuranceApiClient, { create: () => insurance, permanent: true });
}
