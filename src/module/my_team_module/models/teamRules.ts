import type { ShareData } from '../../../model/response/ShareData';
import type { LeadSummary, MyTeamLeadsData } from './MyTeamLeadResponse';

/** The team's counters when the reply has none: zeros, the action-required tile left blank. */
export function teamSummaryOf(summary: LeadSummary | null | undefined): LeadSummary {
  return summary ?? { inProcess: 0, rejected: 0, completed: 0, actionRequired: null };
}

/** The invitation link: the first template's link, if any. */
export function invitationLink(data: Partial<Pick<MyTeamLeadsData, 'shareData'>> | null | undefined): string {
  return data?.shareData?.[0]?.shareLink ?? '';
}

/** The share event of a removed member's invitation; an unknown KYC rule counts as asking for KYC. */
export function recoverEventName(kycRequiredForShare: boolean | null | undefined, agentId: number | null | undefined): string {
  return `${kycRequiredForShare === false ? 'product_detail_' : 'deleted_member_'}${agentId ?? ''}`;
}

/** The chat message inviting a removed member back: the first template's text and link. */
export function recoverChatMessage(shareData: readonly ShareData[] | null | undefined): string {
  const first = shareData?.[0];
  if (!first) return '';
  const parts = [first.shareContent ?? '', first.shareLink ?? ''].filter((p) => p !== '');
  return parts.join('\n');
}

/** The removal line of a removed member: nothing without a date. */
export function removedOnText(label: string, date: string | null | undefined, time: string | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  return `${label} : ${date}, ${time ?? ''}`;
}

/** A counter as the member cards show it: 0 when absent. */
export const countOf = (n: number | null | undefined): number => n ?? 0;
