import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { ShareData } from '../../../model/response/ShareData';

/** One step of the referral programme's timeline. */
export const Steps = defineModel({
  title: f.text(),
  /** Address of the step's picture. */
  icon: f.text(),
  description: f.text(),
});
export type Steps = Infer<typeof Steps>;

/** The how-it-works explanation sent with every referrals reply. */
export const HowItWorks = defineModel({
  heading: f.text(),
  description: f.text(),
  steps: f.list(Steps),
  videoUrl: f.text(),
  pdfUrl: f.text(),
});
export type HowItWorks = Infer<typeof HowItWorks>;

/** A paginator link of the members page. */
export const Link = defineModel({
  active: f.bool(),
  label: f.text(),
  url: f.text(),
});
export type Link = Infer<typeof Link>;

/** One referred adviser. */
export const Member = defineModel({
  created_at: f.text(),
  exist: f.text(),
  first_name: f.text(),
  id: f.int(),
  last_name: f.text(),
  mobile_no: f.text(),
  member_earning: f.text(),
  referral_earning: f.text(),
  /** ISO-8601 date-time. */
  referredDate: f.text(),
  profile_photo: f.text(),
  user_status: f.text(),
  user_type_id: f.int(),
});
export type Member = Infer<typeof Member>;

/** The server's full page block of referred advisers. */
export const Members = defineModel({
  data: f.list(Member),
  current_page: f.int(),
  first_page_url: f.text(),
  last_page: f.int(),
  last_page_url: f.text(),
  links: f.list(Link),
  next_page_url: f.text(),
  path: f.text(),
  per_page: f.int(),
  prev_page_url: f.text(),
  total: f.int(),
});
export type Members = Infer<typeof Members>;

export const ReferralsData = defineModel({
  total_referral_earning: f.text(),
  /** Carried as sent; the referrals tab insists on an integer. */
  total_referrals: f.untyped(),
  howItWorks: f.obj(HowItWorks),
  members: f.obj(Members),
  /** Referral share templates, one per language. */
  shareData: f.list(ShareData),
  /** Reminder templates, one per language. */
  contentData: f.list(ShareData),
  self_earning: f.text(),
  team_earning: f.text(),
  year_earning: f.text(),
  inactive_advisor_of_month: f.untyped(),
  active_advisor_of_month: f.untyped(),
});
export type ReferralsData = Infer<typeof ReferralsData>;

/** The reply of the referred-members list. */
export const ReferralsResponse = envelope(f.obj(ReferralsData));
export type ReferralsResponse = Infer<typeof ReferralsResponse>;
