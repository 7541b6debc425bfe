import { routes } from '../../../config/AppRoutes';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { readParams } from '../../../core/routes/routeParams';
import { linkRouteName } from '../../dashboard_module/public';
import { ProductDetailController } from './controllers/ProductDetailController';
import { ProductDetailTabs } from './controllers/ProductDetailTabs';
import { productDetailViews } from './views/productDetailViews';

/** The route a click action may open: one a link may open and the route table answers, else null. */
export function clickActionRoute(name: string): string | null {
  const at = name.indexOf('?');
  const path = at < 0 ? name : name.slice(0, at);
  const route = linkRouteName(path);
  if (route === null || !Nav.routeTable.get(route)) return null;
  return at < 0 ? route : `${route}${name.slice(at)}`;
}

/**
 * "/dashboard/product_details": a controller per opening, under the route's own key, so that a
 * second product opened above the first gets its own; beside it, under the same key, the tab
 * selection a link may ask of it.
 */
export function productDetailBinding(): void {
  const product = readParams(routes.productDetails, Nav.parameters).product_id;
  const tag = Nav.current?.key;
  const controller = registry.put(ProductDetailController, {
    tag,
    create: () => new ProductDetailController(product, { allowedRoute: clickActionRoute, views: productDetailViews }),
  });
  registry.put(ProductDetailTabs, { tag, create: () => ({ changeIndex: (index: number) => controller.changeIndex(index) }) });
}
