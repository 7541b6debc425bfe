import { formatDate } from '../../../helper/DateFormat';
import { isDownloadAddress } from '../../../helper/downloadSafety';
import { StringExtensions } from '../../../helper/StringExtensions';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import type { FilterProduct } from './GetMyLeadsResponse';
import type { MyLeadsRequest } from './MyLeadsRequest';

// ---- statuses ------------------------------------------------------------------------------

export const STATUS_SUCCESS = 63;
export const STATUS_IN_PROCESS = 62;
export const STATUS_REJECTED = 64;
export const STATUS_ACTION_REQUIRED = 108;

/** A lead status: its group id (none for all statuses) and its label in the current language. */
export interface LeadStatus {
  readonly id: number | null;
  readonly label: string;
}

/** The status ids by status index; index 4 is all statuses. */
export const STATUS_IDS: readonly (number | null)[] = [STATUS_SUCCESS, STATUS_IN_PROCESS, STATUS_REJECTED, STATUS_ACTION_REQUIRED, null];
export const ALL_STATUS_INDEX = 4;

// One text per tile: "leads" above a status read backwards in the Indian languages.
const TILE_LABELS: readonly (readonly TranslationKey[])[] = [['success_leads'], ['pending_leads'], ['rejected_leads'], ['action_n_required'], []];
const FILTER_LABELS: readonly (TranslationKey | null)[] = ['successful', 'in_process', 'rejected', 'action_required', null];

/** The five statuses of the counter tiles, labels in the current language. */
export function statusTiles(tr: (key: TranslationKey) => string): LeadStatus[] {
  return STATUS_IDS.map((id, i) => ({ id, label: TILE_LABELS[i]!.map(tr).join('\n') }));
}

/** The five statuses with the filter sheet's labels. */
export function statusFilters(tr: (key: TranslationKey) => string): LeadStatus[] {
  return STATUS_IDS.map((id, i) => {
    const key = FILTER_LABELS[i];
    return { id, label: key ? tr(key) : '' };
  });
}

/** Statuses are the same when their ids are, whatever language their labels are in. */
export function sameStatus(a: LeadStatus, b: LeadStatus): boolean {
  return a.id === b.id;
}

/** The status index of an id; any id outside the table means all statuses. */
export function statusIndexOfId(id: number | null | undefined): number {
  const i = STATUS_IDS.indexOf(id ?? null);
  return i < 0 ? ALL_STATUS_INDEX : i;
}

/** The id of a status index; an index outside 0 to 3 means all statuses. */
export function statusIdOfIndex(index: number | null | undefined): number | null {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < ALL_STATUS_INDEX ? STATUS_IDS[index]! : null;
}

// ---- the list request ----------------------------------------------------------------------

export interface LeadListQuery {
  agentId: number | null | undefined;
  page: number;
  statusId: number | null;
  fromDate: string;
  toDate: string;
  productIds: readonly number[];
}

const serverDate = (text: string) => (text === '' ? '' : StringExtensions.toServerDate(text));

/** The list request: every key present, dates as "yyyy-MM-dd", the agent id as text. */
export function leadListRequest(q: LeadListQuery): MyLeadsRequest & { page: number } {
  return {
    agentId: q.agentId === null || q.agentId === undefined ? null : String(q.agentId),
    lead_id: null,
    page: q.page,
    comment: null,
    lead_status_parent_id: q.statusId,
    fromDate: serverDate(q.fromDate),
    toDate: serverDate(q.toDate),
    product_id: [...q.productIds],
    filterProduct: null,
    filters: null,
  };
}

// ---- the filter sheet ----------------------------------------------------------------------

/**
 * The ids a filter sends: each selected product's id; for a category with no product selected,
 * its own id when the category itself is marked.
 */
export function appliedFilterIds(categories: readonly FilterProduct[]): number[] {
  const ids: number[] = [];
  for (const category of categories) {
    const selected = category.products.filter((p) => p.isSelected);
    for (const p of selected) if (p.id !== null && p.id !== undefined) ids.push(p.id);
    if (selected.length === 0 && category.isSelected && category.catId !== null && category.catId !== undefined) ids.push(category.catId);
  }
  return ids;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The dates a time chip writes: chip 1 the last 7 days, chip 2 the last 30, chip 0 today; today counts. */
export function timeChipRange(chip: number, now: Date): { from: Date; to: Date } {
  const days = chip === 1 ? 6 : chip === 2 ? 29 : 0;
  return { from: new Date(now.getTime() - days * DAY_MS), to: new Date(now.getTime()) };
}

/** A date as the filter's date fields hold it ("04-Mar-2024", English month names). */
export function uiDate(date: Date | null | undefined): string {
  return date ? formatDate(date, 'dd-MMM-yyyy') : '';
}

/** Chip 0's label for the dates in force: the from date alone, or "from – to". */
export function chosenRangeLabel(from: string, to: string): string {
  return to === '' ? from : `${from} – ${to}`;
}

// ---- the report ----------------------------------------------------------------------------

export const REPORT_PERIODS = [
  { key: 'last_one_week', days: 7, timePeriod: 7 },
  { key: 'last_one_month', days: 30, timePeriod: 1 },
  { key: 'last_three_month', days: 91, timePeriod: 3 },
] as const satisfies readonly { key: TranslationKey; days: number; timePeriod: number }[];

/** The report's dates ("yyyy-MM-dd", local) and period code; an unknown index is the last week. */
export function reportPeriod(index: number, now: Date): { startDate: string; endDate: string; timePeriod: number } {
  const period = REPORT_PERIODS[index] ?? REPORT_PERIODS[0];
  return {
    startDate: formatDate(new Date(now.getTime() - period.days * DAY_MS), 'yyyy-MM-dd'),
    endDate: formatDate(now, 'yyyy-MM-dd'),
    timePeriod: period.timePeriod,
  };
}

const REPORT_EXTENSIONS = new Set(['.csv', '.xls', '.xlsx']);

/** The saved report's extension: the link's own when it is a spreadsheet's, else ".csv". */
export function reportExtension(link: string): string {
  const path = link.split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const ext = dot < 0 ? '' : segment.slice(dot).toLowerCase();
  return REPORT_EXTENSIONS.has(ext) ? ext : '.csv';
}

/** Only web links are handed to the downloader (the check every download makes). */
export const isWebLink = (link: string): boolean => isDownloadAddress(link);

// ---- texts of a card -----------------------------------------------------------------------

/** "in process" → "In Process"; a blank text stays as it is. */
export function titleCase(text: string | null | undefined): string {
  const t = text ?? '';
  if (t.trim() === '') return t;
  return t
    .split(' ')
    .map((word) => (word ? word[0]!.toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

/** "pending DOCS" → "Pending docs"; a blank text stays as it is. */
export function firstUpper(text: string | null | undefined): string {
  const t = text ?? '';
  if (t.trim() === '') return t;
  return t[0]!.toUpperCase() + t.slice(1).toLowerCase();
}

/** A card title: at most 19 characters, then "..". */
export function cardTitle(title: string | null | undefined): string {
  return StringExtensions.truncate(title ?? '', 19, '..');
}
