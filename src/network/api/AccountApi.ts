import type { UploadFile } from '../HttpTransport';
import { LoginRequest } from '../../model/request/LoginRequest';
import { MPinRequest } from '../../model/request/MPinRequest';
import { PanVerifyRequest } from '../../model/request/PanVerifyRequest';
import { RecoverAccaadhaarpanVerifyRequest } from '../../model/request/RecoverAccaadhaarpanVerifyRequest';
import { UpdateAccountRequest } from '../../model/request/UpdateAccountRequest';
import type { ActiveLanguagesResponse } from '../../model/response/ActiveLanguagesResponse';
import type { BaseResponse } from '../../model/response/BaseResponse';
import type { CompanyResponse } from '../../model/response/CompanyResponse';
import type { LoginResponse } from '../../model/response/LoginResponse';
import type { LoginVerificationResponse } from '../../model/response/LoginVerificationResponse';
import type { MsgResp } from '../../model/response/MsgResp';
import type { ProfessionScreenResponse } from '../../model/response/ProfessionScreenResponse';
import { DynamicHtmlRequest } from '../../module/adviser_profile_module/models/DynamicHtmlRequest';
import type { DynamicHtmlResponse } from '../../module/adviser_profile_module/models/DynamicHtmlResponse';
import type { EducationResponse } from '../../module/adviser_profile_module/models/EducationResponse';
import type { MyBankAccounts } from '../../module/adviser_profile_module/models/MyBankAccounts';
import type { OfferHistoryResponse } from '../../module/adviser_profile_module/models/OfferHistoryResponse';
import { SavePersonalDetailsRequest } from '../../module/adviser_profile_module/models/SavePersonalDetailsRequest';
import type { ValidateBankAccountResponse } from '../../module/adviser_profile_module/models/ValidateBankAccountResponse';
import type { AdvisorCategoryLevelResponse } from '../../module/advisor_level/models/AdvisorCategoryLevelResponse';
import type { DigitalKycExecutionResponse } from '../../module/kyc_module/models/DigitalKycExecutionResponse';
import type { DigitalKycInitialisationResponse } from '../../module/kyc_module/models/DigitalKycInitialisationResponse';
import { accountOperations as ops } from '../operations/AccountOperations';
import type { ApiClientCtor } from './ApiClientCtor';

/** The professional details; an absent value leaves its key out of the request. */
export interface ProDetailsQuery {
  are_you?: string | null;
  firm_name?: string | null;
  did_sell?: string | null;
  office_space?: string | null;
  pos_income_id?: number | null;
  pos_licence?: string | null;
  total_bus_anum?: string | null;
  total_fn_month?: string | null;
  total_fn_yr?: string | null;
}

/** A bank account to check and add; every value is sent, the bank id as decimal text. */
export interface VerifyBankAccountQuery {
  account_no: string;
  full_name: string;
  ifsc_code: string;
  bank_id: string;
  m_pin: string;
  /** "s" savings or "c" current. */
  bankAccountType: string;
}

