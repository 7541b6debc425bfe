/** Tests only: product-detail replies and a catalogue whose answers the test decides. */
import { ChildProductDetailResponse } from '../models/ChildProductDetailResponse';
import { ProductUrl } from '../models/ProductUrl';
import type { ProductDetailClient } from '../controllers/ProductDetailController';

/**
 * Loose on purpose: replies stay unparsed here, so a test can drop a field, set it to null or give
 * it another shape before fromJson reads it.
 */
export type Json = Record<string, unknown>;

const row = (amount: string) => ({ earnableAmount: amount, taskDescription: 'on approval', amountRange: null });

/** A shareable credit card for an adviser of category 1, with two levels and a two-question quiz. */
export function detailData(fields: Json = {}): Json {
  // The given fields are spread last and only at the top level, so passing newTab replaces the
  // whole block; a test that changes one tab has to spread the others back in. Only a monthly
  // sales block is present, so periodBlock gives null for periods 1 and 2.
  return {
    id: 12,
    title: 'Rewards Card',
    productCard: { title: 'Rewards Card', logo: 'https://cdn.test/12.png', totalEarning: 7, totalLeads: 120, totalSales: 0, eachSaleEarn: 'Rs 1,800' },
    newTab: {
      profit: {
        eligible: 9,
        unverifiedCustomer: 3,
        potentialEarning: 'Rs 16,200',
        salesData: { monthly: { successLead: 2, pendingLead: 3, rejectedLead: 1, actionLead: 1 } },
        EarningList: [
          { categoryId: 1, breakOut: { title: 'Sale', breakdown: [row('Rs 700')] }, onTask: [] },
          { categoryId: 2, breakOut: { title: 'Sale', breakdown: [row('Rs 900')] }, onTask: [] },
        ],
      },
      details: [{ tabName: 'Benefits', content: [{ title: 'Rewards', content: 'Points' }] }],
      marketing: ['https://cdn.test/m1.png'],
      training: { trainingSessions: [], trainingVideos: [] },
    },
    shareData: [{ languageId: 1, locale: 'en', language: 'English', shareContent: 'Apply now', shareLink: 'https://links.test/template', shareImage: null }],
    videoUrl: 'https://www.youtube.com/watch?v=abc123def45',
    isTrained: 'n',
    quiz: [
      { que_title: 'Q1', ansoptions: [{ ans_title: 'wrong', is_correct: 'n' }, { ans_title: 'right', is_correct: 'y' }] },
      { que_title: 'Q2', ansoptions: [{ ans_title: 'right', is_correct: 'y' }] },
    ],
    status: { text: 'Active', color: '#2EB872', enableShare: true },
    userCategories: [
      { categoryId: 1, title: 'Silver adviser' },
      { categoryId: 2, title: 'Gold adviser' },
      { categoryId: 3, title: 'Platinum adviser' },
    ],
    isSameSlab: false,
    ...fields,
  };
}

/**
 * The default data applies only when the argument is undefined; an explicit null stays null, which
 * is how a refused reply is built. The extra fields come last and can override code, success and
 * message.
 */
export const detailReply = (data: Json | null = detailData(), fields: Json = {}): Json => ({ code: 200, success: true, message: 'ok', data, ...fields });

/** A catalogue that answers from its fields; each call is recorded. */
export class FakeDetailClient implements ProductDetailClient {
  /**
   * Read at each call, so a test can swap it between a first load and a retry. An Error makes the
   * call reject instead of answering.
   */
  detail: Json | Error = detailReply();
  /** Successive answers of the link request; the last one repeats. */
  links: (Json | Error)[] = [{ code: 200, success: true, message: 'ok', data: { url: 'https://links.test/p/12?ac=ASHA1001' } }];
  readonly detailCalls: number[] = [];
  readonly linkCalls: [string, string][] = [];

  async getProductDetail(productId: number): Promise<ChildProductDetailResponse> {
    // Recorded before the answer is looked at, so a failing call is counted too.
    this.detailCalls.push(productId);
    if (this.detail instanceof Error) throw this.detail;
    return ChildProductDetailResponse.fromJson(this.detail);
  }

  async productUrl(productId: string, advisorCode: string): Promise<ProductUrl> {
    this.linkCalls.push([productId, advisorCode]);
    // The call just recorded picks the answer, capped at the last index: with two answers, calls
    // one, two and three read entries 0, 1 and 1. The list needs at least one entry.
    const answer = this.links[Math.min(this.linkCalls.length - 1, this.links.length - 1)]!;
    if (answer instanceof Error) throw answer;
    return ProductUrl.fromJson(answer);
  }
}
