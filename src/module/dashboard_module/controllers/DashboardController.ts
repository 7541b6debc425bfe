import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { nextTask } from '../../../core/nextTask';
import { PageStates } from '../../../base/PageStates';
import { referralShortLink } from '../../../base/referralLink';
import { shellAccess } from '../../../base/ShellAccess';
import { AppRoutes } from '../../../config/AppRoutes';
import { firstScreen } from '../../../core/firstScreen';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { failureHandling } from '../../../network/FailurePresenter';
import type { Pair3 } from '../../../model/response/Pair3';
import type { ShareData } from '../../../model/response/ShareData';
import { StateCityMixin } from '../../../mixin/StateCityMixin';
import { openShareCardSheet } from '../../../widgets/sheetsOnDemand';
import type { DashboardAnalyticsData } from '../models/DashboardAnalyticsDataResponse';
import type { CheckUpdateData } from '../models/CheckUpdateRequest';
import type { DashboardHome } from '../models/dashboardHome';
import { bottomBarEntries } from '../models/shellRules';
import {
  type DashboardData,
  type DashboardResponseModel,
  type GlobalNotification,
  type PrBanner,
  type Products,
  type StoryModel,
  TopSellings,
  type UserLevel,
} from '../../../model/response/DashboardResponseModel';
import type { AppUpdateFlow } from './AppUpdateFlow';
import { DashboardLoad } from './DashboardLoad';
import type { DashboardServices } from './DashboardServices';
import { dashboardStores } from './DashboardStores';
import type { Withdrawal } from '../balance/controllers/withdrawal';
import { onDemandModule } from '../../../core/routes/lazyRoute';
import { retriedLoad } from '../../../core/retriedLoad';

/** How long the start-up waits for a position before loading the dashboard without one. */
const LOCATION_WAIT_MS = 10_000;
/** How long a reply waits for the shell's first draw to commit before it is applied anyway. */
const FIRST_DRAW_WAIT_MS = 5_000;

// The withdrawal's flow (its preconditions, dialogs and request) comes at the first withdraw tap.
/** Exported for tests only. */
export const withdrawalCode = onDemandModule(() => import('../balance/controllers/withdrawal'));
// The security dialog opens over home once it is usable; the share's KYC gate (and its dialog) at the first share.
// The update rule (its check, dialog and store calls) comes once home is usable.
const updateFlowCode = onDemandModule(() => import('./AppUpdateFlow'));
const mpinDialogCode = onDemandModule(() => import('../../../widgets/MpinDialog'));
const shareGateCode = onDemandModule(() => import('../../../widgets/kycShareGate'));
// The link router (its rules, the video dialog) comes once home is usable, or with a link followed before that.
/** Exported for tests only. */
export const linkRouterCode = onDemandModule(() => import('./linkEntry'));
type LinkRouter = NonNullable<typeof linkRouterCode.module>;
// The stored course exit times are sent once home is usable, with the outbox's code.
const outboxCode = onDemandModule(() => import('../../../helper/outbox'));

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/**
 * The signed-in shell's controller: the selected tab, badge counts, the home lists drawn from the
 * dashboard reply and the start-up work. One instance is registered while an adviser is signed in;
 * every signed-in screen reaches it through the registry. The class-level data lives in
 * `dashboardStores` and is forgotten when the session ends.
 */
export class DashboardController extends StateCityMixin(BaseController) {
  /** Set by the bottom bar when it is built: marks a tab's entry without changing the page. */
  changeBottomBarIndex: ((tab: number) => void) | null = null;
  /** Filled by the tab container while it is on screen. */
  readonly tabContainerKey: { current: { readonly index: number; changeIndex(index: number): void } | null } = { current: null };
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

  /** The start-up run begun by `onReady`; tests wait for it. */
  startUp: Promise<void> | null = null;
  private closed = false;
  private readonly shell: DashboardServices;
  private readonly subscriptions: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The shell's first draw while it is under way (begun, not yet committed). */
  private firstDraw: { done: Promise<void>; finish: () => void } | null = null;
  private drawnOnce = false;
  /** The dashboard load, the update rule and the withdrawal: flows of their own. */
  private readonly load: DashboardLoad;
  private appUpdate: AppUpdateFlow | null = null;
  /** The withdraw button's chain; the flow is built once its code is in. */
  readonly withdrawal = { checkCases: () => this.withWithdrawal((flow) => flow.checkCases()) };
  private withdrawalFlow: Withdrawal | null = null;

