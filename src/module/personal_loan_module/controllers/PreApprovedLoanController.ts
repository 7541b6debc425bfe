/*
 * Turns the untyped navigation argument into two lists, once, at construction; no request is made
 * here. A tap on an offer passes that same offer object on to the detail route. Both ways of
 * sharing run the same checks and end in one private method that opens the share sheet, while
 * scroll events drive a single flag for the shape of the share button.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { AppRoutes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import type { ShareData } from '../../../model/response/ShareData';
import { shareAllowed } from '../../../widgets/kycShareGate';
import { ShareCardWidget } from '../../../widgets/ShareCardWidget';
import type { LoanDetailsArguments } from '../models/LoanDetailsArguments';
import type { LoanStepTwoResponseData, PersonalLoanListData } from '../models/PersonalLoanStepTwoResponse';

/** The pre-approved loans of one lead: share one or all, open one, finish the lead. */
export class PreApprovedLoanController extends BaseController {
  loanList: readonly PersonalLoanListData[] = [];
  shareData: readonly ShareData[] = [];
  expanded = true;

  constructor(argument: unknown) {
    super();
    // Null, undefined and primitives give null here, which leaves both lists empty; no field of an
    // object is checked beyond the null fallbacks below.
    const data = typeof argument === 'object' && argument !== null ? (argument as LoanStepTwoResponseData) : null;
    this.loanList = data?.personalLoanList ?? [];
    this.shareData = data?.shareData ?? [];
    makeObservable(this, { loanList: observableRef, shareData: observableRef, expanded: observable, onScroll: action });
  }

  onScroll(moving: boolean): void {
    // Inverted on purpose: a drag start passes true and collapses the button, a stop passes false
    // and widens it again.
    this.expanded = !moving;
  }

  /** The lead is done: the lead screen closes too. */
  finish(): void {
    Nav.back(true);
  }

  shareAll(): void {
    if (this.shareData.length === 0 || this.checkRedundantClick(Date.now()) || !shareAllowed()) return;
    this.openShare(this.shareData, 'pre_approved_personal_loan_list');
  }

  shareOne(offer: PersonalLoanListData): void {
    // The order matters: an offer without templates returns before the click check and the share
    // gate run at all.
    if (!offer.shareData || offer.shareData.length === 0 || this.checkRedundantClick(Date.now()) || !shareAllowed()) return;
    // An offer without an id is reported under 0, as in "pre_approved_personal_loan_item_0".
    this.openShare(offer.shareData, `pre_approved_personal_loan_item_${offer.prouctId ?? 0}`);
  }

  showDetails(offer: PersonalLoanListData): void {
    const argument: LoanDetailsArguments = { offer };
    Nav.toNamed(AppRoutes.preApprovedPersonalLoanDetails, { arguments: argument }).catch((e: unknown) => debugLog('Loan detail not opened', e));
  }

  private openShare(shareData: readonly ShareData[], entity: string): void {
    overlay.openSheet(ShareCardWidget, { shareData, eventName: entity }, { dismissible: true, id: 'loan-offer-share' });
  }
}
