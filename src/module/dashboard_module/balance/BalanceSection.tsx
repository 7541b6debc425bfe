import type { DashboardController } from '../controllers/DashboardController';

/** The home column's first slot: the adviser's balance and the withdrawal. */
export function BalanceSection(_props: { controller: DashboardController }) {
  return null;
}
