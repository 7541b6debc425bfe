import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import type { AllEarningsQuery } from '../api/EarningsApi';
import type { AllEarningsResponse, PayoutData } from '../models/AllEarningsResponse';
import {
  ALL_STATUSES,
  ALL_TYPES,
  earningsQuery,
  type EarningStatus,
  type EarningTime,
  type EarningType,
} from '../models/earningRules';

export interface EarningApi {
  getAllEarnings(query: AllEarningsQuery): Promise<AllEarningsResponse>;
}

/** The part of the signed-in shell the earnings use: its dashboard reload (balance card included). */
export interface EarningShell {
  dashboardApi(): Promise<void>;
}

/**
 * The earnings history, one page at a time under three filters that the filter sheet sets. One
 * load runs at a time: a scroll end while loading starts nothing, and a refresh or a filter change
 * supersedes a running load, whose late reply is dropped.
 */
export class EarningController extends BaseController {
  payouts: readonly PayoutData[] = [];
  lastPage = 2;
  page = 1;
  fromDateText = '';
  toDateText = '';
  endDate: Date | null = null;
  startDate: Date | null = null;
  selectedTime: EarningTime = 0;
  selectedType: EarningType = ALL_TYPES;
  selectedStatus: EarningStatus = ALL_STATUSES;

  private generation = 0;
  private loading = false;

  constructor(
    private readonly api: EarningApi,
    private readonly shell: () => EarningShell | null,
  ) {
    super();
    makeObservable(this, {
      payouts: observableRef,
      selectedTime: observable,
      selectedType: observable,
      selectedStatus: observable,
      setSelectedTime: action,
      setSelectedType: action,
      setSelectedStatus: action,
    });
  }

  onReady(): void {
    void this.fetchTransaction();
  }

  setSelectedTime(value: EarningTime): void {
    this.selectedTime = value;
  }

  setSelectedType(value: EarningType): void {
    this.selectedType = value;
  }

  setSelectedStatus(value: EarningStatus): void {
    this.selectedStatus = value;
  }

  /** Whether a page is on its way (the list's scroll end asks before loading more). */
  get isLoading(): boolean {
    return this.loading;
  }

  /**
   * Loads the next page under the current filters. `restart` drops whatever load is running (its
   * reply is ignored); without it a call made while a load runs does nothing.
   */
  async fetchTransaction({ showProgress = true, restart = false }: { showProgress?: boolean; restart?: boolean } = {}): Promise<void> {
    if (this.loading && !restart) return;
    if (this.page > this.lastPage) return;
    const generation = ++this.generation;
    this.loading = true;
    const page = this.page;
    if (showProgress) this.pageState = page === 1 ? PageStates.pageLoading : PageStates.pageLoadingMore;
    try {
      const reply = await this.api.getAllEarnings(earningsQuery(page, this) as unknown as AllEarningsQuery);
      if (generation !== this.generation) return;
      if (reply.success === true) {
        const block = reply.data?.lead_payout;
        const rows = block?.data;
        if (!block || !rows) throw new Error('The earnings reply has no rows');
        runInAction(() => {
          if (page === 1) this.payouts = [];
          this.payouts = [...this.payouts, ...rows];
          if (this.payouts.length > 0) this.page = page + 1;
        });
        const last = block.last_page;
        if (last === null || last === undefined) throw new Error('The earnings reply has no last page');
        this.lastPage = last;
      } else if (reply.success === false) {
        await this.handleError({ msg: reply.message });
      }
    } catch (e) {
      debugLog('Earnings not loaded', e instanceof Error ? e.message : String(e));
      this.tellUnreadReply(e);
    } finally {
      if (generation === this.generation) {
        this.loading = false;
        this.pageState = this.payouts.length > 0 ? PageStates.pageIdle : PageStates.pageEmptyData;
      }
    }
  }

  /**
   * The list's end came into view: the next page, once there are rows. An empty history stays on
   * page 1, so loading "more" of it would ask for page 1 again and again.
   */
  loadMore(): void {
    if (this.payouts.length > 0) void this.fetchTransaction();
  }

  /** Pull-to-refresh and the shell's withdrawal: the balance card first, then page 1 without the loader. */
  async onRefresh(): Promise<void> {
    try {
      await this.shell()?.dashboardApi();
    } catch (e) {
      debugLog('Dashboard not reloaded', e instanceof Error ? e.message : String(e));
    }
    this.lastPage = 2;
    this.page = 1;
    await this.fetchTransaction({ showProgress: false, restart: true });
  }

  /** The filter sheet's Filter: the working values become the controller's, then page 1. */
  applyFilters(values: {
    startDate: Date | null;
    endDate: Date | null;
    fromDateText: string;
    toDateText: string;
    time: EarningTime;
    type: EarningType;
    status: EarningStatus;
  }): void {
    runInAction(() => {
      this.toDateText = values.toDateText;
      this.fromDateText = values.fromDateText;
      this.endDate = values.endDate;
      this.startDate = values.startDate;
      this.selectedTime = values.time;
      this.selectedType = values.type;
      this.selectedStatus = values.status;
    });
    this.page = 1;
    void this.fetchTransaction({ restart: true });
  }

  /** The filter sheet's Clear: no filter at all, then page 1. */
  clearFilters(): void {
    this.applyFilters({ startDate: null, endDate: null, fromDateText: '', toDateText: '', time: 0, type: ALL_TYPES, status: ALL_STATUSES });
  }
}
