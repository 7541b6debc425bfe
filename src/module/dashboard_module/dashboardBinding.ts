import { registry } from '../../core/registry';
import { DashboardController } from './controllers/DashboardController';

/**
 * The "/dashboard" route's binding: the shell's controller, kept when one is registered already.
 * The leads, referrals and team tabs add their controllers here as their screens arrive.
 */
export function dashboardBinding(): void {
  registry.put(DashboardController);
}
