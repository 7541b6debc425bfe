import { BaseResponse } from '../model/response/BaseResponse';
import { DashboardResponseModel } from '../module/dashboard_module/models/DashboardResponseModel';
import type { OperationSpec } from './ApiClient';

/**
 * The operations of the REST client, one row each: method, path, query keys in order, body kind
 * and reply model. The client's methods bind their arguments to a row.
 */
export const operations = {
  dashboardApi: {
    method: 'GET',
    path: '/v2/parvex_dashboardb',
    query: ['date_time', 'versionCode'],
    body: 'none',
    reply: DashboardResponseModel,
  },
  checkMPin: {
    method: 'POST',
    path: '/parvex_check_mpin',
    body: 'json',
    reply: BaseResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;
