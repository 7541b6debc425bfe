import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { INVALID_PINCODE_ID, type PinCodeHelper } from '../../../helper/PinCodeHelper';
import { TextEditingController } from '../../../helper/TextEditingController';
import { CompanyResponse } from '../../../model/response/CompanyResponse';
import { ContactPermission, NativeChannel } from '../../../nativeChannel/NativeChannel';
import { type ContactPicker, systemContactPicker } from '../../../platform/contactPicker';
import { tr } from '../../../translations/AppTranslation';
import type { CompanySearchClient } from '../../../widgets/CompanySuggestion';
import { FormState } from '../../../widgets/Form';
import {
  incomeFieldText,
  incomeOf,
  pickedMobileNumber,
  sliderPosition,
  validateFullName,
  validateMobileNumber,
  validateSalary,
} from '../../../widgets/leadFieldRules';
import { closeDialog } from '../../../widgets/presentDialog';
import { DialogType, StandardDialog } from '../../../widgets/StandardDialog';
import { EMP_TYPE_VALUE, EmploymentType, employmentOf } from '../models/leadRules';

/** What step 1 of either lead answers of the customer. */
export interface LeadProfile {
  profileId?: number | null;
  full_name?: string | null;
  pincode_no?: number | null;
  emp_type?: number | null;
  company_name?: string | null;
  monthly_salary?: string | null;
}

/** The envelope of both steps' replies, as the flow reads it. */
export interface LeadReply<D> {
  success?: boolean | null;
  message?: string | null;
  data?: D | null;
}

export type StepOneReply<P extends LeadProfile> = LeadReply<{ data?: P | null }>;

/** The phone book and its permission, as the mobile field's icon uses them. */
export interface LeadContacts {
  /** 1 granted, 2 refused for good, anything else not asked yet. */
  permission(): Promise<number>;
  picker: ContactPicker;
}

export const systemLeadContacts: LeadContacts = {
  permission: () => NativeChannel.hasContactPermission(),
  picker: systemContactPicker,
};

export const LEAD_REFUSAL_DIALOG_ID = 'lead-refusal';

/** A company field without a search: it suggests nothing. */
export const noCompanySearch: CompanySearchClient = { searchCompanies: async () => CompanyResponse.fromJson({ data: [] }) };

/**
 * The two-step lead of a card or a loan: mobile number and PAN, then the customer's profile,
 * prefilled from what the server knew; an accepted profile opens the offers list. Each step
 * sends one request at a time; the step sheet follows `currentStep`.
 */
export abstract class LeadFlowController<P extends LeadProfile, O> extends BaseController {
  currentStep = 1;
  empType: EmploymentType = EmploymentType.salaried;
  empValue = 1;
  /** The income the slider's bubble shows. */
  earning = 0;
  /** Where the slider stands (0 to 100000). */
  sliderValue = 0;
  /** The error line under the pincode field. */
  errName = '';
  /** The message under the income field for an income of nothing. */
  incomeError = '';
  profileId: number | null = null;
  /** True while the lead screen shows the step sheet. */
  isSheetOpen = false;
  /** Set once the lead screen is closing: the sheet does not open again. */
  leaving = false;

  readonly mobileController = new TextEditingController();
  readonly panController = new TextEditingController();
  readonly fullNameController = new TextEditingController();
  readonly companyController = new TextEditingController();
  readonly salaryController = new TextEditingController();
  readonly pinCodeHelper: PinCodeHelper;
  /** The step forms' field checks; a form's fields register while they are shown. */
  readonly globalKey = new FormState();
  readonly globalKey2 = new FormState();

  private inFlight = false;
  private sheetCloser: (() => void) | null = null;

  constructor(
    protected readonly contacts: LeadContacts,
    pinCodeHelper: () => PinCodeHelper,
    /** The company field's search. */
    readonly companySearch: CompanySearchClient,
  ) {
    super();
    this.pinCodeHelper = pinCodeHelper();
    makeObservable(this, {
      currentStep: observable,
      empType: observable,
      empValue: observable,
      earning: observable,
      sliderValue: observable,
      errName: observable,
      incomeError: observable,
      profileId: observable,
      isSheetOpen: observable,
      setCurrentStep: action,
      setEmployment: action,
      setEarning: action,
      onIncomeTyped: action,
      onSliderMoved: action,
      setErrName: action,
      setSheetOpen: action,
      prefill: action,
      clearFields: action,
    });
  }

