import { recordPlatformEvent } from './platformEvents';

/**
 * The product-analytics client as the app uses it. The vendor's SDK does not run here: every call
 * is recorded through the platform layer (debug console, sandbox, memory in tests).
 * Names that are not events start with "$" so they never collide with an event name.
 */
export class MixpanelClient {
  private constructor() {}

  static async init(_token: string, trackAutomaticEvents = true): Promise<MixpanelClient> {
    // The project token is not recorded: only the settings the app chose.
    recordPlatformEvent('analytics', '$init', { trackAutomaticEvents, optOutTrackingDefault: false });
    return new MixpanelClient();
  }

  track(event: string, properties: Record<string, unknown>): void {
    recordPlatformEvent('analytics', event, properties);
  }

  /** Ties the following events and profile updates to one distinct id. */
  identify(distinctId: string): void {
    recordPlatformEvent('analytics', '$identify', { distinct_id: distinctId });
  }

  /** Sets properties on the current profile. */
  setProfile(properties: Record<string, unknown>): void {
    recordPlatformEvent('analytics', '$set', properties);
  }

  /** Forgets the identified profile; later events are anonymous again. */
  reset(): void {
    recordPlatformEvent('analytics', '$reset', {});
  }
}
