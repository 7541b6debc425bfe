/*
 * Models a reply that nests a single link under `data`, with the TypeScript types inferred from
 * the definitions so both stay in step.
 */
import { defineModel, f, type Infer } from '../../../model/Model';

export const ProductUrlData = defineModel({
  url: f.text(),
});
export type ProductUrlData = Infer<typeof ProductUrlData>;

/** The product's share link for this adviser. */
export const ProductUrl = defineModel({
  code: f.int(),
  success: f.bool(),
  data: f.obj(ProductUrlData),
  message: f.text(),
});
export type ProductUrl = Infer<typeof ProductUrl>;