  constructor(services: DashboardServices) {
    super();
    this.shell = services;
    this.load = new DashboardLoad(this, this.shell);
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
    this.load.stop();
    this.appUpdate?.stop();
    for (const stop of this.subscriptions.splice(0)) stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.firstDraw?.finish();
    const router = linkRouterCode.module;
    if (router && registry.isRegistered(router.LinkEntry)) registry.find(router.LinkEntry).disconnect(this);
    shellAccess().detach(this);
  }

  /**
   * The start-up steps, in order, each from a task of its own so that none shares the one that
   * draws home; the exit-time upload runs beside the others once home is usable.
   */
  async runStartUp(): Promise<void> {
    firstScreen.whenUsable(() => {
      if (!this.closed) void this.updateCourseScreenExitTime();
    });
    await this.locationServiceCall();
    if (this.closed) return;
    await this.dashboardApi();
    await nextTask();
    if (this.closed) return;
    void this.checkForMpinPopup();
    // The rest is not for home's first draw: the link router's code and the drop-down lists (with
    // the profile operations that bring them) come once home is usable.
    await new Promise<void>((resolve) => firstScreen.whenUsable(resolve));
    if (this.closed) return;
    await nextTask();
    await this._handleInitialUri();
    if (this.closed) return;
    await nextTask();
    await this.setUpFirebase();
    await nextTask();
    await this.fetchData();
  }

