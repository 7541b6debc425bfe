import type { ShellRegistration } from '../../base/ShellAccess';
import { registry } from '../../core/registry';
import { DashboardController } from './controllers/DashboardController';

/** How the screens outside the shell register its controller; handed to the shell access at start-up. */
export const dashboardShellRegistration: ShellRegistration = {
  putPermanent() {
    registry.put(DashboardController, { permanent: true });
  },
  putLazily() {
    registry.lazyPut(DashboardController, { create: () => new DashboardController() });
  },
  ensureAndReload() {
    // A fresh controller loads the dashboard in its own start-up.
    if (!registry.isRegistered(DashboardController)) registry.put(DashboardController, { permanent: true });
    else void registry.find(DashboardController).dashboardApi();
  },
};
