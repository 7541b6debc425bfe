/*
 * Describes four support requests as data and adds a typed method for each to a client class. An
 * operation entry holds the HTTP method, path, query names, body kind and reply class; the
 * matching method hands that entry and its values to the call method inherited from Base. A
 * changed path or reply class is therefore edited in the entry, while a changed query name must
 * also be changed in the method that fills it.
 */
import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { AddCustomerRequest } from '../models/AddCustomerRequest';
import { CustomerQueryResponse } from '../models/CustomerQueryResponse';
import { QueryDetailResponse } from '../models/QueryDetailResponse';
import { SupportQueryListResponse } from '../models/SupportQueryListResponse';

/** Support queries. */
export const supportOperations = {
  getSupportList: { method: 'GET', path: '/parvex_get_support_listb', body: 'none', reply: SupportQueryListResponse },
  getQueryDetail: {
    method: 'GET',
    path: '/parvex_get_support_viewb',
    query: ['support_id'],
    body: 'none',
    reply: QueryDetailResponse,
  },
  // A GET that carries the comment in its query.
  addQueryComment: {
    method: 'GET',
    path: '/parvex_add_support_commentb',
    query: ['support_id', 'comment'],
    body: 'none',
    reply: QueryDetailResponse,
  },
  addSupportRequest: {
    method: 'POST',
    path: '/parvex_add_support_requestb',
    body: 'json',
    reply: CustomerQueryResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** Support queries. */
export function SupportApi<TBase extends ApiClientCtor>(Base: TBase) {
  // Extends whatever client class it is given, so it can be laid over a class that already carries
  // other operations.
  return class SupportApi extends Base {
    getSupportList(): Promise<SupportQueryListResponse> {
      return this.call(supportOperations.getSupportList);
    }

    getQueryDetail(supportId: number): Promise<QueryDetailResponse> {
      return this.call(supportOperations.getQueryDetail, { query: { support_id: supportId } });
    }

    /** Adds a comment (sent in the query) and answers the query's detail with it. */
    addQueryComment(supportId: number, comment: string): Promise<QueryDetailResponse> {
      return this.call(supportOperations.addQueryComment, { query: { support_id: supportId, comment } });
    }

    /**
     * Fields may be left out by the caller; AddCustomerRequest.toJson turns what is there into the
     * body.
     */
    addSupportRequest(request: Partial<AddCustomerRequest>): Promise<CustomerQueryResponse> {
      return this.call(supportOperations.addSupportRequest, { body: AddCustomerRequest.toJson(request) });
    }
  };
}
