import { formatDate } from '../../../../helper/DateFormat';
import type { AnalyticsRequest } from './AnalyticsRequest';

/**
 * The period the adviser chose: both dates empty means all time. `preSelection` is the sheet's
 * choice that made it (0 a calendar range, 1 the last seven days, 2 the last thirty days).
 */
export interface RangePickerData {
  readonly fromDate?: Date | null;
  readonly toDate?: Date | null;
  readonly preSelection?: number | null;
}

export const allTime = (): RangePickerData => ({});

export function isAllTime(range: RangePickerData): boolean {
  return !range.fromDate && !range.toDate;
}

const sameInstant = (a: Date | null | undefined, b: Date | null | undefined): boolean =>
  (a ?? null) === null || (b ?? null) === null ? (a ?? null) === (b ?? null) : a!.getTime() === b!.getTime();

/** Two periods with the same instants are one, whichever choice made them. */
export function sameDates(a: RangePickerData, b: RangePickerData): boolean {
  return sameInstant(a.fromDate, b.fromDate) && sameInstant(a.toDate, b.toDate);
}

/** The request of a period with both dates, as local calendar days; any other period asks for all time. */
export function analyticsRequestOf(range: RangePickerData): AnalyticsRequest | null {
  if (!range.fromDate || !range.toDate) return null;
  return { fromDate: formatDate(range.fromDate, 'yyyy-MM-dd'), toDate: formatDate(range.toDate, 'yyyy-MM-dd') };
}

/** "Mar 14 - Mar 20"; a missing end is today. Null for all time (the caller shows its own text). */
export function periodLabel(range: RangePickerData, now: Date): string | null {
  if (isAllTime(range)) return null;
  return `${formatDate(range.fromDate ?? now, 'MMM dd')} - ${formatDate(range.toDate ?? now, 'MMM dd')}`;
}
