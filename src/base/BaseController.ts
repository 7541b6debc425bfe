import { computed, makeObservable, observable, reaction } from 'mobx';

import type { MixPanelEvents } from '../analyticsModule/MixPanelEvents';
import { MixPanelEventsImpl } from '../analyticsModule/MixPanelEventsImpl';
import { buildSettings } from '../config/BuildSettings';
import { overlay } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { Nav } from '../core/routes/Nav';
import { debugLog } from '../helper/debugLog';
import { PrefManager } from '../helper/PrefManager';
import type { InAppMessage } from '../helper/InAppMessage';
import { textOf } from '../helper/StringExtensions';
import { ModelReadError } from '../model/Model';
import { MPinRequest } from '../model/request/MPinRequest';
import type { BaseResponse } from '../model/response/BaseResponse';
import type { RelFin } from '../model/response/RelFin';
import { Users } from '../model/response/Users';
import { LOADING_DIALOG_ID } from '../network/FailurePresenter';
import type { UploadFile } from '../network/HttpTransport';
import { describeDevice } from '../platform/deviceInfo';
import type { DynamicLinks } from '../platform/dynamicLinks';
import { AppRoutes } from '../config/AppRoutes';
import { tr } from '../translations/AppTranslation';
import { type AdviserSession, adviserSession } from './AdviserSession';
import type { AdviserRecordReply } from './BaseApi';
import { userCode, userFullName, userMpinText, userShortName, userStatusColor, userStatusText } from './adviserDisplay';
import { type BaseServices, unwiredBaseServices } from './BaseServices';
import { readDevicePosition } from './devicePosition';
import { downloadFile, extensionOf } from './downloads';
import { PageStates } from './PageStates';
import { activatePush } from './pushActivation';
import { referralShortLink } from './referralLink';
import { shellAccess } from './ShellAccess';
import { endAdviserSession, forgetAdviser } from './signOut';

export type { BaseServices } from './BaseServices';
export { LOADING_DIALOG_ID };
export { downloadFileName, extensionOf } from './downloads';


/**
 * The base of every screen and sheet controller: page state, preferences, analytics, the shared
 * current adviser, and the operations many screens share (dialogs, guard, downloads, sharing,
 * location, push activation, logout), each delegated to its own service. Subclasses that
 * override `onInit` or `onClose` call the base version first, and declare their own fields with
 * `makeObservable`.
 */
export class BaseController {
  /** Handed over by the composition root; tests swap them. */
  static services: BaseServices = unwiredBaseServices;

  private _pageState: PageStates = PageStates.pageIdle;
  private _latitude = '';
  private _longitude = '';
  lastClick: number | null = null;
  /** The analytics event catalogue. */
  readonly mixPanelEvents: MixPanelEvents = new MixPanelEventsImpl();
  private stopUserWatch: (() => void) | null = null;

  constructor() {
    makeObservable<BaseController, '_pageState' | '_latitude' | '_longitude'>(this, {
      _pageState: observable,
      _latitude: observable,
      _longitude: observable,
      pageState: computed,
      latitude: computed,
      longitude: computed,
    });
  }

  protected get services(): BaseServices {
    return BaseController.services;
  }

  /** The signed-in adviser shared by every controller. */
  protected get session(): AdviserSession {
    return adviserSession();
  }

  // ---- lifecycle ---------------------------------------------------------------------------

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
  async getDeviceInfo(): Promise<void> {
    try {
      const info = await this.services.deviceInfo.read();
      await this.prefManager.saveFcmToken(describeDevice(info));
    } catch (e) {
      debugLog('Device information unavailable', e);
    }
  }

  // ---- state -------------------------------------------------------------------------------

  get pageState(): PageStates {
    return this._pageState;
  }

  set pageState(state: PageStates) {
    this._pageState = state;
  }

  get prefManager(): PrefManager {
    return registry.find(PrefManager);
  }

  get dynamicLinks(): Pick<DynamicLinks, 'buildShortLink'> {
    return this.services.dynamicLinks;
  }

  get user(): Users {
    return this.session.user;
  }

  set user(user: Users) {
    this.session.setUser(user);
  }

  get finProducts(): readonly RelFin[] {
    return this.session.finProducts;
  }

