import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** The customer profile that prefills the loan form's second step. */
export const LoanStepOneResponseDataData = defineModel({
  /** Sent back as `profile_id` in step 2; without it there is no profile. */
  profileId: f.int(),
  full_name: f.text(),
  /** The pincode itself. */
  pincode_no: f.int(),
  pincode_id: f.int(),
  /** 1 salaried, 2 self-employed. */
  emp_type: f.int(),
  company_name: f.text(),
  /** Written as text. */
  monthly_salary: f.text(),
});
export type LoanStepOneResponseDataData = Infer<typeof LoanStepOneResponseDataData>;

export const LoanStepOneResponseData = defineModel({
  data: f.obj(LoanStepOneResponseDataData),
});
export type LoanStepOneResponseData = Infer<typeof LoanStepOneResponseData>;

/** Step 1 of the personal-loan lead: what the server knows of the customer. */
export const PersonalLoanStepOneResponse = envelope(f.obj(LoanStepOneResponseData));
export type PersonalLoanStepOneResponse = Infer<typeof PersonalLoanStepOneResponse>;
