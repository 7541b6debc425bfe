/*
 * Runs the bank step: it prefills the form from the user record, checks the entries, asks for an
 * M-PIN and sends the account to the server. `prepareForm` starts when the controller is ready,
 * and `verifyBankDetails` leads through the M-PIN gate to `saveBank`. The form object holds the
 * texts and their messages, while the user, the bank list and the chosen bank are inherited state.
 */
import { makeObservable, observable } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { textOf } from '../../../helper/StringExtensions';
import { StateCityMixin } from '../../../mixin/StateCityMixin';
import type { DropdownBank } from '../../../model/response/ProfessionScreenResponse';
import { registry } from '../../../core/registry';
import { ProfileApiClient } from '../api/ProfileApiClient';
import { tr } from '../../../translations/AppTranslation';
import { BankForm, type BankFormOwner } from './BankForm';
import type { BankApi } from './PaymentSettingsController';
import { alertDialog } from './PaymentSettingsController';
import { closeMpinSheet, mpinGate } from './securityGates';

/** The bank form at the end of registration: one account, then the signed-in shell alone. */
export class BankDetailsVerificationController extends StateCityMixin(BaseController) implements BankFormOwner {
  /** Locks the numbers and the IFSC; nothing sets it, so every field stays editable. */
  isVerified = false;
  readonly form = new BankForm();

  constructor(private readonly api: () => Pick<BankApi, 'verifyBankAccountb'> = () => registry.find(ProfileApiClient)) {
    super();
    makeObservable(this, { isVerified: observable });
  }

  onReady(): void {
    void this.prepareForm();
  }

  override onClose(): void {
    super.onClose();
    // The form belongs to this controller, so its text controllers are released here.
    this.form.dispose();
  }

  /** The bank list, then the bank the server already holds, when there is one. */
  async prepareForm(): Promise<void> {
    // A failed bank list is logged and does not stop the saved texts from being filled in.
    try {
      await this.fetchData();
    } catch (e) {
      debugLog('Bank list not loaded', e instanceof Error ? e.name : 'error');
    }
    const saved = this.user.relbank;
    if (!saved) return;
    this.form.holderName.setText(textOf(this.user.first_name));
    this.form.accountNo.setText(textOf(saved.account_no));
    this.form.confirmAccountNo.setText(textOf(saved.account_no));
    this.form.ifsc.setText(textOf(saved.ifsc_code));
    // Set directly, because `chooseBank` would clear the numbers and IFSC just filled in. The null
    // check keeps a bank without an id from matching a saved record whose `bank_id` is null.
    this.selectedBank = this.bankList.find((b) => b.id !== null && b.id === saved.bank_id) ?? null;
  }

  chooseBank(bank: DropdownBank | null): void {
    this.selectedBank = bank;
    this.form.onBankChosen();
  }

  /** The submit button. */
  verifyBankDetails(): void {
    if (!this.selectedBank) return alertDialog(tr('select_bank'), tr('alert'));
    if (!this.form.check()) return;
    // `check` does not compare the two numbers, so the match is tested separately, before the
    // M-PIN is asked for.
    if (!this.form.confirmAccountNoMatches()) return alertDialog(tr('both_account_number'));
    void mpinGate((mpin) => this.saveBank(mpin));
  }

  async saveBank(mpin: string): Promise<void> {
    // Checks the fields again and builds the request from their present values; null means nothing
    // is sent.
    const query = this.form.verifyQuery(this.selectedBank, mpin);
    if (!query) return;
    try {
      const reply = await this.api().verifyBankAccountb(query);
      // A reply can report success and still flag a duplicate; that case shows the server's status
      // message and stays on the form.
      if (reply.success === true && reply.data?.isDuplicate !== true) {
        // Awaited so that the user record is reloaded before the dashboard opens.
        await this.getUser();
        this.pageState = PageStates.pageIdle;
        closeMpinSheet();
        // Not awaited, so a failed navigation needs its own `catch`; the surrounding `try` would
        // not see it.
        Nav.offAllNamed(AppRoutes.dashboard).catch((e: unknown) => debugLog('Shell not opened', e));
      } else if (reply.success === true) {
        closeMpinSheet();
        alertDialog(reply.data?.statusMessage ?? '');
      } else {
        closeMpinSheet();
        if (reply.message) alertDialog(reply.message);
      }
    } catch (e) {
      debugLog('Bank account not saved', e instanceof Error ? e.name : 'error');
    }
  }
}
