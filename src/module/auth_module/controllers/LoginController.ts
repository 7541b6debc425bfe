/*
 * Takes a mobile number to a signed-in state. login stores the number and requests the OTP;
 * verifyUser checks the OTP against that stored number, saves token and user id, and then goes by
 * the reply: with a `user_code` to the dashboard, without one to the referral sheet. A deleted
 * account branches off earlier, in login, to the recovery flow. `pageState` holds back repeated
 * sends and `verifying` repeated checks. Both flows get this controller as their host, and
 * recovery works on its number, preferences and button state.
 */
import { action, makeObservable, observable } from 'mobx';

import { AnalyticsInitializer } from '../../../analyticsModule/AnalyticsInitializer';
import { TrackierEvents } from '../../../analyticsModule/TrackierEvents';
import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import type { OverlayHandle } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import type { LoginResponse } from '../../../model/response/LoginResponse';
import { isDeletedAccount } from '../../../model/response/LoginResponse';
import { tr } from '../../../translations/AppTranslation';
import type { FocusNode, FormState } from '../../../widgets/Form';
import { OtpSheetFlows, showOtpBottomSheet } from '../../../widgets/OtpBottomSheet';
import { cleanHintNumber, isSendableMobile, latLongText } from '../models/signInRules';
import { AccountRecoveryFlow } from './AccountRecoveryFlow';
import { ReferralCodeFlow } from './ReferralCodeFlow';
import { type SignInApi, type SignInFlowHost, type SignInServices } from './SignInServices';

/**
 * Analytics is optional: without a registered instance this gives null, and callers skip it with
 * `?.`, so sign-in goes on.
 */
function analytics(): AnalyticsInitializer | null {
  return registry.isRegistered(AnalyticsInitializer) ? registry.find(AnalyticsInitializer) : null;
}

/**
 * The login route's controller: sends the OTP, checks it, stores the sign-in state and sends the
 * adviser on. The referral step and the recovery of a deleted account are flows of their own that
 * it owns; their operations are reachable here under the names screens and sheets use.
 */
export class LoginController extends BaseController implements SignInFlowHost {

  readonly focusNode: { current: FocusNode | null } = { current: null };
  mobileNumberController = new TextEditingController();

  private _isMsgShowed = false;
  /**
   * Filled by the lookup in onInit and sent as `app_code`; if the lookup fails, the initial value
   * stays and is sent.
   */
  appSignature = '';
  isFirstFocus = true;

  /**
   * Set in onClose, so that a phone hint arriving late neither fills the field nor sends an OTP.
   */
  private closed = false;
  private verifying = false;
  private otpSheet: OverlayHandle | null = null;
  readonly referral: ReferralCodeFlow;
  readonly recovery: AccountRecoveryFlow;

  constructor(private readonly deps: SignInServices) {
    super();
    this.referral = new ReferralCodeFlow(this, deps, LoginController);
    this.recovery = new AccountRecoveryFlow(this, deps);
    // The type argument is needed for MobX to accept the name of a private field.
    makeObservable<LoginController, '_isMsgShowed'>(this, {
      _isMsgShowed: observable,
      setMsgShowed: action,
    });
  }

  get isMsgShowed(): boolean {
    return this._isMsgShowed;
  }

  /** Only ever set to true. */
  setMsgShowed(): void {
    this._isMsgShowed = true;
  }

  /**
   * The live text of the field, which recovery works with. verifyUser uses storedMobile instead,
   * the number saved by the last send or resend.
   */
  get mobileNumber(): string {
    return this.mobileNumberController.text;
  }

  private get api(): SignInApi {
    return this.deps.api();
  }

  /**
   * Built from the position held at that moment, so getLatLongLocation has to be awaited before a
   * request uses it.
   */
  private get latLong(): string {
    return latLongText(this.longitude, this.latitude);
  }

  private storedMobile(): string {
    return this.prefManager.getMobile() ?? '';
  }

  // ---- lifecycle ---------------------------------------------------------------------------

  override onInit(): void {
    super.onInit();
    // These replace the controllers created with the fields, so nothing should hold on to one
    // taken before onInit.
    this.mobileNumberController = new TextEditingController();
    this.recovery.aadhaarNumberController = new TextEditingController();
    this.recovery.panNumberController = new TextEditingController();
    void this.initDynamicLinks();
    // The link, signature and referrer lookups run in the background and hold nothing up; an OTP
    // can be requested before the signature is there.
    this.deps
      .appSignature()
      .then((signature) => {
        this.appSignature = signature;
      })
      .catch((e: unknown) => debugLog('App signature unavailable', e));
    void this.initInstallReferrerDetails();
  }

