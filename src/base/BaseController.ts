import { makeObservable, observable, reaction } from 'mobx';

import type { MixPanelEvents } from '../analyticsModule/MixPanelEvents';
import { MixPanelEventsImpl } from '../analyticsModule/MixPanelEventsImpl';
import { overlay } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { debugLog } from '../helper/debugLog';
import { PrefManager } from '../helper/PrefManager';
import type { InAppMessage } from '../helper/InAppMessage';
import { ModelReadError } from '../model/Model';
import type { BaseResponse } from '../model/response/BaseResponse';
import type { RelFin } from '../model/response/RelFin';
import type { Users } from '../model/response/Users';
import { LOADING_DIALOG_ID } from '../network/FailurePresenter';
import type { UploadFile } from '../network/HttpTransport';
import type { DynamicLinks } from '../platform/dynamicLinks';
import { type AdviserSession, adviserSession } from './AdviserSession';
import type { AdviserRecordReply } from './BaseApi';
import { userCode, userFullName, userMpinText, userShortName, userStatusColor, userStatusText } from './adviserDisplay';
import { type BaseServices, baseServices } from './BaseServices';
import { downloadFile, extensionOf } from './downloads';
import { PageStates } from './PageStates';
import * as shared from './sharedOperations';
import { endAdviserSession, forgetAdviser } from './signOut';

export type { BaseServices } from './BaseServices';
export { LOADING_DIALOG_ID };
export { downloadFileName, extensionOf } from './downloads';

/**
 * The base of every screen and sheet controller: page state, preferences, analytics, the shared
 * current adviser, and the operations many screens share, each a call into the service that does
 * the work (`sharedOperations`, `downloads`, `signOut`). The platform services and dialogs are the
 * ones the composition root registered. Subclasses that override `onInit` or `onClose` call the
 * base version first, and declare their own fields with `makeObservable`.
 */
export class BaseController {
  pageState: PageStates = PageStates.pageIdle;
  latitude = '';
  longitude = '';
  lastClick: number | null = null;
  /** The analytics event catalogue. */
  readonly mixPanelEvents: MixPanelEvents = new MixPanelEventsImpl();
  private stopUserWatch: (() => void) | null = null;

  constructor() {
    makeObservable(this, { pageState: observable, latitude: observable, longitude: observable });
  }

  /** The services the composition root registered (tests register their own). */
  protected get services(): BaseServices {
    return baseServices();
  }

  /** The signed-in adviser shared by every controller. */
  protected get session(): AdviserSession {
    return adviserSession();
  }

  onInit(): void {
    const session = this.session;
    this.stopUserWatch = reaction(
      () => session.user,
      () => this.onUserChange(),
    );
    void this.getDeviceInfo();
  }

  onClose(): void {
    this.stopUserWatch?.();
    this.stopUserWatch = null;
  }

  /** Called on every change of the shared adviser record. */
  onUserChange(): void {}

  /** Stores the device description (sent as "device_id") under "FCM_TOKEN". */
  async getDeviceInfo(): Promise<void> { return shared.storeDeviceInfo(this.services, () => this.prefManager); }

  get prefManager(): PrefManager { return registry.find(PrefManager); }
  get dynamicLinks(): Pick<DynamicLinks, 'buildShortLink'> { return this.services.dynamicLinks; }
  // The adviser record and product list are the session's, shared by every controller.
  get user(): Users { return this.session.user; }
  set user(user: Users) { this.session.setUser(user); }
  get finProducts(): readonly RelFin[] { return this.session.finProducts; }
  set finProducts(list: readonly RelFin[]) { this.session.setFinProducts(list); }

  /** A modal loader that neither the back key nor a tap outside closes. */
  showLoadingDialog(): void { this.services.dialogs.showLoading(LOADING_DIALOG_ID); }

  /** Closes the dialog on top, when there is one. */
  hideDialog(): void { if (overlay.isDialogOpen) overlay.closeTopDialog(); }

  /** The standard error dialog; an empty message shows "Something went wrong". */
  async handleError({ msg = '' }: { msg?: string | null } = {}): Promise<void> {
    shared.showErrorDialog(this.services, msg);
  }

  /** After a failed call: the client has told the person already, unless the reply could not be read. */
  tellUnreadReply(e: unknown): void { if (e instanceof ModelReadError) void this.handleError(); }

