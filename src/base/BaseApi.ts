import type { MPinRequest } from '../model/request/MPinRequest';
import type { BaseResponse } from '../model/response/BaseResponse';
import type { GetSectionHelpResponse } from '../model/response/GetSectionHelpResponse';
import type { UploadFile } from '../network/HttpTransport';
import type { DashboardResponseModel } from '../module/dashboard_module/models/DashboardResponseModel';

/** The server operations every controller may need. */
export interface BaseApi {
  dashboardApi(dateTime: string, versionCode: string): Promise<DashboardResponseModel>;
  checkMPin(request: MPinRequest): Promise<BaseResponse>;
  getSectionHelp(sectionId: number): Promise<GetSectionHelpResponse>;
  profilePic(file: UploadFile): Promise<BaseResponse>;
}
