import { tryParseIso } from '../../../helper/DateFormat';
import { DateTimeExtension } from '../../../helper/DateTimeExtension';
import type { TranslationKey } from '../../../translations/TranslationTypes';

/** The longest comment the thread takes. */
export const MAX_COMMENT_LENGTH = 1000;

/** "open" for status "0", "close" for anything else (a missing status included). */
export function statusKey(status: string | null | undefined): TranslationKey {
  return status === '0' ? 'open' : 'close';
}

/**
 * A query's or comment's time as "dd-MMM-yyyy hh:mm a": a time with a zone is shown in local
 * time, one without is read as local; a missing or unreadable one is empty.
 */
export function supportTime(text: string | null | undefined): string {
  if (!text) return '';
  const iso = tryParseIso(text);
  return iso ? DateTimeExtension.toUiDateTime(iso.date) ?? '' : '';
}

/** Only the adviser's own comments come back as exactly "You". */
export function isMine(commentedBy: string | null | undefined): boolean {
  return commentedBy === 'You';
}

/** Why a new query cannot be sent, or null: both fields need more than blanks. */
export function queryProblem(title: string, detail: string): TranslationKey | null {
  return title.trim() === '' || detail.trim() === '' ? 'fill_blank_text_field' : null;
}

/** An empty comment is ignored ('ignore'); blanks only or an overlong one is refused with a message. */
export function commentProblem(text: string): TranslationKey | 'ignore' | null {
  if (text === '') return 'ignore';
  if (text.trim() === '') return 'fill_blank_text_field';
  if (Array.from(text).length > MAX_COMMENT_LENGTH) return 'comment_too_long';
  return null;
}
