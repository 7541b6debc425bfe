import { runInAction } from 'mobx';

import type { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';

interface Envelope {
  success?: boolean | null;
  message?: string | null;
}

/**
 * One load of a FAQ page: the loader while it runs, then what `apply` took of an accepted reply
 * (nothing taken: the no-data view). A refusal, a reply without an outcome or a failed call offer
 * another try; a refusal's message goes to the error dialog (a failed call the client has told).
 */
export async function loadFaqPage<R extends Envelope>(page: BaseController, call: () => Promise<R>, apply: (reply: R) => number): Promise<void> {
  page.pageState = PageStates.pageLoading;
  let reply: R;
  try {
    reply = await call();
  } catch (e) {
    runInAction(() => (page.pageState = PageStates.pageError));
    page.tellUnreadReply(e);
    return;
  }
  runInAction(() => {
    if (reply.success === true) {
      page.pageState = apply(reply) === 0 ? PageStates.pageEmptyData : PageStates.pageIdle;
      return;
    }
    page.pageState = PageStates.pageError;
    if (reply.success === false && reply.message) void page.handleError({ msg: reply.message });
  });
}
