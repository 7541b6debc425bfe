import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { ShareData } from '../../../model/response/ShareData';

/** The product whose eligible customers are listed. */
export const ProductInfo = defineModel({
  title: f.text(),
  logo: f.text(),
  earnUpto: f.text(),
  individualSale: f.text(),
});
export type ProductInfo = Infer<typeof ProductInfo>;

/** Which of the product's rules a customer meets. */
export const Eligibility = defineModel({
  salary_itr: f.bool(),
  credit_score: f.bool(),
  age: f.bool(),
  pincode: f.bool(),
});
export type Eligibility = Infer<typeof Eligibility>;

/** One eligible customer. */
export const CustomerInfoItem = defineModel({
  description: f.text(),
  customerName: f.text(),
  share_image: f.text(),
  share_link: f.text(),
  mobileNo: f.num(),
  shareData: f.list(ShareData),
  eligibilities: f.obj(Eligibility),
});
export type CustomerInfoItem = Infer<typeof CustomerInfoItem>;

/** One page of eligible customers (the dashboard's `CustomerInfo` is another record). */
export const EligibleCustomerInfo = defineModel({
  data: f.list(CustomerInfoItem),
  current_page: f.int(),
  last_page: f.int(),
});
export type EligibleCustomerInfo = Infer<typeof EligibleCustomerInfo>;

export const EligibleCustomersData = defineModel({
  productInfo: f.obj(ProductInfo),
  customerInfo: f.obj(EligibleCustomerInfo),
});
export type EligibleCustomersData = Infer<typeof EligibleCustomersData>;

/** The customers who qualify for one product, page by page. */
export const EligibleCustomersResponse = envelope(f.obj(EligibleCustomersData), ['code', 'success', 'data', 'message']);
export type EligibleCustomersResponse = Infer<typeof EligibleCustomersResponse>;
