import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { INVALID_PINCODE_ID, PinCodeHelper } from '../../../helper/PinCodeHelper';
import { TextEditingController } from '../../../helper/TextEditingController';
import type { ContactsPort } from '../../../platform/contactsTypes';
import { tr } from '../../../translations/AppTranslation';
import { FormState } from '../../../widgets/Form';
import { shareAllowed } from '../../../widgets/kycShareGate';
import { ShareCardWidget } from '../../../widgets/ShareCardWidget';
import { showToast } from '../../../widgets/ToastMessage';
import { panProblem } from '../../../widgets/validatePan';
import type { AddCustomerRequestBody } from '../models/AddCustomerRequestBody';
import type { AddCustomerResponse } from '../models/AddCustomerResponse';
import { type AddCustomerArgs, isAddCustomerArgs } from '../models/AddCustomerArgs';
import { AddCustomerVideo, type AddCustomerVideoUrlResponse } from '../models/AddCustomerVideoUrlResponse';
import { panFieldText, pickedCustomerMobile, validateCustomerMobile, validateCustomerName } from '../models/customerRules';
import type { VerifyCustomerWithOtpResponse } from '../models/VerifyCustomerWithOtpResponse';
import type { VerifyPanRequestBody } from '../models/VerifyPanRequestBody';

/** The server calls of the add-customer screen. */
export interface AddCustomerClient {
  getAddCustomerInitData(): Promise<AddCustomerVideoUrlResponse>;
  validateCustomerPanNumber(request: Partial<VerifyPanRequestBody>): Promise<VerifyCustomerWithOtpResponse>;
  addCustomer(request: Partial<AddCustomerRequestBody>): Promise<AddCustomerResponse>;
}

export interface AddCustomerOptions {
  contacts: ContactsPort;
  /** The route's argument: an `AddCustomerArgs` prefills the form. */
  argument?: unknown;
  pinCodeHelper?: () => PinCodeHelper;
}

export const ADD_CUSTOMER_SHARE_SHEET_ID = 'add-customer-share';
const PAN_LENGTH = 10;

/**
 * Registers one of the adviser's customers: the PAN checked by the server (which names its
 * holder), the mobile number typed or picked, the pincode; then the bureau check opens. The name
 * always belongs to the PAN in the field: the one the server confirmed, or an unverified
 * customer's stored one left unchanged.
 */
export class AddCustomerController extends BaseController {
  readonly panController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly formKey = new FormState();
  readonly pinCodeHelper: PinCodeHelper;
  addCustomerInitData: AddCustomerVideo = AddCustomerVideo.empty();
  isPanEntered = false;
  isPanVerified = false;
  verifiedPanNumber = '';
  /** The name the server gave for `verifiedPanNumber`. */
  private verifiedName = '';
  /** An unverified customer's PAN and name as they came; '' for a new customer. */
  private prefilledPan = '';
  private prefilledName = '';
  private inFlight = false;
  private readonly argument: unknown;

