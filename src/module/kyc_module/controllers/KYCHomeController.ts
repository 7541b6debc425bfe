/*
 * Runs the DigiLocker verification: it starts a transaction, shows the consent page, sends the
 * code from the page's end address and then picks the next screen. The transaction id of the first
 * call is needed by the second, so the two run strictly in sequence. A loading dialog covers the
 * server work and is closed before the consent page or another dialog opens. The outcome rests on
 * the adviser record reloaded after execution, and the yes/no mode decides where the result dialog
 * leads.
 */
import { makeObservable, observable } from 'mobx';

import { BaseController, LOADING_DIALOG_ID } from '../../../base/BaseController';
import { AppRoutes, routes } from '../../../config/AppRoutes';
import { readParams, routeName } from '../../../core/routes/routeParams';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { registry } from '../../../core/registry';
import { KycApiClient } from '../api/KycApiClient';
import { tr } from '../../../translations/AppTranslation';
import { DialogType, StandardDialog } from '../../../widgets/StandardDialog';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import type { DigitalKycExecutionResponse } from '../models/DigitalKycExecutionResponse';
import type { DigitalKycInitialisationResponse } from '../models/DigitalKycInitialisationResponse';
import { linkCode } from '../models/kycRules';
import { kycHomeMode } from '../models/kycDetailRules';
import { stepBack } from '../stepBack';

export interface DigitalKycApi {
  initiateDigitalKycProcess(): Promise<DigitalKycInitialisationResponse>;
  executeDigitalKycProcess(decentroTxnId: string, digilockerCode: string): Promise<DigitalKycExecutionResponse>;
}

/** Opens the consent page and answers its end address, or nothing when the adviser left. */
export type ConsentPage = (title: string, url: string) => Promise<string | undefined>;

/**
 * A fixed id lets the dialog's own actions close exactly this dialog, whatever else is on the
 * overlay.
 */
const KYC_RESULT_DIALOG = 'kyc-result-dialog';

/** The in-app web page, by its route (its code, with the native web view, loads with it). */
const openConsentPage: ConsentPage = (title, url) =>
  Nav.toNamed<string>(AppRoutes.webViewLauncher, { arguments: { title, url }, preventDuplicates: false });

/** DigiLocker verification: a transaction, the consent page inside the app, then its execution. */
export class KYCHomeController extends BaseController {
  /**
   * Kept as text because it is handed on unchanged as the from_kyc_detail parameter of the PAN
   * route.
   */
  isFromKycDetail: 'yes' | 'no' = 'yes';

  /**
   * The API is passed as a function and looked up at each call, so the client need not be
   * registered when the controller is built.
   */
  constructor(
    private readonly api: () => DigitalKycApi = () => registry.find(KycApiClient),
    private readonly consentPage: ConsentPage = openConsentPage,
  ) {
    super();
    makeObservable(this, { isFromKycDetail: observable });
  }

  override onInit(): void {
    super.onInit();
    this.isFromKycDetail = kycHomeMode(readParams(routes.kycHome, Nav.parameters).from_kyc_detail ?? undefined);
  }

  async initialiseDigitalKycProcess(): Promise<void> {
    this.showLoadingDialog();
    let data: DigitalKycInitialisationResponse['data'];
    try {
      data = (await this.api().initiateDigitalKycProcess()).data;
    } catch (e) {
      overlay.closeById(LOADING_DIALOG_ID);
      debugLog('DigiLocker session not started', e instanceof Error ? e.name : 'error');
      return;
    }
    // Closed before the checks, since the next thing shown is either the error dialog or the
    // consent page.
    overlay.closeById(LOADING_DIALOG_ID);
    const txn = data?.decentroTxnId;
    const url = data?.authorizationUrl;
    // Status must be exactly true, and an empty id or address counts as missing.
    if (data?.status !== true || !txn || !url) return this.showDigitalKycErrorDialog();
    const result = await this.consentPage(tr('kyc_verification'), url);
    // Leaving the page, or an end address without a code, ends the run silently: no dialog is open
    // and nothing is executed.
    if (!result) return;
    const code = linkCode(result);
    if (code === '') return;
    // Opened here but closed by executeDigitalKycProcess, which does so on a failed call, on a
    // refusal and after the reload.
    this.showLoadingDialog();
    await this.executeDigitalKycProcess(txn, code);
  }

  async executeDigitalKycProcess(decentroTxnId: string, digilockerCode: string): Promise<void> {
    let reply: DigitalKycExecutionResponse;
    try {
      reply = await this.api().executeDigitalKycProcess(decentroTxnId, digilockerCode);
    } catch (e) {
      overlay.closeById(LOADING_DIALOG_ID);
      debugLog('DigiLocker execution failed', e instanceof Error ? e.name : 'error');
      return;
    }
    if (reply.data?.status !== true) {
      overlay.closeById(LOADING_DIALOG_ID);
      return this.showDigitalKycErrorDialog();
    }
    // Must finish before the PAN check below, which would otherwise read the flag from before the
    // verification.
    await this.getUser();
    overlay.closeById(LOADING_DIALOG_ID);
    // Taken once, so the dialog's button follows the mode that held when the dialog was opened.
    const mode = this.isFromKycDetail;
    // The refreshed record decides: only a PAN marked verified skips the PAN step.
    const panDone = String(this.user.is_pan_verified ?? '') === '1';
    // Through String() the number 1 and the text "1" both pass, while null, "0" and "2" lead to
    // the PAN step.
    if (!panDone) {
      this.resultDialog(DialogType.info, tr('kycUnableToFetchPanDetails'), tr('kycProvidePanDetailsManually'), () => {
        overlay.closeById(KYC_RESULT_DIALOG);
        Nav.toNamed(routeName(routes.panVerification, { from_kyc_detail: mode })).catch((e: unknown) => debugLog('PAN screen not opened', e));
      });
      return;
    }
    this.resultDialog(DialogType.success, `${tr('successful')}!`, tr('kycVerificationSuccessful'), () => {
      if (mode === 'no') {
        overlay.closeById(KYC_RESULT_DIALOG);
        Nav.offAllNamed(AppRoutes.dashboard).catch((e: unknown) => debugLog('Shell not opened', e));
      } else {
        stepBack();
      }
    });
  }

  /**
   * The button closes whichever dialog is on top, so callers close the loading dialog first. The
   * default texts are looked up at each call.
   */
  showDigitalKycErrorDialog(message = tr('kycAutomaticVerificationFailure'), title = tr('kycRequestCannotBeProcessed')): void {
    WidgetUtil.openDialog(() => overlay.closeTopDialog(), DialogType.error, message, { title });
  }

  /**
   * The route is opened without parameters, so this screen's mode is not handed on.
   */
  enterManually(): void {
    Nav.toNamed(AppRoutes.aadhaarVerification).catch((e: unknown) => debugLog('Aadhaar screen not opened', e));
  }

  doLater(): void {
    Nav.offNamed(AppRoutes.register).catch((e: unknown) => debugLog('Registration not opened', e));
  }

  /**
   * Not dismissible, so the adviser has to go through the action, which carries the next
   * navigation step.
   */
  private resultDialog(type: DialogType, title: string, message: string, action: () => void): void {
    overlay.openDialog(StandardDialog, { action, type, title, message }, { dismissible: false, id: KYC_RESULT_DIALOG });
  }
}
