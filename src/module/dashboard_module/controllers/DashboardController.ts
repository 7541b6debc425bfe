import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { onAdviserSessionEnd } from '../../../base/AdviserSession';
import { BaseController } from '../../../base/BaseController';
import { setDashboardReload } from '../../../base/DashboardReload';
import { PageStates } from '../../../base/PageStates';
import { buildSettings } from '../../../config/BuildSettings';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { encodeFullUrl, launchURL } from '../../../helper/launchURL';
import { StringExtensions } from '../../../helper/StringExtensions';
import { inAppLinkRouter, WidgetUtil } from '../../../helper/WidgetUtil';
import { Pair3 } from '../../../model/response/Pair3';
import type { ShareData } from '../../../model/response/ShareData';
import { StateCityMixin } from '../../../mixin/StateCityMixin';
import { setNetworkHooks } from '../../../network/networkHooks';
import { setShellControllerAccess } from '../../../routes/shellController';
import { tr } from '../../../translations/AppTranslation';
import { setCreateDashboardController } from '../../kyc_module/dashboardEntry';
import { notificationBadge } from '../../../widgets/NotificationBell';
import { showShareCardSheet } from '../../../widgets/ShareCardWidget';
import type { TabContainerKey } from '../widgets/TabContainer';
import { showVideoDialog } from '../widgets/VideoDialog';
import { CheckUpdateData } from '../models/CheckUpdateRequest';
import type { DashboardAnalyticsData } from '../models/DashboardAnalyticsDataResponse';
import {
  type DashboardData,
  type DashboardResponseModel,
  GlobalNotification,
  type PrBanner,
  type Products,
  type StoryModel,
  TopSellings,
  UserLevel,
} from '../models/DashboardResponseModel';
import { linkAction, pushNotificationLink } from '../models/linkRules';
import { analyticsAxisTop, parseIntText } from '../models/shellRules';
import { type DashboardServices, defaultDashboardServices } from './DashboardServices';
import { dashboardStores } from './DashboardStores';

export const DASHBOARD_ROUTE = '/dashboard';
export const PRODUCT_LIST_ROUTE = '/dashboard/product_list_screen';

/** How long the start-up waits for a position before loading the dashboard without one. */
const LOCATION_WAIT_MS = 10_000;
/** Tab selections made by a link wait for the target screen to settle. */
const LINK_TAB_DELAY_MS = 100;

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

/** The shell instance that views outside the shell read (the notification badge). */
class ActiveShell {
  current: DashboardController | null = null;

  constructor() {
    makeObservable(this, { current: observableRef, set: action });
  }

  set(shell: DashboardController | null): void {
    this.current = shell;
  }
}

