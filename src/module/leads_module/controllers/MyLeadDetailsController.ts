/*
 * Loads one lead with its journey and the reasons for a dispute, and sends that dispute with its
 * description and files. `onReady` waits for the lead, starts the reasons on the side and then
 * settles the page state, while the reasons keep a state of their own. The page state also serves
 * as the lock for sending: a dispute in flight blocks a second one. An accepted dispute empties
 * the form and reloads the lead; a refused or failed one leaves the form as entered.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import { tr } from '../../../translations/AppTranslation';
import type { RejectedQueryForm } from '../api/LeadsApi';
import type { GetQueryReasions, QueryReason } from '../models/GetQueryReasions';
import { type Journey, LeadData, type LeadDetailResponse } from '../models/LeadDetailResponse';
import { addPicked, disputeProblem, type PickedDisputeFile } from '../models/leadDetailRules';
import type { MyLeadsRequestInput } from '../models/MyLeadsRequest';
import type { UploadRejectQueryResponse } from '../models/UploadRejectQueryResponse';

export interface LeadDetailApi {
  leadsDetail(request: MyLeadsRequestInput): Promise<LeadDetailResponse>;
  getRejectQueryReasions(): Promise<GetQueryReasions>;
  uploadRejectedQuery(form: RejectedQueryForm): Promise<UploadRejectQueryResponse>;
}

export interface LeadDetailNotices {
  /** A short notice with a title (the App Alert snackbar). */
  alert(title: string, message: string): void;
}

/** Where the dispute reasons stand: they have their own state, so they never hide the lead. */
export type ReasonState = 'loading' | 'loaded' | 'none';

/**
 * One lead with its status journey, and the dispute raised from its last row. The lead id is the
 * route's "lead_id" as written (the server takes it as text).
 */
export class MyLeadDetailsController extends BaseController {
  leadData: LeadData = LeadData.empty();
  title: string = tr('lead_details');
  journeyList: readonly Journey[] = [];
  queryList: readonly QueryReason[] = [];
  reasonState: ReasonState = 'loading';
  selectedReason = '';
  readonly descriptionController = new TextEditingController();
  pickedFiles: readonly PickedDisputeFile[] = [];
  /** Whether the last lead load failed outright (the page then offers another try). */
  loadFailed = false;

  constructor(
    private readonly api: LeadDetailApi,
    private readonly notices: LeadDetailNotices,
    readonly leadId: string,
  ) {
    super();
    // The `observableRef` fields notify when the reference is replaced, not when its content
    // changes. Lists and the lead must therefore be swapped for new values, never changed in
    // place.
    makeObservable(this, {
      leadData: observableRef,
      title: observable,
      journeyList: observableRef,
      queryList: observableRef,
      reasonState: observable,
      selectedReason: observable,
      pickedFiles: observableRef,
      loadFailed: observable,
      selectReason: action,
      addFiles: action,
      removeFile: action,
    });
  }

  async onReady(): Promise<void> {
    this.pageState = PageStates.pageLoading;
    await this.leadDetail();
    // Not awaited, so slow reasons cannot hold back the lead; `getAllReasons` catches a failed
    // call itself.
    void this.getAllReasons();
    this.pageState = this.loadFailed ? PageStates.pageError : PageStates.pageIdle;
  }

  /** Loads the lead; a refusal keeps what the page had, a failed call offers another try. */
  async leadDetail(): Promise<void> {
    try {
      const reply = await this.api.leadsDetail({ lead_id: this.leadId, page: 1 } as MyLeadsRequestInput);
      // Cleared as soon as a reply arrives, a refusal included, so only a call that throws can set
      // it. Code after an await runs outside the earlier action, hence the `runInAction` blocks.
      runInAction(() => (this.loadFailed = false));
      if (reply.success !== true) {
        await this.handleError({ msg: reply.message });
        return;
      }
      const lead = reply.data ?? LeadData.empty();
      runInAction(() => {
        this.leadData = lead;
        this.title = `${tr('lead_details')} #L${lead.lead_id ?? ''}`;
        // A reply without a journey keeps the rows shown; an empty array is still a journey and
        // clears them.
        if (lead.journey) this.journeyList = lead.journey;
      });
    } catch (e) {
      debugLog('Lead not loaded', e instanceof Error ? e.message : String(e));
      // Counts as failed only while no lead is held: after lead 5012 has loaded, a failed reload
      // leaves this false and the lead on the page.
      runInAction(() => (this.loadFailed = this.leadData.lead_id === null));
      this.tellUnreadReply(e);
    }
  }

