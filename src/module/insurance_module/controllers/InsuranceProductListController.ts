import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import type { Users } from '../../../model/response/Users';
import type { CategoryData, InsuranceCategoriesResponse } from '../models/InsuranceCategoriesResponse';
import { hasPosLicence, PREFERRED_TYPE_ID, productsOfType } from '../models/insuranceListRules';
import type { InsuranceProductListResponse } from '../models/InsuranceProductListResponse';
import { deriveDisplayValues, type ProductData } from '../models/ProductData';

export const ALL_INSURANCE_PRODUCTS = 'allProducts';

export interface InsuranceListClient {
  getInsuranceTypes(): Promise<InsuranceCategoriesResponse>;
  getInsuranceProducts(): Promise<InsuranceProductListResponse>;
}

/** Where a tap on a card leads; the view layer carries it out. */
export type InsuranceCardTap = { kind: 'detail' | 'quote'; product: ProductData } | { kind: 'register' } | { kind: 'none' };

/**
 * The insurance catalogue: the types as a strip and the products of the selected type. Both loads
 * start together and may answer in either order; a tile tap filters what is loaded.
 */
export class InsuranceProductListController extends BaseController {
  /** Empty until the types answer; the view shows "Insurances" for an empty title. */
  title = '';
  productList: ProductData[] = [];
  filteredProductList: ProductData[] = [];
  insuranceTabIndex = PREFERRED_TYPE_ID;
  activeProducts: CategoryData[] = [];
  /** Set when the products could not be loaded: the view shows it with a retry. */
  loadFailed = false;
  /** Scrolls the strip to a tile's position; set by the strip while it is shown. */
  stripScroller: ((index: number) => void) | null = null;
  private productsAnswered = false;
  private typesAnswered = false;
  private readonly currentUser: () => Users;

  constructor(
    private readonly client: () => InsuranceListClient,
    currentUser?: () => Users,
  ) {
    super();
    this.currentUser = currentUser ?? (() => this.user);
    makeObservable(this, {
      title: observable,
      productList: observableRef,
      filteredProductList: observableRef,
      insuranceTabIndex: observable,
      activeProducts: observableRef,
      loadFailed: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getInsuranceTabs();
    void this.getInsuranceProductList();
  }

  get licensed(): boolean {
    return hasPosLicence(this.currentUser());
  }

  async getInsuranceTabs(): Promise<void> {
    let reply: InsuranceCategoriesResponse | null = null;
    try {
      reply = await this.client().getInsuranceTypes();
    } catch (e) {
      this.tellUnreadReply(e);
      debugLog('Insurance types not loaded', e instanceof Error ? e.message : e);
    }
    const types = reply?.data;
    if (!types) return;
    runInAction(() => {
      this.activeProducts = types;
      this.typesAnswered = true;
      // Open on the preferred type when the server lists it, else on the first.
      const selected = types.find((t) => t.id === this.insuranceTabIndex) ?? types[0];
      if (selected && selected.id !== this.insuranceTabIndex && typeof selected.id === 'number') this.insuranceTabIndex = selected.id;
      this.title = selected?.title ?? '';
    });
    if (this.productsAnswered) this.filterProductDataByInsuranceTabIndex();
    this.parentListScrollManager();
  }

  async getInsuranceProductList(): Promise<void> {
    runInAction(() => {
      this.loadFailed = false;
      this.pageState = PageStates.pageLoading;
    });
    let reply: InsuranceProductListResponse | null = null;
    try {
      reply = await this.client().getInsuranceProducts();
    } catch (e) {
      this.tellUnreadReply(e);
      debugLog('Insurance products not loaded', e instanceof Error ? e.message : e);
    }
    const products = reply?.data;
    if (!products) {
      // No endless loader and no blank page: the error view with a retry.
      runInAction(() => {
        this.loadFailed = true;
        this.pageState = PageStates.pageError;
      });
      return;
    }
    runInAction(() => {
      this.productList = products.map(deriveDisplayValues);
      this.productsAnswered = true;
    });
    this.filterProductDataByInsuranceTabIndex();
  }

  filterProductDataByInsuranceTabIndex(): void {
    const list = productsOfType(this.productList, this.insuranceTabIndex);
    runInAction(() => {
      this.filteredProductList = list;
      this.pageState = list.length > 0 ? PageStates.pageIdle : PageStates.pageEmptyData;
    });
  }

  /** Brings the selected tile to the strip's start. */
  parentListScrollManager(): void {
    if (!this.typesAnswered) return;
    const index = this.activeProducts.findIndex((t) => t.id === this.insuranceTabIndex);
    if (index >= 0) this.stripScroller?.(index);
  }

  selectType(type: CategoryData): void {
    if (typeof type.id !== 'number') return;
    const id = type.id;
    runInAction(() => {
      this.insuranceTabIndex = id;
      this.title = type.title ?? '';
    });
    this.parentListScrollManager();
    this.filterProductDataByInsuranceTabIndex();
  }

  /** The card's body: the detail, whatever the status; an unlicensed adviser is asked to register. */
  tapCard(product: ProductData): InsuranceCardTap {
    return this.licensed ? { kind: 'detail', product } : { kind: 'register' };
  }

  /** The card's quotation bar: only an active product can be quoted. */
  tapQuotation(product: ProductData): InsuranceCardTap {
    if (product.status !== 1) return { kind: 'none' };
    return this.licensed ? { kind: 'quote', product } : { kind: 'register' };
  }
}
