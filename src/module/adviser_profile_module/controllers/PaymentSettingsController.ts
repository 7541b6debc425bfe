/*
 * Holds the adviser's bank accounts and runs each change to them through a confirmation with the
 * M-PIN. The list comes in through getAccounts, which numbers its requests so that late replies
 * are dropped. Adding passes the KYC and M-PIN gates, opens a sheet that edits the form owned
 * here, and ends in saveBank; the closing of that sheet is what reloads the list. Changing the
 * primary account and removing one share changeAccount, which reloads the list itself. Page state
 * is shared by all these paths, so each one must leave it settled when it ends.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { withName } from '../../../core/routes/NamedRouteStack';
import { debugLog } from '../../../helper/debugLog';
import { StateCityMixin } from '../../../mixin/StateCityMixin';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import type { DropdownBank } from '../../../model/response/ProfessionScreenResponse';
import { registry } from '../../../core/registry';
import { ProfileApiClient } from '../api/ProfileApiClient';
import { tr } from '../../../translations/AppTranslation';
import { DialogType, StandardDialog } from '../../../widgets/StandardDialog';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import type { MyBankAccounts, MyBankData } from '../models/MyBankAccounts';
import type { ValidateBankAccountResponse } from '../models/ValidateBankAccountResponse';
import { BankForm, type BankFormOwner } from './BankForm';
import { closeMpinSheet, kycMpinGate, mpinGate } from './securityGates';

/** What the bank list opens; the feature's views implement it and the route's binding registers them. */
export abstract class PaymentSettingsViews {
  abstract readonly addBankSheet: ComponentType<{ owner: BankFormOwner }>;
}

/** The bank operations of the server. */
export interface BankApi {
  getAdvisorAccount(): Promise<MyBankAccounts>;
  /**
   * A duplicate is reported as a success with data.isDuplicate set, not as a refusal, so callers
   * must look at both.
   */
  verifyBankAccountb(query: {
    account_no: string;
    full_name: string;
    ifsc_code: string;
    bank_id: string;
    m_pin: string;
    bankAccountType: string;
  }): Promise<ValidateBankAccountResponse>;
  setPrimaryAccount(bankId: number, mpin: string): Promise<BaseResponse>;
  removeAccount(bankId: number, mpin: string): Promise<BaseResponse>;
}

/**
 * Shared by the opening in addBankView and the closing in saveBank; if the two differed, the sheet
 * would stay open after a save.
 */
export const ADD_BANK_SHEET = 'add-bank-sheet';
const BANK_SUCCESS_DIALOG = 'bank-success-dialog';

/** Shows the standard alert dialog with its default button, which closes it. */
export function alertDialog(message: string, title?: string): void {
  // The action may refer to handle before its declaration is complete, because it runs only on a
  // later tap. Without a title the property is left out altogether, not passed as undefined.
  const handle = overlay.openDialog(StandardDialog, { action: () => handle.close(), type: DialogType.alert, message, ...(title === undefined ? {} : { title }) });
}

/**
 * The adviser's bank accounts: the list as the server holds it, adding one behind the KYC and
 * M-PIN gates, making one primary and removing one, each confirmed with the M-PIN.
 */
export class PaymentSettingsController extends StateCityMixin(BaseController) implements BankFormOwner {
  /**
   * Observed by reference: assign a new array to update the views, since changing this one in
   * place notifies nobody.
   */
  accounts: readonly MyBankData[] = [];
  /** The last list request failed or was refused (as opposed to an empty list). */
  listFailed = false;
  readonly form = new BankForm();
  /** The page state a save attempt returns to: where adding was started from. */
  restorePageState: PageStates = PageStates.pageIdle;
  /**
   * Number of the newest list request; a reply that carries a lower number is ignored.
   */
  private listRequest = 0;

  /**
   * The default looks the client up at each request and not at construction; tests pass their own
   * function.
   */
  constructor(private readonly api: () => BankApi = () => registry.find(ProfileApiClient)) {
    super();
    makeObservable(this, { accounts: observableRef, listFailed: observable, applyList: action, listFailure: action });
  }

