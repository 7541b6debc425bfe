import { defineModel, envelope, f, type Infer } from '../Model';

export const LoginResponseData = defineModel({
  is_register: f.bool(),
  isVerified: f.bool(),
  userId: f.int(),
  otp: f.int(),
  /** False marks a deleted account, which is offered recovery instead of the OTP. */
  status: f.bool(),
  token: f.text(),
  message: f.text(),
});
export type LoginResponseData = Infer<typeof LoginResponseData>;

/** The reply of sending the sign-in OTP and of the recovery steps. */
export const LoginResponse = envelope(f.obj(LoginResponseData));
export type LoginResponse = Infer<typeof LoginResponse>;

/** A deleted account: `status` present and false (absent counts as active). */
export function isDeletedAccount(data: LoginResponseData | null | undefined): boolean {
  return data?.status === false;
}
