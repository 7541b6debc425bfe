/*
 * Runs account recovery as a chain of sheets in which the result a sheet closes with decides what
 * follows. The recover and OTP sheets close with 'next' when their step succeeds; any other result
 * leads to dropEarlyToken. The flow owns the sheet handles, the Aadhaar and PAN inputs and the
 * recovered id, while the mobile number, button state and preferences belong to the host. The id
 * reaches the preferences through completeRecovery, called by the OTP check or, for a verified
 * account, by the Aadhaar and PAN check.
 */
import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import { overlay, type OverlayHandle } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import { tr } from '../../../translations/AppTranslation';
import { FormState } from '../../../widgets/Form';
import { OtpSheetFlows, showOtpBottomSheet } from '../../../widgets/OtpBottomSheet';
import { closeDialog } from '../../../widgets/presentDialog';
import { DialogType } from '../../../widgets/StandardDialog';
import { openStandardDialog } from '../../../widgets/openStandardDialog';
import { normalisedPan } from '../../../widgets/validatePan';
import { withoutBlanks } from '../models/signInRules';
import {
  AccountRecoveryKycSheet,
  AccountRecoverySheet,
  AccountRecoverySuccessSheet,
  type RecoveryHost,
} from '../widgets/AccountRecoverySheets';
import type { SignInFlowHost, SignInServices } from './SignInServices';

/**
 * Taking back a deleted account at sign-in: the recover sheet, an OTP to the same number, for a
 * verified account the Aadhaar and PAN check, then success. The early token of the sign-in reply
 * is dropped whenever the adviser leaves before the last required step; the user id is stored
 * only once that step succeeds.
 */
export class AccountRecoveryFlow implements RecoveryHost {
  /**
   * Not readonly, because LoginController.onInit puts new controllers here; read them through the
   * flow and keep no copy.
   */
  aadhaarNumberController = new TextEditingController();
  panNumberController = new TextEditingController();
  readonly formKey = new FormState();

  /**
   * Bars a second OTP check while one runs. The shared pageState could not do this, since a resend
   * moves it as well and sets it back to idle when done.
   */
  private verifying = false;
  private recoverSheet: OverlayHandle | null = null;
  private otpSheet: OverlayHandle | null = null;
  private kycSheet: OverlayHandle | null = null;
  /**
   * Held between the OTP reply and the last step; a new start or a cancel clears it.
   */
  private recoveredUserId: number | null = null;

  constructor(
    private readonly host: SignInFlowHost,
    private readonly deps: SignInServices,
  ) {}

  /** The sheets share the route's button state. */
  get pageState(): PageStates {
    return this.host.pageState;
  }

  /**
   * Closes without a result, so the handlers of the recover and OTP sheets treat it as leaving
   * early. After a normal sign-in the user id is already stored, and dropEarlyToken then leaves
   * the token alone.
   */
  closeSheets(): void {
    for (const sheet of [this.recoverSheet, this.otpSheet, this.kycSheet]) sheet?.close();
    this.recoverSheet = this.otpSheet = this.kycSheet = null;
  }

