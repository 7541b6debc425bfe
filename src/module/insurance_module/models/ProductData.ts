import { defineModel, f, required, type Infer } from '../../../model/Model';

/** One feature of a listed insurance product; every key is required. */
export const HealthInsuranceFeatures = defineModel({
  /** "highlight" or "list"; other values are not shown. */
  featureType: required(f.text()),
  id: required(f.int()),
  /** "cover", "premium" or "tenure" (any letter case) for the figures. */
  title: required(f.text()),
  value: required(f.text()),
});
export type HealthInsuranceFeatures = Infer<typeof HealthInsuranceFeatures>;

/**
 * One insurance product, handed between the list, the detail and the quote wizard. The last
 * five fields are derived from `features` by the list before it shows the product.
 */
export const ProductData = defineModel({
  /** Key of the quotation ids and argument of the detail call. */
  id: required(f.int()),
  title: f.text(),
  uin: f.text(),
  productVersion: f.text(),
  rating: f.int(),
  activationDate: f.text(),
  /** 0 not listed, 1 active, 2 paused, anything else coming soon. */
  status: f.int(),
  endDate: f.text(),
  updateBy: f.text(),
  websiteUrl: f.text(),
  logoUrl: f.text(),
  providerDisplayname: f.text(),
  typeId: f.int(),
  typeTitle: f.text(),
  features: f.list(HealthInsuranceFeatures),
  earning: f.text(),
  providerId: f.int(),
  highlightedProducts: f.list(HealthInsuranceFeatures),
  productInList: f.list(HealthInsuranceFeatures),
  coverValue: f.text(),
  tenureValue: f.text(),
  premiumValue: f.text(),
});
export type ProductData = Infer<typeof ProductData>;

/** Recomputes the five derived fields of a listed product from its features, in place. */
export function deriveDisplayValues(product: ProductData): ProductData {
  const features = product.features ?? [];
  product.highlightedProducts = features.filter((e) => e.featureType === 'highlight');
  product.productInList = features.filter((e) => e.featureType === 'list');
  const figure = (title: string) =>
    product.productInList?.find((e) => e.title.toLowerCase() === title)?.value ?? '';
  product.coverValue = figure('cover');
  product.premiumValue = figure('premium');
  product.tenureValue = figure('tenure');
  return product;
}
