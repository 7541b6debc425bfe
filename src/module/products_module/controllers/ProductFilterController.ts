/*
 * Holds the state of a filter sheet while it is open and hands the edited tree back on apply. The
 * constructor copies the applied tree, onInit exposes the copy, and onReady prepares the pincode
 * helper and then shows that copy or fetches a tree. Choosing a group puts that group's own option
 * objects into childFiltersList, so a tick changes the tree directly and nothing has to be written
 * back. The "Select All" flag is worked out again when the group or a single tick changes.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import type { PinCodeRow } from '../../../db/PincodeRows';
import { debugLog } from '../../../helper/debugLog';
import { INVALID_PINCODE_ID, PinCodeHelper } from '../../../helper/PinCodeHelper';
import type { Filters, FiltersChildItem } from '../../../model/response/Filters';
import { copyFilterTree, PINCODE_GROUP_ID, pickPincode } from '../models/productListRules';
import { registry } from '../../../core/registry';
import { ProductsApiClient } from '../api/ProductsApiClient';
import type { CatalogueClient } from './ProductListController';

/** No group selected. */
export const NO_GROUP = 10000;

/**
 * The tree exists just on the applied branch, so a caller has to test the flag before reading it.
 */
export type ApplyOutcome = { applied: true; tree: Filters[] } | { applied: false };

/**
 * The filter sheet: groups and options of the filter tree, "Select All" and the pincode group.
 * It edits a copy of the applied tree, so only "Apply" changes what the list sends.
 */
export class ProductFilterController extends BaseController {
  /**
   * The copy made at construction, or later the fetched tree. Once it has groups, getFiltersData
   * shows it instead of fetching. filters points at the same array, so edits appear in both.
   */
  initialFilters: Filters[];
  filters: Filters[] = [];
  childFiltersList: FiltersChildItem[] = [];
  selectedParent = NO_GROUP;
  selectedAllChild = false;
  showPinView = false;
  readonly pinCodeHelper: PinCodeHelper;
  errorMessage = '';
  /**
   * The number of the newest fetch. A fetch compares its own number after the wait and drops its
   * result when a newer one has started. onClose raises it too, so a reply that arrives after
   * closing changes nothing.
   */
  private fetchSeq = 0;

  constructor(applied: readonly Filters[], { pinCodeHelper, catalogue }: { pinCodeHelper?: PinCodeHelper; catalogue?: () => CatalogueClient } = {}) {
    super();
    this.initialFilters = copyFilterTree(applied);
    this.pinCodeHelper = pinCodeHelper ?? new PinCodeHelper();
    // The client is looked up when a fetch runs, not here, so it need not be registered when the
    // controller is built.
    this.catalogue = catalogue ?? (() => registry.find(ProductsApiClient));
    // observableRef reacts when the array is replaced, not when something is pushed into it. A
    // change to the set of options therefore needs a new childFiltersList.
    makeObservable<ProductFilterController, 'showTree'>(this, {
      filters: observableRef,
      childFiltersList: observableRef,
      selectedParent: observable,
      selectedAllChild: observable,
      showPinView: observable,
      errorMessage: observable,
      parentFilterClick: action,
      updatePinViewVisibility: action,
      childFilterClick: action,
      selectAllChild: action,
      resetAll: action,
      onPinSelected: action,
      showTree: action,
    });
  }

  private readonly catalogue: () => CatalogueClient;

  override onInit(): void {
    this.filters = this.initialFilters;
    super.onInit();
  }

  onReady(): void {
    this.pinCodeHelper.init().catch((e: unknown) => debugLog('Pincode list not ready', e));
    void this.getFiltersData();
  }

  override onClose(): void {
    super.onClose();
    this.fetchSeq += 1;
    this.pinCodeHelper.dispose();
  }

