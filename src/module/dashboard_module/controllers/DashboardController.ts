import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { referralShortLink } from '../../../base/referralLink';
import { shellAccess } from '../../../base/ShellAccess';
import { AppRoutes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { StringExtensions } from '../../../helper/StringExtensions';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import { Pair3 } from '../../../model/response/Pair3';
import type { ShareData } from '../../../model/response/ShareData';
import { StateCityMixin } from '../../../mixin/StateCityMixin';
import { tr } from '../../../translations/AppTranslation';
import { shareAllowed } from '../../../widgets/kycShareGate';
import { showShareCardSheet } from '../../../widgets/ShareCardWidget';
import type { TabContainerKey } from '../widgets/TabContainer';
import type { CheckUpdateData } from '../models/CheckUpdateRequest';
import type { DashboardAnalyticsData } from '../models/DashboardAnalyticsDataResponse';
import { applyDashboardReply, type DashboardHome } from '../models/dashboardHome';
import {
  type DashboardData,
  type DashboardResponseModel,
  GlobalNotification,
  type PrBanner,
  type Products,
  type StoryModel,
  TopSellings,
  UserLevel,
} from '../../../model/response/DashboardResponseModel';
import { analyticsAxisTop } from '../analytics/models/analyticsRules';
import { uploadCourseExitTimes } from './courseExitUpload';
import { type DashboardServices, defaultDashboardServices } from './DashboardServices';
import { dashboardStores } from './DashboardStores';
import { followShellLink, LinkEntry, linkEntry } from './linkEntry';
import { fetchUpdateData, isBuildTooOld, isUpdateForced, logsOutOnUpdate } from './updateCheck';
import { UpdateDialog } from '../widgets/UpdateDialog';
import { Withdrawal } from '../balance/withdrawal';

/** How long the start-up waits for a position before loading the dashboard without one. */
const LOCATION_WAIT_MS = 10_000;

/** The overlay id of the update dialog: there is never more than one. */
export const UPDATE_DIALOG_ID = 'app-update';

/** The five bar entries (label, icon, selected icon), labels in the current language. */
export function bottomBarEntries(): Pair3[] {
  return [
    new Pair3(tr('home'), 'assets/images/home.svg', 'assets/images/home_selected.svg'),
    new Pair3(tr('leads'), 'assets/images/leads.svg', 'assets/images/leads_selected.svg'),
    new Pair3('', 'assets/images/add.svg', 'assets/images/add.svg'),
    new Pair3(tr('referral'), 'assets/images/referral.svg', 'assets/images/referral_selected.svg'),
    new Pair3(tr('my_team'), 'assets/images/team.svg', 'assets/images/team_selected.svg'),
  ];
}

/** The reply that stands for a load that never got one. */
function standByReply(): DashboardResponseModel {
  return { data: null, code: null, message: 'data not loaded', success: false };
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));


/**
 * The signed-in shell's controller: the selected tab, badge counts, the home lists drawn from the
 * dashboard reply and the start-up work. One instance is registered while an adviser is signed in;
 * every signed-in screen reaches it through the registry. The class-level data lives in
 * `dashboardStores` and is forgotten when the session ends.
 */
export class DashboardController extends StateCityMixin(BaseController) {
  /** Swapped by tests; the app uses the defaults. */
  static shellServices: DashboardServices = defaultDashboardServices;

  /** Set by the bottom bar when it is built: marks a tab's entry without changing the page. */
  changeBottomBarIndex: ((tab: number) => void) | null = null;
  readonly tabContainerKey: TabContainerKey = { current: null };
  private _currentTab = 0;
  notifCount = 0;
  ipAddress = '';
  showPos = false;
  bannerList: readonly PrBanner[] = [];
  activeProducts: readonly Products[] = [];
  bottomBarItems: readonly Pair3[] = bottomBarEntries();
  /** No value until a reply with a payload has been applied. */
  isKYCRequiredForShare: boolean | null = null;
  appDynamicLink = '';
  selectedTopSellingProduct: TopSellings = TopSellings.empty();
  storyList: readonly StoryModel[] = [];
  storyUrl = '';
  updateData: CheckUpdateData | null = null;

  /** The start-up run begun by `onReady`; tests wait for it. */
  startUp: Promise<void> | null = null;
  private closed = false;
  private readonly shell: DashboardServices;
  private readonly subscriptions: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** While the store is being asked, a second update alert waits for the first. */
  private askingStore = false;
  /** Whether a dashboard reply has been shown in this run: until then a failed load shows the error view. */
  private loadedOnce = false;

