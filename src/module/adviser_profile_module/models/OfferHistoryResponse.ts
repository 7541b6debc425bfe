import { defineModel, envelope, f, type Infer } from '../../../model/Model';

// Colours are hexadecimal texts; dates are date-time texts.

/** One two-column row of a contest's points table. */
export const OfferHistoryTableData = defineModel({
  col1: f.text(),
  col2: f.text(),
  bgColor: f.text(),
  color: f.text(),
});
export type OfferHistoryTableData = Infer<typeof OfferHistoryTableData>;

/** The points table; `resultTitle` and `resultData` form its closing row. */
export const OfferHistoryPointTable = defineModel({
  table: f.list(OfferHistoryTableData),
  resultTitle: f.text(),
  resultData: f.text(),
  resultBgColor: f.text(),
  resultColor: f.text(),
});
export type OfferHistoryPointTable = Infer<typeof OfferHistoryPointTable>;

export const OfferHistoryFestiveInfo = defineModel({
  title: f.text(),
  subTitle: f.text(),
  pointTable: f.obj(OfferHistoryPointTable),
});
export type OfferHistoryFestiveInfo = Infer<typeof OfferHistoryFestiveInfo>;

/** The adviser's standing in the contest. */
export const OfferHistoryFestiveOffer = defineModel({
  userPoints: f.text(),
  userRank: f.text(),
});
export type OfferHistoryFestiveOffer = Infer<typeof OfferHistoryFestiveOffer>;

export const HistoryOfferDetails = defineModel({
  festiveOffer: f.obj(OfferHistoryFestiveOffer),
  festiveInfo: f.obj(OfferHistoryFestiveInfo),
});
export type HistoryOfferDetails = Infer<typeof HistoryOfferDetails>;

/** One contest or offer of the adviser's history. */
export const OfferHistoryData = defineModel({
  offerId: f.int(),
  offerTitle: f.text(),
  offerDetails: f.obj(HistoryOfferDetails),
  startDate: f.text(),
  endDate: f.text(),
});
export type OfferHistoryData = Infer<typeof OfferHistoryData>;

export const OfferHistoryResponse = envelope(f.list(OfferHistoryData), ['code', 'success', 'data', 'message']);
export type OfferHistoryResponse = Infer<typeof OfferHistoryResponse>;
