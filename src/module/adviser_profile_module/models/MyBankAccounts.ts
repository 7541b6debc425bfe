import { defineModel, envelope, f, type Infer } from '../../../model/Model';

/** One of the adviser's bank accounts. */
export const MyBankData = defineModel({
  /** Sent back as `bankId` to remove the account or make it the primary one. */
  bankId: f.int(),
  bankName: f.text(),
  fullName: f.text(),
  accountNo: f.text(),
  ifscCode: f.text(),
  isPrimary: f.bool(),
  /** "s" savings; anything else, absent included, is a current account. */
  bankAccountType: f.text(),
});
export type MyBankData = Infer<typeof MyBankData>;

export function isSavingsAccount(account: Pick<MyBankData, 'bankAccountType'>): boolean {
  return account.bankAccountType === 's';
}

export const MyBankAccounts = envelope(f.list(MyBankData));
export type MyBankAccounts = Infer<typeof MyBankAccounts>;
