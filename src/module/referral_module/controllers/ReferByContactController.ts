import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { debugLog } from '../../../helper/debugLog';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import type { ShareData } from '../../../model/response/ShareData';
import type { ContactsPort, PhoneBookEntry } from '../../../platform/contactsTypes';
import { tr } from '../../../translations/AppTranslation';
import { contactsToUpload, savedNumbers, searchContacts, type SearchEntry, searchIndex, uploadBatches } from '../model/contactRules';
import type { ContactsData, GetContactsResponse } from '../model/GetContactsResponse';
import type { UploadContactsRequest } from '../model/UploadContactsRequest';

export interface ContactsApi {
  getContacts(): Promise<GetContactsResponse>;
  uploadContact(request: Partial<UploadContactsRequest>): Promise<BaseResponse>;
}

/** The adviser's app-download link, kept by the shell. */
export interface ReferralLink {
  current(): string;
  /** Makes the link when there is none yet; answers it ("" when it could not be made). */
  generate(): Promise<string>;
}

/** What the screen shows besides itself. */
export interface ReferByContactViews {
  /** Explains what is sent (names and numbers) and asks; answers whether the adviser agreed. */
  askConsent(): Promise<boolean>;
  share(shareData: readonly ShareData[], eventName: string, link: string): void;
  toast(message: string): void;
  openChat(mobile: string, message: string): void;
}

export interface ReferByContactDeps {
  contacts: ContactsPort;
  /** The referral share templates the referrals tab handed on. */
  shareDataList: readonly ShareData[];
  link: ReferralLink;
  views: ReferByContactViews;
  /** The KYC share gate: false when it showed its dialog instead. */
  shareAllowed(): boolean;
  /** The attribution event of a referral share. */
  referralShared(userCode: string): void;
  /** Calls `listener` each time the app comes back to the foreground; answers the unsubscribe. */
  onForeground(listener: () => void): () => void;
}

/** How many phone-book entries are read at a time. */
const PHONE_BOOK_PAGE = 200;

/**
 * Refer by contacts: the contacts the server keeps, the phone book's new contacts uploaded once
 * the adviser agreed and allowed it, a search over the other contacts, invites and the share of
 * the referral link.
 */
