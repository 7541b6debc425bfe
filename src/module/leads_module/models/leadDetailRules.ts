import { StringExtensions, textOf } from '../../../helper/StringExtensions';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import type { Journey, LeadData } from './LeadDetailResponse';
import { STATUS_ACTION_REQUIRED, STATUS_REJECTED, STATUS_SUCCESS } from './leadRules';

export type LeadTone = 'actionRequired' | 'rejected' | 'success' | 'inProcess';

/** The colours of a lead status by its id; 62 and every id outside the table are "in process". */
export function leadTone(statusId: number | null | undefined): LeadTone {
  switch (statusId) {
    case STATUS_ACTION_REQUIRED:
      return 'actionRequired';
    case STATUS_REJECTED:
      return 'rejected';
    case STATUS_SUCCESS:
      return 'success';
    default:
      return 'inProcess';
  }
}

/** A journey row's title: first character upper, the rest lower; a blank when absent. */
export function journeyTitle(row: Journey): string {
  const title = row.lead_status_title;
  if (title === null || title === undefined) return ' ';
  const chars = Array.from(title);
  return chars.length === 0 ? '' : chars[0].toUpperCase() + chars.slice(1).join('').toLowerCase();
}

/** "dd MMM : hh:mm a" of a journey row; empty parts when it has no time. */
export function journeyDate(row: Journey): string {
  const at = row.updated_at;
  if (!at) return ' : ';
  return `${StringExtensions.toDDMM(at)} : ${StringExtensions.toTime(at)}`;
}

export type DisputeEntry = 'raise' | 'track' | null;

/** What the last journey row offers: only a rejected lead whose dispute the server shows. */
export function disputeEntry(lead: LeadData): DisputeEntry {
  if (lead.isDisputeVisible !== true || lead.lead_status_id !== STATUS_REJECTED) return null;
  return lead.isQuery === false ? 'raise' : 'track';
}

/** The dark button of the track variant: the thread while the dispute is active, else a new dispute. */
export function trackButtonOpensThread(lead: LeadData): boolean {
  return lead.isQueryActive === true;
}

/** The expected payout text the card shows beside the product, if any. */
export function expectedPayout(lead: LeadData): string | null {
  const payout = lead.payoutBreakdown?.expectedPayout?.payout;
  return payout ? payout : null;
}

/** The lead's number as text; the chat uses its last ten characters, the call the whole number. */
export function leadMobile(lead: LeadData): string {
  return textOf(lead.mobile_no);
}

export function chatNumber(lead: LeadData): string {
  return StringExtensions.toCorrectMobileNo(leadMobile(lead));
}

/** The attachments a dispute takes at most, and the size of each. */
export const MAX_DISPUTE_FILES = 5;
export const MAX_DISPUTE_FILE_BYTES = 10 * 1024 * 1024;

export interface PickedDisputeFile {
  uri: string;
  name: string;
  size?: number | null;
}

/**
 * Adds newly picked files to the kept ones: the cap on count and size holds, and the message tells
 * why a file was left out (null when all came in).
 */
export function addPicked(
  kept: readonly PickedDisputeFile[],
  picked: readonly PickedDisputeFile[],
): { files: PickedDisputeFile[]; refused: TranslationKey | null } {
  const files = [...kept];
  let refused: TranslationKey | null = null;
  for (const file of picked) {
    if (file.size != null && file.size > MAX_DISPUTE_FILE_BYTES) {
      refused = 'dispute_file_too_big';
      continue;
    }
    if (files.length >= MAX_DISPUTE_FILES) {
      refused = 'dispute_too_many_files';
      continue;
    }
    files.push(file);
  }
  return { files, refused };
}

/** Why a dispute cannot be sent, or null. */
export function disputeProblem(description: string, files: readonly unknown[], reasons: readonly unknown[]): TranslationKey | null {
  if (reasons.length === 0) return 'no_dispute_reasons';
  if (description.trim() === '' && files.length === 0) return 'fill_blank_text_field';
  return null;
}
