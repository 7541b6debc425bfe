/*
 * Sends the attribution events of the sign-up, verification and referral steps. Each
 * TrackierEvents function fixes an event id, a name, the values and the numbered params, and hands
 * them to fire. That helper finds the AnalyticsInitializer in the registry and starts the send
 * without waiting. Several steps share the funnel id and are told apart by name and by which param
 * is filled.
 */
import { registry } from '../core/registry';
import { debugLog } from '../helper/debugLog';
import { AnalyticsInitializer, type TrackierParams } from './AnalyticsInitializer';

/** Attribution event ids, fixed in the attribution service's dashboard. */
export const TrackierEventIds = {
  funnel: 'Jd2mYc8WuF',
  newUser: 'Gm8cVt4KpD',
  referral: 'Tk3pLw9QaM',
  installReferrer: 'Bx6nRe2WsJ',
  aadhaarOtpSent: 'Vh7nTq3XsB',
  panVerification: 'Qe4RwZk2Lp',
  languageChange: 'Rw5hNq8ZsC',
  productDetail: 'Hd8XvN2kQe',
  referralsRefer: '7fRmWq4LxZ',
} as const;

/**
 * A failed lookup ends here with a debug-log line, while a failure during sending is handled
 * inside trackierEventFire. Values must hold no null or undefined, or the event is withheld; an
 * empty string passes. They are spread after eventName, so a value under the key "eventName" would
 * replace the name.
 */
function fire(eventId: string, eventName: string, values: Record<string, unknown> = {}, params: TrackierParams = {}): void {
  let initializer: AnalyticsInitializer;
  try {
    initializer = registry.find(AnalyticsInitializer);
  } catch (e) {
    debugLog('Attribution event not sent', e);
    return;
  }
  // The promise is dropped on purpose: trackierEventFire catches its own errors, so the caller has
  // nothing to wait for or handle.
  void initializer.trackierEventFire(eventId, eventName, values, params);
}

/**
 * All fields are required strings. A registration without a referral code passes '', because a
 * null value would hold back the whole event.
 */
export interface RegistrationValues {
  email: string;
  first_name: string;
  address: string;
  pincode: string;
  referral_code: string;
  /** The stored user id, as text. */
  user_id: string;
  userCode: string;
}

/** The funnel's attribution events, one function per event; none is awaited. */
export const TrackierEvents = {
  otpSendClicked(): void {
    // Funnel steps use different param slots: 1 here, 2 for a verified OTP, 4 for a failed one, 5
    // for Aadhaar, 7 and 8 for registration. Slots left out are sent as ''.
    fire(TrackierEventIds.funnel, 'OTP send Clicked', {}, { param1: 'Mobile No Enter' });
  },
  otpVerifiedExistingUser(userCode: string): void {
    fire(TrackierEventIds.funnel, 'OTP Verified', { user_code: userCode }, { param2: 'Existing User' });
  },
  otpVerifiedNotRegistered(mobileNo: string): void {
    // Shares id and name with the registered case; param2 and the value key (mobile_no instead of
    // user_code) tell the two apart.
    fire(TrackierEventIds.funnel, 'OTP Verified', { mobile_no: mobileNo }, { param2: 'Existing User but not Registered' });
  },
  newUser(mobileNo: string): void {
    fire(TrackierEventIds.newUser, 'New User', { mobile_no: mobileNo });
  },
  otpFailed(): void {
    fire(TrackierEventIds.funnel, 'OTP Failed : Error', {}, { param4: 'OTP Failed' });
  },
  referralSubmit(mobile: string, referralCode: string): void {
    fire(TrackierEventIds.referral, 'Referral_submit', { newUser: true, Referral: true, mobile, referralCode });
  },
  referralSkip(mobile: string): void {
    fire(TrackierEventIds.referral, 'Referral_Skip', { newUser: true, Referral: true, mobile });
  },
  /** The event is named by the referrer text itself. */
  installReferrer(referrer: string, mobileNo: string): void {
    fire(TrackierEventIds.installReferrer, referrer, { mobile_no: mobileNo });
  },
  registration(values: RegistrationValues): void {
    fire(
      TrackierEventIds.funnel,
      'Registration : Parvela',
      {
        email: values.email,
        first_name: values.first_name,
        address: values.address,
        pincode: values.pincode,
        referral_code: values.referral_code,
        user_id: values.user_id,
        userCode: values.userCode,
      },
      { param7: 'Register Verification', param8: 'Register Successfully' },
    );
  },
  aadhaarOtpSent(): void {
    fire(TrackierEventIds.aadhaarOtpSent, 'aadhaarVerification : OtpSent', { isKyc: true, isPan: false });
  },
  aadhaarVerified(fromRegistration: boolean): void {
    fire(
      TrackierEventIds.funnel,
      'aadhaar Verification',
      { 'from Registration: ': fromRegistration },
      { param5: 'aadhaar Verified' },
    );
  },
  panVerified(fromRegistration: boolean): void {
    fire(
      TrackierEventIds.panVerification,
      'PAN Verification',
      { 'from Registration: ': fromRegistration },
      { param6: 'PAN Verified' },
    );
  },
  languageChange(languageName: string): void {
    const text = `Lang: ${languageName}`;
    // The same text goes out twice, once among the values and once in the param1 slot; Hindi gives
    // "Lang: Hindi" in both.
    fire(TrackierEventIds.languageChange, 'Language Change', { param1: text }, { param1: text });
  },
  productDetailAction(productId: number, productName: string, action: 'add_lead' | 'share_to_customer'): void {
    // The name is built per product and action: product 12 shared to a customer becomes
    // "ProductDetail_(12)_share_to_customer".
    fire(TrackierEventIds.productDetail, `ProductDetail_(${productId})_${action}`, {
      screen: 'Product Detail',
      'Product Name': productName,
      id: productId,
    });
  },
  referralsRefer(userCode: string): void {
    fire(TrackierEventIds.referralsRefer, 'Referrals_Refer', { referralCode: userCode });
  },
};
