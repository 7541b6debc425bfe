import type { OperationSpec } from '../../../network/ApiClient';
import type { ApiClientCtor } from '../../../network/ApiClientCtor';
import { CreditCardDetailResponse } from '../models/CreditCardDetailResponse';
import { CreditCardStepOneResponse } from '../models/CreditCardStepOneResponse';
import { CreditCardStepTwoResponse } from '../models/CreditCardStepTwoResponse';

/** The card lead's profile step; an empty `monthlySalary` is sent as "0". */
export interface CreditCardStep2Query {
  profileId: number;
  fullName: string;
  pincodeId: string;
  empType: number;
  monthlySalary: string;
  companyName: string;
  /** "dd/MM/yyyy", as the form shows it. */
  dob: string;
}

/** The credit-card form and offers. */
export const creditCardOperations = {
  creditCardStep1: {
    method: 'POST',
    path: '/parvex_add_pan_mobb',
    query: ['mobile_no', 'pan_card'],
    dropAbsent: true,
    body: 'none',
    reply: CreditCardStepOneResponse,
  },
  creditCardStep2: {
    method: 'POST',
    path: '/parvex_addcustomer_profiles',
    query: ['profile_id', 'full_name', 'pincode_id', 'emp_type', 'monthly_salary', 'company_name', 'dob'],
    body: 'none',
    reply: CreditCardStepTwoResponse,
  },
  preApprovedCreditCardDetail: {
    method: 'POST',
    path: '/parvex_creditcard_detail',
    query: ['card_id', 'profile_id', 'company_id'],
    dropAbsent: true,
    body: 'none',
    reply: CreditCardDetailResponse,
  },
} as const satisfies Record<string, OperationSpec<unknown>>;

/** The credit-card form and offers. */
export function CreditCardApi<TBase extends ApiClientCtor>(Base: TBase) {
  return class CreditCardApi extends Base {
    /** The card lead's first step; an absent value leaves its key out. */
    creditCardStep1(mobileNo?: string | null, panCard?: string | null): Promise<CreditCardStepOneResponse> {
      return this.call(creditCardOperations.creditCardStep1, { query: { mobile_no: mobileNo, pan_card: panCard } });
    }

    creditCardStep2(q: CreditCardStep2Query): Promise<CreditCardStepTwoResponse> {
      return this.call(creditCardOperations.creditCardStep2, {
        query: {
          profile_id: q.profileId,
          full_name: q.fullName,
          pincode_id: q.pincodeId,
          emp_type: q.empType,
          monthly_salary: q.monthlySalary === '' ? '0' : q.monthlySalary,
          company_name: q.companyName,
          dob: q.dob,
        },
      });
    }

    /** One card offer in detail; `companyId` only when the offer has one. */
    preApprovedCreditCardDetail(cardId: number, profileId: number, companyId?: number | null): Promise<CreditCardDetailResponse> {
      return this.call(creditCardOperations.preApprovedCreditCardDetail, {
        query: { card_id: cardId, profile_id: profileId, company_id: companyId },
      });
    }
  };
}
