import { action, makeObservable, observable } from 'mobx';

import { TrackierEvents } from '../../../analyticsModule/TrackierEvents';
import { PageStates } from '../../../base/PageStates';
import { AppRoutes } from '../../../config/AppRoutes';
import type { OverlayHandle } from '../../../core/overlay/OverlayStore';
import type { Ctor } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { tr } from '../../../translations/AppTranslation';
import { type ReferralSheetHost, showReferralBottomSheet } from '../../../widgets/ReferralCodeSheet';
import { referralCodeOf } from '../models/signInRules';
import type { SignInFlowHost, SignInServices } from './SignInServices';

/**
 * The referral step of sign-in: the code of the link that opened the app (or of one arriving
 * later), the install referrer, and the sheet in which a new adviser enters or skips a code.
 */
export class ReferralCodeFlow {
  readonly referralCodeController = new TextEditingController();
  referralCode: string | null = null;
  submittedReferralCode = '';
  referrerDetails: string | null = null;
  private _showReferralBottom = false;

  private closed = false;
  private stopLinks: (() => void) | null = null;
  private sheet: OverlayHandle | null = null;

  constructor(
    private readonly host: SignInFlowHost,
    private readonly deps: SignInServices,
    /** The controller the sheet finds in the registry for its field and button state. */
    private readonly sheetController: Ctor<ReferralSheetHost>,
  ) {
    makeObservable<ReferralCodeFlow, '_showReferralBottom'>(this, {
      _showReferralBottom: observable,
      submittedReferralCode: observable,
      referralCode: observable,
      setShowReferralBottom: action,
      setReferralCode: action,
    });
  }

  get showReferralBottom(): boolean {
    return this._showReferralBottom;
  }

  setShowReferralBottom(): void {
    this._showReferralBottom = true;
  }

  setReferralCode(code: string | null): void {
    this.referralCode = code;
  }

  /** The owner closed: links arriving now are ignored. */
  stop(): void {
    this.closed = true;
    this.stopLinks?.();
    this.stopLinks = null;
  }

  closeSheet(): void {
    this.sheet?.close();
    this.sheet = null;
  }

  async showReferralSheet(): Promise<void> {
    if (this.referralCode === null || this.referralCode === '') void this.initDynamicLinks();
    this.setShowReferralBottom();
    this.host.pageState = PageStates.pageIdle;
    this.sheet = showReferralBottomSheet({
      controllerType: this.sheetController,
      onSkip: () => this.skipReferralCode(),
      onSubmit: (code) => void this.submitReferralCode(code),
      referralCode: this.referralCode,
      onFieldTap: () => undefined,
    });
  }

  async initDynamicLinks(): Promise<void> {
    if (this.referralCode !== null && this.referralCode !== '') return;
    try {
      const link = await this.deps.initialLink();
      if (link && !this.closed) {
        const code = referralCodeOf(link);
        this.setReferralCode(code);
        await this.host.prefManager.saveReferralCode(code ?? '');
      }
    } catch (e) {
      debugLog('Opening link unavailable', e);
    }
    if (this.stopLinks || this.closed) return;
    this.stopLinks = this.deps.onLink((link) => {
      if (this.closed) return;
      debugLog('Link received', link);
      const code = referralCodeOf(link) ?? '';
      this.setReferralCode(code);
      void this.host.prefManager.saveReferralCode(code);
      if (this.showReferralBottom && this.sheet) {
        this.sheet.close();
        void this.showReferralSheet();
      }
    });
  }

  async initInstallReferrerDetails(): Promise<void> {
    try {
      const referrer = await this.deps.installReferrer();
      this.referrerDetails = referrer;
      if (referrer === '') return;
      await this.host.prefManager.saveInstallReferralParams(referrer);
      this.host.mixPanelEvents.setReferralData(referrer);
      TrackierEvents.installReferrer(referrer, String(this.host.prefManager.getMobile() ?? 'null'));
    } catch (e) {
      debugLog('Install referrer unavailable', e);
    }
  }

  async submitReferralCode(code: string): Promise<void> {
    const host = this.host;
    if (host.pageState === PageStates.pageButtonLoading) return;
    host.pageState = PageStates.pageButtonLoading;
    if (code.length < 8) {
      host.pageState = PageStates.pageIdle;
      await host.handleError({ msg: tr('referral_code_invalid') });
      return;
    }
    let reply: BaseResponse;
    try {
      reply = await this.deps.api().updateReferralCode(code);
    } catch (e) {
      debugLog('Referral code not sent', e instanceof Error ? e.name : 'error');
      host.pageState = PageStates.pageIdle;
      return;
    }
    if (reply.success !== true) {
      this.setReferralCode('');
      if (this.showReferralBottom && this.sheet) {
        this.sheet.close();
        this.referralCodeController.clear();
        await this.showReferralSheet();
      }
      await host.prefManager.saveReferralCode('');
      await host.handleError({ msg: reply.message });
      host.pageState = PageStates.pageIdle;
      return;
    }
    this.submittedReferralCode = code;
    TrackierEvents.referralSubmit(this.storedMobile(), code);
    host.hideDialog();
    await host.getUser();
    await host.prefManager.saveReferralCode(this.submittedReferralCode);
    this.referralCodeController.clear();
    host.closeSheets();
    await Nav.offAllNamed(AppRoutes.aadhaarVerification);
    host.pageState = PageStates.pageIdle;
  }

  skipReferralCode(): void {
    void (async () => {
      await this.host.prefManager.saveReferralCode('');
      this.host.closeSheets();
      TrackierEvents.referralSkip(this.storedMobile());
      await Nav.offAllNamed(AppRoutes.aadhaarVerification);
    })();
  }

  private storedMobile(): string {
    return this.host.prefManager.getMobile() ?? '';
  }
}
