import { Image } from 'expo-image';
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';

import { AnalyticsManager } from '../analyticsModule/AnalyticsManager';
import type { MixPanelEvents } from '../analyticsModule/MixPanelEvents';
import { MixPanelEventsImpl } from '../analyticsModule/MixPanelEventsImpl';
import { buildSettings } from '../config/BuildSettings';
import { overlay } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { Nav } from '../core/routes/Nav';
import { debugLog } from '../helper/debugLog';
import { PrefManager } from '../helper/PrefManager';
import { closeDialog, DialogType, ErrorCard, presentDialog, WidgetUtil, type InAppMessage } from '../helper/WidgetUtil';
import { MPinRequest } from '../model/request/MPinRequest';
import type { BaseResponse } from '../model/response/BaseResponse';
import type { RelFin } from '../model/response/RelFin';
import { emptyUsers, Users } from '../model/response/Users';
import type { DashboardResponseModel } from '../module/dashboard_module/models/DashboardResponseModel';
import { setNetworkHooks } from '../network/networkHooks';
import { restClient } from '../network/RestClient';
import { openAppSettings } from '../platform/appSettings';
import { describeDevice, deviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { downloader, type Downloader } from '../platform/downloader';
import { dynamicLinks, type DynamicLinks } from '../platform/dynamicLinks';
import { expoLocation, type LocationService } from '../platform/location';
import { packageInfo } from '../platform/packageInfo';
import { push } from '../platform/push';
import { systemShare, type TextShare } from '../platform/share';
import { tr } from '../translations/AppTranslation';
import { LoadingWidget } from '../widgets/LoadingWidget';
import { showToast } from '../widgets/ToastMessage';
import { endAdviserSession } from './AdviserSession';
import type { BaseApi } from './BaseApi';
import { PageStates } from './PageStates';
import type { UploadFile } from '../network/HttpTransport';
import { textOf } from '../helper/StringExtensions';

/** The platform services and server operations a controller uses; tests swap them. */
export interface BaseServices {
  api(): BaseApi;
  deviceInfo: { read(): Promise<DeviceInfo> };
  packageInfo: { get(): Promise<{ buildNumber: string }> };
  location: LocationService;
  downloader: Pick<Downloader, 'storagePermission' | 'requestStoragePermission' | 'enqueue'>;
  share: TextShare;
  dynamicLinks: Pick<DynamicLinks, 'buildShortLink'>;
  push: Pick<typeof push, 'initialize' | 'requestPermission' | 'sendTag' | 'logout'>;
  openAppSettings(): Promise<void>;
  prefetchImage(url: string): Promise<unknown>;
}

export const defaultBaseServices: BaseServices = {
  api: restClient,
  deviceInfo,
  packageInfo,
  location: expoLocation,
  downloader,
  share: systemShare,
  dynamicLinks,
  push,
  openAppSettings,
  prefetchImage: (url) => Image.prefetch(url),
};

/** What every controller shares for the whole process: the current adviser and product list. */
class SharedSession {
  user: Users = Users.empty();
  finProducts: readonly RelFin[] = [];

  constructor() {
    makeObservable(this, {
      user: observableRef,
      finProducts: observableRef,
      setUser: action,
      setFinProducts: action,
    });
  }

  setUser(user: Users): void {
    this.user = user;
  }

  setFinProducts(list: readonly RelFin[]): void {
    this.finProducts = list;
  }
}

const shared = new SharedSession();

export const LOADING_DIALOG_ID = 'loading-dialog';

/** The verification status of an adviser: translation key and colour. */
const STATUS: Record<string, { key: 'unverified' | 'partially_verified' | 'verified' | 'inactive'; color: string }> = {
  '1': { key: 'unverified', color: '#A882DD' },
  '2': { key: 'partially_verified', color: '#1976D2' },
  '3': { key: 'verified', color: '#5ED27F' },
  '4': { key: 'verified', color: '#757575' },
};

const capitalize = (text: string) => (text === '' ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase());
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "pv_" + name + "_" + yyyyMMddHHmmssSSS + extension: two downloads never share a name. */
export function downloadFileName(name: string, url: string, now: Date): string {
  const stamp =
    `${pad(now.getFullYear(), 4)}${pad(now.getMonth() + 1)}${pad(now.getDate())}` +
    `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}${pad(now.getMilliseconds(), 3)}`;
  return `pv_${name}_${stamp}${extensionOf(url)}`;
}

/** ".pdf" for "https://host/a/cert.pdf?x=1": from the path's last segment, letters and digits only. */
export function extensionOf(url: string): string {
  const withoutOrigin = url.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/, '');
  const path = withoutOrigin.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = segment.slice(dot + 1);
  return /^[A-Za-z0-9]+$/.test(ext) ? `.${ext}` : '';
}

