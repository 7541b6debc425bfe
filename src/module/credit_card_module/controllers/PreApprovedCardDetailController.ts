/*
 * Loads one pre-approved card for its detail view and lets it be shared. The argument is checked
 * once in the constructor; `onReady` starts the load, and calling `getCardDetails` again retries
 * it. A finished load sets either the card or the failure text, and `pageState` returns to idle in
 * both cases.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { debugLog } from '../../../helper/debugLog';
import { tr } from '../../../translations/AppTranslation';
import { shareAllowed } from '../../../widgets/kycShareGate';
import { ShareCardWidget } from '../../../widgets/ShareCardWidget';
import { type CardDetailsArguments, isCardDetailsArguments } from '../models/CardDetailsArguments';
import type { CreditCardDetailCard, CreditCardDetailResponse } from '../models/CreditCardDetailResponse';

export interface CardDetailClient {
  preApprovedCreditCardDetail(cardId: number, profileId: number, companyId?: number | null): Promise<CreditCardDetailResponse>;
}

/** One pre-approved card in detail; a load that shows nothing says why, with a retry. */
export class PreApprovedCardDetailController extends BaseController {
  /**
   * Replaced as a whole by a finished load; during a retry the previous value stays until the
   * reply arrives.
   */
  cardDetails: CreditCardDetailCard | null = null;
  creditCardProductId = 0;
  /** Why no card is shown (after a failed, refused or empty load); empty otherwise. */
  failure = '';
  /**
   * Null when the argument fails its check; `getCardDetails` then reports that there is no offer
   * and sends no request.
   */
  private readonly args: CardDetailsArguments | null;

  constructor(
    argument: unknown,
    private readonly client: () => CardDetailClient,
  ) {
    super();
    this.args = isCardDetailsArguments(argument) ? argument : null;
    makeObservable(this, { cardDetails: observableRef, creditCardProductId: observable, failure: observable });
  }

  onReady(): void {
    void this.getCardDetails();
  }

  async getCardDetails(): Promise<void> {
    const args = this.args;
    if (args === null) {
      runInAction(() => (this.failure = tr('no_offer_to_show')));
      return;
    }
    runInAction(() => {
      this.creditCardProductId = args.cardId;
      this.failure = '';
    });
    this.pageState = PageStates.pageLoading;
    // Stays null only when the call throws, which is how the code below tells a failed call from a
    // refusal.
    let reply: CreditCardDetailResponse | null = null;
    try {
      reply = await this.client().preApprovedCreditCardDetail(args.cardId, args.profileId, args.companyId);
    } catch (e) {
      debugLog('Card detail not loaded', e instanceof Error ? e.message : e);
    }
    runInAction(() => {
      if (reply?.success === true && reply.data) {
        this.cardDetails = reply.data;
      } else {
        this.cardDetails = null;
        // A thrown call gives the general message, success without data gives "no data found", and
        // a refusal gives the server's message. `||` rather than `??` matters here: an empty
        // message also falls back to the general one, so the failure is not left blank.
        this.failure = reply === null ? tr('card_detail_not_loaded') : reply.success === true ? tr('sry_no_data_found') : reply.message || tr('card_detail_not_loaded');
      }
    });
    this.pageState = PageStates.pageIdle;
  }

  share(): void {
    const card = this.cardDetails;
    if (!card?.shareData || !shareAllowed()) return;
    // A card without a name still gets an event name, ending in "_null".
    const entity = `pre_approved_credit_card_detail_${card.cardName ?? 'null'}`;
    overlay.openSheet(ShareCardWidget, { shareData: card.shareData, eventName: entity }, { dismissible: true, id: 'card-detail-share' });
  }
}