  onReady(): void {
    this.focusNode.current?.focus();
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.referral.stop();
  }

  /** The mobile field's focus changed; the phone-number hint is offered at the first focus only. */
  onMobileFocusChange(focused: boolean): void {
    if (!focused || !this.isFirstFocus) return;
    // The first focus uses up the offer even if a number is already typed, so the hint does not
    // appear later.
    this.isFirstFocus = false;
    if (this.mobileNumberController.text !== '') return;
    this.deps
      .phoneHint()
      .then((hint) => {
        if (!hint || this.closed) return;
        this.mobileNumberController.setText(cleanHintNumber(hint));
        // The hint passes the same check as a tap on the button, so one that is not sendable only
        // fills the field.
        this.validateAndLogin();
      })
      .catch((e: unknown) => debugLog('Phone hint unavailable', e));
  }

  // ---- sending and checking the OTP --------------------------------------------------------

  validateAndLogin(): void {
    // This is the guard against repeated sends; login has none of its own, so call that directly
    // only when no send is running.
    if (this.pageState !== PageStates.pageIdle) return;
    if (isSendableMobile(this.mobileNumberController.text)) void this.login();
  }

  /**
   * Requests the OTP and opens the sheet for it, or the recover sheet for a deleted account. The
   * number is stored before the request because verifyUser reads it back from the preferences. A
   * thrown error is logged and ends the attempt with the button idle again, so the adviser can
   * retry.
   */
  async login(): Promise<void> {
    const number = this.mobileNumberController.text;
    // Set before the first await, so a second tap already finds the button loading.
    this.pageState = PageStates.pageButtonLoading;
    await this.prefManager.saveMobile(number);
    await this.getLatLongLocation();
    analytics()?.addMobileNumber(number);
    TrackierEvents.otpSendClicked();
    let reply: LoginResponse;
    try {
      // Sign-in fills `mobile_no`, while the recovery requests fill `mobileNo`; the request type
      // has both.
      reply = await this.api.login({ mobile_no: number, app_code: this.appSignature }, this.latLong);
    } catch (e) {
      debugLog('OTP request failed', e instanceof Error ? e.name : 'error');
      this.pageState = PageStates.pageIdle;
      return;
    }
    this.hideDialog();
    this.pageState = PageStates.pageIdle;
    if (reply.success !== true) return;
    if (isDeletedAccount(reply.data)) {
      // Saved before the sheet opens, since it is the closing of that sheet that clears the token
      // again if the adviser leaves.
      await this.prefManager.saveToken(reply.data?.token);
      this.showRecoverAccountBottomSheet();
      return;
    }
    analytics()?.setTrackierUserId(String(reply.data?.userId ?? 'null'));
    this.otpSheet = showOtpBottomSheet(OtpSheetFlows.signIn, {
      mobileNumber: number,
      onResend: () => this.resendClick(),
      onVerify: (otp) => this.verifyUser(otp),
    });
    this.mixPanelEvents.login(this.prefManager.getInstallReferralParams());
  }

  /**
   * Tells the OTP sheet whether the server accepted the resend. It stores the number now in the
   * field, which later checks then use, and leaves `pageState` alone. An error is not caught here
   * but passes to the caller.
   */
  async resendClick(): Promise<boolean> {
    const number = this.mobileNumberController.text;
    await this.prefManager.saveMobile(number);
    await this.getLatLongLocation();
    const reply = await this.api.login({ mobile_no: number, app_code: this.appSignature }, this.latLong);
    return reply.success === true;
  }

