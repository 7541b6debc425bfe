import { formatDate, tryParseIso } from '../../../helper/DateFormat';
import { StringExtensions } from '../../../helper/StringExtensions';
import { safeFileName } from '../../../network/HttpTransport';
import type { DisputeMedia, Queries } from './LeadQueryDetailResponse';

/** Only an absent or null "adminId" is the adviser's own entry; 0 or "" is the support team's. */
export function isMine(entry: Queries): boolean {
  return entry.adminId === null || entry.adminId === undefined;
}

/** An entry's time, read with "T" or a blank before the time; a time with a zone in local time. */
export function entryTime(entry: Queries): Date | null {
  return entry.createdAt ? (tryParseIso(entry.createdAt)?.date ?? null) : null;
}

export interface BubbleRow {
  entry: Queries;
  mine: boolean;
  /** The local day above the bubble when it starts a day; null when it does not, or has no time. */
  day: string | null;
  /** "hh:mm a"; empty without a time. */
  time: string;
  pictures: readonly DisputeMedia[];
  files: readonly DisputeMedia[];
}

/** The thread's bubbles: days grouped by local date; an entry without a time shows no day or time. */
export function bubbleRows(entries: readonly Queries[]): BubbleRow[] {
  let lastDay = '';
  return entries.map((entry) => {
    const at = entryTime(entry);
    const dayText = at ? formatDate(at, 'dd MMM') : null;
    const day = dayText !== null && dayText !== lastDay ? dayText : null;
    if (dayText !== null) lastDay = dayText;
    return {
      entry,
      mine: isMine(entry),
      day,
      time: at ? formatDate(at, 'hh:mm a') : '',
      pictures: entry.documentImage ?? [],
      files: entry.documentFile ?? [],
    };
  });
}

/** An attachment's shown name: the decoded last segment of its address, made safe, shortened. */
export function attachmentName(url: string): string {
  return StringExtensions.truncateFileName(safeFileName(StringExtensions.fileName(url)));
}

/** The attachment's own file name, safe to keep and send. */
export function attachmentFileName(url: string): string {
  return safeFileName(StringExtensions.fileName(url));
}

export type AttachmentIcon = 'pdf' | 'picture' | 'document';

export function attachmentIcon(url: string, isImage: boolean): AttachmentIcon {
  if (StringExtensions.getExtension(url) === '.pdf') return 'pdf';
  return isImage ? 'picture' : 'document';
}
