import type { InAppMessagingData } from '../../../model/response/InAppMessagingData';
import type { ChildProduct, MainBenefitProduct } from '../../../model/response/ParentProductDetailResponse';
import type { CompareProductRequest } from './CompareProductRequest';
import { Filters, FiltersChildItem } from '../../../model/response/Filters';
import { type ProductFiltersReq, tickedFilters } from './ProductFiltersReq';

/** Category ids the catalogue treats apart. */
export const CREDIT_CARDS = 3;
export const LOANS = 4;
export const INSURANCE = 199;
/** A credit card that is never offered for comparison. */
export const NOT_COMPARABLE_ID = 81;

/** Sort codes the server applies; `SORT_NONE` follows a reset and selects no row. */
export const SORT_POPULAR = 2;
export const SORT_NONE = 100;
export const SORT_ROWS: readonly { key: 'sort0' | 'sort1' | 'sort2'; code: number }[] = [
  { key: 'sort0', code: 2 },
  { key: 'sort1', code: 0 },
  { key: 'sort2', code: 1 },
];

/** The search text sent when the field is empty. */
export const EMPTY_SEARCH = 'XX';

/** The "product_id" route parameter: a decimal integer, anything else counts as absent (0). */
export function categoryParam(raw: string | null | undefined): number {
  if (raw === null || raw === undefined || !/^\d+$/.test(raw)) return 0;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : 0;
}

export type LoadKind = 'list' | 'favourites' | 'search';

/** The body of one catalogue call: all five keys, unset ones null. */
export function listRequest(
  kind: LoadKind,
  state: { productId: number; sort: number; filters: readonly Filters[]; searchText?: string },
): ProductFiltersReq {
  if (kind === 'search') {
    // Blanks alone are no search.
    const text = (state.searchText ?? '').trim();
    return { product_id: state.productId, is_favourite: null, sort: null, filters: null, searchString: text === '' ? EMPTY_SEARCH : text };
  }
  if (kind === 'favourites') {
    return { product_id: state.productId, is_favourite: true, sort: state.sort, filters: [], searchString: null };
  }
  return { product_id: state.productId, is_favourite: false, sort: state.sort, filters: tickedFilters(state.filters), searchString: null };
}

/** Ids of the selected chips, each once, in chip order. */
export function selectedBenefitIds(chips: readonly MainBenefitProduct[]): number[] {
  const ids: number[] = [];
  for (const chip of chips) {
    if (chip.isSelected && chip.id !== null && !ids.includes(chip.id)) ids.push(chip.id);
  }
  return ids;
}

/** The products holding every selected benefit; all of them while none is selected. */
export function productsWithBenefits(products: readonly ChildProduct[], ids: readonly number[]): ChildProduct[] {
  if (ids.length === 0) return [...products];
  return products.filter((p) => {
    const benefits = p.mainBenefit;
    if (!benefits) return false;
    return ids.every((id) => benefits.some((b) => b.id === id));
  });
}

export type CompareSlots = Pick<CompareProductRequest, 'product1' | 'product2'>;

const filled = (slot: number | null | undefined): boolean => slot !== null && slot !== undefined && slot !== 0;

/** 0 with both slots empty, 2 with both filled, 1 otherwise. */
export function compareAlertTypeOf(slots: CompareSlots): number {
  const count = (filled(slots.product1) ? 1 : 0) + (filled(slots.product2) ? 1 : 0);
  return count === 0 ? 0 : count === 2 ? 2 : 1;
}

/**
 * A tick on a card's compare box. Unticking frees exactly the product's slot; a third product
 * is refused and changes nothing; otherwise the product takes the first free slot.
 */
export function toggleCompare(slots: CompareSlots, productId: number, isSelected: boolean): { slots: CompareSlots; selected: boolean; refused: boolean } {
  // A product already in a slot is unticked even when its own mark is stale, so it never fills both.
  if (isSelected || slots.product1 === productId || slots.product2 === productId) {
    if (slots.product2 === productId) return { slots: { ...slots, product2: 0 }, selected: false, refused: false };
    if (slots.product1 === productId) return { slots: { ...slots, product1: 0 }, selected: false, refused: false };
    return { slots, selected: false, refused: false };
  }
  if (filled(slots.product1) && filled(slots.product2)) return { slots, selected: false, refused: true };
  if (filled(slots.product1)) return { slots: { ...slots, product2: productId }, selected: true, refused: false };
  return { slots: { ...slots, product1: productId }, selected: true, refused: false };
}

