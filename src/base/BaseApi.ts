import type { MPinRequest } from '../model/request/MPinRequest';
import type { BaseResponse } from '../model/response/BaseResponse';
import type { DashboardResponseModel } from '../module/dashboard_module/models/DashboardResponseModel';

/** The server operations every controller may need. */
export interface BaseApi {
  dashboardApi(dateTime: string, versionCode: string): Promise<DashboardResponseModel>;
  checkMPin(request: MPinRequest): Promise<BaseResponse>;
}
