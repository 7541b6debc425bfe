/*
 * Narrows the untyped route argument to one offer with a type guard and keeps null when it does
 * not fit, so that the screen can choose its no-data view. Sharing uses the templates of that
 * offer alone.
 */
import { makeObservable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { overlay } from '../../../core/overlay/OverlayStore';
import { shareAllowed } from '../../../widgets/kycShareGate';
import { ShareCardWidget } from '../../../widgets/ShareCardWidget';
import { isLoanDetailsArguments } from '../models/LoanDetailsArguments';
import type { PersonalLoanListData } from '../models/PersonalLoanStepTwoResponse';

/** One loan offer in full: its card, every feature, and the share button. */
export class PreApprovedLoanDetailController extends BaseController {
  loanCard: PersonalLoanListData | null;

  constructor(argument: unknown) {
    super();
    this.loanCard = isLoanDetailsArguments(argument) ? argument.offer : null;
    makeObservable(this, { loanCard: observableRef });
  }

  share(): void {
    const offer = this.loanCard;
    if (!offer?.shareData || offer.shareData.length === 0 || this.checkRedundantClick(Date.now()) || !shareAllowed()) return;
    // Only a null or undefined product name becomes the text "null" in the event name. The sheet
    // id differs from the one the offers list uses.
    overlay.openSheet(ShareCardWidget, { shareData: offer.shareData, eventName: `pre_approved_personal_loan_detail_${offer.ProductName ?? 'null'}` }, { dismissible: true, id: 'loan-detail-share' });
  }
}
