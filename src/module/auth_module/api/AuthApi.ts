import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { LoginRequest } from '../../../model/request/LoginRequest';
import { RecoverAccaadhaarpanVerifyRequest } from '../../../model/request/RecoverAccaadhaarpanVerifyRequest';
import { UpdateAccountRequest } from '../../../model/request/UpdateAccountRequest';
import { BaseResponse } from '../../../model/response/BaseResponse';
import { LoginResponse } from '../../../model/response/LoginResponse';
import { LoginVerificationResponse } from '../../../model/response/LoginVerificationResponse';

/** Sign-in, registration and recovery of a deleted account. */
export const authOperations = {
  // Sign-in, registration, recovery and language. Both sign-in steps share one path.
  login: { method: 'POST', path: '/v1/parvex_loginb', query: ['lat_long'], body: 'json', reply: LoginResponse },
  verifyLogin: { method: 'POST', path: '/v1/parvex_loginb', query: ['lat_long'], body: 'json', reply: LoginVerificationResponse },
  updateAccount: { method: 'POST', path: '/parvex_update_accountb', body: 'json', reply: LoginVerificationResponse },
  // The one path of the API without the "parvex" prefix.
  updateReferralCode: {
    method: 'POST',
    path: '/update_referral_code',
    query: ['referral_code'],
    dropAbsent: true,
    body: 'none',
    reply: BaseResponse,
  },
  recoverAccountVerify: { method: 'POST', path: '/parvex_recover_deleted_account_verify', body: 'json', reply: LoginResponse },
  aadharPanVerify: { method: 'POST', path: '/parvex_recover_deleted_acc_pan_aadhar_verify', body: 'json', reply: LoginResponse },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** Sign-in, registration and recovery of a deleted account. */
export function AuthApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class AuthApi extends Base {
    /** Asks for the sign-in OTP; `latLong` is longitude, ", ", latitude. Sent without a token. */
    login(request: Partial<LoginRequest>, latLong: string): Promise<LoginResponse> {
      return this.call(authOperations.login, { query: { lat_long: latLong }, body: LoginRequest.toJson(request) });
    }

    /** Checks the sign-in OTP (same path as `login`, with `otp` filled). */
    verifyLogin(request: Partial<LoginRequest>, latLong: string): Promise<LoginVerificationResponse> {
      return this.call(authOperations.verifyLogin, { query: { lat_long: latLong }, body: LoginRequest.toJson(request) });
    }

    /** Registers a new adviser. */
    updateAccount(request: Partial<UpdateAccountRequest>): Promise<LoginVerificationResponse> {
      return this.call(authOperations.updateAccount, { body: UpdateAccountRequest.toJson(request) });
    }

    /** Applies a referral code; without one the request carries no query at all. */
    updateReferralCode(referralCode?: string | null): Promise<BaseResponse> {
      return this.call(authOperations.updateReferralCode, { query: { referral_code: referralCode } });
    }

    /** Recovery of a deleted account: once with the number, once more with the OTP. */
    recoverAccountVerify(request: Partial<LoginRequest>): Promise<LoginResponse> {
      return this.call(authOperations.recoverAccountVerify, { body: LoginRequest.toJson(request) });
    }

    /** Recovery of a deleted account: the number with its PAN and Aadhaar. */
    aadharPanVerify(request: Partial<RecoverAccaadhaarpanVerifyRequest>): Promise<LoginResponse> {
      return this.call(authOperations.aadharPanVerify, { body: RecoverAccaadhaarpanVerifyRequest.toJson(request) });
    }
  };
}
