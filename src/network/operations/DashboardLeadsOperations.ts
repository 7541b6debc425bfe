import type { OperationSpec } from '../ApiClient';
import { BaseResponse } from '../../model/response/BaseResponse';
import { AnalyticsDataResponse } from '../../module/dashboard_module/models/AnalyticsDataResponse';
import { DashboardAnalyticsDataResponse } from '../../module/dashboard_module/models/DashboardAnalyticsDataResponse';
import { DashboardResponseModel } from '../../model/response/DashboardResponseModel';
import { NotificationResponse } from '../../module/dashboard_module/models/NotificationResponse';
import { AllEarningsResponse } from '../../module/earning_module/models/AllEarningsResponse';
import { EligibleCustomersResponse } from '../../module/leads_module/models/EligibleCustomersResponse';
import { GetMyLeadsResponse } from '../../module/leads_module/models/GetMyLeadsResponse';
import { GetQueryReasions } from '../../module/leads_module/models/GetQueryReasions';
import { LeadDetailResponse } from '../../module/leads_module/models/LeadDetailResponse';
import { LeadQueryDetailResponse } from '../../module/leads_module/models/LeadQueryDetailResponse';
import { LeadReportDownloadResponse } from '../../module/leads_module/models/LeadReportDownloadResponse';
import { PotentialFiltersResponse } from '../../module/leads_module/models/PotentialFiltersResponse';
import { PotentialLeadsResponse } from '../../module/leads_module/models/PotentialLeadsResponse';
import { UploadRejectQueryResponse } from '../../module/leads_module/models/UploadRejectQueryResponse';

/** Dashboard, withdrawal, earnings, leads, disputes and the lead report. */
export const dashboardLeadsOperations = {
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
  getAllEarnings: {
    method: 'POST',
    path: '/parvex_get_all_earnings',
    query: ['page', 'fromDate', 'toDate', 'type', 'status'],
    dropAbsent: true,
    body: 'none',
    reply: AllEarningsResponse,
  },
  myLeads: {
    method: 'POST',
    path: '/v3/parvex_myleads_b',
    body: 'json',
    reply: GetMyLeadsResponse,
  },
  leadsDetail: {
    method: 'POST',
    path: '/v3/parvex_lead_detail_b',
    body: 'json',
    reply: LeadDetailResponse,
  },
  leadsQueryDetails: {
    method: 'POST',
    path: '/parvex_get_all_cc_dispute',
    body: 'json',
    reply: LeadQueryDetailResponse,
  },
  getRejectQueryReasions: {
    method: 'GET',
    path: '/parvex_get_cc_dispute_option',
    body: 'none',
    reply: GetQueryReasions,
  },
  uploadRejectedQuery: {
    method: 'POST',
    path: '/parvex_post_cc_dispute_option',
    body: 'form',
    reply: UploadRejectQueryResponse,
  },
  potentialLeads: {
    method: 'POST',
    path: '/v2/parvex_get_potential_leads',
    body: 'json',
    reply: PotentialLeadsResponse,
  },
  getPotentialLeadFilters: {
    method: 'GET',
    path: '/parvex_get_potential_leads_filters',
    body: 'none',
    reply: PotentialFiltersResponse,
  },
  eligibleCustomers: {
    method: 'POST',
    path: '/v2/parvex_get_potential_customers',
    query: ['productId', 'page'],
    body: 'none',
    reply: EligibleCustomersResponse,
  },
  getLeadReportUrl: {
    method: 'POST',
    path: '/parvex_download_advisor_lead',
    query: ['startDate', 'endDate', 'timePeriod', 'isTeam', 'agentId'],
    dropAbsent: true,
    body: 'none',
    reply: LeadReportDownloadResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;
