import { defineModel, envelope, f, type Infer, withDefault } from '../../../model/Model';

/** One verified customer. */
export const CustomerListingData = defineModel({
  id: f.int(),
  name: f.text(),
  mobielNo: f.num(),
  /** Earned from this customer so far, in rupees. */
  totalEarning: f.int(),
  /** Products with a high approval chance for this customer. */
  eligibileFor: f.int(),
  /** Potential earning from this customer, in rupees. */
  earnUpto: f.int(),
});
export type CustomerListingData = Infer<typeof CustomerListingData>;

/** One page of verified customers; a page without `data` reads as an empty list. */
export const GetVerifiedCustomerListingData = defineModel({
  data: withDefault(f.list(CustomerListingData), []),
  current_page: f.int(),
  from: f.int(),
  last_page: f.int(),
});
export type GetVerifiedCustomerListingData = Infer<typeof GetVerifiedCustomerListingData>;

export const GetVerifiedCustomerListingResponse = envelope(f.obj(GetVerifiedCustomerListingData));
export type GetVerifiedCustomerListingResponse = Infer<typeof GetVerifiedCustomerListingResponse>;
