import { defineModel, f, type Infer } from '../../../model/Model';
import { Filters } from '../../../model/response/Filters';

/**
 * The body of the lead list, lead detail, dispute thread and potential leads; each sets its
 * own keys, the rest travel as null. "comment" and "filterProduct" are never set.
 */
export const MyLeadsRequest = defineModel({
  agentId: f.text(),
  lead_id: f.text(),
  page: f.int(),
  comment: f.untyped(),
  lead_status_parent_id: f.int(),
  fromDate: f.text(),
  toDate: f.text(),
  product_id: f.intList(),
  filterProduct: f.untyped(),
  filters: f.list(Filters),
});
export type MyLeadsRequest = Infer<typeof MyLeadsRequest>;

/** What a caller gives: any subset of the keys, always with a page. */
export type MyLeadsRequestInput = Partial<MyLeadsRequest> & { page: number };
