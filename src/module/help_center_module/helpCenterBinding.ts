import { routes } from '../../config/AppRoutes';
import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { readParams } from '../../core/routes/routeParams';
import { faqSectionsBinding } from '../faqs_module/public';
import { TrainingApiClient } from './api/TrainingApiClient';
import { HelpCenterTabs } from './controllers/HelpCenterTabs';
import { HelpController } from './controllers/HelpController';
import { helpCenterViews } from './views/helpCenterViews';

/**
 * "/dashboard/help_center?index=…": the help centre's controller under the route's own key (a link
 * that opens the help centre again replaces the route, and the new one gets its own), then the
 * embedded FAQ page's controller, and beside them the tab selection a link may ask for.
 */
export function helpCenterBinding(): void {
  const tag = Nav.current?.key;
  // The route's own query names the page and sub-tab, so a link's choice holds however late the
  // screen's code arrives; the link router asks for the same again once the screen is open.
  const { index: initialPage, tr_index: initialSubTab } = readParams(routes.helpCenter, Nav.parameters);
  const controller = registry.put(HelpController, {
    tag,
    create: () => new HelpController(registry.find(TrainingApiClient), { initialPage, initialSubTab, views: helpCenterViews }),
  });
  faqSectionsBinding();
  registry.put(HelpCenterTabs, {
    tag,
    create: () => ({ updateSelectedValue: (index: number, opts: { indexTab: number }) => controller.updateSelectedValue(index, opts) }),
  });
}
