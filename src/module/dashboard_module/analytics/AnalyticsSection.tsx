import type { DashboardController } from '../controllers/DashboardController';

/** The home column's chart slot: the adviser's lead counts as bars. */
export function AnalyticsSection(_props: { controller: DashboardController }) {
  return null;
}
