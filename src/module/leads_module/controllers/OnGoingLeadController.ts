import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { downloadFile } from '../../../base/downloads';
import { PageStates } from '../../../base/PageStates';
import { type OverlayHandle, overlay } from '../../../core/overlay/OverlayStore';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import type { LeadReportQuery } from '../api/LeadsApi';
import { registry } from '../../../core/registry';
import { sameData } from '../../../core/sameData';
import { LeadsApiClient } from '../api/LeadsApiClient';
import { tr } from '../../../translations/AppTranslation';
import type { TeamLeadAgentModel } from '../args/TeamLeadAgentModel';
import { DownloadBottomSheet } from '../dialog/DownloadBottomSheet';
import type { FilterProduct, GetMyLeadsResponse, Lead, TempFilterProduct } from '../models/GetMyLeadsResponse';
import { tempFilterProduct } from '../models/GetMyLeadsResponse';
import type { LeadReportDownloadResponse } from '../models/LeadReportDownloadResponse';
import {
  ALL_STATUS_INDEX,
  isWebLink,
  type LeadStatus,
  leadListRequest,
  reportExtension,
  reportPeriod,
  STATUS_IN_PROCESS,
  STATUS_REJECTED,
  STATUS_SUCCESS,
  statusFilters,
  statusIdOfIndex,
  statusIndexOfId,
  statusTiles,
} from '../models/leadRules';
import type { MyLeadsRequestInput } from '../models/MyLeadsRequest';
import { payoutBreakdownCode, shareCardCode, withSheetCode } from '../../../widgets/sheetsOnDemand';

/** The server operations a lead list uses. */
export interface LeadsClient {
  myLeads(request: MyLeadsRequestInput): Promise<GetMyLeadsResponse>;
  getLeadReportUrl(query: LeadReportQuery): Promise<LeadReportDownloadResponse>;
}

/** The lead list's own sheets, opened by its view layer (`views/leadSheets.ts`). */
export interface OnGoingLeadViews {
  openInfo(controller: OnGoingLeadController, lead: Lead): void;
  openFilters(controller: OnGoingLeadController): void;
}

/** Without a view layer (a controller built bare) its own sheets show nothing. */
const NO_VIEWS: OnGoingLeadViews = {
  openInfo: () => debugLog('Lead information not shown: no view layer'),
  openFilters: () => debugLog('Lead filters not shown: no view layer'),
};

/**
 * One paged lead list with its counters and filters, registered under its page's tag. One load
 * runs at a time: a first-page load replaces a running one (whose reply is then dropped), while
 * a next-page or visibility load waits for nothing and starts nothing while one runs.
 */
export class OnGoingLeadController extends BaseController {

  readonly teamAgent: TeamLeadAgentModel | null;
  /** The next page to ask for. */
  currentPage = 1;
  /** The last page the server reported. */
  lastPage = 2;
  leadList: Lead[] = [];
  selectedStatus: LeadStatus;
  apiCallDone = false;
  readonly fromDateController = new TextEditingController();
  readonly toDateController = new TextEditingController();
  /** 0 a chosen range (none when both dates are empty), 1 the last 7 days, 2 the last 30. */
  selectedTime = 0;
  selectedProductsList: number[] = [];
  reportUrl = '';
  /** This list's filter categories, from its own last successful reply. */
  filterProductsList: FilterProduct[] = [];
  /** The filter sheet's working copy of the categories; see `prepareWorkingCopy`. */
  tempFilterProductsList: TempFilterProduct[] = [];
  private workingCopyOf: FilterProduct[] | null = null;
  totalLeads = 0;
  inprocessLeads = 0;
  completedLeads = 0;
  rejectedLeads = 0;
  actionrequiredLeads = 0;
  /** Moves on with every load, so the reply of a replaced load is dropped. */
  private loadSeq = 0;
  private loadRunning = false;
  private reportRunning = false;
  private reportSheet: OverlayHandle | null = null;

  constructor(
    teamAgent?: TeamLeadAgentModel | null,
    private readonly views: OnGoingLeadViews = NO_VIEWS,
  ) {
    super();
    this.teamAgent = teamAgent ?? null;
    const index = this.teamAgent?.statusIndex ?? ALL_STATUS_INDEX;
    this.selectedStatus = { id: statusIdOfIndex(index), label: '' };
    const productId = this.teamAgent?.productId;
    if (typeof productId === 'number') this.selectedProductsList = [productId];
    makeObservable<OnGoingLeadController, 'setFromReply'>(this, {
      leadList: observableShallow,
      selectedStatus: observableRef,
      apiCallDone: observable,
      selectedTime: observable,
      selectedProductsList: observableRef,
      reportUrl: observable,
      filterProductsList: observableRef,
      tempFilterProductsList: observableRef,
      totalLeads: observable,
      inprocessLeads: observable,
      completedLeads: observable,
      rejectedLeads: observable,
      actionrequiredLeads: observable,
      statusList: computed,
      statusFilterList: computed,
      isAllStatuses: computed,
      setSelectedStatus: action,
      setSelectedTime: action,
      setSelectedProductsList: action,
      showAllLeads: action,
      selectStatusTile: action,
      updateSelectedStatusById: action,
      prepareWorkingCopy: action,
      setFromReply: action,
    });
  }

