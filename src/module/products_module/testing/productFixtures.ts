/** Tests only: catalogue records, a scripted catalogue client and a registered list controller. */
import type { BaseServices } from '../../../base/BaseController';
import { registry } from '../../../core/registry';
import { ProductsApiClient } from '../api/ProductsApiClient';
import { PrefManager } from '../../../helper/PrefManager';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { type CatalogueClient, ProductListController, type ProductListTag } from '../controllers/ProductListController';
import type { FavouriteProductResponse } from '../models/FavouriteProductResponse';
import { ChildProduct, ParentProductDetailResponse } from '../../../model/response/ParentProductDetailResponse';
import { ProductFiltersReq } from '../models/ProductFiltersReq';
import type { ProductFiltersResponse } from '../models/ProductFiltersResponse';
import { setBaseServices } from '../../../base/testing/baseServicesBed';
import { baseServices } from '../../../base/BaseServices';

type Json = Record<string, unknown>;

/**
 * Category 6 carries status '0', so a lookup for the first entry with status '1', as
 * startFirstCategory does, lands on 3 and would pass over 6 even if it stood first.
 */
export const CATEGORIES = [
  { id: 3, status: '1', title: 'Credit Cards', message: 'Earn on cards', icon: 'https://cdn.test/3.svg' },
  { id: 4, status: '1', title: 'Loans', message: 'Earn on loans', icon: 'https://cdn.test/4.svg' },
  { id: 6, status: '0', title: 'Business Loan', message: 'Coming soon', icon: 'https://cdn.test/6.svg' },
];

/**
 * The given fields are spread last and win over the defaults: product(31, { parentProductId: 4 })
 * is a loan that keeps the title "Card 31".
 */
export function product(id: number, fields: Json = {}): ChildProduct {
  return ChildProduct.fromJson({ id, parentProductId: 3, productTitle: `Card ${id}`, ...fields });
}

/** A list reply as the server sends it. */
export function listReply(products: Json[], fields: Json = {}): Json {
  // Extra fields land inside data, after the defaults, so { favouriteProductCount: 0 } replaces
  // the 2. The outer success, code and message stay fixed; a refusal has to be written out by the
  // test.
  return {
    success: true,
    code: 200,
    message: 'ok',
    data: { favouriteProductCount: 2, mainBenefitProduct: [], childProduct: products, ...fields },
  };
}

interface Call<T> {
  /**
   * What the request carried as JSON; null for the favourite and filter calls, which record no
   * body.
   */
  body: Json | null;
  /** Hands the caller the first products of a reply still arriving (read as products). */
  first(products: Json[]): void;
  /**
   * Takes the raw reply, which is read before the promise settles. A reply that cannot be read
   * rejects the promise instead.
   */
  resolve(reply: Json): void;
  reject(error: Error): void;
  readonly result: Promise<T>;
}

/** A catalogue whose replies the test hands out, request by request. */
export class ScriptedCatalogue implements CatalogueClient {
  /**
   * Calls are kept in the order they were made, so lists[1] is the second list request since the
   * bed was started.
   */
  readonly lists: Call<ParentProductDetailResponse>[] = [];
  readonly favourites: (Call<FavouriteProductResponse> & { productId: string })[] = [];
  readonly filterFetches: Call<ProductFiltersResponse>[] = [];
  /** Answers list calls at once when set. */
  autoList: ((body: Json) => Json) | null = null;

  getChildProductList(
    request: Partial<ProductFiltersReq>,
    onFirstProducts?: (products: readonly ChildProduct[]) => void,
  ): Promise<ParentProductDetailResponse> {
    // The round trip through JSON takes a snapshot: keys left undefined drop out, and a later
    // change to the request or its filters cannot alter what was recorded.
    const body = JSON.parse(JSON.stringify(ProductFiltersReq.toJson(request))) as Json;
    const call = this.call(body, (json) => ParentProductDetailResponse.fromJson(json), onFirstProducts);
    // Recorded before any automatic answer, so a test can inspect the body either way. autoList is
    // read at the moment of the call; setting it later leaves earlier calls pending.
    this.lists.push(call);
    if (this.autoList) call.resolve(this.autoList(body));
    return call.result;
  }

