/*
 * Loads one support query with its thread and posts new comments to it. `onReady` sets the page
 * state around `queryDetail`, which passes a good reply to `take`; `sendMsg` checks the typed
 * text, posts it and starts the same load again, so an accepted comment appears through the reload
 * and not from the post's own reply. Both paths stop early when `supportId` is null.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import { tr } from '../../../translations/AppTranslation';
import { type Comment, QueryData, type QueryDetailResponse } from '../models/QueryDetailResponse';
import { commentProblem } from '../models/supportRules';
import type { SupportNotices } from './CustomerQueryController';

export interface SupportDetailApi {
  getQueryDetail(supportId: number): Promise<QueryDetailResponse>;
  addQueryComment(supportId: number, comment: string): Promise<QueryDetailResponse>;
}

/** One support query with its comment thread, and the comment bar's input. */
export class CustomerQueryDetailsController extends BaseController {
  queryData: QueryData = QueryData.empty();
  commentslist: readonly Comment[] = [];
  readonly commentController = new TextEditingController();
  /** The route's "support_id"; null when it is missing or not a whole number. */
  readonly supportId: number | null;
  /**
   * True from just before the post until it has settled; it is set before the first await, so a
   * second tap meanwhile finds it set.
   */
  private sending = false;

  constructor(
    private readonly api: SupportDetailApi,
    private readonly notices: SupportNotices,
    supportId: number | null,
  ) {
    super();
    this.supportId = supportId;
    // By-reference observables react to replacement only: pushing into `commentslist` would not
    // redraw the thread. As an action, `take` lets observers see both assignments together.
    makeObservable(this, { queryData: observableRef, commentslist: observableRef, take: action });
  }

  /** A route without a numeric id sends nothing and shows the error view. */
  async onReady(): Promise<void> {
    if (this.supportId === null) {
      this.pageState = PageStates.pageError;
      return;
    }
    this.pageState = PageStates.pageLoading;
    const ok = await this.queryDetail();
    // A failed load still ends idle if an earlier one left a query to show.
    this.pageState = ok || this.queryData.query ? PageStates.pageIdle : PageStates.pageError;
  }

  take(data: QueryData): void {
    this.queryData = data;
    // `queryData` is already replaced here, so a reply without comments still updates the query
    // while the previous `commentslist` stays.
    if (!data.comments) throw new Error('The query has no comment list');
    this.commentslist = data.comments;
  }

  /** Loads the query and its thread; answers whether a query arrived. */
  async queryDetail(): Promise<boolean> {
    if (this.supportId === null) return false;
    try {
      const reply = await this.api.getQueryDetail(this.supportId);
      if (reply.success === true && reply.data) {
        try {
          this.take(reply.data);
        } catch (e) {
          debugLog('Query thread not taken over', e instanceof Error ? e.message : String(e));
        }
        // Reached even when `take` threw: reply data counts as arrival, with or without its
        // thread.
        return true;
      }
      await this.handleError({ msg: reply.message });
    } catch (e) {
      debugLog('Query not loaded', e instanceof Error ? e.message : String(e));
      this.tellUnreadReply(e);
    }
    return false;
  }

  /** Sends the typed comment once; a refused one stays in the field. */
  async sendMsg(): Promise<void> {
    if (this.sending || this.supportId === null) return;
    const comment = this.commentController.text;
    const problem = commentProblem(comment);
    if (problem === 'ignore') return;
    if (problem) {
      this.notices.alert(tr('app_alert'), tr(problem));
      return;
    }
    this.sending = true;
    this.notices.alert(tr('comment'), tr('updating_ellipsis'));
    try {
      const reply = await this.api.addQueryComment(this.supportId, comment);
      this.hideDialog();
      if (reply.success === true && reply.data) {
        this.commentController.clear();
        // Not awaited, so `sending` is released without waiting for the reload.
        void this.queryDetail();
      }
    } catch (e) {
      debugLog('Comment not sent', e instanceof Error ? e.message : String(e));
      this.tellUnreadReply(e);
    } finally {
      this.sending = false;
    }
  }

  override onClose(): void {
    super.onClose();
    this.commentController.dispose();
  }
}