  /** The app came back to the foreground: the update rule is applied again. */
  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    if (state === 'resumed' && this.updateData !== null) void this.handleUpdate();
  }

  // ---- the shell's first draw ------------------------------------------------------------------

  /**
   * The shell's view began its first draw, a background render that yields between components.
   * Were what it reads to change before it commits (a reply applied meanwhile), React would draw
   * the whole shell again in one long task; replies wait for `whenShellDrawn` instead.
   */
  shellDrawStarted(): void {
    if (this.drawnOnce || this.firstDraw || this.closed) return;
    let resolve!: () => void;
    const done = new Promise<void>((r) => {
      resolve = r;
    });
    // A draw that never commits (the route closed first) holds nothing for long.
    const timer = setTimeout(() => finish(), FIRST_DRAW_WAIT_MS);
    this.timers.add(timer);
    const finish = () => {
      clearTimeout(timer);
      this.timers.delete(timer);
      if (this.firstDraw?.done === done) this.firstDraw = null;
      resolve();
    };
    this.firstDraw = { done, finish };
  }

  /** The shell's first draw has committed. */
  shellDrawn(): void {
    this.drawnOnce = true;
    this.firstDraw?.finish();
  }

  /** Settles once the first dashboard load has been applied, or has failed. */
  whenFirstLoaded(): Promise<void> {
    return this.load.firstSettled;
  }

  /** Settles once no first draw of the shell is under way (at once when none is). */
  whenShellDrawn(): Promise<void> {
    return this.firstDraw?.done ?? Promise.resolve();
  }

  // ---- tabs -------------------------------------------------------------------------------------

  get currentTab(): number {
    return this._currentTab;
  }

  /** Shows a tab at once, in the same frame as the tap (when the container is on screen). */
  set currentTab(tab: number) {
    this.setCurrentTabValue(tab);
    this.tabContainerKey.current?.changeIndex(this._currentTab);
  }

  setCurrentTabValue(tab: number): void {
    this._currentTab = tab;
  }

  /** Items equal to the shown ones change nothing: the bar is not drawn again for them. */
  setBottomBarItems(items: readonly Pair3[]): void {
    const same = items.length === this.bottomBarItems.length && items.every((item, i) => item.equals(this.bottomBarItems[i]) && item.third === this.bottomBarItems[i]!.third);
    if (!same) this.bottomBarItems = items;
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
    try {
      const { uploadCourseExitTimes } = await outboxCode.load();
      await uploadCourseExitTimes(this.prefManager, this.shell.api());
    } catch (e) {
      // What was not sent stays stored for the next start.
      debugLog('Course exit times not sent', errorText(e));
    }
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

  /**
   * The security dialog, when a category is active, home shows, the shell is on top and the alert
   * is not hidden. It opens once home is usable and its code is in, if all of that still holds.
   */
  checkForMpinPopup(): Promise<void> {
    if (!this.mpinDialogDue()) return Promise.resolve();
    return new Promise<void>((resolve) => {
      firstScreen.whenUsable(() => {
        const cancel = retriedLoad(
          () => mpinDialogCode.load(),
          ({ openMpinDialog }) => {
            if (!this.closed && this.mpinDialogDue()) openMpinDialog(dashboardStores.globalNotification);
            resolve();
          },
          (e) => {
            debugLog('M-PIN dialog not loaded', errorText(e));
            if (!this.closed) return;
            cancel();
            resolve();
          },
        );
      });
    });
  }

  private mpinDialogDue(): boolean {
    try {
      if (this.activeProducts.length === 0) return false;
      if (this.currentTab !== 0) return false;
      if (Nav.current?.path !== AppRoutes.dashboard) return false;
      const hide = dashboardStores.globalNotification.alert_chip_hide;
      if (hide !== null && hide !== undefined && typeof hide !== 'boolean') {
        throw new Error(`alert_chip_hide is neither absent nor a boolean: ${JSON.stringify(hide)}`);
      }
      return hide !== true;
    } catch (e) {
      debugLog('M-PIN check failed', errorText(e));
      return false;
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
    const router = await this.linkRouter();
    if (!router) return;
    try {
      const link = await router.linkEntry(this.shell).takeOpeningLink();
      // A shell closed while the link was read (logout) routes nothing.
      if (link && !this.closed) this.handleNotifications(link);
    } catch (e) {
      debugLog('Opening link not read', errorText(e));
    }
  }

  /** Push taps, attribution deep links and later dynamic links go through the link router from now on. */
  setUpNotifications(): void {
    if (this.closed) return;
    const connect = (router: LinkRouter | null) => router?.linkEntry(this.shell).connect(this);
    const loaded = linkRouterCode.module;
    if (loaded) connect(loaded);
    else void this.linkRouter().then(connect);
    // Links may come from now on: what their follow-ups look up is fetched once home is usable.
    firstScreen.whenUsable(() => {
      if (!this.closed) this.shell.followUps.load?.().catch((e: unknown) => debugLog('Link follow-ups not loaded', errorText(e)));
    });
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

  // ---- the dashboard load (the flow is in DashboardLoad.ts) ------------------------------------

  dashboardApi(): Promise<void> {
    return this.load.dashboardApi();
  }

  saveDashboardFromDB(reply: DashboardResponseModel): Promise<void> {
    return this.load.saveDashboardFromDB(reply);
  }

  loadDashboard(reply: DashboardResponseModel): Promise<void> {
    return this.load.loadDashboard(reply);
  }

  getAnalyticsData(): Promise<void> {
    return this.load.getAnalyticsData();
  }

  // ---- the update rule (the flow is in AppUpdateFlow.ts) ---------------------------------------

  get updateData(): CheckUpdateData | null {
    return this.appUpdate?.updateData ?? null;
  }

  /** The check waits for home to be usable and for the rule's code. */
  checkAppVersion(buildNumber: string, location: string): Promise<void> {
    return this.withUpdateFlow((flow) => flow.checkAppVersion(buildNumber, location));
  }

  handleUpdate(): Promise<void> {
    return this.withUpdateFlow((flow) => flow.handleUpdate());
  }

  _showUpdateAlert(): Promise<void> {
    return this.withUpdateFlow((flow) => flow.showUpdateAlert());
  }

  /** Runs a step of the update rule once home is usable and its code is in (fetched again after a failure). */
  private withUpdateFlow(step: (flow: AppUpdateFlow) => Promise<void>): Promise<void> {
    const flowOf = (m: { AppUpdateFlow: typeof AppUpdateFlow }) => (this.appUpdate ??= new m.AppUpdateFlow(this, this.shell));
    const loaded = updateFlowCode.module;
    if (loaded) return this.closed ? Promise.resolve() : step(flowOf(loaded));
    return new Promise<void>((resolve) => {
      firstScreen.whenUsable(() => {
        const cancel = retriedLoad(
          () => updateFlowCode.load(),
          (m) => resolve(this.closed ? undefined : step(flowOf(m))),
          (e) => {
            debugLog('Update rule not loaded', errorText(e));
            if (!this.closed) return;
            cancel();
            resolve();
          },
        );
      });
    });
  }

  // ---- links and sharing ------------------------------------------------------------------------

  /** The one router of server-supplied links: a screen of the app, the video player or the browser. */
  handleNotifications(link: string | null | undefined): void {
    const router = linkRouterCode.module;
    if (router) this.followLink(router, link);
    else void this.linkRouter().then((loaded) => loaded && this.followLink(loaded, link));
  }

  /**
   * The link router's code: at once when it is in, else once it has come (fetched again after a
   * failed fetch); null when the shell closes first.
   */
  private linkRouter(): Promise<LinkRouter | null> {
    const loaded = linkRouterCode.module;
    if (loaded) return Promise.resolve(this.closed ? null : loaded);
    return new Promise((resolve) => {
      const cancel = retriedLoad(
        () => linkRouterCode.load(),
        (m) => resolve(this.closed ? null : m),
        (e) => {
          debugLog('Link router not loaded', errorText(e));
          if (!this.closed) return;
          cancel();
          resolve(null);
        },
      );
    });
  }

  private followLink({ followShellLink }: LinkRouter, link: string | null | undefined): void {
    followShellLink(link, {
      setTab: (tab) => {
        this.currentTab = tab;
      },
      markBottomBarTab: (tab) => this.changeBottomBarIndex?.(tab),
      followUps: this.shell.followUps,
      later: (step, ms) => {
        const load = this.shell.followUps.load?.bind(this.shell.followUps);
        // A follow-up whose lookups' code is not in yet waits for it, fetched again after a failure.
        const stepWhenLoaded = load
          ? () => {
              const cancel = retriedLoad(
                load,
                () => {
                  if (!this.closed) step();
                },
                (e) => {
                  debugLog('Link follow-up waits for its code', errorText(e));
                  if (this.closed) cancel();
                },
              );
            }
          : step;
        void load?.().catch(() => undefined);
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          if (!this.closed) stepWhenLoaded();
        }, ms);
        this.timers.add(timer);
      },
    });
  }

  // ---- withdrawal (the logic is in balance/controllers/withdrawal.ts) ----------------------------------------

  /** Opens the withdraw sheet: the end of the precondition chain, and the way back from its detours. */
  withDrawDialog(): Promise<void> {
    return this.withWithdrawal((flow) => flow.openSheet());
  }

  /** Sends the withdrawal of the whole balance: the M-PIN keypad's completion action. */
  withDrawToBank(mpin: string): Promise<void> {
    return this.withWithdrawal((flow) => flow.send(mpin));
  }

  /**
   * Runs a step of the withdrawal once its code is in: a tap made before waits for it. A failed
   * fetch drops the tap with the offline notice (the next tap fetches again), so the sheet never
   * opens later over whatever screen is up by then.
   */
  private withWithdrawal(step: (flow: Withdrawal) => Promise<void>): Promise<void> {
    const loaded = withdrawalCode.module;
    if (loaded) return step((this.withdrawalFlow ??= new loaded.Withdrawal(this)));
    return withdrawalCode.load().then(
      ({ Withdrawal: Flow }) => (this.closed ? undefined : step((this.withdrawalFlow ??= new Flow(this)))),
      (e: unknown) => codeNotLoaded('Withdrawal', e),
    );
  }

  /** Opens the share sheet (the KYC gate permitting); a second tap within two seconds is ignored. */
  onShareClick(shareData: readonly ShareData[], entity: string): void {
    if (this.checkRedundantClick(Date.now())) return;
    shareGateCode.load().then(
      ({ shareAllowed }) => {
        if (!this.closed && shareAllowed()) openShareCardSheet({ shareData, eventName: entity });
      },
      (e: unknown) => codeNotLoaded('Share', e),
    );
  }
}

/** A tap whose code could not be fetched: the offline notice, as for a request that failed the same way. */
function codeNotLoaded(what: string, e: unknown): void {
  debugLog(`${what} not opened`, errorText(e));
  failureHandling().presenter.showOffline();
}

/** Deletes the shell's controller (permanent or not) and forgets its class-level data. */
export function removeDashboardController(): void {
  registry.delete(DashboardController, undefined, { force: true });
  dashboardStores.reset();
}
