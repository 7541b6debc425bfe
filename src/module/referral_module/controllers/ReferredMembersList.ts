import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageLoads } from '../../../base/pageLoads';
import { PageStates } from '../../../base/PageStates';
import type { ReferredMembersQuery } from '../api/ReferralApi';
import { type ReferralList, referredMembersQuery } from '../model/referralRules';
import type { Member, ReferralsData, ReferralsResponse } from '../model/ReferralsResponse';

export interface ReferralsApi {
  referredMembers(query: ReferredMembersQuery): Promise<ReferralsResponse>;
}

/**
 * One list of referred advisers, page by page. The next page is the last one received + 1, one
 * load runs at a time, and a first-page load (a refresh) supersedes a running one and drops its
 * reply; its page replaces the list, also when it is empty.
 */
export abstract class ReferredMembersList extends BaseController {
  /** The last page received (0 before any). */
  currentPage = 0;
  lastPage = 1;
  members: readonly Member[] = [];
  private readonly loads = new PageLoads();

  protected constructor(
    protected readonly api: ReferralsApi,
    private readonly list: ReferralList,
  ) {
    super();
    makeObservable(this, { members: observableRef, setMembers: action, applyReply: action });
  }

  onReady(): void {
    void this.fetchMembers();
  }

  setMembers(list: readonly Member[]): void {
    this.members = list;
  }

  /** What each list takes from a good reply besides its members. */
  protected abstract takeReply(data: Partial<ReferralsData>): void;

  /** Page 1 (superseding a running load), or with `more` the next page unless one is loading. */
  async fetchMembers({ showProgress = true, more = false }: { showProgress?: boolean; more?: boolean } = {}): Promise<void> {
    if (more && (this.loads.busy || this.currentPage === 0 || this.currentPage >= this.lastPage)) return;
    const page = more ? this.currentPage + 1 : 1;
    await this.loads.run(this, page, showProgress, () => this.api.referredMembers(referredMembersQuery(this.list, page, this.getUserCode())), {
      applied: (reply) => this.applyReply(page, reply.data ?? {}),
      failed: () => this.failed(page),
      what: 'Referred members',
    });
  }

  /** A good reply: its page, what the list takes from it, and its members. */
  applyReply(page: number, data: Partial<ReferralsData>): void {
    const block = data.members;
    this.currentPage = block?.current_page ?? page;
    this.lastPage = block?.last_page ?? this.currentPage;
    this.takeReply(data);
    const rows = block?.data ?? [];
    if (this.currentPage <= 1) {
      this.setMembers(rows);
      this.pageState = rows.length > 0 ? PageStates.pageIdle : PageStates.pageEmptyData;
    } else {
      this.setMembers([...this.members, ...rows]);
      this.pageState = PageStates.pageIdle;
    }
  }

  /** A failed later page keeps the pages listed; a failed first page shows the empty view. */
  private failed(page: number): void {
    this.pageState = page > 1 && this.members.length > 0 ? PageStates.pageIdle : PageStates.pageError;
  }

  /** The end of the list came into view. */
  loadMore(): void {
    void this.fetchMembers({ more: true });
  }

  /** Pull-to-refresh: page 1 without the loading view. */
  async onRefresh(): Promise<void> {
    await this.fetchMembers({ showProgress: false });
  }
}