  /** Fetches the tree unless the list already has one; a retry repeats the fetch. */
  async getFiltersData(): Promise<void> {
    if (this.initialFilters.length > 0) {
      this.showTree(this.initialFilters);
      return;
    }
    const seq = ++this.fetchSeq;
    runInAction(() => (this.pageState = PageStates.pageLoading));
    try {
      const reply = await this.catalogue().getProductFilters();
      if (seq !== this.fetchSeq) return;
      // A reply without a success field counts as refused too. Just this path shows the server's
      // message; a thrown error leaves it empty.
      if (reply.success !== true) {
        runInAction(() => {
          this.errorMessage = reply.message ?? '';
          this.pageState = PageStates.pageError;
        });
        return;
      }
      const tree = reply.data?.filters ?? [];
      runInAction(() => {
        this.errorMessage = '';
        this.pageState = PageStates.pageIdle;
      });
      // An empty tree is not kept, so a later call fetches again. The page still turns idle, with
      // no group selected.
      if (tree.length > 0) this.initialFilters = tree;
      this.showTree(tree);
    } catch (e) {
      if (seq !== this.fetchSeq) return;
      debugLog('Filter tree not loaded', e instanceof Error ? e.message : e);
      runInAction(() => {
        this.errorMessage = '';
        this.pageState = PageStates.pageError;
      });
    }
  }

  private showTree(tree: Filters[]): void {
    this.filters = tree;
    if (tree.length > 0) this.parentFilterClick(0);
  }

  parentFilterClick(index: number): void {
    // Choosing the shown group again does nothing. Because selectedParent starts at NO_GROUP, the
    // first call with index 0 is not skipped.
    if (index === this.selectedParent) return;
    this.selectedParent = index;
    this.childFiltersList = this.filters[index]?.childs ?? [];
    this.selectedAllChild = this.isAllChildChecked();
    this.updatePinViewVisibility();
  }

  updatePinViewVisibility(): void {
    this.showPinView = this.filters[this.selectedParent]?.id === PINCODE_GROUP_ID;
  }

  isAllChildChecked(): boolean {
    // A group without options gives true, since every holds for an empty list.
    return this.childFiltersList.every((o) => o.isChecked);
  }

  childFilterClick(option: FiltersChildItem): void {
    option.isChecked = !option.isChecked;
    this.selectedAllChild = this.isAllChildChecked();
  }

  selectAllChild(): void {
    // The flag flips first and is then copied to the options. With one of two ticked it goes from
    // false to true, and both end up ticked.
    this.selectedAllChild = !this.selectedAllChild;
    for (const option of this.childFiltersList) option.isChecked = this.selectedAllChild;
  }

  resetAll(): void {
    // Walks the whole tree, so ticks in groups that are not shown are cleared as well.
    for (const group of this.filters) for (const option of group.childs ?? []) option.isChecked = false;
    this.selectedAllChild = false;
  }

  /** A picked pincode: its option (by row id) is ticked, added first when new; ten at most. */
  onPinSelected(row: Pick<PinCodeRow, 'id'>, pincode: string = this.pinCodeHelper.pinCodeController.text): void {
    // The option goes into the group that is selected now, so the pincode group has to be open
    // when this is called.
    const group = this.filters[this.selectedParent];
    if (!group || row.id === null) return;
    // The list is replaced so that the option rows redraw.
    this.childFiltersList = [...pickPincode(group, row.id, pincode)];
    this.selectedAllChild = this.isAllChildChecked();
  }

  /**
   * "Apply": a pincode typed but not picked must be a known one (it is then ticked like a
   * picked one); an unknown one keeps the sheet open.
   */
  async apply(): Promise<ApplyOutcome> {
    // Read and trimmed before the wait below, so the option gets this text even if the field
    // changes during the look-up. Blanks alone count as nothing typed.
    const typed = this.pinCodeHelper.pinCodeController.text.trim();
    if (typed !== '') {
      const id = await this.pinCodeHelper.isValidPinCode();
      if (id === INVALID_PINCODE_ID) return { applied: false };
      const group = this.filters.find((g) => g.id === PINCODE_GROUP_ID);
      if (group) {
        runInAction(() => {
          pickPincode(group, id, typed);
          // The visible list changes just when the pincode group is the one shown. Otherwise the
          // new option waits in the group's childs and is read when that group is opened.
          if (this.filters[this.selectedParent] === group) this.childFiltersList = [...(group.childs ?? [])];
        });
      }
    }
    return { applied: true, tree: this.filters };
  }
}
