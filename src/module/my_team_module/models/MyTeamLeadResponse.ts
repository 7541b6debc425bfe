import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { ShareData } from '../../../model/response/ShareData';

/** Lead counters by status. */
export const LeadSummary = defineModel({
  /** Status 62. */
  inProcess: f.int(),
  /** Status 64. */
  rejected: f.int(),
  /** Status 63. */
  completed: f.int(),
  /** Status 108. */
  actionRequired: f.int(),
});
export type LeadSummary = Infer<typeof LeadSummary>;

/** One team member with the member's own counters. */
export const TeamAgentSummary = defineModel({
  agent_id: f.int(),
  agent_name: f.text(),
  mobile_no: f.text(),
  city_name: f.text(),
  agent_lead_info: f.obj(LeadSummary),
});
export type TeamAgentSummary = Infer<typeof TeamAgentSummary>;

/** One page of the team; its last page is spelt `lastPage` here. */
export const MyTeamLeadsData = defineModel({
  total_leads: f.int(),
  team_summary: f.obj(LeadSummary),
  /** Invitation templates, one per language. */
  shareData: f.list(ShareData),
  video_link: f.text(),
  current_page: f.int(),
  lastPage: f.int(),
  agent_summary: f.list(TeamAgentSummary),
});
export type MyTeamLeadsData = Infer<typeof MyTeamLeadsData>;

/** The reply of the team list. */
export const MyTeamLeadResponse = envelope(f.obj(MyTeamLeadsData), ['code', 'success', 'data', 'message']);
export type MyTeamLeadResponse = Infer<typeof MyTeamLeadResponse>;
