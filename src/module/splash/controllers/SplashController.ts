import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { AppRoutes } from '../../../config/AppRoutes';
import { shellAccess } from '../../../base/ShellAccess';
import { FlavorConfig } from '../../../config/FlavorConfig';
import { nextTask } from '../../../core/nextTask';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { FirebaseRealTimeDatabase } from '../../../db/FirebaseRealTimeDatabase';
import { debugLog } from '../../../helper/debugLog';
import { type GlobalErrorHolder, MyRemoteConfig } from '../../../helper/MyRemoteConfig';
import { type NetworkInfo, NetworkInfoImpl } from '../../../helper/NetworkInfoImpl';
import { PrefManager } from '../../../helper/PrefManager';
import { SSLCertificateStatus } from '../../../helper/SSLException';
import type { FirebaseErrorHandlingResponse } from '../../../model/response/FirebaseErrorHandlingResponse';
import { FirebaseDynamicSplashResponse } from '../../../model/response/FirebaseDynamicSplashResponse';
import { PlatformException } from '../../../platform/methodChannel';
import { tr } from '../../../translations/AppTranslation';
import { downTimeScreenParams } from '../../../model/DownTimeScreenParams';
import { readDynamicSplash, splashDelayMs } from '../models/dynamicSplash';
import { NoInterNetConnectivityWidget } from '../widgets/NoInterNetConnectivityWidget';

export const OFFLINE_SHEET_ID = 'offline-sheet';
/** How long the splash waits for the shell's first dashboard load before opening it anyway. */
const FIRST_LOAD_WAIT_MS = 2500;

/** The Remote Config operations the start-up uses. */
export interface SplashRemoteConfig {
  init(): Promise<void>;
  fetchDynamicSplashDataFromRemoteConfig(): Promise<void>;
  getCellCertificate(): Promise<SSLCertificateStatus>;
  getTryCellCertificate(): Promise<SSLCertificateStatus>;
}

/** Everything the start-up reaches outside itself; tests replace some of it. */
export interface SplashDependencies {
  newRemoteConfig(): SplashRemoteConfig;
  networkInfo: NetworkInfo;
  fetchRealtimeDatabaseCertificate(): Promise<SSLCertificateStatus>;
  isDeviceLocked(): Promise<boolean>;
  unlockApp(): Promise<string>;
  /** Registers the shell's controller for the whole process; the shell opens once it settles. */
  putDashboardController(): void | Promise<void>;
  /** Readies the shell's code ahead while the splash waits, registering nothing. */
  prepareDashboard(): Promise<void>;
  isProduction(): boolean;
}

const nativeChannel = async () => (await import('../../../nativeChannel/NativeChannel')).NativeChannel;

const defaultDependencies = (): SplashDependencies => ({
  newRemoteConfig: () => new MyRemoteConfig(),
  networkInfo: new NetworkInfoImpl(),
  fetchRealtimeDatabaseCertificate: () => FirebaseRealTimeDatabase.fetchSSLCertificate(),
  // The native channel (contacts, SMS, screen lock) is fetched when the splash decides, not before its first frame.
  isDeviceLocked: async () => (await nativeChannel()).isDeviceLocked(),
  unlockApp: async () => (await nativeChannel()).unlockApp(),
  // Building the shell's controller is long on a slow phone: the shell's route (its binding, its
  // first draw) opens in the task after the one that built it, not in the same. It opens with the
  // first dashboard load applied: the shell is drawn in a background render, and a reply applied
  // while it runs has React draw the whole shell again in one long task.
  putDashboardController: async () => {
    await shellAccess().putPermanent();
    await shellAccess().whenFirstLoaded(FIRST_LOAD_WAIT_MS);
    await nextTask();
  },
  prepareDashboard: () => shellAccess().prepare(),
  isProduction: () => FlavorConfig.isProduction(),
});

