import type { DashboardResponseModel } from '../../module/dashboard_module/models/DashboardResponseModel';
import { dashboardLeadsOperations } from '../operations/DashboardLeadsOperations';
import type { ApiClientCtor } from './ApiClientCtor';

/** Dashboard, withdrawal, earnings, leads, disputes and the lead report. */
export function DashboardLeadsApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class DashboardLeadsApi extends Base {
    /** The dashboard reply: the adviser record, product lists and home sections. */
    dashboardApi(dateTime: string, versionCode: string): Promise<DashboardResponseModel> {
      return this.call(dashboardLeadsOperations.dashboardApi, { query: { date_time: dateTime, versionCode } });
    }
  };
}
