/*
 * Translates named app events into calls on the AnalyticsManager found in the registry. Event
 * methods pick a screen name and property keys, then pass through result, click or load, which
 * choose the event kind. Those three share send, which does the lookup and contains errors. Screen
 * names and keys are literal reporting values, so renaming one starts a separate series in the
 * analytics data.
 */
import { registry } from '../core/registry';
import { debugLog } from '../helper/debugLog';
import type { Users } from '../model/response/Users';
import { AnalyticsManager } from './AnalyticsManager';
import { MixPanelEvents, type FromScreen } from './MixPanelEvents';

/**
 * The event catalogue. Stateless: every call finds the analytics service in the registry, and a
 * missing or failing service is only written to the debug log.
 */
export class MixPanelEventsImpl extends MixPanelEvents {
  /**
   * Looks the service up on each call, so a service registered or replaced later is used without
   * rebuilding the catalogue. Both the lookup and the work sit inside the try, so a missing
   * service and a throwing one end the same way.
   */
  private send(work: (analytics: AnalyticsManager) => void): void {
    try {
      work(registry.find(AnalyticsManager));
    } catch (e) {
      debugLog('Analytics event not recorded', e);
    }
  }

  /**
   * Without properties the event still carries an empty more_info object, as install() does.
   */
  private result(screenName: string, properties: Record<string, unknown> = {}): void {
    this.send((a) => a.actionResult(screenName, properties));
  }

  private click(screenName: string, properties: Record<string, unknown>): void {
    this.send((a) => a.actionEvent(screenName, properties));
  }

  /**
   * The trigger may be null or undefined; it is handed on as it is, and the manager drops the key
   * before sending.
   */
  private load(screenName: string, triggeredFromScreen?: FromScreen): void {
    this.send((a) => a.pageLoad(screenName, { triggeredFromScreen }));
  }

  install(): void {
    this.result('install');
  }

  setReferralData(referrer: string): void {
    this.result('install_referrer', { install_referrer: referrer });
  }

  login(installReferrer: string | null): void {
    this.result('login', { entity_value: installReferrer });
  }

  otpVerify(): void {
    this.result('OTP_verify');
  }

  loginUserFailed(): void {
    this.result('login_failed');
  }

  loginUserType(isNewUser: boolean, installReferrer: string | null, userCode: string | null): void {
    // The user type is carried by the screen name, not by a property: true gives "new_user", false
    // "existing_user". Either nullable value is left out of more_info when null.
    this.result(isNewUser ? 'new_user' : 'existing_user', { user_code: userCode, install_referrer: installReferrer });
  }

  registerSuccessfully(): void {
    this.result('register_successfully');
  }

  aadhaarVerify(): void {
    this.result('aadhaar_verify');
  }

  panVerify(): void {
    this.result('pan_verify');
  }

  kycComplete(): void {
    this.result('kyc_complete');
  }

  courseComplete(courseId: number): void {
    // The id stays a number; course 12 is sent as 12, not as "12".
    this.result('complete_courses', { entity_value: courseId });
  }

  notification(triggeredFrom: FromScreen): void {
    this.load('notification', triggeredFrom);
  }

  aadhaarVerificationPageLoad(triggeredFrom: FromScreen): void {
    this.load('aadhaar_page_load', triggeredFrom);
  }

  panVerificationPageLoad(triggeredFrom: FromScreen): void {
    this.load('pan_page_load', triggeredFrom);
  }

  productCategory(triggeredFrom: FromScreen): void {
    this.load('product_category', triggeredFrom);
  }

  trainingTabLoad(screenName: string, triggeredFrom: FromScreen): void {
    // Here the caller names the screen, so the set of names is decided at the call sites.
    this.load(screenName, triggeredFrom);
  }

  faqView(triggeredFrom: FromScreen): void {
    this.load("FAQ's", triggeredFrom);
  }

  marketingLoad(): void {
    this.load('marketing');
  }

  leadsTabLoad(): void {
    // The trigger is a fixed text, as the method takes no screen from its caller.
    this.load('potential_leads', 'leadsPage_tab_changes');
  }

  productTabLoad(entityValue: string, screenName: string): void {
    // For clicks the trigger is an ordinary property and ends up inside more_info; for page loads
    // it is a top-level key beside screen_name.
    this.click(screenName, { entity_value: entityValue, triggered_from_screen: 'product_tab_changes' });
  }

  productDetailTabLoad(entityValue: string, screenName: string): void {
    this.click(screenName, { entity_value: entityValue, triggered_from_screen: 'product_detail_child_tab' });
  }

  addLead(): void {
    this.click('add_lead', { triggered_from_screen: 'dashboard' });
  }

  withdrawNow(): void {
    this.click('withdraw_now', { triggered_from_screen: 'dashboard' });
  }

  storyViewClick(): void {
    this.click('story', { entity_type: 'button', triggered_from_screen: 'dashboard' });
  }

  homeBannerClick(link: string): void {
    this.click('home_banner', { entity_value: link });
  }

  featuredVideoView(link: string): void {
    this.click('featured_video_view', { entity_value: link });
  }

  callIconClick(phoneNumber: string): void {
    this.click('call_icon_click', { entity_value: phoneNumber });
  }

  aadhaarDoItLater(): void {
    this.click('aadhaar_do_it_later', { entity_type: 'button' });
  }

  panDoItLater(): void {
    this.click('pan_do_it_later', { entity_type: 'button' });
  }

  share(entitySubValue: string, entityType: string, entityValue: string, screenName: string): void {
    // The parameter order differs from the property order: the sub-value comes first in the call
    // and last in the event. All four are strings, so the compiler does not notice swapped
    // arguments.
    this.click(screenName, { entity_type: entityType, entity_value: entityValue, entity_sub_value: entitySubValue });
  }

  joinedForTraining(triggeredFrom: string, trainingTitle: string): void {
    this.click('live_training_join', { triggered_from_screen: triggeredFrom, training_title: trainingTitle });
  }

  enrolledForTraining(triggeredFrom: string, trainingTitle: string): void {
    this.click('live_training_enroll', { triggered_from_screen: triggeredFrom, training_title: trainingTitle });
  }

  setUserData(user: Users): void {
    // Goes through send but records no event of its own; the manager updates the profile and
    // forwards the adviser to attribution.
    this.send((a) => a.setUserAttributes(user));
  }
}
