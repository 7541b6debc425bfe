/*
 * Models the home screen's counts as texts and wraps them in the reply envelope, each type being
 * inferred from its model.
 */
import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** The home screen's six counts, each formatted by the server. */
export const DashboardAnalyticsData = defineModel({
  leadSuccess: f.text(),
  leadInprogress: f.text(),
  leadReject: f.text(),
  customer: f.text(),
  team: f.text(),
  referral: f.text(),
});
export type DashboardAnalyticsData = Infer<typeof DashboardAnalyticsData>;

export const DashboardAnalyticsDataResponse = envelope(f.obj(DashboardAnalyticsData));
export type DashboardAnalyticsDataResponse = Infer<typeof DashboardAnalyticsDataResponse>;
