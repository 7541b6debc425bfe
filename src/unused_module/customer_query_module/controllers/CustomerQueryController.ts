/*
 * Loads the support queries for a list view and sends new ones, with pageState telling the view
 * which phase it is in. onReady starts the first load, and a query that was accepted starts
 * another. Loading and sending share the one pageState, so each step sets it in a fixed order.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import { tr } from '../../../translations/AppTranslation';
import type { AddCustomerRequest } from '../models/AddCustomerRequest';
import type { CustomerQuery, CustomerQueryResponse } from '../models/CustomerQueryResponse';
import type { SupportQueryListResponse } from '../models/SupportQueryListResponse';
import { queryProblem } from '../models/supportRules';

/**
 * Just the two calls made here, so a small object can take the client's place.
 */
export interface SupportListApi {
  getSupportList(): Promise<SupportQueryListResponse>;
  addSupportRequest(request: Partial<AddCustomerRequest>): Promise<CustomerQueryResponse>;
}

export interface SupportNotices {
  /** A short notice with a title (the App Alert snackbar). */
  alert(title: string, message: string): void;
  /** Closes the new-query dialog when it is open. */
  closeDialog(): void;
}

/** The adviser's support queries and the new-query dialog's inputs, which outlive the dialog. */
export class CustomerQueryController extends BaseController {
  queryList: readonly CustomerQuery[] = [];
  readonly titleController = new TextEditingController();
  readonly detailController = new TextEditingController();

  constructor(
    private readonly api: SupportListApi,
    private readonly notices: SupportNotices,
  ) {
    super();
    // Only the reference is observed: the list must be replaced through setQueryList, as a change
    // inside it would redraw nothing.
    makeObservable(this, { queryList: observableRef, setQueryList: action });
  }

  onReady(): void {
    // Not awaited; getAllQueries turns its own failures into the error state.
    void this.getAllQueries();
  }

  setQueryList(list: readonly CustomerQuery[]): void {
    this.queryList = list;
  }

  /** A refused or failed list shows the error view with its retry, not an endless loader. */
  async getAllQueries(): Promise<void> {
    this.pageState = PageStates.pageLoading;
    try {
      const reply = await this.api.getSupportList();
      // A missing or null success counts as refused too.
      if (reply.success !== true) {
        this.pageState = PageStates.pageError;
        return;
      }
      const list = reply.data ?? [];
      this.setQueryList(list);
      this.pageState = list.length > 0 ? PageStates.pageIdle : PageStates.pageEmptyData;
    } catch (e) {
      debugLog('Support queries not loaded', e instanceof Error ? e.message : String(e));
      this.pageState = PageStates.pageError;
    }
  }

  get isSending(): boolean {
    return this.pageState === PageStates.pageButtonLoading;
  }

  /** Sends the new query as typed; taps while it is on its way do nothing. */
  async submitRequest(): Promise<void> {
    if (this.isSending) return;
    const title = this.titleController.text;
    const description = this.detailController.text;
    // Gives the key of the message to show, or nothing when both inputs pass.
    const problem = queryProblem(title, description);
    if (problem) {
      this.notices.alert(tr('app_alert'), tr(problem));
      return;
    }
    // Set before the first await, so a second tap already finds isSending true.
    this.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.api.addSupportRequest({ user_id: null, description, title });
      // Reached for any reply, even a refusal; when the call throws, the dialog is left open.
      this.notices.closeDialog();
      this.pageState = PageStates.pageIdle;
      if (reply.success === true) {
        // Cleared on success alone, so a refused query keeps its typed text for another try.
        this.titleController.clear();
        this.detailController.clear();
        // Runs after the idle state is set, which would otherwise overwrite the loading state.
        void this.getAllQueries();
      } else {
        await this.handleError({ msg: reply.message });
      }
    } catch (e) {
      this.pageState = PageStates.pageIdle;
      debugLog('Support query not sent', e instanceof Error ? e.message : String(e));
      this.tellUnreadReply(e);
    }
  }

  override onClose(): void {
    super.onClose();
    this.titleController.dispose();
    this.detailController.dispose();
  }
}
