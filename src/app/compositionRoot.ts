import { AdviserSession, adviserSession } from '../base/AdviserSession';
import { BaseController } from '../base/BaseController';
import { ShellAccess } from '../base/ShellAccess';
import { registry } from '../core/registry';
import { dashboardShellRegistration } from '../module/dashboard_module/dashboardShellRegistration';
import { handOverFailureHandling } from '../network/FailurePresenter';
import { failurePresenter } from '../widgets/failurePresenter';
import { defaultBaseServices } from './defaultBaseServices';

/**
 * Creates the app's shared services and hands them to the layers that use them: the controllers'
 * services, the adviser session, the shell's access for the screens outside it, and the network
 * layer's failure presenter. Start-up calls it before the first screen; the test beds call it too.
 */
export function composeApp(): void {
  BaseController.services = defaultBaseServices;
  registerSharedServices();
  handOverFailureHandling({
    presenter: failurePresenter,
    session: {
      forgetAdviser: (prefs) => BaseController.forgetAdviser(prefs),
      endSession: () => adviserSession().end(),
    },
  });
}

/** The registry's part of the composition; test beds that empty the registry register it again. */
export function registerSharedServices(): void {
  registry.put(AdviserSession, { permanent: true });
  registry.put(ShellAccess, { create: () => new ShellAccess(dashboardShellRegistration), permanent: true });
}
