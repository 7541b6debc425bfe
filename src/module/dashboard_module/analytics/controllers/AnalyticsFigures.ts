import { action, makeObservable, observableRef } from 'mobx';

import {
  AnalyticsCustomerStats,
  AnalyticsData,
  type AnalyticsDataResponseData,
  AnalyticsEarning,
  AnalyticsStatistics,
} from '../models/AnalyticsDataResponse';
import { allTime, type RangePickerData } from '../models/RangePickerData';

/**
 * The analytics page's figures and period, shared by every instance of its controller and kept
 * after the page closes, until the adviser's session ends.
 */
export class AnalyticsFigures {
  range: RangePickerData = allTime();
  analyticsStatistics: AnalyticsStatistics = AnalyticsStatistics.empty();
  overview: AnalyticsData = AnalyticsData.empty();
  analyticsEarning: AnalyticsEarning = AnalyticsEarning.empty();
  analyticsCustomerStats: AnalyticsCustomerStats = AnalyticsCustomerStats.empty();

  constructor() {
    makeObservable(this, {
      range: observableRef,
      analyticsStatistics: observableRef,
      overview: observableRef,
      analyticsEarning: observableRef,
      analyticsCustomerStats: observableRef,
      setRange: action,
      apply: action,
      reset: action,
    });
  }

  setRange(range: RangePickerData): void {
    this.range = range;
  }

  /** Each block the reply carries replaces its figure; an absent one keeps what was there. */
  apply(data: AnalyticsDataResponseData): void {
    if (data.statistic) this.analyticsStatistics = data.statistic;
    if (data.overview) this.overview = data.overview;
    if (data.earning) this.analyticsEarning = data.earning;
    if (data.customerStats) this.analyticsCustomerStats = data.customerStats;
  }

  /** Bound, so the session can hold it as one reset however often it is registered. */
  readonly reset = (): void => {
    this.range = allTime();
    this.analyticsStatistics = AnalyticsStatistics.empty();
    this.overview = AnalyticsData.empty();
    this.analyticsEarning = AnalyticsEarning.empty();
    this.analyticsCustomerStats = AnalyticsCustomerStats.empty();
  };
}

export const analyticsFigures = new AnalyticsFigures();
