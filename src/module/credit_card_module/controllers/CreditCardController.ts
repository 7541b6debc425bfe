/*
 * Supplies the card-specific parts of the two-step lead that the base class runs: how the PAN is
 * normalised and checked, which client call each step makes, and a date of birth that step 2
 * requires. The base calls these overrides from `postStep1`, `prefill`, `postStep2`, `openOffers`
 * and `clearFields`. The date is kept as text in `dobController`, and `setDob` writes it together
 * with its error line. The profile id that `prefill` stores goes out with step 2 and then on to
 * the offers list.
 */
import { action, makeObservable, observable } from 'mobx';

import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import { formatDate } from '../../../helper/DateFormat';
import { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { TextEditingController } from '../../../helper/TextEditingController';
import { tr } from '../../../translations/AppTranslation';
import { type DateLimits, pickDate } from '../../../widgets/DatePickerSheet';
import { normalisedPan, panProblem } from '../../../widgets/validatePan';
import type { CreditCardStepOneResponse, StepOneResponseDataData } from '../models/CreditCardStepOneResponse';
import type { CreditCardStepTwoResponse, StepTwoResponseData } from '../models/CreditCardStepTwoResponse';
import type { CreditCardStep2Query } from '../api/CreditCardApi';
import type { CompanySearchClient } from '../../../widgets/CompanySuggestion';
import { DOB_FIRST_DAY, DOB_PLACEHOLDER, dobDay, dobFieldText } from '../models/leadRules';
import { LeadFlowController, type LeadContacts, noCompanySearch, systemLeadContacts } from './LeadFlowController';

/** The card lead's two server steps. */
export interface CreditCardLeadClient {
  creditCardStep1(mobileNo?: string | null, panCard?: string | null): Promise<CreditCardStepOneResponse>;
  creditCardStep2(q: CreditCardStep2Query): Promise<CreditCardStepTwoResponse>;
}

export interface CreditCardControllerOptions {
  /** The company search of the company field. */
  companySearch?: CompanySearchClient;
  contacts?: LeadContacts;
  pinCodeHelper?: () => PinCodeHelper;
  /** Opens the date picker; answers the chosen day or null. */
  pickDate?: (opts: DateLimits & { initial: Date }) => Promise<Date | null>;
  now?: () => Date;
}

/** The credit-card lead: the shared two steps, and the customer's date of birth. */
export class CreditCardController extends LeadFlowController<StepOneResponseDataData, StepTwoResponseData> {
  protected readonly offersRoute = AppRoutes.preApprovedCreditCardsList;
  /**
   * A call that throws puts the button back to idle; a reply the server refuses ends in
   * `pageButtonError` instead, set by the base.
   */
  protected readonly failedCallState = PageStates.pageIdle;
  /** "dd/MM/yyyy", or the placeholder until a date is chosen. */
  readonly dobController = new TextEditingController(DOB_PLACEHOLDER);
  /** The message under the date field when step 2 is sent without a date. */
  dobError = '';

  private readonly choose: NonNullable<CreditCardControllerOptions['pickDate']>;
  private readonly now: () => Date;

  constructor(
    private readonly client: () => CreditCardLeadClient,
    opts: CreditCardControllerOptions = {},
  ) {
    // The base calls the pincode factory at once and disposes the helper in `onClose`, so each
    // controller needs a helper of its own.
    super(opts.contacts ?? systemLeadContacts, opts.pinCodeHelper ?? (() => new PinCodeHelper()), opts.companySearch ?? noCompanySearch);
    this.choose = opts.pickDate ?? pickDate;
    this.now = opts.now ?? (() => new Date());
    makeObservable(this, { dobError: observable, setDob: action });
  }

  /**
   * `postStep1` checks and sends this same text, so the PAN that passed is exactly the one that
   * goes out.
   */
  protected panText(): string {
    return normalisedPan(this.panController.text);
  }

  protected panProblem(pan: string): string | null {
    return panProblem(pan) === null ? null : tr('correct_pan_msg');
  }

  protected sendStep1(mobile: string, pan: string) {
    return this.client().creditCardStep1(mobile, pan);
  }

  /**
   * Runs after the base has validated the form, the date and the pincode; the fields are read at
   * that moment.
   */
  protected sendStep2(pincodeId: string) {
    return this.client().creditCardStep2({
      profileId: this.profileId ?? 0,
      fullName: this.fullNameController.text.trim(),
      pincodeId,
      empType: this.empValue,
      monthlySalary: this.salaryController.text.trim(),
      companyName: this.companyController.text.trim(),
      dob: this.dobController.text,
    });
  }

  /** A date of birth must have been chosen: the placeholder is never sent. */
  protected step2Extras(): boolean {
    const chosen = dobDay(this.dobController.text) !== null;
    // The text is written back unchanged; only the error differs. `postStep2` calls this before it
    // stops for other invalid fields, so the date message appears along with theirs.
    this.setDob(this.dobController.text, chosen ? '' : tr('please_choose_date_of_birth'));
    return chosen;
  }

  protected override prefillMore(profile: StepOneResponseDataData): void {
    this.setDob(dobFieldText(profile.dob), '');
  }

  /**
   * Adds the id to the reply object itself and passes that same object on, not a copy.
   */
  protected offersArgument(data: StepTwoResponseData): StepTwoResponseData {
    data.profileId = this.profileId;
    return data;
  }

  protected override clearMore(): void {
    this.setDob(DOB_PLACEHOLDER, '');
  }

  setDob(text: string, error: string): void {
    this.dobController.setText(text);
    this.dobError = error;
  }

  /** The picker opens on the shown date (today for none); a chosen day replaces it. */
  async selectDate(): Promise<void> {
    // Read once, so the fallback start day and the last selectable day are the same instant.
    const today = this.now();
    const day = await this.choose({ initial: dobDay(this.dobController.text) ?? today, first: DOB_FIRST_DAY, last: today });
    // Null leaves both the date and its error as they were. A choice of 5 March 1990 is stored as
    // "05/03/1990", which `dobDay` reads back in `step2Extras`.
    if (day !== null) this.setDob(formatDate(day, 'dd/MM/yyyy'), '');
  }

  override onClose(): void {
    super.onClose();
    this.dobController.dispose();
  }
}
