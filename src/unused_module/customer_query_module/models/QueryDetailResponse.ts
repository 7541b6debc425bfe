import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** One message of a support request's thread. */
export const Comment = defineModel({
  comment: f.text(),
  comment_id: f.int(),
  commented_by: f.text(),
  created_at: f.text(),
});
export type Comment = Infer<typeof Comment>;

/**
 * The support request as the detail reply carries it: `created_at` and `support_id` where the
 * list's record has `updated_at` and `id`.
 */
export const QueryDetailCustomerQuery = defineModel({
  created_at: f.text(),
  description: f.text(),
  request_code: f.text(),
  status: f.text(),
  support_id: f.int(),
  title: f.text(),
  user_id: f.int(),
});
export type QueryDetailCustomerQuery = Infer<typeof QueryDetailCustomerQuery>;

export const QueryData = defineModel({
  comments: f.list(Comment),
  query: f.obj(QueryDetailCustomerQuery),
});
export type QueryData = Infer<typeof QueryData>;

/** One support request with its comment thread. */
export const QueryDetailResponse = envelope(f.obj(QueryData));
export type QueryDetailResponse = Infer<typeof QueryDetailResponse>;