  constructor(services: Partial<DashboardServices> = {}) {
    super();
    this.shell = { ...DashboardController.shellServices, ...services };
    makeObservable<DashboardController, '_currentTab'>(this, {
      _currentTab: observable,
      currentTab: computed,
      notifCount: observable,
      showPos: observable,
      bannerList: observableRef,
      activeProducts: observableRef,
      bottomBarItems: observableRef,
      appDynamicLink: observable,
      selectedTopSellingProduct: observableRef,
      isKYCRequiredForShare: observable,
      storyList: observableRef,
      storyUrl: observable,
      ipAddress: observable,
      updateData: observableRef,
      home: computed,
      setHome: action,
      setCurrentTabValue: action,
      setAppDynamicLink: action,
      setBottomBarItems: action,
      setSelectedTopSellingProduct: action,
    });
  }

  // ---- class-level data -----------------------------------------------------------------------

  static get dashboardData(): DashboardData {
    return dashboardStores.dashboardData;
  }

  static get globalNotification(): GlobalNotification {
    return dashboardStores.globalNotification;
  }

  static get userCategoryLevel(): UserLevel {
    return dashboardStores.userCategoryLevel;
  }

  static get analyticsData(): DashboardAnalyticsData {
    return dashboardStores.analyticsData;
  }

  static get analyticsMaxValue(): number {
    return dashboardStores.analyticsMaxValue;
  }

  // ---- lifecycle ------------------------------------------------------------------------------

  override onInit(): void {
    super.onInit();
    this.pageState = PageStates.pageShimmer;
    void this.generateAppDynamicLink();
    this.subscriptions.push(this.shell.onAppResumed(() => this.didChangeAppLifecycleState('resumed')));
    // Signing out (or an expired session) takes the shell and its class-level data with it.
    this.subscriptions.push(this.session.onEnd(removeDashboardController));
    shellAccess().attach(this);
  }

  onReady(): void {
    this.startUp ??= this.runStartUp();
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    for (const stop of this.subscriptions.splice(0)) stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (registry.isRegistered(LinkEntry)) registry.find(LinkEntry).disconnect(this);
    shellAccess().detach(this);
  }

  /** The start-up steps, in order; the exit-time upload runs beside the others. */
  async runStartUp(): Promise<void> {
    void this.updateCourseScreenExitTime();
    await this.locationServiceCall();
    if (this.closed) return;
    await this.dashboardApi();
    if (this.closed) return;
    this.checkForMpinPopup();
    await this._handleInitialUri();
    if (this.closed) return;
    await this.setUpFirebase();
    await this.fetchData();
  }

