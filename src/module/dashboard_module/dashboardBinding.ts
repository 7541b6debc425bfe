import { shellAccess } from '../../base/ShellAccess';
import { registry } from '../../core/registry';
import { MyLeadsController, putPotentialLeads } from '../leads_module/public';
import { putReferralControllers } from '../referral_module/public';
import { WithdrawalViews } from './balance/controllers/withdrawal';
import { withdrawalViews } from './balance/views/withdrawalViews';
import { putShell } from './shellBinding';

/**
 * The "/dashboard" route's binding: the shell's controller (permanent when the start-up asked for
 * it), kept when one is registered already.
 * The leads, referrals and team tabs add their controllers here as their screens arrive.
 */
export function dashboardBinding(): void {
  putShell(shellAccess().takePermanentRequest());
  registry.put(MyLeadsController);
  putPotentialLeads();
  putReferralControllers();
  registry.put(WithdrawalViews, { create: () => withdrawalViews, permanent: true });
}