  selectProductAsFavourite(productId: string): Promise<FavouriteProductResponse> {
    // The reply is only cast, not parsed, so the test must hand over exactly the shape its caller
    // reads. The product id is stored beside the call because there is no body to hold it.
    const call = this.call(null, (json) => json as FavouriteProductResponse);
    this.favourites.push({ ...call, productId, result: call.result });
    return call.result;
  }

  getProductFilters(): Promise<ProductFiltersResponse> {
    const call = this.call(null, (json) => json as ProductFiltersResponse);
    this.filterFetches.push(call);
    return call.result;
  }

  get bodies(): (Json | null)[] {
    return this.lists.map((c) => c.body);
  }

  /**
   * Builds one pending request. A promise runs its executor at once, so resolve and reject are
   * already assigned when the call is returned, which is what the `!` marks rely on.
   */
  private call<T>(body: Json | null, read: (json: Json) => T, onFirst?: (products: readonly ChildProduct[]) => void): Call<T> {
    let resolve!: (reply: Json) => void;
    let reject!: (error: Error) => void;
    const result = new Promise<T>((res, rej) => {
      resolve = (json) => {
        // The reply is read inside the try so that a parsing failure reaches the code under test
        // as a rejected request, not the test as an exception from resolve.
        try {
          res(read(json));
        } catch (e) {
          rej(e as Error);
        }
      };
      reject = rej;
    });
    const first = (products: Json[]) => {
      // Fails loudly when a test streams products to a request that passed no callback; otherwise
      // the products would vanish and the test would wait for nothing.
      if (!onFirst) throw new Error('This request takes no first products');
      onFirst(products.map((p) => ChildProduct.fromJson(p)));
    };
    return { body, first, resolve, reject, result };
  }
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 0));

export interface ListBed {
  prefs: PrefManager;
  catalogue: ScriptedCatalogue;
  inAppShown: jest.Mock;
}

/** A fresh registry whose preferences hold the categories and colours, with a scripted catalogue. */
export async function startListBed(): Promise<ListBed> {
  // Has to run before the lookup below, which takes PrefManager from the registry prepared here.
  await setUpWidgetTest();
  const prefs = registry.find(PrefManager);
  await prefs.saveProductsStatus(CATEGORIES as never);
  await prefs.saveProductsColor([{ bg: '#FDEBEC', category_id: 3, icon: '#E63946' }] as never);
  const catalogue = new ScriptedCatalogue();
  // The cast is needed because the double implements just the CatalogueClient calls. Anything else
  // a caller asks of ProductsApiClient is undefined here.
  registry.put(ProductsApiClient, { create: () => catalogue as unknown as ProductsApiClient, permanent: true });
  const inAppShown = jest.fn(async () => undefined);
  // Starts from the current services and replaces what would reach the device or network: a fixed
  // device record, a prefetch that does nothing, and a mock that records in-app messages.
  const services: BaseServices = {
    ...baseServices(),
    deviceInfo: { read: async () => ({ id: 'T1', brand: 'Acme', model: 'One', isPhysicalDevice: true }) },
    prefetchImage: async () => undefined,
    dialogs: { ...baseServices().dialogs, inAppMessage: inAppShown },
  };
  setBaseServices(services);
  return { prefs, catalogue, inAppShown };
}

/**
 * The tag serves twice, as the registry key and as the controller's own kind. The default 0 is
 * what categoryParam gives for an absent category.
 */
export function putList(tag: ProductListTag, productIdParam = 0): ProductListController {
  return registry.put(ProductListController, { tag, create: () => new ProductListController(tag, { productIdParam }) });
}

export function endListBed(): void {
  tearDownWidgetTest();
}
