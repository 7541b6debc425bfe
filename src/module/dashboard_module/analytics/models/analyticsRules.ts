import type { AnalyticsCustomerStats, AnalyticsData, AnalyticsEarning } from './AnalyticsDataResponse';
import type { DashboardAnalyticsData } from '../../models/DashboardAnalyticsDataResponse';
import { countOf } from '../../models/shellRules';

// ---- the analytics page ---------------------------------------------------------------------

/** A figure's count as the server wrote it, "0" when there is none. */
export function countText(figure: AnalyticsData | null | undefined): string {
  const count = figure?.count;
  return count === null || count === undefined || count === '' ? '0' : count;
}

/** Short labels and labels of several words may wrap to two lines; one long word shrinks instead. */
export function labelLines(label: string): 1 | 2 {
  return label.length < 7 || label.trim().includes(' ') ? 2 : 1;
}

/** The font size that fits a one-line label of this many characters into `width` units. */
export function fittedFontSize(label: string, fontSize: number, width: number): number {
  // Poppins averages a little over half its size per character.
  const needed = label.length * fontSize * 0.58;
  return needed <= width ? fontSize : Math.max(1, Math.floor((fontSize * width) / needed));
}

/** How a statistic's label is drawn: never below 80 % of its size; a label that would need less takes two lines. */
export function labelFit(label: string, fontSize: number, width: number): { fontSize: number; lines: 1 | 2 } {
  if (labelLines(label) === 2) return { fontSize, lines: 2 };
  const fitted = fittedFontSize(label, fontSize, width);
  const floor = Math.ceil(fontSize * 0.8);
  return fitted >= floor ? { fontSize: fitted, lines: 1 } : { fontSize: floor, lines: 2 };
}

/** The shortest decimal that reads back to the same number, with ".0" after whole values. */
export function increaseText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export type ChangeLine =
  | { readonly direction: 'none' }
  | { readonly direction: 'up' | 'down'; readonly percent: string; readonly duration: string };

/**
 * The change shown under a figure. `from` is the translated "From"; the duration is left out when
 * the server sends none or "--".
 */
export function changeLineOf(figure: AnalyticsData | null | undefined, from: string): ChangeLine {
  const increase = figure?.increase;
  if (increase === null || increase === undefined || increase === 0 || !Number.isFinite(increase)) return { direction: 'none' };
  const d = figure?.duration;
  const duration = d === null || d === undefined || d === '' || d === '--' ? '' : `${from} ${d}`;
  return { direction: increase > 0 ? 'up' : 'down', percent: `${increaseText(Math.abs(increase))}%`, duration };
}

export interface EarningCard {
  readonly kind: 'leads' | 'referrals';
  readonly amount: string;
}

/** The earnings row's cards: a kind whose count is above 0 gets a card; none leaves the row out. */
export function earningCards(earning: AnalyticsEarning): EarningCard[] {
  const cards: EarningCard[] = [];
  if (countOf(earning.leads?.count) > 0) cards.push({ kind: 'leads', amount: `₹ ${countText(earning.leads)}` });
  if (countOf(earning.referals?.count) > 0) cards.push({ kind: 'referrals', amount: `₹ ${countText(earning.referals)}` });
  return cards;
}

/** A share such as "75%" as a number; anything unreadable is 0. */
export function percentOf(text: string | null | undefined): number {
  const t = (text ?? '').replace(/%/g, '').trim();
  if (!/^-?(\d+(?:\.\d*)?|\.\d+)$/.test(t)) return 0;
  return Number(t);
}

/** The customer chart's two bars (verified, unverified), each at least 1 so both stay drawn. */
export function customerBars(stats: AnalyticsCustomerStats): [number, number] {
  return [Math.max(1, percentOf(stats.verified)), Math.max(1, percentOf(stats.unverified))];
}

/** The value that closes the customer rings: the larger share, or 100 % when both are 0 (no customers is no full ring). */
export function customerFullAt(stats: AnalyticsCustomerStats): number | undefined {
  return percentOf(stats.verified) <= 0 && percentOf(stats.unverified) <= 0 ? 100 : undefined;
}

/** Each bar's share of the full circle: `fullAt` (by default the largest value) closes it, the others follow in proportion. */
export function sweepFractions(values: readonly number[], fullAt?: number): number[] {
  const max = fullAt ?? Math.max(0, ...values);
  return values.map((v) => (max > 0 ? Math.min(1, Math.max(0, v) / max) : 0));
}

// ---- the home chart -------------------------------------------------------------------------

/** The six counts in the chart's order. */
export const HOME_BAR_KEYS = ['leadSuccess', 'leadInprogress', 'leadReject', 'customer', 'team', 'referral'] as const;
export type HomeBarKey = (typeof HOME_BAR_KEYS)[number];

/** Every bar shows at least a stub: a count of 1 or more is drawn at the count plus 3, others at 3. */
export function barHeight(text: string | null | undefined): number {
  const n = countOf(text);
  return n >= 1 ? n + 3 : 3;
}

/** The card is shown once any count is above 0. */
export function hasAnyCount(data: DashboardAnalyticsData): boolean {
  return HOME_BAR_KEYS.some((k) => countOf(data[k]) > 0);
}

/**
 * The home chart's axis top: the tallest drawn bar rounded up to a multiple of 100, so no bar
 * rises above the axis; 20 while every count is 0.
 */
export function analyticsAxisTop(data: DashboardAnalyticsData): number {
  if (!hasAnyCount(data)) return 20;
  const tallest = Math.max(...HOME_BAR_KEYS.map((k) => barHeight(data[k])));
  return tallest % 100 === 0 ? tallest : Math.floor(tallest / 100) * 100 + 100;
}

/** The value axis's six labels, 0 to the top in fifths. */
export function axisTicks(top: number): number[] {
  return [0, 1, 2, 3, 4, 5].map((i) => Math.round((top * i) / 5));
}
