import type { FaqLikeResponse } from '../models/FaqLikeResponse';
import type { FaqsApiClient as FaqsApi } from '../api/FaqsApiClient';

/** What came of one feedback tap: the server's answer, its refusal, or nothing to apply. */
export type FeedbackOutcome = { accepted: true; like: number | null } | { accepted: false; message: string } | null;

/**
 * Sends one card's feedback. While a request for a FAQ runs, a further tap on it sends nothing;
 * a failed call changes nothing (the client has told the person).
 */
export async function sendFeedback(
  api: Pick<FaqsApi, 'likeOrDislike'>,
  pending: Set<number>,
  faqId: number,
  like: 1 | 2,
  onFailure: (e: unknown) => void,
): Promise<FeedbackOutcome> {
  if (pending.has(faqId)) return null;
  pending.add(faqId);
  let reply: FaqLikeResponse;
  try {
    reply = await api.likeOrDislike(faqId, like);
  } catch (e) {
    onFailure(e);
    return null;
  } finally {
    pending.delete(faqId);
  }
  if (reply.success === true) return { accepted: true, like: reply.data?.like ?? null };
  if (reply.success === false) return { accepted: false, message: reply.message ?? '' };
  return null;
}
