import { AppRoutes } from '../config/AppRoutes';
import { FlavorConfig } from '../config/FlavorConfig';
import { registry } from '../core/registry';
import { Nav } from '../core/routes/Nav';
import { withName } from '../core/routes/NamedRouteStack';
import { FirebaseDynamicSplashResponse } from '../model/response/FirebaseDynamicSplashResponse';
import {
  enabledActionButton,
  FirebaseErrorHandlingResponse,
} from '../model/response/FirebaseErrorHandlingResponse';
import { type DownTimeScreenParams, downTimeScreenParams } from '../model/DownTimeScreenParams';
import { packageInfo } from '../platform/packageInfo';
import {
  type ConfigSubscription,
  remoteConfig,
  type RemoteConfigClient,
  type RemoteConfigSettings,
} from '../platform/remoteConfig';
import { translate } from '../translations/AppTranslation';
import { debugLog } from './debugLog';
import { PrefManager } from './PrefManager';
import { isUsableCertificateText } from './SSLCertificateHelper';
import { SSLCertificateStatus } from './SSLException';

export const DYNAMIC_SPLASH_KEY = 'dynamic_splash_screen';
export const DOWNTIME_ROUTE = AppRoutes.downtime;

/** Where the current global-error description is kept (the splash controller). */
export interface GlobalErrorHolder {
  firebaseErrorHandling: FirebaseErrorHandlingResponse | null | undefined;
}

let findSplashController: () => GlobalErrorHolder = () => {
  throw new Error('SplashController is not registered');
};

/** The splash layer tells where its controller is; it imports this file, so it registers itself. */
export function setSplashControllerLookup(lookup: (() => GlobalErrorHolder) | null): void {
  findSplashController =
    lookup ??
    (() => {
      throw new Error('SplashController is not registered');
    });
}

/** The key of the global error of a build: "v" followed by its build number. */
export const globalErrorKey = (buildNumber: string): string => `v${buildNumber}`;

/** The down-time screen's arguments for a global error: each present text translated. */
export function downTimeParamsFor(description: FirebaseErrorHandlingResponse): DownTimeScreenParams {
  const button = enabledActionButton(description);
  const t = (v: string | null | undefined) => (v === null || v === undefined ? undefined : translate(v));
  return downTimeScreenParams({
    title: t(description.title),
    subtitle: t(description.subtitle),
    url: t(button.url),
    buttonText: t(button.title),
    action: t(button.key),
  });
}

/** One Remote Config live-update subscription for the life of the process. */
let liveUpdates: ConfigSubscription | null = null;

/** Remote Config as the app reads it: global errors, the dynamic splash and the certificate. */
export class MyRemoteConfig {
  readonly remoteConfig: RemoteConfigClient;
  readonly prefManager: PrefManager;
  readonly settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3600_000 };
  readonly sslKey: string;
  configSubscription: ConfigSubscription | null = null;

  constructor(client: RemoteConfigClient = remoteConfig()) {
    this.remoteConfig = client;
    this.prefManager = registry.find(PrefManager);
    this.sslKey = FlavorConfig.current.values.remoteConfigSslKey;
  }

  /** Fetches and activates, acts on a global error for this build, then follows live updates. */
  async init(): Promise<void> {
    try {
      const { buildNumber } = await packageInfo.get();
      const key = globalErrorKey(buildNumber);
      if (liveUpdates) {
        await liveUpdates.cancel();
        liveUpdates = null;
        this.configSubscription = null;
      }
      await this.remoteConfig.setConfigSettings(this.settings);
      await this.remoteConfig.fetchAndActivate();
      if (this.remoteConfig.getString(key) !== '') this.handleGlobalErrorsFromFirebase(buildNumber);
      const subscription = this.remoteConfig.onConfigUpdated((update) => {
        if (!update.updatedKeys.has(key)) return;
        void (async () => {
          try {
            await this.remoteConfig.fetchAndActivate();
            const text = this.remoteConfig.getString(key);
            if (text === '' || !isJsonObject(text)) return;
            this.handleGlobalErrorsFromFirebase(buildNumber);
          } catch (e) {
            debugLog('Remote config update not applied: ', e);
          }
        })();
      });
      liveUpdates = subscription;
      this.configSubscription = subscription;
    } catch (e) {
      debugLog(`Firebase remote config initialisation failed: ${String(e)}`);
    }
  }

  /** Stores the global error with the splash controller and, past the splash, opens down time. */
  handleGlobalErrorsFromFirebase(buildNumber: string): void {
    const holder = findSplashController();
    const description = FirebaseErrorHandlingResponse.fromJson(
      JSON.parse(this.remoteConfig.getString(globalErrorKey(buildNumber))),
    );
    holder.firebaseErrorHandling = description;
    if (Nav.currentRoute === AppRoutes.splash) return;
    void Nav.offNamedUntil(DOWNTIME_ROUTE, withName(AppRoutes.splash), { arguments: downTimeParamsFor(description) });
  }

  /**
   * Refreshes the stored dynamic-splash description: the remote one is stored when none is, or
   * when its version differs from the stored one's; switched off, the stored one is emptied.
   */
  async fetchDynamicSplashDataFromRemoteConfig(): Promise<void> {
    const text = this.remoteConfig.getString(DYNAMIC_SPLASH_KEY);
    const decoded: unknown = JSON.parse(text);
    const stored = this.prefManager.getFirebaseDynamicSplashData();
    const remote = isRecord(decoded) ? decoded : null;
    if (remote && Object.keys(remote).length > 0 && remote.showDynamicSplash === true) {
      if (stored === '') {
        await this.prefManager.saveFirebaseDynamicSplashData(text);
        return;
      }
      let storedVersion: number | null | undefined;
      try {
        storedVersion = FirebaseDynamicSplashResponse.fromJson(JSON.parse(stored)).splashVersionCode;
      } catch {
        // An unreadable stored description gives way to the remote one.
        storedVersion = undefined;
      }
      if (storedVersion === undefined || storedVersion !== (remote.splashVersionCode ?? null)) {
        await this.prefManager.saveFirebaseDynamicSplashData(text);
      }
      return;
    }
    if (stored !== '') await this.prefManager.saveFirebaseDynamicSplashData('');
  }

  /** The certificate from Remote Config: stored when usable. */
  async getCellCertificate(): Promise<SSLCertificateStatus> {
    try {
      const text = this.remoteConfig.getString(this.sslKey);
      if (text === '' || !isUsableCertificateText(text)) return SSLCertificateStatus.unavailable;
      await this.prefManager.saveSSLCertificate(text);
      return SSLCertificateStatus.available;
    } catch (e) {
      debugLog(`Remote Config Certificate Key Error ${String(e)}`);
      return SSLCertificateStatus.unavailable;
    }
  }

  /** Same as `getCellCertificate`, for the other flavours. */
  getTryCellCertificate(): Promise<SSLCertificateStatus> {
    return this.getCellCertificate();
  }

  /** Tests only: drop the process's live-update subscription. */
  static async resetForTests(): Promise<void> {
    await liveUpdates?.cancel();
    liveUpdates = null;
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isJsonObject(text: string): boolean {
  try {
    return isRecord(JSON.parse(text));
  } catch {
    return false;
  }
}
