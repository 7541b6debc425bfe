/*
 * Models a server reply whose `data` object holds a list of `Filters` groups, and infers the
 * matching TypeScript types from the same definitions.
 */
import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { Filters } from '../../../model/response/Filters';

export const ProductFiltersData = defineModel({
  filters: f.list(Filters),
});
export type ProductFiltersData = Infer<typeof ProductFiltersData>;

/** The filter tree of the product list. */
export const ProductFiltersResponse = envelope(f.obj(ProductFiltersData), ['code', 'success', 'data', 'message']);
export type ProductFiltersResponse = Infer<typeof ProductFiltersResponse>;
