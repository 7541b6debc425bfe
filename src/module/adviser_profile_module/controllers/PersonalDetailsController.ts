import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import { Nav } from '../../../core/routes/Nav';
import { withName } from '../../../core/routes/NamedRouteStack';
import { debugLog } from '../../../helper/debugLog';
import { INVALID_PINCODE_ID, PinCodeHelper } from '../../../helper/PinCodeHelper';
import { TextEditingController } from '../../../helper/TextEditingController';
import type { LoginRequest } from '../../../model/request/LoginRequest';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import type { LoginVerificationResponse } from '../../../model/response/LoginVerificationResponse';
import { Users } from '../../../model/response/Users';
import { tr } from '../../../translations/AppTranslation';
import { FormState } from '../../../widgets/Form';
import {
  dateOfField,
  EARLIEST_BIRTH_DATE,
  fieldDate,
  Gender,
  genderOf,
  isTenDigits,
  isValidEmail,
  nameHasForbiddenCharacter,
  newNumberInput,
  personalRequest,
  startsBadly,
  withNewMobile,
} from '../models/personalRules';
import type { SavePersonalDetailsRequest } from '../models/SavePersonalDetailsRequest';
import { closeMpinSheet, mpinGate } from './securityGates';

/** The server operations of the personal and nominee details. */
export interface PersonalApi {
  personalDetails(request: Partial<SavePersonalDetailsRequest>): Promise<BaseResponse>;
  changeMobileNumber(request: Partial<LoginRequest>): Promise<LoginVerificationResponse>;
}

/** What the screens draw for this controller: the sheets and dialogs it asks for. */
export interface PersonalViews {
  alert(message: string): void;
  toast(message: string): void;
  pickDate(limits: { first: Date; last: Date; initial: Date }): Promise<Date | null>;
  phoneSheet(controller: PersonalDetailsController): void;
  closePhoneSheet(): void;
  otpSheet(args: { mobileNumber: string; onVerify: (code: string) => Promise<unknown>; onResend: () => Promise<unknown> }): void;
  closeOtpSheet(): void;
  mobileChanged(onDone: () => void): void;
  nomineeDialog(): void;
}

export interface PersonalDetailsOptions {
  pinCodeHelper?: () => PinCodeHelper;
  today?: () => Date;
}

/**
 * The personal and nominee details of the signed-in adviser, and the change of the mobile
 * number behind the M-PIN check and an OTP sent to the new number.
 */
export class PersonalDetailsController extends BaseController {
  readonly personalForm = new FormState();
  readonly fullNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly newPhoneController = new TextEditingController();
  readonly nomineeNameController = new TextEditingController();
  readonly nomineeRelationController = new TextEditingController();
  readonly dobController = new TextEditingController();
  readonly nomineeDobController = new TextEditingController();
  readonly pinCodeHelper: PinCodeHelper;
  genderSelected: Gender = Gender.male;
  pincodeId: number | null = null;
  /** Set while the nominee form is missing a value; the form shows it. */
  nomineeError: string | null = null;
  private readonly today: () => Date;

