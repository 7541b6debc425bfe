/*
 * Fills the `CompareViews` contract with the sheet component the controller opens.
 */
import type { CompareViews } from '../controllers/CompareProductsController';
import { ProductListBottomSheet } from '../widgets/ProductListBottomSheet';

export const compareViews: CompareViews = { productListSheet: ProductListBottomSheet };
