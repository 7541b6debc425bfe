/** How the list's scrolling moves: at rest, or either way. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** The share-all button shows its label while the list rests, and only its icon while it moves. */
export function scrollExtended(direction: ScrollDirection): boolean {
  return direction === 'idle';
}

/** How many benefit columns an offer shows: up to three. */
export function benefitColumns<T>(benefits: readonly T[] | null | undefined): T[] {
  return (benefits ?? []).slice(0, 3);
}

/**
 * The main-benefit strip of an offer: the width (a share of the screen's) and whether a
 * "more" chip follows, from the number of benefits. The list's limit is 13, the detail's 12.
 */
export function benefitStrip(count: number, screenWidth: number, limit: number, wide: number, narrow: number): { width: number; more: boolean } {
  const more = count > limit;
  return { width: screenWidth / (more ? wide : narrow), more };
}

export const LIST_STRIP = { limit: 13, wide: 2.5, narrow: 1.8 } as const;
export const DETAIL_STRIP = { limit: 12, wide: 2.3, narrow: 1.6 } as const;

const filled = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The charges rows an offer shows, in order: the annual charge, then the joining fee. */
export function chargeRows(offer: { annualCharges?: string | null; joiningFees?: string | null }): { label: 'annual_charge' | 'joining_fee'; value: string }[] {
  const rows: { label: 'annual_charge' | 'joining_fee'; value: string }[] = [];
  if (filled(offer.annualCharges)) rows.push({ label: 'annual_charge', value: offer.annualCharges });
  if (filled(offer.joiningFees)) rows.push({ label: 'joining_fee', value: offer.joiningFees });
  return rows;
}
