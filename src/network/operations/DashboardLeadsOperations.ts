import type { OperationSpec } from '../ApiClient';
import { DashboardResponseModel } from '../../module/dashboard_module/models/DashboardResponseModel';

/** Dashboard, withdrawal, earnings, leads, disputes and the lead report. */
export const dashboardLeadsOperations = {
  dashboardApi: {
    method: 'GET',
    path: '/v2/parvex_dashboardb',
    query: ['date_time', 'versionCode'],
    body: 'none',
    reply: DashboardResponseModel,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;