  showRecoverAccountBottomSheet(): void {
    // Inputs and id of an earlier attempt must not carry over into this one.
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
      // 'next' comes from recoverySendOTP once the OTP is on its way; the token has to survive
      // that close.
      if (result !== 'next') void this.dropEarlyToken();
    });
  }

  private abandonRecovery(): void {
    this.recoverSheet?.close();
    this.recoverSheet = null;
  }

  private async dropEarlyToken(): Promise<void> {
    // A stored user id means that sign-in or recovery went through, so its token stays. Only a
    // token without an id is cleared.
    if (this.host.prefManager.getUserId() === null) await this.host.prefManager.saveToken(null);
  }

  private showRecoveryAlert(message: string | null | undefined): void {
    // A null, missing or empty message falls back to the general text.
    openStandardDialog(closeDialog, DialogType.alert, message ? message : tr('something_went_wrong'));
  }

  /**
   * Requests the OTP. The first send also swaps the recover sheet for the OTP sheet, while a
   * resend leaves the open sheet as it is. A first send is ignored while the button is loading; a
   * resend is not. A refusal shows an alert, a thrown error is only logged, and in each case the
   * button returns to idle.
   */
  async recoverySendOTP({ isResend = false }: { isResend?: boolean } = {}): Promise<void> {
    if (!isResend && this.pageState === PageStates.pageButtonLoading) return;
    this.host.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.deps.api().recoverAccountVerify({ mobileNo: this.host.mobileNumber });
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
      this.host.pageState = PageStates.pageIdle;
    }
  }

  accountRecoveryVerifySheet(): void {
    const handle = showOtpBottomSheet(OtpSheetFlows.accountRecovery, {
      mobileNumber: this.host.mobileNumber,
      onVerify: (otp) => this.recoverAccountVerify(otp),
      onResend: () => {
        // The sheet gets its answer at once and does not wait for the send; a refusal reaches the
        // adviser through the alert of recoverySendOTP.
        void this.recoverySendOTP({ isResend: true });
        return Promise.resolve();
      },
    });
    this.otpSheet = handle;
    void handle?.result.then((result) => {
      if (result !== 'next') void this.dropEarlyToken();
    });
  }

  /**
   * Checks the OTP for the number now in the host's field and picks the next step. With
   * `isVerified` true the id is held back and the Aadhaar and PAN sheet opens; any other value
   * completes recovery at once. For example, userId 45 with `isVerified` false goes straight to
   * completeRecovery, which stores 45.
   */
  async recoverAccountVerify(otp: string): Promise<void> {
    const mobile = this.host.mobileNumber;
    if (otp === '') {
      // The replacement is a function so that a "$" in the number is inserted literally and not
      // read as a replacement pattern.
      await this.host.handleError({ msg: tr('enter_otp_sent_to_mobile').replace('{mobile}', () => String(mobile)) });
      return;
    }
    if (this.verifying) return;
    this.verifying = true;
    this.host.pageState = PageStates.pageButtonLoading;
    try {
      await this.host.prefManager.saveMobile(mobile);
      const reply = await this.deps.api().recoverAccountVerify({ mobileNo: mobile, otp });
      if (reply.success === true) {
        this.otpSheet?.close('next');
        this.otpSheet = null;
        const userId = reply.data?.userId;
        // Compared with null and undefined, not by truthiness, so an id of 0 would still go on.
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
      // Runs after the early return above as well, so the next check is not blocked.
      this.verifying = false;
      this.host.pageState = PageStates.pageIdle;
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
    // The Aadhaar and PAN sheet has no result handler of its own, so the token is dropped here
    // explicitly.
    void this.dropEarlyToken();
  }

  /**
   * Sends the number with Aadhaar and PAN once the form is valid. A refusal or an error leaves the
   * sheet open with its inputs for another try; only success closes it and completes recovery.
   */
  async aadhaarPanVerify(): Promise<void> {
    if (this.pageState === PageStates.pageButtonLoading) return;
    if (!this.formKey.validate()) return;
    this.host.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.deps.api().aadharPanVerify({
        mobileNo: this.host.mobileNumber.trim(),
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
      this.host.pageState = PageStates.pageIdle;
    }
  }

  /** The last required step succeeded: store the id, reload the record, show success. */
  private async completeRecovery(): Promise<void> {
    // Awaited first: once the id is stored, dropEarlyToken no longer clears the token. The reload
    // after it is not awaited, so the success sheet does not wait for it.
    await this.host.prefManager.saveUserId(this.recoveredUserId);
    void this.host.getUser();
    this.showAccountRecoverSuccessBottomSheet();
  }

  showAccountRecoverSuccessBottomSheet(): void {
    const handle = overlay.openSheet(
      AccountRecoverySuccessSheet,
      {
        onStart: () => {
          // Closing with 'start' keeps the handler below from calling clearLogs on the way to the
          // dashboard.
          handle.close('start');
          void Nav.offAllNamed(AppRoutes.dashboard);
        },
      },
      // Back signs the adviser out; a stray tap outside must not.
      { dismissible: true, barrierDismissible: false },
    );
    void handle.result.then((result) => {
      if (result !== 'start') void this.host.clearLogs();
    });
  }
}
