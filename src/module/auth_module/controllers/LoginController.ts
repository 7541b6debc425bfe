import { AppRoutes } from '../../../config/AppRoutes';
import { dynamicLinks } from '../../../platform/dynamicLinks';
import { action, makeObservable, observable } from 'mobx';

import { AnalyticsInitializer } from '../../../analyticsModule/AnalyticsInitializer';
import { TrackierEvents } from '../../../analyticsModule/TrackierEvents';
import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { overlay, type OverlayHandle } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import { DialogType } from '../../../widgets/StandardDialog';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import { closeDialog } from '../../../widgets/presentDialog';
import type { LoginRequest } from '../../../model/request/LoginRequest';
import type { RecoverAccaadhaarpanVerifyRequest } from '../../../model/request/RecoverAccaadhaarpanVerifyRequest';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import type { LoginResponse } from '../../../model/response/LoginResponse';
import { isDeletedAccount } from '../../../model/response/LoginResponse';
import type { LoginVerificationResponse } from '../../../model/response/LoginVerificationResponse';
import { NativeChannel } from '../../../nativeChannel/NativeChannel';
import { restClient } from '../../../network/RestClient';
import { tr } from '../../../translations/AppTranslation';
import type { FocusNode } from '../../../widgets/Form';
import { FormState } from '../../../widgets/Form';
import { OtpSheetFlows, showOtpBottomSheet } from '../../../widgets/OtpBottomSheet';
import { showReferralBottomSheet } from '../../../widgets/ReferralCodeSheet';
import { normalisedPan } from '../../kyc_module/models/validatePan';
import { cleanHintNumber, isSendableMobile, latLongText, referralCodeOf, withoutBlanks } from '../models/signInRules';
import { AccountRecoveryKycSheet, AccountRecoverySheet, AccountRecoverySuccessSheet } from '../widgets/AccountRecoverySheets';

/** The server operations of sign-in and recovery. */
export interface SignInApi {
  login(request: Partial<LoginRequest>, latLong: string): Promise<LoginResponse>;
  verifyLogin(request: Partial<LoginRequest>, latLong: string): Promise<LoginVerificationResponse>;
  updateReferralCode(referralCode?: string | null): Promise<BaseResponse>;
  recoverAccountVerify(request: Partial<LoginRequest>): Promise<LoginResponse>;
  aadharPanVerify(request: Partial<RecoverAccaadhaarpanVerifyRequest>): Promise<LoginResponse>;
}

/** What sign-in asks of the platform; tests swap these. */
export interface SignInServices {
  api(): SignInApi;
  phoneHint(): Promise<string>;
  appSignature(): Promise<string>;
  /** The link that opened the app, if any. */
  initialLink(): Promise<string | null>;
  /** Links arriving while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
  /** The Play install-referrer text; empty when there is none. */
  installReferrer(): Promise<string>;
}

export const defaultSignInServices: SignInServices = {
  api: restClient,
  phoneHint: () => NativeChannel.getPhoneNumber(),
  appSignature: () => NativeChannel.getAppSignature(),
  initialLink: () => dynamicLinks.getInitialLink(),
  onLink: (listener) => dynamicLinks.onLink(listener),
  // No install-referrer client is wired in yet; an empty referrer is what a direct install reports.
  installReferrer: () => Promise.resolve(''),
};

function analytics(): AnalyticsInitializer | null {
  return registry.isRegistered(AnalyticsInitializer) ? registry.find(AnalyticsInitializer) : null;
}

/**
 * The login route's controller: sends the OTP, checks it, stores the sign-in state and sends the
 * adviser on; it also runs the recovery of a deleted account.
 */
export class LoginController extends BaseController {
  static signInServices: SignInServices = defaultSignInServices;

  readonly focusNode: { current: FocusNode | null } = { current: null };
  mobileNumberController = new TextEditingController();
  aadhaarNumberController = new TextEditingController();
  panNumberController = new TextEditingController();
  readonly referralCodeController = new TextEditingController();
  readonly formKey = new FormState();

  private _isMsgShowed = false;
  private _showReferralBottom = false;
  referralCode: string | null = null;
  appSignature = '';
  isFirstFocus = true;
  submittedReferralCode = '';
  referrerDetails: string | null = null;

  private closed = false;
  private verifying = false;
  private stopLinks: (() => void) | null = null;
  private otpSheet: OverlayHandle | null = null;
  private referralSheet: OverlayHandle | null = null;
  private recoverSheet: OverlayHandle | null = null;
  private kycSheet: OverlayHandle | null = null;
  /** The recovered id, stored only once the last required step succeeds. */
  private recoveredUserId: number | null = null;

