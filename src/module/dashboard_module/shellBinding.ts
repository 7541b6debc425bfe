import { referralShortLink } from '../../base/referralLink';
import { nextTask } from '../../core/nextTask';
import { registry } from '../../core/registry';
import { TopSellings } from '../../model/response/DashboardResponseModel';
import { AppUpdateViews } from './controllers/appUpdatePort';
import { DashboardController } from './controllers/DashboardController';
import { DashboardLoad } from './controllers/DashboardLoad';
import { type DashboardServices, defaultDashboardServices } from './controllers/DashboardServices';
import { dashboardStores } from './controllers/DashboardStores';
import { bottomBarEntries } from './models/shellRules';
import { appUpdateViews } from './views/appUpdateViews';

// The code the controller's construction reaches, in parts: on the web a module is evaluated
// where its binding is first used (metro.config.js), so naming a part evaluates its modules.
const shellParts: readonly (() => unknown)[] = [
  () => DashboardController,
  () => [DashboardLoad, dashboardStores, TopSellings, bottomBarEntries],
  () => [defaultDashboardServices, appUpdateViews, referralShortLink],
];

/**
 * Evaluates the shell's code a part per task, without building anything: built at once, its
 * first evaluation and the controller's construction make one long task on a slow phone.
 */
export async function prepareShell(): Promise<void> {
  for (const part of shellParts) {
    await nextTask();
    part();
  }
}

/** The shell's views: the update dialog. */
function putShellViews(): void {
  registry.put(AppUpdateViews, { create: () => appUpdateViews, permanent: true });
}

/**
 * Registers the shell's controller, built with the device's services and the app's operations
 * (or those a test bed hands), unless one is registered already.
 */
export function putShell(
  permanent: boolean,
  services: DashboardServices = defaultDashboardServices,
  built: DashboardController | null = null,
): DashboardController {
  putShellViews();
  return registry.put(DashboardController, { create: () => built ?? new DashboardController(services), permanent });
}

/**
 * The shell's controller built but not registered: its construction starts nothing, so it can
 * take a task of its own before `putShell` registers it (and starts it) in the next.
 */
export function newShell(services: DashboardServices = defaultDashboardServices): DashboardController {
  return new DashboardController(services);
}

/** A builder for the shell's controller, for the screens that reach the shell before it is shown. */
export function putShellLazily(services: DashboardServices = defaultDashboardServices): void {
  putShellViews();
  registry.lazyPut(DashboardController, { create: () => new DashboardController(services) });
}

export function shellRegistered(): boolean {
  return registry.isRegistered(DashboardController);
}

/** The registered shell's controller. */
export function shellNow(): DashboardController {
  return registry.find(DashboardController);
}

/** Reloads the dashboard of the registered shell. */
export function reloadShell(): void {
  void registry.find(DashboardController).dashboardApi();
}
