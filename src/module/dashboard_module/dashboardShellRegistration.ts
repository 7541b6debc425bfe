import { shellAccess, type ShellRegistration } from '../../base/ShellAccess';
import { nextTask } from '../../core/nextTask';
import { debugLog } from '../../helper/debugLog';
import type { DashboardServices } from './controllers/DashboardServices';

// The shell's code stays out of the start-up bundle: it loads when the shell is first needed.
const loadShell = () => import('./shellBinding');

function withShell(use: (shell: Awaited<ReturnType<typeof loadShell>>) => void | Promise<void>): Promise<void> {
  return loadShell().then(use, (e: unknown) => debugLog('Shell code not loaded', e));
}

/**
 * How the screens outside the shell register its controller, with the device's services unless
 * a test bed hands others; the composition root hands it to the shell access.
 */
export function shellRegistration(services?: DashboardServices): ShellRegistration {
  return {
    putPermanent() {
      return withShell(async (shell) => {
        if (shell.shellRegistered()) return;
        // Built in one task and registered (started) in the next: together they are long on a slow phone.
        const built = shell.newShell(services);
        await nextTask();
        if (!shell.shellRegistered()) shell.putShell(shellAccess().takePermanentRequest(), services, built);
      });
    },
    putLazily() {
      void withShell((shell) => shell.putShellLazily(services));
    },
    prepare() {
      return withShell((shell) => shell.prepareShell());
    },
    ensureAndReload() {
      void withShell((shell) => {
        // A fresh controller loads the dashboard in its own start-up.
        if (!shell.shellRegistered()) shell.putShell(true, services);
        else shell.reloadShell();
      });
    },
  };
}

export const dashboardShellRegistration: ShellRegistration = shellRegistration();
