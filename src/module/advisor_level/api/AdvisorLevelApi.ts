/*
 * Describes the levels request as data and offers it as a mixin: AdvisorLevelApi extends whatever
 * client class it is given with one typed method, which passes the description to the inherited
 * call(). The reply model in the description matches the promised type.
 */
import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { AdvisorCategoryLevelResponse } from '../models/AdvisorCategoryLevelResponse';

/** The adviser levels. */
export const advisorLevelOperations = {
  getAdvisorCategoryLevels: { method: 'GET', path: '/parvex_user_level', body: 'none', reply: AdvisorCategoryLevelResponse },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** The adviser levels. */
export function AdvisorLevelApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class AdvisorLevelApi extends Base {
    getAdvisorCategoryLevels(): Promise<AdvisorCategoryLevelResponse> {
      return this.call(advisorLevelOperations.getAdvisorCategoryLevels);
    }
  };
}
