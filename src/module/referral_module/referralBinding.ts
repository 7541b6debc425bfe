import { registry } from '../../core/registry';
import { PrefManager } from '../../helper/PrefManager';
import { ReferralApiClient } from './api/ReferralApiClient';
import { ActionRequiredController } from './controllers/ActionRequiredController';
import type { ReferralsApi } from './controllers/ReferredMembersList';
import { ReferralsController } from './controllers/ReferralsController';

/**
 * The referrals tab's two lists; ones already registered (by the shell) are kept. The shell may
 * bind before the clients are handed over, so the client is looked up at each call.
 */
export function putReferralControllers(): ReferralsController {
  const api: ReferralsApi = { referredMembers: (q) => registry.find(ReferralApiClient).referredMembers(q) };
  const referrals = registry.put(ReferralsController, { create: () => new ReferralsController(api) });
  registry.put(ActionRequiredController, {
    create: () =>
      new ActionRequiredController(
        api,
        () => (registry.isRegistered(ReferralsController) ? registry.find(ReferralsController) : null),
        () => registry.find(PrefManager).getLocaleId(),
      ),
  });
  return referrals;
}

