import { defineModel, f, type Infer } from '../../../model/Model';
import { CustomerQuery } from './CustomerQueryResponse';

/** The adviser's support requests (not paged). */
export const SupportQueryListResponse = defineModel({
  data: f.list(CustomerQuery),
  code: f.int(),
  message: f.text(),
  success: f.bool(),
});
export type SupportQueryListResponse = Infer<typeof SupportQueryListResponse>;
