/*
 * Describes the compare call's reply as nested models: an envelope around one object that holds
 * the PDF fields and the list of cards. Each model is paired with a type of the same name inferred
 * from it, so a field is added or changed in one place.
 */
import { defineModel, envelope, f, type Infer } from '../../../../model/Model';
import { ShareData } from '../../../../model/response/ShareData';

/** One compared card. */
export const CompareProductData = defineModel({
  id: f.int(),
  parentProductId: f.int(),
  productTitle: f.text(),
  productSubTitle: f.text(),
  productLogo: f.text(),
  minCreditScore: f.int(),
  maxCreditScore: f.int(),
  scoreTooltip: f.text(),
  joiningFee: f.text(),
  annualFee: f.text(),
  eligibilities: f.textList(),
  features: f.textList(),
  shareImage: f.text(),
  shareData: f.list(ShareData),
  message: f.text(),
});
export type CompareProductData = Infer<typeof CompareProductData>;

/** The comparison: the cards in slot order and the optional PDF of it. */
export const CompareData = defineModel({
  isPdfDownloadable: f.bool(),
  pdfPath: f.text(),
  comparedProducts: f.list(CompareProductData),
});
export type CompareData = Infer<typeof CompareData>;

/**
 * The envelope supplies `success` and `message`, which the controller checks before it reads
 * `data`.
 */
export const CompareProductResponse = envelope(f.obj(CompareData));
export type CompareProductResponse = Infer<typeof CompareProductResponse>;
