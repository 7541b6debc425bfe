import { defineModel, envelope, f, type Infer } from '../Model';

/** The signed-in account. */
export const User = defineModel({
  id: f.int(),
  /** Absent until the adviser has registered; afterwards the adviser's referral code. */
  user_code: f.text(),
  is_existing_user: f.bool(),
});
export type User = Infer<typeof User>;

export const LoginVerificationResponseData = defineModel({
  token: f.text(),
  user: f.obj(User),
  err_msg: f.textList(),
});
export type LoginVerificationResponseData = Infer<typeof LoginVerificationResponseData>;

/** The reply of an OTP check: the access token and the account it opens. */
export const LoginVerificationResponse = envelope(f.obj(LoginVerificationResponseData));
export type LoginVerificationResponse = Infer<typeof LoginVerificationResponse>;
