import { buildSettings } from '../../../config/BuildSettings';
import { AppRoutes } from '../../../config/AppRoutes';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { launchURL } from '../../../helper/launchURL';
import { MyLeadsController } from '../../leads_module/public';
import { linkAction } from '../models/linkRules';
import { showVideoDialog } from '../widgets/VideoDialog';

/** Tab selections made by a link wait for the target screen to settle. */
const LINK_TAB_DELAY_MS = 100;

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** What a link may change in the shell. */
export interface LinkTarget {
  /** Shows a tab. */
  setTab(tab: number): void;
  /** Marks a tab's entry in the bottom bar (the leads tab, after its screen settled). */
  markBottomBarTab(tab: number): void;
}

/** Follows one server-supplied link: a screen of the app, a tab of the shell, the video player or the browser. */
export function followShellLink(link: string | null | undefined, shell: LinkTarget): void {
  debugLog(`payload: ${link ?? ''}`);
  const decision = linkAction(link, buildSettings().webDomain);
  switch (decision.kind) {
    case 'none':
      return;
    case 'video':
      showVideoDialog(decision.link);
      return;
    case 'outside':
      void launchURL(decision.link);
      return;
    case 'shellTab': {
      if (Nav.current?.path !== AppRoutes.dashboard) {
        if (Nav.routes.some((r) => r.path === AppRoutes.dashboard)) Nav.until((r) => r.path === AppRoutes.dashboard);
        else void Nav.toNamed(AppRoutes.dashboard).catch((e: unknown) => debugLog('Shell not opened', errorText(e)));
      }
      shell.setTab(decision.tab);
      if (decision.tab === 1) {
        const { page, filterId } = decision;
        setTimeout(() => {
          shell.markBottomBarTab(1);
          if (registry.isRegistered(MyLeadsController)) void registry.find(MyLeadsController).changeIndex(page, filterId);
        }, LINK_TAB_DELAY_MS);
      }
      return;
    }
    case 'route': {
      const open = Nav.current?.path === decision.path ? Nav.offNamed(decision.name) : Nav.toNamed(decision.name);
      open.catch((e: unknown) => debugLog(`${decision.name} not opened`, errorText(e)));
      return;
    }
  }
}