  onReady(): void {
    // getAccounts handles its own failures, so fetchData runs even when the accounts could not be
    // loaded. A failure of fetchData is only logged and does not turn a list that has loaded into
    // an error page.
    void (async () => {
      await this.getAccounts(true);
      try {
        await this.fetchData();
      } catch (e) {
        debugLog('Bank list not loaded', e instanceof Error ? e.name : 'error');
      }
    })();
  }

  override onClose(): void {
    super.onClose();
    this.form.dispose();
  }

  /** Loads the list; only the newest request's reply is applied. */
  async getAccounts(showLoader: boolean): Promise<void> {
    // If request 1 is slow and a refresh starts request 2, listRequest is 2 when reply 1 arrives;
    // its mine is still 1, so it is dropped.
    const mine = ++this.listRequest;
    if (showLoader) this.pageState = PageStates.pageLoading;
    try {
      const reply = await this.api().getAdvisorAccount();
      if (mine !== this.listRequest) return;
      // Anything but an explicit true counts as a refusal, while a success without data counts as
      // an empty list.
      if (reply.success === true) this.applyList(reply.data ?? []);
      else this.listFailure();
    } catch (e) {
      // A late failure is dropped as well, otherwise an old timeout could put the error page over
      // a newer list.
      if (mine !== this.listRequest) return;
      debugLog('Bank accounts not loaded', e instanceof Error ? e.name : 'error');
      this.listFailure();
    }
  }

  applyList(list: readonly MyBankData[]): void {
    this.accounts = [...list];
    this.listFailed = false;
    // An empty list uses pageError too; listFailed, just set to false, lets the view show "no
    // bank" instead of a failure.
    this.pageState = list.length > 0 ? PageStates.pageIdle : PageStates.pageError;
  }

  /**
   * Leaves accounts untouched, so the entries loaded last are still held behind the error state.
   */
  listFailure(): void {
    this.listFailed = true;
    this.pageState = PageStates.pageError;
  }

  onRefresh(): Promise<void> {
    return this.getAccounts(false);
  }

  /** Either "add" button: from the list (`pageIdle`) or from the no-bank view (`pageError`). */
  startAdding(from: PageStates): void {
    if (this.pageState === PageStates.pageLoading) return;
    // Stored before the gates, because the user may visit other pages before saveBank reads it.
    this.restorePageState = from;
    void kycMpinGate(() => this.addBankView());
  }

  /** Opens the add-bank sheet; its closing, however it happens, reloads the list. */
  addBankView(): void {
    const handle = overlay.openSheet(registry.find(PaymentSettingsViews).addBankSheet, { owner: this }, { dismissible: true, draggable: true, id: ADD_BANK_SHEET });
    // The reload after a successful save comes from here: saveBank closes the sheet and makes no
    // list request itself.
    void handle.result.then(() => this.getAccounts(false));
  }

  chooseBank(bank: DropdownBank | null): void {
    this.selectedBank = bank;
    this.form.onBankChosen();
  }

  /** The add button of the sheet: bank, fields, matching numbers, then the M-PIN gate. */
  verifyBankDetails(): void {
    // The order decides what the user sees first: a missing bank, then the field errors, then
    // differing numbers. The keypad opens only when all three checks pass.
    if (!this.selectedBank) return alertDialog(tr('select_bank'), tr('alert'));
    if (!this.form.check()) return;
    if (!this.form.confirmAccountNoMatches()) return alertDialog(tr('both_account_number'), tr('app_message'));
    void mpinGate((mpin) => this.saveBank(mpin));
  }

