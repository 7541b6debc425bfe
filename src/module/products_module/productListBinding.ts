import { when } from 'mobx';

import { PageStates } from '../../base/PageStates';
import { readAhead } from '../../base/ReadAhead';
import { AppRoutes } from '../../config/AppRoutes';
import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { PrefManager } from '../../helper/PrefManager';
import { ProductsApiClient } from './api/ProductsApiClient';
import { ALL_PRODUCTS, ProductListController } from './controllers/ProductListController';
import { StartedList } from './controllers/StartedList';
import { categoryParam, listRequest, SORT_POPULAR } from './models/productListRules';

/**
 * "/dashboard/product_list_screen": the catalogue's controller, put as the route opens so that
 * the category's request goes out before the screen is first drawn; the screen finds it. The first
 * category's products are a plain read: once the list has opened, a finger going down on an entry
 * that opens it starts that read, and the list takes it. Answers when the first products (or the
 * failure) are in, for the route to draw the page with them.
 */
export function productListBinding(): Promise<unknown> {
  const productIdParam = categoryParam(Nav.parameters.product_id);
  const ahead = readAhead();
  ahead.define(AppRoutes.productList, startFirstCategory);
  const startedList = ahead.take<StartedList>(AppRoutes.productList);
  const c = registry.put(ProductListController, { tag: ALL_PRODUCTS, create: () => new ProductListController(ALL_PRODUCTS, { productIdParam, startedList }) });
  return when(() => c.pageState !== PageStates.pageLoading);
}

/** The read a list opened without a category sends first: the first active category, unsorted by choice, unfiltered. */
function startFirstCategory(): StartedList | null {
  if (!registry.isRegistered(ProductsApiClient) || !registry.isRegistered(PrefManager)) return null;
  const first = (registry.find(PrefManager).getProductsStatus() ?? []).find((p) => p.status === '1');
  if (!first?.id) return null;
  const request = listRequest('list', { productId: first.id, sort: SORT_POPULAR, filters: [] });
  const api = registry.find(ProductsApiClient);
  return new StartedList(request, (onFirst, holdBack) => api.getChildProductList(request, onFirst, holdBack));
}
