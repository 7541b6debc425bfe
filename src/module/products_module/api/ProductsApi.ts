import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { streamedReading } from '../../../network/streamedReply';
import { ChildProduct, ParentProductDetailResponse } from '../../../model/response/ParentProductDetailResponse';
import { ChildProductDetailResponse } from '../detail/models/ChildProductDetailResponse';
import { CompareProductRequest } from '../models/CompareProductRequest';
import { CompareProductResponse } from '../compare/models/CompareProductResponse';
import { FavouriteProductResponse } from '../models/FavouriteProductResponse';
import { ProductFiltersReq } from '../models/ProductFiltersReq';
import { ProductFiltersResponse } from '../models/ProductFiltersResponse';
import { ProductUrl } from '../detail/models/ProductUrl';

/** The product catalogue. */
export const productsOperations = {
  getChildProductList: {
    method: 'POST',
    path: '/v4/parvex_parent_product_detailb',
    body: 'json',
    reply: ParentProductDetailResponse,
  },
  getProductDetail: {
    method: 'POST',
    path: '/v4/parvex_product_detailb',
    query: ['product_id'],
    body: 'none',
    reply: ChildProductDetailResponse,
  },
  getProductFilters: {
    method: 'GET',
    path: '/parvex_get_product_filters',
    body: 'none',
    reply: ProductFiltersResponse,
  },
  selectProductAsFavourite: {
    method: 'POST',
    path: '/parvex_proudct_favourite',
    query: ['product_id'],
    body: 'none',
    reply: FavouriteProductResponse,
  },
  productUrl: {
    method: 'POST',
    path: '/parvex_gat_prodact_url',
    query: ['product_id', 'advisor_code'],
    body: 'none',
    reply: ProductUrl,
  },
  getProductCompareData: {
    method: 'POST',
    path: '/v4/parvex_get_products_compare',
    body: 'json',
    reply: CompareProductResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** The product catalogue. */
export function ProductsApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class ProductsApi extends Base {
    /**
     * A category's products, the favourites, a search or the compare picker, as the request says.
     * With `onFirstProducts`, where the reply can be read as it arrives, the products read so far
     * are handed to it (each time more) before the whole reply is read and answered; `holdBack`
     * may hold the reading back between its slices (see `StreamedList.holdBack`).
     */
    getChildProductList(
      request: Partial<ProductFiltersReq>,
      onFirstProducts?: (products: readonly ChildProduct[]) => void,
      holdBack?: () => Promise<void> | null,
    ): Promise<ParentProductDetailResponse> {
      const args = { body: ProductFiltersReq.toJson(request) };
      if (!onFirstProducts) return this.call(productsOperations.getChildProductList, args);
      return this.callStreamed(productsOperations.getChildProductList, args, {
        path: ['data', 'childProduct'],
        item: ChildProduct,
        onItems: onFirstProducts,
        holdBack,
      }, streamedReading);
    }

    getProductDetail(productId: number): Promise<ChildProductDetailResponse> {
      return this.call(productsOperations.getProductDetail, { query: { product_id: productId } });
    }

    getProductFilters(): Promise<ProductFiltersResponse> {
      return this.call(productsOperations.getProductFilters);
    }

    /** Toggles the product's favourite mark; the id goes as decimal text. */
    selectProductAsFavourite(productId: string): Promise<FavouriteProductResponse> {
      return this.call(productsOperations.selectProductAsFavourite, { query: { product_id: productId } });
    }

    /** The product's share link for the adviser whose `user_code` is `advisorCode`. */
    productUrl(productId: string, advisorCode: string): Promise<ProductUrl> {
      return this.call(productsOperations.productUrl, { query: { product_id: productId, advisor_code: advisorCode } });
    }

    getProductCompareData(request: Partial<CompareProductRequest>): Promise<CompareProductResponse> {
      return this.call(productsOperations.getProductCompareData, { body: CompareProductRequest.toJson(request) });
    }
  };
}
