/*
 * Puts the history controller in the registry, then a refresh hook under the dashboard module's
 * EarningsRefresh key that forwards to that same controller.
 */
import { shellAccess } from '../../base/ShellAccess';
import { registry } from '../../core/registry';
import { EarningsRefresh } from '../dashboard_module/public';
import { EarningsApiClient } from './api/EarningsApiClient';
import { EarningController } from './controllers/EarningController';

/** "/dashboard/earning_screen": the history's controller, also as what a withdrawal refreshes. */
export function earningBinding(): void {
  // The shell is passed as a function, so it is read when asked for.
  const controller = registry.put(EarningController, { create: () => new EarningController(registry.find(EarningsApiClient), () => shellAccess().current) });
  registry.put(EarningsRefresh, { create: () => ({ onRefresh: () => controller.onRefresh() }) });
}
