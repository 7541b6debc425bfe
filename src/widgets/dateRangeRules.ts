import { formatDate } from '../helper/DateFormat';

/** The three ways to choose a range, in the order the sheet offers them. */
export enum RangeOption {
  custom = 0,
  lastSevenDays = 1,
  lastThirtyDays = 2,
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const EARLIEST_DAY = new Date(1900, 0, 1);

/** A preset counts today as one of its days: seven days end now and start six days earlier. */
export function presetRange(option: RangeOption.lastSevenDays | RangeOption.lastThirtyDays, now: Date): { from: Date; to: Date } {
  const days = option === RangeOption.lastSevenDays ? 6 : 29;
  return { from: new Date(now.getTime() - days * DAY_MS), to: new Date(now.getTime()) };
}

/** "Mar 05 - Mar 05", in English whatever the app language. */
export function rangeLabel(from: Date, to: Date): string {
  return `${formatDate(from, 'MMM dd')} - ${formatDate(to, 'MMM dd')}`;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A range being picked on the calendar: the end is absent until the second tap. */
export interface CalendarRange {
  start: Date;
  end: Date | null;
}

/** A tap on a day: a first tap starts a range, a second ends it (earlier days swap in), a third starts anew. */
export function pickDay(current: CalendarRange | null, day: Date): CalendarRange {
  const picked = startOfDay(day);
  if (current === null || current.end !== null) return { start: picked, end: null };
  return picked.getTime() < current.start.getTime() ? { start: picked, end: current.start } : { start: current.start, end: picked };
}

/** Only days from 1 January 1900 to today can be picked. */
export function isSelectableDay(day: Date, today: Date): boolean {
  const d = startOfDay(day).getTime();
  return d >= EARLIEST_DAY.getTime() && d <= startOfDay(today).getTime();
}

/** The weeks of a month, Sunday first; days of other months are null. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