/**
 * The base of every screen and sheet controller: page state, preferences, analytics, the shared
 * current adviser, and the operations many screens share (dialogs, guard, downloads, sharing,
 * location, push activation, logout). Subclasses that override `onInit` or `onClose` call the
 * base version first, and declare their own fields with `makeObservable`.
 */
export class BaseController {
  /** Swapped by tests; the app uses the defaults. */
  static services: BaseServices = defaultBaseServices;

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

  // ---- lifecycle ---------------------------------------------------------------------------

  onInit(): void {
    this.stopUserWatch = reaction(
      () => shared.user,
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
    return shared.user;
  }

  set user(user: Users) {
    shared.setUser(user);
  }

  get finProducts(): readonly RelFin[] {
    return shared.finProducts;
  }

  set finProducts(list: readonly RelFin[]) {
    shared.setFinProducts(list);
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
    overlay.showDialog(<LoadingWidget />, { dismissible: false, id: LOADING_DIALOG_ID });
  }

  /** Closes the dialog on top, when there is one. */
  hideDialog(): void {
    if (overlay.isDialogOpen) overlay.closeTopDialog();
  }

  /** The standard error dialog; an empty message shows "Something went wrong". */
  async handleError({ msg = '' }: { msg?: string | null } = {}): Promise<void> {
    try {
      const message = msg ? msg : tr('something_went_wrong');
      presentDialog(
        (handle) => (
          <ErrorCard
            tint="#A882DD"
            title={tr('oops_error_found')}
            titleSize={48}
            message={message}
            messageColor="#616369"
            messageSize={36}
            buttonColor="#A882DD"
            label={tr('okay_gotit').toUpperCase()}
            labelSize={40}
            onPress={() => handle.close()}
          />
        ),
        { backDismiss: true, barrierDismiss: true },
      );
    } catch (e) {
      debugLog('Error dialog failed', e);
    }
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
    presentDialog(
      WidgetUtil.logoutDialog(closeDialog, () => {
        closeDialog();
        this.services.openAppSettings().catch(() => this.handleError());
      }, tr('proceed'), message, tr('grant_permission')),
    );
  }

  // ---- the adviser record ------------------------------------------------------------------

  /** Refreshes the adviser record and product list from the dashboard. */
  async getUser(): Promise<DashboardResponseModel | null> {
    const prefs = this.prefManager;
    if (prefs.getUserId() === null) return null;
    let reply: DashboardResponseModel | null = null;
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
    return textOf(this.user.user_code);
  }

  getUserMpin(): string {
    const mpin = this.user.mpin;
    return mpin === null || mpin === undefined ? tr('not_available') : String(mpin);
  }

  getUserFullName(): string {
    if (this.getUserCode() === '') return '';
    const parts = [this.user.first_name, this.user.middle_name, this.user.last_name]
      .map(textOf)
      .filter((p) => p !== '')
      .map(capitalize);
    return parts.join(' ');
  }

  getUserName(): string {
    const areYou = this.user.are_you;
    const person = areYou !== null && areYou !== undefined && areYou !== 'company';
    const name = textOf(person ? this.user.first_name : this.user.firm_name);
    return Array.from(capitalize(name)).slice(0, 12).join('');
  }

  getUserStatus(): string {
    const status = this.user.user_status;
    if (status === null || status === undefined) return tr('unverified');
    return tr(STATUS[String(status)]?.key ?? 'inactive');
  }

  getUserStatusColor(): string {
    const status = this.user.user_status;
    if (status === null || status === undefined) return '#A882DD';
    return STATUS[String(status)]?.color ?? '#757575';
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
      overlay.showBottomSheet(WidgetUtil.sectionHelpWidget(first), { dismissible: true });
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
    const files = this.services.downloader;
    try {
      let permission = await files.storagePermission();
      if (permission !== 'granted') {
        permission = await files.requestStoragePermission();
        if (permission === 'deniedForever') {
          WidgetUtil.openDialog(
            () => {
              closeDialog();
              this.services.openAppSettings().catch(() => this.handleError());
            },
            DialogType.info,
            tr('storage_permission_message'),
            { title: tr('storage_permission_required') },
          );
          return;
        }
        if (permission === 'denied') permission = await files.requestStoragePermission();
        if (permission !== 'granted') {
          showToast(tr('permission_denied'));
          return;
        }
      }
      await files.enqueue(url, downloadFileName(name, url, new Date()));
      WidgetUtil.openDialog(closeDialog, DialogType.info, tr('saved_to_downloads'), { title: tr('file_saved') });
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
      const settings = buildSettings();
      const link = await this.dynamicLinks.buildShortLink({
        link: `https://${settings.webDomain}/appdownload?code=${encodeURIComponent(code)}`,
        domain: settings.dynamicLinkDomain,
        androidPackageName: 'com.app.parvela',
        androidMinimumVersion: 0,
        iosBundleId: 'com.example.myappname',
      });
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
    await WidgetUtil.inAppMessaging(message);
  }

  /** Reads the device position into `latitude` and `longitude`, asking for the permission once. */
  async getLatLongLocation(): Promise<void> {
    const location = this.services.location;
    let state;
    try {
      state = await location.permissionState();
    } catch (e) {
      debugLog('Location permission unknown', e);
      return;
    }
    if (state === 'deniedForever') return;
    if (state === 'denied') {
      try {
        state = await location.requestPermission();
      } catch {
        return;
      }
      if (state !== 'granted') return;
    }
    try {
      const position = await location.currentPosition();
      this.longitude = String(position.longitude);
      this.latitude = String(position.latitude);
    } catch (e) {
      debugLog('Location unavailable', e);
    }
  }

  /** Activates push notifications after sign-in or registration. */
  async activeOnesignal(): Promise<void> {
    const service = this.services.push;
    await service.initialize(buildSettings().oneSignalAppId);
    void service.requestPermission(true).catch(() => undefined);
    void service.sendTag('is_logged_in', true).catch(() => undefined);
  }

  // ---- logout ------------------------------------------------------------------------------

  /** Asks for confirmation, then ends the sign-in. No server call is made. */
  logOutCall(): void {
    presentDialog(
      WidgetUtil.logoutDialog(closeDialog, () => {
        this.showLoadingDialog();
        void this.clearLogs();
      }, tr('confirm'), tr('are_you_sure_you_want_to_logout'), tr('logout')),
    );
  }

  /** Ends the sign-in on this device and opens "/login" as the only route. */
  async clearLogs(): Promise<void> {
    try {
      await BaseController.endSession(this.prefManager, this.services);
    } catch (e) {
      debugLog('Session end incomplete', e);
    }
    // The navigation's promise settles only when the login route closes again: not awaited.
    Nav.offAllNamed('/login').catch((e: unknown) => debugLog('Login route failed', e));
    // Like a route reset, nothing drawn over the old screens survives it.
    overlay.closeWhere((entry) => entry.kind === 'dialog' || entry.kind === 'sheet');
  }

  /**
   * Forgets the signed-in adviser: preferences, the shared record and product list, every
   * registered class-level store, and the push and analytics identity. Also used when the
   * server ends the session.
   */
  static async endSession(prefs: PrefManager, services: BaseServices = BaseController.services): Promise<void> {
    // Controllers and stores go first, so that a reply still in flight finds its controller
    // closed and writes nothing back after the adviser's data is cleared.
    await endAdviserSession();
    await BaseController.forgetAdviser(prefs, services);
  }

  /** The stored and shared adviser data and the push and analytics identity; class-level stores stay. */
  static async forgetAdviser(prefs: PrefManager, services: BaseServices = BaseController.services): Promise<void> {
    shared.setUser(emptyUsers());
    await prefs.clearAdviserData(emptyUsers());
    shared.setUser(prefs.getUserData() ?? emptyUsers());
    shared.setFinProducts([]);
    await Promise.all([
      services.push.sendTag('is_logged_in', false).catch(() => undefined),
      services.push.logout().catch(() => undefined),
    ]);
    if (registry.isRegistered(AnalyticsManager)) {
      try {
        registry.find(AnalyticsManager).reset();
      } catch (e) {
        debugLog('Analytics reset failed', e);
      }
    }
  }
}

// The error handling resets "the" page state through a plain controller of its own.
setNetworkHooks({
  resetPageState: () => {
    const controller = registry.isRegistered(BaseController) ? registry.find(BaseController) : registry.put(BaseController);
    controller.pageState = PageStates.pageIdle;
  },
  forgetAdviser: (prefs) => BaseController.forgetAdviser(prefs),
});
