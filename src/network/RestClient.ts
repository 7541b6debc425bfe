import { FlavorConfig } from '../config/FlavorConfig';
import { ApiClient, type ApiClientOptions } from './ApiClient';
import { AccountApi } from './api/AccountApi';
import { CatalogueApi } from './api/CatalogueApi';
import { CustomersTeamApi } from './api/CustomersTeamApi';
import { DashboardLeadsApi } from './api/DashboardLeadsApi';
import { TrainingApi } from './api/TrainingApi';

/** Every operation of the app's own REST server, one group of domains per mixin. */
const Operations = TrainingApi(CustomersTeamApi(DashboardLeadsApi(CatalogueApi(AccountApi(ApiClient)))));

/** The typed client of the app's own REST server: one instance per process. */
export class RestClient extends Operations {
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

/** The process-wide client through which every caller reaches the server. */
export function restClient(): RestClient {
  return RestClient.shared();
}
