import { action, makeObservable, observable, observableShallow } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import { TextEditingController } from '../../../helper/TextEditingController';
import { shownFaqs } from '../models/faqRules';
import type { FaqItem } from '../models/FaqListResponse';
import { giveFeedback } from './faqFeedback';
import { loadFaqPage } from './faqPageLoad';
import type { FaqsApiClient as FaqsApi } from '../api/FaqsApiClient';
import { type OpenRoute, openRoute } from './FaqSectionsController';

/** The questions of the sub-section named by the route's "subSectionId" (absent: 0). */
export class FaqsListController extends BaseController {
  subSectionId = 0;
  faqsList: FaqItem[] = [];
  subSectionTitle = '';
  readonly searchController = new TextEditingController();
  private readonly pendingFeedback = new Set<number>();

  constructor(
    private readonly api: Pick<FaqsApi, 'getFaqs' | 'likeOrDislike'>,
    /** The route's "subSectionId" (0 when it has none); null when it is no whole number. */
    private readonly subSectionIdParam: number | null,
    private readonly open: OpenRoute = openRoute,
  ) {
    super();
    makeObservable(this, { faqsList: observableShallow, subSectionTitle: observable, fetchFaqs: action, setLike: action });
  }

  override onInit(): void {
    super.onInit();
    const id = this.subSectionIdParam;
    if (id === null) {
      this.pageState = PageStates.pageEmptyData;
      return;
    }
    this.subSectionId = id;
    void this.fetchFaqs();
  }

  fetchFaqs(): Promise<void> {
    return loadFaqPage(this, () => this.api.getFaqs(this.subSectionId), (reply) => {
      this.subSectionTitle = reply.data?.sub_section_title ?? '';
      this.faqsList = shownFaqs(reply.data?.faq_data);
      return this.faqsList.length;
    });
  }

  /** The card's feedback; the highlight follows the server's answer, and an answer without one keeps it. */
  async likeOrDislike(index: number, like: 1 | 2): Promise<void> {
    const item = this.faqsList[index];
    await giveFeedback(this, this.api, this.pendingFeedback, item, like, (answer) => this.setLike(item, answer ?? item.like));
  }

  /** Replaces the item (when still listed) by a copy with the new feedback, so its card redraws. */
  setLike(item: FaqItem, like: number | null): void {
    const i = this.faqsList.indexOf(item);
    if (i >= 0) this.faqsList[i] = { ...item, like };
  }

  openSearch(): void {
    this.open(AppRoutes.faqsSearch);
  }
}
