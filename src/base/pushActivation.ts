import type { PushService } from './BaseServices';

/** Activates push notifications after sign-in; the permission prompt and the tag are not waited for. */
export async function activatePush(push: PushService, appId: string): Promise<void> {
  await push.initialize(appId);
  void push.requestPermission(true).catch(() => undefined);
  void push.sendTag('is_logged_in', true).catch(() => undefined);
}
