import { formatDate } from '../../../../helper/DateFormat';
import { TimeAgo } from '../../../../helper/TimeAgo';

const DAY_MS = 86_400_000;
const UPDATED_AT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * "updated_at" as the server writes it ("2024-06-10 09:15:00", local time), read by its one
 * pattern; anything else, or a day or time that does not exist, is no date.
 */
export function readUpdatedAt(text: string | null | undefined): Date | null {
  const m = UPDATED_AT.exec(text ?? '');
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day &&
    date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second;
  return same ? date : null;
}

/** A card's time row: the date and time from 9 whole days on, else the relative time; nothing for no date. */
export type TimeRow = { kind: 'date'; date: string; time: string } | { kind: 'ago'; text: string } | null;

export function timeRow(text: string | null | undefined, now: number = Date.now()): TimeRow {
  const date = readUpdatedAt(text);
  if (date === null) return null;
  if (Math.trunc((now - date.getTime()) / DAY_MS) >= 9) {
    return { kind: 'date', date: formatDate(date, 'dd-MMM-yyyy'), time: formatDate(date, 'hh:mma') };
  }
  return { kind: 'ago', text: TimeAgo.timeAgoSinceDate(text, now) };
}

/** A run of a notification's text: plain, or a link with the address it opens. */
export type ContentRun = { text: string; link?: string };

/*
 * Links are found by one pass over the text, not by a pattern: the text comes from the server, and
 * a pattern for e-mail addresses tried at every position of a long text without "@" takes time
 * growing with the square of its length. What is found is what this pattern would find:
 *   \b(?:https?:\/\/[^\s<>"]+|mailto:[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)
 * with the closing marks of a sentence (.,;:!?)]'") cut from its end.
 */
const code = (text: string, i: number) => text.charCodeAt(i);
const isAlnum = (c: number) => (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
const isWordChar = (c: number) => isAlnum(c) || c === 95; // _
const isLabelChar = (c: number) => isAlnum(c) || c === 45; // -
const isLocalChar = (c: number) => isAlnum(c) || c === 46 || c === 95 || c === 37 || c === 43 || c === 45; // . _ % + -
const SPACE = /\s/;
const isAddressChar = (text: string, i: number) => {
  const c = code(text, i);
  if (c === 60 || c === 62 || c === 34) return false; // < > "
  if (c > 32 && c < 127) return true;
  return c < 128 ? c !== 32 && (c < 9 || c > 13) : !SPACE.test(text[i]!);
};
// . , ; : ! ? ) ] ' "
const CLOSING_MARKS = new Set([46, 44, 59, 58, 33, 63, 41, 93, 39, 34]);

/** Splits text into plain runs and links; only http, https and mailto addresses become links. */
export function contentRuns(text: string): ContentRun[] {
  const n = text.length;
  const wordAt = (i: number) => i >= 0 && i < n && isWordChar(code(text, i));
  const runWhile = (from: number, take: (c: number) => boolean) => {
    let i = from;
    while (i < n && take(code(text, i))) i++;
    return i;
  };
  const addressEnd = (from: number) => {
    let i = from;
    while (i < n && isAddressChar(text, i)) i++;
    return i;
  };
  // The e-mail part after an "@": a label, then at least one more after a dot; -1 when there is none.
  const domainEnd = (from: number) => {
    let i = runWhile(from, isLabelChar);
    if (i === from) return -1;
    let labels = 1;
    while (code(text, i) === 46 && i + 1 < n && isLabelChar(code(text, i + 1))) {
      i = runWhile(i + 1, isLabelChar);
      labels++;
    }
    return labels > 1 ? i : -1;
  };
  // Every start inside one run of local-part characters shares the run's end and its domain.
  let runEnd = -1;
  let runDomainEnd = -1;
  const emailEnd = (p: number) => {
    if (!isLocalChar(code(text, p))) return -1;
    if (p >= runEnd) {
      runEnd = runWhile(p, isLocalChar);
      runDomainEnd = code(text, runEnd) === 64 ? domainEnd(runEnd + 1) : -1; // @
    }
    return runDomainEnd;
  };
  const schemeEnd = (p: number, scheme: string) => {
    if (!text.startsWith(scheme, p)) return -1;
    const end = addressEnd(p + scheme.length);
    return end > p + scheme.length ? end : -1;
  };
  const linkEnd = (p: number) => {
    const first = code(text, p);
    let end = -1;
    if (first === 104) end = Math.max(schemeEnd(p, 'https://'), schemeEnd(p, 'http://')); // h
    else if (first === 109) end = schemeEnd(p, 'mailto:'); // m
    return end >= 0 ? end : emailEnd(p);
  };

  const runs: ContentRun[] = [];
  let at = 0;
  let p = 0;
  let before = false; // whether the character before p is a word character
  while (p < n) {
    const here = wordAt(p);
    const end = before !== here ? linkEnd(p) : -1;
    if (end <= p) {
      before = here;
      p++;
      continue;
    }
    let kept = end;
    while (kept > p && CLOSING_MARKS.has(code(text, kept - 1))) kept--;
    const found = text.slice(p, kept);
    if (p > at) runs.push({ text: text.slice(at, p) });
    const link = /^(https?|mailto):/i.test(found) ? found : `mailto:${found}`;
    runs.push({ text: found, link });
    at = kept;
    p = end;
    before = wordAt(p - 1);
  }
  if (at < n) runs.push({ text: text.slice(at) });
  return runs;
}
