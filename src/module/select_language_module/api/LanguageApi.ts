/*
 * Describes the two language endpoints as data and adds a typed method for each to the client
 * class it is given. The methods pass their description to the inherited call, which does the
 * request.
 */
import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { ActiveLanguagesResponse } from '../../../model/response/ActiveLanguagesResponse';
import { BaseResponse } from '../../../model/response/BaseResponse';

/** The languages offered and the adviser's choice. */
export const languageOperations = {
  getActiveLanguages: { method: 'GET', path: '/parvex_get_language', body: 'none', reply: ActiveLanguagesResponse },
  setLanguageId: { method: 'POST', path: '/parvex_update_default_language', query: ['languageId'], body: 'none', reply: BaseResponse },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** The languages offered and the adviser's choice. */
export function LanguageApi<TBase extends ApiClientCtor>(Base: TBase) {
  // A mixin: Base must provide call, and its other members stay available on the result.
  return class LanguageApi extends Base {
    getActiveLanguages(): Promise<ActiveLanguagesResponse> {
      return this.call(languageOperations.getActiveLanguages);
    }

    setLanguageId(languageId: number): Promise<BaseResponse> {
      // The key has to match the name in the operation's query list; id 4 is sent as languageId=4
      // in the address, not in a body.
      return this.call(languageOperations.setLanguageId, { query: { languageId } });
    }
  };
}
