import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** One attachment of a dispute entry; the thread sets "is_downloaded" itself once the file is saved. */
export const DisputeMedia = defineModel({
  url: f.text(),
  name: f.text(),
  is_downloaded: f.bool(),
});
export type DisputeMedia = Infer<typeof DisputeMedia>;

/** One entry of a dispute thread; an absent "adminId" marks the adviser's own message. */
export const Queries = defineModel({
  id: f.int(),
  leadId: f.int(),
  adminId: f.untyped(),
  queryType: f.text(),
  comment: f.text(),
  documentImage: f.list(DisputeMedia),
  documentFile: f.list(DisputeMedia),
  status: f.text(),
  createdAt: f.text(),
});
export type Queries = Infer<typeof Queries>;

/** The thread: its entries, whether it is open, and its query type. */
export const LeadQueryData = defineModel({
  queries: f.list(Queries),
  status: f.bool(),
  queryType: f.text(),
});
export type LeadQueryData = Infer<typeof LeadQueryData>;

export const LeadQueryDetailResponse = envelope(f.obj(LeadQueryData), ['code', 'success', 'data', 'message']);
export type LeadQueryDetailResponse = Infer<typeof LeadQueryDetailResponse>;
