import { fitFileName } from '../../../../helper/downloadSafety';
import { md5Hex } from '../../../../network/md5';
import { parseAddress } from '../../../../widgets/webViewRules';
import { CompareProductRequest } from '../../models/CompareProductRequest';
import type { CompareData, CompareProductData } from './CompareProductResponse';
import type { ChildProduct } from '../../../../model/response/ParentProductDetailResponse';

/** A slot marker meaning "holds a card"; an emptied slot's marker is its own index. */
export const SLOT_FILLED = 1111;

/** The card the catalogue never offers for comparison. */
export const NOT_COMPARABLE_ID = 81;

export type Slot = 0 | 1;

/** The route argument as a request; anything else counts as an empty one. */
export function requestFromArguments(args: unknown): CompareProductRequest {
  const read = typeof args === 'object' && args !== null ? CompareProductRequest.tryFromJson(args as Record<string, never>) : null;
  return read ?? CompareProductRequest.empty();
}

/** What the compare screen hands back: the two ids only, 0 for an emptied slot. */
export function compareResult(request: CompareProductRequest): CompareProductRequest {
  return { product1: request.product1 ?? 0, product2: request.product2 ?? 0, parentProduct: null, parentProductTitle: null };
}

/** The id the picker refuses for `slot`: the card in the other slot, 0 when it has none. */
export function otherSlotId(request: CompareProductRequest, slot: Slot): number {
  return (slot === 0 ? request.product2 : request.product1) ?? 0;
}

/** The picker's cards: the category's, without the one never compared. */
export function pickerCards(cards: readonly ChildProduct[]): ChildProduct[] {
  return cards.filter((c) => c.id !== NOT_COMPARABLE_ID);
}

/** The PDF bar shows only for a comparison the server offers as PDF with both slots holding a card. */
export function pdfBarShown(isPdfDownloadable: boolean, item1Deleted: number, item2Deleted: number): boolean {
  return isPdfDownloadable && item1Deleted === SLOT_FILLED && item2Deleted === SLOT_FILLED;
}

/** A slot shows its card unless its index is one of the markers. */
export function slotShowsCard(index: Slot, item1Deleted: number, item2Deleted: number): boolean {
  return index !== item1Deleted && index !== item2Deleted;
}

/** The reply's entry for a slot, by position; null for a missing one. */
export function entryAt(list: readonly CompareProductData[], index: number): CompareProductData | null {
  return list[index] ?? null;
}

export class UnusableCompareReply extends Error {
  constructor(readonly part: string) {
    super(`The comparison reply has no ${part}`);
    this.name = 'UnusableCompareReply';
  }
}

/** The parts of a successful reply the screen uses; a reply without the PDF flag offers no PDF. */
export function comparisonOf(data: CompareData | null): { products: CompareProductData[]; isPdfDownloadable: boolean; pdfPath: string } {
  if (!data) throw new UnusableCompareReply('data');
  if (!data.comparedProducts) throw new UnusableCompareReply('comparedProducts');
  return { products: data.comparedProducts, isPdfDownloadable: data.isPdfDownloadable === true, pdfPath: data.pdfPath ?? '' };
}

// ---- the PDF of a comparison ---------------------------------------------------------------

export { isFetchablePdfAddress, pdfReplyProblem, type PdfReplyProblem } from '../../../../widgets/pdfAddress';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The stored name: the address's last path segment without query or fragment, reduced to
 * letters, digits, "-", "_" and ".", ending in ".pdf"; a hash of the address when nothing
 * usable is left.
 */
export function pdfFileName(address: string): string {
  const path = (parseAddress(address)?.path ?? address).split(/[?#]/)[0] ?? '';
  const segment = decoded(path.slice(path.lastIndexOf('/') + 1));
  const reduced = segment.replace(/[^A-Za-z0-9._-]/g, '');
  const stem = reduced.replace(/\.pdf$/i, '');
  if (!/[A-Za-z0-9]/.test(stem)) return `compare_${md5Hex(address)}.pdf`;
  // A name too long for the file system loses the end of its stem, never its ".pdf".
  return fitFileName(stem, stem === reduced ? '.pdf' : reduced.slice(stem.length));
}
