/*
 * Walks the user through setting, changing or resetting an M-PIN, one server step per press of a
 * single button. The visible rows are the state: decideMode sets them at the start, setStep adds
 * rows as steps succeed, and onMainButton picks the next step from them. Store, update and forgot
 * end in resetUIafterSuccess, which clears the digits and then leaves the screen or opens the bank
 * form. Alongside, an SMS listener may fill the OTP row. Since the screen can close during a wait,
 * closed is checked before the rows or navigation are touched late.
 */
import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { AppRoutes, routes } from '../../../config/AppRoutes';
import { readParams } from '../../../core/routes/routeParams';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import { MPinRequest } from '../../../model/request/MPinRequest';
import { Users } from '../../../model/response/Users';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { NativeChannel } from '../../../nativeChannel/NativeChannel';
import { registry } from '../../../core/registry';
import { ProfileApiClient } from '../api/ProfileApiClient';
import { tr } from '../../../translations/AppTranslation';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import { DialogType } from '../../../widgets/StandardDialog';
import { getCode as smsCode, hasMpin } from '../models/securityRules';

export const MPIN_DIGITS = 6;
export const OTP_DIGITS = 4;

/** The M-PIN operations of the server. */
export interface MpinApi {
  mPinSendOTP(request: Partial<MPinRequest>): Promise<BaseResponse>;
  storeMPin(request: Partial<MPinRequest>): Promise<BaseResponse>;
  updateMPin(request: Partial<MPinRequest>): Promise<BaseResponse>;
  forgotMPin(): Promise<BaseResponse>;
}

/**
 * Puts one space on each side of the label, as in " Next ".
 */
const padded = (key: Parameters<typeof tr>[0]) => ` ${tr(key)} `;

/**
 * The M-PIN screen: first set-up (new M-PIN, OTP), change (current M-PIN checked, then new M-PIN
 * and OTP), the forgotten-M-PIN request, and registration mode, which continues to the bank form.
 * The digits typed live only in the three rows and the request of the moment.
 */
export class MPinSettingController extends BaseController {
  readonly oldPinController = new TextEditingController();
  readonly newPinController = new TextEditingController();
  readonly otpController = new TextEditingController();
  fromRegistration = false;
  showOldPin = false;
  showNewPin = false;
  showOtpPin = false;
  buttonText = padded('submit');
  error = '';
  message = '';
  appSignature = '';
  /** True while the forgotten-M-PIN request runs; the link sends nothing more meanwhile. */
  forgotRunning = false;

  /**
   * True while startListening waits for a message, which tells onClose whether there is a listener
   * to stop.
   */
  private listening = false;
  /**
   * Set once and never reset; code that resumes after an await reads it to see whether the screen
   * is gone.
   */
  private closed = false;

  /**
   * The default looks the client up at each call, not when the controller is built.
   */
  constructor(private readonly api: () => MpinApi = () => registry.find(ProfileApiClient)) {
    super();
    makeObservable(this, {
      fromRegistration: observable,
      showOldPin: observable,
      showNewPin: observable,
      showOtpPin: observable,
      buttonText: observable,
      error: observable,
      message: observable,
      forgotRunning: observable,
      setError: action,
      decideMode: action,
      resetUIafterSuccess: action,
      setStep: action,
    });
  }

  /** The first run of digits of the OTP's length, by the app's one SMS rule. */
  static getCode(text: string): string {
    return smsCode(text, OTP_DIGITS);
  }

  override onInit(): void {
    this.decideMode(readParams(routes.mpinSetting, Nav.parameters).from_registration);
    super.onInit();
    NativeChannel.getAppSignature()
      .then((signature) => {
        // Comes in later than the screen opens; until then, or if it fails, appSignature stays
        // empty and a code request carries that.
        this.appSignature = signature;
      })
      .catch((e: unknown) => debugLog('App signature unavailable', e instanceof Error ? e.name : 'error'));
    void this.startListening();
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    // After a message has arrived, startListening stops the listener itself, so this covers only a
    // wait still open.
    if (this.listening) {
      this.listening = false;
      NativeChannel.stopListening().catch((e: unknown) => debugLog('SMS listener not stopped', e));
    }
    this.oldPinController.dispose();
    this.newPinController.dispose();
    this.otpController.dispose();
  }

