import { registry } from '../../../core/registry';
import { AnalyticsController } from './controllers/AnalyticsController';

/** "/analytics": the page's controller, removed with the route. */
export function analyticsBinding(): void {
  registry.put(AnalyticsController);
}
