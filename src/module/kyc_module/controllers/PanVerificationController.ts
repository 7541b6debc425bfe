import { AppRoutes } from '../../../config/AppRoutes';
import { dynamicLinks } from '../../../platform/dynamicLinks';
import { action, makeObservable, observable, reaction } from 'mobx';

import { TrackierEvents } from '../../../analyticsModule/TrackierEvents';
import { BaseController } from '../../../base/BaseController';
import { shellAccess } from '../../../base/ShellAccess';
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import type { PanVerifyRequest } from '../../../model/request/PanVerifyRequest';
import type { BaseResponse } from '../../../model/response/BaseResponse';
import { registry } from '../../../core/registry';
import { KycApiClient } from '../api/KycApiClient';
import { tr } from '../../../translations/AppTranslation';
import { showToast } from '../../../widgets/ToastMessage';
import { FROM_KYC_DETAIL, linkCode } from '../models/kycRules';
import { normalisedPan, panProblem } from '../../../widgets/validatePan';
import { closeScreen, stepBack } from '../stepBack';
import { showTitledSnackbar } from '../../../widgets/TitledSnackbar';
import { textOf } from '../../../helper/StringExtensions';

/** The server operation of the PAN step. */
export interface PanApi {
  panCardVerifyApi(request: Partial<PanVerifyRequest>): Promise<BaseResponse>;
}

/** What the PAN step asks of the platform; tests swap these. */
export interface PanServices {
  api(): PanApi;
  /** The link that opened the app, if any. */
  initialLink(): Promise<string | null>;
  /** Links arriving while the app runs; answers the unsubscribe. */
  onLink(listener: (link: string) => void, onError: (error: unknown) => void): () => void;
}

export const defaultPanServices: PanServices = {
  api: () => registry.find(KycApiClient),
  initialLink: () => dynamicLinks.getInitialLink(),
  onLink: (listener) => dynamicLinks.onLink(listener),
};

export const PAN_LENGTH = 10;

/** KYC-details mode only for the value "yes", in any case. */
export function isPanKycDetailMode(parameters: Readonly<Record<string, string>>): boolean {
  return parameters[FROM_KYC_DETAIL]?.toLowerCase() === 'yes';
}

/**
 * The PAN step, and the end of registration: the PAN goes to the server as soon as the field
 * holds ten characters, or with the save button, after it passed the PAN check. One
 * verification at a time: a change or tap while one runs sends nothing.
 */
export class PanVerificationController extends BaseController {
  fromKycDetail = false;
  readonly panController = new TextEditingController();
  readonly referralController = new TextEditingController();
  showCheckIconP = false;

  private verifying = false;
  private closed = false;
  private stopPanListener: (() => void) | null = null;
  private stopLinks: (() => void) | null = null;

  constructor(private readonly deps: PanServices) {
    super();
    makeObservable(this, {
      fromKycDetail: observable,
      showCheckIconP: observable,
      setShowCheckIconP: action,
      setFromKycDetail: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.setFromKycDetail(isPanKycDetailMode(Nav.parameters));
    const stored = textOf(this.user.pan_no);
    if (stored !== '') this.panController.setText(stored);
    this.setShowCheckIconP(this.panController.text.length === PAN_LENGTH);
    // Attached only now, so a PAN from the record is not sent by itself.
    this.stopPanListener = reaction(
      () => this.panController.text,
      (text) => this.onPanChanged(text),
    );
    void this.initDynamicLinks();
  }

  onReady(): void {
    this.mixPanelEvents.panVerificationPageLoad(this.fromKycDetail ? 'Kyc_detail' : 'registration');
  }

  override onClose(): void {
    super.onClose();
    this.closed = true;
    this.stopPanListener?.();
    this.stopPanListener = null;
    this.stopLinks?.();
    this.stopLinks = null;
    this.panController.dispose();
    this.referralController.dispose();
  }

  setFromKycDetail(value: boolean): void {
    this.fromKycDetail = value;
  }

  setShowCheckIconP(value: boolean): void {
    this.showCheckIconP = value;
  }

  get isVerifying(): boolean {
    return this.verifying;
  }

  private onPanChanged(text: string): void {
    this.setShowCheckIconP(text.length === PAN_LENGTH);
    if (this.showCheckIconP) void this.verifyPancard();
  }

  /** The referral code comes from the link that opened the app, and from links that follow it. */
  async initDynamicLinks(): Promise<void> {
    let link: string | null;
    try {
      link = await this.deps.initialLink();
    } catch (e) {
      debugLog('Opening link unavailable', e);
      return;
    }
    if (!link || this.closed) return;
    this.takeReferralFrom(link);
    this.stopLinks = this.deps.onLink(
      (next) => {
        if (!this.closed) this.takeReferralFrom(next);
      },
      (error) => debugLog('Link stream failed', error),
    );
  }

  private takeReferralFrom(link: string): void {
    // The summary's own visit never carries a referral.
    if (this.fromKycDetail) return;
    this.referralController.setText(linkCode(link));
  }

  /** The save button. */
  onSaveTap(): void {
    const text = this.panController.text;
    if (text === '') {
      showTitledSnackbar(tr('app_alert'), tr('cant_empty_pan'), { testID: 'kyc-snackbar' });
      return;
    }
    if (text.length === PAN_LENGTH) void this.verifyPancard();
    else showToast(tr('correct_pan_msg'));
  }

  /** The PAN field's tap handler: nothing to do. */
  ignoreFieldTap(): void {}

  /** Sends the checked PAN with the referral code and handles the reply. */
  async verifyPancard(): Promise<void> {
    if (this.verifying) return;
    const pan = normalisedPan(this.panController.text);
    const problem = panProblem(pan);
    if (problem !== null) {
      showToast(tr(problem.error));
      return;
    }
    this.verifying = true;
    this.pageState = PageStates.pageButtonLoading;
    try {
      let reply: BaseResponse;
      try {
        reply = await this.deps.api().panCardVerifyApi({
          pan_no: pan,
          user_id: null,
          pincode_id: null,
          refferal_code: this.referralController.text,
        });
      } catch (e) {
        // The central error handling has shown the failure.
        debugLog('PAN verification failed', e instanceof Error ? e.name : 'error');
        this.panController.clear();
        this.pageState = PageStates.pageIdle;
        void this.getUser();
        return;
      }
      if (reply.success !== true) {
        this.pageState = PageStates.pageIdle;
        showTitledSnackbar('Error', reply.message ?? '', { testID: 'kyc-snackbar' });
        this.panController.clear();
        return;
      }
      this.pageState = PageStates.pageIdle;
      this.mixPanelEvents.panVerify();
      TrackierEvents.panVerified(!this.fromKycDetail);
      await this.getUser();
      this.pageState = PageStates.pageIdle;
      if (this.closed) return;
      if (this.fromKycDetail) {
        if (overlay.entries.some((e) => e.kind === 'sheet')) stepBack();
        closeScreen();
        return;
      }
      this.mixPanelEvents.kycComplete();
      shellAccess().putLazily();
      Nav.offAllNamed(AppRoutes.dashboard).catch((e: unknown) => debugLog('Dashboard not opened', e));
    } finally {
      this.verifying = false;
    }
  }

  /** "Do it later": the shell takes the PAN screen's place; the routes below stay. */
  doItLater(): void {
    this.mixPanelEvents.panDoItLater();
    shellAccess().putLazily();
    Nav.offNamed(AppRoutes.dashboard).catch((e: unknown) => debugLog('Dashboard not opened', e));
  }
}
