import { AppState } from 'react-native';

import { AnalyticsInitializer } from '../../../analyticsModule/AnalyticsInitializer';
import { platformUrl } from '../../../config/BuildSettings';
import { registry } from '../../../core/registry';
import { onDemandModule } from '../../../core/routes/lazyRoute';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { crashlytics } from '../../../platform/crashlytics';
import { dynamicLinks } from '../../../platform/dynamicLinks';
import { type InAppUpdate, inAppUpdate } from '../../../platform/inAppUpdate';
import { packageInfo } from '../../../platform/packageInfo';
import { push } from '../../../platform/push';
import { PospApiClient, type ScreenVisitEvent } from '../../posp_module/public';
import { DashboardApiClient } from '../api/DashboardApiClient';
import type { CheckUpdateRequest } from '../models/CheckUpdateRequest';
import type { DashboardAnalyticsDataResponse } from '../models/DashboardAnalyticsDataResponse';
import type { DashboardResponseModel } from '../../../model/response/DashboardResponseModel';
import type { LinkSources } from './linkEntry';
import type { LinkFollowUps } from './linkFollowUps';

/** The server operations the shell's start-up uses. */
export interface DashboardApi {
  dashboardApi(dateTime: string, versionCode: string): Promise<DashboardResponseModel>;
  getDashboardAnalyticsData(): Promise<DashboardAnalyticsDataResponse>;
  checkUpdate(request: Partial<CheckUpdateRequest>): Promise<BaseResponse>;
  screenVisitTime(trainingId: number, time: number, event?: ScreenVisitEvent | null): Promise<BaseResponse>;
}

/** The shell's operations, from the dashboard's and the POSP course's slices of the client. */
export function shellApi(dashboard: DashboardApiClient, posp: Pick<PospApiClient, 'screenVisitTime'>): DashboardApi {
  return {
    dashboardApi: (dateTime, versionCode) => dashboard.dashboardApi(dateTime, versionCode),
    getDashboardAnalyticsData: () => dashboard.getDashboardAnalyticsData(),
    checkUpdate: (request) => dashboard.checkUpdate(request),
    screenVisitTime: (trainingId, time, event) => posp.screenVisitTime(trainingId, time, event),
  };
}

type Unsubscribe = () => void;

/** Everything the shell reaches outside the app's own code; tests replace it. */
export interface DashboardServices extends LinkSources {
  api(): DashboardApi;
  packageInfo: { get(): Promise<{ buildNumber: string }> };
  /** The device's public IPv4 address. */
  lookUpIpAddress(): Promise<string>;
  /** Ties the push subscription to the adviser (the mobile number). */
  setPushExternalId(id: string): Promise<void>;
  setCrashUserId(id: string): void;
  /** The app coming back to the foreground. */
  onAppResumed(listener: () => void): Unsubscribe;
  /** The store's in-app update and the app's store page. */
  inAppUpdate: InAppUpdate;
  /** The tab selections links ask of other screens. */
  followUps: LinkFollowUps;
}

// The follow-ups look up other screens' controllers by their keys (the help centre's, the product
// detail's, the leads screen's), whose code home does not need: it is fetched when a link is
// followed, or once home is usable, and each lookup answers null until it is in.
const followUpsCode = onDemandModule(() => import('./linkFollowUps'));
const followUpsOnDemand: LinkFollowUps = {
  leadsTab: () => followUpsCode.module?.linkFollowUps.leadsTab() ?? null,
  productDetail: () => followUpsCode.module?.linkFollowUps.productDetail() ?? null,
  helpCenter: () => followUpsCode.module?.linkFollowUps.helpCenter() ?? null,
  load: () => followUpsCode.load(),
};

const IP_LOOKUP_TIMEOUT_MS = 5000;

async function lookUpIpAddress(): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), IP_LOOKUP_TIMEOUT_MS);
  try {
    const reply = await fetch(`${platformUrl()}/__platform/ip`, { signal: abort.signal });
    if (!reply.ok) throw new Error(`IP look-up answered ${reply.status}`);
    const body = (await reply.json()) as { ip?: unknown };
    if (typeof body.ip !== 'string' || body.ip === '') throw new Error('IP look-up gave no address');
    return body.ip;
  } finally {
    clearTimeout(timer);
  }
}

export const defaultDashboardServices: DashboardServices = {
  api: () => shellApi(registry.find(DashboardApiClient), registry.find(PospApiClient)),
  packageInfo,
  lookUpIpAddress,
  setPushExternalId: (id) => push.login(id),
  onNotificationTap: (handler) => push.onNotificationTap(handler),
  setCrashUserId: (id) => crashlytics.setUserIdentifier(id),
  initialDynamicLink: () => dynamicLinks.getInitialLink(),
  onDynamicLink: (listener) => dynamicLinks.onLink(listener),
  setAttributionDeepLink(callback) {
    if (registry.isRegistered(AnalyticsInitializer)) registry.find(AnalyticsInitializer).setDeepLink(callback);
  },
  onAppResumed(listener) {
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => sub.remove();
  },
  inAppUpdate,
  followUps: followUpsOnDemand,
};
