import { buildSettings } from '../config/BuildSettings';
import { debugLog } from '../helper/debugLog';
import type { Users } from '../model/response/Users';
import type { MixpanelClient } from '../platform/mixpanel';
import { reportUncaught } from '../platform/reportUncaught';
import { newTrackierEvent, trackier, type TrackierConfig, type TrackierSdk } from '../platform/trackier';
import { adviserIdText, textOf } from './analyticsValues';

export type TrackierParams = Partial<
  Record<'param1' | 'param2' | 'param3' | 'param4' | 'param5' | 'param6' | 'param7' | 'param8', string>
>;

export type DeepLinkCallback = (uri: string | null) => void;

/** An attribution event that cannot be sent as it stands. */
export class TrackierEventError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TrackierEventError';
  }
}

/**
 * Owns the product-analytics client and the attribution configuration for the life of the
 * process: starts the attribution client, fires its events and passes the deferred deep link on.
 */
export class AnalyticsInitializer {
  private deepLinkCallback: DeepLinkCallback = () => undefined;
  readonly trackierConfig: TrackierConfig;

  constructor(
    readonly mixpanel: MixpanelClient,
    config: TrackierConfig,
    private readonly sdk: TrackierSdk = trackier,
  ) {
    const settings = buildSettings();
    this.trackierConfig = {
      ...config,
      secretId: settings.trackierSecretId,
      secretKey: settings.trackierSecretKey,
      deferredDeepLinkListener: (uri) => this.onDeferredDeepLink(uri),
    };
    this.sdk.initialize(this.trackierConfig);
  }

  /** Sets the attribution user data from the adviser record. */
  initTrackierSdk(user: Users): void {
    const id = textOf(user.user_code) ?? adviserIdText(user.id);
    // An adviser without code or id has no user id yet; "null" would merge them all.
    if (id !== null) this.sdk.setUserId(id);
    const email = textOf(user.email) ?? '';
    const phone = textOf(user.mobile_no) ?? '';
    this.sdk.setUserEmail(email);
    this.sdk.setUserPhone(phone);
    this.sdk.setUserAdditionalDetails({ phoneNumber: phone, name: user.first_name ?? '' });
  }

  /** Sign-in sets the user id from the server's reply before the adviser record exists. */
  setTrackierUserId(id: string): void {
    if (id !== '') this.sdk.setUserId(id);
  }

  /** Sets the profile's "mobile_number" (sign-in, when the OTP is asked for). */
  addMobileNumber(mobileNumber: string): void {
    try {
      this.mixpanel.setProfile({ mobile_number: mobileNumber });
    } catch (e) {
      debugLog('Analytics mobile number failed', e);
    }
  }

  /** Replaces the receiver of the deferred deep link; a later replacement wins. */
  setDeepLink(callback: DeepLinkCallback): void {
    this.deepLinkCallback = callback;
  }

  /**
   * Builds and sends one attribution event. Never awaited by callers; an event with a value that
   * is missing is not sent, and the error goes to the app's uncaught-error handler.
   */
  async trackierEventFire(
    eventId: string,
    eventName: string,
    values: Record<string, unknown> = {},
    params: TrackierParams = {},
  ): Promise<void> {
    try {
      const missing = Object.keys(values).filter((k) => values[k] === null || values[k] === undefined);
      if (missing.length > 0) {
        throw new TrackierEventError(`Attribution event "${eventName}" has no value for ${missing.join(', ')}`);
      }
      const event = newTrackierEvent(eventId);
      event.param1 = params.param1 ?? '';
      event.param2 = params.param2 ?? '';
      event.param3 = params.param3 ?? '';
      event.param4 = params.param4 ?? '';
      event.param5 = params.param5 ?? '';
      event.param6 = params.param6 ?? '';
      event.param7 = params.param7 ?? '';
      event.param8 = params.param8 ?? '';
      event.ev = { eventName, ...values };
      this.sdk.trackEvent(event);
    } catch (e) {
      reportUncaught(e instanceof Error ? e : new TrackierEventError(String(e)));
    }
  }

  private onDeferredDeepLink(uri: string | null): void {
    try {
      this.deepLinkCallback(uri);
    } catch (e) {
      debugLog('Deep-link callback failed', e);
    }
  }
}
