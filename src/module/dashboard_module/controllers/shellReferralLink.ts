import { registry } from '../../../core/registry';
import { DashboardController } from './DashboardController';

/** The adviser's app-download link as the shell keeps it, for screens above the shell. */
export const shellReferralLink = {
  current(): string {
    return registry.isRegistered(DashboardController) ? registry.find(DashboardController).appDynamicLink : '';
  },
  /** Makes the link when the shell lives; answers it ("" when it could not be made). */
  async generate(): Promise<string> {
    if (!registry.isRegistered(DashboardController)) return '';
    const shell = registry.find(DashboardController);
    await shell.generateAppDynamicLink();
    return shell.appDynamicLink;
  },
};
