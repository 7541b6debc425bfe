import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** One support request, as the list and the new-request reply carry it. */
export const CustomerQuery = defineModel({
  updated_at: f.text(),
  description: f.text(),
  id: f.int(),
  request_code: f.text(),
  /** "0": open; anything else: closed. */
  status: f.text(),
  title: f.text(),
  user_id: f.int(),
});
export type CustomerQuery = Infer<typeof CustomerQuery>;

/** The reply of raising a support request: the request just created. */
export const CustomerQueryResponse = envelope(f.obj(CustomerQuery));
export type CustomerQueryResponse = Infer<typeof CustomerQueryResponse>;
