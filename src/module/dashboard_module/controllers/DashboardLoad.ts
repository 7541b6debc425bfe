import { runInAction } from 'mobx';

import type { MixPanelEvents } from '../../../analyticsModule/MixPanelEvents';
import { PageStates } from '../../../base/PageStates';
import { nextTask } from '../../../core/nextTask';
import { firstScreen } from '../../../core/firstScreen';
import { debugLog } from '../../../helper/debugLog';
import type { PrefManager } from '../../../helper/PrefManager';
import { toAstricView } from '../../../helper/plainText';
import {
  type DashboardData,
  type DashboardResponseModel,
  GlobalNotification,
  UserLevel,
} from '../../../model/response/DashboardResponseModel';
import type { Pair3 } from '../../../model/response/Pair3';
import type { RelFin } from '../../../model/response/RelFin';
import type { Users } from '../../../model/response/Users';
import { analyticsAxisTop } from '../analytics/models/analyticsRules';
import { applyDashboardReply, type DashboardHome } from '../models/dashboardHome';
import { bottomBarEntries } from '../models/shellRules';
import type { DashboardServices } from './DashboardServices';
import { dashboardStores } from './DashboardStores';

/** What the load reads and writes on the shell's controller. */
export interface DashboardLoadHost {
  readonly prefManager: PrefManager;
  readonly mixPanelEvents: MixPanelEvents;
  pageState: PageStates;
  user: Users;
  finProducts: readonly RelFin[];
  readonly longitude: string;
  readonly latitude: string;
  readonly home: DashboardHome;
  setHome(home: DashboardHome): void;
  setBottomBarItems(items: readonly Pair3[]): void;
  /** Settles once no first draw of the shell is under way. */
  whenShellDrawn(): Promise<void>;
  clearLogs(): Promise<void>;
  tellUnreadReply(e: unknown): void;
  checkAppVersion(buildNumber: string, location: string): Promise<void>;
  saveDashboardFromDB(reply: DashboardResponseModel): Promise<void>;
  loadDashboard(reply: DashboardResponseModel): Promise<void>;
  getAnalyticsData(): Promise<void>;
}

