import { defineModel, f, type Infer } from '../../../model/Model';

export const ValidateBankData = defineModel({
  /** True: the account is known already and `statusMessage` says so. */
  isDuplicate: f.bool(),
  statusMessage: f.text(),
});
export type ValidateBankData = Infer<typeof ValidateBankData>;

/** The reply of a bank-account check. */
export const ValidateBankAccountResponse = defineModel({
  code: f.int(),
  message: f.text(),
  success: f.bool(),
  data: f.obj(ValidateBankData),
});
export type ValidateBankAccountResponse = Infer<typeof ValidateBankAccountResponse>;
