/*
 * Builds FAQ items and server replies for tests, plus a promise that the test settles itself.
 */
import type { FaqLikeResponse } from '../models/FaqLikeResponse';
import type { FaqItem, FaqListResponse } from '../models/FaqListResponse';

/** Tests only: one question, with what a test changes. */
export function faq(id: number, patch: Partial<FaqItem> = {}): FaqItem {
  return { id, question: `Question ${id}`, answer: `Answer ${id}`, like: null, faq_videos: [], ...patch };
}

export const faqListReply = (items: FaqItem[], title = 'Payouts'): FaqListResponse => ({
  success: true,
  code: 200,
  message: 'ok',
  data: { sub_section_title: title, faq_data: items },
});

/**
 * With data false the reply is accepted but carries no data, which sendFeedback reports as like
 * null, the same as likeReply(null).
 */
export const likeReply = (like: number | null, data = true): FaqLikeResponse => ({
  success: true,
  code: 200,
  message: 'Thanks',
  data: data ? { like } : null,
});

export const refused = (message: string | null) => ({ success: false, code: 400, message, data: null });

/** A promise with its resolver, to hold a reply back. */
export function held<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The promise executor runs synchronously, so resolve is assigned before held returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