  async saveBank(mpin: string): Promise<void> {
    const query = this.form.verifyQuery(this.selectedBank, mpin);
    // Without a query nothing is sent, and the keypad and page state stay as they are.
    if (!query) return;
    try {
      const reply = await this.api().verifyBankAccountb(query);
      // Must come before the plain success branch, which would otherwise clear the form and
      // announce an added account. Here the chosen bank, the entries and the add sheet are kept,
      // so the user can correct them.
      if (reply.success === true && reply.data?.isDuplicate === true) {
        await this.getUser();
        closeMpinSheet();
        alertDialog(reply.data.statusMessage ?? '');
        this.pageState = this.restorePageState;
      } else if (reply.success === true) {
        // Entries are cleared and both sheets closed before the success dialog opens, so nothing
        // of the finished attempt remains beneath it.
        this.selectedBank = null;
        this.form.clear();
        closeMpinSheet();
        overlay.closeById(ADD_BANK_SHEET);
        this.pageState = this.restorePageState;
        this.successDialog();
        void this.getUser();
      } else if (reply.success === false) {
        closeMpinSheet();
        this.pageState = this.restorePageState;
        if (reply.message) alertDialog(reply.message);
      } else {
        this.pageState = this.restorePageState;
      }
    } catch (e) {
      debugLog('Bank account not saved', e instanceof Error ? e.name : 'error');
      this.pageState = this.restorePageState;
    }
  }

  successDialog(): void {
    overlay.openDialog(
      StandardDialog,
      {
        // Closes the dialog before unwinding to the dashboard; onClose only closes it and stays on
        // the bank page.
        action: () => {
          overlay.closeById(BANK_SUCCESS_DIALOG);
          Nav.until(withName(AppRoutes.dashboard));
        },
        onClose: () => overlay.closeById(BANK_SUCCESS_DIALOG),
        type: DialogType.success,
        title: tr('added_successfully'),
        message: tr('add_account_msg'),
        button: tr('home'),
        enableNewButton: true,
        secondaryButtonText: tr('view_banks'),
      },
      { id: BANK_SUCCESS_DIALOG },
    );
  }

  /** Makes an account primary; the keypad waits for the request, so a second confirm sends nothing. */
  setPrimary(account: MyBankData): void {
    if (account.isPrimary === true) return;
    void mpinGate((mpin) => this.setPrimaryAccount(account.bankId ?? 0, mpin));
  }

  async setPrimaryAccount(bankId: number, mpin: string): Promise<void> {
    // With false the keypad stays open after a refusal; removal passes true and closes it.
    await this.changeAccount(() => this.api().setPrimaryAccount(bankId, mpin), false);
  }

  /** Asks first, then the M-PIN gate. */
  removeAccount(account: MyBankData): void {
    const id = 'remove-account-dialog';
    overlay.openDialog(
      ConfirmDialog,
      {
        onCancel: () => overlay.closeById(id),
        onConfirm: () => {
          // The question is closed before the gate starts, so the keypad does not open on top of
          // it.
          overlay.closeById(id);
          void mpinGate((mpin) => this.removeBankAccount(account.bankId ?? 0, mpin));
        },
        confirmLabel: tr('proceed'),
        message: tr('remove_account_msg'),
        title: tr('grant_permission'),
      },
      { id, dismissible: true, barrierDismissible: false },
    );
  }

  async removeBankAccount(bankId: number, mpin: string): Promise<void> {
    await this.changeAccount(() => this.api().removeAccount(bankId, mpin), true);
  }

  private async changeAccount(call: () => Promise<BaseResponse>, closeSheetOnRefusal: boolean): Promise<void> {
    try {
      const reply = await call();
      if (reply.success === true) {
        closeMpinSheet();
        this.pageState = PageStates.pageIdle;
        // Runs after the idle state is set and may replace it: when the only account is removed,
        // the reply is empty and the page ends in pageError with listFailed false. The adviser
        // record is refreshed afterwards without being awaited.
        await this.getAccounts(false);
        void this.getUser();
        return;
      }
      if (closeSheetOnRefusal) closeMpinSheet();
      this.pageState = PageStates.pageIdle;
      await this.handleError({ msg: reply.message });
    } catch (e) {
      debugLog('Bank account not changed', e instanceof Error ? e.name : 'error');
      this.pageState = PageStates.pageIdle;
    }
  }
}
