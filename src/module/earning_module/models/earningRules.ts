import { amountPaise, formatPaise, formatPaiseShort } from '../../../helper/money';
import { StringExtensions, textOf } from '../../../helper/StringExtensions';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import type { PayoutData } from './AllEarningsResponse';

/** Period: 0 none, 1 last 7 days, 2 last 30 days, 3 custom range. */
export type EarningTime = 0 | 1 | 2 | 3;
/** Type: 1 referral, 2 payout, 3 transaction, 4 all. */
export type EarningType = 1 | 2 | 3 | 4;
/** Status: 0 pending, 1 successful, 2 failed, 3 initiated, 4 all. */
export type EarningStatus = 0 | 1 | 2 | 3 | 4;

export const ALL_TYPES: EarningType = 4;
export const ALL_STATUSES: EarningStatus = 4;

export interface EarningFilters {
  selectedTime: EarningTime;
  selectedType: EarningType;
  selectedStatus: EarningStatus;
  fromDateText: string;
  toDateText: string;
}

/** The earnings query, keys in the order the server is sent them; no dates without a period. */
export function earningsQuery(page: number, f: EarningFilters): Record<string, string | number> {
  const query: Record<string, string | number> = { page };
  if (f.selectedTime !== 0) {
    query.fromDate = StringExtensions.toServerDate(f.fromDateText);
    query.toDate = StringExtensions.toServerDate(f.toDateText);
  }
  query.type = f.selectedType === ALL_TYPES ? '' : String(f.selectedType);
  query.status = f.selectedStatus === ALL_STATUSES ? '' : String(f.selectedStatus);
  return query;
}

/** Whether the filter button shows: a filter is set, or there are rows to filter. */
export function showsFilterButton(f: Pick<EarningFilters, 'selectedTime' | 'selectedType' | 'selectedStatus'>, rows: number): boolean {
  return f.selectedTime !== 0 || f.selectedStatus !== ALL_STATUSES || f.selectedType !== ALL_TYPES || rows > 0;
}

export type StatusIconName = 'in_process' | 'check_filled' | 'decline' | 'indicated';
export type StatusTone = 'pending' | 'success' | 'failed' | 'initiated';

export interface StatusLook {
  label: TranslationKey;
  tone: StatusTone;
  icon: StatusIconName;
}

const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  '0': { label: 'pending', tone: 'pending', icon: 'in_process' },
  '1': { label: 'success', tone: 'success', icon: 'check_filled' },
  '2': { label: 'failed', tone: 'failed', icon: 'decline' },
};
const INITIATED: StatusLook = { label: 'iniciated', tone: 'initiated', icon: 'indicated' };

/** The label, tone and icon of a row's status; anything outside the table is "initiated". */
export function statusLook(status: string | null | undefined): StatusLook {
  return status != null && Object.prototype.hasOwnProperty.call(STATUS_LOOKS, status) ? STATUS_LOOKS[status] : INITIATED;
}

export type RowSheet = 'payout' | 'tds' | null;

/** Which sheet a tap on a row opens: a lead payout with a task amount, or a withdrawal. */
export function rowSheet(row: PayoutData): RowSheet {
  if (row.transection_type === 'lead_earning') return row.on_task_amt != null ? 'payout' : null;
  if (row.transection_type === 'history') return 'tds';
  return null;
}

/** Whether a row carries the info icon (its kind has a detail sheet). */
export function hasInfoIcon(row: PayoutData): boolean {
  return row.transection_type === 'lead_earning' || row.transection_type === 'history';
}

/** The first line's title: a blank after it, cut to 19 characters and "..." when longer. */
export function rowTitle(row: PayoutData): string {
  return StringExtensions.truncate(`${row.title ?? ''} `, 19, '...');
}

/** A row's amount as the server wrote it; absent is empty. */
export function amountText(value: unknown): string {
  return typeof value === 'object' && value !== null ? '' : textOf(value);
}

export interface PayoutFigures {
  /** The task payout in paise: above zero means the task is done. */
  taskPaise: number;
  /** "₹ " and the total of the account-opening and task payouts, shortest form. */
  total: string;
  /** The task payout as the server wrote it. */
  taskText: string;
}

export function payoutFigures(row: PayoutData): PayoutFigures {
  const taskPaise = amountPaise(row.on_task_payout);
  return {
    taskPaise,
    total: `₹ ${formatPaiseShort(amountPaise(row.amount) + taskPaise)}`,
    taskText: `₹ ${row.on_task_payout ?? ''}`,
  };
}

/** What reaches the bank after the deduction the server sent: "₹" and two decimals. */
export function getAfterTds(row: PayoutData): string {
  return `₹${formatPaise(amountPaise(row.amount) - amountPaise(row.tds))}`;
}

/** The deduction as sent, after the rupee sign; absent shows the sign alone. */
export function tdsText(row: PayoutData): string {
  return `₹${amountText(row.tds)}`;
}
