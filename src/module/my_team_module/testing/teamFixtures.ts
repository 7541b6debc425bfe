import type { BaseResponse } from '../../../model/response/BaseResponse';
import type { ShareData } from '../../../model/response/ShareData';
import type { TeamViews } from '../controllers/TeamViews';
import { DeletedAgentResponse } from '../models/DeletedAgentResponse';
import { MyTeamLeadResponse } from '../models/MyTeamLeadResponse';

/**
 * `extra` is spread last and so overrides the defaults. The number ends in the id's last two
 * digits: 5002 gives 9900112202.
 */
export const teamMember = (id: number, extra: Record<string, unknown> = {}) => ({
  agent_id: id,
  agent_name: `Member ${id}`,
  mobile_no: `99001122${String(id % 100).padStart(2, '0')}`,
  agent_lead_info: { inProcess: 1, rejected: 2, completed: 3, actionRequired: 0 },
  ...extra,
});

export const SHARE = [{ languageId: 1, shareContent: 'Join my team', shareLink: 'https://join.example.in/t/ASHA1001' }];

/**
 * `data` is spread last, so a test can replace any field, the paging ones included.
 */
export function teamPage(page: number, lastPage: number, members: Record<string, unknown>[] | null, data: Record<string, unknown> = {}): MyTeamLeadResponse {
  return MyTeamLeadResponse.fromJson({
    success: true,
    data: {
      total_leads: 12,
      team_summary: { inProcess: 4, rejected: 2, completed: 5, actionRequired: 1 },
      shareData: SHARE,
      video_link: 'https://www.youtube.com/watch?v=tEaMvIdEo01',
      current_page: page,
      lastPage,
      agent_summary: members,
      ...data,
    },
  });
}

export function deletedPage(page: number, lastPage: number, members: Record<string, unknown>[] | null): DeletedAgentResponse {
  return DeletedAgentResponse.fromJson({ success: true, data: { current_page: page, last_page: lastPage, agent_summary: members } });
}

/** A server whose replies the test releases one by one, in the order asked. */
export class Held<Q, R> {
  /**
   * `asked` and `waiting` grow together, so one index means the same call in both.
   */
  asked: Q[] = [];
  private waiting: ((r: R | Error) => void)[] = [];
  /**
   * An arrow field keeps `this` when the function is passed on alone as an API method.
   */
  call = (q: Q): Promise<R> => {
    this.asked.push(q);
    return new Promise((resolve, reject) => this.waiting.push((r) => (r instanceof Error ? reject(r) : resolve(r))));
  };
  /**
   * An Error rejects the call, anything else resolves it. Answering the same call twice has no
   * effect.
   */
  answer(index: number, reply: R | Error): void {
    this.waiting[index]!(reply);
  }
}

/** Views that record what the team's controllers asked for. */
export class RecordingViews implements TeamViews {
  shown: string[] = [];
  shares: [readonly ShareData[], string][] = [];
  copied: string[] = [];
  /** What the keypad would send: the gate hands the action over. */
  gateAction: ((mpin: string) => Promise<unknown>) | null = null;
  /**
   * Resolves without running the action; a test that wants the removal sent calls `gateAction`
   * with an M-PIN.
   */
  mpinGate = async (action: (mpin: string) => Promise<unknown>) => {
    this.gateAction = action;
  };
  closeMpinSheet = () => void this.shown.push('keypad closed');
  showRemoved = () => void this.shown.push('removed sheet');
  share = (shareData: readonly ShareData[], eventName: string) => void this.shares.push([shareData, eventName]);
  toast = (message: string) => void this.shown.push(`toast: ${message}`);
  copy = async (text: string) => void this.copied.push(text);
}

export type DeleteReply = BaseResponse | Error;
/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run.
 */
export const flush = () => new Promise<void>((r) => setTimeout(r, 0));
