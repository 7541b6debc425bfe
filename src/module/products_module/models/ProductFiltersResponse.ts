import { defineModel, f, type Infer } from '../../../model/Model';
import { Filters } from './Filters';

export const ProductFiltersData = defineModel({
  filters: f.list(Filters),
});
export type ProductFiltersData = Infer<typeof ProductFiltersData>;

/** The filter tree of the product list. */
export const ProductFiltersResponse = defineModel({
  code: f.int(),
  success: f.bool(),
  data: f.obj(ProductFiltersData),
  message: f.text(),
});
export type ProductFiltersResponse = Infer<typeof ProductFiltersResponse>;
