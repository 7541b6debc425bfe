import { runInAction } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { overlay } from '../../../../core/overlay/OverlayStore';
import { debugLog } from '../../../../helper/debugLog';
import { CustomRangePickerBottomSheet, type RangeSelection } from '../../../../widgets/CustomRangePickerBottomSheet';
import type { AnalyticsCustomerStats, AnalyticsData, AnalyticsDataResponse, AnalyticsEarning, AnalyticsStatistics } from '../models/AnalyticsDataResponse';
import type { AnalyticsRequest } from '../models/AnalyticsRequest';
import { allTime, analyticsRequestOf, isAllTime, periodLabel, type RangePickerData, sameDates } from '../models/RangePickerData';
import { analyticsFigures } from './AnalyticsFigures';

/** The one operation the page calls. */
export interface AnalyticsClient {
  getAnalyticsData(request?: Partial<AnalyticsRequest> | null): Promise<AnalyticsDataResponse>;
}

export const RANGE_SHEET_ID = 'analytics-range';

/**
 * The analytics page: the chosen period and the adviser's figures for it. The figures and the
 * period are class-level (shared, kept after the page closes); closing the page puts the period
 * back to all time, and the end of the session forgets both.
 */
export class AnalyticsController extends BaseController {
  /** Each load's number: only the newest one's reply is applied. */
  private loadNumber = 0;

  constructor(
    private readonly client: AnalyticsClient,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  // ---- class-level values, kept in analyticsFigures ------------------------------------------

  get range(): RangePickerData {
    return analyticsFigures.range;
  }
  set range(value: RangePickerData) {
    analyticsFigures.setRange(value);
  }
  get analyticsStatistics(): AnalyticsStatistics {
    return analyticsFigures.analyticsStatistics;
  }
  get overview(): AnalyticsData {
    return analyticsFigures.overview;
  }
  get analyticsEarning(): AnalyticsEarning {
    return analyticsFigures.analyticsEarning;
  }
  get analyticsCustomerStats(): AnalyticsCustomerStats {
    return analyticsFigures.analyticsCustomerStats;
  }

  /** The period control's text; null stands for all time. */
  get periodLabel(): string | null {
    return periodLabel(this.range, this.now());
  }

  // ---- lifecycle ----------------------------------------------------------------------------

  override onInit(): void {
    super.onInit();
    // A second adviser on this phone must never see the first one's figures.
    this.session.onEnd(analyticsFigures.reset);
  }

  onReady(): void {
    void this.getAnalyticsData();
  }

  override onClose(): void {
    super.onClose();
    // A reply still on its way belongs to a page that is gone.
    this.loadNumber++;
    analyticsFigures.setRange(allTime());
  }

  // ---- loading ------------------------------------------------------------------------------

  /** Loads the figures of the current period: all time with the loader, a chosen one in place. */
  async getAnalyticsData(): Promise<void> {
    const mine = ++this.loadNumber;
    const range = this.range;
    const wholeTime = isAllTime(range);
    if (wholeTime) this.pageState = PageStates.pageLoading;
    let reply: AnalyticsDataResponse;
    try {
      reply = await this.client.getAnalyticsData(analyticsRequestOf(range));
    } catch (e) {
      // The message only: the error's request carries the signed headers.
      debugLog('Analytics page load failed', e instanceof Error ? e.message : String(e));
      if (mine !== this.loadNumber) return;
      this.pageState = PageStates.pageError;
      this.tellUnreadReply(e);
      return;
    }
    if (mine !== this.loadNumber) return;
    if (reply.success !== true) {
      // A chosen period keeps what is shown; all time has nothing to show but the retry.
      if (wholeTime) this.pageState = PageStates.pageError;
      void this.handleError({ msg: reply.message });
      return;
    }
    const data = reply.data;
    runInAction(() => {
      if (!data) {
        this.pageState = PageStates.pageEmptyData;
        return;
      }
      this.pageState = PageStates.pageIdle;
      analyticsFigures.apply(data);
    });
  }

  // ---- the period ---------------------------------------------------------------------------

  /** The date-range sheet: closed by its own buttons or the back key, not by a tap outside or a drag. */
  openRangePicker(): void {
    const range = this.range;
    overlay.openSheet(
      CustomRangePickerBottomSheet,
      {
        preSelection: range.preSelection ?? 0,
        fromDate: range.fromDate ?? null,
        toDate: range.toDate ?? null,
        onRangeSelected: (selection: RangeSelection) => this.onRangeSelected(selection),
        onClose: () => overlay.closeById(RANGE_SHEET_ID),
        now: this.now,
      },
      { id: RANGE_SHEET_ID, barrierDismissible: false, draggable: false },
    );
  }

  /** The sheet's answer: the same instants change nothing, even from another choice. */
  onRangeSelected(selection: RangeSelection): void {
    const next: RangePickerData = {
      fromDate: selection.fromDate ?? null,
      toDate: selection.toDate ?? null,
      preSelection: selection.preSelection ?? null,
    };
    if (sameDates(next, this.range)) return;
    this.range = next;
    void this.getAnalyticsData();
  }
}
