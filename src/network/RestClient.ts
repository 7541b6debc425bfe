import { FlavorConfig } from '../config/FlavorConfig';
import { MPinRequest } from '../model/request/MPinRequest';
import type { BaseResponse } from '../model/response/BaseResponse';
import type { DashboardResponseModel } from '../module/dashboard_module/models/DashboardResponseModel';
import { ApiClient, type ApiClientOptions } from './ApiClient';
import { operations } from './operations';

/** The typed client of the app's own REST server: one instance per process. */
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

  /** The dashboard reply: the adviser record, product lists and home sections. */
  dashboardApi(dateTime: string, versionCode: string): Promise<DashboardResponseModel> {
    return this.call(operations.dashboardApi, { query: { date_time: dateTime, versionCode } });
  }

  /** The server's check of an M-PIN (`currentMpin`). */
  checkMPin(request: Partial<MPinRequest>): Promise<BaseResponse> {
    return this.call(operations.checkMPin, { body: MPinRequest.toJson(request) });
  }
}

/** The process-wide client through which every caller reaches the server. */
export function restClient(): RestClient {
  return RestClient.shared();
}
