/*
 * Describes the reply for a single lead: its product and status fields, the history in `journey`,
 * and the blocks for payout and sharing.
 */
import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { ShareData } from '../../../model/response/ShareData';
import { EarningOffers } from '../../../model/response/EarningOffers';

/** One step of a lead's status history. */
export const Journey = defineModel({
  lead_status_title: f.text(),
  lead_sub_remark: f.text(),
  lead_sub_status: f.text(),
  updated_at: f.text(),
});
export type Journey = Infer<typeof Journey>;

/** The lead of the detail page; the customer's name sits under "costomer_name", as sent. */
export const LeadData = defineModel({
  button_content: f.text(),
  button_text: f.text(),
  button_title: f.text(),
  costomer_name: f.text(),
  created_at: f.text(),
  lead_id: f.int(),
  journey: f.list(Journey),
  lead_remark: f.text(),
  product_status: f.text(),
  lead_status: f.text(),
  lead_status_id: f.int(),
  lead_title: f.text(),
  mobile_no: f.num(),
  product_id: f.int(),
  show_button: f.int(),
  updated_at: f.text(),
  product_icon: f.text(),
  isQuery: f.bool(),
  isQueryActive: f.bool(),
  isDisputeVisible: f.bool(),
  payoutBreakdown: f.obj(EarningOffers),
  reShareData: f.list(ShareData),
});
/**
 * `show_button` is declared as a number while the query and dispute flags are booleans, so a
 * comparison with `true` suits only the latter.
 */
export type LeadData = Infer<typeof LeadData>;

/**
 * Unlike the lead list, `data` holds one lead object directly, with no paginator around it.
 */
export const LeadDetailResponse = envelope(f.obj(LeadData));
export type LeadDetailResponse = Infer<typeof LeadDetailResponse>;
