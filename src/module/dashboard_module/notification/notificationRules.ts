import { formatDate } from '../../../helper/DateFormat';
import { TimeAgo } from '../../../helper/TimeAgo';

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

// Web addresses and e-mail addresses; a closing mark of the sentence is not part of them.
const LINKS = /\b(?:https?:\/\/[^\s<>"]+|mailto:[^\s<>"]+|[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+)/g;
const TRAILING = /[.,;:!?)\]'"]+$/;

/** Splits text into plain runs and links; only http, https and mailto addresses become links. */
export function contentRuns(text: string): ContentRun[] {
  const runs: ContentRun[] = [];
  let at = 0;
  for (const m of text.matchAll(LINKS)) {
    const found = m[0].replace(TRAILING, '');
    const start = m.index;
    if (start > at) runs.push({ text: text.slice(at, start) });
    const link = /^(https?|mailto):/i.test(found) ? found : `mailto:${found}`;
    runs.push({ text: found, link });
    at = start + found.length;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}
