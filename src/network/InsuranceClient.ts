import { buildSettings } from '../config/BuildSettings';
import { InsuranceCategoriesResponse } from '../module/insurance_module/models/InsuranceCategoriesResponse';
import { InsuranceProductDetailResponse } from '../module/insurance_module/models/InsuranceProductDetailResponse';
import { InsuranceProductListResponse } from '../module/insurance_module/models/InsuranceProductListResponse';
import { InsuranceQuoteRequest } from '../module/insurance_module/models/InsuranceQuoteRequest';
import { InsuranceQuoteResponse } from '../module/insurance_module/models/InsuranceQuoteResponse';
import { ApiClient, type ApiClientOptions, type OperationSpec } from './ApiClient';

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

/**
 * The typed client of the insurance-quotation service: the same frame as the main client, with
 * its own HTTP client, interceptor and base address (a build setting, not the build configuration),
 * held to the same rule: HTTPS, or plain HTTP to loopback only.
 */
export class InsuranceClient extends ApiClient {
  private static instance: InsuranceClient | null = null;

  /** The one client, built at the first call; needs no build configuration. */
  static shared(): InsuranceClient {
    InsuranceClient.instance ??= new InsuranceClient({ baseUrl: buildSettings().insuranceBaseUrl });
    return InsuranceClient.instance;
  }

  /** Tests only: the next `shared()` builds a new client (with these options when given). */
  static resetForTests(opts?: ApiClientOptions): InsuranceClient | null {
    InsuranceClient.instance = opts ? new InsuranceClient(opts) : null;
    return InsuranceClient.instance;
  }

  getInsuranceTypes(): Promise<InsuranceCategoriesResponse> {
    return this.call(insuranceOperations.getInsuranceTypes);
  }

  getInsuranceProducts(): Promise<InsuranceProductListResponse> {
    return this.call(insuranceOperations.getInsuranceProducts);
  }

  /** A product's detail; with the quotation id held for it, the detail carries that quote. */
  getInsuranceDetailById(productId: number, quoteId?: string | null): Promise<InsuranceProductDetailResponse> {
    return this.call(insuranceOperations.getInsuranceDetailById, {
      query: { product_id: productId, quote_id: quoteId },
    });
  }

  /** Sends the request's own JSON form as the body, unchanged. */
  getQuotation(request: InsuranceQuoteRequest): Promise<InsuranceQuoteResponse> {
    return this.call(insuranceOperations.getQuotation, { body: { toJSON: () => InsuranceQuoteRequest.toJson(request) } });
  }
}

/** The process-wide insurance-quotation client. */
export function insuranceClient(): InsuranceClient {
  return InsuranceClient.shared();
}
