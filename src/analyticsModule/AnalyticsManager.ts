/** The app's product-analytics events. */
export abstract class AnalyticsManager {
  abstract track(event: string, properties?: Record<string, unknown>): void;
}
