import { defineModel, f, type Infer } from '../Model';

/**
 * The body of sign-in and of the account operations that confirm by OTP (delete, change of
 * number, recovery). Sign-in fills `mobile_no`; the account operations fill `mobileNo`.
 */
export const LoginRequest = defineModel({
  mobile_no: f.text(),
  mobileNo: f.text(),
  otp: f.text(),
  login_type: f.text(),
  app_code: f.text(),
  user_id: f.text(),
  /** The chosen account-deletion reason's position, as decimal text. */
  reason: f.text(),
});
export type LoginRequest = Infer<typeof LoginRequest>;
