import type { ProDetailsQuery } from '../api/ProfileApi';

export type WorkType = 'solo' | 'company';
export type YesNo = 'y' | 'n';

export const YEAR_CHOICES = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10+'] as const;
export const MONTH_CHOICES = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'] as const;

function wholeNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** The record's years of experience as a choice: 10 and more are "10+", anything unreadable "0". */
export function yearChoice(value: unknown): string {
  const n = wholeNumber(value);
  if (n === null || n < 0) return '0';
  return n >= 10 ? '10+' : String(n);
}

/** The record's months as a choice: 12 and more are "11", anything unreadable "0". */
export function monthChoice(value: unknown): string {
  const n = wholeNumber(value);
  if (n === null || n < 0) return '0';
  return n >= 12 ? '11' : String(n);
}

export function workTypeOf(value: unknown): WorkType {
  return value === 'company' ? 'company' : 'solo';
}

export function yesNoOf(value: unknown): YesNo {
  return value === 'y' ? 'y' : 'n';
}

/** A tap on a product: removed when chosen, appended otherwise. */
export function toggleProduct(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

/** "[3,7,5]": the chosen ids in their order, without spaces. */
export function didSellText(ids: readonly string[]): string {
  return `[${ids.join(',')}]`;
}

export interface ProfessionalAnswers {
  workType: WorkType;
  firmName: string;
  soldProductIds: readonly string[];
  officeSpace: YesNo;
  posIncomeId: number;
  licence: YesNo;
  totalIncome: string;
  months: string;
  years: string;
}

/** The nine query values, in the wire's order. */
export function professionalQuery(a: ProfessionalAnswers): ProDetailsQuery {
  return {
    are_you: a.workType,
    firm_name: a.workType === 'solo' ? '' : a.firmName,
    did_sell: didSellText(a.soldProductIds),
    office_space: a.officeSpace,
    pos_income_id: a.posIncomeId,
    pos_licence: a.licence,
    total_bus_anum: a.totalIncome,
    total_fn_month: a.months,
    total_fn_yr: a.years,
  };
}
