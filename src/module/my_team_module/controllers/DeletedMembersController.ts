import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageLoads } from '../../../base/pageLoads';
import { PageStates } from '../../../base/PageStates';
import type { DeletedAgentData, DeletedAgentResponse, DeletedAgentSummary } from '../models/DeletedAgentResponse';
import { recoverEventName } from '../models/teamRules';
import type { TeamViews } from './TeamViews';

export interface DeletedMembersApi {
  getDeletedAgents(page: number): Promise<DeletedAgentResponse>;
}

/**
 * The members the adviser removed, page by page (the next page is the last one received + 1,
 * one load at a time; a refresh supersedes a running load and its first page replaces the list,
 * also when it is empty), and the invitation of a removed member.
 */
export class DeletedMembersController extends BaseController {
  teamLeadData: Partial<DeletedAgentData> = {};
  members: readonly DeletedAgentSummary[] = [];
  /** The last page received (0 before any). */
  currentPage = 0;
  lastPage = 1;
  private readonly loads = new PageLoads();

  constructor(
    private readonly api: DeletedMembersApi,
    private readonly views: Pick<TeamViews, 'share'>,
    /** Whether the server asks for KYC before sharing; null until the dashboard has said. */
    private readonly kycRequiredForShare: () => boolean | null | undefined,
  ) {
    super();
    makeObservable(this, { teamLeadData: observableRef, members: observableRef, applyReply: action });
  }

  onReady(): void {
    void this.getMembersList(true);
  }

  /** Page 1 (superseding a running load), or with `more` the next page unless one is loading. */
  async getMembersList(showLoader: boolean, more = false): Promise<void> {
    if (more && (this.loads.busy || this.currentPage === 0 || this.currentPage >= this.lastPage)) return;
    const page = more ? this.currentPage + 1 : 1;
    await this.loads.run(this, page, showLoader, () => this.api.getDeletedAgents(page), {
      applied: (reply) => this.applyReply(page, reply.data ?? {}),
      failed: () => this.failed(page),
      what: 'Removed members',
    });
  }

  applyReply(page: number, data: Partial<DeletedAgentData>): void {
    this.teamLeadData = data;
    this.pageState = PageStates.pageIdle;
    this.currentPage = data.current_page ?? page;
    this.lastPage = data.last_page ?? this.currentPage;
    const rows = data.agent_summary ?? [];
    this.members = this.currentPage <= 1 ? rows : [...this.members, ...rows];
  }

  private failed(page: number): void {
    this.pageState = page > 1 && this.members.length > 0 ? PageStates.pageIdle : PageStates.pageError;
  }

  loadMore(): void {
    void this.getMembersList(true, true);
  }

  /** Pull-to-refresh and the reload after a removal: page 1 without the loader. */
  async onRefresh(): Promise<void> {
    await this.getMembersList(false);
  }

  /** "Recover": the invitation share sheet for that member; nothing without templates. */
  recoverMemberSharing(member: DeletedAgentSummary): void {
    if (!member.shareData) return;
    this.views.share(member.shareData, recoverEventName(this.kycRequiredForShare(), member.agent_id));
  }
}