/** A channel failure as the console may show it: its kind and code, never more. */
function describeFailure(error: unknown): string {
  if (error instanceof PlatformException) return `PlatformException(${error.code}, ${error.message})`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The start-up: Remote Config, the connectivity test, the pinned certificate, the splash delay
 * and the choice of the first screen. One instance lives for the whole process; it also holds
 * the global error that the route guards read.
 */
export class SplashController extends BaseController implements GlobalErrorHolder {
  firebaseErrorHandling: FirebaseErrorHandlingResponse | null | undefined = null;
  /** The latest connectivity test; null before the first one. */
  isConnected: boolean | null = null;
  private _dynamicSplashData: FirebaseDynamicSplashResponse = FirebaseDynamicSplashResponse.empty();
  private readonly deps: SplashDependencies;
  private ownRemoteConfig: SplashRemoteConfig | null = null;
  private delayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: Partial<SplashDependencies> = {}) {
    super();
    this.deps = { ...defaultDependencies(), ...deps };
    makeObservable<SplashController, '_dynamicSplashData' | 'setConnected'>(this, {
      isConnected: observable,
      _dynamicSplashData: observableRef,
      dynamicSplashData: computed,
      setConnected: action,
    });
  }

  /** The source of the dynamic-splash refresh and of the Remote Config certificate. */
  get remoteConfig(): SplashRemoteConfig {
    this.ownRemoteConfig ??= this.deps.newRemoteConfig();
    return this.ownRemoteConfig;
  }

  get networkInfo(): NetworkInfo {
    return this.deps.networkInfo;
  }

  get preferences(): PrefManager {
    return registry.find(PrefManager);
  }

  get dynamicSplashData(): FirebaseDynamicSplashResponse {
    return this._dynamicSplashData;
  }

  set dynamicSplashData(value: FirebaseDynamicSplashResponse) {
    this._dynamicSplashData = value;
  }

  /** The wait between the certificate step and the next screen. */
  get splashDelayMs(): number {
    return splashDelayMs(this.dynamicSplashData);
  }

  private setConnected(value: boolean): void {
    this.isConnected = value;
  }

  /** Reads the stored description; one that cannot be read is cleared, so every later start is plain. */
  fetchDynamicSplashDataFromPrefs(): void {
    let text: string;
    try {
      text = this.preferences.getFirebaseDynamicSplashData();
    } catch (e) {
      debugLog('Stored dynamic splash not read', e);
      text = '';
    }
    if (text === '') return;
    const description = readDynamicSplash(text);
    if (description) {
      this.dynamicSplashData = description;
      return;
    }
    debugLog('Stored dynamic splash is unreadable and was cleared');
    this.dynamicSplashData = FirebaseDynamicSplashResponse.empty();
    void this.preferences.saveFirebaseDynamicSplashData('');
  }

  /** Remote Config first (it may reveal a global error), then the connectivity and certificate step. */
  async initaliseAppServices(ismounded: boolean): Promise<void> {
    this.prefetchLikelyNextScreen();
    try {
      await this.deps.newRemoteConfig().init();
    } catch (e) {
      debugLog(`Firebase remote config initialisation failed: ${String(e)}`);
    }
    void this.checkSSLCertificateStatus({ ismounded });
  }

  /** Connectivity, then the certificate, then the splash delay and the next screen. */
  async checkSSLCertificateStatus({ ismounded = true }: { ismounded?: boolean } = {}): Promise<void> {
    let connected: boolean;
    try {
      connected = await this.networkInfo.isConnected;
    } catch (e) {
      // An unknown answer is not a refusal: the certificate fetch itself will tell.
      debugLog('Connectivity test failed', e);
      connected = true;
    }
    this.setConnected(connected);
    if (!connected) {
      this.showOfflineSheet();
      return;
    }
    const status = await this.fetchSSLCertificate();
    if (status === SSLCertificateStatus.available) {
      // A stored adviser most likely goes to the shell: its code is readied in short tasks during
      // the wait, so that building it after the wait is not one long task beside the animation.
      if (this.hasStoredAdviser()) void this.deps.prepareDashboard();
      await this.wait(this.splashDelayMs);
      await this._goToNextScreen(ismounded);
      return;
    }
    const params = downTimeScreenParams({
      title: tr('serverMaintenanceTitle'),
      subtitle: tr('serverMaintenanceSubtitle'),
    });
    Nav.offNamed(AppRoutes.downtime, { arguments: params }).catch((e: unknown) => debugLog('Down-time screen not opened', e));
  }

  /**
   * The pinned certificate: the Realtime Database's, else Remote Config's. A failed dynamic-splash
   * refresh never discards a certificate the database gave.
   */
  async fetchSSLCertificate(): Promise<SSLCertificateStatus> {
    let fromDatabase = SSLCertificateStatus.unavailable;
    try {
      fromDatabase = await this.deps.fetchRealtimeDatabaseCertificate();
    } catch (e) {
      if (e instanceof PlatformException) {
        debugLog(`Remote Config PlatformException, message = ${e.message}, code =${e.code}`);
      } else {
        debugLog(`Error fetching SSL certificate from RTDB: ${String(e)}`);
      }
    }
    try {
      await this.remoteConfig.fetchDynamicSplashDataFromRemoteConfig();
    } catch (e) {
      debugLog(`Dynamic splash not refreshed: ${String(e)}`);
    }
    if (fromDatabase === SSLCertificateStatus.available) return fromDatabase;
    return this._fetchSSLCertificateFromRemoteConfig();
  }

  async _fetchSSLCertificateFromRemoteConfig(): Promise<SSLCertificateStatus> {
    try {
      return this.deps.isProduction()
        ? await this.remoteConfig.getCellCertificate()
        : await this.remoteConfig.getTryCellCertificate();
    } catch (e) {
      debugLog(`Remote Config Certificate Key Error ${String(e)}`);
      return SSLCertificateStatus.unavailable;
    }
  }

  /** Where the app goes after the splash: language, login, the shell or the unlock screen. */
  async nextDestination(): Promise<string> {
    const prefs = this.preferences;
    let firstTime = true;
    try {
      firstTime = prefs.isFirstTime();
    } catch (e) {
      debugLog('First-launch flag unreadable', e);
    }
    const fallback = firstTime ? AppRoutes.selectLanguage : AppRoutes.login;
    let code: unknown = null;
    try {
      code = prefs.getUserData()?.user_code ?? null;
    } catch (e) {
      debugLog('Stored adviser record unreadable', e);
    }
    if (code === null || code === undefined) return fallback;

    let locked: boolean;
    try {
      locked = await this.deps.isDeviceLocked();
    } catch (e) {
      debugLog(`Screen-lock test failed: ${describeFailure(e)}`);
      return AppRoutes.unlock;
    }
    if (!locked) {
      await this.deps.putDashboardController();
      return AppRoutes.dashboard;
    }
    try {
      // Only an explicit success unlocks.
      return (await this.deps.unlockApp()) === 'true' ? AppRoutes.dashboard : fallback;
    } catch (e) {
      debugLog(`Device unlock failed: ${describeFailure(e)}`);
      return AppRoutes.unlock;
    }
  }

  /** An adviser is stored: the splash most likely ends on the shell. An unreadable record counts as none. */
  private hasStoredAdviser(): boolean {
    try {
      return this.preferences.getUserData()?.user_code != null;
    } catch {
      return false;
    }
  }

  /**
   * While the splash waits, the code of the screen that most likely follows is fetched; which
   * one opens is still decided at the end of the wait.
   */
  private prefetchLikelyNextScreen(): void {
    try {
      const prefs = this.preferences;
      const next = this.hasStoredAdviser() ? AppRoutes.dashboard : prefs.isFirstTime() ? AppRoutes.selectLanguage : AppRoutes.login;
      Nav.prefetch(next).catch((e: unknown) => debugLog('Next screen not fetched ahead', e));
    } catch (e) {
      debugLog('Next screen not fetched ahead', e);
    }
  }

  /** Opens the next screen in place of the splash, while the splash is still the top route. */
  async _goToNextScreen(ismounded: boolean): Promise<void> {
    const destination = await this.nextDestination();
    if (!ismounded) return;
    if (Nav.current?.routeName !== AppRoutes.splash) {
      debugLog(`The splash screen is no longer shown; ${destination} not opened`);
      return;
    }
    Nav.offNamed(destination).catch((e: unknown) => debugLog(`${destination} not opened`, e));
  }

  /** The offline sheet's button: closes it and tries again (it opens again while still offline). */
  retryConnection(): void {
    overlay.closeById(OFFLINE_SHEET_ID);
    void this.checkSSLCertificateStatus();
  }

  // The sheet's widgets come with the splash: the device may be offline, so they cannot be fetched then.
  private showOfflineSheet(): void {
    if (overlay.entries.some((e) => e.id === OFFLINE_SHEET_ID)) return;
    overlay.openSheet(NoInterNetConnectivityWidget, { controller: this }, {
      dismissible: false,
      id: OFFLINE_SHEET_ID,
    });
  }

  private wait(ms: number): Promise<void> {
    if (this.delayTimer) clearTimeout(this.delayTimer);
    return new Promise((resolve) => {
      this.delayTimer = setTimeout(() => {
        this.delayTimer = null;
        resolve();
      }, ms);
    });
  }
}
