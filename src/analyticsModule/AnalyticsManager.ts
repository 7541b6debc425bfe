import type { Users } from '../model/response/Users';

/** Product-analytics properties: text keys, any values. */
export type AnalyticsProperties = Record<string, unknown>;

/**
 * The product-analytics service. It knows three event kinds; what happened travels in
 * "screen_name". Nothing here is awaited by callers, and nothing reports a failure.
 */
export abstract class AnalyticsManager {
  /** "app_action_result" with "screen_name" and "more_info". */
  abstract actionResult(screenName: string, properties: AnalyticsProperties): void;
  /** "app_entity_click" with "screen_name" and "more_info". */
  abstract actionEvent(screenName: string, properties: AnalyticsProperties): void;
  /** "app_screen_load" with "screen_name" and "triggered_from_screen". */
  abstract pageLoad(screenName: string, options?: { triggeredFromScreen?: string | null }): void;
  /** Identifies the adviser and sets the profile properties. */
  abstract setUserAttributes(user: Users): void;
  /** Forgets the identified adviser (logout, expired session). */
  abstract reset(): void;
}