  decideMode(fromRegistration: boolean): void {
    this.fromRegistration = fromRegistration;
    // Registration overrides an existing marker. With mpin "set" and no registration, the old row
    // shows, the new one is hidden and the button reads " Next "; with no marker it is the other
    // way round and the button asks for the OTP.
    this.showOldPin = !fromRegistration && hasMpin(this.user);
    this.showNewPin = !this.showOldPin;
    this.buttonText = padded(this.showOldPin ? 'next' : 'send_otp');
    this.message = this.showNewPin ? tr('mpin_first_time') : '';
  }

  setError(text: string | null | undefined): void {
    this.error = text ?? '';
  }

  setStep(step: Partial<Pick<MPinSettingController, 'showNewPin' | 'showOtpPin' | 'buttonText'>>): void {
    // Runs as one action, so observers see the new rows and the new label together.
    Object.assign(this, step);
  }

  get isBusy(): boolean {
    return this.pageState === PageStates.pageButtonLoading;
  }

  /** The main button: one step at a time, only while idle. */
  async onMainButton(): Promise<void> {
    // Comes before the idle check, so a press during a request still clears an old message.
    this.setError('');
    if (this.pageState !== PageStates.pageIdle) return;
    // The rows choose the step. First set-up goes sendOtp, then storeMpin. A change goes
    // checkMpin, sendOtp, updateMpin, because the old row stays visible throughout and steers the
    // last step.
    if (this.showOtpPin) await (this.showOldPin ? this.updateMpin() : this.storeMpin());
    else await (this.showNewPin ? this.sendOtp() : this.checkMpin());
  }

  async checkMpin(): Promise<void> {
    const pin = this.oldPinController.text;
    if (pin.length !== MPIN_DIGITS) return this.setError(tr('mpin_error_six_digit'));
    const reply = await this.verifyMpin(pin);
    this.pageState = PageStates.pageIdle;
    if (reply.success === true) {
      // showOldPin is left on: it makes the OTP step call updateMpin and keeps the old digits
      // available for that request.
      this.setStep({ showNewPin: true, buttonText: padded('send_otp') });
    } else {
      this.setError(reply.message);
    }
  }

  async sendOtp(): Promise<void> {
    if (this.newPinController.text.length !== MPIN_DIGITS) return this.setError(tr('mpin_error_six_digit'));
    // Only the app signature is sent; the new M-PIN waits in its row for the store or update step.
    // A refusal has no OTP to clear, hence false.
    await this.request(
      () => this.api().mPinSendOTP({ ...MPinRequest.empty(), app_code: this.appSignature }),
      () => this.setStep({ showOtpPin: true, buttonText: padded('verify_otp').toUpperCase() }),
      false,
    );
  }

  async storeMpin(): Promise<void> {
    // Copied once, so the values sent are the ones checked, even if a row changes during the
    // request.
    const mpin = this.newPinController.text;
    const otp = this.otpController.text;
    if (mpin.length !== MPIN_DIGITS) return this.setError(tr('mpin_error_six_digit'));
    if (otp.length !== OTP_DIGITS) return this.setError(tr('otp_error_four_digit'));
    await this.request(
      () => this.api().storeMPin({ ...MPinRequest.empty(), mpin, otp }),
      async () => {
        // Refreshes the user before the reset, so that the registration branch puts its mark on
        // the newest record.
        await this.getUser();
        await this.resetUIafterSuccess(tr('succeed'), tr('your_mpin_generated_successfully'));
      },
      true,
    );
  }

  async updateMpin(): Promise<void> {
    const oldMpin = this.oldPinController.text;
    const newMpin = this.newPinController.text;
    const otp = this.otpController.text;
    // The prefix names the row at fault, since two M-PIN rows are visible here: "Old 6 Digits
    // M-PIN is required".
    if (oldMpin.length !== MPIN_DIGITS) return this.setError(`${tr('old')} ${tr('mpin_error_six_digit')}`);
    if (newMpin.length !== MPIN_DIGITS) return this.setError(`${tr('new_str')} ${tr('mpin_error_six_digit')}`);
    if (otp.length !== OTP_DIGITS) return this.setError(tr('otp_error_four_digit'));
    await this.request(
      () => this.api().updateMPin({ ...MPinRequest.empty(), otp, oldMpin, newMpin }),
      () => this.resetUIafterSuccess(tr('succeed'), tr('your_mpin_generated_successfully')),
      true,
    );
  }