  /** The leads operations the composition root registered (a test bed registers its own). */
  private get api(): LeadsClient {
    return registry.find(LeadsApiClient);
  }

  /** The counter tiles' statuses; labels follow the current language. */
  get statusList(): LeadStatus[] {
    return statusTiles(tr);
  }

  /** The filter sheet's statuses; labels follow the current language. */
  get statusFilterList(): LeadStatus[] {
    return statusFilters(tr);
  }

  get isAllStatuses(): boolean {
    return this.selectedStatus.id === null;
  }

  /** The count shown on a status tile. */
  countOf(id: number | null): number {
    switch (id) {
      case STATUS_IN_PROCESS:
        return this.inprocessLeads;
      case STATUS_SUCCESS:
        return this.completedLeads;
      case STATUS_REJECTED:
        return this.rejectedLeads;
      default:
        return this.actionrequiredLeads;
    }
  }

  onReady(): void {
    void this.fetchLeads();
  }

  override onClose(): void {
    super.onClose();
    this.loadSeq++;
    this.fromDateController.dispose();
    this.toDateController.dispose();
  }

  // ---- filter state ------------------------------------------------------------------------

  setSelectedStatus(status: LeadStatus): void {
    this.selectedStatus = status;
  }

  setSelectedTime(time: number): void {
    this.selectedTime = time;
  }

  setSelectedProductsList(ids: number[]): void {
    this.selectedProductsList = ids;
  }

  /** A status tile: that status from page 1 (again when it is already chosen). */
  selectStatusTile(status: LeadStatus): void {
    this.selectedStatus = status;
    this.currentPage = 1;
    void this.fetchLeads();
  }

  /** The counter card's header: every filter off, from page 1. */
  showAllLeads(): void {
    this.selectedProductsList = [];
    this.selectedTime = 0;
    this.fromDateController.clear();
    this.toDateController.clear();
    this.currentPage = 1;
    this.selectedStatus = { id: null, label: '' };
    void this.fetchLeads();
  }

  /** Selects the tile of a status id (any other id: all statuses) and reloads. */
  updateSelectedStatusById(id: number): void {
    this.selectedStatus = this.statusList[statusIndexOfId(id)]!;
    void this.onRefresh();
  }

  /**
   * Builds the filter sheet's working copy when the categories changed since it was last built:
   * entry i stands for category i and carries its marks; "select all" is offered afresh.
   */
  prepareWorkingCopy(): void {
    if (this.workingCopyOf === this.filterProductsList) return;
    this.workingCopyOf = this.filterProductsList;
    this.tempFilterProductsList = this.filterProductsList.map((c, i) => observable(tempFilterProduct(c, i)));
  }

  // ---- loading -----------------------------------------------------------------------------

  /** From page 1 without the loading view; `fromVisibility` loads only when nothing runs. */
  async onRefresh({ fromVisibility = false }: { fromVisibility?: boolean } = {}): Promise<void> {
    if (fromVisibility && this.loadRunning) return;
    this.lastPage = 2;
    this.currentPage = 1;
    await this.fetchLeads({ showProgress: false });
  }

  /** The next page at the end of a scroll; nothing while a load runs or when every page is in. */
  async loadNextPage(): Promise<void> {
    if (this.loadRunning || this.leadList.length === 0) return;
    await this.fetchLeads();
  }

  /** Loads page `currentPage`: page 1 replaces a running load, a later page never overlaps one. */
  async fetchLeads({ showProgress = true }: { showProgress?: boolean } = {}): Promise<void> {
    if (this.currentPage > this.lastPage) return;
    const page = this.currentPage;
    if (page !== 1 && this.loadRunning) return;
    const seq = ++this.loadSeq;
    this.loadRunning = true;
    runInAction(() => {
      this.apiCallDone = false;
      if (showProgress || this.leadList.length === 0) {
        this.pageState = page === 1 ? PageStates.pageLoading : PageStates.pageLoadingMore;
      }
    });
    const request = leadListRequest({
      agentId: this.teamAgent?.agentId,
      page,
      statusId: this.selectedStatus.id,
      fromDate: this.fromDateController.text,
      toDate: this.toDateController.text,
      productIds: this.selectedProductsList,
    });
    let reply: GetMyLeadsResponse | null = null;
    let failed = false;
    try {
      reply = await this.api.myLeads(request);
    } catch (e) {
      failed = true;
      debugLog('Lead list not loaded', e instanceof Error ? e.name : 'error');
    }
    if (seq !== this.loadSeq) return;
    this.loadRunning = false;
    if (failed || reply === null) {
      runInAction(() => {
        this.pageState = PageStates.pageError;
        this.apiCallDone = true;
      });
      return;
    }
    if (reply.success !== true) {
      void this.handleError({ msg: reply.message });
      runInAction(() => {
        this.pageState = PageStates.pageError;
        this.apiCallDone = true;
      });
      return;
    }
    this.setFromReply(reply, page);
  }

