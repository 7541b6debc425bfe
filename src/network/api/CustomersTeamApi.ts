import type { ApiClientCtor } from './ApiClientCtor';

/** Customers, credit-bureau check, referrals and team operations. */
export function CustomersTeamApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class CustomersTeamApi extends Base {};
}
