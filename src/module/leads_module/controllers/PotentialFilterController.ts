import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import type { Filters, FiltersChildItem } from '../../../model/response/Filters';
import type { PotentialFiltersResponse } from '../models/PotentialFiltersResponse';

export interface PotentialFiltersApi {
  getPotentialLeadFilters(): Promise<PotentialFiltersResponse>;
}

/** No group selected. */
export const NO_GROUP = 10000;

/** The group whose options are listed last first. */
export const REVERSED_GROUP_ID = 4;

/**
 * The potential-lead filter sheet: groups at the left, the selected group's options at the right.
 * It works on the tree it was handed (the applied one), so ticks survive between openings; an
 * empty tree is loaded from the server.
 */
export class PotentialFilterController extends BaseController {
  filters: Filters[] = [];
  childFiltersList: FiltersChildItem[] = [];
  selectedParent = NO_GROUP;
  selectedAllChild = false;
  private fetchSeq = 0;

  constructor(
    private readonly api: PotentialFiltersApi,
    private readonly initialFilters: Filters[],
  ) {
    super();
    makeObservable(this, {
      filters: observableRef,
      childFiltersList: observableRef,
      selectedParent: observable,
      selectedAllChild: observable,
      parentFilterClick: action,
      childFilterClick: action,
      selectAllChild: action,
      resetAll: action,
      showTree: action,
    });
  }

  onReady(): void {
    void this.getFiltersData();
  }

  override onClose(): void {
    super.onClose();
    this.fetchSeq += 1;
  }

  /** The handed tree, or the server's; a failed load shows the error view, whose retry repeats it. */
  async getFiltersData(): Promise<void> {
    if (this.initialFilters.length > 0) {
      this.showTree(this.initialFilters);
      return;
    }
    const seq = ++this.fetchSeq;
    runInAction(() => (this.pageState = PageStates.pageLoading));
    try {
      const reply = await this.api.getPotentialLeadFilters();
      if (seq !== this.fetchSeq) return;
      if (reply.success !== true) {
        await this.handleError({ msg: reply.message ?? '' });
        runInAction(() => (this.pageState = PageStates.pageError));
        return;
      }
      if (!reply.data) throw new Error('The reply has no filter groups');
      const tree = reply.data;
      runInAction(() => (this.pageState = PageStates.pageIdle));
      this.showTree(tree);
    } catch (e) {
      if (seq !== this.fetchSeq) return;
      debugLog('Potential filters not loaded', e instanceof Error ? e.message : String(e));
      this.tellUnreadReply(e);
      runInAction(() => (this.pageState = PageStates.pageError));
    }
  }

  showTree(tree: Filters[]): void {
    this.filters = tree;
    this.selectedParent = NO_GROUP;
    if (tree.length > 0) this.parentFilterClick(0);
  }

  /** The options as listed: the group with id 4 last first. */
  get shownOptions(): readonly FiltersChildItem[] {
    return this.filters[this.selectedParent]?.id === REVERSED_GROUP_ID ? [...this.childFiltersList].reverse() : this.childFiltersList;
  }

  parentFilterClick(index: number): void {
    if (index === this.selectedParent) return;
    this.selectedParent = index;
    this.childFiltersList = this.filters[index]?.childs ?? [];
    this.selectedAllChild = this.isAllChildChecked();
  }

  isAllChildChecked(): boolean {
    return this.childFiltersList.every((o) => o.isChecked);
  }

  childFilterClick(option: FiltersChildItem): void {
    option.isChecked = !option.isChecked;
    this.selectedAllChild = this.isAllChildChecked();
  }

  selectAllChild(): void {
    this.selectedAllChild = !this.selectedAllChild;
    for (const option of this.childFiltersList) option.isChecked = this.selectedAllChild;
  }

  resetAll(): void {
    for (const group of this.filters) for (const option of group.childs ?? []) option.isChecked = false;
    this.selectedAllChild = false;
  }

  isAnyProductSelected(): boolean {
    return this.filters.some((group) => (group.childs ?? []).some((o) => o.isChecked));
  }
}
