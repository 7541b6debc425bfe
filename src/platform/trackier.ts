import { recordPlatformEvent } from './platformEvents';

export type TrackierEnvironment = 'production' | 'development' | 'testing';

/** The attribution client's configuration. */
export interface TrackierConfig {
  appToken: string;
  environment: TrackierEnvironment;
  secretId?: string;
  secretKey?: string;
  /** Receives the deferred deep link (its URI text, which may be absent). */
  deferredDeepLinkListener?: (uri: string | null) => void;
}

/** One attribution event; the texts default to "", the amounts to 0. */
export interface TrackierEvent {
  id: string;
  param1: string;
  param2: string;
  param3: string;
  param4: string;
  param5: string;
  param6: string;
  param7: string;
  param8: string;
  orderId: string;
  currency: string;
  revenue: number;
  couponCode: string;
  discount: number;
  /** Event values, in insertion order. */
  ev: Record<string, unknown>;
}

export function newTrackierEvent(id: string): TrackierEvent {
  return {
    id,
    param1: '',
    param2: '',
    param3: '',
    param4: '',
    param5: '',
    param6: '',
    param7: '',
    param8: '',
    orderId: '',
    currency: '',
    revenue: 0,
    couponCode: '',
    discount: 0,
    ev: {},
  };
}

/** The attribution client as the app uses it. */
export interface TrackierSdk {
  initialize(config: TrackierConfig): void;
  setUserId(id: string): void;
  setUserEmail(email: string): void;
  setUserPhone(phone: string): void;
  setUserAdditionalDetails(details: Record<string, unknown>): void;
  trackEvent(event: TrackierEvent): void;
}

let deepLinkListener: ((uri: string | null) => void) | null = null;

/**
 * The vendor's SDK does not run here: calls are recorded through the platform layer. The app
 * secret is never recorded, only whether one was set.
 */
export const trackier: TrackierSdk = {
  initialize(config) {
    deepLinkListener = config.deferredDeepLinkListener ?? null;
    recordPlatformEvent('attribution', 'initialize', {
      environment: config.environment,
      hasAppToken: config.appToken !== '',
      hasAppSecret: Boolean(config.secretId && config.secretKey),
    });
  },
  setUserId(id) {
    recordPlatformEvent('attribution', 'set_user_id', { id });
  },
  setUserEmail(email) {
    recordPlatformEvent('attribution', 'set_user_email', { email });
  },
  setUserPhone(phone) {
    recordPlatformEvent('attribution', 'set_user_phone', { phone });
  },
  setUserAdditionalDetails(details) {
    recordPlatformEvent('attribution', 'set_user_additional_details', details);
  },
  trackEvent(event) {
    recordPlatformEvent('attribution', 'event', event);
  },
};

/** Test hook: the attribution service reports the deferred deep link the app was installed with. */
export function deliverDeferredDeepLink(uri: string | null): void {
  deepLinkListener?.(uri);
}