  // ---- what the two leads differ in ---------------------------------------------------------

  /** The route of the offers list. */
  protected abstract readonly offersRoute: string;
  protected abstract sendStep1(mobile: string, pan: string): Promise<StepOneReply<P>>;
  protected abstract sendStep2(pincodeId: string): Promise<LeadReply<O>>;
  /** The PAN as it is checked and sent. */
  protected abstract panText(): string;
  /** The PAN check's message, without showing anything; null when it passes. */
  protected abstract panProblem(pan: string): string | null;
  /** The state the step button shows after a failed call. */
  protected abstract readonly failedCallState: PageStates;
  /** The lead's own step-2 checks (which show their own messages); true when they pass. */
  protected abstract step2Extras(): boolean;
  /** The lead's own prefill beyond the shared fields. */
  protected prefillMore(_profile: P): void {}
  /** The offers list's argument made of the step-2 data. */
  protected abstract offersArgument(data: O): unknown;
  /** The lead's own fields emptied on leaving. */
  protected clearMore(): void {}

  // ---- fields -------------------------------------------------------------------------------

  setCurrentStep(step: number): void {
    this.currentStep = step;
  }

  setEmployment(type: EmploymentType): void {
    this.empType = type;
    this.empValue = EMP_TYPE_VALUE[type];
  }

  setEarning(value: number): void {
    this.earning = value;
  }

  setErrName(text: string): void {
    this.errName = text;
  }

  /** An edit of the income field moves the slider and its bubble; an empty field leaves them. */
  onIncomeTyped(text: string): void {
    this.incomeError = '';
    const income = incomeOf(text);
    if (income === null) return;
    this.sliderValue = sliderPosition(income);
    this.earning = this.sliderValue;
  }

  /** A drag writes the whole-number income into the field. */
  onSliderMoved(value: number): void {
    const whole = Math.trunc(sliderPosition(value));
    this.incomeError = '';
    this.salaryController.setText(String(whole));
    this.earning = whole;
    this.sliderValue = whole;
  }

  setSheetOpen(open: boolean): void {
    this.isSheetOpen = open;
  }

  /** The lead screen hands over how to close the sheet it opened; null once it is closed. */
  attachSheet(close: (() => void) | null): void {
    this.sheetCloser = close;
  }

  private closeSheet(): void {
    const close = this.sheetCloser;
    this.sheetCloser = null;
    close?.();
  }

  // ---- step 1 -------------------------------------------------------------------------------

  /** Sends the mobile number and PAN once both pass their checks. */
  async postStep1(): Promise<void> {
    const shown = this.globalKey.validate();
    const mobile = this.mobileController.text;
    const pan = this.panText();
    if (!shown || validateMobileNumber(mobile) !== null || this.panProblem(pan) !== null) return;
    if (this.inFlight) return;
    this.inFlight = true;
    this.pageState = PageStates.pageButtonLoading;
    let reply: StepOneReply<P>;
    try {
      reply = await this.sendStep1(mobile, pan);
    } catch (e) {
      this.callFailed(e);
      return;
    } finally {
      this.inFlight = false;
    }
    if (reply.success !== true || !reply.data) {
      this.refused(reply.message);
      return;
    }
    this.pageState = PageStates.pageIdle;
    const profile = reply.data.data;
    if (!profile || profile.profileId === null || profile.profileId === undefined) return;
    this.prefill(profile);
  }

  /** What the server knew of the customer fills step 2, which then shows. */
  prefill(profile: P): void {
    this.profileId = profile.profileId ?? null;
    this.setEmployment(employmentOf(profile.emp_type));
    this.salaryController.setText(incomeFieldText(profile.monthly_salary));
    const income = incomeOf(profile.monthly_salary);
    if (income !== null) {
      this.earning = sliderPosition(income);
      this.sliderValue = this.earning;
    }
    this.fullNameController.setText(profile.full_name ?? '');
    this.companyController.setText(profile.company_name ?? '');
    if (profile.pincode_no !== null && profile.pincode_no !== undefined) {
      this.pinCodeHelper.pinCodeController.setText(String(profile.pincode_no));
    }
    this.prefillMore(profile);
    this.currentStep = 2;
  }

  // ---- step 2 -------------------------------------------------------------------------------

