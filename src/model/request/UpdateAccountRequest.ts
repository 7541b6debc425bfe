import { defineModel, f, type Infer } from '../Model';

/** The registration of a new adviser. */
export const UpdateAccountRequest = defineModel({
  email: f.text(),
  first_name: f.text(),
  address: f.text(),
  pincode: f.text(),
  /** The stored user id as decimal text. */
  user_id: f.text(),
  referral_code: f.text(),
});
export type UpdateAccountRequest = Infer<typeof UpdateAccountRequest>;
