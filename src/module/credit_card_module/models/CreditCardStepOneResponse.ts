import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/**
 * What the server already knows of the customer. `dob` is "yyyy-MM-dd"; "1970-01-01" or empty
 * means none. `monthly_salary` is a number written as text.
 */
export const StepOneResponseDataData = defineModel({
  profileId: f.int(),
  full_name: f.text(),
  pincode_no: f.int(),
  pincode_id: f.int(),
  emp_type: f.int(),
  company_name: f.text(),
  dob: f.text(),
  monthly_salary: f.text(),
});
export type StepOneResponseDataData = Infer<typeof StepOneResponseDataData>;

export const StepOneResponseData = defineModel({
  data: f.obj(StepOneResponseDataData),
});
export type StepOneResponseData = Infer<typeof StepOneResponseData>;

/** The card lead's first step: the customer's profile id and what prefills the second step. */
export const CreditCardStepOneResponse = envelope(f.obj(StepOneResponseData));
export type CreditCardStepOneResponse = Infer<typeof CreditCardStepOneResponse>;
