import { AppRoutes } from '../../../../config/AppRoutes';
import { Nav } from '../../../../core/routes/Nav';
import type { ProductListController } from '../../controllers/ProductListController';
import type { CompareProductRequest } from '../../models/CompareProductRequest';

/**
 * The compare bar's action: with both slots filled, opens the comparison with a copy of the
 * list's pair and, when it hands a pair back, copies the two ids into the list's slots.
 */
export async function openComparison(list: ProductListController): Promise<void> {
  const { product1, product2, parentProduct, parentProductTitle } = list.compareProductRequest;
  if (!product1 || !product2) return;
  const argument: CompareProductRequest = { product1, product2, parentProduct, parentProductTitle };
  const result = await Nav.toNamed<CompareProductRequest>(AppRoutes.compareProducts, { arguments: argument });
  if (!result) return;
  list.setCompareSlots({ product1: result.product1 ?? 0, product2: result.product2 ?? 0 });
}
