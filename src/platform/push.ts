import { recordPlatformEvent } from './platformEvents';

// Taps on notifications; a test plays the push service through the hook.
const tapHandlers = new Set<(rawPayload: unknown) => void>();

/** Test hook: the adviser taps a notification with this payload. */
export function tapPushNotification(rawPayload: unknown): void {
  for (const handler of [...tapHandlers]) handler(rawPayload);
}

/** Push notifications, as the app uses them. The service is activated only at sign-in. */
export const push = {
  setLogLevel(console: number, visual: number): void {
    recordPlatformEvent('push', 'set_log_level', { console, visual });
  },

  /** Activates the service for the app's push application id. */
  async initialize(appId: string): Promise<void> {
    recordPlatformEvent('push', 'initialize', { appId });
  },

  /** Asks the adviser for the notification permission; answers whether it was granted. */
  async requestPermission(fallbackToSettings = true): Promise<boolean> {
    recordPlatformEvent('push', 'request_permission', { fallbackToSettings });
    return true;
  },

  async sendTag(key: string, value: string | number | boolean): Promise<void> {
    recordPlatformEvent('push', 'send_tag', { key, value });
  },

  async deleteTag(key: string): Promise<void> {
    recordPlatformEvent('push', 'delete_tag', { key });
  },

  /** Ties this device's subscription to the adviser. */
  async login(externalId: string): Promise<void> {
    recordPlatformEvent('push', 'login', { externalId });
  },

  /** Unties the subscription from any adviser (logout, expired session). */
  async logout(): Promise<void> {
    recordPlatformEvent('push', 'logout');
  },

  /** Tapped notifications, each with its raw payload; answers the unsubscribe. */
  onNotificationTap(handler: (rawPayload: unknown) => void): () => void {
    tapHandlers.add(handler);
    return () => tapHandlers.delete(handler);
  },
};
