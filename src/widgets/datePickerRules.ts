import { startOfDay } from './dateRangeRules';

/** The days a single-date pick may land on, both ends included. */
export interface DateLimits {
  first: Date;
  last: Date;
}

/** The day the picker opens on: the given one, moved inside the limits; today's when none. */
export function openingDay(initial: Date | null, limits: DateLimits, today: Date): Date {
  const day = startOfDay(initial ?? today);
  const first = startOfDay(limits.first);
  const last = startOfDay(limits.last);
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

export function withinLimits(day: Date, limits: DateLimits): boolean {
  const t = startOfDay(day).getTime();
  return t >= startOfDay(limits.first).getTime() && t <= startOfDay(limits.last).getTime();
}

/** The month shown after moving `by` months, or null when that month holds no day within the limits. */
export function movedMonth(year: number, month: number, by: number, limits: DateLimits): { year: number; month: number } | null {
  const start = new Date(year, month + by, 1);
  const end = new Date(start.getFullYear(), start.getMonth() + 1, 0);
  if (end.getTime() < startOfDay(limits.first).getTime() || start.getTime() > startOfDay(limits.last).getTime()) return null;
  return { year: start.getFullYear(), month: start.getMonth() };
}

/** The years the picker offers, newest first. */
export function yearsWithin(limits: DateLimits): number[] {
  const years: number[] = [];
  for (let y = limits.last.getFullYear(); y >= limits.first.getFullYear(); y--) years.push(y);
  return years;
}

/** The month shown after choosing a year: the same month, moved inside the limits. */
export function monthInYear(year: number, month: number, limits: DateLimits): { year: number; month: number } {
  const day = openingDay(new Date(year, month, 1), limits, limits.last);
  return { year: day.getFullYear(), month: day.getMonth() };
}
