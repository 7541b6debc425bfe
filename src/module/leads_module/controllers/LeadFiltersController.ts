import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { tryParseDate } from '../../../helper/DateFormat';
import { type CalendarRange, pickDay } from '../../../widgets/dateRangeRules';
import type { FilterProduct, Product, TempFilterProduct, TempProduct } from '../models/GetMyLeadsResponse';
import { appliedFilterIds, sameStatus, timeChipRange, uiDate } from '../models/leadRules';
import type { OnGoingLeadController } from './OnGoingLeadController';

export const CATEGORY_PANE = 0;
export const TIME_PANE = 1;
export const STATUS_PANE = 2;

const readUiDate = (text: string): Date | null => (text === '' ? null : tryParseDate(text, 'dd-MMM-yyyy'));

/**
 * The lead filter sheet's state over its list's controller: status and time are written into the
 * controller at once, the product marks become the list's filter only on "filter". Working-copy
 * entries reach their categories by id, so a reply that reorders categories cannot shift a mark.
 */
export class LeadFiltersController extends BaseController {
  selectedPane = CATEGORY_PANE;
  chosenCategory = 0;
  rangeStart: Date | null = null;
  rangeEnd: Date | null = null;
  customRange = false;
  /** The calendar's own selection, while one is being picked. */
  pickerRange: CalendarRange | null = null;

  constructor(readonly list: OnGoingLeadController) {
    super();
    makeObservable(this, {
      selectedPane: observable,
      chosenCategory: observable,
      rangeStart: observableRef,
      rangeEnd: observableRef,
      customRange: observable,
      pickerRange: observableRef,
      open: action,
      setPane: action,
      chooseCategory: action,
      toggleSelectAll: action,
      toggleProduct: action,
      tapTimeChip: action,
      pickCalendarDay: action,
      tapStatus: action,
      clear: action,
    });
  }

  /** Builds the working copy, puts back the marks of the applied ids and reads the dates in force. */
  open(): void {
    const list = this.list;
    list.prepareWorkingCopy();
    for (const id of list.selectedProductsList) {
      for (const entry of list.tempFilterProductsList) {
        const category = this.categoryOf(entry);
        for (const product of entry.products ?? []) {
          if (product.id !== id) continue;
          product.isSelected = true;
          const own = category ? this.productOf(category, product) : undefined;
          if (own) own.isSelected = true;
        }
        if (entry.catId === id) {
          entry.isSelected = true;
          if (category) category.isSelected = true;
        }
      }
    }
    this.rangeStart = readUiDate(list.fromDateController.text);
    this.rangeEnd = readUiDate(list.toDateController.text);
    this.customRange = list.selectedTime === 0 && (this.rangeStart !== null || this.rangeEnd !== null);
    this.pickerRange = this.rangeStart ? { start: this.rangeStart, end: this.rangeEnd } : null;
  }

  /** The category a working-copy entry stands for: the one with its id. */
  categoryOf(entry: TempFilterProduct): FilterProduct | undefined {
    const categories = this.list.filterProductsList;
    if (entry.catId !== null && entry.catId !== undefined) return categories.find((c) => c.catId === entry.catId);
    const atIndex = categories[entry.index];
    return atIndex && (atIndex.catId === null || atIndex.catId === undefined) ? atIndex : undefined;
  }

  private productOf(category: FilterProduct, product: TempProduct): Product | undefined {
    if (product.id !== null && product.id !== undefined) return category.products.find((p) => p.id === product.id);
    const atIndex = category.products[product.index];
    return atIndex && (atIndex.id === null || atIndex.id === undefined) ? atIndex : undefined;
  }

  get chosenEntry(): TempFilterProduct | undefined {
    return this.list.tempFilterProductsList[this.chosenCategory];
  }

  /** The selected products of every category, in category then product order. */
  get selectedProducts(): TempProduct[] {
    return this.list.tempFilterProductsList.flatMap((e) => (e.products ?? []).filter((p) => p.isSelected));
  }

  setPane(pane: number): void {
    this.selectedPane = pane;
  }

  chooseCategory(index: number): void {
    this.chosenCategory = index;
  }

  /** "Select all" marks the chosen category and all its products; "unselect all" clears them. */
  toggleSelectAll(): void {
    const entry = this.chosenEntry;
    if (!entry) return;
    const category = this.categoryOf(entry);
    const select = entry.showSelectAll;
    entry.showSelectAll = !select;
    entry.isSelected = select;
    if (category) category.isSelected = select;
    for (const product of entry.products ?? []) {
      product.isSelected = select;
      const own = category ? this.productOf(category, product) : undefined;
      if (own) own.isSelected = select;
    }
    if (!select && category) for (const p of category.products) p.isSelected = false;
  }

  toggleProduct(product: TempProduct): void {
    const entry = this.chosenEntry;
    product.isSelected = !product.isSelected;
    const category = entry ? this.categoryOf(entry) : undefined;
    const own = category ? this.productOf(category, product) : undefined;
    if (own) own.isSelected = product.isSelected;
  }

  /** Chip 1 the last 7 days, chip 2 the last 30, chip 0 today only. */
  tapTimeChip(chip: number, now: Date = new Date()): void {
    const { from, to } = timeChipRange(chip, now);
    this.rangeStart = from;
    this.rangeEnd = to;
    this.pickerRange = { start: from, end: to };
    this.list.setSelectedTime(chip === 1 || chip === 2 ? chip : 0);
    this.list.fromDateController.setText(uiDate(from));
    this.list.toDateController.setText(uiDate(to));
    this.customRange = false;
  }

  /** A day tapped in the calendar: the range so far becomes the chosen range. */
  pickCalendarDay(day: Date): void {
    const range = pickDay(this.pickerRange, day);
    this.pickerRange = range;
    this.list.setSelectedTime(0);
    this.rangeStart = range.start;
    this.rangeEnd = range.end ?? range.start;
    this.list.fromDateController.setText(uiDate(this.rangeStart));
    this.list.toDateController.setText(uiDate(this.rangeEnd));
  }

  /** A status row: the marked one unmarks (all statuses), another becomes the status. */
  tapStatus(index: number): void {
    const status = this.list.statusList[index];
    if (!status) return;
    this.list.setSelectedStatus(sameStatus(status, this.list.selectedStatus) ? { id: null, label: '' } : status);
  }

  isStatusMarked(index: number): boolean {
    const status = this.list.statusList[index];
    return status !== undefined && sameStatus(status, this.list.selectedStatus);
  }

  /** "filter": the marked products (or marked categories without any) become the list's filter. */
  apply(): void {
    this.list.setSelectedProductsList(appliedFilterIds(this.list.filterProductsList));
    this.list.currentPage = 1;
    void this.list.fetchLeads();
  }

  /** "clear": no marks, all statuses, no dates, then the list from page 1. */
  clear(): void {
    const list = this.list;
    for (const entry of list.tempFilterProductsList) {
      const category = this.categoryOf(entry);
      entry.isSelected = false;
      if (category) category.isSelected = false;
      for (const product of entry.products ?? []) {
        product.isSelected = false;
        const own = category ? this.productOf(category, product) : undefined;
        if (own) own.isSelected = false;
      }
    }
    list.setSelectedProductsList([]);
    list.setSelectedStatus({ id: null, label: '' });
    this.pickerRange = null;
    list.fromDateController.clear();
    list.toDateController.clear();
    this.rangeStart = null;
    this.rangeEnd = null;
    this.customRange = false;
    list.setSelectedTime(0);
    list.currentPage = 1;
    void list.fetchLeads();
  }
}
