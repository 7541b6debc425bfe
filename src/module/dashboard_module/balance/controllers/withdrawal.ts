import { PageStates } from '../../../../base/PageStates';
import { AppRoutes } from '../../../../config/AppRoutes';
import { overlay, type OverlayHandle } from '../../../../core/overlay/OverlayStore';
import { registry } from '../../../../core/registry';
import type { ToNamedOptions } from '../../../../core/routes/NamedRouteStack';
import { Nav } from '../../../../core/routes/Nav';
import { debugLog } from '../../../../helper/debugLog';
import type { BaseResponse } from '../../../../model/response/BaseResponse';
import type { DashboardData } from '../../../../model/response/DashboardResponseModel';
import { type InAppReview, inAppReview } from '../../../../platform/inAppReview';
import { tr } from '../../../../translations/AppTranslation';
import type { showPinViewKeyBoard } from '../../../../widgets/PinViewKeyBoard';
import { askToProceed } from '../../../../widgets/askToProceed';
import { errorSummary, openAndWait } from '../../../../widgets/openRoute';
import { DialogType, StandardDialog } from '../../../../widgets/StandardDialog';
import { dashboardStores } from '../../controllers/DashboardStores';
import { missingStep, type WithdrawalStep, withdrawalResult } from '../models/balanceRules';
import { DashboardApiClient } from '../../api/DashboardApiClient';
import { EarningsRefresh } from './EarningsRefresh';
import { type WithdrawalHost, WithdrawalViews } from './withdrawalPort';

export { type WithdrawalHost, type WithdrawalShell, WithdrawalViews, type WithdrawSheetProps } from './withdrawalPort';

export interface WithdrawalServices {
  views: () => WithdrawalViews;
  withdrawRequestBank(mpin: string): Promise<BaseResponse>;
  review: InAppReview;
  /** The live dashboard data (balance and, when nothing is stored, the limit). */
  dashboardData(): DashboardData;
}

export const WITHDRAW_SHEET_ID = 'withdraw-sheet';
export const WITHDRAW_MPIN_ID = 'withdraw-mpin';
export const WITHDRAW_RESULT_ID = 'withdraw-result';

const STEP_DIALOGS: Record<WithdrawalStep, { type: DialogType; title: 'complete_kyc' | 'banking' | 'setupmpin'; message: 'verify_aadhaar_msg' | 'verify_pan_msg' | 'verify_bank_paytm' | 'mpin_alert_msg'; route: string }> = {
  aadhaar: { type: DialogType.alert, title: 'complete_kyc', message: 'verify_aadhaar_msg', route: AppRoutes.kycDetails },
  pan: { type: DialogType.alert, title: 'complete_kyc', message: 'verify_pan_msg', route: AppRoutes.kycDetails },
  bank: { type: DialogType.alert, title: 'banking', message: 'verify_bank_paytm', route: AppRoutes.bankDetails },
  mpin: { type: DialogType.info, title: 'setupmpin', message: 'mpin_alert_msg', route: AppRoutes.mpinSetting },
};

/**
 * The withdrawal of the whole balance: the precondition chain, the withdraw sheet, the M-PIN
 * keypad and the one request. The shell's controller owns one and delegates to it.
 */
export class Withdrawal {
  private sheet: OverlayHandle | null = null;
  private keypad: OverlayHandle | null = null;
  /** The keypad's opener, fetched with the sheet so that the sheet's confirm opens it at once. */
  private showKeypad: typeof showPinViewKeyBoard | null = null;
  private sending: Promise<void> | null = null;
  private chainRunning = false;

  private readonly services: WithdrawalServices;

  constructor(
    private readonly shell: WithdrawalHost,
    services: Partial<WithdrawalServices> = {},
  ) {
    this.services = {
      withdrawRequestBank: (mpin) => registry.find(DashboardApiClient).withdrawRequestBank(mpin),
      review: inAppReview,
      dashboardData: () => dashboardStores.dashboardData,
      views: () => registry.find(WithdrawalViews),
      ...services,
    };
  }

  /**
   * The preconditions in order (Aadhaar, PAN, bank, M-PIN): the first one missing shows its
   * dialog, whose "proceed" opens the screen that fixes it and runs the chain again when that
   * screen closes; with all met the withdraw sheet opens.
   */
  async checkCases(): Promise<void> {
    if (this.chainRunning) return;
    this.chainRunning = true;
    try {
      for (;;) {
        const step = missingStep(this.shell.user);
        if (step === null) {
          await this.shell.withDrawDialog();
          return;
        }
        const dialog = STEP_DIALOGS[step];
        if (!(await askToProceed(dialog.type, tr(dialog.title), tr(dialog.message)))) return;
        await openAndWait(dialog.route);
      }
    } finally {
      this.chainRunning = false;
    }
  }