  constructor(
    private readonly api: () => PersonalApi,
    private readonly views: PersonalViews,
    { pinCodeHelper = () => new PinCodeHelper(), today = () => new Date() }: PersonalDetailsOptions = {},
  ) {
    super();
    this.pinCodeHelper = pinCodeHelper();
    this.today = today;
    makeObservable(this, {
      genderSelected: observable,
      nomineeError: observable,
      setGender: action,
      setNomineeError: action,
      fill: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.fill(this.user);
    const pinCodeId = this.user.address?.pincode_id;
    this.pinCodeHelper.init(pinCodeId === null || pinCodeId === undefined ? {} : { pinCodeId }).catch((e: unknown) => debugLog('Pincodes not loaded', e instanceof Error ? e.name : 'error'));
  }

  override onClose(): void {
    super.onClose();
    for (const field of [
      this.fullNameController,
      this.phoneController,
      this.emailController,
      this.newPhoneController,
      this.nomineeNameController,
      this.nomineeRelationController,
      this.dobController,
      this.nomineeDobController,
    ]) {
      field.dispose();
    }
    this.pinCodeHelper.dispose();
  }

  /** The fields from the adviser record. */
  fill(user: Users): void {
    this.nomineeNameController.setText(textOrEmpty(user.nominee_name));
    this.nomineeRelationController.setText(textOrEmpty(user.nominee_relation));
    this.emailController.setText(textOrEmpty(user.email));
    this.dobController.setText(fieldDate(user.dob));
    this.nomineeDobController.setText(fieldDate(user.nominee_dob));
    this.fullNameController.setText(this.getUserFullName());
    this.phoneController.setText(textOrEmpty(user.mobile_no));
    this.genderSelected = genderOf(user.gender);
  }

  setGender(gender: Gender): void {
    this.genderSelected = gender;
  }

  setNomineeError(message: string | null): void {
    this.nomineeError = message;
  }

  /** A picked suggestion's id is what the save sends. */
  onPinCodePicked(id: number | null): void {
    this.pincodeId = id;
  }

  /** The nominee name takes no digits or signs: such an edit empties it, with a toast. */
  onNomineeNameChanged(text: string): void {
    if (nameHasForbiddenCharacter(text)) {
      this.views.toast(tr('number_not_allowed'));
      this.nomineeNameController.setText('');
    }
  }

  /** The date of birth can be picked only while it is empty; the nominee's always. */
  async selectDate(forNominee: boolean): Promise<void> {
    const field = forNominee ? this.nomineeDobController : this.dobController;
    if (!forNominee && field.text.trim() !== '') return;
    const today = this.today();
    const picked = await this.views.pickDate({ first: EARLIEST_BIRTH_DATE, last: today, initial: dateOfField(field.text) ?? today });
    if (picked === null) return;
    field.setText(formatField(picked));
    if (forNominee) this.setNomineeError(null);
  }

  // ---- the personal form --------------------------------------------------------------------

  /** Submit: the form's own rules, e-mail, date of birth, gender, then the pincode look-up. */
  async verify(): Promise<void> {
    if (this.pageState === PageStates.pageButtonLoading) return;
    if (!this.personalForm.validate()) return;
    if (!isValidEmail(this.emailController.text)) return this.views.alert(tr('please_enter_valid_email_address'));
    if (this.dobController.text.trim() === '') return this.views.alert(tr('pleaseSelectdob'));
    if (this.genderSelected === Gender.none) return this.views.alert(tr('please_select_gender'));
    await this.verifyPinCode();
  }

  async verifyPinCode(): Promise<void> {
    let id: number;
    try {
      id = await this.pinCodeHelper.isValidPinCode();
    } catch (e) {
      debugLog('Pincode look-up failed', e instanceof Error ? e.name : 'error');
      id = INVALID_PINCODE_ID;
    }
    this.pincodeId = id;
    if (id === INVALID_PINCODE_ID) {
      this.personalForm.validate();
      return;
    }
    await this.saveDetails({ closeOnSuccess: 1 });
  }

  /** The nominee form: name, relation and date are needed; only a success closes the form. */
  async saveNominee(closeForm: () => void): Promise<void> {
    if (this.pageState === PageStates.pageButtonLoading) return;
    if (this.nomineeNameController.text.trim() === '') return this.setNomineeError(tr('please_enter_nominee_name'));
    if (this.nomineeRelationController.text.trim() === '') return this.setNomineeError(tr('please_enter_nominee_relation'));
    if (this.nomineeDobController.text.trim() === '') return this.setNomineeError(tr('please_select_nominee_dob'));
    this.setNomineeError(null);
    if (await this.saveDetails({ closeOnSuccess: 0, nominee: true })) closeForm();
  }

  /**
   * Sends the whole record; a success reloads the adviser record and closes `closeOnSuccess`
   * routes. The nominee's save fills the adviser's own values from the record, as stored.
   */
  async saveDetails({ closeOnSuccess, nominee = false }: { closeOnSuccess: number; nominee?: boolean }): Promise<boolean> {
    this.pageState = PageStates.pageButtonLoading;
    try {
      const request = nominee ? this.nomineeRequest() : this.personalRequest();
      const reply = await this.api().personalDetails(request);
      if (reply.success === true) {
        await this.getUser();
        this.pageState = PageStates.pageIdle;
        for (let i = 0; i < closeOnSuccess; i++) Nav.back();
        return true;
      }
      this.pageState = PageStates.pageIdle;
      await this.handleError({ msg: reply.message });
    } catch (e) {
      this.pageState = PageStates.pageIdle;
      debugLog('Personal details not saved', e instanceof Error ? e.name : 'error');
      this.tellUnreadReply(e);
    }
    return false;
  }

  personalRequest(): SavePersonalDetailsRequest {
    return personalRequest({
      dob: this.dobController.text,
      email: this.emailController.text,
      fullName: this.fullNameController.text,
      gender: this.genderSelected,
      mobile: this.phoneController.text,
      nomineeDob: this.nomineeDobController.text,
      nomineeName: this.nomineeNameController.text,
      nomineeRelation: this.nomineeRelationController.text,
      userId: this.user.id,
      pincodeId: this.pincodeId,
    });
  }

  /** The nominee from the form; everything else as the record holds it. */
  nomineeRequest(): SavePersonalDetailsRequest {
    const u = this.user;
    const pincode = u.address?.pincode_id;
    return personalRequest({
      dob: fieldDate(u.dob),
      email: textOrEmpty(u.email),
      fullName: this.getUserFullName(),
      gender: genderOf(u.gender),
      mobile: textOrEmpty(u.mobile_no),
      nomineeDob: this.nomineeDobController.text,
      nomineeName: this.nomineeNameController.text,
      nomineeRelation: this.nomineeRelationController.text,
      userId: u.id,
      pincodeId: this.pincodeId ?? (typeof pincode === 'number' ? pincode : null),
    });
  }

  openNominee(): void {
    this.setNomineeError(null);
    this.views.nomineeDialog();
  }

  // ---- the mobile change --------------------------------------------------------------------

  /** The M-PIN gate, checked with the server, then the sheet for the new number. */
  changeMobileNo(): Promise<void> {
    return mpinGate(async (mpin) => {
      const reply = await this.verifyMpin(mpin);
      if (reply.success === true) {
        closeMpinSheet();
        this.showPhoneNoSheet();
      } else if (reply.message) {
        await this.handleError({ msg: reply.message });
      }
    });
  }

  showPhoneNoSheet(): void {
    this.newPhoneController.clear();
    this.views.phoneSheet(this);
  }

  /** The new-number field keeps digits; a first digit below 6 is refused at once. */
  onNewNumberChanged(text: string): void {
    const kept = newNumberInput(text);
    if (startsBadly(kept)) {
      this.newPhoneController.clear();
      this.views.toast(tr('pls_enter_correct_phoneno'));
      return;
    }
    if (kept !== text) this.newPhoneController.setText(kept);
  }

  /** Continue: asks the server to send the code to the new number, then shows the OTP sheet. */
  async sendOtp(): Promise<void> {
    if (this.pageState === PageStates.pageButtonLoading) return;
    if (await this.requestCode()) {
      this.views.closePhoneSheet();
      this.views.otpSheet({ mobileNumber: this.newPhoneController.text, onVerify: (code) => this.verifyOtp(code), onResend: () => this.resendOtp() });
    }
  }

  /** The OTP sheet's resend: the same request; a refusal keeps the countdown where it is. */
  async resendOtp(): Promise<void> {
    if (!(await this.requestCode())) throw new Error('The code was not sent again');
  }

  private async requestCode(): Promise<boolean> {
    const mobile = this.newPhoneController.text;
    if (!isTenDigits(mobile)) {
      await this.handleError({ msg: tr('enter_mobile_number') });
      return false;
    }
    this.pageState = PageStates.pageButtonLoading;
    try {
      const reply = await this.api().changeMobileNumber({ mobileNo: mobile });
      this.pageState = PageStates.pageIdle;
      if (reply.success === true) return true;
      await this.handleError({ msg: reply.message });
    } catch (e) {
      this.pageState = PageStates.pageIdle;
      debugLog('Mobile change code not sent', e instanceof Error ? e.name : 'error');
      this.tellUnreadReply(e);
    }
    return false;
  }

  /**
   * The code check; on success the device takes the new number: the field, the stored record
   * and the shared one, and the number that requests are signed with.
   */
  async verifyOtp(code: string): Promise<void> {
    if (code.length !== 4) return this.handleError({ msg: tr('otp_error_four_digit') });
    const mobile = this.newPhoneController.text;
    let reply: LoginVerificationResponse;
    try {
      reply = await this.api().changeMobileNumber({ mobileNo: mobile, otp: code });
    } catch (e) {
      debugLog('Mobile change not confirmed', e instanceof Error ? e.name : 'error');
      this.tellUnreadReply(e);
      return;
    }
    if (reply.success !== true) return this.handleError({ msg: reply.message });
    this.phoneController.setText(mobile);
    const prefs = this.prefManager;
    const stored = withNewMobile(prefs.getUserData() ?? this.user ?? Users.empty(), mobile);
    await prefs.saveMobile(mobile);
    await prefs.saveUsersData(stored);
    this.user = prefs.getUserData() ?? stored;
    this.views.closeOtpSheet();
    this.successSheet();
  }

  /** The confirmation; its button leaves the personal-details screen showing. */
  successSheet(): void {
    this.views.mobileChanged(() => {
      Nav.until(withName(AppRoutes.personalDetails));
    });
  }
}

function textOrEmpty(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function formatField(day: Date): string {
  const dd = String(day.getDate()).padStart(2, '0');
  const mm = String(day.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${day.getFullYear()}`;
}
