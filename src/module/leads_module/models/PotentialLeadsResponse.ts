import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { ShareData } from '../../../model/response/ShareData';
import { FilterProduct } from './GetMyLeadsResponse';

/** One product with the customers who qualify for it. */
export const PotentialDataItem = defineModel({
  uiCase: f.int(),
  totalFullyEligible: f.int(),
  productId: f.int(),
  description: f.text(),
  customerName: f.text(),
  title: f.text(),
  logo: f.text(),
  earnUpto: f.text(),
  eligibleCustomer: f.int(),
  mobileNo: f.num(),
  shareData: f.list(ShareData),
});
export type PotentialDataItem = Infer<typeof PotentialDataItem>;

/** One page of potential leads in short form. */
export const PotentialData = defineModel({
  current_page: f.int(),
  last_page: f.int(),
  data: f.list(PotentialDataItem),
});
export type PotentialData = Infer<typeof PotentialData>;

/** A category of the potential-leads reply (the customer profile has its own, with a tick). */
export const ProductCategories = defineModel({
  id: f.int(),
  title: f.text(),
});
export type ProductCategories = Infer<typeof ProductCategories>;

export const PotentialLeadsData = defineModel({
  potentialData: f.obj(PotentialData),
  productCategories: f.list(ProductCategories),
  filterProducts: f.list(FilterProduct),
});
export type PotentialLeadsData = Infer<typeof PotentialLeadsData>;

export const PotentialLeadsResponse = envelope(f.obj(PotentialLeadsData), ['code', 'success', 'data', 'message']);
export type PotentialLeadsResponse = Infer<typeof PotentialLeadsResponse>;
