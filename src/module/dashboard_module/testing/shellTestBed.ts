/** Tests only: the shell's services and controller for tests that need the shell. */
import { registry } from '../../../core/registry';
import { AppUpdateViews } from '../controllers/AppUpdateFlow';
import { DashboardController } from '../controllers/DashboardController';
import type { DashboardServices } from '../controllers/DashboardServices';
import { appUpdateViews } from '../views/appUpdateViews';

const never = () => new Promise<never>(() => undefined);

/** The shell's services doing nothing (every load and look-up waits for ever), with `over` in their place. */
export function quietShellServices(over: Partial<DashboardServices> = {}): DashboardServices {
  return {
    api: () => ({ dashboardApi: never, getDashboardAnalyticsData: never, checkUpdate: never, screenVisitTime: never }),
    packageInfo: { get: async () => ({ buildNumber: '57' }) },
    lookUpIpAddress: never,
    setPushExternalId: async () => undefined,
    onNotificationTap: () => () => undefined,
    setCrashUserId: () => undefined,
    initialDynamicLink: async () => null,
    onDynamicLink: () => () => undefined,
    setAttributionDeepLink: () => undefined,
    onAppResumed: () => () => undefined,
    inAppUpdate: { checkForUpdate: never, performImmediateUpdate: never, openStorePage: never },
    followUps: { leadsTab: () => null, productDetail: () => null, helpCenter: () => null },
    ...over,
  };
}

/** The shell's controller built with `services`, registered with its views as its binding would. */
export function putTestShell(services: DashboardServices, permanent = false): DashboardController {
  registry.put(AppUpdateViews, { create: () => appUpdateViews, permanent: true });
  return registry.put(DashboardController, { create: () => new DashboardController(services), permanent });
}
