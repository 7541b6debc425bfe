import { action, makeObservable, observableRef } from 'mobx';

import { DashboardAnalyticsData } from '../models/DashboardAnalyticsDataResponse';
import { DashboardData, GlobalNotification, UserLevel } from '../../../model/response/DashboardResponseModel';

/** The chart's axis top before any analytics reply. */
export const DEFAULT_ANALYTICS_MAX = 20;

/**
 * What the shell shares beyond any one controller instance: the home sections' data, the
 * security alert, the level badge and the home chart. Every instance reads the same store; it is
 * emptied when the adviser's session ends, so a second adviser never sees the first one's data.
 */
export class DashboardStores {
  dashboardData: DashboardData = DashboardData.empty();
  globalNotification: GlobalNotification = GlobalNotification.empty();
  userCategoryLevel: UserLevel = UserLevel.empty();
  analyticsData: DashboardAnalyticsData = DashboardAnalyticsData.empty();
  analyticsMaxValue = DEFAULT_ANALYTICS_MAX;

  constructor() {
    makeObservable(this, {
      dashboardData: observableRef,
      globalNotification: observableRef,
      userCategoryLevel: observableRef,
      analyticsData: observableRef,
      analyticsMaxValue: observableRef,
      setDashboardData: action,
      setGlobalNotification: action,
      setUserCategoryLevel: action,
      setAnalytics: action,
      reset: action,
    });
  }

  setDashboardData(data: DashboardData): void {
    this.dashboardData = data;
  }

  setGlobalNotification(value: GlobalNotification): void {
    this.globalNotification = value;
  }

  setUserCategoryLevel(value: UserLevel): void {
    this.userCategoryLevel = value;
  }

  /** Both chart values change together. */
  setAnalytics(data: DashboardAnalyticsData, maxValue: number): void {
    this.analyticsData = data;
    this.analyticsMaxValue = maxValue;
  }

  reset(): void {
    this.dashboardData = DashboardData.empty();
    this.globalNotification = GlobalNotification.empty();
    this.userCategoryLevel = UserLevel.empty();
    this.analyticsData = DashboardAnalyticsData.empty();
    this.analyticsMaxValue = DEFAULT_ANALYTICS_MAX;
  }
}

export const dashboardStores = new DashboardStores();
