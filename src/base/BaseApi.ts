import type { MPinRequest } from '../model/request/MPinRequest';
import type { BaseResponse } from '../model/response/BaseResponse';
import type { GetSectionHelpResponse } from '../model/response/GetSectionHelpResponse';
import type { RelFin } from '../model/response/RelFin';
import type { Users } from '../model/response/Users';
import type { UploadFile } from '../network/HttpTransport';

/** The part of the dashboard reply every controller reads: the adviser record and the product list. */
export interface AdviserRecordReply {
  readonly success?: boolean | null;
  readonly data?: { readonly users?: Users | null; readonly rel_fins?: readonly RelFin[] | null } | null;
}

/** The server operations every controller may need. */
export interface BaseApi {
  dashboardApi(dateTime: string, versionCode: string): Promise<AdviserRecordReply>;
  checkMPin(request: MPinRequest): Promise<BaseResponse>;
  getSectionHelp(sectionId: number): Promise<GetSectionHelpResponse>;
  profilePic(file: UploadFile): Promise<BaseResponse>;
}
