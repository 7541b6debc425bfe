import { runInAction } from 'mobx';

import { debugLog } from '../helper/debugLog';
import type { BaseController } from './BaseController';
import { PageStates } from './PageStates';

/** What a paged list's controller does with the outcome of one page's load. */
export interface PageLoadOutcome<R> {
  applied: (reply: R) => void;
  failed: () => void;
  /** Names the list in the debug log. */
  what: string;
}

/**
 * The loads of one paged list: one runs at a time as far as `busy` tells, and a newer load
 * supersedes a running one, whose late reply is dropped. A refused reply shows its message, a
 * failed or unreadable one is logged (and told when it could not be read); both end in `failed`.
 */
export class PageLoads {
  private generation = 0;
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<R extends { success?: boolean | null; message?: string | null }>(
    owner: BaseController,
    page: number,
    showLoader: boolean,
    fetch: () => Promise<R>,
    { applied, failed, what }: PageLoadOutcome<R>,
  ): Promise<void> {
    const generation = ++this.generation;
    this.running = true;
    if (showLoader) runInAction(() => (owner.pageState = page === 1 ? PageStates.pageLoading : PageStates.pageLoadingMore));
    try {
      const reply = await fetch();
      if (generation !== this.generation) return;
      if (reply.success === true) {
        applied(reply);
      } else {
        void owner.handleError({ msg: reply.message ?? '' });
        runInAction(failed);
      }
    } catch (e) {
      if (generation !== this.generation) return;
      debugLog(`${what} not loaded`, e instanceof Error ? e.message : String(e));
      owner.tellUnreadReply(e);
      runInAction(failed);
    } finally {
      if (generation === this.generation) this.running = false;
    }
  }
}
