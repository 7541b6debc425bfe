/*
 * Keeps the state behind the documents screen: the server's record, the kind of address proof and
 * one picked image per document. `getUploadedDocs` fills the record, whose statuses decide which
 * documents accept a pick; `uploadDocs` sends the picks and merges the reply into the record. A
 * refusal arrives as a reply with `success` false and leads to a dialog, while a failed call
 * throws and is handled in the catch. Either way the record and the picks stay as they were.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { debugLog } from '../../../../helper/debugLog';
import type { Users } from '../../../../model/response/Users';
import type { UploadFile } from '../../../../network/HttpTransport';
import type { PospDocumentFiles } from '../../api/PospApi';
import { type DocsData, startingDocsData, type UploadedDocsResponse } from '../../models/UploadedDocsResponse';

/**
 * `addressType` goes with every upload, also when no address proof is among the documents.
 */
export interface PospDocumentsClient {
  getUploadedDocs(): Promise<UploadedDocsResponse>;
  postUploadedDocs(addressType: number, documents: PospDocumentFiles): Promise<UploadedDocsResponse>;
}

/** The documents screen's dialogs and way out; its views implement them. */
export interface PospDocumentsViews {
  fetchRefused(message: string): void;
  /** The address proof is picked but its kind is not chosen. */
  addressTypeMissing(): void;
  nothingToUpload(): void;
  uploadRefused(message: string): void;
  /** The success dialog; its button runs `leave`. */
  uploaded(leave: () => void): void;
  close(): void;
}

export interface PospDocumentsServices {
  /**
   * A function, called anew for each request, so no client is held between requests.
   */
  client: () => PospDocumentsClient;
  views: PospDocumentsViews;
  /** The adviser record as stored, and the session's record to update in memory. */
  storedUser: () => Users | null;
  setUser: (user: Users) => void;
}

/** The four documents, by their index on screen. */
export const DOCUMENTS = [
  { part: 'photo', stored: 'photoFile', text: 'photoVerified', status: 'photoVerifiedStatus' },
  { part: 'panCard', stored: 'panCardFile', text: 'panCardVerified', status: 'panCardVerifiedStatus' },
  { part: 'address', stored: 'addressFile', text: 'addressVerified', status: 'addressVerifiedStatus' },
  { part: 'cheque', stored: 'chequeFile', text: 'chequeVerified', status: 'chequeVerifiedStatus' },
] as const satisfies readonly { part: keyof PospDocumentFiles; stored: keyof DocsData; text: keyof DocsData; status: keyof DocsData }[];

/**
 * Must stay equal to the position of 'address' in `DOCUMENTS`.
 */
export const ADDRESS_PROOF = 2;

/** In process, verified or rejected: the document cannot be picked again. */
export function isLocked(status: number | null | undefined): boolean {
  // Other values, such as 0, 4 or null, leave the document open for a pick.
  return status === 1 || status === 2 || status === 3;
}

