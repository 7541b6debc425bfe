/*
 * Turns server date texts into relative phrases, or into a formatted date once they are too old.
 * The methods read the text with their own patterns, subtract it from `now` and truncate to whole
 * days; the two phrase methods test the oldest ranges first and leave the rest to one shared
 * helper. Missing or unreadable text gives an empty string or false, not an error.
 */
import { type IsoDateTime, tryParseDate, tryParseIso } from './DateFormat';
import { tr } from '../translations/AppTranslation';
import { DateTimeExtension } from './DateTimeExtension';

const DAY = 86_400_000;

/**
 * The first pattern that fits wins; the ISO parser is tried last.
 */
function read(text: string, patterns: readonly string[]): Date | null {
  for (const pattern of patterns) {
    const date = tryParseDate(text, pattern);
    if (date) return date;
  }
  const iso: IsoDateTime | null = tryParseIso(text);
  return iso?.date ?? null;
}

// Server times are 24-hour.
const WITH_TIME = ['yyyy-MM-dd HH:mm:ss', "yyyy-MM-dd'T'HH:mm:ssZ"] as const;
const DATE_ONLY = ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd'] as const;

/**
 * Goes from days down to seconds, so 25 hours is "one day" before hours are looked at. A future
 * time has a negative difference, falls through to the last test and reads as "just now".
 */
function shortAgo(diffMs: number): string {
  const d = Math.trunc(diffMs / DAY);
  const h = Math.trunc(diffMs / 3_600_000);
  const m = Math.trunc(diffMs / 60_000);
  const s = Math.trunc(diffMs / 1000);
  if (d >= 2) return `${d}${tr('ago_days')}`;
  if (d === 1) return tr('ago_one_day');
  if (h > 1) return `${h}${tr('ago_hours')}`;
  if (h === 1) return tr('ago_one_hour');
  if (m > 1) return `${m}${tr('ago_minutes')}`;
  if (m === 1) return tr('ago_one_minute');
  if (s < 3) return tr('ago_just_now');
  return `${s}${tr('ago_seconds')}`;
}

/** Relative times, in the app's language. */
export const TimeAgo = {
  timeAgoSinceDate(text: string | null | undefined, now: number = Date.now()): string {
    if (!text) return '';
    const date = read(text, WITH_TIME);
    if (!date) return '';
    const diff = now - date.getTime();
    const d = Math.trunc(diff / DAY);
    // Seven and eight whole days read as one week; from nine on the date is shown.
    if (d > 8) return DateTimeExtension.toUiDateTime(date) ?? text;
    if (d >= 7) return tr('ago_one_week');
    return shortAgo(diff);
  },

  timeAgoSinceOnlyDate(text: string, now: number = Date.now()): string {
    if (!text) return '';
    const date = read(text, DATE_ONLY);
    if (!date) return '';
    const diff = now - date.getTime();
    const d = Math.trunc(diff / DAY);
    // Nine to fourteen whole days read as two weeks; from fifteen on the date is shown.
    if (d > 14) return DateTimeExtension.toUiDate(date) ?? text;
    if (d >= 9) return tr('ago_two_weeks');
    if (d >= 7) return tr('ago_one_week');
    return shortAgo(diff);
  },

  isReturningDate(text: string | null | undefined, now: number = Date.now()): boolean {
    if (!text) return false;
    const date = read(text, WITH_TIME);
    if (!date) return false;
    // Counts whole days: 8 days and 23 hours is still 8, so false.
    return Math.trunc((now - date.getTime()) / DAY) >= 9;
  },
};
