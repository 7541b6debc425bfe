import type { BaseResponse } from '../../model/response/BaseResponse';
import { AddCustomerRequestBody } from '../../module/my_customer_module/models/AddCustomerRequestBody';
import type { AddCustomerResponse } from '../../module/my_customer_module/models/AddCustomerResponse';
import type { AddCustomerVideoUrlResponse } from '../../module/my_customer_module/models/AddCustomerVideoUrlResponse';
import { BureauCheckOtpRequestBody } from '../../module/my_customer_module/models/BureauCheckOtpRequestBody';
import type { BureauCheckOtpResponse } from '../../module/my_customer_module/models/BureauCheckOtpResponse';
import type { BureauCheckResponse } from '../../module/my_customer_module/models/BureauCheckResponse';
import { CheckBureauRequestBody } from '../../module/my_customer_module/models/CheckBureauRequestBody';
import type { CustomerProfileResponse } from '../../module/my_customer_module/models/CustomerProfileResponse';
import type { GetUnVerifiedCustomerListingResponse } from '../../module/my_customer_module/models/GetUnVerifiedCustomerListingResponse';
import type { GetVerifiedCustomerListingResponse } from '../../module/my_customer_module/models/GetVerifiedCustomerListingResponse';
import type { VerifyCustomerWithOtpResponse } from '../../module/my_customer_module/models/VerifyCustomerWithOtpResponse';
import { VerifyPanRequestBody } from '../../module/my_customer_module/models/VerifyPanRequestBody';
import type { DeletedAgentResponse } from '../../module/my_team_module/models/DeletedAgentResponse';
import type { MyTeamLeadResponse } from '../../module/my_team_module/models/MyTeamLeadResponse';
import type { GetContactsResponse } from '../../module/referral_module/model/GetContactsResponse';
import type { ReferralsResponse } from '../../module/referral_module/model/ReferralsResponse';
import { UploadContactsRequest } from '../../module/referral_module/model/UploadContactsRequest';
import { customersTeamOperations as ops } from '../operations/CustomersTeamOperations';
import type { QueryValue } from '../requestUrl';
import type { ApiClientCtor } from './ApiClientCtor';

/** The query of the referred-members list; absent values are left out. */
export interface ReferredMembersQuery {
  /** 0: the referred members; 1: the members that need action. */
  actionReqMember: number;
  /** Accepted by the server; no screen sends it. */
  isActive?: QueryValue;
  activeUser: number;
  inactiveUser: number;
  page: number;
  /** The adviser's own code. */
  userCode?: string | null;
  fromDate?: string | null;
  toDate?: string | null;
  /** 0 or 1, by the chosen sort. */
  topEarner: number;
  /** 0 or 1, by the chosen sort. */
  recentAdded: number;
}

/** Customers, credit-bureau check, referrals and team operations. */
export function CustomersTeamApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class CustomersTeamApi extends Base {
    /** One page of verified customers; `searchString` is the search box's text ("" for none). */
    getVerifiedCustomerListing(page: number, searchString?: string | null): Promise<GetVerifiedCustomerListingResponse> {
      return this.call(ops.getVerifiedCustomerListing, { query: { page, searchString } });
    }

    getUnVerifiedCustomerListing(page: number, searchString?: string | null): Promise<GetUnVerifiedCustomerListingResponse> {
      return this.call(ops.getUnVerifiedCustomerListing, { query: { page, searchString } });
    }

    /** The customer's profile; `filterProduct` (category ids joined by ",") narrows its products. */
    getCustomerProfile(leadProfileId: number, filterProduct?: string | null): Promise<CustomerProfileResponse> {
      return this.call(ops.getCustomerProfile, { query: { leadProfileId, filterProduct } });
    }

    /** Help video, share templates and terms flag of the add-customer screen. */
    getAddCustomerInitData(): Promise<AddCustomerVideoUrlResponse> {
      return this.call(ops.getAddCustomerInitData);
    }

    /** The server's check of a customer's PAN, with the name registered for it. */
    validateCustomerPanNumber(request: Partial<VerifyPanRequestBody>): Promise<VerifyCustomerWithOtpResponse> {
      return this.call(ops.validateCustomerPanNumber, { body: VerifyPanRequestBody.toJson(request) });
    }

    /** Creates the customer; the server sends the customer the bureau consent link. */
    addCustomer(request: Partial<AddCustomerRequestBody>): Promise<AddCustomerResponse> {
      return this.call(ops.addCustomer, { body: AddCustomerRequestBody.toJson(request) });
    }

    checkBureauStatus(request: Partial<CheckBureauRequestBody>): Promise<BureauCheckResponse> {
      return this.call(ops.checkBureauStatus, { body: CheckBureauRequestBody.toJson(request) });
    }

    /** Resends the consent link by SMS. */
    sendBureauCheckOtp(request: Partial<BureauCheckOtpRequestBody>): Promise<BureauCheckOtpResponse> {
      return this.call(ops.sendBureauCheckOtp, { body: BureauCheckOtpRequestBody.toJson(request) });
    }

    /** Referred advisers, page by page, with the referral figures and templates. */
    referredMembers(q: ReferredMembersQuery): Promise<ReferralsResponse> {
      return this.call(ops.referredMembers, {
        query: {
          actionReqMember: q.actionReqMember,
          is_active: q.isActive,
          active_user: q.activeUser,
          inactive_user: q.inactiveUser,
          page: q.page,
          user_code: q.userCode,
          fromDate: q.fromDate,
          toDate: q.toDate,
          topEarner: q.topEarner,
          recentAdded: q.recentAdded,
        },
      });
    }

    /** Uploads the phone-book contacts the server does not know yet. */
    uploadContact(request: Partial<UploadContactsRequest>): Promise<BaseResponse> {
      return this.call(ops.uploadContact, { body: UploadContactsRequest.toJson(request) });
    }

    /** The contacts the server keeps for the adviser. */
    getContacts(): Promise<GetContactsResponse> {
      return this.call(ops.getContacts);
    }

    /** One page of the team; `leadStatusParentId` is accepted by the server, no screen sends it. */
    getMyTeam(page: number, leadStatusParentId?: number | null): Promise<MyTeamLeadResponse> {
      return this.call(ops.getMyTeam, { query: { page, lead_status_parent_id: leadStatusParentId } });
    }

    /** One page of the members the adviser removed. */
    getDeletedAgents(page: number): Promise<DeletedAgentResponse> {
      return this.call(ops.getDeletedAgents, { query: { page } });
    }

    /** Removes a member; the server checks the adviser's M-PIN. */
    deleteTeamMember(agentId: string, mpin: string): Promise<BaseResponse> {
      return this.call(ops.deleteTeamMember, { query: { agent_id: agentId, mpin } });
    }
  };
}