/** The record after an upload: only what the reply carries replaces what was held. */
export function mergeUploadReply(held: DocsData, reply: DocsData): DocsData {
  // A copy, so the held record is untouched and the assignment of a new object is what observers
  // notice.
  const merged: DocsData = { ...held };
  for (const [key, value] of Object.entries(reply) as [keyof DocsData, unknown][]) {
    // Null and undefined are skipped, so a reply cannot clear a field this way; 0 and an empty
    // string do replace the held value.
    if (value !== null && value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  // An upload's reply names a file by its `part`, but the screen reads `stored`: `cheque` 'x'
  // becomes `chequeFile` 'x'. This runs last, so it wins over a `stored` value in the same reply.
  for (const d of DOCUMENTS) {
    const address = reply[d.part];
    if (typeof address === 'string' && address !== '') (merged as Record<string, unknown>)[d.stored] = address;
  }
  return merged;
}

/** The POSP documents: what the server holds of each, and the images picked to replace them. */
export class PospDocumentsController extends BaseController {
  readonly addressTypeList: readonly string[];
  /**
   * An index into `addressTypeList`; 0 counts as not chosen when an address proof is sent.
   */
  addressType = 0;
  uploadedDocsResponse: DocsData = startingDocsData();
  /** Picked images by document index. */
  picked: (UploadFile | null)[] = [null, null, null, null];
  /**
   * True from just before the request until its outcome; it disables the button and so holds back
   * a second upload.
   */
  private uploading = false;

  constructor(
    private readonly deps: PospDocumentsServices,
    addressTypeList: readonly string[],
  ) {
    super();
    this.addressTypeList = addressTypeList;
    // The type argument is needed to name the private `uploading`. The record and the picks are
    // observed by reference only, so they must be replaced, never changed in place.
    makeObservable<PospDocumentsController, 'uploading'>(this, {
      addressType: observable,
      uploadedDocsResponse: observableRef,
      picked: observableRef,
      uploading: observable,
      isButtonEnable: computed,
      setAddressType: action,
      updatePickedImage: action,
      clearPickedImage: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Not awaited: the screen shows the loading state meanwhile, and a failed request is caught
    // inside.
    void this.getUploadedDocs();
  }

  get photoDocumentFilePath(): string {
    return this.picked[0]?.path ?? '';
  }
  get panDocumentFilePath(): string {
    return this.picked[1]?.path ?? '';
  }
  get addressDocumentFilePath(): string {
    return this.picked[2]?.path ?? '';
  }
  get chequeDocumentFilePath(): string {
    return this.picked[3]?.path ?? '';
  }

  get isButtonEnable(): boolean {
    return this.picked.some((p) => p !== null) && !this.uploading;
  }

  setAddressType(value: number): void {
    // Anything but a whole index into the list is ignored: with four entries, 0 to 3 are taken,
    // while -1, 4 and 1.5 leave the kind as it was.
    if (Number.isInteger(value) && value >= 0 && value < this.addressTypeList.length) this.addressType = value;
  }

  /** 1 PAN, 2 address proof, 3 cheque, anything else the photograph. */
  private slot(index: number): number {
    return index === 1 || index === 2 || index === 3 ? index : 0;
  }

  /**
   * A missing status reads as 0, which is not locked.
   */
  statusOf(index: number): number {
    const value = this.uploadedDocsResponse[DOCUMENTS[this.slot(index)]!.status];
    return typeof value === 'number' ? value : 0;
  }

  verificationText(index: number): string {
    const value = this.uploadedDocsResponse[DOCUMENTS[this.slot(index)]!.text];
    return typeof value === 'string' ? value : '';
  }

  serverFile(index: number): string {
    const value = this.uploadedDocsResponse[DOCUMENTS[this.slot(index)]!.stored];
    return typeof value === 'string' ? value : '';
  }

  isIgnored(index: number): boolean {
    return isLocked(this.statusOf(index));
  }

  updatePickedImage(index: number, file: UploadFile): void {
    const slot = this.slot(index);
    // The lock is checked against the record held now, so a pick made before the fetch is not
    // stopped by a status that arrives later.
    if (isLocked(this.statusOf(slot))) return;
    const next = [...this.picked];
    next[slot] = file;
    this.picked = next;
  }

  clearPickedImage(index: number): void {
    const next = [...this.picked];
    // Unlike picking, clearing does not look at the lock.
    next[this.slot(index)] = null;
    this.picked = next;
  }

  async getUploadedDocs(): Promise<void> {
    runInAction(() => (this.pageState = PageStates.pageLoading));
    let reply: UploadedDocsResponse | null = null;
    try {
      // `client()` is called inside the try, so an error while obtaining the client is handled
      // like a failed request.
      reply = await this.deps.client().getUploadedDocs();
    } catch (e) {
      this.tellUnreadReply(e);
      debugLog('Documents not loaded', e instanceof Error ? e.message : e);
    }
    const data = reply?.data;
    runInAction(() => {
      // Without success and data, both the record and the chosen kind stay.
      if (reply?.success === true && data) {
        this.uploadedDocsResponse = data;
        this.addressType = data.addressType ?? 0;
      }
      // Only a failed call gives the error page; a refusal leaves the page idle, with its message
      // in a dialog.
      this.pageState = reply === null ? PageStates.pageError : PageStates.pageIdle;
    });
    if (reply?.success === false) this.deps.views.fetchRefused(reply.message ?? '');
  }

  /** Sends every picked image in one request; the picks stay until the server has them. */
  async uploadDocs(): Promise<void> {
    // Also stops a second tap, because `uploading` is set before the first await.
    if (!this.isButtonEnable) return;
    const [photo, panCard, address, cheque] = this.picked;
    // The kind matters only with an address proof: a cheque alone goes out with kind 0.
    if (address && this.addressType === 0) {
      this.deps.views.addressTypeMissing();
      return;
    }
    if (!photo && !panCard && !address && !cheque) {
      this.deps.views.nothingToUpload();
      return;
    }
    runInAction(() => {
      this.uploading = true;
      this.pageState = PageStates.pageButtonLoading;
    });
    let reply: UploadedDocsResponse | null = null;
    try {
      reply = await this.deps.client().postUploadedDocs(this.addressType, { photo, panCard, address, cheque });
    } catch (e) {
      this.tellUnreadReply(e);
      debugLog('Documents not uploaded', e instanceof Error ? e.message : e);
    }
    const data = reply?.data;
    // One action, so observers never see the button enabled again with picks that were already
    // sent.
    runInAction(() => {
      this.uploading = false;
      this.pageState = PageStates.pageIdle;
      if (reply?.success === true && data) {
        this.uploadedDocsResponse = mergeUploadReply(this.uploadedDocsResponse, data);
        // A reply without a kind keeps the current one, whereas a fetch without one resets it to
        // 0.
        if (typeof data.addressType === 'number') this.addressType = data.addressType;
        this.picked = [null, null, null, null];
      }
    });
    // The catch has already dealt with a failed call, so no refusal dialog follows.
    if (reply === null) return;
    if (reply.success === true && data) {
      const stored = this.deps.storedUser();
      // A copy of the stored record with the new progress; a reply without progress sets it to 0,
      // and without a stored user nothing is updated.
      if (stored) this.deps.setUser({ ...stored, insuranceDocumentProgress: data.documentProgress ?? 0 });
      this.deps.views.uploaded(() => this.handleBack());
      return;
    }
    // Reached by a refusal, and also by a success without data.
    this.deps.views.uploadRefused(reply.message ?? '');
  }

  /**
   * Empties the record and the picks before closing, so neither is left on the controller; the
   * chosen kind is not reset.
   */
  handleBack(): void {
    runInAction(() => {
      this.uploadedDocsResponse = startingDocsData();
      this.picked = [null, null, null, null];
    });
    this.deps.views.close();
  }
}
