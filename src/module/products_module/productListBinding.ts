import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { ALL_PRODUCTS, ProductListController } from './controllers/ProductListController';
import { categoryParam } from './models/productListRules';

/**
 * "/dashboard/product_list_screen": the catalogue's controller, put as the route opens so that
 * the category's request goes out before the screen is first drawn; the screen finds it.
 */
export function productListBinding(): void {
  const productIdParam = categoryParam(Nav.parameters.product_id);
  registry.put(ProductListController, { tag: ALL_PRODUCTS, create: () => new ProductListController(ALL_PRODUCTS, { productIdParam }) });
}
