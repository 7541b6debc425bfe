import { action, makeObservable, observableShallow, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import type { RefObject } from 'react';
import { TextEditingController } from '../../../helper/TextEditingController';
import type { FocusNode } from '../../../widgets/Form';
import { searchTerm, shownFaqs } from '../models/faqRules';
import type { FaqItem, FaqListResponse } from '../models/FaqListResponse';
import { giveFeedback } from './faqFeedback';
import type { FaqsApiClient as FaqsApi } from '../api/FaqsApiClient';

/** The FAQ search: one request per reported text, and only the newest search's reply is applied. */
export class FaqsSearchController extends BaseController {
  searchFaqList: FaqItem[] = [];
  readonly searchTextController = new TextEditingController();
  readonly focusNode: RefObject<FocusNode | null> = { current: null };
  private readonly pendingFeedback = new Set<number>();
  /** Counts searches (and clearings), so a late reply of an older one is dropped. */
  private searchSeq = 0;

  constructor(private readonly api: Pick<FaqsApi, 'getFaqSearchResult' | 'likeOrDislike'>) {
    super();
    makeObservable(this, { searchFaqList: observableShallow, onSearchText: action, searchFaqCall: action, setLike: action });
  }

  /** What the field reports after its pause: a term is searched, a blank field empties the results. */
  onSearchText(text: string): void {
    const term = searchTerm(text);
    if (term !== null) {
      void this.searchFaqCall(term);
      return;
    }
    this.searchSeq++;
    this.searchFaqList = [];
    // A search still running is dropped with its reply, so its loader goes with it.
    if (this.pageState === PageStates.pageLoading) this.pageState = PageStates.pageIdle;
  }

  async searchFaqCall(term: string): Promise<void> {
    const seq = ++this.searchSeq;
    // Results on screen stay there until the reply replaces them.
    if (this.searchFaqList.length === 0) this.pageState = PageStates.pageLoading;
    let reply: FaqListResponse;
    try {
      reply = await this.api.getFaqSearchResult(term);
    } catch (e) {
      if (seq !== this.searchSeq) return;
      runInAction(() => (this.pageState = PageStates.pageIdle));
      this.tellUnreadReply(e);
      return;
    }
    if (seq !== this.searchSeq) return;
    runInAction(() => {
      this.pageState = PageStates.pageIdle;
      // Only the results count here; a reply without them leaves what is shown.
      if (!reply.data) return;
      this.searchFaqList = shownFaqs(reply.data.faq_data);
      if (this.searchFaqList.length === 0 && reply.data.faq_data) this.pageState = PageStates.pageEmptyData;
    });
  }

  /** The card's feedback; the highlight follows the server's answer, and an answer without one clears it. */
  async likeOrDislike(index: number, like: 1 | 2): Promise<void> {
    const item = this.searchFaqList[index];
    await giveFeedback(this, this.api, this.pendingFeedback, item, like, (answer) => this.setLike(item, answer));
  }

  setLike(item: FaqItem, like: number | null): void {
    const i = this.searchFaqList.indexOf(item);
    if (i >= 0) this.searchFaqList[i] = { ...item, like };
  }
}