  /** Sends the profile once every field passes; an accepted one opens the offers list. */
  async postStep2(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    let reply: LeadReply<O>;
    try {
      this.setErrName('');
      const pincodeId = await this.pinCodeHelper.isValidPinCode();
      const shown = this.globalKey2.validate();
      const extras = this.step2Extras();
      const filled =
        validateFullName(this.fullNameController.text) === null &&
        validateSalary(this.salaryController.text) === null &&
        this.companyController.text.trim() !== '';
      if (!shown || !extras || !filled) return;
      if (pincodeId === INVALID_PINCODE_ID) {
        this.setErrName(tr('enter_correct_pin_code'));
        this.globalKey2.validate();
        return;
      }
      this.pageState = PageStates.pageButtonLoading;
      try {
        reply = await this.sendStep2(String(pincodeId));
      } catch (e) {
        this.callFailed(e);
        return;
      }
    } finally {
      this.inFlight = false;
    }
    if (reply.success !== true || !reply.data) {
      this.refused(reply.message);
      return;
    }
    this.pageState = PageStates.pageIdle;
    void this.openOffers(reply.data);
  }

  /**
   * The sheet closes and the offers list opens; finishing there closes the lead screen with
   * true, any other way back shows the sheet again on step 2.
   */
  private async openOffers(data: O): Promise<void> {
    this.closeSheet();
    let result: unknown;
    try {
      result = await Nav.toNamed(this.offersRoute, { arguments: this.offersArgument(data) });
    } catch (e) {
      debugLog('Offers list not opened', e);
      return;
    }
    if (result === true) this.finish();
  }

  private finish(): void {
    this.leaving = true;
    this.closeSheet();
    Nav.back(true);
  }

  // ---- back, contacts, failures -------------------------------------------------------------

  /** Step 2 goes back to step 1; step 1 closes the sheet and the lead screen. */
  handleBack(): void {
    if (this.currentStep >= 2 && this.currentStep <= 4) {
      this.setCurrentStep(this.currentStep - 1);
      return;
    }
    this.leaving = true;
    this.clearFields();
    this.closeSheet();
    Nav.back();
  }

  clearFields(): void {
    for (const field of [this.mobileController, this.panController, this.fullNameController, this.companyController, this.salaryController]) {
      field.clear();
    }
    this.clearMore();
  }

  /** Fills the mobile number from the phone book, asking for the permission first when needed. */
  async pickContact(asked = false): Promise<void> {
    let state: number;
    try {
      state = await this.contacts.permission();
    } catch (e) {
      debugLog('Contacts permission unknown', e);
      state = 0;
    }
    if (state === ContactPermission.granted) {
      let picked: string | null = null;
      try {
        picked = await this.contacts.picker.pickPhoneNumber();
      } catch (e) {
        debugLog('Contact not picked', e);
      }
      if (picked !== null && picked !== '') this.mobileController.setText(pickedMobileNumber(picked));
      return;
    }
    if (state === ContactPermission.permanentlyDenied) {
      this.openAppSetting(tr('grant_contact_permission'));
      return;
    }
    let granted = false;
    try {
      granted = await this.contacts.picker.requestPermission();
    } catch (e) {
      debugLog('Contacts permission not asked', e);
    }
    if (granted && !asked) await this.pickContact(true);
    else void this.handleError({ msg: tr('need_contact_permissions') });
  }

  /** The server refused the step: its message as the dialog's title and text. */
  private refused(message: string | null | undefined): void {
    this.pageState = PageStates.pageButtonError;
    const text = message ?? '';
    overlay.openDialog(
      StandardDialog,
      { action: closeDialog, type: DialogType.error, message: text, title: text },
      { dismissible: true, id: LEAD_REFUSAL_DIALOG_ID },
    );
  }

  /** The client has told the person of a failed call, unless the reply could not be read. */
  private callFailed(e: unknown): void {
    debugLog('Lead step failed', e instanceof Error ? e.message : e);
    this.pageState = this.failedCallState;
    this.tellUnreadReply(e);
  }

  override onClose(): void {
    super.onClose();
    for (const field of [this.mobileController, this.panController, this.fullNameController, this.companyController, this.salaryController]) {
      field.dispose();
    }
    try {
      this.pinCodeHelper.dispose();
    } catch (e) {
      debugLog('Pincode field not released', e);
    }
  }
}
