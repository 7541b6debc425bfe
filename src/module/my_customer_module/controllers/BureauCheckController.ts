/*
 * Drives the step after a customer is added, where their bureau consent is requested again,
 * checked, or left for later. The route argument is read once into the customer data, and the id
 * and mobile number from it decide which server calls may run. Resend and status check each hold
 * their own busy flag from before the request until its outcome is handled, so the same call
 * cannot overlap itself. A status reply updates the stored result and the pending flag together,
 * and a completed one then opens the success screen. Leaving goes back to the shell first.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { AppRoutes, routes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { withName } from '../../../core/routes/NamedRouteStack';
import { Nav } from '../../../core/routes/Nav';
import { routeName } from '../../../core/routes/routeParams';
import { debugLog } from '../../../helper/debugLog';
import { tr } from '../../../translations/AppTranslation';
import { closeDialog } from '../../../widgets/presentDialog';
import { DialogType, StandardDialog } from '../../../widgets/StandardDialog';
import { AddCustomerUserData } from '../models/AddCustomerResponse';
import type { BureauCheckOtpRequestBody } from '../models/BureauCheckOtpRequestBody';
import type { BureauCheckOtpResponse } from '../models/BureauCheckOtpResponse';
import { BureauCheckData, type BureauCheckResponse } from '../models/BureauCheckResponse';
import type { CheckBureauRequestBody } from '../models/CheckBureauRequestBody';
import type { AddCustomerController } from './AddCustomerController';

/**
 * A refusal can arrive as a resolved reply whose success is not true, so callers test that flag as
 * well as catching rejections.
 */
export interface BureauCheckClient {
  sendBureauCheckOtp(request: Partial<BureauCheckOtpRequestBody>): Promise<BureauCheckOtpResponse>;
  checkBureauStatus(request: Partial<CheckBureauRequestBody>): Promise<BureauCheckResponse>;
}

/** Shows the outcome of a resend; the default opens the standard dialog. */
export type ResendNotice = (kind: 'sent' | 'failed', message: string) => void;

export const RESEND_DIALOG_ID = 'bureau-resend';

/**
 * The kind picks the look and title; the server's message is shown as it came and may be empty.
 */
const showResendNotice: ResendNotice = (kind, message) => {
  overlay.openDialog(
    StandardDialog,
    {
      action: closeDialog,
      type: kind === 'sent' ? DialogType.success : DialogType.error,
      title: tr(kind === 'sent' ? 'sms_send_successful' : 'sms_send_failed'),
      message,
      button: tr('okay_gotit').toUpperCase(),
    },
    { dismissible: true, id: RESEND_DIALOG_ID },
  );
};

/**
 * The customer's bureau consent, after the add: resend the SMS link, ask whether the customer
 * consented (done opens the success screen with the eligible products), skip or finish.
 */
export class BureauCheckController extends BaseController {
  readonly addCustomerUserData: AddCustomerUserData;
  /**
   * False before the first answered check too, so false alone does not mean the customer
   * consented.
   */
  isVerificationPending = false;
  bureauCheckData: BureauCheckData = BureauCheckData.empty();
  /**
   * Two flags rather than one, so a running resend does not block a status check.
   */
  resending = false;
  checkingStatus = false;

  constructor(
    argument: unknown,
    private readonly client: () => BureauCheckClient,
    /** The form below, whose share templates the app bar offers; null when it is gone. */
    readonly addCustomerController: AddCustomerController | null,
    private readonly notice: ResendNotice = showResendNotice,
  ) {
    super();
    this.addCustomerUserData = readUserData(argument);
    // bureauCheckData is tracked by reference: replace the whole object, because a change made
    // inside it would not notify observers.
    makeObservable(this, {
      isVerificationPending: observable,
      bureauCheckData: observableRef,
      resending: observable,
      checkingStatus: observable,
      setBusy: action,
      statusAnswered: action,
    });
  }

  /**
   * An id of 0 counts as present, since only null and undefined are turned into null.
   */
  get leadProfileId(): number | null {
    return this.addCustomerUserData.leadProfileId ?? null;
  }

  get mobileNo(): string {
    return this.addCustomerUserData.mobileNo ?? '';
  }

  /** Why resend cannot run; null when it can. */
  get resendProblem(): string | null {
    return this.leadProfileId === null || this.mobileNo === '' ? tr('customer_details_missing') : null;
  }