/** Whether a reply's in-app message is due: not the stored one while its next-show time lies ahead. */
export function inAppMessageDue<M extends Pick<InAppMessagingData, 'uniqueId'> | { uniqueId?: number | null }>(
  message: M | null | undefined,
  stored: { id: number | null; nextShowAt: number | null },
  now: number,
): message is M {
  if (!message) return false;
  const sameMessage = stored.id !== null && stored.id === message.uniqueId;
  return !(sameMessage && stored.nextShowAt !== null && stored.nextShowAt >= now);
}

/** A copy of a filter tree that shares no group, list or option with it. */
export function copyFilterTree(tree: readonly Filters[]): Filters[] {
  return tree.map((group) => ({
    ...Filters.empty(),
    id: group.id,
    title: group.title,
    childs: group.childs ? group.childs.map((option) => copyOption(option)) : null,
  }));
}

function copyOption(option: FiltersChildItem): FiltersChildItem {
  const copy = FiltersChildItem.empty();
  copy.id = option.id;
  copy.isSelected = option.isSelected;
  copy.title = option.title;
  copy.isChecked = option.isChecked;
  return copy;
}

/** The pincode group keeps this many options, the newest last. */
export const MAX_PINCODE_OPTIONS = 10;
export const PINCODE_GROUP_ID = 4;

/**
 * A picked pincode in its group: the option whose id is the pincode's row id is ticked, added
 * first when missing; beyond the cap the oldest option goes.
 */
export function pickPincode(group: Filters, rowId: number, pincode: string): FiltersChildItem[] {
  const options = group.childs ?? [];
  group.childs = options;
  let option = options.find((o) => o.id === rowId);
  if (!option) {
    option = FiltersChildItem.empty();
    option.id = rowId;
    option.isSelected = 0;
    option.title = pincode;
    options.push(option);
  }
  option.isChecked = true;
  while (options.length > MAX_PINCODE_OPTIONS) options.shift();
  return options;
}

const trimmed = (text: string | null | undefined): string => (text ?? '').trim();
const present = (text: string | null | undefined): boolean => text !== null && text !== undefined;

/** Which parts a product card shows, from the record alone. */
export interface CardLayout {
  ribbon: boolean;
  statusChip: boolean;
  secondLine: string | null;
  features: boolean;
  /** The features as the card writes them, each after its mark. */
  featureTexts: readonly string[];
  creditCardRow: boolean;
  loanRow: boolean;
  benefitIcons: boolean;
  compareBox: boolean;
  compareGap: boolean;
  earnPill: string | null;
  payoutButton: boolean;
  shareButton: boolean;
}

export function cardLayout(product: ChildProduct, hideCompare: boolean): CardLayout {
  const category = product.parentProductId;
  const subTitle = trimmed(product.productSubTitle);
  const comparable = !hideCompare && product.id !== NOT_COMPARABLE_ID;
  const message = trimmed(product.message);
  return {
    ribbon: product.isTopSelling !== false,
    statusChip: trimmed(product.status?.text) !== '',
    secondLine: subTitle === '' ? null : category === INSURANCE ? message : (product.productSubTitle ?? ''),
    features: (product.features?.length ?? 0) > 0,
    featureTexts: (product.features ?? []).map((feature) => ` ${feature.trim()}`),
    creditCardRow: category === CREDIT_CARDS && (present(product.joiningFee) || present(product.annualFee)),
    loanRow: category === LOANS && (present(product.interestRate) || present(product.processingFee) || present(product.uptoLoan)),
    benefitIcons: (product.mainBenefit?.length ?? 0) > 0,
    compareBox: comparable,
    compareGap: comparable && category === CREDIT_CARDS,
    earnPill: message === '' ? null : message,
    payoutButton: product.payoutBreakdown !== null && product.payoutBreakdown !== undefined,
    shareButton: product.status?.enableShare !== false && trimmed(product.clickAction) === '',
  };
}

// A card is drawn again on every recycle and redraw; its record's parts do not change once read.
const layouts = new WeakMap<ChildProduct, { shown?: CardLayout; hidden?: CardLayout }>();

/** `cardLayout`, worked out once per record and compare rule. */
export function cardLayoutOf(product: ChildProduct, hideCompare: boolean): CardLayout {
  let known = layouts.get(product);
  if (!known) {
    known = {};
    layouts.set(product, known);
  }
  const key = hideCompare ? 'hidden' : 'shown';
  return (known[key] ??= cardLayout(product, hideCompare));
}

/** Each product's compare mark from the slots. */
export function markCompared(products: readonly ChildProduct[], slots: CompareSlots): void {
  for (const p of products) p.isCompareSelected = p.id !== null && (p.id === slots.product1 || p.id === slots.product2);
}

/** "#" and six hex digits as an opaque colour; null for anything else. */
export function statusColour(text: string | null | undefined): string | null {
  return text && /^#[0-9a-fA-F]{6}$/.test(text) ? text.toUpperCase() : null;
}
