import type { BaseController } from '../../../base/BaseController';
import type { FaqLikeResponse } from '../models/FaqLikeResponse';
import type { FaqItem } from '../models/FaqListResponse';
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

/**
 * One card's feedback on a page: nothing is sent for a FAQ without an id; the server's answer
 * goes to `apply` (its feedback, null when it gave none), a refusal's message to the error dialog.
 */
export async function giveFeedback(
  page: BaseController,
  api: Pick<FaqsApi, 'likeOrDislike'>,
  pending: Set<number>,
  item: FaqItem | undefined,
  like: 1 | 2,
  apply: (like: number | null) => void,
): Promise<void> {
  if (typeof item?.id !== 'number') return;
  const outcome = await sendFeedback(api, pending, item.id, like, (e) => page.tellUnreadReply(e));
  if (outcome === null) return;
  if (outcome.accepted) apply(outcome.like);
  else if (outcome.message) void page.handleError({ msg: outcome.message });
}
