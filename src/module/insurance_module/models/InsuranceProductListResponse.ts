import { defineModel, f, type Infer } from '../../../model/Model';
import { ProductData } from './ProductData';

/** All insurance products of every type, in the server's order. */
export const InsuranceProductListResponse = defineModel({
  code: f.int(),
  data: f.list(ProductData),
});
export type InsuranceProductListResponse = Infer<typeof InsuranceProductListResponse>;
