/*
 * Describes the analytics reply as nested models: single figures make up blocks, blocks make up
 * the data, and `envelope` adds the success flag and message around it. Each name is both a
 * runtime reader and the type inferred from it, so a field is changed in one place.
 */
import { defineModel, envelope, f, type Infer } from '../../../../model/Model';

/** One figure: the count as the server formats it and its change in percent. */
export const AnalyticsData = defineModel({
  count: f.text(),
  increase: f.num(),
  duration: f.text(),
});
export type AnalyticsData = Infer<typeof AnalyticsData>;

export const AnalyticsStatistics = defineModel({
  leads: f.obj(AnalyticsData),
  customer: f.obj(AnalyticsData),
  leadSuccess: f.obj(AnalyticsData),
  myTeam: f.obj(AnalyticsData),
});
export type AnalyticsStatistics = Infer<typeof AnalyticsStatistics>;

/**
 * `referals` is the key as the reply spells it; a corrected spelling here would no longer match.
 */
export const AnalyticsEarning = defineModel({
  leads: f.obj(AnalyticsData),
  referals: f.obj(AnalyticsData),
});
export type AnalyticsEarning = Infer<typeof AnalyticsEarning>;

export const AnalyticsOverview = defineModel({
  demoScheduled: f.obj(AnalyticsData),
  myTeamLeads: f.obj(AnalyticsData),
});
export type AnalyticsOverview = Infer<typeof AnalyticsOverview>;

/** Customer shares, as texts holding percentages. */
export const AnalyticsCustomerStats = defineModel({
  verified: f.text(),
  unverified: f.text(),
  selfAdding: f.text(),
  throughLink: f.text(),
});
export type AnalyticsCustomerStats = Infer<typeof AnalyticsCustomerStats>;

/**
 * `overview` is a single figure, whereas `analyticsOverview` is a block of two. Blocks may be
 * absent from a reply, and `AnalyticsFigures.apply` then keeps the earlier values.
 */
export const AnalyticsDataResponseData = defineModel({
  statistic: f.obj(AnalyticsStatistics),
  overview: f.obj(AnalyticsData),
  earning: f.obj(AnalyticsEarning),
  analyticsOverview: f.obj(AnalyticsOverview),
  customerStats: f.obj(AnalyticsCustomerStats),
});
export type AnalyticsDataResponseData = Infer<typeof AnalyticsDataResponseData>;

/** The analytics screen's figures for a period. */
export const AnalyticsDataResponse = envelope(f.obj(AnalyticsDataResponseData));
export type AnalyticsDataResponse = Infer<typeof AnalyticsDataResponse>;
