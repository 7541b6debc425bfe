import { FlavorConfig } from '../config/FlavorConfig';
import { ApiClient, type ApiClientOptions } from '../network/ApiClient';

/**
 * The client of the app's own REST server: one instance per process. It starts as the shared
 * frame; each feature's operations join it when that feature's code comes (`clientSlices.ts`).
 */
export class RestClient extends ApiClient {
  private static instance: RestClient | null = null;

  /** The one client, built at the first call; the build configuration must be loaded. */
  static shared(): RestClient {
    RestClient.instance ??= new RestClient({ baseUrl: FlavorConfig.current.values.baseUrl });
    return RestClient.instance;
  }

  /** Tests only: the next `shared()` builds a new client (with these options when given). */
  static resetForTests(opts?: ApiClientOptions): RestClient | null {
    RestClient.instance = opts ? new RestClient(opts) : null;
    return RestClient.instance;
  }
}

/** The process-wide client, handed to the features by the composition root. */
export function restClient(): RestClient {
  return RestClient.shared();
}
