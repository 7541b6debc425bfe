import { registry } from '../../core/registry';
import { AppUpdateViews } from './controllers/appUpdatePort';
import { DashboardController } from './controllers/DashboardController';
import { type DashboardServices, defaultDashboardServices } from './controllers/DashboardServices';
import { appUpdateViews } from './views/appUpdateViews';

/** The shell's views: the update dialog. */
function putShellViews(): void {
  registry.put(AppUpdateViews, { create: () => appUpdateViews, permanent: true });
}

/**
 * Registers the shell's controller, built with the device's services and the app's operations
 * (or those a test bed hands), unless one is registered already.
 */
export function putShell(permanent: boolean, services: DashboardServices = defaultDashboardServices): DashboardController {
  putShellViews();
  return registry.put(DashboardController, { create: () => new DashboardController(services), permanent });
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
