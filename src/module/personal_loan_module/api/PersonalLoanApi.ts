/*
 * Declares the two personal-loan requests as data and adds one typed method for each to an API
 * client class. A method names its operation and fills the query, then the inherited call() sends
 * it and yields the reply model. Both are POST requests whose values travel in the query, with no
 * body.
 */
import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { PersonalLoanStepOneResponse } from '../models/PersonalLoanStepOneResponse';
import { PersonalLoanStepTwoResponse } from '../models/PersonalLoanStepTwoResponse';

/** The loan lead's profile step. */
export interface PersonalLoanStep2Query {
  fullName: string;
  pincodeId: string;
  /**
   * Required here; PersonalLoanController sends 0 when it has no profile id.
   */
  profileId: number;
  empType: number;
  companyName: string;
  monthlySalary: string;
}

/** The personal-loan form and offers. */
export const personalLoanOperations = {
  personalLoanStep1: {
    method: 'POST',
    path: '/parvex_add_profile_pl',
    query: ['mobile_no', 'pan_card'],
    dropAbsent: true,
    body: 'none',
    reply: PersonalLoanStepOneResponse,
  },
  personalLoanStep2: {
    method: 'POST',
    path: '/parvex_loan_list_pl',
    query: ['full_name', 'pincode_id', 'profile_id', 'emp_type', 'company_name', 'monthly_salary'],
    body: 'none',
    reply: PersonalLoanStepTwoResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** The personal-loan form and offers. */
export function PersonalLoanApi<TBase extends ApiClientCtor>(Base: TBase) {
  // Extends whatever client class it is given, so several such API slices can be stacked on one
  // base.
  return class PersonalLoanApi extends Base {
    /** The loan lead's first step; an absent value leaves its key out. */
    personalLoanStep1(mobileNo?: string | null, panCard?: string | null): Promise<PersonalLoanStepOneResponse> {
      return this.call(personalLoanOperations.personalLoanStep1, { query: { mobile_no: mobileNo, pan_card: panCard } });
    }

    /**
     * Maps the camelCase fields to the server's names, which must match the operation's query
     * list. Unlike step 1, this operation doesn't set dropAbsent.
     */
    personalLoanStep2(q: PersonalLoanStep2Query): Promise<PersonalLoanStepTwoResponse> {
      return this.call(personalLoanOperations.personalLoanStep2, {
        query: {
          full_name: q.fullName,
          pincode_id: q.pincodeId,
          profile_id: q.profileId,
          emp_type: q.empType,
          company_name: q.companyName,
          monthly_salary: q.monthlySalary,
        },
      });
    }
  };
}
