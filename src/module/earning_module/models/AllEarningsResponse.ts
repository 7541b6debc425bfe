import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** A paginator link of the earnings list. */
export const Links = defineModel({
  url: f.text(),
  label: f.text(),
  active: f.bool(),
});
export type Links = Infer<typeof Links>;

/**
 * One money movement: a lead payout ("lead_earning"), a withdrawal ("history") or another kind.
 * "amount" and "tds" come as numbers or texts and are kept as they came.
 */
export const PayoutData = defineModel({
  icon: f.text(),
  title: f.text(),
  subTitle: f.text(),
  status: f.text(),
  amount: f.untyped(),
  amtSubTitle: f.text(),
  created_at: f.text(),
  on_task_payout: f.text(),
  transection_type: f.text(),
  on_task_amt: f.text(),
  on_task_title: f.text(),
  mobile_no: f.text(),
  message: f.text(),
  updated_at: f.text(),
  order_id: f.text(),
  tds: f.untyped(),
});
export type PayoutData = Infer<typeof PayoutData>;

/** The earnings page block; unlike the lead list's, "prev_page_url" must be text here. */
export const LeadPayout = defineModel({
  current_page: f.int(),
  data: f.list(PayoutData),
  first_page_url: f.text(),
  from: f.int(),
  last_page: f.int(),
  last_page_url: f.text(),
  links: f.list(Links),
  next_page_url: f.text(),
  path: f.text(),
  per_page: f.int(),
  prev_page_url: f.text(),
  to: f.int(),
  total: f.int(),
});
export type LeadPayout = Infer<typeof LeadPayout>;

export const AllEarningsData = defineModel({
  lead_payout: f.obj(LeadPayout),
});
export type AllEarningsData = Infer<typeof AllEarningsData>;

/** The earnings history, one page at a time. */
export const AllEarningsResponse = envelope(f.obj(AllEarningsData));
export type AllEarningsResponse = Infer<typeof AllEarningsResponse>;
