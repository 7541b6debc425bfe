import { AnalyticsManager } from '../analyticsModule/AnalyticsManager';
import { registry } from '../core/registry';
import { debugLog } from '../helper/debugLog';
import type { PrefManager } from '../helper/PrefManager';
import { emptyUsers } from '../model/response/Users';
import type { AdviserSession } from './AdviserSession';
import type { PushService } from './BaseServices';

/**
 * The stored and shared adviser data and the push and analytics identity; the stores registered
 * with the session stay (an expired session keeps the screens until the adviser signs in again).
 */
export async function forgetAdviser(prefs: PrefManager, session: AdviserSession, push: PushService): Promise<void> {
  session.setUser(emptyUsers());
  await prefs.clearAdviserData(emptyUsers());
  session.setUser(prefs.getUserData() ?? emptyUsers());
  session.setFinProducts([]);
  await Promise.all([push.sendTag('is_logged_in', false).catch(() => undefined), push.logout().catch(() => undefined)]);
  if (registry.isRegistered(AnalyticsManager)) {
    try {
      registry.find(AnalyticsManager).reset();
    } catch (e) {
      debugLog('Analytics reset failed', e);
    }
  }
}

/**
 * Forgets the signed-in adviser: every store registered with the session, then the preferences,
 * the shared record and product list, and the push and analytics identity.
 */
export async function endAdviserSession(prefs: PrefManager, session: AdviserSession, push: PushService): Promise<void> {
  // Controllers and stores go first, so that a reply still in flight finds its controller
  // closed and writes nothing back after the adviser's data is cleared.
  await session.end();
  await forgetAdviser(prefs, session, push);
}
