import { defineModel, envelope, f, type Infer } from '../../../model/Model';
import { ShareData } from '../../../model/response/ShareData';

/** Lead counters of removed members (same keys as the team's, another order). */
export const TeamSummary = defineModel({
  inProcess: f.int(),
  completed: f.int(),
  rejected: f.int(),
  actionRequired: f.int(),
});
export type TeamSummary = Infer<typeof TeamSummary>;

/** One removed member. */
export const DeletedAgentSummary = defineModel({
  agent_id: f.int(),
  agent_name: f.text(),
  mobile_no: f.text(),
  city_name: f.text(),
  agent_lead_info: f.obj(TeamSummary),
  /** Invitation templates for this member, one per language. */
  shareData: f.list(ShareData),
  /** Date and time of the removal, as the server formats them. */
  created_date: f.text(),
  created_time: f.text(),
});
export type DeletedAgentSummary = Infer<typeof DeletedAgentSummary>;

/** One page of removed members; its last page is spelt `last_page`. */
export const DeletedAgentData = defineModel({
  team_summary: f.obj(TeamSummary),
  total_leads: f.int(),
  video_link: f.text(),
  agent_summary: f.list(DeletedAgentSummary),
  current_page: f.int(),
  last_page: f.int(),
});
export type DeletedAgentData = Infer<typeof DeletedAgentData>;

/** The reply of the removed-members list. */
export const DeletedAgentResponse = envelope(f.obj(DeletedAgentData), ['code', 'success', 'data', 'message']);
export type DeletedAgentResponse = Infer<typeof DeletedAgentResponse>;