  set finProducts(list: readonly RelFin[]) {
    this.session.setFinProducts(list);
  }

  get latitude(): string {
    return this._latitude;
  }

  set latitude(value: string) {
    this._latitude = value;
  }

  get longitude(): string {
    return this._longitude;
  }

  set longitude(value: string) {
    this._longitude = value;
  }

  // ---- dialogs and guards ------------------------------------------------------------------

  /** A modal loader that neither the back key nor a tap outside closes. */
  showLoadingDialog(): void {
    this.services.dialogs.showLoading(LOADING_DIALOG_ID);
  }

  /** Closes the dialog on top, when there is one. */
  hideDialog(): void {
    if (overlay.isDialogOpen) overlay.closeTopDialog();
  }

  /** The standard error dialog; an empty message shows "Something went wrong". */
  async handleError({ msg = '' }: { msg?: string | null } = {}): Promise<void> {
    try {
      this.services.dialogs.showError(msg ? msg : tr('something_went_wrong'));
    } catch (e) {
      debugLog('Error dialog failed', e);
    }
  }

  /** After a failed call: the client has told the person already, unless the reply could not be read. */
  tellUnreadReply(e: unknown): void {
    if (e instanceof ModelReadError) void this.handleError();
  }

  /** True for a tap less than two whole seconds after the last accepted one (which is kept). */
  checkRedundantClick(time: number | Date): boolean {
    const now = typeof time === 'number' ? time : time.getTime();
    if (this.lastClick !== null && Math.trunc((now - this.lastClick) / 1000) < 2) return true;
    this.lastClick = now;
    return false;
  }

  /** Asks the adviser to grant a permission in the system settings. */
  openAppSetting(message: string): void {
    this.services.dialogs.confirm({
      title: tr('grant_permission'),
      message,
      confirmLabel: tr('proceed'),
      onConfirm: () => {
        overlay.closeTopDialog();
        this.services.openAppSettings().catch(() => this.handleError());
      },
    });
  }

  // ---- the adviser record ------------------------------------------------------------------

  /** Refreshes the adviser record and product list from the dashboard. */
  async getUser(): Promise<AdviserRecordReply | null> {
    const prefs = this.prefManager;
    if (prefs.getUserId() === null) return null;
    let reply: AdviserRecordReply | null = null;
    try {
      const { buildNumber } = await this.services.packageInfo.get();
      reply = await this.services.api().dashboardApi(prefs.getNotificationTime(), buildNumber);
      if (reply.success === true) {
        await prefs.saveUsersData(reply.data?.users);
        this.user = prefs.getUserData() ?? Users.empty();
        if (reply.data?.rel_fins) await prefs.saveFinProducts(reply.data.rel_fins);
        this.finProducts = prefs.getProducts() ?? [];
      }
    } catch (e) {
      debugLog('getUser failed', e);
    }
    return reply;
  }

  /** The stored adviser id; only for a signed-in adviser. */
  getUserId(): number {
    const id = this.prefManager.getUserId();
    if (id === null) throw new Error('No adviser is signed in: USER_ID is not stored');
    return id;
  }

  getUserCode(): string {
    return userCode(this.user);
  }

  getUserMpin(): string {
    return userMpinText(this.user);
  }

  getUserFullName(): string {
    return userFullName(this.user);
  }

  getUserName(): string {
    return userShortName(this.user);
  }

  getUserStatus(): string {
    return userStatusText(this.user);
  }

  getUserStatusColor(): string {
    return userStatusColor(this.user);
  }

  // ---- server-backed operations ------------------------------------------------------------

