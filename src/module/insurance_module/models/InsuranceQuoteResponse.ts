import { defineModel, f, required, type Infer } from '../../../model/Model';

/** A `data` object without a text `quoteId` makes the whole reply unreadable. */
export const InsuranceQuoteData = defineModel({
  quoteId: required(f.text()),
});
export type InsuranceQuoteData = Infer<typeof InsuranceQuoteData>;

export const InsuranceQuoteResponse = defineModel({
  code: f.int(),
  data: f.obj(InsuranceQuoteData),
});
export type InsuranceQuoteResponse = Infer<typeof InsuranceQuoteResponse>;
