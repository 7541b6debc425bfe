/*
 * Describes the KYC endpoints as data and adds one typed method for each to whatever client class
 * it is given. A method only maps its arguments onto the body or query that its spec names, and
 * the base class's `call` makes the request. The Aadhaar calls form a pair: the OTP request yields
 * an id that the check must send back.
 */
import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { PanVerifyRequest } from '../../../model/request/PanVerifyRequest';
import { BaseResponse } from '../../../model/response/BaseResponse';
import { MsgResp } from '../../../model/response/MsgResp';
import { DigitalKycExecutionResponse } from '../models/DigitalKycExecutionResponse';
import { DigitalKycInitialisationResponse } from '../models/DigitalKycInitialisationResponse';

/** PAN, Aadhaar and DigiLocker KYC. */
export const kycOperations = {
  // KYC.
  panCardVerifyApi: { method: 'POST', path: '/v1/parvex_pan_verifyb', body: 'json', reply: BaseResponse },
  getAdharOTPApi: { method: 'POST', path: '/v1/parvex_enter_adhar', query: ['aadhar_no'], body: 'none', reply: BaseResponse },
  verifyAdhaarOTPapi: { method: 'POST', path: '/v1/parvex_enter_otp', query: ['request_id', 'otp'], body: 'none', reply: MsgResp },
  initiateDigitalKycProcess: { method: 'POST', path: '/parvex_initiate_session', body: 'none', reply: DigitalKycInitialisationResponse },
  executeDigitalKycProcess: {
    method: 'POST',
    path: '/parvex_execute_digilocker',
    query: ['decentroTxnId', 'digilockerCode'],
    body: 'none',
    reply: DigitalKycExecutionResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** PAN, Aadhaar and DigiLocker KYC. */
export function KycApi<TBase extends ApiClientCtor>(Base: TBase) {
  // A mixin: it returns a new subclass of `Base`, so several groups of operations can be stacked
  // on one client. `Base` has to provide `call`.
  return class KycApi extends Base {
    panCardVerifyApi(request: Partial<PanVerifyRequest>): Promise<BaseResponse> {
      // The request may be partial; `PanVerifyRequest.toJson` shapes it into the body.
      return this.call(kycOperations.panCardVerifyApi, { body: PanVerifyRequest.toJson(request) });
    }

    /** Has an OTP sent for the Aadhaar number; the reply's `data` holds its `request_id`. */
    getAdharOTPApi(aadharNo: string): Promise<BaseResponse> {
      return this.call(kycOperations.getAdharOTPApi, { query: { aadhar_no: aadharNo } });
    }

    /**
     * `requestId` is the `request_id` from the `getAdharOTPApi` reply that sent this OTP.
     */
    verifyAdhaarOTPapi(requestId: string, otp: string): Promise<MsgResp> {
      return this.call(kycOperations.verifyAdhaarOTPapi, { query: { request_id: requestId, otp } });
    }

    initiateDigitalKycProcess(): Promise<DigitalKycInitialisationResponse> {
      return this.call(kycOperations.initiateDigitalKycProcess);
    }

    /** Completes DigiLocker KYC with the session's id and the consent page's code. */
    executeDigitalKycProcess(decentroTxnId: string, digilockerCode: string): Promise<DigitalKycExecutionResponse> {
      // The shorthand turns the argument names into the query names, so they must keep matching
      // the spec's `query` list.
      return this.call(kycOperations.executeDigitalKycProcess, { query: { decentroTxnId, digilockerCode } });
    }
  };
}
