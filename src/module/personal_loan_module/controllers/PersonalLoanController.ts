/*
 * Fills in the personal-loan parts of the shared lead flow: how the PAN is checked, what the two
 * requests carry and where the offers open. The inherited flow drives the order and calls these
 * overrides; form fields, profile id and earning live in the base class.
 */
import { action, makeObservable } from 'mobx';

import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import { PinCodeHelper } from '../../../helper/PinCodeHelper';
import type { CompanySearchClient } from '../../../widgets/CompanySuggestion';
import { tr } from '../../../translations/AppTranslation';
import { LeadFlowController, type LeadContacts, noCompanySearch, systemLeadContacts } from '../../credit_card_module/public';
import type { PersonalLoanStep2Query } from '../api/PersonalLoanApi';
import { isLoanPan, loanPan } from '../models/loanRules';
import type { LoanStepOneResponseDataData, PersonalLoanStepOneResponse } from '../models/PersonalLoanStepOneResponse';
import type { LoanStepTwoResponseData, PersonalLoanStepTwoResponse } from '../models/PersonalLoanStepTwoResponse';

/** The loan lead's two server steps. */
export interface PersonalLoanLeadClient {
  personalLoanStep1(mobileNo?: string | null, panCard?: string | null): Promise<PersonalLoanStepOneResponse>;
  personalLoanStep2(q: PersonalLoanStep2Query): Promise<PersonalLoanStepTwoResponse>;
}

export interface PersonalLoanControllerOptions {
  companySearch?: CompanySearchClient;
  contacts?: LeadContacts;
  pinCodeHelper?: () => PinCodeHelper;
}

/** The personal-loan lead: the shared two steps; step 2 needs an income above nothing. */
export class PersonalLoanController extends LeadFlowController<LoanStepOneResponseDataData, LoanStepTwoResponseData> {
  protected readonly offersRoute = AppRoutes.preApprovedPersonalLoanList;
  protected readonly failedCallState = PageStates.pageButtonError;

  /**
   * The client is passed as a function and asked for at each send, not when the controller is
   * built.
   */
  constructor(
    private readonly client: () => PersonalLoanLeadClient,
    opts: PersonalLoanControllerOptions = {},
  ) {
    // Tests pass their own contacts and pin codes; otherwise the system ones are used, and company
    // search defaults to noCompanySearch.
    super(opts.contacts ?? systemLeadContacts, opts.pinCodeHelper ?? (() => new PinCodeHelper()), opts.companySearch ?? noCompanySearch);
    // The method is protected, so its name has to be given as a type argument for MobX to accept
    // it.
    makeObservable<PersonalLoanController, 'step2Extras'>(this, { step2Extras: action });
  }

  protected panText(): string {
    return loanPan(this.panController.text);
  }

  /**
   * Null means the PAN is fine; a string is the message to show.
   */
  protected panProblem(pan: string): string | null {
    return isLoanPan(pan) ? null : tr('correct_pan_msg');
  }

  protected sendStep1(mobile: string, pan: string) {
    return this.client().personalLoanStep1(mobile, pan);
  }

  protected sendStep2(pincodeId: string) {
    // Text is trimmed at sending, and a missing profile id goes out as 0.
    return this.client().personalLoanStep2({
      fullName: this.fullNameController.text.trim(),
      pincodeId,
      profileId: this.profileId ?? 0,
      empType: this.empValue,
      companyName: this.companyController.text.trim(),
      monthlySalary: this.salaryController.text.trim(),
    });
  }

  protected step2Extras(): boolean {
    // An earning of 0 sets the message and returns false, which holds step 2 back; 42000 clears an
    // earlier message and returns true.
    const some = this.earning > 0;
    this.incomeError = some ? '' : tr('no_salary_added_exc');
    return some;
  }

  protected offersArgument(data: LoanStepTwoResponseData): LoanStepTwoResponseData {
    return data;
  }
}
