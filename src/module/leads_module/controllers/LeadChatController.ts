import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import { tr } from '../../../translations/AppTranslation';
import type { RejectedQueryForm } from '../api/LeadsApi';
import type { LeadQueryDetailResponse, Queries } from '../models/LeadQueryDetailResponse';
import { addPicked, type PickedDisputeFile } from '../models/leadDetailRules';
import type { MyLeadsRequestInput } from '../models/MyLeadsRequest';
import type { UploadRejectQueryResponse } from '../models/UploadRejectQueryResponse';
import { attachmentFileName } from '../models/leadChatRules';

export interface LeadChatApi {
  leadsQueryDetails(request: MyLeadsRequestInput): Promise<LeadQueryDetailResponse>;
  uploadRejectedQuery(form: RejectedQueryForm): Promise<UploadRejectQueryResponse>;
}

export interface LeadChatServices {
  alert(title: string, message: string): void;
  toast(message: string): void;
  /** Fetches an attachment into the app's own folder and opens it with the system's viewer. */
  openAttachment(url: string, name: string): Promise<void>;
}

/**
 * One lead's dispute thread: its entries, whether it is open, and the next message with its
 * attachments. Overlapping loads apply only the newest request's reply.
 */
export class LeadChatController extends BaseController {
  queries: readonly Queries[] = [];
  status = false;
  queryType = '';
  arrSelectedFile: readonly PickedDisputeFile[] = [];
  /** Attachments fetched and opened in this visit, by address. */
  downloaded: ReadonlySet<string> = new Set();
  readonly messageController = new TextEditingController();
  isFirstLoad = true;
  private generation = 0;
  private sending = false;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollTarget: () => void = () => undefined;

  constructor(
    private readonly api: LeadChatApi,
    private readonly chat: LeadChatServices,
    /** The lead whose dispute is shown; null when the route came without its argument. */
    readonly leadId: string | null,
  ) {
    super();
    makeObservable(this, {
      queries: observableRef,
      status: observable,
      queryType: observable,
      arrSelectedFile: observableRef,
      downloaded: observableRef,
      addFiles: action,
      removeFile: action,
    });
  }

  onReady(): void {
    if (this.leadId === null) {
      this.pageState = PageStates.pageError;
      return;
    }
    void this.loadQueriesDetail(true);
  }

  async loadQueriesDetail(showLoader: boolean): Promise<void> {
    if (this.leadId === null) return;
    const generation = ++this.generation;
    if (showLoader) this.showLoadingDialog();
    try {
      const reply = await this.api.leadsQueryDetails({ lead_id: this.leadId, page: 1 });
      if (showLoader) this.hideDialog();
      if (generation !== this.generation) return;
      const data = reply.data;
      if (reply.success !== true || !data || !data.queries) {
        await this.handleError({ msg: reply.message });
        return;
      }
      runInAction(() => {
        if (data.queryType != null) this.queryType = data.queryType;
        this.queries = data.queries ?? [];
        if (data.status != null) this.status = data.status;
      });
      if (this.isFirstLoad) {
        this.isFirstLoad = false;
        this.scrollDown();
      }
    } catch (e) {
      if (showLoader) this.hideDialog();
      debugLog('Dispute thread not loaded', e instanceof Error ? e.message : String(e));
      this.tellUnreadReply(e);
    }
  }

  onRefresh(): Promise<void> {
    return this.loadQueriesDetail(false);
  }

  /** What jumps the shown list to its end; the screen hands it over. */
  setScrollTarget(jump: () => void): () => void {
    this.scrollTarget = jump;
    return () => {
      if (this.scrollTarget === jump) this.scrollTarget = () => undefined;
    };
  }

  /** A second later the list, when still shown, jumps to its end. */
  scrollDown(): void {
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.scrollTarget();
    }, 1000);
  }

  addFiles(picked: readonly PickedDisputeFile[]): void {
    const { files, refused } = addPicked(this.arrSelectedFile, picked);
    this.arrSelectedFile = files;
    if (refused) this.chat.alert(tr('app_alert'), tr(refused));
  }

  removeFile(index: number): void {
    this.arrSelectedFile = this.arrSelectedFile.filter((_, i) => i !== index);
  }

  /**
   * Sends the typed message and the attachments once; the input empties at once and comes back
   * whole when the server refuses it or the call fails.
   */
  async sendMsg(): Promise<void> {
    if (this.sending || this.leadId === null) return;
    const comment = this.messageController.text;
    const files = this.arrSelectedFile;
    if (comment.trim() === '' && files.length === 0) {
      this.messageController.clear();
      return;
    }
    this.sending = true;
    this.messageController.clear();
    runInAction(() => (this.arrSelectedFile = []));
    const restore = () => {
      this.messageController.setText(comment);
      runInAction(() => (this.arrSelectedFile = files));
    };
    try {
      const reply = await this.api.uploadRejectedQuery({ comment, queryType: '', leadId: this.leadId, files: files.map((f) => ({ path: f.uri, name: f.name })) });
      if (reply.success === true) {
        this.scrollDown();
        void this.loadQueriesDetail(true);
      } else {
        restore();
        await this.handleError({ msg: reply.message });
      }
    } catch (e) {
      restore();
      debugLog('Message not sent', e instanceof Error ? e.message : String(e));
      this.tellUnreadReply(e);
    } finally {
      this.sending = false;
    }
  }

  /** Whether an attachment is in the app's folder: fetched in this visit, or so marked by the server. */
  isDownloaded(url: string, serverSays: boolean | null | undefined): boolean {
    return this.downloaded.has(url) || serverSays === true;
  }

  /** Fetches and opens one attachment; it counts as downloaded only once that has worked. */
  async openFile(url: string | null | undefined): Promise<void> {
    if (!url) return;
    try {
      await this.chat.openAttachment(url, attachmentFileName(url));
      runInAction(() => (this.downloaded = new Set([...this.downloaded, url])));
    } catch (e) {
      debugLog('Attachment not opened', e instanceof Error ? e.message : String(e));
      this.chat.toast(tr('attachment_not_opened'));
    }
  }

  override onClose(): void {
    super.onClose();
    if (this.scrollTimer) clearTimeout(this.scrollTimer);
    this.messageController.dispose();
    this.arrSelectedFile = [];
    this.queries = [];
  }
}
