import type { Users } from '../model/response/Users';

/** A triggering screen; absent when the caller has none. */
export type FromScreen = string | null | undefined;

/**
 * The catalogue of named product-analytics events: one method per event, each mapped to one of
 * the three event kinds with a fixed "screen_name" and fixed property keys. Screens and
 * controllers call the catalogue, never the analytics service directly.
 */
export abstract class MixPanelEvents {
  abstract install(): void;
  abstract setReferralData(referrer: string): void;
  abstract login(installReferrer: string | null): void;
  abstract otpVerify(): void;
  abstract loginUserFailed(): void;
  abstract loginUserType(isNewUser: boolean, installReferrer: string | null, userCode: string | null): void;
  abstract registerSuccessfully(): void;
  abstract aadhaarVerify(): void;
  abstract panVerify(): void;
  abstract kycComplete(): void;
  abstract courseComplete(courseId: number): void;
  abstract notification(triggeredFrom: FromScreen): void;
  abstract aadhaarVerificationPageLoad(triggeredFrom: FromScreen): void;
  abstract panVerificationPageLoad(triggeredFrom: FromScreen): void;
  abstract productCategory(triggeredFrom: FromScreen): void;
  abstract trainingTabLoad(screenName: string, triggeredFrom: FromScreen): void;
  abstract faqView(triggeredFrom: FromScreen): void;
  abstract marketingLoad(): void;
  abstract leadsTabLoad(): void;
  abstract productTabLoad(entityValue: string, screenName: string): void;
  abstract productDetailTabLoad(entityValue: string, screenName: string): void;
  abstract addLead(): void;
  abstract withdrawNow(): void;
  abstract storyViewClick(): void;
  abstract homeBannerClick(link: string): void;
  abstract featuredVideoView(link: string): void;
  abstract callIconClick(phoneNumber: string): void;
  abstract aadhaarDoItLater(): void;
  abstract panDoItLater(): void;
  abstract share(entitySubValue: string, entityType: string, entityValue: string, screenName: string): void;
  abstract joinedForTraining(triggeredFrom: string, trainingTitle: string): void;
  abstract enrolledForTraining(triggeredFrom: string, trainingTitle: string): void;
  abstract setUserData(user: Users): void;
}