  constructor(
    private readonly client: () => AddCustomerClient,
    private readonly opts: AddCustomerOptions,
  ) {
    super();
    this.argument = opts.argument;
    this.pinCodeHelper = (opts.pinCodeHelper ?? (() => new PinCodeHelper()))();
    makeObservable(this, {
      addCustomerInitData: observableRef,
      isPanEntered: observable,
      isPanVerified: observable,
      verifiedPanNumber: observable,
      onPanChanged: action,
      prefill: action,
      setInitData: action,
      panChecked: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (isAddCustomerArgs(this.argument)) void this.prefill(this.argument);
    else void this.initPinCode();
  }

  onReady(): void {
    void this.loadInitData();
  }

  override onClose(): void {
    super.onClose();
    for (const field of [this.panController, this.nameController, this.mobileController]) field.dispose();
    try {
      this.pinCodeHelper.dispose();
    } catch (e) {
      debugLog('Pincode field not released', e);
    }
  }

  private async initPinCode(pinCodeId?: number): Promise<void> {
    try {
      await this.pinCodeHelper.init(pinCodeId === undefined ? {} : { pinCodeId });
    } catch (e) {
      debugLog('Pincode lists not loaded', e);
    }
  }

  /** An unverified customer's record fills the form; their PAN still needs the server's check. */
  async prefill(args: AddCustomerArgs): Promise<void> {
    this.mobileController.setText(pickedCustomerMobile(args.mobile ?? ''));
    const pan = panFieldText(args.panNo);
    this.panController.setText(pan);
    this.nameController.setText(args.name ?? '');
    this.prefilledPan = pan;
    this.prefilledName = args.name ?? '';
    if (pan !== '') this.isPanEntered = true;
    if (args.pinCode === null || args.pinCode === undefined) {
      await this.initPinCode();
      return;
    }
    let id = INVALID_PINCODE_ID;
    try {
      id = await this.pinCodeHelper.getIdByPinCode(String(args.pinCode));
    } catch (e) {
      debugLog('Prefilled pincode not found', e);
    }
    await this.initPinCode(id === INVALID_PINCODE_ID ? undefined : id);
  }

  setInitData(data: AddCustomerVideo): void {
    this.addCustomerInitData = data;
  }

  async loadInitData(): Promise<void> {
    this.pageState = PageStates.pageLoading;
    try {
      const reply = await this.client().getAddCustomerInitData();
      if (reply.success === true && reply.data) this.setInitData(reply.data);
    } catch (e) {
      debugLog('Add-customer help not loaded', e instanceof Error ? e.message : e);
    }
    this.pageState = PageStates.pageIdle;
  }

  get shareData() {
    return this.addCustomerInitData.shareData ?? [];
  }

  get termsShown(): boolean {
    return (this.addCustomerInitData.termsCondition ?? '') !== '';
  }

  get videoLink(): string {
    return this.addCustomerInitData.videoLink ?? '';
  }

  /**
   * Every edit of the PAN decides whose name the form holds: the confirmed PAN brings back its
   * name and check mark, the untouched prefill its stored name, anything else none.
   */
  onPanChanged(text: string): void {
    const pan = panFieldText(text);
    this.isPanEntered = pan.length === PAN_LENGTH;
    if (this.verifiedPanNumber !== '' && pan === this.verifiedPanNumber) {
      this.isPanVerified = true;
      this.nameController.setText(this.verifiedName);
      return;
    }
    this.isPanVerified = false;
    this.nameController.setText(this.prefilledPan !== '' && pan === this.prefilledPan ? this.prefilledName : '');
  }

  /** The PAN in the field may be sent with the name in the form. */
  get panMatchesName(): boolean {
    const pan = this.panController.text;
    if (this.isPanVerified && pan === this.verifiedPanNumber) return true;
    return this.prefilledPan !== '' && pan === this.prefilledPan && this.nameController.text === this.prefilledName;
  }

  panChecked(pan: string, fullName: string | null): void {
    if (fullName !== null && pan === this.panController.text) {
      this.verifiedPanNumber = pan;
      this.verifiedName = fullName;
      this.isPanVerified = true;
      this.nameController.setText(fullName);
      return;
    }
    this.verifiedPanNumber = '';
    this.verifiedName = '';
    this.isPanVerified = false;
    if (pan === this.panController.text) this.nameController.setText('');
  }

  /** The server checks the PAN and names its holder; one check at a time. */
  async verifyPanNumber(): Promise<void> {
    if (this.inFlight) return;
    const pan = this.panController.text;
    const problem = panProblem(pan);
    if (problem !== null) {
      showToast(tr(problem.error));
      return;
    }
    this.inFlight = true;
    this.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.client().validateCustomerPanNumber({ panNumber: pan });
      const name = reply.success === true ? (reply.data?.fullName ?? null) : null;
      this.panChecked(pan, name === '' ? null : name);
      if (name === null || name === '') void this.handleError({ msg: reply.message ?? '' });
    } catch (e) {
      debugLog('PAN check failed', e instanceof Error ? e.message : e);
      this.panChecked(pan, null);
      this.tellUnreadReply(e);
    } finally {
      this.inFlight = false;
      this.pageState = PageStates.pageIdle;
    }
  }

  /** Fills the mobile number from the phone book, asking for the permission first when needed. */
  async pickContact(): Promise<void> {
    const { contacts } = this.opts;
    let state = await contacts.permission().catch(() => 'denied' as const);
    if (state === 'blocked') {
      this.openAppSetting(tr('grant_contact_permission'));
      return;
    }
    if (state === 'denied') {
      state = await contacts.request().catch(() => 'denied' as const);
      if (state !== 'granted') {
        void this.handleError({ msg: tr('need_contact_permissions') });
        return;
      }
    }
    let picked: string | null = null;
    try {
      picked = await contacts.pickNumber();
    } catch (e) {
      debugLog('Contact not picked', e);
    }
    if (picked !== null && picked.trim() !== '') this.mobileController.setText(pickedCustomerMobile(picked));
  }

  /** The form's own checks, as Continue applies them; true when every field passes. */
  private fieldsPass(): boolean {
    const shown = this.formKey.validate();
    return (
      shown &&
      panProblem(this.panController.text) === null &&
      validateCustomerMobile(this.mobileController.text) === null &&
      validateCustomerName(this.nameController.text) === null
    );
  }

  /** Checks the form and adds the customer; an accepted one opens the bureau check. */
  async onContinueClick(): Promise<void> {
    if (this.inFlight) return;
    if (!this.fieldsPass()) return;
    if (!this.panMatchesName) {
      showToast(tr('validate_pan_to_fetch_Name'));
      return;
    }
    this.inFlight = true;
    try {
      const pincodeId = await this.pinCodeHelper.isValidPinCode();
      if (pincodeId === INVALID_PINCODE_ID) {
        this.formKey.validate();
        return;
      }
      this.pageState = PageStates.pageButtonLoading;
      const reply = await this.client().addCustomer({
        panNumber: this.panController.text,
        fullName: this.nameController.text,
        customerMobile: this.mobileController.text,
        pincode: Number(this.pinCodeHelper.pinCodeController.text),
      });
      this.pageState = PageStates.pageIdle;
      if (reply.success === true && reply.data) {
        Nav.toNamed(AppRoutes.bureauCheck, { arguments: reply.data }).catch((e: unknown) => debugLog('Bureau check not opened', e));
      } else {
        void this.handleError({ msg: reply.message ?? '' });
      }
    } catch (e) {
      debugLog('Customer not added', e instanceof Error ? e.message : e);
      this.pageState = PageStates.pageIdle;
      this.tellUnreadReply(e);
    } finally {
      this.inFlight = false;
    }
  }

  /** The share sheet of the server's templates; also the bureau screens' share button. */
  onShareClick(): void {
    if (this.checkRedundantClick(Date.now())) return;
    const shareData = this.shareData;
    if (shareData.length === 0 || !shareAllowed()) return;
    overlay.openSheet(ShareCardWidget, { shareData, eventName: 'add_customer' }, { dismissible: true, id: ADD_CUSTOMER_SHARE_SHEET_ID });
  }

  showHelpSection(): void {
    void this.showSectionInfoById(16);
  }
}
