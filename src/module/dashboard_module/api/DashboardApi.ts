import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { BaseResponse } from '../../../model/response/BaseResponse';
import { DashboardResponseModel } from '../../../model/response/DashboardResponseModel';
import { AnalyticsDataResponse } from '../analytics/models/AnalyticsDataResponse';
import { AnalyticsRequest } from '../analytics/models/AnalyticsRequest';
import { CheckUpdateRequest } from '../models/CheckUpdateRequest';
import { DashboardAnalyticsDataResponse } from '../models/DashboardAnalyticsDataResponse';
import { NotificationResponse } from '../notification/models/NotificationResponse';

/** The dashboard, its analytics, notifications, the update check and the withdrawal. */
export const dashboardOperations = {
  dashboardApi: {
    method: 'GET',
    path: '/v2/parvex_dashboardb',
    query: ['date_time', 'versionCode'],
    body: 'none',
    reply: DashboardResponseModel,
  },
  getDashboardAnalyticsData: {
    method: 'GET',
    path: '/parvex_get_user_dashboard_analytics',
    body: 'none',
    reply: DashboardAnalyticsDataResponse,
  },
  getAnalyticsData: {
    method: 'POST',
    path: '/parvex_post_user_analytics',
    body: 'json',
    reply: AnalyticsDataResponse,
  },
  getNotifications: {
    method: 'GET',
    path: '/parvex_getnotib',
    body: 'none',
    reply: NotificationResponse,
  },
  checkUpdate: {
    method: 'POST',
    path: '/parvex_checkupdateb',
    body: 'json',
    reply: BaseResponse,
  },
  withdrawRequestBank: {
    method: 'POST',
    path: '/parvex_paytm_payout_bankb',
    query: ['mpin'],
    body: 'none',
    reply: BaseResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** The dashboard, its analytics, notifications, the update check and the withdrawal. */
export function DashboardApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class DashboardApi extends Base {
    /** The dashboard reply: the adviser record, product lists and home sections. */
    dashboardApi(dateTime: string, versionCode: string): Promise<DashboardResponseModel> {
      return this.call(dashboardOperations.dashboardApi, { query: { date_time: dateTime, versionCode } });
    }

    /** The home screen's six counts. */
    getDashboardAnalyticsData(): Promise<DashboardAnalyticsDataResponse> {
      return this.call(dashboardOperations.getDashboardAnalyticsData);
    }

    /** The analytics figures of a period; without one the body is "{}". */
    getAnalyticsData(request?: Partial<AnalyticsRequest> | null): Promise<AnalyticsDataResponse> {
      return this.call(dashboardOperations.getAnalyticsData, { body: request ? AnalyticsRequest.toJson(request) : {} });
    }

    getNotifications(): Promise<NotificationResponse> {
      return this.call(dashboardOperations.getNotifications);
    }

    /** The update check; its `data` holds a `CheckUpdateData`. */
    checkUpdate(request: Partial<CheckUpdateRequest>): Promise<BaseResponse> {
      return this.call(dashboardOperations.checkUpdate, { body: CheckUpdateRequest.toJson(request) });
    }

    /** Withdraws the whole balance to the bank account, confirmed by the adviser's M-PIN. */
    withdrawRequestBank(mpin: string): Promise<BaseResponse> {
      return this.call(dashboardOperations.withdrawRequestBank, { query: { mpin } });
    }
  };
}
