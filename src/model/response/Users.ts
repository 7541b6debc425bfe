/*
 * Defines the adviser's account record with its nested address and bank details, plus helpers that
 * recognise and build a blank record. Many fields are untyped, so callers must check or convert
 * them before use, while the progress fields default to 0. `isUsersEmpty` judges a record by
 * `user_code` alone and ignores the `id` that `emptyUsers` sets.
 */
import { defineModel, f, withDefault, type Infer } from '../Model';

export const Address = defineModel({
  pincode_id: f.int(),
});
export type Address = Infer<typeof Address>;

/**
 * `account_no` is text because a number would drop leading zeros.
 */
export const Relbank = defineModel({
  account_no: f.text(),
  bank_id: f.int(),
  branch_name: f.text(),
  created_at: f.text(),
  customer_id: f.text(),
  id: f.int(),
  ifsc_code: f.text(),
  name_on_bank: f.text(),
  status: f.text(),
  updated_at: f.text(),
  upload_doc: f.text(),
  uploads: f.text(),
  user_id: f.int(),
});
export type Relbank = Infer<typeof Relbank>;

/** The signed-in adviser's record. */
export const Users = defineModel({
  address: f.obj(Address),
  adhar_no: f.untyped(),
  is_adhar_verified: f.untyped(),
  name_on_adhar: f.untyped(),
  name_on_pan: f.untyped(),
  is_pan_verified: f.untyped(),
  are_you: f.untyped(),
  bank_detail_progress: withDefault(f.int(), 0),
  dob: f.untyped(),
  email: f.untyped(),
  firm_name: f.untyped(),
  first_name: f.text(),
  full_address: f.untyped(),
  gender: f.untyped(),
  id: f.untyped(),
  mpin: f.untyped(),
  last_name: f.text(),
  middle_name: f.untyped(),
  mobile_no: f.untyped(),
  paytm_mobile_no: f.untyped(),
  paytm_no_status: f.untyped(),
  nominee_dob: f.untyped(),
  nominee_name: f.untyped(),
  nominee_relation: f.untyped(),
  office_space: f.untyped(),
  pan_no: f.untyped(),
  pos_income_id: f.untyped(),
  pos_licence: f.untyped(),
  profile_photo: f.untyped(),
  profile_progress: withDefault(f.int(), 0),
  insuranceDocumentProgress: withDefault(f.int(), 0),
  education_type: f.untyped(),
  education_file: f.untyped(),
  educationDetailsVerified: f.untyped(),
  educationVerified: withDefault(f.untyped(), 0),
  kyc_progress: withDefault(f.int(), 0),
  professional_progress: withDefault(f.int(), 0),
  relbank: f.obj(Relbank),
  total_bus_anum: f.untyped(),
  total_fn_month: f.untyped(),
  total_fn_yr: f.untyped(),
  user_code: f.untyped(),
  user_status: f.untyped(),
  lang_enable: f.untyped(),
  category_id: f.int(),
  install_referral_params: f.text(),
  insurance_education_progress: withDefault(f.int(), 0),
  show_pos: f.text(),
  certificates: f.untyped(),
  pospCompletedLi: f.int(),
});
export type Users = Infer<typeof Users>;

/** A record without a referral code is no signed-in adviser. */
export function isUsersEmpty(user: Pick<Users, 'user_code'> | null | undefined): boolean {
  // A null or undefined record gives an undefined code here, so it counts as empty too.
  const code = user?.user_code;
  // Null and undefined are tested before the conversion because `String(null)` is "null", which
  // would pass for a code. A numeric 0 becomes "0" and counts as a code.
  return code === null || code === undefined || String(code) === '';
}

/** The record that logout and an expired session store. */
export function emptyUsers(): Users {
  // `id: 0` comes after the spread so that it overrides any `id` the empty record carries.
  return { ...Users.empty(), id: 0 };
}
