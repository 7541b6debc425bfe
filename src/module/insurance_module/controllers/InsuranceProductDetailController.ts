import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import { InsuranceProductDetailData, type InsuranceProductDetailResponse } from '../models/InsuranceProductDetailResponse';
import type { ProductData } from '../models/ProductData';

export interface InsuranceDetailClient {
  getInsuranceDetailById(productId: number, quoteId?: string | null): Promise<InsuranceProductDetailResponse>;
}

export interface InsuranceDetailServices {
  client: () => InsuranceDetailClient;
  /** Product id → the quotation id the wizard last obtained for it in this run. */
  quoteIds: ReadonlyMap<number, string>;
  /** Whether sharing may go ahead now (it asks for a missing KYC step itself). */
  shareAllowed: () => boolean;
  share: (text: string) => void;
}

/** What the header offers: a quotation's figures and share, or the way to a first quote. */
export interface DetailHeader {
  hasQuote: boolean;
  canQuote: boolean;
  brochure: string;
  cover: string | null;
  premium: string | null;
  shareText: string | null;
}

/** One insurance product's detail with the quotation held for it in this run. */
export class InsuranceProductDetailController extends BaseController {
  productDetail: InsuranceProductDetailData = InsuranceProductDetailData.empty();
  quoteId: string | undefined;

  constructor(
    readonly productData: ProductData | null,
    private readonly deps: InsuranceDetailServices,
  ) {
    super();
    this.quoteId = productData ? deps.quoteIds.get(productData.id) : undefined;
    makeObservable(this, { productDetail: observableRef, quoteId: observable });
  }

  override onInit(): void {
    super.onInit();
    if (this.productData === null) {
      this.pageState = PageStates.pageEmptyData;
      return;
    }
    void this.fetchProductDetailById();
  }

  async fetchProductDetailById(): Promise<void> {
    const product = this.productData;
    if (product === null) return;
    runInAction(() => (this.pageState = PageStates.pageLoading));
    let reply: InsuranceProductDetailResponse | null = null;
    try {
      reply = await this.deps.client().getInsuranceDetailById(product.id, this.quoteId);
    } catch (e) {
      this.tellUnreadReply(e);
      debugLog('Insurance detail not loaded', e instanceof Error ? e.message : e);
    }
    const data = reply?.data;
    if (reply !== null && !data) void this.handleError();
    runInAction(() => {
      if (data) this.productDetail = data;
      this.pageState = PageStates.pageIdle;
    });
  }

  /** Back from the wizard over this detail: a new quotation held for the product is loaded and shown. */
  showQuote(): void {
    const product = this.productData;
    if (product === null) return;
    const held = this.deps.quoteIds.get(product.id);
    if (held === undefined || held === this.quoteId) return;
    runInAction(() => (this.quoteId = held));
    void this.fetchProductDetailById();
  }

  get header(): DetailHeader {
    const d = this.productDetail;
    const quote = d.quote;
    const hasQuote = typeof quote?.id === 'string' && quote.id !== '';
    const figures = hasQuote && quote?.coverAmount && quote.premiumTotal ? { cover: quote.coverAmount, premium: quote.premiumTotal } : null;
    return {
      hasQuote,
      canQuote: d.status === 1,
      brochure: d.brochure ?? '',
      cover: figures?.cover ?? null,
      premium: figures?.premium ?? null,
      // From the reply's own quote id: the held id may be absent.
      shareText: hasQuote && quote?.quoteURL ? `${quote.quoteURL}/${quote.id}` : null,
    };
  }

  shareQuote(): void {
    const text = this.header.shareText;
    if (text === null || !this.deps.shareAllowed()) return;
    this.deps.share(text);
  }

  downloadingBrochure(): Promise<void> {
    return this.download(this.productDetail.brochure ?? '', 'broucher');
  }
}
