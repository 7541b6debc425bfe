import { AppRoutes } from '../../../config/AppRoutes';
import { type Ctor, registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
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
}

const registered = <T>(type: Ctor<T>, tag?: string): T | null => (registry.isRegistered(type, tag) ? registry.find(type, tag) : null);

// The help centre is not in this build yet: its lookup finds nothing until that screen exposes its
// controller here. Each product detail keeps its controller under its route's key: the newest one answers.
export const linkFollowUps: LinkFollowUps = {
  leadsTab: () => registered(MyLeadsController),
  productDetail: () => registered(ProductDetailTabs, [...Nav.routes].reverse().find((r) => r.path === AppRoutes.productDetails)?.key ?? '-'),
  helpCenter: () => null,
};
