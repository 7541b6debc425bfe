import { registry } from '../../../core/registry';
import { DashboardApiClient } from '../api/DashboardApiClient';
import { NotificationController } from './controllers/NotificationController';

/** "/dashboard/notification": one controller, loaded anew at each opening. */
export function notificationBinding(): void {
  registry.put(NotificationController, { create: () => new NotificationController(registry.find(DashboardApiClient)) });
}
