import { action, makeObservable, observable, observableRef } from 'mobx';

import { TextEditingController } from '../../../helper/TextEditingController';
import { cleanName } from '../../../helper/StringExtensions';
import { tr } from '../../../translations/AppTranslation';
import { accountNoProblem, AccountType, cleanAccountNo, cleanIfsc, holderNameProblem, ifscInput, ifscProblem } from '../models/bankRules';

import type { DropdownBank } from '../../../model/response/ProfessionScreenResponse';
import type { VerifyBankAccountQuery } from '../api/ProfileApi';

/** What a bank form's view reads and calls on its controller. */
export interface BankFormOwner {
  readonly form: BankForm;
  readonly bankList: readonly DropdownBank[];
  readonly selectedBank: DropdownBank | null;
  chooseBank(bank: DropdownBank | null): void;
  verifyBankDetails(): void;
}

export type BankField = 'holderName' | 'accountNo' | 'confirmAccountNo' | 'ifsc';

/** What the server receives for a new account, cleaned and checked. */
export interface CheckedBank {
  accountNo: string;
  holderName: string;
  ifsc: string;
}

// An empty field is told by a message of its own: a joined "Please enter" and label read wrongly in some languages.
const REQUIRED = { account_number: 'enter_account_number', confirm_account_number: 'reenter_account_number', ifsc_code: 'enter_ifsc_code' } as const;
const required = (label: keyof typeof REQUIRED) => tr(REQUIRED[label]);

/**
 * The fields both bank forms share, their checks and the messages under them. Blanks are removed
 * from the numbers and the IFSC is upper-cased before anything is checked or sent.
 */
export class BankForm {
  readonly accountNo = new TextEditingController();
  readonly holderName = new TextEditingController();
  readonly confirmAccountNo = new TextEditingController();
  readonly ifsc = new TextEditingController();
  accountType: AccountType = AccountType.savings;
  errors: Partial<Record<BankField, string>> = {};

  constructor() {
    makeObservable(this, { accountType: observable, errors: observableRef, setAccountType: action, setErrors: action, clearError: action });
  }

  setAccountType(type: AccountType): void {
    this.accountType = type;
  }

  setErrors(errors: Partial<Record<BankField, string>>): void {
    this.errors = errors;
  }

  clearError(field: BankField): void {
    if (this.errors[field] === undefined) return;
    const next = { ...this.errors };
    delete next[field];
    this.errors = next;
  }

  /** Typing into the IFSC keeps letters, digits and blanks. */
  typeIfsc(text: string): void {
    this.ifsc.setText(ifscInput(text));
    this.clearError('ifsc');
  }

  /** A new bank choice empties the numbers and the IFSC; the name and the type stay. */
  onBankChosen(): void {
    this.accountNo.clear();
    this.confirmAccountNo.clear();
    this.ifsc.clear();
    this.setErrors({});
  }

  /** The checked values, or null with the messages set under the failing fields. */
  check(): CheckedBank | null {
    const accountNo = cleanAccountNo(this.accountNo.text);
    const confirm = cleanAccountNo(this.confirmAccountNo.text);
    const ifsc = cleanIfsc(this.ifsc.text);
    const holderName = cleanName(this.holderName.text);
    const errors: Partial<Record<BankField, string>> = {};
    if (holderNameProblem(holderName)) errors.holderName = 'Name should contain only alphabets.';
    const accountProblem = accountNoProblem(accountNo);
    if (accountProblem) errors.accountNo = accountProblem === 'required' ? required('account_number') : tr('invalid_account_number');
    if (confirm === '') errors.confirmAccountNo = required('confirm_account_number');
    const ifscFault = ifscProblem(ifsc);
    if (ifscFault) errors.ifsc = ifscFault === 'required' ? required('ifsc_code') : tr('invalid_ifsc_code');
    this.setErrors(errors);
    if (Object.keys(errors).length > 0) return null;
    // What was sent is what the fields show.
    this.accountNo.setText(accountNo);
    this.confirmAccountNo.setText(confirm);
    this.ifsc.setText(ifsc);
    return { accountNo, holderName, ifsc };
  }

  /** The request for a new account, or null while a field or the bank is not usable. */
  verifyQuery(bank: DropdownBank | null, mpin: string): VerifyBankAccountQuery | null {
    const checked = this.check();
    if (!bank || bank.id === null || bank.id === undefined || !checked) return null;
    return {
      account_no: checked.accountNo,
      full_name: checked.holderName,
      ifsc_code: checked.ifsc,
      bank_id: String(bank.id),
      m_pin: mpin,
      bankAccountType: this.accountType,
    };
  }

  /** Both numbers match once blanks are removed. */
  confirmAccountNoMatches(): boolean {
    return cleanAccountNo(this.accountNo.text) === cleanAccountNo(this.confirmAccountNo.text);
  }

  clear(): void {
    this.accountNo.clear();
    this.holderName.clear();
    this.confirmAccountNo.clear();
    this.ifsc.clear();
    this.setErrors({});
  }

  dispose(): void {
    this.accountNo.dispose();
    this.holderName.dispose();
    this.confirmAccountNo.dispose();
    this.ifsc.dispose();
  }
}
