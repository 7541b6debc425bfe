import { registry } from '../../../core/registry';
import { DashboardApiClient } from '../api/DashboardApiClient';
import { AnalyticsController } from './controllers/AnalyticsController';

/** "/analytics": the page's controller, removed with the route. */
export function analyticsBinding(): void {
  registry.put(AnalyticsController, { create: () => new AnalyticsController(registry.find(DashboardApiClient)) });
}