  private setFromReply(reply: GetMyLeadsResponse, requestedPage: number): void {
    const data = reply.data;
    // A reload that brings what is already shown keeps it, so the page is not drawn again for
    // nothing; the filter sheet's working copy is built afresh at its next opening either way.
    const filterProducts = data?.filterProducts ?? [];
    if (sameData(this.filterProductsList, filterProducts)) this.workingCopyOf = null;
    else this.filterProductsList = filterProducts;
    if (overlay.isSnackbarOpen) overlay.closeSnackbar();
    const leads = data?.leads;
    const current = leads?.current_page ?? 0;
    this.lastPage = leads?.last_page ?? 0;
    const received = leads?.data ?? [];
    if (current === 1) {
      this.totalLeads = data?.totalLeads ?? 0;
      this.inprocessLeads = data?.inprocessLeads ?? 0;
      this.completedLeads = data?.completedLeads ?? 0;
      this.rejectedLeads = data?.rejectedLeads ?? 0;
      this.actionrequiredLeads = data?.actionrequiredLeads ?? 0;
      if (!sameData(this.leadList, received)) this.leadList = [...received];
      this.pageState = received.length > 0 ? PageStates.pageIdle : PageStates.pageEmptyData;
    } else if (current === requestedPage && current > 1) {
      // Only the page that was asked for is appended, so a page never comes in twice.
      this.leadList = [...this.leadList, ...received];
      this.pageState = PageStates.pageIdle;
    } else {
      this.pageState = PageStates.pageIdle;
    }
    this.currentPage = this.leadList.length > 0 ? current + 1 : current;
    this.apiCallDone = true;
  }

  // ---- sheets ------------------------------------------------------------------------------

  /** The information sheet of one lead. */
  showInfo(lead: Lead): void {
    this.views.openInfo(this, lead);
  }

  /** The payout breakdown of one lead, without a choice of adviser level. */
  showPayoutBreakdown(lead: Lead): void {
    withSheetCode(payoutBreakdownCode, ({ PayoutBreakdownBottomSheet }) => {
      let sheet: OverlayHandle | null = null;
      sheet = overlay.openSheet(
        PayoutBreakdownBottomSheet,
        { payoutBreakdown: [lead.earningIButton], isSameSlab: true, onClose: () => sheet?.close() },
        { dismissible: true, draggable: true },
      );
    }, 'Payout breakdown');
  }

  /** The share sheet of a lead's reshare items. */
  showReshare(lead: Lead): void {
    const shareData = lead.reShareData ?? [];
    if (shareData.length === 0) return;
    withSheetCode(shareCardCode, ({ ShareCardWidget }) => {
      overlay.openSheet(ShareCardWidget, { shareData, eventName: `my_leads_reshare${lead.leadId ?? ''}` }, { dismissible: true, draggable: true });
    }, 'Share card');
  }

  /** The filter sheet over this list. */
  showFilters(): void {
    this.views.openFilters(this);
  }

  /** The report sheet; a tap outside leaves it open. */
  showDownloadReportSheet(): void {
    let sheet: OverlayHandle | null = null;
    sheet = this.reportSheet = overlay.openSheet(
      DownloadBottomSheet,
      { onDownload: (index: number) => this.getReportUrlApi(index), onClose: () => sheet?.close() },
      { dismissible: true, barrierDismissible: false },
    );
  }

  // ---- the report --------------------------------------------------------------------------

  /** Asks for the report of a period and downloads it; taps while one runs are ignored. */
  async getReportUrlApi(period: number, now: Date = new Date()): Promise<void> {
    if (this.reportRunning) return;
    this.reportRunning = true;
    this.pageState = PageStates.pageLoading;
    try {
      const dates = reportPeriod(period, now);
      const agentId = this.teamAgent?.agentId;
      const reply = await this.api.getLeadReportUrl({ ...dates, agentId: typeof agentId === 'number' ? agentId : null });
      this.pageState = PageStates.pageIdle;
      if (reply.success !== true || !reply.data) {
        void this.handleError({ msg: reply.message });
        return;
      }
      const link = reply.data.downloadLink ?? '';
      runInAction(() => {
        this.reportUrl = link;
      });
      if (!isWebLink(link)) {
        debugLog('Report link is not a web address');
        void this.handleError();
        return;
      }
      const sheet = this.reportSheet;
      await this.downloadCsv(link);
      // Only this list's own sheet, and only while it is still open: nothing else is closed.
      if (sheet && overlay.entries.some((e) => e.key === sheet.key)) sheet.close();
    } catch (e) {
      debugLog('Report not fetched', e instanceof Error ? e.name : 'error');
      this.pageState = PageStates.pageIdle;
    } finally {
      this.reportRunning = false;
    }
  }

  /** Saves the report in the downloads folder as "pv_csv_" and a stamp, after the storage permission. */
  async downloadCsv(link: string): Promise<void> {
    try {
      await downloadFile(this.services, link, 'csv', () => void this.handleError(), this.getExtension(link));
    } catch (e) {
      debugLog('Report download not started', e instanceof Error ? e.name : 'error');
    }
  }

  override getExtension(link: string): string {
    return reportExtension(link);
  }
}