/** Sign-in, account, profile, KYC, bank and M-PIN operations. */
export function AccountApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class AccountApi extends Base {
    // Sign-in, registration, recovery and language.

    /** Asks for the sign-in OTP; `latLong` is longitude, ", ", latitude. Sent without a token. */
    login(request: Partial<LoginRequest>, latLong: string): Promise<LoginResponse> {
      return this.call(ops.login, { query: { lat_long: latLong }, body: LoginRequest.toJson(request) });
    }

    /** Checks the sign-in OTP (same path as `login`, with `otp` filled). */
    verifyLogin(request: Partial<LoginRequest>, latLong: string): Promise<LoginVerificationResponse> {
      return this.call(ops.verifyLogin, { query: { lat_long: latLong }, body: LoginRequest.toJson(request) });
    }

    /** Registers a new adviser. */
    updateAccount(request: Partial<UpdateAccountRequest>): Promise<LoginVerificationResponse> {
      return this.call(ops.updateAccount, { body: UpdateAccountRequest.toJson(request) });
    }

    /** Applies a referral code; without one the request carries no query at all. */
    updateReferralCode(referralCode?: string | null): Promise<BaseResponse> {
      return this.call(ops.updateReferralCode, { query: { referral_code: referralCode } });
    }

    /** Recovery of a deleted account: once with the number, once more with the OTP. */
    recoverAccountVerify(request: Partial<LoginRequest>): Promise<LoginResponse> {
      return this.call(ops.recoverAccountVerify, { body: LoginRequest.toJson(request) });
    }

    /** Recovery of a deleted account: the number with its PAN and Aadhaar. */
    aadharPanVerify(request: Partial<RecoverAccaadhaarpanVerifyRequest>): Promise<LoginResponse> {
      return this.call(ops.aadharPanVerify, { body: RecoverAccaadhaarpanVerifyRequest.toJson(request) });
    }

    getActiveLanguages(): Promise<ActiveLanguagesResponse> {
      return this.call(ops.getActiveLanguages);
    }

    setLanguageId(languageId: number): Promise<BaseResponse> {
      return this.call(ops.setLanguageId, { query: { languageId } });
    }

    // Profile.

    /** Saves the personal and nominee details (the whole record). */
    personalDetails(request: Partial<SavePersonalDetailsRequest>): Promise<BaseResponse> {
      return this.call(ops.personalDetails, { body: SavePersonalDetailsRequest.toJson(request) });
    }

    /** Sent twice: with the new number (`mobileNo`), then with its OTP. */
    changeMobileNumber(request: Partial<LoginRequest>): Promise<LoginVerificationResponse> {
      return this.call(ops.changeMobileNumber, { body: LoginRequest.toJson(request) });
    }

    proDetails(details: ProDetailsQuery): Promise<BaseResponse> {
      return this.call(ops.proDetails, { query: { ...details } });
    }

    /** The education level, then the document when one was chosen. */
    updateEducation(educationType: number, file?: UploadFile | null): Promise<EducationResponse> {
      return this.call(ops.updateEducation, {
        form: { fields: [['education_type', educationType]], files: [['education_file', file]] },
      });
    }

    profilePic(file: UploadFile): Promise<BaseResponse> {
      return this.call(ops.profilePic, { form: { fields: [], files: [['profile_photo', file]] } });
    }

    /** Sent twice: with the adviser's number, then with the OTP and the reason's position. */
    deleteUserProfile(request: Partial<LoginRequest>): Promise<LoginVerificationResponse> {
      return this.call(ops.deleteUserProfile, { body: LoginRequest.toJson(request) });
    }

    /** Banks, financial products, POS incomes and states of the profile forms. */
    getDropDowns(): Promise<ProfessionScreenResponse> {
      return this.call(ops.getDropDowns);
    }

    /** Company-name suggestions; aborting `signal` cancels the search in flight. */
    searchCompanies(q: string | null | undefined, signal?: AbortSignal): Promise<CompanyResponse> {
      return this.call(ops.searchCompanies, { query: { q }, signal });
    }

    getOfferHistory(): Promise<OfferHistoryResponse> {
      return this.call(ops.getOfferHistory);
    }

    getAdvisorCategoryLevels(): Promise<AdvisorCategoryLevelResponse> {
      return this.call(ops.getAdvisorCategoryLevels);
    }

    /** A server-supplied page: "privacy", "terms" or "tds". */
    getDynamicHtml(request: Partial<DynamicHtmlRequest>): Promise<DynamicHtmlResponse> {
      return this.call(ops.getDynamicHtml, { body: DynamicHtmlRequest.toJson(request) });
    }

    // KYC.

    panCardVerifyApi(request: Partial<PanVerifyRequest>): Promise<BaseResponse> {
      return this.call(ops.panCardVerifyApi, { body: PanVerifyRequest.toJson(request) });
    }

    /** Has an OTP sent for the Aadhaar number; the reply's `data` holds its `request_id`. */
    getAdharOTPApi(aadharNo: string): Promise<BaseResponse> {
      return this.call(ops.getAdharOTPApi, { query: { aadhar_no: aadharNo } });
    }

    verifyAdhaarOTPapi(requestId: string, otp: string): Promise<MsgResp> {
      return this.call(ops.verifyAdhaarOTPapi, { query: { request_id: requestId, otp } });
    }

    initiateDigitalKycProcess(): Promise<DigitalKycInitialisationResponse> {
      return this.call(ops.initiateDigitalKycProcess);
    }

    /** Completes DigiLocker KYC with the session's id and the consent page's code. */
    executeDigitalKycProcess(decentroTxnId: string, digilockerCode: string): Promise<DigitalKycExecutionResponse> {
      return this.call(ops.executeDigitalKycProcess, { query: { decentroTxnId, digilockerCode } });
    }

    // Bank accounts.

    getAdvisorAccount(): Promise<MyBankAccounts> {
      return this.call(ops.getAdvisorAccount);
    }

    verifyBankAccountb(account: VerifyBankAccountQuery): Promise<ValidateBankAccountResponse> {
      return this.call(ops.verifyBankAccountb, { query: { ...account } });
    }

    removeAccount(bankId: number, mPin: string): Promise<BaseResponse> {
      return this.call(ops.removeAccount, { query: { bankId, m_pin: mPin } });
    }

    setPrimaryAccount(bankId: number, mPin: string): Promise<BaseResponse> {
      return this.call(ops.setPrimaryAccount, { query: { bankId, m_pin: mPin } });
    }

    // M-PIN: each step fills only its own keys of the request.

    /** The server's check of an M-PIN (`currentMpin`). */
    checkMPin(request: Partial<MPinRequest>): Promise<BaseResponse> {
      return this.call(ops.checkMPin, { body: MPinRequest.toJson(request) });
    }

    /** Has the M-PIN OTP sent (`app_code`). */
    mPinSendOTP(request: Partial<MPinRequest>): Promise<BaseResponse> {
      return this.call(ops.mPinSendOTP, { body: MPinRequest.toJson(request) });
    }

    /** Sets the first M-PIN (`mpin`, `otp`). */
    storeMPin(request: Partial<MPinRequest>): Promise<BaseResponse> {
      return this.call(ops.storeMPin, { body: MPinRequest.toJson(request) });
    }

    /** Changes the M-PIN (`oldMpin`, `newMpin`, `otp`). */
    updateMPin(request: Partial<MPinRequest>): Promise<BaseResponse> {
      return this.call(ops.updateMPin, { body: MPinRequest.toJson(request) });
    }

    forgotMPin(): Promise<BaseResponse> {
      return this.call(ops.forgotMPin);
    }
  };
}
