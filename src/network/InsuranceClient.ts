import type { InternalAxiosRequestConfig } from 'axios';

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

function isLoopbackHost(host: string): boolean {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/** Scheme and host of an absolute address (parsed by hand: React Native's URL lacks some getters). */
const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i;

/**
 * Whether a request to `url` may carry the bearer token: over HTTPS, or to this device's own
 * loopback (the local stand-in). A token never crosses a network in the clear.
 */
export function mayCarryAuthorization(url: string): boolean {
  const match = ORIGIN.exec(url.trim());
  if (!match) return false;
  const scheme = match[1]!.toLowerCase();
  if (scheme === 'https') return true;
  return scheme === 'http' && isLoopbackHost(match[2]!);
}

/**
 * The typed client of the insurance-quotation service: the same frame as the main client, with
 * its own HTTP client, interceptor and base address (a build setting, not the build configuration).
 */
export class InsuranceClient extends ApiClient {
  private static instance: InsuranceClient | null = null;

  constructor(opts: ApiClientOptions) {
    super(opts);
    // The one interceptor still does all the work; only the token is held back from an insecure origin.
    const onRequest = this.interceptor.onRequest;
    this.http.interceptors.request.clear();
    this.http.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      const ready = await onRequest(config);
      if (!mayCarryAuthorization(ready.url ?? '')) ready.headers.delete('authorization');
      return ready;
    });
  }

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