const activeShell = new ActiveShell();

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
  storyList: StoryModel[] = [];
  storyUrl = '';
  updateData: CheckUpdateData | null = null;

  /** The start-up run begun by `onReady`; tests wait for it. */
  startUp: Promise<void> | null = null;
  private closed = false;
  private readonly shell: DashboardServices;
  private readonly subscriptions: (() => void)[] = [];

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
      storyUrl: observable,
      setCurrentTabValue: action,
      setAppDynamicLink: action,
      setBottomBarItems: action,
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
    activeShell.set(this);
    setDashboardReload(() => this.dashboardApi());
    inAppLinkRouter.follow = (link) => this.handleNotifications(link);
  }

  onReady(): void {
    this.startUp ??= this.runStartUp();
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    for (const stop of this.subscriptions.splice(0)) stop();
    if (activeShell.current === this) {
      activeShell.set(null);
      setDashboardReload(null);
      inAppLinkRouter.follow = followBarePath;
    }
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
    if (state === 'resumed' && this.updateData !== null) this.handleUpdate();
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

  // ---- start-up steps ---------------------------------------------------------------------------

  /** Uploads the course exit times left by the course screens; what fails stays for the next start. */
  async updateCourseScreenExitTime(): Promise<void> {
    const prefs = this.prefManager;
    let records;
    try {
      records = prefs.getCourseExitTime();
    } catch (e) {
      debugLog('Course exit times unreadable', errorText(e));
      return;
    }
    if (!records) return;
    const pending = [...records];
    let failed = false;
    let unreadable = false;
    const uploads: Promise<void>[] = [];
    for (const record of records) {
      const time = parseIntText(record.currentTime);
      if (time === null) {
        debugLog(`Course exit time of ${record.videoId} is not a whole number`);
        unreadable = true;
        break;
      }
      uploads.push(
        this.shell
          .api()
          .screenVisitTime(record.videoId, time, 'end')
          .then(
            (reply) => {
              if (reply.success !== null && reply.success !== undefined) pending.splice(pending.indexOf(record), 1);
            },
            (e: unknown) => {
              failed = true;
              debugLog('Course exit time not uploaded', errorText(e));
            },
          ),
      );
    }
    await Promise.all(uploads);
    // A record that cannot be read stops the batch and leaves the stored list as it was.
    if (unreadable) return;
    if (!failed) await prefs.clearCourseExitTime();
    else await prefs.saveCourseExitTime(pending);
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
      if (Nav.current?.path !== DASHBOARD_ROUTE) return;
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

  /** Routes the link that opened the app, then every dynamic link that arrives later. */
  async _handleInitialUri(): Promise<void> {
    debugLog('deeplink handle');
    try {
      const link = await this.shell.initialDynamicLink();
      // A shell closed while the link was read (logout) routes nothing.
      if (link && !this.closed) this.handleNotifications(encodeFullUrl(link));
    } catch (e) {
      debugLog('Opening link not read', errorText(e));
    }
    if (this.closed) return;
    this.subscriptions.push(this.shell.onDynamicLink((link) => this.handleNotifications(encodeFullUrl(link))));
  }

  /** Tapped push notifications and attribution deep links go through the link router. */
  setUpNotifications(): void {
    if (this.closed) return;
    this.subscriptions.push(
      this.shell.onNotificationTap((rawPayload) => {
        const link = pushNotificationLink(rawPayload);
        if (link === null) return;
        debugLog(`OneSignal navigation: ${link}`);
        this.handleNotifications(link.trim());
      }),
    );
    // The attribution client keeps its receiver after this shell is gone: a closed shell routes nothing.
    this.shell.setAttributionDeepLink((link) => {
      if (!this.closed) this.handleNotifications(link);
    });
  }

  /** The adviser's short referral link; a failure leaves the previous one. */
  async generateAppDynamicLink(): Promise<void> {
    try {
      const code = this.prefManager.getUserData()?.user_code;
      if (code === null || code === undefined || String(code) === '') return;
      const settings = buildSettings();
      const link = await this.dynamicLinks.buildShortLink({
        link: `https://${settings.webDomain}/appdownload?code=${encodeURIComponent(String(code))}`,
        domain: settings.dynamicLinkDomain,
        androidPackageName: 'com.app.parvela',
        androidMinimumVersion: 0,
        iosBundleId: 'com.example.myappname',
      });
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
    try {
      const { buildNumber } = await this.shell.packageInfo.get();
      void this.checkAppVersion(buildNumber, `${this.longitude},${this.latitude}`);
      reply = await this.shell.api().dashboardApi(prefs.getNotificationTime(), buildNumber);
      if (this.closed) return;
      runInAction(() => {
        this.pageState = PageStates.pageIdle;
      });
      if (reply.success === true) await this.applyReply(reply);
    } catch (e) {
      debugLog(`Dashboard api error: ${errorText(e)}`);
    }
    if (this.closed) return;
    await this.loadDashboard(reply);
    runInAction(() => {
      this.pageState = PageStates.pageIdle;
    });
    await this.getAnalyticsData();
  }

  /** The lasting parts of a successful reply; an absent optional part counts as empty. */
  async applyReply(reply: DashboardResponseModel): Promise<void> {
    const data = reply.data;
    if (!data) {
      debugLog('Dashboard api error: the reply has no payload');
      return;
    }
    const prefs = this.prefManager;
    dashboardStores.setDashboardData(data);
    await this.saveDashboardFromDB(reply);
    if (this.closed) return;
    runInAction(() => {
      this.activeProducts = (prefs.getProductsStatus() ?? []).filter((p) => p.status === '1');
      const stored = prefs.getUserData();
      if (stored) this.user = stored;
    });
    await prefs.saveFinProducts(data.rel_fins ?? []);
    if (this.closed) return;
    runInAction(() => {
      dashboardStores.setUserCategoryLevel(data.userLevel ?? UserLevel.empty());
      this.finProducts = prefs.getProducts() ?? [];
      this.notifCount = data.noti_count ?? 0;
      dashboardStores.setGlobalNotification(data.global_notification ?? GlobalNotification.empty());
      const sections = data.topSellings ?? [];
      if (sections.length > 0) this.selectedTopSellingProduct = sections[0];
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
      runInAction(() => {
        this.showPos = this.user.show_pos === 'y';
        const data = reply.data;
        if (reply.success !== true || !data) return;
        this.bannerList = data.pr_banners ?? [];
        this.isKYCRequiredForShare = data.isKYCRequiredForShare ?? true;
        const stories = data.story ?? [];
        this.storyList = [...stories];
        if (stories.length > 0) this.storyUrl = stories[0].coverImage ?? '';
      });
    } catch (e) {
      debugLog(`Load Dashboard error: ${errorText(e)}`);
    }
  }

  /** The home chart's six counts and axis top; a failure keeps the previous ones. */
  async getAnalyticsData(): Promise<void> {
    try {
      const reply = await this.shell.api().getDashboardAnalyticsData();
      if (this.closed || !reply.data) return;
      dashboardStores.setAnalytics(reply.data, analyticsAxisTop(reply.data));
    } catch (e) {
      debugLog(`Analytics error: ${errorText(e)}`);
    }
  }

  // ---- the update check -------------------------------------------------------------------------

  /** Asks the server which builds may still run; only while the shell is the current screen. */
  async checkAppVersion(buildNumber: string, location: string): Promise<void> {
    if (Nav.current?.path !== DASHBOARD_ROUTE) return;
    try {
      const prefs = this.prefManager;
      const reply = await this.shell.api().checkUpdate({
        user_id: null,
        ip: this.ipAddress,
        mobile_no: prefs.getMobile(),
        lags_longs: location,
        device_id: prefs.getFcmToken(),
        app_version: buildNumber,
        mobile_type: 'Android',
      });
      const data = reply.data;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
      this.updateData = CheckUpdateData.fromJson(data);
      this.handleUpdate();
    } catch (e) {
      debugLog('Update check failed', errorText(e));
    }
  }

  /** The update dialog and the store hand-over arrive with the app-update rule. */
  handleUpdate(): void {}

  // ---- links and sharing ------------------------------------------------------------------------

  /** The one router of server-supplied links: a screen of the app, the video player or the browser. */
  handleNotifications(link: string | null | undefined): void {
    debugLog(`payload: ${link ?? ''}`);
    const decision = linkAction(link, buildSettings().webDomain);
    switch (decision.kind) {
      case 'none':
        return;
      case 'video':
        showVideoDialog(decision.link);
        return;
      case 'outside':
        void launchURL(decision.link);
        return;
      case 'shellTab': {
        if (Nav.current?.path !== DASHBOARD_ROUTE) {
          if (Nav.routes.some((r) => r.path === DASHBOARD_ROUTE)) Nav.until((r) => r.path === DASHBOARD_ROUTE);
          else void Nav.toNamed(DASHBOARD_ROUTE).catch((e: unknown) => debugLog('Shell not opened', errorText(e)));
        }
        this.currentTab = decision.tab;
        if (decision.tab === 1) setTimeout(() => this.changeBottomBarIndex?.(1), LINK_TAB_DELAY_MS);
        return;
      }
      case 'route': {
        const open = Nav.current?.path === decision.path ? Nav.offNamed(decision.name) : Nav.toNamed(decision.name);
        open.catch((e: unknown) => debugLog(`${decision.name} not opened`, errorText(e)));
        return;
      }
    }
  }

  /** Opens the share sheet; a second tap within two seconds is ignored. */
  onShareClick(shareData: readonly ShareData[], entity: string): void {
    if (this.checkRedundantClick(Date.now())) return;
    showShareCardSheet({ shareData, eventName: entity });
  }
}

/** The link-following of in-app messages while no shell lives. */
function followBarePath(link: string): void {
  if (!link.startsWith('/')) return;
  Nav.toNamed(link).catch((e: unknown) => debugLog(`${link} not opened`, errorText(e)));
}

/** Deletes the shell's controller (permanent or not) and forgets its class-level data. */
export function removeDashboardController(): void {
  registry.delete(DashboardController, undefined, { force: true });
  dashboardStores.reset();
}

// ---- wiring: installed when this type is first loaded ----------------------------------------------

setShellControllerAccess({
  putPermanent() {
    registry.put(DashboardController, { permanent: true });
  },
  ensureAndReload() {
    // A fresh controller loads the dashboard in its own start-up.
    if (!registry.isRegistered(DashboardController)) registry.put(DashboardController, { permanent: true });
    else void registry.find(DashboardController).dashboardApi();
  },
});
setCreateDashboardController(DashboardController, () => new DashboardController());
setNetworkHooks({ removeDashboardController });
onAdviserSessionEnd(removeDashboardController);
notificationBadge.count = () => activeShell.current?.notifCount ?? 0;