  /** Another try after a failed first load. */
  async retry(): Promise<void> {
    await this.onReady();
  }

  async getAllReasons(): Promise<void> {
    runInAction(() => (this.reasonState = 'loading'));
    try {
      const reply = await this.api.getRejectQueryReasions();
      // A refusal and a success without data both end as an empty list, so the state becomes
      // "none".
      const reasons = reply.success === true ? (reply.data ?? []) : [];
      runInAction(() => {
        this.queryList = reasons;
        this.reasonState = reasons.length > 0 ? 'loaded' : 'none';
      });
    } catch (e) {
      debugLog('Dispute reasons not loaded', e instanceof Error ? e.message : String(e));
      runInAction(() => (this.reasonState = 'none'));
    }
  }

  /** The reason the drop-down shows: the one picked, else the first. */
  get shownReason(): string {
    // An empty string means nothing picked yet; without any reasons the result is empty too.
    return this.selectedReason !== '' ? this.selectedReason : (this.queryList[0]?.queryType ?? '');
  }

  selectReason(reason: string): void {
    this.selectedReason = reason;
  }

  addFiles(picked: readonly PickedDisputeFile[]): void {
    const { files, refused } = addPicked(this.pickedFiles, picked);
    // The files that fit are kept even when others were refused; the alert comes on top of that.
    this.pickedFiles = files;
    if (refused) this.notices.alert(tr('app_alert'), tr(refused));
  }

  removeFile(index: number): void {
    // Builds a new array so that observers are told; an index outside the list removes nothing.
    this.pickedFiles = this.pickedFiles.filter((_, i) => i !== index);
  }

  get isSubmitting(): boolean {
    return this.pageState === PageStates.pageButtonLoading;
  }

  /** Sends the dispute once; answers whether it was accepted (the sheet then closes). */
  async submitRejectedQueryRequest(): Promise<boolean> {
    // Has to stay ahead of any await: the state is set below in the same synchronous run, so a
    // second tap already finds it.
    if (this.isSubmitting) return false;
    const comment = this.descriptionController.text;
    const problem = disputeProblem(comment, this.pickedFiles, this.queryList);
    if (problem) {
      this.notices.alert(tr('app_alert'), tr(problem));
      return false;
    }
    // Stores the default the drop-down was showing, so the reason sent matches the one on screen.
    // It comes after the check, so a stopped dispute changes no selection.
    if (this.selectedReason === '') this.selectReason(this.queryList[0]?.queryType ?? '');
    this.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.api.uploadRejectedQuery({
        comment,
        queryType: this.selectedReason,
        leadId: this.leadId,
        files: this.pickedFiles.map((f) => ({ path: f.uri, name: f.name })),
      });
      // Releases the lock before the outcome is handled, so the dispute can be sent again after a
      // refusal.
      this.pageState = PageStates.pageIdle;
      if (reply.success !== true) {
        await this.handleError({ msg: reply.message });
        return false;
      }
      this.descriptionController.clear();
      runInAction(() => (this.pickedFiles = []));
      // `leadDetail` deals with a failed load itself, so a reload that fails does not turn an
      // accepted dispute into false.
      await this.leadDetail();
      return true;
    } catch (e) {
      this.pageState = PageStates.pageIdle;
      debugLog('Dispute not sent', e instanceof Error ? e.message : String(e));
      this.tellUnreadReply(e);
      return false;
    }
  }

  override onClose(): void {
    super.onClose();
    // The text controller is created by this class, so it is disposed of here as well.
    this.descriptionController.dispose();
    this.pickedFiles = [];
    this.queryList = [];
  }
}
