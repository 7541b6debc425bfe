import { formatDate, parseIso } from '../../../helper/DateFormat';
import type { ShareData } from '../../../model/response/ShareData';
import type { ReferredMembersQuery } from '../api/ReferralApi';
import type { HowItWorks, Member } from './ReferralsResponse';

/** Which of the two referral lists a query asks for. */
export type ReferralList = 'saleCompleted' | 'actionRequired';

/** The referred-members query of one list and page; the two lists differ only in "actionReqMember". */
export function referredMembersQuery(list: ReferralList, page: number, userCode: string): ReferredMembersQuery {
  return {
    actionReqMember: list === 'actionRequired' ? 1 : 0,
    activeUser: 0,
    inactiveUser: 0,
    page,
    userCode,
    fromDate: '',
    toDate: '',
    // The operation takes the sort as 0 or 1: the newest first, not the top earners.
    topEarner: 0,
    recentAdded: 1,
  };
}

/** "total_referrals" as a count: a whole number, or text holding one; anything else is 0. */
export function totalReferralsOf(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

/** First character upper case, the rest lower case; a blank text stays as it is. */
export function capitalise(text: string | null | undefined): string {
  const t = text ?? '';
  if (t.trim() === '') return t;
  return t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();
}

/** The last ten characters of a longer number, as the lists show numbers. */
export function shownMobile(text: string | null | undefined): string {
  const t = text ?? '';
  return t.length > 10 ? t.slice(-10) : t;
}

/** Both names capitalised and joined; empty when both are empty. */
export function memberName(member: Pick<Member, 'first_name' | 'last_name'>): string {
  return [capitalise(member.first_name), capitalise(member.last_name)].filter((p) => p.trim() !== '').join(' ');
}

/** An action-required member's name, or the number when the member has no name. */
export function actionRequiredName(member: Pick<Member, 'first_name' | 'last_name' | 'mobile_no'>): string {
  const name = memberName(member);
  return name !== '' ? name : shownMobile(member.mobile_no);
}

/** The first character of a text in upper case; empty for an empty text. */
export function initialOf(text: string | null | undefined): string {
  return (text ?? '').trim().charAt(0).toUpperCase();
}

/**
 * The reminder text in the adviser's language: the last template of that language wins, a
 * template of that language without text ends the search, and without one the previous text stays.
 */
export function reminderTemplate(contentData: readonly ShareData[] | null | undefined, languageId: number, previous: string): string {
  let text = previous;
  for (const entry of contentData ?? []) {
    if (entry.languageId !== languageId) continue;
    const content = entry.shareContent;
    if (content === null || content === undefined) break;
    text = content;
  }
  return text;
}

/**
 * The chat reminder to an action-required member: a greeting with the stored first name, then the
 * template. Without a template there is nothing to send and the chat opens empty.
 */
export function reminderMessage(member: Pick<Member, 'first_name'>, shareText: string): string {
  const template = shareText.trim();
  if (template === '') return '';
  return ` Hi ${member.first_name ?? ''},\n${template}`;
}

/** "referredDate" as dd/MM/yyyy; nothing for an absent date or one that does not read. */
export function referredDateText(value: string | null | undefined): string {
  if (value === null || value === undefined || value.trim() === '') return '';
  try {
    const { date, isUtc } = parseIso(value.trim());
    return formatDate(date, 'dd/MM/yyyy', isUtc);
  } catch {
    return '';
  }
}

/** A money text as the cards show it: "0.00" when absent. */
export function moneyText(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '0.00' : value;
}

/** An explanation with every field absent: what the sheet shows before the first reply. */
export function emptyHowItWorks(): HowItWorks {
  return { heading: null, description: null, steps: null, videoUrl: null, pdfUrl: null };
}
