import { registry } from '../../../core/registry';
import { NotificationController } from './NotificationController';

/** "/dashboard/notification": one controller, loaded anew at each opening. */
export function notificationBinding(): void {
  registry.put(NotificationController);
}
