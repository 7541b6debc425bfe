import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { registry } from '../../../../core/registry';
import { Nav } from '../../../../core/routes/Nav';
import { debugLog } from '../../../../helper/debugLog';
import { DashboardController } from '../../controllers/DashboardController';
import type { Notification, NotificationResponse } from '../models/NotificationResponse';

export interface NotificationApi {
  getNotifications(): Promise<NotificationResponse>;
}

/**
 * The notification list, loaded each time the route opens. A good reply moves the stored
 * notification time forward and clears the bell's badge.
 */
export class NotificationController extends BaseController {
  notificationList: readonly Notification[] = [];
  /** The screen that opened the list, for the screen-load event. */
  source = 'dashboard';

  constructor(
    private readonly api: NotificationApi,
    private readonly argument: unknown = Nav.arguments,
    /** The list's read, started as the bell was touched; the first load uses it instead of asking again. */
    private firstReply: Promise<NotificationResponse> | null = null,
  ) {
    super();
    makeObservable(this, { notificationList: observableRef, setNotificationList: action });
  }

  /** The list is asked for as the route opens, while its page is first drawn, not after. */
  override onInit(): void {
    if (typeof this.argument === 'string') this.source = this.argument;
    super.onInit();
    void this.load();
  }

  setNotificationList(list: readonly Notification[]): void {
    this.notificationList = list;
  }

  async load(): Promise<void> {
    this.pageState = PageStates.pageLoading;
    try {
      const started = this.firstReply;
      this.firstReply = null;
      const reply = await (started ?? this.api.getNotifications());
      if (reply.success === false) {
        // Refused: the error view offers another try instead of a blank page.
        this.pageState = PageStates.pageError;
        return;
      }
      if (reply.success !== true) throw new Error('The notification reply has no success flag');
      const time = reply.data?.current_time;
      if (typeof time !== 'string') throw new Error('The notification reply has no current_time');
      const list = reply.data?.notification ?? [];
      runInAction(() => {
        this.notificationList = list;
        this.pageState = list.length > 0 ? PageStates.pageIdle : PageStates.pageEmptyData;
      });
      await this.prefManager.setNotificationTime(time);
      if (registry.isRegistered(DashboardController)) {
        const shell = registry.find(DashboardController);
        runInAction(() => {
          shell.notifCount = 0;
        });
      }
      this.mixPanelEvents.notification(this.source);
    } catch (e) {
      debugLog('Notifications not loaded', e instanceof Error ? e.message : String(e));
      this.pageState = PageStates.pageError;
    }
  }

  /** A card's link goes to the shell's link router; an empty one does nothing. */
  openLink(link: string | null | undefined): void {
    if (!link || !registry.isRegistered(DashboardController)) return;
    registry.find(DashboardController).handleNotifications(link);
  }
}
