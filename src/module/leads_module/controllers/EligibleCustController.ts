import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import { type CustomerInfoItem, type EligibleCustomersResponse, ProductInfo } from '../models/EligibleCustomersResponse';

export interface EligibleCustomersApi {
  eligibleCustomers(productId: number, page: number): Promise<EligibleCustomersResponse>;
}

/**
 * The customers eligible for one product, page by page. The product header belongs to this screen
 * alone. One load runs at a time; a refresh supersedes a running load and drops its reply.
 */
export class EligibleCustController extends BaseController {
  customerList: readonly CustomerInfoItem[] = [];
  /** The route's "product_id"; 0 when it is missing or not a whole number. */
  productId = 0;
  lastPage = 2;
  currentPage = 1;
  private _productInfo: ProductInfo = ProductInfo.empty();
  private generation = 0;
  private loading = false;

  constructor(
    private readonly api: EligibleCustomersApi,
    private readonly productIdParam: number | null,
  ) {
    super();
    makeObservable<EligibleCustController, '_productInfo'>(this, {
      customerList: observableRef,
      _productInfo: observableRef,
      setProductInfo: action,
      setCustomerList: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // A missing, zero or unreadable id is no product: nothing is asked for it.
    this.productId = this.productIdParam !== null && this.productIdParam > 0 ? this.productIdParam : 0;
  }

  onReady(): void {
    if (this.productId === 0) {
      this.pageState = PageStates.pageError;
      return;
    }
    void this.fetchCustomers();
  }

  get productInfo(): ProductInfo {
    return this._productInfo;
  }

  setProductInfo(info: ProductInfo): void {
    this._productInfo = info;
  }

  setCustomerList(list: readonly CustomerInfoItem[]): void {
    this.customerList = list;
  }

  get hasValidProduct(): boolean {
    return this.productId !== 0;
  }

  async fetchCustomers({ showProgress = true, restart = false }: { showProgress?: boolean; restart?: boolean } = {}): Promise<void> {
    if (this.productId === 0) return;
    if (this.loading && !restart) return;
    if (this.currentPage > this.lastPage) return;
    const generation = ++this.generation;
    this.loading = true;
    if (showProgress) this.pageState = this.currentPage === 1 ? PageStates.pageLoading : PageStates.pageLoadingMore;
    let settled = false;
    try {
      const reply = await this.api.eligibleCustomers(this.productId, this.currentPage);
      if (generation !== this.generation) return;
      if (reply.success === true) {
        const data = reply.data;
        if (!data) throw new Error('The reply has no data');
        if (!data.productInfo) throw new Error('The reply has no product');
        this.setProductInfo(data.productInfo);
        const info = data.customerInfo;
        if (!info) throw new Error('The reply has no customers block');
        this.currentPage = info.current_page ?? 0;
        this.lastPage = info.last_page ?? 0;
        const rows = info.data ?? [];
        if (this.currentPage === 1) {
          this.setCustomerList([]);
          this.pageState = rows.length > 0 ? PageStates.pageIdle : PageStates.pageEmptyData;
        } else {
          this.pageState = PageStates.pageIdle;
        }
        this.setCustomerList([...this.customerList, ...rows]);
        if (this.customerList.length > 0) this.currentPage += 1;
        settled = true;
      } else if (reply.success === false) {
        await this.handleError({ msg: reply.message });
        // The customers already listed stay on screen behind the error dialog.
        this.pageState = this.customerList.length > 0 ? PageStates.pageIdle : PageStates.pageError;
        settled = true;
      } else {
        throw new Error('The reply has no success flag');
      }
    } catch (e) {
      debugLog('Eligible customers not loaded', e instanceof Error ? e.message : String(e));
      this.tellUnreadReply(e);
    } finally {
      if (generation === this.generation) {
        this.loading = false;
        if (!settled) this.pageState = this.customerList.length > 0 ? PageStates.pageIdle : PageStates.pageEmptyData;
      }
    }
  }

  /** The list's end came into view: the next page, once there are customers (an empty list stays on page 1). */
  loadMore(): void {
    if (this.customerList.length > 0) void this.fetchCustomers();
  }

  async onRefresh(): Promise<void> {
    this.lastPage = 2;
    this.currentPage = 1;
    await this.fetchCustomers({ showProgress: false, restart: true });
  }
}
