/*
 * Adds the lead calls to an API client as a mixin. The leadsOperations table describes each
 * endpoint once: its method, path, body kind, query names and reply class. The methods hold no
 * state and only pair a table entry with its arguments before handing both to the base client's
 * call. What a method passes must suit its entry: a body for 'json', a form for 'form', and a
 * query whose keys are the names listed there.
 */
import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import type { UploadFile } from '../../../network/HttpTransport';
import { EligibleCustomersResponse } from '../models/EligibleCustomersResponse';
import { GetMyLeadsResponse } from '../models/GetMyLeadsResponse';
import { GetQueryReasions } from '../models/GetQueryReasions';
import { LeadDetailResponse } from '../models/LeadDetailResponse';
import { LeadQueryDetailResponse } from '../models/LeadQueryDetailResponse';
import { LeadReportDownloadResponse } from '../models/LeadReportDownloadResponse';
import { MyLeadsRequest, type MyLeadsRequestInput } from '../models/MyLeadsRequest';
import { PotentialFiltersResponse } from '../models/PotentialFiltersResponse';
import { PotentialLeadsResponse } from '../models/PotentialLeadsResponse';
import { UploadRejectQueryResponse } from '../models/UploadRejectQueryResponse';

/** The lead report's period; `isTeam` is always false, `agentId` only for one team member. */
export interface LeadReportQuery {
  /**
   * The dates and the agent may be missing or null, unlike timePeriod. The report is the one
   * operation here whose entry sets dropAbsent, and the only one whose query can have such gaps.
   */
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
  /**
   * Leaving this out and passing an empty list come to the same thing: the upload is sent with no
   * file parts.
   */
  files?: readonly UploadFile[];
}

/** Leads, disputes, potential leads and the lead report. */
export const leadsOperations = {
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

/** Leads, disputes, potential leads and the lead report. */
export function LeadsApi<TBase extends ApiClientCtor>(Base: TBase) {
  // Returns a new class on top of Base, so several such mixins can be stacked into a single
  // client. The method names share one namespace with the other layers, and a repeated name would
  // override the one beneath it.
  return class LeadsApi extends Base {
    myLeads(request: MyLeadsRequestInput): Promise<GetMyLeadsResponse> {
      // The input goes through MyLeadsRequest.toJson before it is sent. The detail, dispute thread
      // and potential lead calls take the same input type and do the same, so a change to that
      // conversion reaches all four endpoints.
      return this.call(leadsOperations.myLeads, { body: MyLeadsRequest.toJson(request) });
    }

    leadsDetail(request: MyLeadsRequestInput): Promise<LeadDetailResponse> {
      return this.call(leadsOperations.leadsDetail, { body: MyLeadsRequest.toJson(request) });
    }

    /** The dispute thread of one lead. */
    leadsQueryDetails(request: MyLeadsRequestInput): Promise<LeadQueryDetailResponse> {
      return this.call(leadsOperations.leadsQueryDetails, { body: MyLeadsRequest.toJson(request) });
    }

    getRejectQueryReasions(): Promise<GetQueryReasions> {
      // Needs no second argument, because the entry is a GET with body 'none' and no query names.
      return this.call(leadsOperations.getRejectQueryReasions);
    }

    /** Raises or continues a dispute: "comment", "queryType", "leadId", then one "filenames[]" per file. */
    uploadRejectedQuery(form: RejectedQueryForm): Promise<UploadRejectQueryResponse> {
      // Fields and files are given as ordered pairs, not as an object, which allows a name to
      // occur more than once. Two attachments give two entries, both called "filenames[]"; with an
      // object the second would replace the first.
      return this.call(leadsOperations.uploadRejectedQuery, {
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
      return this.call(leadsOperations.potentialLeads, { body: MyLeadsRequest.toJson(request) });
    }

    getPotentialLeadFilters(): Promise<PotentialFiltersResponse> {
      return this.call(leadsOperations.getPotentialLeadFilters);
    }

    /** The customers who qualify for one product. */
    eligibleCustomers(productId: number, page: number): Promise<EligibleCustomersResponse> {
      // Although this is a POST, it has no body: both values travel in the query. Product 7 on
      // page 2 is passed as productId 7 and page 2, the two names listed in the entry.
      return this.call(leadsOperations.eligibleCustomers, { query: { productId, page } });
    }

    getLeadReportUrl(query: LeadReportQuery): Promise<LeadReportDownloadResponse> {
      // The isTeam value is written after the spread, so it stays false even if the object passed
      // in happens to carry a property of that name.
      return this.call(leadsOperations.getLeadReportUrl, { query: { ...query, isTeam: false } });
    }
  };
}
