import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../base/BaseController';
import { EarningOffers } from '../model/response/EarningOffers';
import { UserLevelCategories } from '../model/response/UserLevelCategories';
import { tr } from '../translations/AppTranslation';
import { TabController } from './TabController';

type Offers = readonly (EarningOffers | null | undefined)[] | null | undefined;
type Categories = readonly UserLevelCategories[] | null | undefined;

/** The first entry of the category drop-down: it labels the two columns. */
export function categoryHeading(): UserLevelCategories {
  return { ...UserLevelCategories.empty(), categoryId: 0, categoryName: 'Categories', title: 'Categories', icon: '', subtitle: '', value: 'Payout' };
}

const sameId = (id: number | null | undefined, wanted: number | null | undefined) =>
  id !== null && id !== undefined && wanted !== null && wanted !== undefined && id === wanted;

const records = (offers: Offers): EarningOffers[] => (offers ?? []).filter((o): o is EarningOffers => o !== null && o !== undefined);

/** The parent tabs of a record, as translation keys. */
export function parentTabKeys(record: EarningOffers | null | undefined): ('accountOpening' | 'onTaskCompletion')[] {
  const onAccountOpen = record?.breakOut?.onAccountOpen ?? [];
  const onTask = record?.breakOut?.onTask ?? [];
  if (onAccountOpen.length > 0 && onTask.length > 0) return ['accountOpening', 'onTaskCompletion'];
  return onAccountOpen.length > 0 ? ['accountOpening'] : ['onTaskCompletion'];
}

/**
 * The payout breakdown sheet's state: the shown record (one per adviser category), the
 * category drop-down, the parent tabs and the task sub-tabs. One instance serves every opening.
 */
export class PayoutBreakdownController extends BaseController {
  payoutData: EarningOffers = EarningOffers.empty();
  advisorCategory: UserLevelCategories = UserLevelCategories.empty();
  advisorCategoryList: UserLevelCategories[] | null = null;
  tabs: string[] = [];
  onTaskCompletionTabs: string[] = [];
  tabController: TabController = new TabController(0);
  onTaskCompletionTabController: TabController = new TabController(0);
  currentPage = 0;
  currentOnTaskTab = 0;
  /** Whether the last opening had any record to show. */
  hasRecord = false;

  constructor() {
    super();
    makeObservable(this, {
      payoutData: observableRef,
      advisorCategory: observableRef,
      advisorCategoryList: observableRef,
      tabs: observableRef,
      onTaskCompletionTabs: observableRef,
      tabController: observableRef,
      onTaskCompletionTabController: observableRef,
      currentPage: observable,
      currentOnTaskTab: observable,
      hasRecord: observable,
      initialiseParentTab: action,
      onAdvisorCategoryDropDownClick: action,
      resetData: action,
      setCurrentPage: action,
      setCurrentOnTaskTab: action,
    });
  }

  /**
   * Called as the sheet opens. Without a category id, or with one no record carries, the first
   * record is shown; with none at all the sheet shows its empty view.
   */
  initialiseParentTab(categoryId: number | null | undefined, offers: Offers): void {
    const list = records(offers);
    const categories: UserLevelCategories[] = [];
    let chosen: EarningOffers | undefined;
    if (categoryId === null || categoryId === undefined) {
      chosen = list[0];
    } else {
      for (const record of list) if (record.userCategories) categories.push(record.userCategories);
      chosen = list.find((r) => sameId(r.categoryId, categoryId)) ?? list[0];
    }
    this.hasRecord = chosen !== undefined;
    this.payoutData = chosen ?? EarningOffers.empty();

    if (categories.length > 0) {
      categories.unshift(categoryHeading());
      const shown = categories.find((c) => sameId(c.categoryId, categoryId)) ?? chosen?.userCategories;
      if (shown) this.advisorCategory = shown;
    }
    this.advisorCategoryList = categories;

    const tabs = parentTabKeys(chosen).map((key) => tr(key));
    this.tabs = tabs;
    this.tabController = new TabController(tabs.length);

    const tasks = chosen?.breakOut?.onTask ?? [];
    this.onTaskCompletionTabs = tasks.map((t) => t?.title ?? '');
    this.onTaskCompletionTabController = new TabController(this.onTaskCompletionTabs.length);
  }

  /** The drop-down's choice: show that category's record; the tabs stay as they are. */
  onAdvisorCategoryDropDownClick(categoryId: number | null | undefined, offers: Offers, categories: Categories): void {
    const record = records(offers).find((r) => sameId(r.categoryId, categoryId));
    if (!record) return;
    this.payoutData = record;
    if (categories && categories.length > 0) {
      const entry = categories.find((c) => sameId(c.categoryId, categoryId));
      if (entry) this.advisorCategory = entry;
    }
  }

  /** Called as the sheet closes: both rows start on their first tab next time. */
  resetData(): void {
    this.currentPage = 0;
    this.tabs = [];
    this.onTaskCompletionTabs = [];
    this.currentOnTaskTab = 0;
  }

  setCurrentPage(index: number): void {
    this.currentPage = index;
    this.tabController.animateTo(index, 200);
  }

  setCurrentOnTaskTab(index: number): void {
    this.currentOnTaskTab = index;
    this.onTaskCompletionTabController.animateTo(index, 200);
  }
}
