import type { OperationSpec } from '../ApiClient';
import { BaseResponse } from '../../model/response/BaseResponse';
import { AddCustomerResponse } from '../../module/my_customer_module/models/AddCustomerResponse';
import { AddCustomerVideoUrlResponse } from '../../module/my_customer_module/models/AddCustomerVideoUrlResponse';
import { BureauCheckOtpResponse } from '../../module/my_customer_module/models/BureauCheckOtpResponse';
import { BureauCheckResponse } from '../../module/my_customer_module/models/BureauCheckResponse';
import { CustomerProfileResponse } from '../../module/my_customer_module/models/CustomerProfileResponse';
import { GetUnVerifiedCustomerListingResponse } from '../../module/my_customer_module/models/GetUnVerifiedCustomerListingResponse';
import { GetVerifiedCustomerListingResponse } from '../../module/my_customer_module/models/GetVerifiedCustomerListingResponse';
import { VerifyCustomerWithOtpResponse } from '../../module/my_customer_module/models/VerifyCustomerWithOtpResponse';
import { DeletedAgentResponse } from '../../module/my_team_module/models/DeletedAgentResponse';
import { MyTeamLeadResponse } from '../../module/my_team_module/models/MyTeamLeadResponse';
import { GetContactsResponse } from '../../module/referral_module/model/GetContactsResponse';
import { ReferralsResponse } from '../../module/referral_module/model/ReferralsResponse';

/** Customers, credit-bureau check, referrals and team. */
export const customersTeamOperations = {
  // Customers and the credit-bureau check
  getVerifiedCustomerListing: {
    method: 'POST',
    path: '/v1/parvex_get_verified_customers',
    query: ['page', 'searchString'],
    dropAbsent: true,
    body: 'none',
    reply: GetVerifiedCustomerListingResponse,
  },
  getUnVerifiedCustomerListing: {
    method: 'POST',
    path: '/v1/parvex_get_unverified_customers',
    query: ['page', 'searchString'],
    dropAbsent: true,
    body: 'none',
    reply: GetUnVerifiedCustomerListingResponse,
  },
  getCustomerProfile: {
    method: 'POST',
    path: '/v2/parvex_get_customer_profile',
    query: ['leadProfileId', 'filterProduct'],
    dropAbsent: true,
    body: 'none',
    reply: CustomerProfileResponse,
  },
  getAddCustomerInitData: {
    method: 'POST',
    path: '/parvex_get_customer_help',
    body: 'none',
    reply: AddCustomerVideoUrlResponse,
  },
  validateCustomerPanNumber: {
    method: 'POST',
    path: '/parvex_verify_pan',
    body: 'json',
    reply: VerifyCustomerWithOtpResponse,
  },
  addCustomer: {
    method: 'POST',
    path: '/v1/parvex_add_customers',
    body: 'json',
    reply: AddCustomerResponse,
  },
  checkBureauStatus: {
    method: 'POST',
    path: '/parvex_check_bureau_status',
    body: 'json',
    reply: BureauCheckResponse,
  },
  sendBureauCheckOtp: {
    method: 'POST',
    path: '/parvex_resend_otp_weblink',
    body: 'json',
    reply: BureauCheckOtpResponse,
  },

  // Referrals and team
  referredMembers: {
    method: 'GET',
    path: '/parvex_refered_members',
    query: ['actionReqMember', 'is_active', 'active_user', 'inactive_user', 'page', 'user_code', 'fromDate', 'toDate', 'topEarner', 'recentAdded'],
    dropAbsent: true,
    body: 'none',
    reply: ReferralsResponse,
  },
  uploadContact: {
    method: 'POST',
    path: '/parvex_save_user_contacts',
    body: 'json',
    reply: BaseResponse,
  },
  getContacts: {
    method: 'GET',
    path: '/parvex_get_user_contacts',
    body: 'none',
    reply: GetContactsResponse,
  },
  getMyTeam: {
    method: 'POST',
    path: '/v1/parvex_get_myteam',
    query: ['page', 'lead_status_parent_id'],
    dropAbsent: true,
    body: 'none',
    reply: MyTeamLeadResponse,
  },
  getDeletedAgents: {
    method: 'POST',
    path: '/parvex_get_deleted_agent',
    query: ['page'],
    body: 'none',
    reply: DeletedAgentResponse,
  },
  deleteTeamMember: {
    method: 'POST',
    path: '/parvex_delete_team_member',
    query: ['agent_id', 'mpin'],
    body: 'none',
    reply: BaseResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;
