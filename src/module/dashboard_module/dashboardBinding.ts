import { shellAccess } from '../../base/ShellAccess';
import { registry } from '../../core/registry';
import { MyLeadsController, putPotentialLeads } from '../leads_module/public';
import { putReferralControllers } from '../referral_module/public';
import { putTeamControllers } from '../my_team_module/public';
import { WithdrawalViews } from './balance/controllers/withdrawal';
import { withdrawalViews } from './balance/views/withdrawalViews';
import { putShell } from './shellBinding';

/**
 * The "/dashboard" route's binding: the shell's controller (permanent when the start-up asked for
 * it), kept when one is registered already.
 * Then the lists of the leads, referrals and team tabs, which load their first pages at once.
 */
export function dashboardBinding(): void {
  putShell(shellAccess().takePermanentRequest());
  registry.put(MyLeadsController);
  putPotentialLeads();
  putReferralControllers();
  putTeamControllers();
  registry.put(WithdrawalViews, { create: () => withdrawalViews, permanent: true });
}
