import { shellAccess } from '../../base/ShellAccess';
import { firstScreen } from '../../core/firstScreen';
import { registry } from '../../core/registry';
import { debugLog } from '../../helper/debugLog';
import { loadPotentialLeadsBinding, MyLeadsController } from '../leads_module/public';
import { loadReferralLists } from '../referral_module/public';
import { loadTeamLists } from '../my_team_module/public';
import { WithdrawalViews } from './balance/controllers/withdrawalPort';
import { withdrawalViews } from './balance/views/withdrawalViews';
import type { DashboardController } from './controllers/DashboardController';
import { putShell, shellNow, shellRegistered } from './shellBinding';
import { retriedLoad } from '../../core/retriedLoad';

const tabListsCode = () => Promise.all([loadPotentialLeadsBinding(), loadReferralLists(), loadTeamLists()]);

/**
 * The lists of the leads, referrals and team tabs, which load their first pages as they are
 * registered. Home draws none of them, so their code is fetched once home is usable (a tab shown
 * sooner registers its own lists as it draws; a second registration keeps the first), and they
 * are registered for this route, whichever route is on top by then.
 */
function putTabListsOnceUsable(shell: DashboardController): void {
  const owner = registry.owner;
  // Lists come for this shell only: none once it has gone (signed out) or another took its place.
  const live = () => shellRegistered() && shellNow() === shell && !(owner !== null && registry.isRemoved(owner));
  firstScreen.whenUsable(() => {
    if (!live()) return;
    const cancel = retriedLoad(
      tabListsCode,
      ([leads, referrals, team]) => {
        if (!live()) return;
        registry.buildAs(owner, () => {
          leads.putPotentialLeads();
          referrals.putReferralControllers();
          team.putTeamControllers();
        });
      },
      (e) => {
        debugLog('Tab lists not loaded', e);
        if (!live()) cancel();
      },
    );
  });
}

/**
 * The "/dashboard" route's binding: the shell's controller (permanent when the start-up asked for
 * it), kept when one is registered already, the leads screen's tabs for links, the tabs' lists
 * (their code on demand) and the withdrawal's views.
 */
export function dashboardBinding(): void {
  const shell = putShell(shellAccess().takePermanentRequest());
  registry.put(MyLeadsController);
  putTabListsOnceUsable(shell);
  registry.put(WithdrawalViews, { create: () => withdrawalViews, permanent: true });
}
