import type { MixpanelClient } from './AnalyticsInitializer';
import { AnalyticsManager } from './AnalyticsManager';

export class MixPanelAnalyticsManagerImpl extends AnalyticsManager {
  constructor(private readonly mixpanel: MixpanelClient) {
    super();
  }

  track(event: string, properties: Record<string, unknown> = {}): void {
    try {
      this.mixpanel.track(event, properties);
    } catch {
      // Analytics never breaks a screen.
    }
  }
}
