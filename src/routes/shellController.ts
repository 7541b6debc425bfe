import { reloadDashboard } from '../base/DashboardReload';
import { debugLog } from '../helper/debugLog';

/** How the start-up screens reach the signed-in shell's controller without depending on it. */
export interface ShellControllerAccess {
  /** Registers the shell's controller for the whole process (a stored adviser at start-up). */
  putPermanent(): void;
  /** Makes sure the shell's controller exists, then reloads the dashboard in the current language. */
  ensureAndReload(): void;
}

const untilTheShellExists: ShellControllerAccess = {
  putPermanent() {
    debugLog('No shell controller to register yet');
  },
  ensureAndReload() {
    try {
      reloadDashboard();
    } catch (e) {
      debugLog('Dashboard not reloaded', e);
    }
  },
};

let access: ShellControllerAccess = untilTheShellExists;

/** The shell installs its own access when its controller type is loaded. */
export function setShellControllerAccess(next: ShellControllerAccess | null): void {
  access = next ?? untilTheShellExists;
}

export function shellController(): ShellControllerAccess {
  return access;
}
