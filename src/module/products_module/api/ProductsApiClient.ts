import { clientSlice, type SliceOf } from '../../../network/clientSlice';
import type { ProductsApi } from './ProductsApi';

/** The product catalogue: the registry's key for the client that carries them. */
export type ProductsApiClient = SliceOf<typeof ProductsApi>;
export const ProductsApiClient = clientSlice<ProductsApiClient>('ProductsApiClient');
