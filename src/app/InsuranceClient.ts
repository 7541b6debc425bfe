import { buildSettings } from '../config/BuildSettings';
import { InsuranceApi } from '../module/insurance_module/api/InsuranceApi';
import { ApiClient, type ApiClientOptions } from '../network/ApiClient';

export { insuranceOperations } from '../module/insurance_module/api/InsuranceApi';

/**
 * The typed client of the insurance-quotation service: the same frame as the main client, with
 * its own HTTP client, interceptor and base address (a build setting, not the build configuration),
 * held to the same rule: HTTPS, or plain HTTP to loopback only.
 */
export class InsuranceClient extends InsuranceApi(ApiClient) {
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
}

/** The process-wide insurance-quotation client. */
export function insuranceClient(): InsuranceClient {
  return InsuranceClient.shared();
}
