
import { TrackierEvents } from '../../../analyticsModule/TrackierEvents';
import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import { overlay, type OverlayHandle } from '../../../core/overlay/OverlayStore';
import { type Ctor, registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { INVALID_PINCODE_ID, PinCodeHelper } from '../../../helper/PinCodeHelper';
import { TextEditingController } from '../../../helper/TextEditingController';
import type { UpdateAccountRequest } from '../../../model/request/UpdateAccountRequest';
import type { LoginVerificationResponse } from '../../../model/response/LoginVerificationResponse';
import { AuthApiClient } from '../api/AuthApiClient';
import { FormState } from '../../../widgets/Form';
import { newProfileCard, ProfileCardController } from '../../adviser_profile_module/public';
import { AadhaarVerificationController, newAadhaarStep } from '../../kyc_module/public';
import { cardEmailOf } from '../models/registrationRules';
import { cleanName, textOf } from '../../../helper/StringExtensions';
import type { ComponentType } from 'react';

/** The server operation of registration. */
export interface RegisterApi {
  updateAccount(request: Partial<UpdateAccountRequest>): Promise<LoginVerificationResponse>;
}

/** What registration needs besides the base services; tests swap these. */
export interface RegisterServices {
  api(): RegisterApi;
  /** A new pincode helper over the local pincode database. */
  pinCodeHelper(): PinCodeHelper;
}

export const defaultRegisterServices: RegisterServices = {
  api: () => registry.find(AuthApiClient),
  pinCodeHelper: () => new PinCodeHelper(),
};

const filled = (v: unknown): boolean => textOf(v) !== '';
const SIX_DIGITS = /^\d{6}$/;

/** What registration opens; the feature's views implement it and the route's binding registers them. */
export abstract class RegisterViews {
  abstract readonly registrationFormSheet: ComponentType<{ controllerType: Ctor<RegisterController> }>;
}

/**
 * The registration route's controller: the form's fields, the pincode check against the local
 * database, the account update and what the profile card shows before and after it.
 */
export class RegisterController extends BaseController {

  readonly formKey = new FormState();
  firstNameController = new TextEditingController();
  addressContoller = new TextEditingController();
  emailController = new TextEditingController();
  referralController = new TextEditingController();
  pinCodeHelper!: PinCodeHelper;
  /** Settles once the fields are prepared and the form sheet has been opened. */
  initialised: Promise<void> = Promise.resolve();

  private formSheet: OverlayHandle | null = null;
  private closed = false;
  private leaving = false;

  constructor(private readonly deps: RegisterServices) {
    super();
  }

  private get api(): RegisterApi {
    return this.deps.api();
  }

  /** The card shown on this screen; a builder is registered when none can be found. */
  get profileCard(): ProfileCardController {
    if (!registry.isRegistered(ProfileCardController)) registry.lazyPut(ProfileCardController, { create: newProfileCard });
    return registry.find(ProfileCardController);
  }

  /** Read from the overlay itself: a sheet closed from outside counts at once. */
  get isFormOpen(): boolean {
    const key = this.formSheet?.key;
    return key !== undefined && overlay.entries.some((e) => e.key === key);
  }

  // ---- lifecycle ---------------------------------------------------------------------------

  override onInit(): void {
    super.onInit();
    // A card controller already registered stays; otherwise a builder for one.
    registry.lazyPut(ProfileCardController, { create: newProfileCard });
    this.firstNameController = new TextEditingController();
    this.addressContoller = new TextEditingController();
    this.emailController = new TextEditingController();
    this.referralController = new TextEditingController(this.prefManager.getReferralCode());
    this.pinCodeHelper = this.deps.pinCodeHelper();
    // At once, so the card never shows its share row to an adviser who is not registered yet.
    this.profileCard.setHideShare(true);
    this.initialised = this.prepare();
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.formSheet?.close();
    this.formSheet = null;
  }

  private async prepare(): Promise<void> {
    try {
      await this.pinCodeHelper.init();
    } catch (e) {
      // The pincode check asks the database again when the form is sent.
      debugLog('Pincode lists not prepared', e);
    }
    if (this.closed) return;
    this.showRegistrationFormBottomSheet();
  }

  // ---- the form sheet ----------------------------------------------------------------------

  /** Opens the form over the card, unless it is open already. */
  showRegistrationFormBottomSheet(): void {
    if (this.isFormOpen || this.closed) return;
    const handle = overlay.openSheet(registry.find(RegisterViews).registrationFormSheet, { controllerType: RegisterController }, {
      dismissible: true,
      draggable: true,
    });
    this.formSheet = handle;
    void handle.result.then(() => {
      if (this.formSheet === handle) this.formSheet = null;
    });
  }

  private closeFormSheet(): void {
    const handle = this.formSheet;
    this.formSheet = null;
    handle?.close();
  }

  /** A tap on the card brings the form back while registration is not done and no sheet shows. */
  onCardTap(): void {
    const sheetOpen = overlay.entries.some((e) => e.kind === 'sheet');
    if (!sheetOpen && this.profileCard.hideShare) this.showRegistrationFormBottomSheet();
  }

  onFullNameChanged(text: string): void {
    this.profileCard.setName(text);
  }

  onEmailChanged(text: string): void {
    this.profileCard.setEmail(cardEmailOf(text));
  }

  // ---- checking and sending ----------------------------------------------------------------

  /** The create-profile button: the fields, then the pincode, then the update. */
  async validation(): Promise<void> {
    if (this.pageState === PageStates.pageButtonLoading) return;
    this.pageState = PageStates.pageButtonLoading;
    if (!this.formKey.validate()) {
      this.pageState = PageStates.pageIdle;
      return;
    }
    let known: boolean;
    try {
      known = await this.isKnownPinCode();
    } catch (e) {
      debugLog('Pincode check failed', e);
      this.pageState = PageStates.pageIdle;
      await this.handleError();
      return;
    }
    if (this.closed) return;
    if (!known) {
      // The emptied field shows its own error.
      this.formKey.validate();
      this.pageState = PageStates.pageIdle;
      return;
    }
    await this._updateAccount();
  }

  /**
   * Six digits that the local table holds, however many rows share them; anything else empties
   * the field. A single row also selects its city and state.
   */
  private async isKnownPinCode(): Promise<boolean> {
    const helper = this.pinCodeHelper;
    const typed = helper.pinCodeController.text.trim();
    const rows = SIX_DIGITS.test(typed) ? (await helper.getSuggestions(typed)).filter((row) => row.pincode === Number(typed)) : [];
    if (rows.length === 0) {
      helper.pinCodeController.clear();
      return false;
    }
    if (rows.length === 1) return (await helper.isValidPinCode()) !== INVALID_PINCODE_ID;
    return true;
  }

  /** The form's values as sent: the name and the address without the blanks around them, the name's inner runs closed up. */
  private request(): UpdateAccountRequest {
    return {
      email: this.emailController.text,
      first_name: cleanName(this.firstNameController.text),
      address: this.addressContoller.text.trim(),
      pincode: this.pinCodeHelper.pinCodeController.text,
      user_id: textOf(this.prefManager.getUserId()),
      referral_code: this.referralController.text,
    };
  }

  async _updateAccount(): Promise<void> {
    const request = this.request();
    this.pageState = PageStates.pageButtonLoading;
    let reply: LoginVerificationResponse;
    try {
      reply = await this.api.updateAccount(request);
    } catch (e) {
      // Already shown by the client's central error handling.
      debugLog('Registration not sent', e instanceof Error ? e.name : 'error');
      this.pageState = PageStates.pageIdle;
      return;
    }
    // The screen went while the reply was on its way (session ended, down time): the device is
    // left as the adviser now sees it, and no card is brought back into the registry.
    if (this.closed) return;
    if (reply.success !== true) {
      await this.handleError({ msg: reply.message });
      this.pageState = PageStates.pageIdle;
      return;
    }
    try {
      await this.completeRegistration(reply, request);
    } catch (e) {
      debugLog('Registration not completed on the screen', e);
      this.pageState = PageStates.pageIdle;
    }
  }

  private async completeRegistration(reply: LoginVerificationResponse, request: UpdateAccountRequest): Promise<void> {
    await this.prefManager.saveUserId(reply.data?.user?.id);
    await this.getUser();
    const record = this.user;
    this.pageState = PageStates.pageIdle;
    // The account exists now; only a screen that is still there shows it.
    if (!this.closed) {
      const card = this.profileCard;
      card.setUsercode(textOf(record.user_code));
      this.closeFormSheet();
      card.setHideShare(false);
    }
    this.mixPanelEvents.setUserData(record);
    // Id 0 is the empty record of a signed-out phone, not an adviser.
    if (!(typeof record.id === 'number' && record.id > 0)) return;
    this.mixPanelEvents.registerSuccessfully();
    if (!filled(record.user_code)) return;
    TrackierEvents.registration({
      email: textOf(request.email),
      first_name: textOf(request.first_name),
      address: textOf(request.address),
      pincode: textOf(request.pincode),
      referral_code: textOf(request.referral_code),
      user_id: textOf(this.prefManager.getUserId()),
      userCode: textOf(record.user_code),
    });
  }

  // ---- leaving -----------------------------------------------------------------------------

  /** "Start Earning": push notifications on, then the dashboard as the only route. */
  async startEarning(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    void this.activeOnesignal().catch((e: unknown) => debugLog('Push activation failed', e));
    try {
      await Nav.offAllNamed(AppRoutes.dashboard);
    } catch (e) {
      debugLog('Dashboard not opened', e);
      this.leaving = false;
    }
  }

  /** The system back key never leaves this screen; the Aadhaar step is kept findable instead. */
  onBackRefused(): void {
    registry.lazyPut(AadhaarVerificationController, { create: newAadhaarStep });
  }
}
