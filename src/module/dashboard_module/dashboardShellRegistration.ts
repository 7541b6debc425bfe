import { shellAccess, type ShellRegistration } from '../../base/ShellAccess';
import { registry } from '../../core/registry';
import { debugLog } from '../../helper/debugLog';

// The shell's code stays out of the start-up bundle: it loads when the shell is first needed.
const loadShell = () => import('./controllers/DashboardController');

function withShell(use: (shell: Awaited<ReturnType<typeof loadShell>>) => void): void {
  loadShell().then(use, (e: unknown) => debugLog('Shell code not loaded', e));
}

/** How the screens outside the shell register its controller; handed to the shell access at start-up. */
export const dashboardShellRegistration: ShellRegistration = {
  putPermanent() {
    withShell(({ DashboardController }) => {
      if (!registry.isRegistered(DashboardController)) {
        registry.put(DashboardController, { permanent: shellAccess().takePermanentRequest() });
      }
    });
  },
  putLazily() {
    withShell(({ DashboardController }) => registry.lazyPut(DashboardController, { create: () => new DashboardController() }));
  },
  ensureAndReload() {
    withShell(({ DashboardController }) => {
      // A fresh controller loads the dashboard in its own start-up.
      if (!registry.isRegistered(DashboardController)) registry.put(DashboardController, { permanent: true });
      else void registry.find(DashboardController).dashboardApi();
    });
  },
};