  /** True for a tap less than two whole seconds after the last accepted one (which is kept). */
  checkRedundantClick(time: number | Date): boolean {
    const now = typeof time === 'number' ? time : time.getTime();
    if (this.lastClick !== null && Math.trunc((now - this.lastClick) / 1000) < 2) return true;
    this.lastClick = now;
    return false;
  }

  /** Asks the adviser to grant a permission in the system settings. */
  openAppSetting(message: string): void { shared.askForSettings(this.services, message, () => void this.handleError()); }

  /** Refreshes the adviser record and product list from the dashboard. */
  async getUser(): Promise<AdviserRecordReply | null> { return shared.refreshAdviserRecord(this.services, this.prefManager, this.session); }

  /** The stored adviser id; only for a signed-in adviser. */
  getUserId(): number {
    const id = this.prefManager.getUserId();
    if (id === null) throw new Error('No adviser is signed in: USER_ID is not stored');
    return id;
  }

  getUserCode(): string { return userCode(this.user); }
  getUserMpin(): string { return userMpinText(this.user); }
  getUserFullName(): string { return userFullName(this.user); }
  getUserName(): string { return userShortName(this.user); }
  getUserStatus(): string { return userStatusText(this.user); }
  getUserStatusColor(): string { return userStatusColor(this.user); }

  /** Checks an M-PIN with the server; a failure answers code 400. */
  async verifyMpin(mpin: string): Promise<BaseResponse> {
    this.pageState = PageStates.pageButtonLoading;
    const reply = await shared.checkMpin(this.services, mpin);
    this.pageState = PageStates.pageIdle;
    return reply;
  }

  /** Shows the help of one app section in a sheet; failures are only logged. */
  async showSectionInfoById(sectionId: number): Promise<void> { return shared.showSectionHelp(this.services, this.mixPanelEvents, sectionId); }

  /** Uploads a profile picture, then refreshes the record; nothing waits for it. */
  uploadProfilePic(file: UploadFile): void { shared.uploadPicture(this.services, file, () => this.getUser(), (users) => (this.user = users)); }

  /** The file extension of a download address (see `extensionOf`). */
  getExtension(url: string): string { return extensionOf(url); }

  /** Downloads a file into the public downloads folder, asking for the storage permission first. */
  async download(url: string, name: string): Promise<void> {
    try {
      await downloadFile(this.services, url, name, () => void this.handleError());
    } catch (e) {
      debugLog('Download failed', e);
      await this.handleError();
    }
  }

  /** Shares a text with the adviser's referral code and an app-download link; failures reach the caller. */
  async shareLinkText(text: string): Promise<void> { return shared.shareWithReferral(this.services, () => this.prefManager, text); }

  /** Shows an in-app message with its picture and records it as shown. */
  async showInAppMessage(message: InAppMessage): Promise<void> { return shared.presentInAppMessage(this.services, () => this.prefManager, message); }

  /** Reads the device position into `latitude` and `longitude`, asking for the permission once. */
  async getLatLongLocation(): Promise<void> {
    const position = await shared.readPositionTexts(this.services);
    if (!position) return;
    this.longitude = position.longitude;
    this.latitude = position.latitude;
  }

  /** Activates push notifications after sign-in or registration. */
  async activeOnesignal(): Promise<void> { return shared.activatePushFor(this.services); }

  /** Asks for confirmation, then ends the sign-in. No server call is made. */
  logOutCall(): void { shared.confirmLogout(this.services, () => void this.clearLogs()); }

  /** Ends the sign-in on this device and opens "/login" as the only route. */
  async clearLogs(): Promise<void> { return shared.leaveToLogin(this.services, () => this.prefManager, this.session); }

  /** Forgets the signed-in adviser: the session's stores, preferences, shared record, push and analytics identity. */
  static async endSession(prefs: PrefManager, services: BaseServices = baseServices()): Promise<void> {
    await endAdviserSession(prefs, adviserSession(), services.push);
  }

  /** The stored and shared adviser data and the push and analytics identity; registered stores stay. */
  static async forgetAdviser(prefs: PrefManager, services: BaseServices = baseServices()): Promise<void> {
    await forgetAdviser(prefs, adviserSession(), services.push);
  }
}
