/*
 * Pairs a table of operation specs with a mixin that adds a typed method for each of them to a
 * client class. A method picks its spec, adds the query or body if there is one, and hands both to
 * the inherited call. The satisfies clause checks the table's shape, while "as const" keeps its
 * literal types.
 */
import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { InsuranceCategoriesResponse } from '../models/InsuranceCategoriesResponse';
import { InsuranceProductDetailResponse } from '../models/InsuranceProductDetailResponse';
import { InsuranceProductListResponse } from '../models/InsuranceProductListResponse';
import { InsuranceQuoteRequest } from '../models/InsuranceQuoteRequest';
import { InsuranceQuoteResponse } from '../models/InsuranceQuoteResponse';

/** The insurance-quotation service's operations; three paths end in "/", the quotation's does not. */
export const insuranceOperations = {
  getInsuranceTypes: {
    method: 'GET',
    path: '/v1/insurance/getInsuranceTypes/',
    body: 'none',
    reply: InsuranceCategoriesResponse,
  },
  getInsuranceProducts: {
    method: 'GET',
    path: '/v1/insurance/getInsuranceProductList/',
    body: 'none',
    reply: InsuranceProductListResponse,
  },
  getInsuranceDetailById: {
    method: 'GET',
    path: '/v1/insurance/getInsuranceById/',
    query: ['product_id', 'quote_id'],
    dropAbsent: true,
    body: 'none',
    reply: InsuranceProductDetailResponse,
  },
  getQuotation: {
    method: 'POST',
    path: '/v1/insurance/postHealthInsuranceQuotebyId',
    body: 'raw',
    reply: InsuranceQuoteResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** The insurance-quotation service's operations. */
export function InsuranceApi<TBase extends ApiClientCtor>(Base: TBase) {
  // The class is built inside a function so it can be stacked on whichever client class is passed
  // in; that base has to supply call.
  return class InsuranceApi extends Base {
    getInsuranceTypes(): Promise<InsuranceCategoriesResponse> {
      return this.call(insuranceOperations.getInsuranceTypes);
    }

    getInsuranceProducts(): Promise<InsuranceProductListResponse> {
      return this.call(insuranceOperations.getInsuranceProducts);
    }

    /** A product's detail; with the quotation id held for it, the detail carries that quote. */
    getInsuranceDetailById(productId: number, quoteId?: string | null): Promise<InsuranceProductDetailResponse> {
      // The keys match the names in the spec's query list. quoteId may be null or undefined and is
      // passed on as it is, with dropAbsent set in the spec.
      return this.call(insuranceOperations.getInsuranceDetailById, {
        query: { product_id: productId, quote_id: quoteId },
      });
    }

    /** Sends the request's own JSON form as the body, unchanged. */
    getQuotation(request: InsuranceQuoteRequest): Promise<InsuranceQuoteResponse> {
      // JSON.stringify calls an object's toJSON, so this wrapper puts off the conversion until the
      // body is serialised.
      return this.call(insuranceOperations.getQuotation, { body: { toJSON: () => InsuranceQuoteRequest.toJson(request) } });
    }
  };
}
