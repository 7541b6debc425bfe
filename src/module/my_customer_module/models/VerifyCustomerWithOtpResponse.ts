import { defineModel, f, type Infer } from '../../../model/Model';

/** The name registered for the PAN, and whether the PAN checked out. */
export const VerifyCustomerWithOtpData = defineModel({
  fullName: f.text(),
  isPanVerified: f.bool(),
});
export type VerifyCustomerWithOtpData = Infer<typeof VerifyCustomerWithOtpData>;

/** The reply of the customer PAN check. */
export const VerifyCustomerWithOtpResponse = defineModel({
  code: f.int(),
  success: f.bool(),
  data: f.obj(VerifyCustomerWithOtpData),
  message: f.text(),
});
export type VerifyCustomerWithOtpResponse = Infer<typeof VerifyCustomerWithOtpResponse>;
