import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { BaseResponse } from '../../../model/response/BaseResponse';
import type { QueryValue } from '../../../network/requestUrl';
import { GetContactsResponse } from '../model/GetContactsResponse';
import { ReferralsResponse } from '../model/ReferralsResponse';
import { UploadContactsRequest } from '../model/UploadContactsRequest';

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
  /** The sort: 0 or 1. */
  topEarner: number;
  /** The sort: 0 or 1. */
  recentAdded: number;
}

/** Referred members and uploaded contacts. */
export const referralOperations = {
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
} as const satisfies Record<string, OperationSpec<unknown>>;

/** Referred members and uploaded contacts. */
export function ReferralApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class ReferralApi extends Base {
    /** Referred advisers, page by page, with the referral figures and templates. */
    referredMembers(q: ReferredMembersQuery): Promise<ReferralsResponse> {
      return this.call(referralOperations.referredMembers, {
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
      return this.call(referralOperations.uploadContact, { body: UploadContactsRequest.toJson(request) });
    }

    /** The contacts the server keeps for the adviser. */
    getContacts(): Promise<GetContactsResponse> {
      return this.call(referralOperations.getContacts);
    }
  };
}
