import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** The name registered for the PAN, and whether the PAN checked out. */
export const VerifyCustomerWithOtpData = defineModel({
  fullName: f.text(),
  isPanVerified: f.bool(),
});
export type VerifyCustomerWithOtpData = Infer<typeof VerifyCustomerWithOtpData>;

/** The reply of the customer PAN check. */
export const VerifyCustomerWithOtpResponse = envelope(f.obj(VerifyCustomerWithOtpData), ['code', 'success', 'data', 'message']);
export type VerifyCustomerWithOtpResponse = Infer<typeof VerifyCustomerWithOtpResponse>;
