import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { LoginRequest } from '../../../model/request/LoginRequest';
import { MPinRequest } from '../../../model/request/MPinRequest';
import { BaseResponse } from '../../../model/response/BaseResponse';
import { CompanyResponse } from '../../../model/response/CompanyResponse';
import { LoginVerificationResponse } from '../../../model/response/LoginVerificationResponse';
import { ProfessionScreenResponse } from '../../../model/response/ProfessionScreenResponse';
import type { UploadFile } from '../../../network/HttpTransport';
import { DynamicHtmlRequest } from '../models/DynamicHtmlRequest';
import { DynamicHtmlResponse } from '../models/DynamicHtmlResponse';
import { EducationResponse } from '../models/EducationResponse';
import { MyBankAccounts } from '../models/MyBankAccounts';
import { OfferHistoryResponse } from '../models/OfferHistoryResponse';
import { SavePersonalDetailsRequest } from '../models/SavePersonalDetailsRequest';
import { ValidateBankAccountResponse } from '../models/ValidateBankAccountResponse';

/** Keys of the professional details, sent as the query of a POST without body. */
export const PRO_DETAILS_KEYS = [
  'are_you',
  'firm_name',
  'did_sell',
  'office_space',
  'pos_income_id',
  'pos_licence',
  'total_bus_anum',
  'total_fn_month',
  'total_fn_yr',
] as const;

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

