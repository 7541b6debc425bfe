import { AppRoutes } from '../../../config/AppRoutes';
import { type Ctor, registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { HelpCenterTabs } from '../../help_center_module/public';
import { MyLeadsController } from '../../leads_module/public';
import { ProductDetailTabs } from '../../products_module/public';

/**
 * The tab selections a link asks of the screen it opens, made on that screen's controller as the
 * registry holds it. Each lookup answers null while no such controller is registered (or its screen
 * is not in this build); the router then skips the selection and logs it.
 */
export interface LinkFollowUps {
  /** The leads tab: its page (0 my leads, 1 potential leads) and the my-leads status filter. */
  leadsTab(): { changeIndex(page: number, filterId: number): unknown } | null;
  /** The product detail: its tab. */
  productDetail(): { changeIndex(index: number): unknown } | null;
  /** The help centre: its tab and the training tab's sub-tab. */
  helpCenter(): { updateSelectedValue(index: number, opts: { indexTab: number }): unknown } | null;
  /** Fetches the lookups' code, when it comes on demand; the router waits for it before a follow-up. */
  load?(): Promise<unknown>;
}

const registered = <T>(type: Ctor<T>, tag?: string): T | null => (registry.isRegistered(type, tag) ? registry.find(type, tag) : null);

// The product detail and the help centre keep their selections under their route's key: the newest one answers.
const newest = (path: string): string => [...Nav.routes].reverse().find((r) => r.path === path)?.key ?? '-';

export const linkFollowUps: LinkFollowUps = {
  leadsTab: () => registered(MyLeadsController),
  productDetail: () => registered(ProductDetailTabs, newest(AppRoutes.productDetails)),
  helpCenter: () => registered(HelpCenterTabs, newest(AppRoutes.helpCenter)),
};
