/*
 * Describes the five FAQ requests as data and builds a mixin that adds one typed method for each
 * of them to a client base class. A method only hands its operation and query values to the base's
 * `call`, and the query keys must match the names listed in the operation.
 */
import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { FaqLikeResponse } from '../models/FaqLikeResponse';
import { FaqListResponse } from '../models/FaqListResponse';
import { FaqSectionResponse } from '../models/FaqSectionResponse';
import { FaqSubSectionResponse } from '../models/FaqSubSectionResponse';

/** FAQ sections, lists, search and votes. */
export const faqsOperations = {
  getFaqSections: { method: 'GET', path: '/parvex_get_faq_sections', body: 'none', reply: FaqSectionResponse },
  getFaqSubSections: {
    method: 'GET',
    path: '/parvex_get_faq_sub_sections',
    query: ['section_id'],
    body: 'none',
    reply: FaqSubSectionResponse,
  },
  getFaqs: { method: 'GET', path: '/parvex_get_faqs', query: ['sub_section_id'], body: 'none', reply: FaqListResponse },
  getFaqSearchResult: {
    method: 'GET',
    path: '/parvex_get_search_faqs',
    query: ['search_term'],
    body: 'none',
    reply: FaqListResponse,
  },
  likeOrDislike: {
    method: 'GET',
    path: '/parvex_like_dislike_faq',
    query: ['faq_id', 'like'],
    body: 'none',
    reply: FaqLikeResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** FAQ sections, lists, search and votes. */
export function FaqsApi<TBase extends ApiClientCtor>(Base: TBase) {
  // Extending whatever base is passed in lets this slice be stacked with others on one client.
  return class FaqsApi extends Base {
    getFaqSections(): Promise<FaqSectionResponse> {
      return this.call(faqsOperations.getFaqSections);
    }

    getFaqSubSections(sectionId: number): Promise<FaqSubSectionResponse> {
      return this.call(faqsOperations.getFaqSubSections, { query: { section_id: sectionId } });
    }

    getFaqs(subSectionId: number): Promise<FaqListResponse> {
      return this.call(faqsOperations.getFaqs, { query: { sub_section_id: subSectionId } });
    }

    /** Searches the FAQs for the text as typed. */
    getFaqSearchResult(searchTerm: string): Promise<FaqListResponse> {
      // Nothing is trimmed or checked here; `FaqsSearchController` passes the text through
      // `searchTerm` first and sends no request when that gives null.
      return this.call(faqsOperations.getFaqSearchResult, { query: { search_term: searchTerm } });
    }

    /** `like`: 1 helpful, 2 not helpful. */
    likeOrDislike(faqId: number, like: number): Promise<FaqLikeResponse> {
      // The vote travels in the query, without a body: `likeOrDislike(12, 2)` sends `faq_id` 12
      // and `like` 2.
      return this.call(faqsOperations.likeOrDislike, { query: { faq_id: faqId, like } });
    }
  };
}