  /**
   * Checks the OTP and moves the adviser on. It must have exactly four characters; '12' ends in a
   * message without a request. An error thrown by the request is not caught here: it reaches the
   * caller after `verifying` has been reset.
   */
  async verifyUser(otp: string): Promise<void> {
    if (otp.length !== 4) {
      await this.handleError({ msg: tr('otp_error_four_digit') });
      return;
    }
    if (this.verifying) return;
    // Set before the first await, so a second call finds it at once.
    this.verifying = true;
    try {
      await this.getLatLongLocation();
      const mobile = this.storedMobile();
      const reply = await this.api.verifyLogin({ mobile_no: mobile, otp }, this.latLong);
      const user = reply.data?.user;
      // A successful reply without a user counts as a refusal, as there would be no id to store.
      if (reply.success !== true || !user) {
        await this.handleError({ msg: reply.message });
        this.mixPanelEvents.loginUserFailed();
        TrackierEvents.otpFailed();
        return;
      }
      // Saved ahead of both branches, so an adviser at the referral step already has a token and
      // an id.
      await this.prefManager.saveToken(reply.data?.token);
      await this.prefManager.saveUserId(user.id);
      this.mixPanelEvents.otpVerify();
      const referrer = this.prefManager.getInstallReferralParams();
      if (user.user_code === null || user.user_code === undefined) {
        this.user = { ...this.user, mobile_no: mobile };
        this.pageState = PageStates.pageIdle;
        // Not awaited, so the events below go out while the sheet is open.
        void this.showReferralSheet();
        this.mixPanelEvents.setUserData(this.user);
        // This flag changes only which events are sent, not the route; if it is neither true nor
        // false, neither pair goes out.
        if (user.is_existing_user === true) {
          this.mixPanelEvents.loginUserType(true, referrer, `${mobile}Not Available`);
          TrackierEvents.otpVerifiedNotRegistered(mobile);
        } else if (user.is_existing_user === false) {
          this.mixPanelEvents.loginUserType(true, referrer, mobile);
          TrackierEvents.newUser(mobile);
        }
        return;
      }
      this.pageState = PageStates.pageIdle;
      this.user = { ...this.user, user_code: user.user_code, install_referral_params: referrer };
      this.mixPanelEvents.setUserData(this.user);
      this.mixPanelEvents.loginUserType(false, referrer, user.user_code);
      TrackierEvents.otpVerifiedExistingUser(String(user.user_code));
      // Neither a slow nor a failed push activation may keep the adviser from the dashboard, so it
      // is not awaited and has its own catch.
      void this.activeOnesignal().catch((e: unknown) => debugLog('Push activation failed', e));
      this.closeSheets();
      await Nav.offAllNamed(AppRoutes.dashboard);
    } finally {
      // Reached on success, refusal and error alike; otherwise one failed check would block all
      // later ones.
      this.verifying = false;
    }
  }

  /** The sheets of sign-in, referral and recovery do not outlive the login route. */
  closeSheets(): void {
    this.referral.closeSheet();
    this.otpSheet?.close();
    this.otpSheet = null;
    this.recovery.closeSheets();
  }

  // ---- the referral step, under its own names ----------------------------------------------

  get referralCodeController(): TextEditingController {
    return this.referral.referralCodeController;
  }

  get referralCode(): string | null {
    return this.referral.referralCode;
  }

  set referralCode(code: string | null) {
    this.referral.setReferralCode(code);
  }

  get submittedReferralCode(): string {
    return this.referral.submittedReferralCode;
  }

  get referrerDetails(): string | null {
    return this.referral.referrerDetails;
  }

  get showReferralBottom(): boolean {
    return this.referral.showReferralBottom;
  }

  setShowReferralBottom(): void {
    this.referral.setShowReferralBottom();
  }

  showReferralSheet(): Promise<void> {
    return this.referral.showReferralSheet();
  }

  initDynamicLinks(): Promise<void> {
    return this.referral.initDynamicLinks();
  }

  initInstallReferrerDetails(): Promise<void> {
    return this.referral.initInstallReferrerDetails();
  }

  submitReferralCode(code: string): Promise<void> {
    return this.referral.submitReferralCode(code);
  }

  skipReferralCode(): void {
    this.referral.skipReferralCode();
  }

  // ---- account recovery, under its own names -----------------------------------------------

  get aadhaarNumberController(): TextEditingController {
    // Read through the flow at each access, because onInit replaces its controllers.
    return this.recovery.aadhaarNumberController;
  }

  get panNumberController(): TextEditingController {
    return this.recovery.panNumberController;
  }

  get formKey(): FormState {
    // Unlike the two controllers above, this object stays the same for the flow's whole life.
    return this.recovery.formKey;
  }

  showRecoverAccountBottomSheet(): void {
    this.recovery.showRecoverAccountBottomSheet();
  }

  recoverySendOTP(opts: { isResend?: boolean } = {}): Promise<void> {
    return this.recovery.recoverySendOTP(opts);
  }

  accountRecoveryVerifySheet(): void {
    this.recovery.accountRecoveryVerifySheet();
  }

  /**
   * Not to be confused with verifyUser: this one works with the live number, has its own busy flag
   * and stores no token.
   */
  recoverAccountVerify(otp: string): Promise<void> {
    return this.recovery.recoverAccountVerify(otp);
  }

  showAccountRecoveryKycBottomSheet(): void {
    this.recovery.showAccountRecoveryKycBottomSheet();
  }

  cancelRecoveryKyc(): void {
    this.recovery.cancelRecoveryKyc();
  }

  /**
   * Sends nothing while the button is loading or the form is invalid.
   */
  aadhaarPanVerify(): Promise<void> {
    return this.recovery.aadhaarPanVerify();
  }

  showAccountRecoverSuccessBottomSheet(): void {
    this.recovery.showAccountRecoverSuccessBottomSheet();
  }
}
