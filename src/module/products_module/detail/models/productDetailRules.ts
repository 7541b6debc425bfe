import type {
  AnsOptions,
  ProductDetail,
  ProductDetailEarningList,
  ProductDetailPaymentBreakdown,
  Profit,
  ProfitSalesTimeData,
  Quizz,
  SalesData,
} from './ChildProductDetailResponse';
import type { UserLevelCategories } from '../../../../model/response/UserLevelCategories';

/** The four tabs of a product, in bar order, with the event each sends when shown. */
export const PRODUCT_TABS = [
  { label: 'my_stats', event: 'product_view' },
  { label: 'details', event: 'product_details_tab' },
  { label: 'marketing', event: 'product_marketing_tab' },
  { label: 'training', event: 'product_training_tab' },
] as const;

export const tabEventName = (index: number): string | null => PRODUCT_TABS[index]?.event ?? null;

const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** Only "n" or no marker at all means the adviser has not learnt the product. */
export const isTrained = (marker: string | null | undefined): boolean => marker !== null && marker !== undefined && marker !== 'n';

/** The earning-list entry of a category; null without a profit block, a list or an entry. */
export function earningListFor(profit: Profit | null | undefined, categoryId: number | null | undefined): ProductDetailEarningList | null {
  return profit?.EarningList?.find((e) => e.categoryId === categoryId) ?? null;
}

/** The adviser level of a category among the product's levels, or null. */
export function levelFor(levels: readonly UserLevelCategories[] | null | undefined, categoryId: number | null | undefined): UserLevelCategories | null {
  return levels?.find((l) => l.categoryId === categoryId) ?? null;
}

/** A count padded to two digits ("05", "120"); absent shows `absent`. */
export function twoDigits(n: number | null | undefined, absent = ''): string {
  return n === null || n === undefined ? absent : String(n).padStart(2, '0');
}

// ---- the quiz ------------------------------------------------------------------------------

export const isWrongAnswer = (option: Pick<AnsOptions, 'is_correct'>): boolean => option.is_correct === 'n';

/**
 * The questions the adviser has to answer. One without options or without a right option can
 * never be answered, so it passes by itself and is not asked.
 */
export function questionsToAsk(quiz: readonly Quizz[] | null | undefined): Quizz[] {
  return (quiz ?? []).filter((q) => (q.ansoptions ?? []).some((o) => !isWrongAnswer(o)));
}

export type OptionLook = 'idle' | 'right' | 'wrong';

export function optionLook(option: Pick<AnsOptions, 'is_correct' | 'selected'>): OptionLook {
  if (!option.selected) return 'idle';
  return isWrongAnswer(option) ? 'wrong' : 'right';
}

/** What comes after the video was watched (or when there is none): the quiz, or the share. */
export function stepAfterVideo(product: Pick<ProductDetail, 'quiz'>): 'quiz' | 'share' {
  return questionsToAsk(product.quiz).length > 0 ? 'quiz' : 'share';
}

// ---- the action button ---------------------------------------------------------------------

export interface ActionLook {
  /** A translation key, or the status's own text. */
  label: { key: 'add_lead' } | { text: string } | null;
  /** A server colour text, "none" for no fill, "grey" when the product has neither action. */
  fill: string | 'none' | 'grey';
}

export function actionLook(product: Pick<ProductDetail, 'clickAction' | 'status'>): ActionLook {
  const color = product.status?.color;
  if (filled(product.clickAction)) return { label: { key: 'add_lead' }, fill: filled(color) ? color : 'none' };
  if (product.status) return { label: { text: product.status.text ?? '' }, fill: filled(color) ? color : 'none' };
  return { label: null, fill: 'grey' };
}

/** What a tap on the action button does, before the tap guard. */
export type ActionTap = { kind: 'route'; name: string } | { kind: 'share' } | { kind: 'none'; reason: string };

/** `allowedRoute` answers the route a click action may open, or null. */
export function actionTap(product: Pick<ProductDetail, 'clickAction' | 'status'>, allowedRoute: (name: string) => string | null): ActionTap {
  if (filled(product.clickAction)) {
    const name = allowedRoute(product.clickAction);
    return name === null ? { kind: 'none', reason: `click action ${product.clickAction} names no route a link may open` } : { kind: 'route', name };
  }
  const share = product.status?.enableShare;
  if (share === true) return { kind: 'share' };
  return { kind: 'none', reason: share === false ? 'sharing is off for the product' : 'the product has no share status' };
}

// ---- my stats ------------------------------------------------------------------------------

export type MyStatsLayout =
  | { kind: 'noProfit' }
  | { kind: 'noSales'; showLevels: boolean }
  | { kind: 'sales'; salesData: SalesData };

export function myStatsLayout(profit: Profit | null | undefined, isSameSlab: boolean | null | undefined): MyStatsLayout {
  if (!profit) return { kind: 'noProfit' };
  if (!profit.salesData) return { kind: 'noSales', showLevels: isSameSlab === false };
  return { kind: 'sales', salesData: profit.salesData };
}

export const PERIODS = ['monthly', 'quarterly', 'yearly'] as const;

export function periodBlock(sales: SalesData, period: number): ProfitSalesTimeData | null {
  const key = PERIODS[period];
  return key ? (sales[key] ?? null) : null;
}

/** Which gap between the three period segments carries the thin separator: after segment 0 or 1. */
export function separatorAfter(selectedPeriod: number): 0 | 1 | null {
  if (selectedPeriod === 2) return 0;
  if (selectedPeriod === 0) return 1;
  return null;
}

export const LEAD_TILES = [
  { label: 'success_leads', count: 'successLead', icon: 'leadSuccess', tint: 'leadTileGreen' },
  { label: 'pending_leads', count: 'pendingLead', icon: 'leadTime', tint: 'leadTileYellow' },
  { label: 'rejected_leads', count: 'rejectedLead', icon: 'leadReject', tint: 'leadTileRed' },
  { label: 'action_required', count: 'actionLead', icon: 'leadAlert', tint: 'leadTileBlue' },
] as const;

/** The lead list's argument for a tile: the tile's status, this product's leads only. */
export function leadTileArgument(tileIndex: number, productId: number | null | undefined) {
  return { statusIndex: tileIndex, tag: 'product_detail_lead', agentId: null, productId: productId ?? null };
}

// ---- the payout breakdown ------------------------------------------------------------------

/**
 * How a payout card shows its rows: an arrow to open them when there are several or the payout
 * is slabbed; a single plain row is shown at once (it would otherwise never be seen).
 */
export function payoutRowsShown(rows: readonly ProductDetailPaymentBreakdown[] | null | undefined, isSlabedPayout: boolean | null | undefined): 'expandable' | 'inline' | 'none' {
  const count = rows?.length ?? 0;
  if (count > 1 || isSlabedPayout === true) return 'expandable';
  return count === 1 ? 'inline' : 'none';
}

// ---- the marketing card --------------------------------------------------------------------

/**
 * The free space each side of a products sheet (the list sheets, the compare picker, the learning
 * sheet, the card preview): a tenth of the width on a screen less than 1.3 times as high as it is
 * wide (landscape, a squarish tablet), else none.
 */
export function sheetSideMargin(width: number, height: number): number {
  return height < width * 1.3 ? width * 0.1 : 0;
}

/** The card's name: the full name up to 16 characters, else the first name capitalised. */
export function cardName(fullName: string, firstName: string | null | undefined): string {
  if (Array.from(fullName).length <= 16) return fullName;
  const first = firstName ?? '';
  return first.charAt(0).toUpperCase() + first.slice(1);
}
