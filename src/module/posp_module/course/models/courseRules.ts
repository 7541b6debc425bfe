import type { InsuranceTrainingModel } from '../../../../model/response/InsuranceTrainingListResponse';
import { md5Hex } from '../../../../network/md5';

/** The module's exam may be taken. */
export const PROCEED_EXAM_OPEN = 1;
/** The module's exam is already completed. */
export const PROCEED_EXAM_DONE = 2;

/** No chapter follows this one. */
export const LAST_CHAPTER = -1;

/** How a chapter card shows its progress. */
export type ChapterProgress = 'locked' | 'continue' | 'completed';

/** A chapter without a status is drawn locked, yet opens; "locked" is drawn locked and does not. */
export function chapterProgress(status: string | null | undefined): ChapterProgress {
  if (status === null || status === undefined || status === 'locked') return 'locked';
  return status === 'continue' ? 'continue' : 'completed';
}

/** What a tap on a chapter card opens: its id, and the document's address for a PDF chapter. */
export function chapterTarget(chapter: Pick<InsuranceTrainingModel, 'id' | 'status' | 'content_type' | 'training_video'>): { id: number; pdf: string | null } | null {
  if (chapter.status === 'locked' || chapter.id === null) return null;
  const pdf = chapter.content_type === 'pdf' && chapter.training_video ? chapter.training_video : null;
  return { id: chapter.id, pdf };
}

/** The exam may start: the server opened it for this module and it is not already completed. */
export function examAllowed(isCompleted: boolean, proceed: number): boolean {
  return isCompleted && proceed !== PROCEED_EXAM_DONE;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm : ss" of `seconds`, first capped at the video's length (0 when unknown). */
export function convertToMinSec(seconds: number, videoLength: number | null | undefined): string {
  const capped = Math.max(0, Math.min(Math.trunc(seconds), videoLength ?? 0));
  return `${two(Math.trunc(capped / 60))} : ${two(capped % 60)}`;
}

/** The countdown's "h:mm:ss" of what is still to be spent. */
export function countdownText(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  return `${two(Math.trunc(total / 3600))}:${two(Math.trunc((total % 3600) / 60))}:${two(total % 60)}`;
}

/** The video position that is stored and sent: never beyond the video's length (0 when unknown). */
export function videoTimeSent(videoAt: number, videoLength: number | null | undefined): number {
  return Math.max(0, Math.min(Math.trunc(videoAt), videoLength ?? 0));
}

/** The server's time on a chapter: absent counts as 0, a negative value as 1. */
export function serverTimeSpent(value: number | null | undefined): number {
  if (value === null || value === undefined) return 0;
  return value < 0 ? 1 : value;
}

/** A chapter document's stored name: the same address always gives the same file. */
export function chapterPdfFileName(address: string): string {
  return `posp_${md5Hex(address)}.pdf`;
}
