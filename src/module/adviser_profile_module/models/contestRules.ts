import { formatDate, tryParseIso } from '../../../helper/DateFormat';
import { colorOr } from '../../../helper/StringExtensions';
import { colors } from '../../../theme/colors';
import type { OfferHistoryData } from './OfferHistoryResponse';

export type ContestStatus = { kind: 'active' } | { kind: 'period'; text: string };

/** "Active Now" while the contest runs; otherwise its period in brackets, empty without both dates. */
export function contestStatus(offer: Pick<OfferHistoryData, 'startDate' | 'endDate'>, now: Date): ContestStatus {
  const start = offer.startDate ? tryParseIso(offer.startDate) : null;
  const end = offer.endDate ? tryParseIso(offer.endDate) : null;
  if (start && end && start.date.getTime() < now.getTime() && end.date.getTime() > now.getTime()) return { kind: 'active' };
  if (!start || !end) return { kind: 'period', text: '' };
  return { kind: 'period', text: `(${formatDate(start.date, 'dd MMM yyyy', start.isUtc)} - ${formatDate(end.date, 'dd MMM yyyy', end.isUtc)})` };
}

export interface TableLine {
  left: string;
  right: string;
  color: string;
}

export interface ContestTable {
  header: TableLine & { background: string };
  rows: TableLine[];
  /** One panel behind every point row: the first point row's background. */
  rowsBackground: string;
  result: TableLine & { background: string };
}

/**
 * The points table of a contest: its header, point rows and total, colours read safely (an
 * unreadable colour takes the look's own). Null when there is no header with at least one row.
 */
export function contestTable(offer: OfferHistoryData | null | undefined): ContestTable | null {
  const table = offer?.offerDetails?.festiveInfo?.pointTable;
  const lines = table?.table ?? [];
  if (!table || lines.length < 2) return null;
  const [head, ...rows] = lines;
  return {
    header: { left: head.col1 ?? '', right: head.col2 ?? '', color: colorOr(head.color, colors.white), background: colorOr(head.bgColor, colors.primary) },
    rows: rows.map((r) => ({ left: r.col1 ?? '', right: r.col2 ?? '', color: colorOr(r.color, colors.black) })),
    rowsBackground: colorOr(rows[0].bgColor, colors.lavenderTint),
    result: { left: table.resultTitle ?? '', right: table.resultData ?? '', color: colorOr(table.resultColor, colors.white), background: colorOr(table.resultBgColor, colors.petrolTeal) },
  };
}
