import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { withObservableState } from '../../../model/observableState';
import { ChildProduct } from '../../../model/response/ParentProductDetailResponse';

/** A category of the profile's product filter; `isChecked` is the tick, never sent or read. */
export const ProductCategories = withObservableState(
  defineModel({
    id: f.int(),
    title: f.text(),
  }),
  () => ({ isChecked: false }),
);
export type ProductCategories = Infer<typeof ProductCategories>;

/** One verified customer with the products the customer is eligible for. */
export const CustomerProfile = defineModel({
  customerName: f.text(),
  customerMobile: f.num(),
  pendingEarnings: f.num(),
  totalEarnings: f.int(),
  totalSales: f.int(),
  earnUpto: f.int(),
  eligibleProducts: f.list(ChildProduct),
  productCategories: f.list(ProductCategories),
});
export type CustomerProfile = Infer<typeof CustomerProfile>;

export const CustomerProfileResponse = envelope(f.obj(CustomerProfile), ['code', 'success', 'data', 'message']);
export type CustomerProfileResponse = Infer<typeof CustomerProfileResponse>;
