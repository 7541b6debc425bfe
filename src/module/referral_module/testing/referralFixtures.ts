/*
 * Builds parsed referral replies for the controller and view tests, and a server that holds its
 * answers back. Raw members go into a page, and the page goes through the response's own parser,
 * so tests work with the objects the app sees. With the server a test can look at what was asked
 * while a load is still pending, then settle the requests in whatever order it needs.
 */
import type { ReferredMembersQuery } from '../api/ReferralApi';
import type { ReferralsApi } from '../controllers/ReferredMembersList';
import { type Member, ReferralsResponse } from '../model/ReferralsResponse';

/**
 * The id ends the mobile number, so id 5 gives 9988776605. Passing null keeps a null first name,
 * as the default applies to undefined alone, and `extra` is spread last so that it wins.
 */
export const member = (id: number, first: string | null = `M${id}`, extra: Partial<Member> = {}): Record<string, unknown> => ({
  id,
  first_name: first,
  last_name: null,
  mobile_no: `99887766${String(id).padStart(2, '0')}`,
  ...extra,
});

/** One page of the referred-members reply; `data` is merged over the defaults. */
export function referralsPage(page: number, lastPage: number, members: Record<string, unknown>[] | null, data: Record<string, unknown> = {}): ReferralsResponse {
  // The merge is shallow: a `howItWorks` or `members` given in `data` replaces the whole default
  // block.
  return ReferralsResponse.fromJson({
    success: true,
    data: {
      total_referral_earning: '910.00',
      total_referrals: 5,
      howItWorks: { heading: 'How it works', steps: [] },
      members: members === null ? null : { current_page: page, last_page: lastPage, data: members },
      shareData: [{ languageId: 1, shareContent: 'Join', shareLink: 'https://join.example.in/r/ASHA1001' }],
      contentData: [{ languageId: 1, shareContent: 'Finish your first sale' }],
      ...data,
    },
  });
}

/** A referred-members server whose replies the test releases one by one, in the order asked. */
export class ReferralsServer implements ReferralsApi {
  asked: ReferredMembersQuery[] = [];
  /**
   * Settlers sit at the same index as their query in `asked`, because both arrays grow in the same
   * call.
   */
  private waiting: ((r: ReferralsResponse | Error) => void)[] = [];

  referredMembers = (query: ReferredMembersQuery): Promise<ReferralsResponse> => {
    this.asked.push(query);
    return new Promise((resolve, reject) => this.waiting.push((r) => (r instanceof Error ? reject(r) : resolve(r))));
  };

  answer(index: number, reply: ReferralsResponse | Error): void {
    // The index counts from 0 in the order asked; a request must have been made before it is
    // answered, or this throws.
    this.waiting[index]!(reply);
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so settled replies have been
 * handled by then.
 */
export const flush = () => new Promise<void>((r) => setTimeout(r, 0));