  constructor(private readonly deps: SignInServices = LoginController.signInServices) {
    super();
    makeObservable<LoginController, '_isMsgShowed' | '_showReferralBottom'>(this, {
      _isMsgShowed: observable,
      _showReferralBottom: observable,
      submittedReferralCode: observable,
      referralCode: observable,
      setMsgShowed: action,
      setShowReferralBottom: action,
    });
  }

  get isMsgShowed(): boolean {
    return this._isMsgShowed;
  }

  get showReferralBottom(): boolean {
    return this._showReferralBottom;
  }

  /** Only ever set to true. */
  setMsgShowed(): void {
    this._isMsgShowed = true;
  }

  setShowReferralBottom(): void {
    this._showReferralBottom = true;
  }

  private get api(): SignInApi {
    return this.deps.api();
  }

  private get latLong(): string {
    return latLongText(this.longitude, this.latitude);
  }

  private storedMobile(): string {
    return this.prefManager.getMobile() ?? '';
  }

  // ---- lifecycle ---------------------------------------------------------------------------

  override onInit(): void {
    super.onInit();
    this.mobileNumberController = new TextEditingController();
    this.aadhaarNumberController = new TextEditingController();
    this.panNumberController = new TextEditingController();
    void this.initDynamicLinks();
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
    this.stopLinks?.();
    this.stopLinks = null;
  }

  /** The mobile field's focus changed; the phone-number hint is offered at the first focus only. */
  onMobileFocusChange(focused: boolean): void {
    if (!focused || !this.isFirstFocus) return;
    this.isFirstFocus = false;
    if (this.mobileNumberController.text !== '') return;
    this.deps
      .phoneHint()
      .then((hint) => {
        if (!hint || this.closed) return;
        this.mobileNumberController.setText(cleanHintNumber(hint));
        this.validateAndLogin();
      })
      .catch((e: unknown) => debugLog('Phone hint unavailable', e));
  }

  // ---- sending and checking the OTP --------------------------------------------------------

  validateAndLogin(): void {
    if (this.pageState !== PageStates.pageIdle) return;
    if (isSendableMobile(this.mobileNumberController.text)) void this.login();
  }

