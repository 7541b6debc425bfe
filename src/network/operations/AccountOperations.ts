import type { OperationSpec } from '../ApiClient';
import { ActiveLanguagesResponse } from '../../model/response/ActiveLanguagesResponse';
import { BaseResponse } from '../../model/response/BaseResponse';
import { CompanyResponse } from '../../model/response/CompanyResponse';
import { LoginResponse } from '../../model/response/LoginResponse';
import { LoginVerificationResponse } from '../../model/response/LoginVerificationResponse';
import { MsgResp } from '../../model/response/MsgResp';
import { ProfessionScreenResponse } from '../../model/response/ProfessionScreenResponse';
import { DynamicHtmlResponse } from '../../module/adviser_profile_module/models/DynamicHtmlResponse';
import { EducationResponse } from '../../module/adviser_profile_module/models/EducationResponse';
import { MyBankAccounts } from '../../module/adviser_profile_module/models/MyBankAccounts';
import { OfferHistoryResponse } from '../../module/adviser_profile_module/models/OfferHistoryResponse';
import { ValidateBankAccountResponse } from '../../module/adviser_profile_module/models/ValidateBankAccountResponse';
import { AdvisorCategoryLevelResponse } from '../../module/advisor_level/models/AdvisorCategoryLevelResponse';
import { DigitalKycExecutionResponse } from '../../module/kyc_module/models/DigitalKycExecutionResponse';
import { DigitalKycInitialisationResponse } from '../../module/kyc_module/models/DigitalKycInitialisationResponse';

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

/** Sign-in, account, profile, KYC, bank and M-PIN. */
export const accountOperations = {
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
  getActiveLanguages: { method: 'GET', path: '/parvex_get_language', body: 'none', reply: ActiveLanguagesResponse },
  setLanguageId: { method: 'POST', path: '/parvex_update_default_language', query: ['languageId'], body: 'none', reply: BaseResponse },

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
  getAdvisorCategoryLevels: { method: 'GET', path: '/parvex_user_level', body: 'none', reply: AdvisorCategoryLevelResponse },
  getDynamicHtml: { method: 'POST', path: '/parvex_post_custom_content', body: 'json', reply: DynamicHtmlResponse },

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
