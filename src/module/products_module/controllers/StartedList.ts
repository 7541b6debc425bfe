import type { ChildProduct, ParentProductDetailResponse } from '../../../model/response/ParentProductDetailResponse';
import type { ProductFiltersReq } from '../models/ProductFiltersReq';
import { ListClosed } from './ListScroll';

type FirstProducts = (products: readonly ChildProduct[]) => void;
type HoldBack = () => Promise<void> | null;

/**
 * A category's read started before its list was there (as the finger went down on the entry that
 * opens it): the list that takes it gets the products read so far and those still to come, and
 * holds the reading back as it would its own.
 */
export class StartedList {
  readonly reply: Promise<ParentProductDetailResponse>;
  private readonly key: string;
  private onFirst: FirstProducts | null = null;
  private holdBack: HoldBack | null = null;
  private latest: readonly ChildProduct[] | null = null;
  private dropped = false;

  constructor(request: Partial<ProductFiltersReq>, read: (onFirst: FirstProducts, holdBack: HoldBack) => Promise<ParentProductDetailResponse>) {
    this.key = JSON.stringify(request);
    this.reply = read(
      (products) => {
        this.latest = products;
        this.onFirst?.(products);
      },
      () => (this.dropped ? Promise.reject(new ListClosed()) : (this.holdBack?.() ?? null)),
    );
    // The list that takes it sees its failure; one no list took fails unseen.
    this.reply.catch(() => undefined);
  }

  /** Whether it is the read `request` asks for. */
  answers(request: Partial<ProductFiltersReq>): boolean {
    return JSON.stringify(request) === this.key;
  }

  /** No list will take it: the rest of its reply is not read (a whole long category, else). */
  drop(): void {
    if (!this.onFirst) this.dropped = true;
  }

  /** Hands the products read so far, and those to come, to `onFirst`; answers the whole reply. */
  follow(onFirst: FirstProducts, holdBack?: HoldBack): Promise<ParentProductDetailResponse> {
    this.onFirst = onFirst;
    this.holdBack = holdBack ?? null;
    if (this.latest) onFirst(this.latest);
    return this.reply;
  }
}
