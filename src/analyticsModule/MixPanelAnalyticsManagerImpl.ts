/*
 * Turns the abstract analytics calls into Mixpanel events and profile updates. The three event
 * methods go through track, which removes null values and sends; that send, the profile work and
 * the reset run inside guard, where a thrown error becomes a debug-log line. Adviser data takes
 * two routes from one call: to the Mixpanel profile, then to the attribution client owned by
 * AnalyticsInitializer.
 */
import { registry } from '../core/registry';
import { debugLog } from '../helper/debugLog';
import type { Users } from '../model/response/Users';
import type { MixpanelClient } from '../platform/mixpanel';
import { AnalyticsInitializer } from './AnalyticsInitializer';
import { AnalyticsManager, type AnalyticsProperties } from './AnalyticsManager';
import { adviserIdText, referralParamsText, withoutEmpty } from './analyticsValues';

export const SCREEN_LOAD = 'app_screen_load';
export const ENTITY_CLICK = 'app_entity_click';
export const ACTION_RESULT = 'app_action_result';

/**
 * Product analytics over the shared client. Null values are dropped rather than sent, and an
 * adviser without an id is never identified: identifying everyone by the text "null" would merge
 * all new advisers into one profile.
 */
export class MixPanelAnalyticsManagerImpl extends AnalyticsManager {
  constructor(
    private readonly mixpanel: MixpanelClient,
    private readonly initializer: () => AnalyticsInitializer = () => registry.find(AnalyticsInitializer),
  ) {
    super();
  }

  actionResult(screenName: string, properties: AnalyticsProperties): void {
    this.track(ACTION_RESULT, { screen_name: screenName, more_info: withoutEmpty(properties) });
  }

  actionEvent(screenName: string, properties: AnalyticsProperties): void {
    this.track(ENTITY_CLICK, { screen_name: screenName, more_info: withoutEmpty(properties) });
  }

  pageLoad(screenName: string, options: { triggeredFromScreen?: string | null } = {}): void {
    this.track(SCREEN_LOAD, { screen_name: screenName, triggered_from_screen: options.triggeredFromScreen });
  }

  setUserAttributes(user: Users): void {
    this.guard('setUserAttributes', () => {
      const id = adviserIdText(user.id);
      // Identify comes before setProfile so that the properties land on the adviser's own profile.
      if (id !== null) this.mixpanel.identify(id);
      const profile: Record<string, unknown> = {
        mobile_number: user.mobile_no,
        email: user.email,
        first_name: user.first_name,
        last_name: user.last_name,
      };
      // Null means the referrer text gave no usable pair; "a=1&b=2&a=3" gives "{a: 3, b: 2}". The
      // key is added last, so it follows last_name in the profile.
      const referral = referralParamsText(user.install_referral_params);
      if (referral !== null) profile.referral_params = referral;
      this.mixpanel.setProfile(withoutEmpty(profile));
    });
    // A guard of its own: a Mixpanel failure above does not stop the attribution data. The
    // initializer is looked up inside it, at call time, so a failed lookup is logged too.
    this.guard('initTrackierSdk', () => this.initializer().initTrackierSdk(user));
  }

  reset(): void {
    this.guard('reset', () => this.mixpanel.reset());
  }

  private track(event: string, properties: Record<string, unknown>): void {
    this.guard(event, () => this.mixpanel.track(event, withoutEmpty(properties)));
  }

  // Analytics never breaks a screen.
  private guard(what: string, work: () => void): void {
    try {
      work();
    } catch (e) {
      debugLog(`Analytics ${what} failed`, e);
    }
  }
}
