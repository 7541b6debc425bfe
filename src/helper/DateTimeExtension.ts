/*
 * Formats dates in local time through one helper that turns failures into null, and compares dates
 * by local calendar day.
 */
import { formatDate } from './DateFormat';
import { debugLog } from './debugLog';

/**
 * Throwing for an absent date sends it through the same catch as formatDate's error for an invalid
 * one.
 */
function write(date: Date | null | undefined, pattern: string): string | null {
  try {
    if (!date) throw new Error('No date to format');
    return formatDate(date, pattern);
  } catch (e) {
    debugLog(String(e));
    return null;
  }
}

/** Writers of a local date-time; an absent or invalid date logs and answers null. */
export const DateTimeExtension = {
  toServerDate: (date: Date | null | undefined): string | null => write(date, 'yyyy-MM-dd'),
  toUiDate: (date: Date | null | undefined): string | null => write(date, 'dd-MMM-yyyy'),
  // Five past midnight on 3 January 2024 gives "03-Jan-2024 12:05 AM".
  toUiDateTime: (date: Date | null | undefined): string | null => write(date, 'dd-MMM-yyyy hh:mm a'),
  toFormat: (date: Date | null | undefined): string | null => write(date, 'dd MMMM yyyy'),
  isSameDate: (date: Date, other: Date): boolean =>
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate(),
};