/** The reply that stands for a load that never got one. */
function standByReply(): DashboardResponseModel {
  return { data: null, code: null, message: 'data not loaded', success: false };
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/**
 * The dashboard load of the shell: the request, the reply's lasting parts (stores, preferences,
 * the adviser record), what the home tab draws, and the home chart's counts.
 */
export class DashboardLoad {
  private closed = false;
  /** Whether a dashboard reply has been shown in this run: until then a failed load shows the error view. */
  private loadedOnce = false;
  private settleFirst!: () => void;
  /** Settles once the first load has been applied (or has failed, or the load stopped). */
  readonly firstSettled = new Promise<void>((resolve) => {
    this.settleFirst = resolve;
  });

  constructor(
    private readonly host: DashboardLoadHost,
    private readonly services: Pick<DashboardServices, 'api' | 'packageInfo' | 'setPushExternalId'>,
  ) {}

  /** The owner closed: no reply is applied from now on. */
  stop(): void {
    this.closed = true;
    this.settleFirst();
  }

  /** Fetches and applies the dashboard; never fails towards its caller. */
  async dashboardApi(): Promise<void> {
    const host = this.host;
    host.setBottomBarItems(bottomBarEntries());
    let reply = standByReply();
    const prefs = host.prefManager;
    let userId: number | null = null;
    try {
      userId = prefs.getUserId();
    } catch (e) {
      debugLog('Stored adviser id unreadable', errorText(e));
    }
    if (userId === null || userId === 0) {
      // Without an adviser there is nothing to show: the sign-in ends without a question.
      host.pageState = PageStates.pageError;
      this.settleFirst();
      // Not waited for: its navigation settles only when the login screen closes.
      void host.clearLogs();
      return;
    }
    // A retry from the error view shows the skeleton while it loads.
    if (host.pageState === PageStates.pageError) host.pageState = PageStates.pageShimmer;
    try {
      const { buildNumber } = await this.services.packageInfo.get();
      void host.checkAppVersion(buildNumber, `${host.longitude},${host.latitude}`);
      // The update check's request is built in one task, the dashboard's in the next.
      await nextTask();
      reply = await this.services.api().dashboardApi(prefs.getNotificationTime(), buildNumber);
      await host.whenShellDrawn();
      if (this.closed) return;
      if (reply.success === true && reply.data) {
        this.loadedOnce = true;
        // The skeleton stays until the reply is applied (below), so home is drawn whole.
        await this.applyReply(reply, reply.data);
      } else if (reply.success === true) {
        debugLog('Dashboard api error: the reply has no payload');
      }
    } catch (e) {
      debugLog(`Dashboard api error: ${errorText(e)}`);
      await host.whenShellDrawn();
      if (!this.closed) host.tellUnreadReply(e);
    }
    if (this.closed) return;
    await host.loadDashboard(reply);
    // A failed refresh keeps what is shown; a failed first load offers the error view's retry.
    runInAction(() => {
      host.pageState = this.loadedOnce ? PageStates.pageIdle : PageStates.pageError;
    });
    this.settleFirst();
    // Home's draw has its task; the chart's request is built in the next.
    await nextTask();
    if (this.closed) return;
    await host.getAnalyticsData();
  }

  /**
   * The lasting parts of a successful reply (stores, preferences, the adviser record); an absent
   * optional part counts as empty. Each sealed write and each redraw has a task of its own.
   */
  private async applyReply(reply: DashboardResponseModel, data: DashboardData): Promise<void> {
    const host = this.host;
    const prefs = host.prefManager;
    dashboardStores.setDashboardData(data);
    await nextTask();
    await host.saveDashboardFromDB(reply);
    if (this.closed) return;
    const stored = prefs.getUserData();
    if (stored) host.user = stored;
    await prefs.saveFinProducts(data.rel_fins ?? []);
    if (this.closed) return;
    await nextTask();
    runInAction(() => {
      dashboardStores.setUserCategoryLevel(data.userLevel ?? UserLevel.empty());
      host.finProducts = prefs.getProducts() ?? [];
      dashboardStores.setGlobalNotification(data.global_notification ?? GlobalNotification.empty());
    });
    const mobile = data.users?.mobile_no;
    if (mobile !== null && mobile !== undefined && String(mobile) !== '') {
      debugLog(`onesignal number set to ${toAstricView(String(mobile), 2)}`);
      void this.services.setPushExternalId(String(mobile)).catch((e: unknown) => debugLog('Push user not set', errorText(e)));
    }
    // The install referral reaches the analytics profile once.
    host.user = { ...host.user, install_referral_params: prefs.getInstallReferralParams() };
    host.mixPanelEvents.setUserData(host.user);
    await prefs.clearInstallReferralParams();
    await nextTask();
  }

  /**
   * Stores the reply's lasting parts. The stored copy of the whole reply serves later launches
   * and the withdraw sheet, not home's first draw: sealing it is long on a slow phone, so it is
   * written once the first usable screen is drawn (at once after that), unless the shell has
   * closed by then.
   */
  async saveDashboardFromDB(reply: DashboardResponseModel): Promise<void> {
    const prefs = this.host.prefManager;
    const data = reply.data;
    firstScreen.whenUsable(() => {
      if (!this.closed) void prefs.saveDashboardResponse(reply);
    });
    await nextTask();
    if (data?.users) await prefs.saveUsersData(data.users);
    await nextTask();
    await prefs.saveProductsStatus(data?.products ?? []);
    await prefs.saveProductsColor(data?.category_colors ?? []);
  }

  /** The parts the home tab draws directly; a failed reply changes nothing but the POSP flag. */
  async loadDashboard(reply: DashboardResponseModel): Promise<void> {
    try {
      this.host.setHome(applyDashboardReply(this.host.home, reply, this.host.user));
    } catch (e) {
      debugLog(`Load Dashboard error: ${errorText(e)}`);
    }
  }

  /** The home chart's six counts and axis top; a refusal or a failure keeps the previous ones. */
  async getAnalyticsData(): Promise<void> {
    try {
      const reply = await this.services.api().getDashboardAnalyticsData();
      if (this.closed || reply.success !== true || !reply.data) return;
      dashboardStores.setAnalytics(reply.data, analyticsAxisTop(reply.data));
    } catch (e) {
      debugLog(`Analytics error: ${errorText(e)}`);
    }
  }
}
