import type { UploadFile } from '../HttpTransport';
import type { BaseResponse } from '../../model/response/BaseResponse';
import type { AnalyticsDataResponse } from '../../module/dashboard_module/models/AnalyticsDataResponse';
import { AnalyticsRequest } from '../../module/dashboard_module/models/AnalyticsRequest';
import { CheckUpdateRequest } from '../../module/dashboard_module/models/CheckUpdateRequest';
import type { DashboardAnalyticsDataResponse } from '../../module/dashboard_module/models/DashboardAnalyticsDataResponse';
import type { DashboardResponseModel } from '../../model/response/DashboardResponseModel';
import type { NotificationResponse } from '../../module/dashboard_module/models/NotificationResponse';
import type { AllEarningsResponse } from '../../module/earning_module/models/AllEarningsResponse';
import type { EligibleCustomersResponse } from '../../module/leads_module/models/EligibleCustomersResponse';
import type { GetMyLeadsResponse } from '../../module/leads_module/models/GetMyLeadsResponse';
import type { GetQueryReasions } from '../../module/leads_module/models/GetQueryReasions';
import type { LeadDetailResponse } from '../../module/leads_module/models/LeadDetailResponse';
import type { LeadQueryDetailResponse } from '../../module/leads_module/models/LeadQueryDetailResponse';
import type { LeadReportDownloadResponse } from '../../module/leads_module/models/LeadReportDownloadResponse';
import { MyLeadsRequest, type MyLeadsRequestInput } from '../../module/leads_module/models/MyLeadsRequest';
import type { PotentialFiltersResponse } from '../../module/leads_module/models/PotentialFiltersResponse';
import type { PotentialLeadsResponse } from '../../module/leads_module/models/PotentialLeadsResponse';
import type { UploadRejectQueryResponse } from '../../module/leads_module/models/UploadRejectQueryResponse';
import { dashboardLeadsOperations as ops } from '../operations/DashboardLeadsOperations';
import type { ApiClientCtor } from './ApiClientCtor';

/** The earnings filters; absent dates are left out, an unnarrowed type or status is sent empty. */
export interface AllEarningsQuery {
  page: number;
  fromDate?: string | null;
  toDate?: string | null;
  type?: string | null;
  status?: string | null;
}

/** The lead report's period; `isTeam` is always false, `agentId` only for one team member. */
export interface LeadReportQuery {
  startDate?: string | null;
  endDate?: string | null;
  timePeriod: number;
  agentId?: number | null;
}

/** A dispute message: its text fields and the files attached (none when nothing is attached). */
export interface RejectedQueryForm {
  comment: string;
  queryType: string;
  leadId: string;
  files?: readonly UploadFile[];
}

/** Dashboard, withdrawal, earnings, leads, disputes and the lead report. */
export function DashboardLeadsApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class DashboardLeadsApi extends Base {
    /** The dashboard reply: the adviser record, product lists and home sections. */
    dashboardApi(dateTime: string, versionCode: string): Promise<DashboardResponseModel> {
      return this.call(ops.dashboardApi, { query: { date_time: dateTime, versionCode } });
    }

    /** The home screen's six counts. */
    getDashboardAnalyticsData(): Promise<DashboardAnalyticsDataResponse> {
      return this.call(ops.getDashboardAnalyticsData);
    }

    /** The analytics figures of a period; without one the body is "{}". */
    getAnalyticsData(request?: Partial<AnalyticsRequest> | null): Promise<AnalyticsDataResponse> {
      return this.call(ops.getAnalyticsData, { body: request ? AnalyticsRequest.toJson(request) : {} });
    }

    getNotifications(): Promise<NotificationResponse> {
      return this.call(ops.getNotifications);
    }

    /** The update check; its `data` holds a `CheckUpdateData`. */
    checkUpdate(request: Partial<CheckUpdateRequest>): Promise<BaseResponse> {
      return this.call(ops.checkUpdate, { body: CheckUpdateRequest.toJson(request) });
    }

    /** Withdraws the whole balance to the bank account, confirmed by the adviser's M-PIN. */
    withdrawRequestBank(mpin: string): Promise<BaseResponse> {
      return this.call(ops.withdrawRequestBank, { query: { mpin } });
    }

    getAllEarnings(query: AllEarningsQuery): Promise<AllEarningsResponse> {
      return this.call(ops.getAllEarnings, { query: { ...query } });
    }

    myLeads(request: MyLeadsRequestInput): Promise<GetMyLeadsResponse> {
      return this.call(ops.myLeads, { body: MyLeadsRequest.toJson(request) });
    }

    leadsDetail(request: MyLeadsRequestInput): Promise<LeadDetailResponse> {
      return this.call(ops.leadsDetail, { body: MyLeadsRequest.toJson(request) });
    }

    /** The dispute thread of one lead. */
    leadsQueryDetails(request: MyLeadsRequestInput): Promise<LeadQueryDetailResponse> {
      return this.call(ops.leadsQueryDetails, { body: MyLeadsRequest.toJson(request) });
    }

    getRejectQueryReasions(): Promise<GetQueryReasions> {
      return this.call(ops.getRejectQueryReasions);
    }

    /** Raises or continues a dispute: "comment", "queryType", "leadId", then one "filenames[]" per file. */
    uploadRejectedQuery(form: RejectedQueryForm): Promise<UploadRejectQueryResponse> {
      return this.call(ops.uploadRejectedQuery, {
        form: {
          fields: [
            ['comment', form.comment],
            ['queryType', form.queryType],
            ['leadId', form.leadId],
          ],
          files: (form.files ?? []).map((file) => ['filenames[]', file] as const),
        },
      });
    }

    potentialLeads(request: MyLeadsRequestInput): Promise<PotentialLeadsResponse> {
      return this.call(ops.potentialLeads, { body: MyLeadsRequest.toJson(request) });
    }

    getPotentialLeadFilters(): Promise<PotentialFiltersResponse> {
      return this.call(ops.getPotentialLeadFilters);
    }

    /** The customers who qualify for one product. */
    eligibleCustomers(productId: number, page: number): Promise<EligibleCustomersResponse> {
      return this.call(ops.eligibleCustomers, { query: { productId, page } });
    }

    getLeadReportUrl(query: LeadReportQuery): Promise<LeadReportDownloadResponse> {
      return this.call(ops.getLeadReportUrl, { query: { ...query, isTeam: false } });
    }
  };
}
