import { defineModel, f, type Infer } from '../../../model/Model';

/** The two compared cards (0 for an emptied slot) and the category the picker offers. */
export const CompareProductRequest = defineModel({
  product1: f.int(),
  product2: f.int(),
  parentProduct: f.int(),
  parentProductTitle: f.text(),
});
export type CompareProductRequest = Infer<typeof CompareProductRequest>;