  /** Checks an M-PIN with the server; a failure answers code 400. */
  async verifyMpin(mpin: string): Promise<BaseResponse> {
    const request: MPinRequest = { ...MPinRequest.empty(), currentMpin: mpin };
    this.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.services.api().checkMPin(request);
      this.pageState = PageStates.pageIdle;
      return reply;
    } catch (e) {
      this.pageState = PageStates.pageIdle;
      debugLog('verifyMpin failed', e instanceof Error ? e.name : 'error');
      return { code: 400, success: false, message: null, data: null };
    }
  }

  /** Shows the help of one app section in a sheet; failures are only logged. */
  async showSectionInfoById(sectionId: number): Promise<void> {
    this.showLoadingDialog();
    try {
      const reply = await this.services.api().getSectionHelp(sectionId);
      this.hideDialog();
      if (reply.success !== true) return;
      const first = reply.data?.[0];
      if (!first) throw new Error('The section has no help entry');
      this.mixPanelEvents.faqView(first.title ?? undefined);
      this.services.dialogs.sectionHelp(first);
    } catch (e) {
      this.hideDialog();
      debugLog('showSectionInfoById failed', e);
    }
  }

  /** Uploads a profile picture, then refreshes the record; nothing waits for it. */
  uploadProfilePic(file: UploadFile): void {
    void (async () => {
      try {
        await this.services.api().profilePic(file);
        const reply = await this.getUser();
        const users = reply?.data?.users;
        if (users) this.user = users;
      } catch (e) {
        debugLog('uploadProfilePic failed', e);
      }
    })();
  }

  /** The file extension of a download address (see `extensionOf`). */
  getExtension(url: string): string {
    return extensionOf(url);
  }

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
  async shareLinkText(text: string): Promise<void> {
    this.showLoadingDialog();
    try {
      const code = textOf(this.prefManager.getUserData()?.user_code);
      const link = await referralShortLink(this.dynamicLinks, code);
      overlay.closeById(LOADING_DIALOG_ID);
      const message =
        `${text}\n${tr('use_my_referral_code')} : ${code}\n${tr('app_download_msg')}\n${link}` +
        `\n\n*${tr('parvela_advisor')}*`;
      await this.services.share.shareText(message);
    } finally {
      overlay.closeById(LOADING_DIALOG_ID);
    }
  }

  /** Shows an in-app message with its picture and records it as shown. */
  async showInAppMessage(message: InAppMessage): Promise<void> {
    if (!message.mediaUrl) return;
    try {
      await this.services.prefetchImage(message.mediaUrl);
    } catch (e) {
      debugLog('In-app picture not cached', e);
    }
    void this.prefManager.shownInAppMessageData(message.uniqueId ?? 0, message.days ?? 1);
    await this.services.dialogs.inAppMessage(message, (link) => shellAccess().followLink(link));
  }

  /** Reads the device position into `latitude` and `longitude`, asking for the permission once. */
  async getLatLongLocation(): Promise<void> {
    const position = await readDevicePosition(this.services.location);
    if (!position) return;
    this.longitude = String(position.longitude);
    this.latitude = String(position.latitude);
  }

  /** Activates push notifications after sign-in or registration. */
  async activeOnesignal(): Promise<void> {
    await activatePush(this.services.push, buildSettings().oneSignalAppId);
  }

  // ---- logout ------------------------------------------------------------------------------

  /** Asks for confirmation, then ends the sign-in. No server call is made. */
  logOutCall(): void {
    this.services.dialogs.confirm({
      title: tr('logout'),
      message: tr('are_you_sure_you_want_to_logout'),
      confirmLabel: tr('confirm'),
      onConfirm: () => {
        this.showLoadingDialog();
        void this.clearLogs();
      },
    });
  }

  /** Ends the sign-in on this device and opens "/login" as the only route. */
  async clearLogs(): Promise<void> {
    try {
      await BaseController.endSession(this.prefManager, this.services);
    } catch (e) {
      debugLog('Session end incomplete', e);
    }
    // The navigation's promise settles only when the login route closes again: not awaited.
    Nav.offAllNamed(AppRoutes.login).catch((e: unknown) => debugLog('Login route failed', e));
    // Like a route reset, nothing drawn over the old screens survives it.
    overlay.closeWhere((entry) => entry.kind === 'dialog' || entry.kind === 'sheet');
  }

  /**
   * Forgets the signed-in adviser: every store registered with the session, preferences, the
   * shared record and product list, and the push and analytics identity. Also used when the
   * server ends the session.
   */
  static async endSession(prefs: PrefManager, services: BaseServices = BaseController.services): Promise<void> {
    await endAdviserSession(prefs, adviserSession(), services.push);
  }

  /** The stored and shared adviser data and the push and analytics identity; registered stores stay. */
  static async forgetAdviser(prefs: PrefManager, services: BaseServices = BaseController.services): Promise<void> {
    await forgetAdviser(prefs, adviserSession(), services.push);
  }
}