  /** The withdraw sheet; its code is fetched when it first opens. */
  async openSheet(): Promise<void> {
    const user = this.shell.user;
    const wallet = user.paytm_mobile_no;
    if (wallet === null || wallet === undefined || String(wallet) === '') {
      // Only the in-memory record: the stored one keeps what the server sent.
      this.shell.user = { ...user, paytm_mobile_no: user.mobile_no };
    }
    try {
      const views = this.services.views();
      const [WithdrawSheet, showKeypad] = await Promise.all([views.withdrawSheet(), views.pinKeypad()]);
      this.showKeypad = showKeypad;
      if (this.sheet !== null) return;
      const stored = this.shell.prefManager.getDashboardData();
      this.sheet = overlay.openSheet(
        WithdrawSheet,
        {
          shell: this.shell,
          live: this.services.dashboardData,
          stored: stored?.data ?? null,
          onConfirm: () => this.openKeypad(),
          onBankNote: () => void this.detour(AppRoutes.bankDetails),
          onTdsInfo: () => void this.detour(AppRoutes.customHtml, { arguments: 'tds' }),
        },
        { dismissible: true, draggable: true, id: WITHDRAW_SHEET_ID },
      );
      const mine = this.sheet;
      void mine.result.then(() => {
        if (this.sheet === mine) this.sheet = null;
      });
    } catch (e) {
      debugLog('Withdraw sheet not shown', errorSummary(e));
    }
  }

  /** Leaves the sheet for a screen and comes back to a fresh sheet when that screen closes. */
  private async detour(route: string, ...opts: [ToNamedOptions?]): Promise<void> {
    this.sheet?.close();
    await openAndWait(route, ...opts);
    await this.shell.withDrawDialog();
  }

  private openKeypad(): void {
    if (this.keypad !== null || this.showKeypad === null) return;
    this.keypad = this.showKeypad({ onVerify: (mpin: string) => this.shell.withDrawToBank(mpin) }, { draggable: true, id: WITHDRAW_MPIN_ID });
    const mine = this.keypad;
    void mine.result.then(() => {
      if (this.keypad === mine) this.keypad = null;
    });
  }

  /** Sends the withdrawal once at a time; a second call while one runs joins it. */
  send(mpin: string): Promise<void> {
    this.sending ??= this.sendOnce(mpin).finally(() => {
      this.sending = null;
    });
    return this.sending;
  }

  private async sendOnce(mpin: string): Promise<void> {
    try {
      const reply = await this.services.withdrawRequestBank(mpin);
      if (typeof reply.success !== 'boolean') throw new Error('The withdrawal reply has no success flag');
      if (typeof reply.message !== 'string') throw new Error('The withdrawal reply has no message');
      await this.shell.dashboardApi();
      this.keypad?.close();
      await this.refreshEarnings();
      this.shell.pageState = PageStates.pageIdle;
      this.sheet?.close();
      const result = withdrawalResult(reply.success, reply.message);
      this.showResult(result.kind === 'error' ? DialogType.error : DialogType.info, tr(result.title), reply.message);
      if (result.askReview) await this.askForReview();
    } catch (e) {
      // The interceptor has shown what the server said; both sheets stay for another try.
      await this.shell.dashboardApi();
      debugLog('Withdrawal failed', errorSummary(e));
    }
  }

  /** A withdrawal made over the earnings screen refreshes its history before the result shows. */
  private async refreshEarnings(): Promise<void> {
    if (Nav.current?.path !== AppRoutes.earning || !registry.isRegistered(EarningsRefresh)) return;
    try {
      await registry.find(EarningsRefresh).onRefresh();
    } catch (e) {
      debugLog('Earnings not refreshed', errorSummary(e));
    }
  }

  private showResult(type: DialogType, title: string, message: string): void {
    overlay.openDialog(StandardDialog, { action: () => overlay.closeById(WITHDRAW_RESULT_ID), type, title, message }, { id: WITHDRAW_RESULT_ID });
  }

  /** The store's review, asked after a successful withdrawal until one was requested. */
  private async askForReview(): Promise<void> {
    const prefs = this.shell.prefManager;
    try {
      if (prefs.getInAppReviewCompleted()) return;
      if (!(await this.services.review.isAvailable())) return;
      await this.services.review.requestReview();
      await prefs.setInAppReviewCompleted();
    } catch (e) {
      debugLog('In-app review not asked', errorSummary(e));
    }
  }
}
