import { MPinRequest } from '../../model/request/MPinRequest';
import type { BaseResponse } from '../../model/response/BaseResponse';
import { accountOperations } from '../operations/AccountOperations';
import type { ApiClientCtor } from './ApiClientCtor';

/** Sign-in, account, profile, KYC, bank and M-PIN operations. */
export function AccountApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class AccountApi extends Base {
    /** The server's check of an M-PIN (`currentMpin`). */
    checkMPin(request: Partial<MPinRequest>): Promise<BaseResponse> {
      return this.call(accountOperations.checkMPin, { body: MPinRequest.toJson(request) });
    }
  };
}
