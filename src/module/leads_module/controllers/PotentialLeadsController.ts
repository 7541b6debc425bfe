import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { debugLog } from '../../../helper/debugLog';
import { build } from '../../../model/observableState';
import { type Filters, FiltersChildItem } from '../../../model/response/Filters';
import type { MyLeadsRequestInput } from '../models/MyLeadsRequest';
import type { PotentialFiltersApi } from './PotentialFilterController';
import type { PotentialDataItem, PotentialLeadsResponse } from '../models/PotentialLeadsResponse';

export interface PotentialLeadsApi {
  potentialLeads(request: MyLeadsRequestInput): Promise<PotentialLeadsResponse>;
}

/**
 * The "filters" body of the potential-leads request: per group, in order, its ticked options
 * (id, the server's own "isSelected", title); groups without a tick are left out.
 */
export function potentialFiltersBody(tree: readonly Filters[]): Filters[] {
  const body: Filters[] = [];
  for (const group of tree) {
    const ticked = (group.childs ?? []).filter((o) => o.isChecked);
    if (ticked.length === 0) continue;
    body.push({
      id: group.id,
      title: group.title,
      childs: ticked.map((o) => build(FiltersChildItem, { id: o.id, isSelected: o.isSelected, title: o.title })),
    });
  }
  return body;
}

/**
 * The potential leads, page by page. The next page is the last one received + 1, so a failed
 * load-more asks for the same page again. One load runs at a time; a first-page load supersedes
 * a running one and drops its reply. The list sends what was ticked at the last "apply".
 */
export class PotentialLeadsController extends BaseController {
  /** The last page received (0 before any). */
  page = 0;
  lastPage = 2;
  /** The tree the filter sheet works on; its ticks survive between openings. */
  appliedFilters: Filters[] = [];
  /** What the list sends: the selection captured at the last "apply". */
  sentFilters: Filters[] = [];
  shownLeads: readonly PotentialDataItem[] = [];
  apiCallDone = false;
  private generation = 0;
  private running = false;

  constructor(private readonly api: PotentialLeadsApi & PotentialFiltersApi) {
    super();
    makeObservable(this, {
      shownLeads: observableRef,
      apiCallDone: observable,
      appliedFilters: observableRef,
      setShown: action,
      setDone: action,
      applyFilters: action,
      resetFilters: action,
      dropFilters: action,
    });
  }

  onReady(): void {
    void this.fetchLeads();
  }

  setShown(list: readonly PotentialDataItem[]): void {
    this.shownLeads = list;
  }

  setDone(done: boolean): void {
    this.apiCallDone = done;
  }

  get hasAppliedFilters(): boolean {
    return this.sentFilters.length > 0;
  }

  /** Page 1 (superseding a running load), or with `isLoadMore` the next page unless one is loading. */
  async fetchLeads({ isLoadMore = false, showProgress = true }: { isLoadMore?: boolean; showProgress?: boolean } = {}): Promise<void> {
    if (isLoadMore && (this.running || this.page === 0)) return;
    const page = isLoadMore ? this.page + 1 : 1;
    if (isLoadMore && page > this.lastPage) return;
    const generation = ++this.generation;
    this.running = true;
    this.setDone(false);
    if (showProgress || this.shownLeads.length === 0) this.pageState = page === 1 ? PageStates.pageLoading : PageStates.pageLoadingMore;
    try {
      const reply = await this.api.potentialLeads({ page, filters: this.sentFilters });
      if (generation !== this.generation) return;
      if (reply.success === true) {
        if (overlay.isSnackbarOpen) overlay.closeSnackbar();
        const data = reply.data?.potentialData;
        if (!data || data.current_page === null || data.current_page === undefined) throw new Error('The reply has no page');
        const rows = data.data ?? [];
        if (page === 1 && !data.data) throw new Error('The first page has no list');
        this.page = data.current_page;
        this.lastPage = data.last_page ?? 0;
        if (page === 1) {
          this.setShown(rows);
          this.pageState = rows.length > 0 ? PageStates.pageIdle : PageStates.pageEmptyData;
        } else {
          this.setShown([...this.shownLeads, ...rows]);
          this.pageState = PageStates.pageIdle;
        }
      } else {
        await this.handleError({ msg: reply.message ?? '' });
        if (generation === this.generation) this.failed(page);
      }
    } catch (e) {
      if (generation !== this.generation) return;
      debugLog('Potential leads not loaded', e instanceof Error ? e.message : String(e));
      this.tellUnreadReply(e);
      this.failed(page);
    } finally {
      if (generation === this.generation) {
        this.running = false;
        this.setDone(true);
      }
    }
  }

  /** A failed later page keeps the pages already listed; a failed first page shows the error view. */
  private failed(page: number): void {
    this.pageState = page > 1 && this.shownLeads.length > 0 ? PageStates.pageIdle : PageStates.pageError;
  }

  /** The end of the list came into view. */
  loadMore(): void {
    void this.fetchLeads({ isLoadMore: true });
  }

  /** Pull-to-refresh and every return to the screen: page 1 quietly, with the applied selection. */
  async onRefresh(): Promise<void> {
    this.lastPage = 2;
    await this.fetchLeads({ showProgress: false });
  }

  /** The filter sheet's "apply": its tree is kept and its ticks are what the list sends from now on. */
  applyFilters(tree: Filters[]): void {
    this.appliedFilters = tree;
    this.sentFilters = potentialFiltersBody(tree);
    this.lastPage = 2;
    void this.fetchLeads();
  }

  /** "Reset all" (and the back key with nothing ticked): no selection, page 1 from the server. */
  resetFilters(): void {
    for (const group of this.appliedFilters) for (const option of group.childs ?? []) option.isChecked = false;
    this.sentFilters = [];
    this.lastPage = 2;
    void this.fetchLeads();
  }

  /** The empty view's button with filters applied: they are dropped and the list reloads. */
  dropFilters(): void {
    this.appliedFilters = [];
    this.sentFilters = [];
    this.lastPage = 2;
    void this.fetchLeads();
  }

  /** The shown item at `index` when it can be shared (it has share data). */
  shareTarget(index: number): PotentialDataItem | null {
    const item = this.shownLeads[index];
    return item?.shareData ? item : null;
  }

  /** What the filter sheet loads its tree from. */
  get filtersApi(): PotentialFiltersApi {
    return this.api;
  }

  /** The tab became fully visible. */
  onShown(): void {
    this.mixPanelEvents.leadsTabLoad();
  }
}
