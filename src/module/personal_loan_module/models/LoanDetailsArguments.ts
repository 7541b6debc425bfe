import type { PersonalLoanListData } from './PersonalLoanStepTwoResponse';

/** What a loan offer hands to its detail: the offer itself. */
export interface LoanDetailsArguments {
  readonly offer: PersonalLoanListData;
}

export function isLoanDetailsArguments(value: unknown): value is LoanDetailsArguments {
  return typeof value === 'object' && value !== null && typeof (value as { offer?: unknown }).offer === 'object' && (value as { offer?: unknown }).offer !== null;
}
