import { action, makeObservable, observable } from 'mobx';

import { TrackierEvents } from '../../../analyticsModule/TrackierEvents';
import { BaseController, LOADING_DIALOG_ID } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import { overlay, type OverlayHandle } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import type { MsgResp } from '../../../model/response/MsgResp';
import { tr } from '../../../translations/AppTranslation';
import { FormState } from '../../../widgets/Form';
import { OtpSheetFlows, showOtpBottomSheet } from '../../../widgets/OtpBottomSheet';
import { type TextInputFormatter, TextInputFormatters } from '../../../widgets/textFieldRules';
import { showToast } from '../../../widgets/ToastMessage';
import { AADHAAR_FIELD_LENGTH, AADHAAR_MASK, aadhaarDigits, refusalMessageOf, requestIdOf } from '../models/aadhaarRules';
import { FROM_KYC_DETAIL } from '../models/kycRules';
import { stepBack } from '../stepBack';

/** The server operations of the Aadhaar step. */
export interface AadhaarApi {
  getAdharOTPApi(aadharNo: string): Promise<BaseResponse>;
  verifyAdhaarOTPapi(requestId: string, otp: string): Promise<MsgResp>;
}

const OTP_LENGTH = 6;

/** KYC-details mode is chosen by the parameter's presence; its value is not looked at. */
export function isAadhaarKycDetailMode(parameters: Readonly<Record<string, string>>): boolean {
  return Object.prototype.hasOwnProperty.call(parameters, FROM_KYC_DETAIL);
}

/**
 * The Aadhaar step: requests an OTP for the typed number, checks it in the OTP sheet, reloads
 * the adviser record and moves on (to the PAN step in registration, back to the summary in
 * KYC-details mode). One request at a time: a tap while one runs sends nothing.
 */
export class AadhaarVerificationController extends BaseController {
  readonly formKey = new FormState();
  readonly aadhaarController = new TextEditingController();
  maskFormatter: TextInputFormatter = TextInputFormatters.mask(AADHAAR_MASK);
  requestID = '';
  fromKycDetail = false;

  private inFlight = false;
  private closed = false;
  private otpSheet: OverlayHandle | null = null;
  /** The parameters of the route this controller was made for. */
  private routeParameters: Readonly<Record<string, string>> = {};

