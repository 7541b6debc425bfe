import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';

/** One page of a customer list, as both listing replies carry it. */
export interface CustomerPageReply<T> {
  success?: boolean | null;
  message?: string | null;
  data?: { data?: readonly T[] | null; current_page?: number | null; last_page?: number | null } | null;
}

/** When the server names no last page, two pages are asked for. */
const DEFAULT_LAST_PAGE = 2;

/**
 * One paged customer list: one load at a time, and a reset (a search or a pull) supersedes a
 * load still running, whose late reply is dropped.
 */
export abstract class CustomerListing<T> extends BaseController {
  currentPage = 1;
  lastPage = DEFAULT_LAST_PAGE;
  customers: readonly T[] = [];
  /** The search text last copied in by the screen. */
  readonly searchController = new TextEditingController();
  private generation = 0;
  private loadingGeneration: number | null = null;

  constructor() {
    super();
    makeObservable(this, { customers: observableRef, currentPage: observable, lastPage: observable, applyPage: action, clear: action });
  }

  protected abstract fetchPage(page: number, searchString: string): Promise<CustomerPageReply<T>>;

  onReady(): void {
    void this.load();
  }

  clear(): void {
    this.currentPage = 1;
    this.customers = [];
  }

  /** Loads the next page; `reset` starts again from page 1 with the current search text. */
  async load({ reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (reset) {
      this.generation += 1;
      this.clear();
    } else if (this.loadingGeneration !== null) {
      return;
    }
    if (this.currentPage > this.lastPage) return;
    const generation = this.generation;
    const page = this.currentPage;
    this.loadingGeneration = generation;
    this.pageState = page === 1 ? PageStates.pageLoading : PageStates.pageLoadingMore;
    let reply: CustomerPageReply<T> | null = null;
    try {
      reply = await this.fetchPage(page, this.searchController.text);
    } catch (e) {
      debugLog('Customer list not loaded', e instanceof Error ? e.message : e);
      if (generation === this.generation) this.tellUnreadReply(e);
    }
    if (generation !== this.generation) return;
    this.loadingGeneration = null;
    if (reply?.data) {
      if (reply.success === true) this.applyPage(page, reply.data);
      else void this.handleError({ msg: reply.message ?? '' });
    }
    this.pageState = this.customers.length > 0 ? PageStates.pageIdle : PageStates.pageEmptyData;
  }

  applyPage(requested: number, data: NonNullable<CustomerPageReply<T>['data']>): void {
    const page = data.current_page ?? requested;
    this.lastPage = data.last_page ?? DEFAULT_LAST_PAGE;
    const rows = data.data ?? [];
    this.customers = page <= 1 ? [...rows] : [...this.customers, ...rows];
    this.currentPage = rows.length > 0 ? page + 1 : page;
  }

  override onClose(): void {
    super.onClose();
    this.generation += 1;
    this.searchController.dispose();
  }
}
