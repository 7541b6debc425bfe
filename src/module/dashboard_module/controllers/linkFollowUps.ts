import { type Ctor, registry } from '../../../core/registry';
import { MyLeadsController } from '../../leads_module/public';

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

const registered = <T>(type: Ctor<T>): T | null => (registry.isRegistered(type) ? registry.find(type) : null);

// The product detail and the help centre are not in this build yet: their lookups find nothing
// until those screens expose their controllers here.
export const linkFollowUps: LinkFollowUps = {
  leadsTab: () => registered(MyLeadsController),
  productDetail: () => null,
  helpCenter: () => null,
};
