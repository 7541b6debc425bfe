import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import type { ChildProduct } from '../../../model/response/ParentProductDetailResponse';
import { CustomerProfile, type CustomerProfileResponse, type ProductCategories } from '../models/CustomerProfileResponse';

export interface CustomerProfileClient {
  getCustomerProfile(leadProfileId: number, filterProduct?: string | null): Promise<CustomerProfileResponse>;
}

const HELP_SECTION = 17;

/** The profile's customer id from the route: a whole number or its decimal text; null otherwise. */
export function profileIdOf(argument: unknown): number | null {
  if (typeof argument === 'number') return Number.isSafeInteger(argument) ? argument : null;
  if (typeof argument === 'string' && /^\s*\d+\s*$/.test(argument)) {
    const n = Number(argument.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** The ticked categories' ids joined by ","; null when none is ticked (all products). */
export function filterText(categories: readonly ProductCategories[]): string | null {
  const ids = categories.filter((c) => c.isChecked && c.id !== null && c.id !== undefined).map((c) => String(c.id));
  return ids.length === 0 ? null : ids.join(',');
}

/** One verified customer: earnings on them, and the products they are eligible for, by category. */
export class MyCustomerProfileController extends BaseController {
  readonly leadProfileId: number | null;
  customerProfileData: CustomerProfile = CustomerProfile.empty();
  categoryList: readonly ProductCategories[] = [];
  productList: readonly ChildProduct[] = [];
  filterEdited = false;
  /** True once a profile has arrived: before it, a failed load shows the error view, not zeros. */
  loaded = false;

  constructor(
    argument: unknown,
    private readonly client: () => CustomerProfileClient,
  ) {
    super();
    this.leadProfileId = profileIdOf(argument);
    makeObservable(this, {
      customerProfileData: observableRef,
      categoryList: observableRef,
      productList: observableRef,
      filterEdited: observable,
      loaded: observable,
      profileArrived: action,
      setChecked: action,
    });
  }

  onReady(): void {
    void this.initCustomerDetails();
  }

  profileArrived(data: CustomerProfile, withCategories: boolean): void {
    this.filterEdited = false;
    this.loaded = true;
    this.customerProfileData = data;
    if (withCategories) this.categoryList = data.productCategories ?? [];
    this.productList = data.eligibleProducts ?? [];
  }

  /** The whole profile; a missing or unreadable id sends nothing and shows the error view. */
  async initCustomerDetails(): Promise<void> {
    if (this.leadProfileId === null) {
      this.pageState = PageStates.pageError;
      return;
    }
    await this.request(null, true);
  }

  getFilterList(): string | null {
    return filterText(this.categoryList);
  }

  /** The products narrowed to the ticked categories; the ticks stay. */
  filterCustomerDetails(filterProduct: string | null): Promise<void> {
    return this.request(filterProduct, false);
  }

  private async request(filterProduct: string | null, first: boolean): Promise<void> {
    if (this.leadProfileId === null) return;
    this.pageState = PageStates.pageLoading;
    try {
      const reply = await this.client().getCustomerProfile(this.leadProfileId, filterProduct);
      if (reply.success === true && reply.data) this.profileArrived(reply.data, first);
    } catch (e) {
      debugLog('Customer profile not loaded', e instanceof Error ? e.message : e);
      this.tellUnreadReply(e);
    }
    this.pageState = this.loaded ? PageStates.pageIdle : PageStates.pageError;
  }

  setChecked(category: ProductCategories, checked: boolean): void {
    category.isChecked = checked;
    this.filterEdited = true;
  }

  /** The sheet's Filter: reloads when a tick changed; the sheet closes either way. */
  applyFilter(): void {
    if (this.filterEdited) void this.filterCustomerDetails(this.getFilterList());
  }

  showHelp(): void {
    if (this.checkRedundantClick(Date.now())) return;
    void this.showSectionInfoById(HELP_SECTION);
  }
}