  /** The forgot/reset link: guarded against quick repeats and inert while its request runs. */
  async forgotMpin(): Promise<void> {
    // The running flag is tested first, so the repeat check is not consulted while a request is
    // open.
    if (this.forgotRunning || this.checkRedundantClick(Date.now())) return;
    this.forgotRunning = true;
    // The loading state also blocks the main button, which acts only on an idle page.
    this.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.api().forgotMPin();
      this.pageState = PageStates.pageIdle;
      if (reply.success === true) {
        // Awaited inside the try, so outside registration forgotRunning stays true until the
        // dialog is closed.
        await this.resetUIafterSuccess(tr('request_accepted'), reply.message ?? '');
      } else {
        this.setError(reply.message);
        this.otpController.clear();
      }
    } catch (e) {
      this.pageState = PageStates.pageIdle;
      debugLog('Forgot M-PIN failed', e instanceof Error ? e.name : 'error');
    } finally {
      this.forgotRunning = false;
    }
  }

  /** The common end of a successful step: change-mode start layout, then the dialog or the bank form. */
  async resetUIafterSuccess(title: string, message: string): Promise<void> {
    this.pageState = PageStates.pageIdle;
    // The old row is shown even after a first set-up, because an M-PIN exists from now on.
    this.showOldPin = true;
    this.buttonText = padded('next');
    this.showOtpPin = false;
    this.showNewPin = false;
    this.message = '';
    this.oldPinController.clear();
    this.newPinController.clear();
    this.otpController.clear();
    if (this.fromRegistration) {
      const stored = this.prefManager.getUserData() ?? this.user ?? Users.empty();
      // A copy with a non-empty marker, so later checks find an M-PIN without another reload of
      // the user.
      const marked = { ...stored, mpin: 'updated' } as Users;
      this.user = marked;
      await this.prefManager.saveUsersData(marked);
      Nav.toNamed(AppRoutes.bankDetailVerify).catch((e: unknown) => debugLog('Bank form not opened', e));
      return;
    }
    // The callback names handle, so it may run only after openDialog has returned.
    const handle = WidgetUtil.openDialog(() => handle.close(), DialogType.success, message, { title, button: tr('got_it') });
    await handle.result;
    // The screen may have been closed while the dialog was open; going back then would remove a
    // different screen.
    if (!this.closed) Nav.back();
  }

  /** Waits once for the OTP message; its code fills the OTP row, even while the row is hidden. */
  async startListening(): Promise<void> {
    this.listening = true;
    try {
      const text = await NativeChannel.startListening();
      // onClose has by now stopped the listener and disposed the rows, so nothing is left to do.
      if (this.closed) return;
      this.listening = false;
      await NativeChannel.stopListening();
      // Checked again because the screen can close during the stop call, and the OTP row must not
      // be written after disposal.
      if (this.closed) return;
      const code = MPinSettingController.getCode(text);
      if (code !== '') this.otpController.setText(code);
    } catch (e) {
      this.listening = false;
      debugLog('SMS auto-read unavailable', e instanceof Error ? e.name : 'error');
    }
  }

  /** One server step: loading state, then `onSuccess`, or the reply's message; a failure only logs. */
  private async request(call: () => Promise<BaseResponse>, onSuccess: () => unknown, emptyOtpOnRefusal: boolean): Promise<void> {
    // Steps that send an OTP pass true for emptyOtpOnRefusal: a refused code is cleared for
    // retyping, while the M-PIN rows stay.
    this.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await call();
      if (reply.success === true) {
        // With true, the page stays busy into onSuccess and resetUIafterSuccess makes it idle. In
        // storeMpin this keeps the button inert during the user reload as well.
        if (!emptyOtpOnRefusal) this.pageState = PageStates.pageIdle;
        // Awaited within the try, so an error in the follow-up work is logged and returns the page
        // to idle like a failed call.
        await onSuccess();
        return;
      }
      this.pageState = PageStates.pageIdle;
      if (emptyOtpOnRefusal) this.otpController.clear();
      this.setError(reply.message);
    } catch (e) {
      this.pageState = PageStates.pageIdle;
      // Here the code is cleared whatever the flag says, unlike after a refusal.
      this.otpController.clear();
      debugLog('M-PIN step failed', e instanceof Error ? e.name : 'error');
    }
  }
}
