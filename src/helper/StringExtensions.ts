import { formatDate, type IsoDateTime, parseDate, parseIso, tryParseDate } from './DateFormat';
import { debugLog } from './debugLog';
import { cutText, hexToColor, toAstricView } from './plainText';

/** Rewrites ISO text by `pattern`; on failure logs and answers the text unchanged. */
function isoTo(text: string, pattern: string): string {
  try {
    const { date, isUtc }: IsoDateTime = parseIso(text);
    return formatDate(date, pattern, isUtc);
  } catch (e) {
    debugLog(String(e));
    return text;
  }
}

/** Reads by the first pattern that matches, writes by `out`; on failure logs and answers the text. */
function patternsTo(text: string, patterns: readonly string[], out: string): string {
  let last: unknown = null;
  for (const pattern of patterns) {
    try {
      return formatDate(parseDate(text, pattern), out);
    } catch (e) {
      last = e;
    }
  }
  debugLog(String(last));
  return text;
}

const NUMBER = /^\s*[+-]?(\d+(?:\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

// Keyboards of other scripts are not supported by the server: keep Latin and a few symbol ranges.
const NOT_ENGLISH = /[^\u0000-\u05C0\u2100-\u214F]/gu;

/** Text helpers; server times are 24-hour ("HH"), screens show "hh:mm" with its AM/PM marker. */
export const StringExtensions = {
  toDDMMYYYY: (text: string): string => isoTo(text, 'dd/MM/yyyy'),
  toDDMMMYYYY: (text: string): string => isoTo(text, 'dd-MMM-yyyy'),
  toDDMMYYYYHHMM: (text: string): string => isoTo(text, 'dd/MMM/yyyy hh:mm a'),
  toDDMM: (text: string): string => isoTo(text, 'dd MMM'),
  toDDMMTime: (text: string): string => isoTo(text, 'dd MMM : hh:mm a'),
  toTime: (text: string): string => isoTo(text, 'hh:mm a'),

  /** "17/05/2023" or "17-May-2023" → "2023-05-17". */
  toServerDate: (text: string): string => patternsTo(text, ['dd/MM/yyyy', 'dd-MMM-yyyy'], 'yyyy-MM-dd'),

  /** "2023-05-17 09:30:00" (or with "/") → "17 May 2023 | 09:30 AM". */
  toDateMMMTime: (text: string): string =>
    patternsTo(text, ['yyyy-MM-dd HH:mm:ss', 'yyyy/MM/dd HH:mm:ss'], 'dd MMM yyyy | hh:mm a'),

  /** "14:05:00" → "02:05 PM"; anything unreadable comes back unchanged. */
  toTimeServerToTimeUi: (text: string): string => {
    const date = tryParseDate(text, 'HH:mm:ss');
    return date ? formatDate(date, 'hh:mm a') : text;
  },

  toDateTime: (text: string): Date | null => tryParseDate(text, 'dd/MM/yyyy'),
  serverToDateTime: (text: string): Date | null => tryParseDate(text, 'yyyy-MM-dd'),

  /** Reads the date and time of an ISO text as local, without converting its zone. */
  formatDateTimeFromUtc: (text: string): Date | null => {
    try {
      return parseDate(text, "yyyy-MM-dd'T'HH:mm:ss");
    } catch (e) {
      debugLog(`DateFormat : ${String(e)}`);
      return null;
    }
  },

  /** "1,25,000.50" → 125000.5; anything that is not a number → 0. */
  toDouble: (text: string): number => {
    const cleaned = text.replace(/,/g, '');
    return NUMBER.test(cleaned) ? Number(cleaned) : 0;
  },

  /** Drops a country code: the last 10 characters of a longer text. */
  toCorrectMobileNo: (text: string): string => (text.length > 10 ? text.slice(-10) : text),

  /** Keeps the first 2 and the last `n` characters and stars the rest. */
  toAstricView,

  /** At most `n` letters and then `suffix`; the cut falls between whole letters, and before a word it would split. */
  truncate: (text: string, n: number, suffix: string): string => cutText(text, n, suffix),

  /** The last path segment of an address, without its query. */
  fileName: (text: string): string => {
    const path = text.split('?')[0];
    return path.slice(path.lastIndexOf('/') + 1);
  },

  /** ".pdf" for ".../a.PDF?x=1"; a text without "." gives "." and the whole lower-cased text. */
  getExtension: (text: string): string => {
    const path = text.split('?')[0];
    return `.${path.slice(path.lastIndexOf('.') + 1).toLowerCase()}`;
  },

  /** A short label for an attachment: at most 12 characters of the name, then the extension. */
  truncateFileName: (text: string): string => {
    const name = StringExtensions.fileName(text);
    const dot = name.lastIndexOf('.');
    const base = dot > 0 ? name.slice(0, dot) : name;
    const ext = dot > 0 ? StringExtensions.getExtension(name) : '';
    const chars = Array.from(base);
    return chars.length > 12 ? `${chars.slice(0, 12).join('')}…${ext}` : `${base}${ext}`;
  },

  /** "#1A2B3C" (alpha after it ignored) → "#1A2B3C" as an opaque colour; null when unreadable. */
  hexToColor,

  /** Removes characters outside the Latin-and-symbols ranges; answers whether any was removed. */
  keepEnglishOnly: (text: string): { text: string; changed: boolean } => {
    const cleaned = text.replace(NOT_ENGLISH, '');
    return { text: cleaned, changed: cleaned !== text };
  },
};

// The helpers without dates live in plainText.ts, which code that shows no date imports instead.
export { cleanName, closeBlankRuns, clustersOf, colorOr, cutText, graphemes, textOf } from './plainText';
