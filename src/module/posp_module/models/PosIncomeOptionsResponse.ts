import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** One choice of the existing-agent form's POS income. */
export const PosIncomeData = defineModel({
  id: f.int(),
  title: f.text(),
});
export type PosIncomeData = Infer<typeof PosIncomeData>;

export const PosIncomeOptionsResponse = envelope(f.list(PosIncomeData));
export type PosIncomeOptionsResponse = Infer<typeof PosIncomeOptionsResponse>;