  constructor(private readonly api: AadhaarApi) {
    super();
    makeObservable<AadhaarVerificationController, 'setRequestId'>(this, {
      requestID: observable,
      fromKycDetail: observable,
      setFromKycDetail: action,
      setRequestId: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.maskFormatter = TextInputFormatters.mask(AADHAAR_MASK);
    this.routeParameters = Nav.parameters;
    this.setFromKycDetail(isAadhaarKycDetailMode(this.routeParameters));
  }

  onReady(): void {
    this.mixPanelEvents.aadhaarVerificationPageLoad(this.fromKycDetail ? 'Kyc_detail' : 'registration');
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.otpSheet?.close();
    this.otpSheet = null;
    this.aadhaarController.dispose();
  }

  /** Whether an OTP request or check is running. */
  get isRequestRunning(): boolean {
    return this.inFlight;
  }

  setFromKycDetail(value: boolean): void {
    this.fromKycDetail = value;
  }

  private setRequestId(id: string): void {
    this.requestID = id;
  }

  /** Called by the screen after it was drawn, with its route's parameters. */
  checkIsFromKycDetailPage(parameters: Readonly<Record<string, string>> = this.routeParameters): void {
    this.setFromKycDetail(isAadhaarKycDetailMode(parameters));
  }

  /** The field changed: the button shows its fail look until the number is complete. */
  onAadhaarChanged(text: string): void {
    // A running request keeps its loading look.
    if (text === '' || this.inFlight) return;
    this.pageState = text.length === AADHAAR_FIELD_LENGTH ? PageStates.pageIdle : PageStates.pageButtonFail;
  }

  /** The verify button: checks the form and requests an OTP for the number in the field. */
  async aadhaarValidation(): Promise<void> {
    if (this.inFlight) return;
    const formPassed = this.formKey.validate();
    const text = this.aadhaarController.text;
    if (!formPassed || text === '') {
      showToast(tr('please_enter_aadhaar_number'));
      return;
    }
    this.inFlight = true;
    this.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.api.getAdharOTPApi(aadhaarDigits(text));
      this.handleOtpRequestReply(reply, text);
    } catch (e) {
      // The central error handling has shown the failure.
      debugLog('Aadhaar OTP request failed', e instanceof Error ? e.name : 'error');
      this.otpRequestFailed();
    } finally {
      this.inFlight = false;
    }
  }

  private handleOtpRequestReply(reply: BaseResponse, shownNumber: string): void {
    if (reply.success === true) {
      const id = requestIdOf(reply.data);
      if (id === null) {
        this.otpRequestFailed();
        void this.handleError();
        return;
      }
      this.pageState = PageStates.pageIdle;
      this.setRequestId(id);
      TrackierEvents.aadhaarOtpSent();
      // The screen was left while the request ran: no sheet over whatever shows now.
      if (this.closed) return;
      // A resend finds the sheet open and only renews the request id.
      const sheet = showOtpBottomSheet(OtpSheetFlows.aadhaarKyc, {
        mobileNumber: shownNumber,
        onVerify: (otp) => this.submitAadhaarOTP(otp),
        onResend: () => this.resendOtp(),
      });
      if (sheet) {
        this.otpSheet = sheet;
        void sheet.result.then(() => {
          if (this.otpSheet === sheet) this.otpSheet = null;
        });
      }
      return;
    }
    const message = refusalMessageOf(reply.data);
    if (message === null) {
      this.otpRequestFailed();
      void this.handleError();
      return;
    }
    this.pageState = PageStates.pageIdle;
    void this.handleError({ msg: message });
  }

  private otpRequestFailed(): void {
    this.aadhaarController.clear();
    this.pageState = PageStates.pageIdle;
  }

  /** The sheet's resend: its loading dialog gives way, then a new OTP is requested. */
  async resendOtp(): Promise<void> {
    overlay.closeById(LOADING_DIALOG_ID);
    await this.aadhaarValidation();
  }

  /** The OTP sheet's verify callback. */
  async submitAadhaarOTP(otp: string): Promise<void> {
    if (otp.length !== OTP_LENGTH || this.inFlight) return;
    this.inFlight = true;
    this.otpSheet?.close();
    this.otpSheet = null;
    this.pageState = PageStates.pageButtonLoading;
    let reply: MsgResp;
    try {
      reply = await this.api.verifyAdhaarOTPapi(this.requestID, otp);
    } catch (e) {
      debugLog('Aadhaar OTP check failed', e instanceof Error ? e.name : 'error');
      this.pageState = PageStates.pageIdle;
      this.inFlight = false;
      return;
    }
    try {
      if (reply.success !== true) {
        this.pageState = PageStates.pageIdle;
        // The step back is meant for this screen; once it is gone it would close another one.
        if (!this.closed) stepBack();
        void this.handleError({ msg: reply.message });
        return;
      }
      this.mixPanelEvents.aadhaarVerify();
      TrackierEvents.aadhaarVerified(!this.fromKycDetail);
      await this.getUser();
      this.pageState = PageStates.pageIdle;
      if (this.closed) return;
      if (this.fromKycDetail) {
        stepBack();
        stepBack();
      } else {
        stepBack();
        // Not awaited: it settles only when the PAN screen closes.
        Nav.toNamed(AppRoutes.panVerification).catch((e: unknown) => debugLog('PAN step not opened', e));
      }
    } finally {
      this.inFlight = false;
    }
  }

  /** "Do it later": always logged; ignored while a request runs. */
  doItLater(): void {
    this.mixPanelEvents.aadhaarDoItLater();
    if (this.inFlight || this.pageState === PageStates.pageButtonLoading) return;
    Nav.offNamed(AppRoutes.register).catch((e: unknown) => debugLog('Registration not opened', e));
  }
}
