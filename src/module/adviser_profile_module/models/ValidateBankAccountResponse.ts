import { defineModel, envelope, f, type Infer } from '../../../model/Model';

export const ValidateBankData = defineModel({
  /** True: the account is known already and `statusMessage` says so. */
  isDuplicate: f.bool(),
  statusMessage: f.text(),
});
export type ValidateBankData = Infer<typeof ValidateBankData>;

/** The reply of a bank-account check. */
export const ValidateBankAccountResponse = envelope(f.obj(ValidateBankData), ['code', 'message', 'success', 'data']);
export type ValidateBankAccountResponse = Infer<typeof ValidateBankAccountResponse>;
