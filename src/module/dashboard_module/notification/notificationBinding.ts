import { when } from 'mobx';

import { PageStates } from '../../../base/PageStates';
import { readAhead } from '../../../base/ReadAhead';
import { AppRoutes } from '../../../config/AppRoutes';
import { registry } from '../../../core/registry';
import { DashboardApiClient } from '../api/DashboardApiClient';
import { NotificationController } from './controllers/NotificationController';
import type { NotificationResponse } from './models/NotificationResponse';

/**
 * "/dashboard/notification": one controller, loaded anew at each opening. The list is a plain
 * read: once the page has opened, a finger going down on the bell starts it, and the page takes it.
 * Answers when the list (or the failure) is in, for the route to draw the page with it.
 */
export function notificationBinding(): Promise<unknown> {
  const ahead = readAhead();
  ahead.define(AppRoutes.notification, () => registry.find(DashboardApiClient).getNotifications());
  const started = ahead.take<Promise<NotificationResponse>>(AppRoutes.notification);
  const c = registry.put(NotificationController, { create: () => new NotificationController(registry.find(DashboardApiClient), undefined, started) });
  return when(() => c.pageState !== PageStates.pageLoading);
}
