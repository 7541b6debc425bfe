import type { TrainingTimeRequest } from '../../../../model/request/TrainingTimeRequest';
import type { TrainingVideoDetailData } from '../../../../model/response/TrainingVideoResponse';
import type { TrainingVideoListModule } from '../../../../model/response/TrainingVideoListResponse';
import type { TranslationKey } from '../../../../translations/TranslationTypes';

/** "mm : ss" with at least two digits each: 0 → "00 : 00", 75 → "01 : 15", 6000 → "100 : 00". */
export function convertToMinSec(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))} : ${two(s % 60)}`;
}

/** A card is unlocked unless its status is absent or "locked". */
export function isUnlocked(entry: Pick<TrainingVideoListModule, 'status'>): boolean {
  return entry.status !== null && entry.status !== undefined && entry.status !== 'locked';
}

/** A card opens its video unless it is "locked" or names no course (an absent status still opens). */
export function opensVideo(entry: Pick<TrainingVideoListModule, 'status' | 'courseId'>): boolean {
  return entry.status !== 'locked' && entry.courseId !== null && entry.courseId !== undefined;
}

/** What the proceed button leads to, in the one order its label and its action share. */
export type ProceedStep =
  | { kind: 'certificate'; address: string }
  | { kind: 'test'; testId: number }
  | { kind: 'video'; videoId: number }
  | { kind: 'finish' };

export function proceedStep(certificate: string, detail: TrainingVideoDetailData | null): ProceedStep {
  if (certificate !== '') return { kind: 'certificate', address: certificate };
  const testId = detail?.nextTest?.testId;
  if (testId !== null && testId !== undefined) return { kind: 'test', testId };
  const videoId = detail?.nextVideo?.videoId;
  if (videoId !== null && videoId !== undefined) return { kind: 'video', videoId };
  return { kind: 'finish' };
}

const PROCEED_LABELS: Record<ProceedStep['kind'], TranslationKey> = {
  certificate: 'download_certificate',
  test: 'take_exam_now',
  video: 'next',
  finish: 'finish',
};

export function proceedLabel(step: ProceedStep): TranslationKey {
  return PROCEED_LABELS[step.kind];
}

/**
 * The seconds a video must be watched: the server's duration, else the player's length; null
 * while neither is known (such a video cannot complete yet).
 */
export function completionThreshold(serverDuration: number, playerLength: number): number | null {
  if (serverDuration > 0) return serverDuration;
  if (playerLength > 0) return playerLength;
  return null;
}

/** One stored record per video: a new save keeps the larger count and a completion once made. */
export function mergedRecord(stored: TrainingTimeRequest | undefined, now: TrainingTimeRequest): TrainingTimeRequest {
  if (!stored) return now;
  return {
    ...now,
    timeSpent: Math.max(stored.timeSpent, now.timeSpent),
    isCompleted: Math.max(stored.isCompleted, now.isCompleted),
  };
}

/** Whether an acknowledged upload `sent` covers the stored record (same video, nothing newer in it). */
export function supersedes(sent: TrainingTimeRequest, stored: TrainingTimeRequest): boolean {
  return stored.videoId === sent.videoId && stored.timeSpent <= sent.timeSpent && stored.isCompleted <= sent.isCompleted;
}