  async login(): Promise<void> {
    const number = this.mobileNumberController.text;
    this.pageState = PageStates.pageButtonLoading;
    await this.prefManager.saveMobile(number);
    await this.getLatLongLocation();
    analytics()?.addMobileNumber(number);
    TrackierEvents.otpSendClicked();
    let reply: LoginResponse;
    try {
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

  async resendClick(): Promise<boolean> {
    const number = this.mobileNumberController.text;
    await this.prefManager.saveMobile(number);
    await this.getLatLongLocation();
    const reply = await this.api.login({ mobile_no: number, app_code: this.appSignature }, this.latLong);
    return reply.success === true;
  }

  async verifyUser(otp: string): Promise<void> {
    if (otp.length !== 4) {
      await this.handleError({ msg: tr('otp_error_four_digit') });
      return;
    }
    if (this.verifying) return;
    this.verifying = true;
    try {
      await this.getLatLongLocation();
      const mobile = this.storedMobile();
      const reply = await this.api.verifyLogin({ mobile_no: mobile, otp }, this.latLong);
      const user = reply.data?.user;
      if (reply.success !== true || !user) {
        await this.handleError({ msg: reply.message });
        this.mixPanelEvents.loginUserFailed();
        TrackierEvents.otpFailed();
        return;
      }
      await this.prefManager.saveToken(reply.data?.token);
      await this.prefManager.saveUserId(user.id);
      this.mixPanelEvents.otpVerify();
      const referrer = this.prefManager.getInstallReferralParams();
      if (user.user_code === null || user.user_code === undefined) {
        this.user = { ...this.user, mobile_no: mobile };
        this.pageState = PageStates.pageIdle;
        void this.showReferralSheet();
        this.mixPanelEvents.setUserData(this.user);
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
      void this.activeOnesignal().catch((e: unknown) => debugLog('Push activation failed', e));
      this.closeSheets();
      await Nav.offAllNamed(AppRoutes.dashboard);
    } finally {
      this.verifying = false;
    }
  }

  // ---- referral code -----------------------------------------------------------------------

  async showReferralSheet(): Promise<void> {
    if (this.referralCode === null || this.referralCode === '') void this.initDynamicLinks();
    this.setShowReferralBottom();
    this.pageState = PageStates.pageIdle;
    this.referralSheet = showReferralBottomSheet({
      controllerType: LoginController,
      onSkip: () => this.skipReferralCode(),
      onSubmit: (code) => void this.submitReferralCode(code),
      referralCode: this.referralCode,
      onFieldTap: () => undefined,
    });
  }

  async initDynamicLinks(): Promise<void> {
    if (this.referralCode !== null && this.referralCode !== '') return;
    try {
      const link = await this.deps.initialLink();
      if (link && !this.closed) {
        const code = referralCodeOf(link);
        this.setReferralCode(code);
        await this.prefManager.saveReferralCode(code ?? '');
      }
    } catch (e) {
      debugLog('Opening link unavailable', e);
    }
    if (this.stopLinks || this.closed) return;
    this.stopLinks = this.deps.onLink((link) => {
      if (this.closed) return;
      debugLog('Link received', link);
      const code = referralCodeOf(link) ?? '';
      this.setReferralCode(code);
      void this.prefManager.saveReferralCode(code);
      if (this.showReferralBottom && this.referralSheet) {
        this.referralSheet.close();
        void this.showReferralSheet();
      }
    });
  }

  private setReferralCode(code: string | null): void {
    this.referralCode = code;
  }

  async initInstallReferrerDetails(): Promise<void> {
    try {
      const referrer = await this.deps.installReferrer();
      this.referrerDetails = referrer;
      if (referrer === '') return;
      await this.prefManager.saveInstallReferralParams(referrer);
      this.mixPanelEvents.setReferralData(referrer);
      TrackierEvents.installReferrer(referrer, String(this.prefManager.getMobile() ?? 'null'));
    } catch (e) {
      debugLog('Install referrer unavailable', e);
    }
  }

  async submitReferralCode(code: string): Promise<void> {
    if (this.pageState === PageStates.pageButtonLoading) return;
    this.pageState = PageStates.pageButtonLoading;
    if (code.length < 8) {
      this.pageState = PageStates.pageIdle;
      await this.handleError({ msg: tr('referral_code_invalid') });
      return;
    }
    let reply: BaseResponse;
    try {
      reply = await this.api.updateReferralCode(code);
    } catch (e) {
      debugLog('Referral code not sent', e instanceof Error ? e.name : 'error');
      this.pageState = PageStates.pageIdle;
      return;
    }
    if (reply.success !== true) {
      this.setReferralCode('');
      if (this.showReferralBottom && this.referralSheet) {
        this.referralSheet.close();
        this.referralCodeController.clear();
        await this.showReferralSheet();
      }
      await this.prefManager.saveReferralCode('');
      await this.handleError({ msg: reply.message });
      this.pageState = PageStates.pageIdle;
      return;
    }
    this.submittedReferralCode = code;
    TrackierEvents.referralSubmit(this.storedMobile(), code);
    this.hideDialog();
    await this.getUser();
    await this.prefManager.saveReferralCode(this.submittedReferralCode);
    this.referralCodeController.clear();
    this.closeSheets();
    await Nav.offAllNamed(AppRoutes.aadhaarVerification);
    this.pageState = PageStates.pageIdle;
  }

  skipReferralCode(): void {
    void (async () => {
      await this.prefManager.saveReferralCode('');
      this.closeSheets();
      TrackierEvents.referralSkip(this.storedMobile());
      await Nav.offAllNamed(AppRoutes.aadhaarVerification);
    })();
  }

  /** The sheets of this flow do not outlive the login route. */
  private closeSheets(): void {
    for (const sheet of [this.referralSheet, this.otpSheet, this.recoverSheet, this.kycSheet]) sheet?.close();
    this.referralSheet = this.otpSheet = this.recoverSheet = this.kycSheet = null;
  }

  // ---- account recovery --------------------------------------------------------------------

  showRecoverAccountBottomSheet(): void {
    this.aadhaarNumberController.clear();
    this.panNumberController.clear();
    this.recoveredUserId = null;
    const handle = overlay.openSheet(
      AccountRecoverySheet,
      { host: this, onClose: () => this.abandonRecovery() },
      // The back key closes it, a tap outside does not.
      { dismissible: true, barrierDismissible: false },
    );
    this.recoverSheet = handle;
    // Back closes the sheet too: then the early token is dropped.
    void handle.result.then((result) => {
      if (result !== 'next') void this.dropEarlyToken();
    });
  }

  private abandonRecovery(): void {
    this.recoverSheet?.close();
    this.recoverSheet = null;
  }

  private async dropEarlyToken(): Promise<void> {
    if (this.prefManager.getUserId() === null) await this.prefManager.saveToken(null);
  }

  private showRecoveryAlert(message: string | null | undefined): void {
    WidgetUtil.openDialog(closeDialog, DialogType.alert, message ? message : tr('something_went_wrong'));
  }

  async recoverySendOTP({ isResend = false }: { isResend?: boolean } = {}): Promise<void> {
    if (!isResend && this.pageState === PageStates.pageButtonLoading) return;
    this.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.api.recoverAccountVerify({ mobileNo: this.mobileNumberController.text });
      if (reply.success === true) {
        if (!isResend) {
          this.recoverSheet?.close('next');
          this.recoverSheet = null;
          this.accountRecoveryVerifySheet();
        }
      } else if (reply.success === false) {
        this.showRecoveryAlert(reply.message);
      }
    } catch (e) {
      debugLog('Recovery OTP request failed', e instanceof Error ? e.name : 'error');
    } finally {
      this.pageState = PageStates.pageIdle;
    }
  }

  accountRecoveryVerifySheet(): void {
    const handle = showOtpBottomSheet(OtpSheetFlows.accountRecovery, {
      mobileNumber: this.mobileNumberController.text,
      onVerify: (otp) => this.recoverAccountVerify(otp),
      onResend: () => {
        void this.recoverySendOTP({ isResend: true });
        return Promise.resolve();
      },
    });
    this.otpSheet = handle;
    void handle?.result.then((result) => {
      if (result !== 'next') void this.dropEarlyToken();
    });
  }

  async recoverAccountVerify(otp: string): Promise<void> {
    const mobile = this.mobileNumberController.text;
    if (otp === '') {
      await this.handleError({ msg: `${tr('enter_the_otp_sent_on')} ${mobile}` });
      return;
    }
    if (this.verifying) return;
    this.verifying = true;
    this.pageState = PageStates.pageButtonLoading;
    try {
      await this.prefManager.saveMobile(mobile);
      const reply = await this.api.recoverAccountVerify({ mobileNo: mobile, otp });
      if (reply.success === true) {
        this.otpSheet?.close('next');
        this.otpSheet = null;
        const userId = reply.data?.userId;
        if (!reply.data || userId === null || userId === undefined) return;
        this.recoveredUserId = userId;
        if (reply.data.isVerified === true) this.showAccountRecoveryKycBottomSheet();
        else await this.completeRecovery();
      } else if (reply.success === false) {
        this.showRecoveryAlert(reply.message);
      }
    } catch (e) {
      debugLog('Recovery OTP check failed', e instanceof Error ? e.name : 'error');
    } finally {
      this.verifying = false;
      this.pageState = PageStates.pageIdle;
    }
  }

  showAccountRecoveryKycBottomSheet(): void {
    // Not dismissible: recovery must not be skippable by leaving this sheet.
    this.kycSheet = overlay.openSheet(AccountRecoveryKycSheet, { host: this }, { dismissible: false });
  }

  /** The Aadhaar and PAN sheet's close picture: recovery is abandoned and the early token dropped. */
  cancelRecoveryKyc(): void {
    this.kycSheet?.close();
    this.kycSheet = null;
    this.recoveredUserId = null;
    void this.dropEarlyToken();
  }

  async aadhaarPanVerify(): Promise<void> {
    if (this.pageState === PageStates.pageButtonLoading) return;
    if (!this.formKey.validate()) return;
    this.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.api.aadharPanVerify({
        mobileNo: this.mobileNumberController.text.trim(),
        aadharNo: withoutBlanks(this.aadhaarNumberController.text),
        panNo: normalisedPan(this.panNumberController.text),
      });
      if (reply.success === true) {
        this.kycSheet?.close();
        this.kycSheet = null;
        await this.completeRecovery();
      } else if (reply.success === false) {
        this.showRecoveryAlert(reply.message);
      }
    } catch (e) {
      debugLog('Recovery identity check failed', e instanceof Error ? e.name : 'error');
    } finally {
      this.pageState = PageStates.pageIdle;
    }
  }

  /** The last required step succeeded: store the id, reload the record, show success. */
  private async completeRecovery(): Promise<void> {
    await this.prefManager.saveUserId(this.recoveredUserId);
    void this.getUser();
    this.showAccountRecoverSuccessBottomSheet();
  }

  showAccountRecoverSuccessBottomSheet(): void {
    const handle = overlay.openSheet(
      AccountRecoverySuccessSheet,
      {
        onStart: () => {
          handle.close('start');
          void Nav.offAllNamed(AppRoutes.dashboard);
        },
      },
      // Back signs the adviser out; a stray tap outside must not.
      { dismissible: true, barrierDismissible: false },
    );
    void handle.result.then((result) => {
      if (result !== 'start') void this.clearLogs();
    });
  }
}
