import { recordPlatformEvent } from '../platform/platformEvents';

/** Product-analytics client: here every call is recorded through the platform layer. */
export class MixpanelClient {
  private constructor(readonly token: string) {}

  static async init(token: string): Promise<MixpanelClient> {
    recordPlatformEvent('analytics', 'init', { trackAutomaticEvents: true });
    return new MixpanelClient(token);
  }

  track(event: string, properties: Record<string, unknown> = {}): void {
    recordPlatformEvent('analytics', event, properties);
  }
}

export interface TrackierConfig {
  appToken: string;
  environment: 'production';
}

/** Holds the analytics and attribution clients for the life of the process. */
export class AnalyticsInitializer {
  constructor(
    readonly mixpanel: MixpanelClient,
    readonly trackierConfig: TrackierConfig,
  ) {}
}