/** Profile, bank accounts and M-PIN. */
export const profileOperations = {
  // Profile.
  personalDetails: { method: 'POST', path: '/parvex_personal_detailsb', body: 'json', reply: BaseResponse },
  changeMobileNumber: { method: 'POST', path: '/parvex_changemobile', body: 'json', reply: LoginVerificationResponse },
  proDetails: { method: 'POST', path: '/parvex_pro_detailsb', query: PRO_DETAILS_KEYS, dropAbsent: true, body: 'none', reply: BaseResponse },
  updateEducation: { method: 'POST', path: '/parvex_insurance_agent_education_upload', body: 'form', reply: EducationResponse },
  profilePic: { method: 'POST', path: '/parvex_profile_picb', body: 'form', reply: BaseResponse },
  deleteUserProfile: { method: 'POST', path: '/parvex_deleteuser_profile', body: 'json', reply: LoginVerificationResponse },
  getDropDowns: { method: 'GET', path: '/parvex_getdropdownsb', body: 'none', reply: ProfessionScreenResponse },
  searchCompanies: { method: 'POST', path: '/parvex_search_companiesb', query: ['q'], dropAbsent: true, body: 'none', reply: CompanyResponse },
  getOfferHistory: { method: 'POST', path: '/parvex_get_offer_point', body: 'none', reply: OfferHistoryResponse },
  getDynamicHtml: { method: 'POST', path: '/parvex_post_custom_content', body: 'json', reply: DynamicHtmlResponse },
  // Bank accounts. The M-PIN goes in the query, of a GET for removal.
  getAdvisorAccount: { method: 'GET', path: '/parvex_get_advisor_account', body: 'none', reply: MyBankAccounts },
  verifyBankAccountb: {
    method: 'POST',
    path: '/parvex_validate_bank_accountb',
    query: ['account_no', 'full_name', 'ifsc_code', 'bank_id', 'm_pin', 'bankAccountType'],
    body: 'none',
    reply: ValidateBankAccountResponse,
  },
  removeAccount: { method: 'GET', path: '/parvex_delete_advisor_account', query: ['bankId', 'm_pin'], body: 'none', reply: BaseResponse },
  setPrimaryAccount: { method: 'POST', path: '/parvex_create_primary_account', query: ['bankId', 'm_pin'], body: 'none', reply: BaseResponse },
  // M-PIN.
  checkMPin: { method: 'POST', path: '/parvex_check_mpin', body: 'json', reply: BaseResponse },
  mPinSendOTP: { method: 'POST', path: '/parvex_mpin_otp', body: 'json', reply: BaseResponse },
  storeMPin: { method: 'POST', path: '/parvex_store_mpinb', body: 'json', reply: BaseResponse },
  updateMPin: { method: 'POST', path: '/parvex_reset_mpinb', body: 'json', reply: BaseResponse },
  forgotMPin: { method: 'POST', path: '/parvex_forgot_mpinb', body: 'none', reply: BaseResponse },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** Profile, bank accounts and M-PIN. */
export function ProfileApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class ProfileApi extends Base {
    /** Saves the personal and nominee details (the whole record). */
    personalDetails(request: Partial<SavePersonalDetailsRequest>): Promise<BaseResponse> {
      return this.call(profileOperations.personalDetails, { body: SavePersonalDetailsRequest.toJson(request) });
    }

    /** Sent twice: with the new number (`mobileNo`), then with its OTP. */
    changeMobileNumber(request: Partial<LoginRequest>): Promise<LoginVerificationResponse> {
      return this.call(profileOperations.changeMobileNumber, { body: LoginRequest.toJson(request) });
    }

    proDetails(details: ProDetailsQuery): Promise<BaseResponse> {
      return this.call(profileOperations.proDetails, { query: { ...details } });
    }

    /** The education level, then the document when one was chosen. */
    updateEducation(educationType: number, file?: UploadFile | null): Promise<EducationResponse> {
      return this.call(profileOperations.updateEducation, {
        form: { fields: [['education_type', educationType]], files: [['education_file', file]] },
      });
    }

    profilePic(file: UploadFile): Promise<BaseResponse> {
      return this.call(profileOperations.profilePic, { form: { fields: [], files: [['profile_photo', file]] } });
    }

    /** Sent twice: with the adviser's number, then with the OTP and the reason's position. */
    deleteUserProfile(request: Partial<LoginRequest>): Promise<LoginVerificationResponse> {
      return this.call(profileOperations.deleteUserProfile, { body: LoginRequest.toJson(request) });
    }

    /** Banks, financial products, POS incomes and states of the profile forms. */
    getDropDowns(): Promise<ProfessionScreenResponse> {
      return this.call(profileOperations.getDropDowns);
    }

    /** Company-name suggestions; aborting `signal` cancels the search in flight. */
    searchCompanies(q: string | null | undefined, signal?: AbortSignal): Promise<CompanyResponse> {
      return this.call(profileOperations.searchCompanies, { query: { q }, signal });
    }

    getOfferHistory(): Promise<OfferHistoryResponse> {
      return this.call(profileOperations.getOfferHistory);
    }

    /** A server-supplied page: "privacy", "terms" or "tds". */
    getDynamicHtml(request: Partial<DynamicHtmlRequest>): Promise<DynamicHtmlResponse> {
      return this.call(profileOperations.getDynamicHtml, { body: DynamicHtmlRequest.toJson(request) });
    }

    getAdvisorAccount(): Promise<MyBankAccounts> {
      return this.call(profileOperations.getAdvisorAccount);
    }

    verifyBankAccountb(account: VerifyBankAccountQuery): Promise<ValidateBankAccountResponse> {
      return this.call(profileOperations.verifyBankAccountb, { query: { ...account } });
    }

    removeAccount(bankId: number, mPin: string): Promise<BaseResponse> {
      return this.call(profileOperations.removeAccount, { query: { bankId, m_pin: mPin } });
    }

    setPrimaryAccount(bankId: number, mPin: string): Promise<BaseResponse> {
      return this.call(profileOperations.setPrimaryAccount, { query: { bankId, m_pin: mPin } });
    }

    /** The server's check of an M-PIN (`currentMpin`). */
    checkMPin(request: Partial<MPinRequest>): Promise<BaseResponse> {
      return this.call(profileOperations.checkMPin, { body: MPinRequest.toJson(request) });
    }

    /** Has the M-PIN OTP sent (`app_code`). */
    mPinSendOTP(request: Partial<MPinRequest>): Promise<BaseResponse> {
      return this.call(profileOperations.mPinSendOTP, { body: MPinRequest.toJson(request) });
    }

    /** Sets the first M-PIN (`mpin`, `otp`). */
    storeMPin(request: Partial<MPinRequest>): Promise<BaseResponse> {
      return this.call(profileOperations.storeMPin, { body: MPinRequest.toJson(request) });
    }

    /** Changes the M-PIN (`oldMpin`, `newMpin`, `otp`). */
    updateMPin(request: Partial<MPinRequest>): Promise<BaseResponse> {
      return this.call(profileOperations.updateMPin, { body: MPinRequest.toJson(request) });
    }

    forgotMPin(): Promise<BaseResponse> {
      return this.call(profileOperations.forgotMPin);
    }
  };
}
