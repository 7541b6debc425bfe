import { action, computed, makeObservable, observable } from 'mobx';

import { BaseController, LOADING_DIALOG_ID } from '../base/BaseController';
import { PageStates } from '../base/PageStates';
import { overlay } from '../core/overlay/OverlayStore';
import { debugLog } from '../helper/debugLog';
import { digitsOf } from '../helper/digits';
import { TextEditingController } from '../helper/TextEditingController';
import { NativeChannel } from '../nativeChannel/NativeChannel';
import { otpFromSms } from '../nativeChannel/smsText';
import { tr } from '../translations/AppTranslation';

export const RESEND_SECONDS = 60;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The state of an open OTP sheet: the entered code, the resend countdown and the SMS listener.
 * It never talks to the server: the caller's verify and resend operations do.
 */
export class OtpBottomSheetController extends BaseController {
  readonly otpController = new TextEditingController();
  timerSeconds = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private verifying = false;
  private closed = false;
  private listening = false;

  constructor(
    readonly onVerify: (code: string) => Promise<unknown>,
    /** How many boxes the code has: 4, or 6 for an Aadhaar OTP. */
    readonly codeLength: number = 4,
  ) {
    super();
    makeObservable<OtpBottomSheetController, 'tick'>(this, {
      timerSeconds: observable,
      remainingMinutes: computed,
      remainingSeconds: computed,
      startTimer: action,
      tick: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.startListening();
    this.startTimer();
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.stopTimer();
    if (this.listening) {
      this.listening = false;
      NativeChannel.stopListening().catch((e: unknown) => debugLog('SMS listener not stopped', e));
    }
    this.otpController.dispose();
  }

  get remainingMinutes(): string {
    return pad2(Math.floor(this.timerSeconds / 60));
  }

  get remainingSeconds(): string {
    return pad2(this.timerSeconds % 60);
  }

  /** 60 seconds until the resend link shows. */
  startTimer(): void {
    this.stopTimer();
    this.timerSeconds = RESEND_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.timerSeconds -= 1;
    if (this.timerSeconds <= 0) {
      this.timerSeconds = 0;
      this.stopTimer();
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Waits for the OTP message once; a code found in it fills the boxes. Failures stay silent. */
  async startListening(): Promise<void> {
    this.listening = true;
    try {
      const message = await NativeChannel.startListening();
      if (this.closed) return;
      this.listening = false;
      await NativeChannel.stopListening();
      if (this.closed) return;
      const code = otpFromSms(message, this.codeLength);
      // The message text may carry the code: it is never logged.
      if (code === null) {
        debugLog('The SMS holds no code of the expected length');
        return;
      }
      this.enterCode(code);
    } catch (e) {
      this.listening = false;
      debugLog('SMS auto-read unavailable', e instanceof Error ? e.name : 'error');
    }
  }

  /**
   * What the boxes hold: the digits the text holds (any script's), then cut to the box count, so a
   * pasted " 7391 " fills four boxes; full boxes start the verification.
   */
  enterCode(text: string): void {
    const code = digitsOf(text).slice(0, this.codeLength);
    this.otpController.setText(code);
    if (code.length === this.codeLength) {
      this.verify(code).catch((e: unknown) => debugLog('OTP verification failed', e instanceof Error ? e.name : 'error'));
    }
  }

  /**
   * Runs the caller's verification once at a time (a code arriving meanwhile sends nothing), with
   * the button waiting; the boxes are emptied afterwards. A failure reaches the caller of `verify`.
   */
  async verify(code: string): Promise<void> {
    if (this.verifying) return;
    this.verifying = true;
    this.pageState = PageStates.pageButtonLoading;
    try {
      if (code !== '' && !/^[0-9]+$/.test(code)) {
        await this.handleError({ msg: tr('invalid_otp') });
        return;
      }
      await this.onVerify(code);
    } finally {
      this.verifying = false;
      this.pageState = PageStates.pageIdle;
      this.otpController.clear();
    }
  }

  /** Sends the code again behind the loading dialog; only a successful resend restarts the countdown. */
  async resendOtp(onResend: () => Promise<unknown>): Promise<void> {
    this.showLoadingDialog();
    try {
      await onResend();
      overlay.closeById(LOADING_DIALOG_ID);
      if (!this.closed) this.startTimer();
    } catch (e) {
      overlay.closeById(LOADING_DIALOG_ID);
      debugLog('OTP resend failed', e instanceof Error ? e.name : 'error');
    }
  }
}
