import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageLoads } from '../../../base/pageLoads';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { tr } from '../../../translations/AppTranslation';
import { TabController } from '../../../widgets/TabController';
import type { LeadSummary, MyTeamLeadResponse, MyTeamLeadsData, TeamAgentSummary } from '../models/MyTeamLeadResponse';
import { invitationLink, teamSummaryOf } from '../models/teamRules';
import type { TeamViews } from './TeamViews';

export interface MyTeamApi {
  getMyTeam(page: number): Promise<MyTeamLeadResponse>;
  deleteTeamMember(agentId: string, mpin: string): Promise<BaseResponse>;
}

/** What a removal reloads besides the team: the removed members' list. */
export interface RemovedMembersList {
  onRefresh(): Promise<void>;
}

/** The outcome of one removal request, for the keypad and the lists. */
export type RemovalOutcome = 'removed' | 'refused' | 'failed';

/**
 * The team tab: the team's counters and its members page by page (the next page is the last one
 * received + 1, one load at a time; a refresh supersedes a running load and its first page
 * replaces the list), the invitation, and the removal of a member with the M-PIN.
 */
export class MyTeamController extends BaseController {
  teamLeadData: Partial<MyTeamLeadsData> = {};
  teamSummary: LeadSummary = teamSummaryOf(null);
  totalLeads = 0;
  members: readonly TeamAgentSummary[] = [];
  /** The last page received (0 before any). */
  currentPage = 0;
  lastPage = 1;
  /** Whether the last page received had members: an empty page ends the paging. */
  private lastHadMembers = true;
  readonly pageController = new TabController(2);
  private readonly loads = new PageLoads();

  constructor(
    private readonly api: MyTeamApi,
    private readonly views: TeamViews,
    private readonly removedMembers: () => RemovedMembersList | null,
  ) {
    super();
    makeObservable(this, {
      teamLeadData: observableRef,
      teamSummary: observableRef,
      totalLeads: observable,
      members: observableRef,
      applyReply: action,
    });
  }

  onReady(): void {
    void this.getMyTeamLeads(true);
  }

  /** The invitation link of the last reply ("" when there is none). */
  get sharableLink(): string {
    return invitationLink(this.teamLeadData);
  }

  /** Page 1 (superseding a running load), or with `more` the next page unless one is loading. */
  async getMyTeamLeads(showLoader: boolean, more = false): Promise<void> {
    if (more && (this.loads.busy || this.currentPage === 0 || this.currentPage >= this.lastPage || !this.lastHadMembers)) return;
    const page = more ? this.currentPage + 1 : 1;
    await this.loads.run(this, page, showLoader, () => this.api.getMyTeam(page), {
      applied: (reply) => this.applyReply(page, reply.data ?? {}),
      failed: () => this.failed(page),
      what: 'Team',
    });
  }

  applyReply(page: number, data: Partial<MyTeamLeadsData>): void {
    this.teamLeadData = data;
    this.pageState = PageStates.pageIdle;
    this.currentPage = data.current_page ?? page;
    this.lastPage = data.lastPage ?? this.currentPage;
    this.teamSummary = teamSummaryOf(data.team_summary);
    this.totalLeads = data.total_leads ?? 0;
    const rows = data.agent_summary ?? [];
    this.lastHadMembers = rows.length > 0;
    this.members = this.currentPage <= 1 ? rows : [...this.members, ...rows];
  }

  /** A failed later page keeps the pages listed; a failed first page shows the error view. */
  private failed(page: number): void {
    this.pageState = page > 1 && this.members.length > 0 ? PageStates.pageIdle : PageStates.pageError;
  }

  /** The end of the list came into view. */
  loadMore(): void {
    void this.getMyTeamLeads(true, true);
  }

  /** Pull-to-refresh and the reload after a removal: page 1 without the loader. */
  async onRefresh(): Promise<void> {
    await this.getMyTeamLeads(false);
  }

  /** The invitation banner and the empty state's button: the share sheet with the invitation templates. */
  onAddTeamMemberClick(): void {
    if (this.checkRedundantClick(Date.now())) return;
    this.views.share(this.teamLeadData.shareData ?? [], 'add_team_member');
  }

  /** Copies the invitation link; without one nothing is copied and the adviser is told so. */
  async onCopySharableLinkClick(): Promise<void> {
    const link = this.sharableLink;
    if (link === '') {
      this.views.toast(tr('shareLinkNotAvailable'));
      return;
    }
    try {
      await this.views.copy(link);
      this.views.toast(tr('joining_link_copied'));
    } catch (e) {
      debugLog('Joining link not copied', e);
    }
  }

  /** A member card's delete: the M-PIN gate, whose keypad sends the removal. */
  deleteMemberVerifyMPIN(agentId: string): void {
    this.views.mpinGate((mpin) => this.deleteTeamMember(agentId, mpin)).catch((e: unknown) => debugLog('M-PIN gate failed', e));
  }

  /**
   * Sends the removal with the M-PIN, which the server checks. Removed: the keypad closes, the
   * confirmation shows and both lists reload. Refused: the keypad closes and the server's reason
   * shows. A failed call (already reported) leaves the keypad open for another try.
   */
  async deleteTeamMember(agentId: string, mpin: string): Promise<RemovalOutcome> {
    let reply: BaseResponse;
    try {
      reply = await this.api.deleteTeamMember(agentId, mpin);
    } catch (e) {
      debugLog('Team member not removed', e instanceof Error ? e.message : String(e));
      this.tellUnreadReply(e);
      return 'failed';
    }
    this.views.closeMpinSheet();
    if (reply.success !== true) {
      void this.handleError({ msg: reply.message ?? '' });
      return 'refused';
    }
    this.successDialog();
    void this.onRefresh();
    void this.removedMembers()?.onRefresh();
    return 'removed';
  }

  /** The confirmation sheet of a removal. */
  successDialog(): void {
    this.views.showRemoved();
  }
}
