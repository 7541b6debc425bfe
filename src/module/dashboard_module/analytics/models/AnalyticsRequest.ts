import { defineModel, f, type Infer } from '../../../../model/Model';

/** The period of the analytics figures, both ends as "yyyy-MM-dd". */
export const AnalyticsRequest = defineModel({
  fromDate: f.text(),
  toDate: f.text(),
});
export type AnalyticsRequest = Infer<typeof AnalyticsRequest>;