  /** Why the status cannot be asked for; null when it can. */
  get statusProblem(): string | null {
    return this.leadProfileId === null ? tr('customer_details_missing') : null;
  }

  /**
   * Being an action, it keeps flag writes made after an await inside a MobX action.
   */
  setBusy(which: 'resending' | 'checkingStatus', busy: boolean): void {
    this[which] = busy;
  }

  /** Resends the consent link; success only when the server says it sent it. */
  async onResendSMS(): Promise<void> {
    // No await stands between this check and setting the flag, so a second tap in the same tick
    // already finds it set.
    if (this.resending || this.resendProblem !== null) return;
    this.setBusy('resending', true);
    try {
      const reply = await this.client().sendBureauCheckOtp({ leadProfileId: this.leadProfileId!, mobileNo: this.mobileNo });
      const sent = reply.success === true && reply.data?.status === true;
      // The message inside data wins even when it is an empty string; the outer one is used when
      // msg is null or missing.
      this.notice(sent ? 'sent' : 'failed', reply.data?.msg ?? reply.message ?? '');
    } catch (e) {
      debugLog('Consent link not resent', e instanceof Error ? e.message : e);
      this.tellUnreadReply(e);
    } finally {
      this.setBusy('resending', false);
    }
  }

  /**
   * Anything but true, including a missing status, counts as pending. One action sets both fields,
   * so observers never see new data with the old flag.
   */
  statusAnswered(data: BureauCheckData): void {
    this.bureauCheckData = data;
    this.isVerificationPending = data.status !== true;
  }

  /** Asks whether the customer consented; done opens the success screen. */
  async onCheckStatusClick(): Promise<void> {
    if (this.checkingStatus || this.statusProblem !== null) return;
    this.setBusy('checkingStatus', true);
    this.pageState = PageStates.pageLoading;
    // Remembered here so that the success screen opens after the finally block has cleared the
    // loading state.
    let done = false;
    try {
      const reply = await this.client().checkBureauStatus({ leadProfileId: this.leadProfileId! });
      if (reply.success === true && reply.data) {
        this.statusAnswered(reply.data);
        done = reply.data.status === true;
      } else {
        // The earlier data and pending flag stay as they were, because a refusal says nothing
        // about the consent.
        void this.handleError({ msg: reply.message ?? '' });
      }
    } catch (e) {
      debugLog('Bureau status not read', e instanceof Error ? e.message : e);
      this.tellUnreadReply(e);
    } finally {
      this.pageState = PageStates.pageIdle;
      this.setBusy('checkingStatus', false);
    }
    // Not awaited: if opening fails, it is logged and the stored result remains.
    if (done) Nav.toNamed(AppRoutes.bureauCheckSuccess).catch((e: unknown) => debugLog('Success screen not opened', e));
  }

  /** Back to the shell, then the customer list on its unverified tab. */
  onSkipNowClick(): void {
    // The stack must be cut back before the push; in the other order the new list would be removed
    // again. Starting from shell, form and bureau check, the result is the shell with the list
    // above it.
    Nav.until(withName(AppRoutes.dashboard));
    Nav.toNamed(routeName(routes.myCustomers, { index: 1 })).catch((e: unknown) => debugLog('Customer list not opened', e));
  }

  /** Back to the shell. */
  navigateToDashboard(): void {
    Nav.until(withName(AppRoutes.dashboard));
  }

  get shareShown(): boolean {
    // Without the form's controller the count falls back to 0 and the button stays hidden.
    return (this.addCustomerController?.shareData.length ?? 0) > 0;
  }

  onShareClick(): void {
    this.addCustomerController?.onShareClick();
  }
}

/**
 * Does not throw on a bad argument: a non-object or a failed conversion gives empty customer data,
 * which leaves both server calls blocked with a reason to show.
 */
function readUserData(argument: unknown): AddCustomerUserData {
  if (argument === null || typeof argument !== 'object') return AddCustomerUserData.empty();
  try {
    // The cast checks nothing at run time, so the argument goes through the model's own conversion
    // both ways, and an error there is caught below.
    return AddCustomerUserData.fromJson(AddCustomerUserData.toJson(argument as AddCustomerUserData));
  } catch (e) {
    debugLog('Bureau check opened without its customer', e);
    return AddCustomerUserData.empty();
  }
}
