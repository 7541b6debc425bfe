import { defineModel, f, type Infer } from '../../../model/Model';

/** One insurance type, shown as a category tile. */
export const CategoryData = defineModel({
  /** The same number as a product's `typeId`. */
  id: f.int(),
  status: f.int(),
  title: f.text(),
  /** A vector image's address. */
  icon: f.text(),
  /** "#RRGGBB". */
  colour: f.text(),
});
export type CategoryData = Infer<typeof CategoryData>;

/** The insurance types; the quotation service's replies carry only `code` and `data`. */
export const InsuranceCategoriesResponse = defineModel({
  code: f.int(),
  data: f.list(CategoryData),
});
export type InsuranceCategoriesResponse = Infer<typeof InsuranceCategoriesResponse>;
