import { defineModel, f, type Model } from '../Model';

/** The paging part of a list reply: the page delivered, the last page and that page's items. */
export function pageBlock<T>(item: Model<T>) {
  return defineModel({
    current_page: f.int(),
    last_page: f.int(),
    data: f.list(item),
  });
}

export type PageLoadState = 'pageLoading' | 'pageLoadingMore';

/**
 * The page cursor of a paged list. Pages count from 1; a page is asked for only while the
 * current page is not above the last page, and the cursor advances only on a page with items.
 */
export class PageCursor {
  page = 1;

  constructor(public lastPage: number = 2) {}

  get canLoad(): boolean {
    return this.page <= this.lastPage;
  }

  /** The page state to show while the current page loads. */
  get loadState(): PageLoadState {
    return this.page === 1 ? 'pageLoading' : 'pageLoadingMore';
  }

  refresh(lastPage: number = this.lastPage): void {
    this.page = 1;
    this.lastPage = lastPage;
  }

  /**
   * Applies a successful reply: takes its page numbers (keeping ours where it has none) and
   * merges its items into `items`. Answers the new list.
   */
  apply<T>(
    items: readonly T[],
    reply: { current_page?: number | null; last_page?: number | null; data?: readonly T[] | null },
  ): T[] {
    const delivered = reply.current_page ?? this.page;
    this.lastPage = reply.last_page ?? this.lastPage;
    const pageItems = reply.data ?? [];
    const next = delivered <= 1 ? [...pageItems] : [...items, ...pageItems];
    if (pageItems.length > 0) this.page = delivered + 1;
    return next;
  }
}
