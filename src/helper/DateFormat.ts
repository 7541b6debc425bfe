/**
 * Date reading and writing with explicit patterns, so Hermes and V8 agree (neither engine's
 * `Date` parser is used for anything but numbers).
 *
 * Pattern letters: yyyy year, MM month number, MMM / MMMM English month name, dd day,
 * hh hour 1–12, HH hour 0–23, mm minute, ss second, a AM/PM marker; 'text' is literal;
 * Z (zone) ends reading. Every other character is a separator that must be present.
 */

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

type Token =
  | { kind: 'field'; letter: string; count: number }
  | { kind: 'literal'; text: string };

const cache = new Map<string, Token[]>();

function tokenize(pattern: string): Token[] {
  const cached = cache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end === i + 1) {
        tokens.push({ kind: 'literal', text: "'" });
        i += 2;
        continue;
      }
      const stop = end === -1 ? pattern.length : end;
      tokens.push({ kind: 'literal', text: pattern.slice(i + 1, stop) });
      i = stop + 1;
      continue;
    }
    if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (j < pattern.length && pattern[j] === c) j++;
      tokens.push({ kind: 'field', letter: c, count: j - i });
      i = j;
      continue;
    }
    tokens.push({ kind: 'literal', text: c });
    i++;
  }
  cache.set(pattern, tokens);
  return tokens;
}

export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateFormatError';
  }
}

const pad = (n: number, width: number) => String(Math.abs(Math.trunc(n))).padStart(width, '0');

/** Writes `date` by `pattern`, in local time or, with `utc`, in UTC. */
export function formatDate(date: Date, pattern: string, utc = false): string {
  const time = date.getTime();
  if (Number.isNaN(time)) throw new DateFormatError('Invalid date');
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  const hour = utc ? date.getUTCHours() : date.getHours();
  const minute = utc ? date.getUTCMinutes() : date.getMinutes();
  const second = utc ? date.getUTCSeconds() : date.getSeconds();
  let out = '';
  for (const t of tokenize(pattern)) {
    if (t.kind === 'literal') {
      out += t.text;
      continue;
    }
    switch (t.letter) {
      case 'y':
        out += t.count === 2 ? pad(year % 100, 2) : pad(year, t.count);
        break;
      case 'M':
        if (t.count >= 4) out += MONTHS[month];
        else if (t.count === 3) out += MONTHS[month].slice(0, 3);
        else out += pad(month + 1, t.count);
        break;
      case 'd':
        out += pad(day, t.count);
        break;
      case 'H':
        out += pad(hour, t.count);
        break;
      case 'h':
        out += pad(hour % 12 === 0 ? 12 : hour % 12, t.count);
        break;
      case 'm':
        out += pad(minute, t.count);
        break;
      case 's':
        out += pad(second, t.count);
        break;
      case 'a':
        out += hour < 12 ? 'AM' : 'PM';
        break;
      default:
        throw new DateFormatError(`Unsupported pattern letter "${t.letter}"`);
    }
  }
  return out;
}

/**
 * Reads `text` by `pattern` as a local date-time. Lenient: numbers are read as far as digits go,
 * fields missing from the pattern take 1970-01-01 00:00:00, out-of-range values roll over and
 * text after the last field is ignored. Throws `DateFormatError` when the text does not match.
 */
export function parseDate(text: string, pattern: string): Date {
  let pos = 0;
  let year = 1970;
  let month = 1;
  let day = 1;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let twelveHour = false;
  let pm: boolean | null = null;

  const fail = (what: string): never => {
    throw new DateFormatError(`"${text}" does not match "${pattern}": ${what} expected at ${pos}`);
  };
  const readNumber = (what: string): number => {
    const start = pos;
    while (pos < text.length && text.charCodeAt(pos) >= 48 && text.charCodeAt(pos) <= 57) pos++;
    if (pos === start) fail(what);
    return Number(text.slice(start, pos));
  };
  const readWord = (choices: readonly string[], what: string): number => {
    const rest = text.slice(pos).toLowerCase();
    // Longest first, so "May" is not cut from "March"-like prefixes of other names.
    let best = -1;
    let bestLength = 0;
    choices.forEach((choice, index) => {
      const c = choice.toLowerCase();
      if (rest.startsWith(c) && c.length > bestLength) {
        best = index;
        bestLength = c.length;
      }
    });
    if (best === -1) fail(what);
    pos += bestLength;
    return best;
  };

  for (const t of tokenize(pattern)) {
    if (t.kind === 'literal') {
      if (!text.startsWith(t.text, pos)) fail(`"${t.text}"`);
      pos += t.text.length;
      continue;
    }
    switch (t.letter) {
      case 'y':
        year = readNumber('year');
        break;
      case 'M':
        if (t.count >= 4) month = readWord(MONTHS, 'month name') + 1;
        else if (t.count === 3) month = readWord(MONTHS.map((m) => m.slice(0, 3)), 'month') + 1;
        else month = readNumber('month');
        break;
      case 'd':
        day = readNumber('day');
        break;
      case 'H':
        hour = readNumber('hour');
        break;
      case 'h':
        hour = readNumber('hour');
        twelveHour = true;
        break;
      case 'm':
        minute = readNumber('minute');
        break;
      case 's':
        second = readNumber('second');
        break;
      case 'a':
        pm = readWord(['AM', 'PM'], 'AM/PM marker') === 1;
        break;
      case 'Z':
        // The zone is not read: reading stops here.
        return build();
      default:
        throw new DateFormatError(`Unsupported pattern letter "${t.letter}"`);
    }
  }
  return build();

  function build(): Date {
    let h = hour;
    if (twelveHour) {
      if (h === 12) h = 0;
      if (pm === true) h += 12;
    }
    const date = new Date(1970, 0, 1, 0, 0, 0, 0);
    date.setFullYear(year, month - 1, day);
    date.setHours(h, minute, second, 0);
    return date;
  }
}

/** `parseDate`, answering null instead of throwing. */
export function tryParseDate(text: string, pattern: string): Date | null {
  try {
    return parseDate(text, pattern);
  } catch {
    return null;
  }
}

/** A date-time read from ISO 8601 text: one with a zone is in UTC and is written as UTC. */
export interface IsoDateTime {
  readonly date: Date;
  readonly isUtc: boolean;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads ISO 8601 text: a date alone, or a date and time joined by a blank or "T". */
export function parseIso(text: string): IsoDateTime {
  const m = ISO.exec(text.trim());
  if (!m) throw new DateFormatError(`"${text}" is not an ISO 8601 date`);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (m[8] === undefined) {
    const date = new Date(1970, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return { date, isUtc: false };
  }
  let offsetMinutes = 0;
  if (m[9]) {
    offsetMinutes = Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0);
    if (m[9] === '-') offsetMinutes = -offsetMinutes;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return { date: utc, isUtc: true };
}

/** `parseIso`, answering null instead of throwing. */
export function tryParseIso(text: string): IsoDateTime | null {
  try {
    return parseIso(text);
  } catch {
    return null;
  }
}