  /** The app came back to the foreground: the update rule is applied again. */
  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    if (state === 'resumed' && this.updateData !== null) void this.handleUpdate();
  }

  // ---- tabs -------------------------------------------------------------------------------------

  get currentTab(): number {
    return this._currentTab;
  }

  /** Shows a tab; the container follows after the current frame (when it is on screen). */
  set currentTab(tab: number) {
    this.setCurrentTabValue(tab);
    if (this.tabContainerKey.current === null) return;
    const raf = globalThis.requestAnimationFrame ?? ((cb: () => void) => setTimeout(cb, 0));
    raf(() => this.tabContainerKey.current?.changeIndex(this._currentTab));
  }

  setCurrentTabValue(tab: number): void {
    this._currentTab = tab;
  }

  setBottomBarItems(items: readonly Pair3[]): void {
    this.bottomBarItems = items;
  }

  setAppDynamicLink(link: string): void {
    this.appDynamicLink = link;
  }

  /** A top-selling chip's tap. */
  setSelectedTopSellingProduct(category: TopSellings): void {
    this.selectedTopSellingProduct = category;
  }

  /** What the home tab draws from the dashboard reply. */
  get home(): DashboardHome {
    return {
      showPos: this.showPos,
      notifCount: this.notifCount,
      bannerList: this.bannerList,
      isKYCRequiredForShare: this.isKYCRequiredForShare,
      storyList: this.storyList,
      storyUrl: this.storyUrl,
      selectedTopSellingProduct: this.selectedTopSellingProduct,
      activeProducts: this.activeProducts,
    };
  }

  setHome(home: DashboardHome): void {
    this.showPos = home.showPos;
    this.notifCount = home.notifCount;
    this.bannerList = home.bannerList;
    this.isKYCRequiredForShare = home.isKYCRequiredForShare;
    this.storyList = home.storyList;
    this.storyUrl = home.storyUrl;
    this.selectedTopSellingProduct = home.selectedTopSellingProduct;
    this.activeProducts = home.activeProducts;
  }

  // ---- start-up steps ---------------------------------------------------------------------------

  /** Uploads the course exit times left by the course screens; what fails stays for the next start. */
  async updateCourseScreenExitTime(): Promise<void> {
    await uploadCourseExitTimes(this.prefManager, this.shell.api());
  }

  /** The public IP address and the device position; neither failing stops the start-up. */
  async locationServiceCall(): Promise<void> {
    try {
      const ip = await this.shell.lookUpIpAddress();
      this.ipAddress = ip;
    } catch (e) {
      debugLog('IP look-up failed', errorText(e));
    }
    // A permission prompt nobody answers must not hold the dashboard back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      this.getLatLongLocation(),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, LOCATION_WAIT_MS);
      }),
    ]);
    clearTimeout(timer);
  }

  /** The security dialog, when a category is active, home shows, the shell is on top and the alert is not hidden. */
  checkForMpinPopup(): void {
    try {
      if (this.activeProducts.length === 0) return;
      if (this.currentTab !== 0) return;
      if (Nav.current?.path !== AppRoutes.dashboard) return;
      const hide = dashboardStores.globalNotification.alert_chip_hide;
      if (hide !== null && hide !== undefined && typeof hide !== 'boolean') {
        throw new Error(`alert_chip_hide is neither absent nor a boolean: ${JSON.stringify(hide)}`);
      }
      if (hide === true) return;
      WidgetUtil.openMpinDialog(dashboardStores.globalNotification);
    } catch (e) {
      debugLog('M-PIN check failed', errorText(e));
    }
  }

  /** The crash-report identity, then push and attribution links. */
  async setUpFirebase(): Promise<void> {
    try {
      this.shell.setCrashUserId(String(this.getUserId()));
    } catch (e) {
      debugLog('Crash-report user not set', errorText(e));
    }
    this.setUpNotifications();
  }

  /** Routes the link that opened the app; only the first shell of the process gets it. */
  async _handleInitialUri(): Promise<void> {
    debugLog('deeplink handle');
    try {
      const link = await linkEntry(this.shell).takeOpeningLink();
      // A shell closed while the link was read (logout) routes nothing.
      if (link && !this.closed) this.handleNotifications(link);
    } catch (e) {
      debugLog('Opening link not read', errorText(e));
    }
  }

  /** Push taps, attribution deep links and later dynamic links go through the link router from now on. */
  setUpNotifications(): void {
    if (!this.closed) linkEntry(this.shell).connect(this);
  }

  /** The adviser's short referral link; a failure leaves the previous one. */
  async generateAppDynamicLink(): Promise<void> {
    try {
      const code = this.prefManager.getUserData()?.user_code;
      if (code === null || code === undefined || String(code) === '') return;
      const link = await referralShortLink(this.dynamicLinks, String(code));
      if (!this.closed) this.setAppDynamicLink(link);
    } catch (e) {
      debugLog('Referral link not made', errorText(e));
    }
  }

  // ---- the dashboard load -----------------------------------------------------------------------

  /** Fetches and applies the dashboard; never fails towards its caller. */
  async dashboardApi(): Promise<void> {
    this.setBottomBarItems(bottomBarEntries());
    let reply = standByReply();
    const prefs = this.prefManager;
    let userId: number | null = null;
    try {
      userId = prefs.getUserId();
    } catch (e) {
      debugLog('Stored adviser id unreadable', errorText(e));
    }
    if (userId === null || userId === 0) {
      // Without an adviser there is nothing to show: the sign-in ends without a question.
      this.pageState = PageStates.pageError;
      // Not waited for: its navigation settles only when the login screen closes.
      void this.clearLogs();
      return;
    }
    // A retry from the error view shows the skeleton while it loads.
    if (this.pageState === PageStates.pageError) this.pageState = PageStates.pageShimmer;
    try {
      const { buildNumber } = await this.shell.packageInfo.get();
      void this.checkAppVersion(buildNumber, `${this.longitude},${this.latitude}`);
      reply = await this.shell.api().dashboardApi(prefs.getNotificationTime(), buildNumber);
      if (this.closed) return;
      if (reply.success === true && reply.data) {
        runInAction(() => {
          this.pageState = PageStates.pageIdle;
        });
        this.loadedOnce = true;
        await this.applyReply(reply, reply.data);
      } else if (reply.success === true) {
        debugLog('Dashboard api error: the reply has no payload');
      }
    } catch (e) {
      debugLog(`Dashboard api error: ${errorText(e)}`);
      if (!this.closed) this.tellUnreadReply(e);
    }
    if (this.closed) return;
    await this.loadDashboard(reply);
    // A failed refresh keeps what is shown; a failed first load offers the error view's retry.
    runInAction(() => {
      this.pageState = this.loadedOnce ? PageStates.pageIdle : PageStates.pageError;
    });
    await this.getAnalyticsData();
  }

  /** The lasting parts of a successful reply (stores, preferences, the adviser record); an absent optional part counts as empty. */
  async applyReply(reply: DashboardResponseModel, data: DashboardData): Promise<void> {
    const prefs = this.prefManager;
    dashboardStores.setDashboardData(data);
    await this.saveDashboardFromDB(reply);
    if (this.closed) return;
    const stored = prefs.getUserData();
    if (stored) this.user = stored;
    await prefs.saveFinProducts(data.rel_fins ?? []);
    if (this.closed) return;
    runInAction(() => {
      dashboardStores.setUserCategoryLevel(data.userLevel ?? UserLevel.empty());
      this.finProducts = prefs.getProducts() ?? [];
      dashboardStores.setGlobalNotification(data.global_notification ?? GlobalNotification.empty());
    });
    const mobile = data.users?.mobile_no;
    if (mobile !== null && mobile !== undefined && String(mobile) !== '') {
      debugLog(`onesignal number set to ${StringExtensions.toAstricView(String(mobile), 2)}`);
      void this.shell.setPushExternalId(String(mobile)).catch((e: unknown) => debugLog('Push user not set', errorText(e)));
    }
    // The install referral reaches the analytics profile once.
    this.user = { ...this.user, install_referral_params: prefs.getInstallReferralParams() };
    this.mixPanelEvents.setUserData(this.user);
    await prefs.clearInstallReferralParams();
  }

  /** Stores the reply's lasting parts, in the order the other screens expect them. */
  async saveDashboardFromDB(reply: DashboardResponseModel): Promise<void> {
    const prefs = this.prefManager;
    const data = reply.data;
    await prefs.saveDashboardResponse(reply);
    if (data?.users) await prefs.saveUsersData(data.users);
    await prefs.saveProductsStatus(data?.products ?? []);
    await prefs.saveProductsColor(data?.category_colors ?? []);
  }

  /** The parts the home tab draws directly; a failed reply changes nothing but the POSP flag. */
  async loadDashboard(reply: DashboardResponseModel): Promise<void> {
    try {
      this.setHome(applyDashboardReply(this.home, reply, this.user));
    } catch (e) {
      debugLog(`Load Dashboard error: ${errorText(e)}`);
    }
  }

  /** The home chart's six counts and axis top; a refusal or a failure keeps the previous ones. */
  async getAnalyticsData(): Promise<void> {
    try {
      const reply = await this.shell.api().getDashboardAnalyticsData();
      if (this.closed || reply.success !== true || !reply.data) return;
      dashboardStores.setAnalytics(reply.data, analyticsAxisTop(reply.data));
    } catch (e) {
      debugLog(`Analytics error: ${errorText(e)}`);
    }
  }

  // ---- the update check -------------------------------------------------------------------------

  /** Asks the server which builds may still run; only while the shell is the current screen. */
  async checkAppVersion(buildNumber: string, location: string): Promise<void> {
    if (Nav.current?.path !== AppRoutes.dashboard) return;
    try {
      const data = await fetchUpdateData(this.shell.api(), this.prefManager, { ip: this.ipAddress, location, buildNumber });
      if (data === null) return;
      runInAction(() => {
        this.updateData = data;
      });
      await this.handleUpdate();
    } catch (e) {
      debugLog('Update check failed', errorText(e));
    }
  }

  /** Asks the adviser to update when the installed build is below the server's lowest. */
  async handleUpdate(): Promise<void> {
    const data = this.updateData;
    if (data === null) return;
    try {
      const { buildNumber } = await this.shell.packageInfo.get();
      if (this.closed || !isBuildTooOld(buildNumber, data)) return;
      await this._showUpdateAlert();
    } catch (e) {
      debugLog('Update rule failed', errorText(e));
    }
  }

  /**
   * The update dialog: its button starts the store's own update when the store offers one, else
   * opens the store page. Once an in-app update was started, an optional update goes to the store
   * page at once; a forced one keeps its dialog, whose button then opens the store page.
   */
  async _showUpdateAlert(): Promise<void> {
    const data = this.updateData;
    if (data === null || this.askingStore || this.isUpdateDialogShowing()) return;
    const forced = isUpdateForced(data);
    if (this.prefManager.getInAppUpdateShown()) {
      if (forced) this.showUpdateDialog(data, () => this.updateFromStorePage(data));
      else void this.openStorePage();
      return;
    }
    this.askingStore = true;
    let available: boolean | null;
    try {
      available = (await this.shell.inAppUpdate.checkForUpdate()).updateAvailable;
    } catch (e) {
      debugLog('Store update information not read', errorText(e));
      available = null;
    } finally {
      this.askingStore = false;
    }
    if (this.closed || this.isUpdateDialogShowing()) return;
    const store = available;
    this.showUpdateDialog(data, store === null ? () => this.updateFromStorePage(data) : () => this.updateInApp(data, store));
  }

  private isUpdateDialogShowing(): boolean {
    return overlay.entries.some((entry) => entry.id === UPDATE_DIALOG_ID);
  }

  private showUpdateDialog(data: CheckUpdateData, onUpdate: () => void): void {
    overlay.openDialog(UpdateDialog, { note: data.message, onUpdate }, { dismissible: !isUpdateForced(data), id: UPDATE_DIALOG_ID });
  }

  /** The store answered: its own update when it has one, else the store page (the dialog stays). */
  private updateInApp(data: CheckUpdateData, available: boolean): void {
    if (logsOutOnUpdate(data)) this.logOutForUpdate();
    if (!available) {
      void this.openStorePage();
      return;
    }
    overlay.closeById(UPDATE_DIALOG_ID);
    void this.prefManager.setInAppUpdateShown();
    this.shell.inAppUpdate.performImmediateUpdate().catch((e: unknown) => debugLog('In-app update not started', errorText(e)));
  }

  /** The store could not be asked (or its update was started before): the store page; the dialog stays. */
  private updateFromStorePage(data: CheckUpdateData): void {
    if (logsOutOnUpdate(data)) this.logOutForUpdate();
    void this.openStorePage();
  }

  /** The server asked for a logout with the update: no question is asked. */
  private logOutForUpdate(): void {
    this.showLoadingDialog();
    void this.clearLogs();
  }

  private async openStorePage(): Promise<void> {
    try {
      await this.shell.inAppUpdate.openStorePage();
    } catch (e) {
      debugLog('Store page not opened', errorText(e));
    }
  }

  // ---- links and sharing ------------------------------------------------------------------------

  /** The one router of server-supplied links: a screen of the app, the video player or the browser. */
  handleNotifications(link: string | null | undefined): void {
    followShellLink(link, {
      setTab: (tab) => {
        this.currentTab = tab;
      },
      markBottomBarTab: (tab) => this.changeBottomBarIndex?.(tab),
      followUps: this.shell.followUps,
      later: (step, ms) => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          if (!this.closed) step();
        }, ms);
        this.timers.add(timer);
      },
    });
  }

  // ---- withdrawal (the logic is in balance/withdrawal.ts) ----------------------------------------

  private _withdrawal: Withdrawal | null = null;

  get withdrawal(): Withdrawal {
    this._withdrawal ??= new Withdrawal(this);
    return this._withdrawal;
  }

  /** Opens the share sheet (the KYC gate permitting); a second tap within two seconds is ignored. */
  onShareClick(shareData: readonly ShareData[], entity: string): void {
    if (this.checkRedundantClick(Date.now())) return;
    if (!shareAllowed()) return;
    showShareCardSheet({ shareData, eventName: entity });
  }
}

/** Deletes the shell's controller (permanent or not) and forgets its class-level data. */
export function removeDashboardController(): void {
  registry.delete(DashboardController, undefined, { force: true });
  dashboardStores.reset();
}