export class ReferByContactController extends BaseController {
  readonly shareDataList: readonly ShareData[];
  suggestedContacts: readonly ContactsData[] = [];
  otherContactsMain: readonly ContactsData[] = [];
  otherContacts: readonly ContactsData[] = [];
  /** The phone book may not be read (refused, or the adviser declined). */
  isPermissionView = false;
  /** The first load is under way. */
  isSyncView = false;
  /** The last load failed: the error view with its retry. */
  loadFailed = false;
  searchText = '';
  private index: SearchEntry[] = [];
  private uploading = false;
  private stopForeground: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly api: ContactsApi,
    private readonly deps: ReferByContactDeps,
  ) {
    super();
    this.shareDataList = deps.shareDataList;
    makeObservable(this, {
      suggestedContacts: observableRef,
      otherContactsMain: observableRef,
      otherContacts: observableRef,
      isPermissionView: observable,
      isSyncView: observable,
      loadFailed: observable,
      searchText: observable,
      runSearchFilter: action,
      takeContacts: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.stopForeground = this.deps.onForeground(() => void this.onForeground());
  }

  onReady(): void {
    void this.start();
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.stopForeground?.();
    this.stopForeground = null;
  }

  /** The first load, then (without waiting) the phone book. */
  async start(): Promise<void> {
    await this.getContacts(true);
    if (!this.closed) void this.initContacts();
  }

  /** Loads the saved contacts; a failure shows the error view, whose retry loads again. */
  async getContacts(firstLoad: boolean): Promise<void> {
    runInAction(() => {
      if (firstLoad) this.isSyncView = true;
      this.loadFailed = false;
    });
    try {
      const reply = await this.api.getContacts();
      if (this.closed) return;
      if (reply.success !== true || !reply.data) throw new Error(reply.message ?? 'The contacts were not sent');
      this.takeContacts(reply.data.suggestedContacts, reply.data.otherContacts);
    } catch (e) {
      if (this.closed) return;
      debugLog('Contacts not loaded', e instanceof Error ? e.message : String(e));
      runInAction(() => {
        this.isSyncView = false;
        this.loadFailed = true;
      });
    }
  }

  /** A good reply's lists; the search in force stays applied to the new list. */
  takeContacts(suggested: readonly ContactsData[] | null | undefined, other: readonly ContactsData[] | null | undefined): void {
    if (suggested) this.suggestedContacts = suggested;
    if (other) {
      this.otherContactsMain = other;
      this.index = searchIndex(other);
    }
    this.otherContacts = searchContacts(this.index, this.searchText);
    this.isSyncView = false;
    this.loadFailed = false;
  }

  /** The error view's retry. */
  retry(): void {
    void this.getContacts(true);
  }

  /**
   * Before the phone book is read the adviser is told what is sent and asked; then the system's
   * permission. Declining either shows the permission view.
   */
  async initContacts(): Promise<void> {
    if (!(await this.deps.views.askConsent())) {
      runInAction(() => (this.isPermissionView = true));
      return;
    }
    let permission = await this.deps.contacts.permission();
    if (permission !== 'granted') permission = await this.deps.contacts.request();
    if (this.closed) return;
    if (permission !== 'granted') {
      runInAction(() => (this.isPermissionView = true));
      return;
    }
    runInAction(() => (this.isPermissionView = false));
    await this.uploadContacts();
  }

  /** Back from the system settings: a permission given there lifts the permission view. */
  async onForeground(): Promise<void> {
    if (!this.isPermissionView) return;
    try {
      if ((await this.deps.contacts.permission()) !== 'granted' || this.closed) return;
    } catch (e) {
      debugLog('Contacts permission not read', e);
      return;
    }
    runInAction(() => (this.isPermissionView = false));
    await this.uploadContacts();
  }

  /** Reads the phone book page by page and uploads, in batches, the contacts the server does not know. */
  async uploadContacts(): Promise<void> {
    if (this.uploading) return;
    this.uploading = true;
    try {
      const entries: PhoneBookEntry[] = [];
      for (let offset = 0; ; offset += PHONE_BOOK_PAGE) {
        const page = await this.deps.contacts.readPage(offset, PHONE_BOOK_PAGE);
        entries.push(...page.entries);
        if (!page.hasNext || page.entries.length === 0 || this.closed) break;
      }
      const upload = contactsToUpload(entries, savedNumbers(this.suggestedContacts, this.otherContactsMain));
      let saved = false;
      for (const batch of uploadBatches(upload)) {
        if (this.closed) return;
        const reply = await this.api.uploadContact({ contacts: batch });
        saved = saved || reply.success === true;
      }
      if (saved && !this.closed) await this.getContacts(false);
    } catch (e) {
      // A failed upload leaves the lists of the first load.
      debugLog('Contacts not uploaded', e instanceof Error ? e.message : String(e));
    } finally {
      this.uploading = false;
    }
  }

  /** The search box's text (after its pause): the other contacts that hold it. */
  runSearchFilter(text: string): void {
    this.searchText = text;
    this.otherContacts = searchContacts(this.index, text);
  }

  /** The adviser's app-download link, made when the shell has none yet. */
  private async referralLink(): Promise<string> {
    const link = this.deps.link.current();
    if (link !== '') return link;
    try {
      return await this.deps.link.generate();
    } catch (e) {
      debugLog('Referral link not made', e);
      return '';
    }
  }

  /** An invite: a chat with the contact carrying the app-download link. */
  async invite(contact: ContactsData): Promise<void> {
    const link = await this.referralLink();
    if (link === '') {
      this.deps.views.toast(tr('shareLinkNotAvailable'));
      return;
    }
    this.deps.views.openChat(contact.mobile_no ?? '', link);
  }

  /** The share bar's button: the share sheet with the referral templates and the adviser's link. */
  async shareReferral(): Promise<void> {
    if (this.checkRedundantClick(Date.now())) return;
    const link = await this.referralLink();
    const firstName = this.user.first_name;
    if (firstName === null || firstName === undefined || firstName === '' || link === '') {
      this.deps.views.toast(tr('shareLinkNotAvailable'));
      return;
    }
    if (!this.deps.shareAllowed()) return;
    this.deps.views.share(this.shareDataList, 'referrals', link);
    this.deps.referralShared(this.getUserCode());
  }
}
