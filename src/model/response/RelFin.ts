import { defineModel, f, type Infer } from '../Model';

/** One financial product of the adviser's product list. */
export const RelFin = defineModel({
  fin_product_id: f.int(),
});
export type RelFin = Infer<typeof RelFin>;
