import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { AllEarningsResponse } from '../models/AllEarningsResponse';

/** The earnings filters; absent dates are left out, an unnarrowed type or status is sent empty. */
export interface AllEarningsQuery {
  page: number;
  fromDate?: string | null;
  toDate?: string | null;
  type?: string | null;
  status?: string | null;
}

/** The earnings history. */
export const earningsOperations = {
  getAllEarnings: {
    method: 'POST',
    path: '/parvex_get_all_earnings',
    query: ['page', 'fromDate', 'toDate', 'type', 'status'],
    dropAbsent: true,
    body: 'none',
    reply: AllEarningsResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** The earnings history. */
export function EarningsApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class EarningsApi extends Base {
    getAllEarnings(query: AllEarningsQuery): Promise<AllEarningsResponse> {
      return this.call(earningsOperations.getAllEarnings, { query: { ...query } });
    }
  };
}
