import { defineModel, f, required, type Infer } from '../../../model/Model';

/** One feature of a product's detail; `value` is an HTML fragment. Every key is required. */
export const InsuranceProductFeatures = defineModel({
  featureType: required(f.text()),
  id: required(f.int()),
  title: required(f.text()),
  value: required(f.text()),
});
export type InsuranceProductFeatures = Infer<typeof InsuranceProductFeatures>;

/** The quotation the detail was asked with; one without `id` counts as none. */
export const InsuranceProductQuotation = defineModel({
  premiumTotal: f.text(),
  id: f.text(),
  coverAmount: f.text(),
  /** Base address of the shareable quotation. */
  quoteURL: f.text(),
  premiumWOTax: f.text(),
});
export type InsuranceProductQuotation = Infer<typeof InsuranceProductQuotation>;

export const InsuranceProductDetailData = defineModel({
  id: f.int(),
  title: f.text(),
  uin: f.text(),
  productVersion: f.text(),
  rating: f.int(),
  activationDate: f.text(),
  /** 1 active (quoting allowed). */
  status: f.int(),
  endDate: f.text(),
  updateBy: f.text(),
  websiteUrl: f.text(),
  logoUrl: f.text(),
  providerDisplayname: f.text(),
  typeId: f.int(),
  typeTitle: f.text(),
  features: f.list(InsuranceProductFeatures),
  quote: f.obj(InsuranceProductQuotation),
  brochure: f.text(),
});
export type InsuranceProductDetailData = Infer<typeof InsuranceProductDetailData>;

export const InsuranceProductDetailResponse = defineModel({
  code: f.int(),
  data: f.obj(InsuranceProductDetailData),
});
export type InsuranceProductDetailResponse = Infer<typeof InsuranceProductDetailResponse>;
