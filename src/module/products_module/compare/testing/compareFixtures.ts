/** Tests only: a scripted compare client and replies as the server sends them. */
import { CompareProductRequest } from '../../models/CompareProductRequest';
import { CompareProductResponse } from '../models/CompareProductResponse';
import { ParentProductDetailResponse } from '../../../../model/response/ParentProductDetailResponse';
import type { CompareClient } from '../controllers/CompareProductsController';

export type Json = Record<string, unknown>;

/**
 * One compare call held open for the test: `body` is what was sent, and `answer` or `refuse`
 * settles the promise the caller awaits. Only the first of the two has an effect, since a promise
 * settles once.
 */
interface Pending {
  body: Json;
  answer(reply: Json): void;
  refuse(error: Error): void;
}

/** A catalogue whose compare replies the test hands out one by one; the picker's cards come at once. */
export class ScriptedCompare implements CompareClient {
  readonly compares: Pending[] = [];
  readonly pickerBodies: Json[] = [];
  /**
   * Assigning an Error here makes the picker call reject. Card 81 is in the default list because
   * the picker has to leave it out.
   */
  pickerReply: Json | Error = { success: true, data: { childProduct: [12, 14, 81, 17].map((id) => ({ id, productTitle: `Card ${id}` })) } };

  getProductCompareData(request: Partial<CompareProductRequest>) {
    return new Promise<CompareProductResponse>((resolve, reject) => {
      // The executor runs at once, so the call is recorded before this method returns. The JSON
      // round trip freezes the body as it was at that moment and drops undefined fields.
      this.compares.push({
        body: JSON.parse(JSON.stringify(CompareProductRequest.toJson(request))) as Json,
        // The reply is parsed when the test answers, so a parsing error is thrown into the test's
        // own call.
        answer: (reply) => resolve(CompareProductResponse.fromJson(reply)),
        refuse: reject,
      });
    });
  }

  async getChildProductList(request: Json) {
    this.pickerBodies.push(request);
    if (this.pickerReply instanceof Error) throw this.pickerReply;
    return ParentProductDetailResponse.fromJson(this.pickerReply);
  }

  get last(): Pending {
    // Needs at least one compare call before it is read.
    return this.compares[this.compares.length - 1]!;
  }
}

export const card = (id: number, fields: Json = {}) => ({ id, productTitle: `Card ${id}`, shareData: [], ...fields });
/**
 * Fields in `data` are spread last and replace the defaults: `reply([12, 14])` has a path ending
 * in "12-14.pdf" and two cards unless the test gives its own.
 */
export const reply = (ids: number[], data: Json = {}) => ({
  success: true,
  code: 200,
  message: 'ok',
  data: { isPdfDownloadable: true, pdfPath: `https://cdn.test/files/${ids.join('-')}.pdf`, comparedProducts: ids.map((id) => card(id)), ...data },
});
