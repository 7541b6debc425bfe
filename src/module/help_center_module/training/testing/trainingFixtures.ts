import { registry } from '../../../../core/registry';
import { type Outbox, pendingUploads } from '../../../../helper/outbox';
import { PrefManager } from '../../../../helper/PrefManager';
import type { TrainingTimeRequest } from '../../../../model/request/TrainingTimeRequest';
import type { InsuranceQuestionsSubmittedResponse } from '../../../../model/response/InsuranceQuestionsSubmittedResponse';
import type { TrainingVideoListModule, TrainingVideoListResponse } from '../../../../model/response/TrainingVideoListResponse';
import type { TrainingVideoDetailData, TrainingVideoResponse } from '../../../../model/response/TrainingVideoResponse';
import type { AppLifecycle } from '../controllers/appLifecycle';

/** The stored watch-time queue of the widget test bed's preferences, for a signed-in adviser. */
export async function storedQueue(): Promise<Outbox<TrainingTimeRequest>> {
  const prefs = registry.find(PrefManager);
  // Awaited before the queue is built, so user 1001 is already stored when a caller first touches
  // the records.
  await prefs.saveUserId(1001);
  return pendingUploads(prefs).trainingTime;
}

export const timeRecord = (videoId: number, timeSpent: number, isCompleted = 0, videoAt = 0): TrainingTimeRequest => ({
  videoId,
  timeSpent,
  isCompleted,
  videoAt,
  currentTime: null,
});

/** A watch-time reply: with data it confirms the record. */
export const timeReply = (confirmed = true): InsuranceQuestionsSubmittedResponse => ({
  success: true,
  code: 200,
  message: 'saved',
  data: confirmed
    ? { testAttempted: false, exam_status: null, link: null, certificate_status: null, percentage: null, correct_answer: null, total_questions: null, type: null }
    : null,
});

/**
 * Leaving courseId out gives course 2, while an explicit null stays null and makes an entry
 * without a course. The two durations differ, 60 and 90, so a test can tell which one was read.
 */
export const entry = (videoId: number, status: string | null, courseId: number | null = 2): TrainingVideoListModule => ({
  videoId,
  courseId,
  title: `Video ${videoId}`,
  videoUrl: null,
  image: null,
  duration: 60,
  durationVideo: 90,
  status,
});

/**
 * A null list makes the inner data null, whereas an empty array keeps the data with no videos. A
 * null certificate becomes the empty string.
 */
export const listReply = (list: TrainingVideoListModule[] | null, extra: { courseTitle?: string; certificate?: string | null } = {}): TrainingVideoListResponse => ({
  success: true,
  code: 200,
  message: 'ok',
  data: { status: true, msg: 'ok', data: list === null ? null : { videoList: list, courseTitle: extra.courseTitle ?? 'Loans', certificate: extra.certificate ?? '', courseName: null, proceed: null } },
});

export interface DetailOptions {
  /**
   * Left out, it becomes 60; null is passed through as a missing duration.
   */
  duration?: number | null;
  timeSpent?: number | null;
  videoAt?: number;
  complete?: boolean;
  /**
   * Null, 0 or leaving it out all give a reply with no next video; nextTest works the same way.
   */
  nextVideo?: number | null;
  nextTest?: number | null;
}

export function detailReply(videoId: number, o: DetailOptions = {}): TrainingVideoResponse {
  const videoDetail: TrainingVideoDetailData = {
    video: {
      videoId,
      courseId: 2,
      title: `Video ${videoId}`,
      video: 'https://www.youtube.com/watch?v=dEfGhI45678',
      imageUrl: null,
      videoAt: o.videoAt ?? 0,
      duration: o.duration === undefined ? 60 : o.duration,
      timeSpent: o.timeSpent === undefined ? 0 : o.timeSpent,
      status: { type: 1, id: videoId, status: 'pending', isComplete: o.complete ?? false },
    },
    nextVideo: o.nextVideo ? { videoId: o.nextVideo, status: 'locked' } : null,
    nextTest: o.nextTest ? { testId: o.nextTest, status: 'pending' } : null,
  };
  return { success: true, code: 200, message: 'ok', data: { status: true, msg: 'ok', data: { videoDetail } } };
}

/** A clock the test moves by hand. */
export function fakeClock(start = 1_000_000) {
  let now = start;
  // The clock counts milliseconds but advances in seconds: advance(4) moves 1,000,000 to
  // 1,004,000.
  return { now: () => now, advance: (seconds: number) => void (now += seconds * 1000) };
}

/** The app's lifecycle, driven by the test. */
export function fakeLifecycle(): AppLifecycle & { set(active: boolean): void } {
  // A set holds a listener once even if it is added twice, so a single unsubscribe removes it.
  const listeners = new Set<(active: boolean) => void>();
  return {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Listeners run synchronously inside this call; they are not told the current state when they
    // subscribe.
    set: (active) => listeners.forEach((l) => l(active)),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets chains
 * finish that need no timer or I/O of their own.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));
