/*
 * Holds the pre-approved offers of a lead and acts on them for the list screen. When a controller
 * starts, its route argument is read into a static CardOfferLists, and the getters hand those
 * lists to the view. Taps come back as shareAll, shareOne, showDetails or finish, which end in an
 * overlay sheet or a navigation. The lists belong to the class and outlast a controller, so the
 * next opening replaces or empties them, and the end of the adviser session clears them.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { type AdviserSession, adviserSession } from '../../../base/AdviserSession';
import { BaseController } from '../../../base/BaseController';
import { AppRoutes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import type { ShareData } from '../../../model/response/ShareData';
import { shareAllowed } from '../../../widgets/kycShareGate';
import { ShareCardWidget } from '../../../widgets/ShareCardWidget';
import { CardDetailsArguments } from '../models/CardDetailsArguments';
import { type ScrollDirection, scrollExtended } from '../models/cardOfferRules';
import type { CreditListData, StepTwoResponseData } from '../models/CreditCardStepTwoResponse';

/** The offers on screen and their share-all templates: kept between openings, forgotten with the session. */
export class CardOfferLists {
  cards: readonly CreditListData[] = [];
  shareData: readonly ShareData[] = [];
  /**
   * The session that already has the clearing callback; compared by identity in hookSession.
   */
  private hookedTo: AdviserSession | null = null;

  constructor() {
    makeObservable(this, { cards: observableRef, shareData: observableRef, replace: action, clear: action });
  }

  replace(cards: readonly CreditListData[], shareData: readonly ShareData[]): void {
    // Hooking comes with the first fill, since empty lists leave nothing to forget.
    this.hookSession();
    // The copy keeps later pushes or splices on the response's array out of the list on screen;
    // the offer objects themselves stay shared.
    this.cards = [...cards];
    this.shareData = [...shareData];
  }

  clear(): void {
    this.cards = [];
    this.shareData = [];
  }

  private hookSession(): void {
    const session = adviserSession();
    // Without this check each replace would add one more callback to the same session. A different
    // session object gets its own.
    if (this.hookedTo === session) return;
    this.hookedTo = session;
    session.onEnd(() => this.clear());
  }
}

export const SHARE_SHEET_ID = 'card-offer-share';

/** The pre-approved card offers of one lead: share one or all, open one, finish the lead. */
export class PreApprovedCardsController extends BaseController {
  static readonly lists = new CardOfferLists();

  readonly moreBenefitsCount = 13;
  expanded = true;
  /**
   * Stays null until an argument brings one; showDetails does nothing while it is null.
   */
  profileId: number | null = null;

  /** `argument`: the route's, a `StepTwoResponseData` with the lead's profile id, or none. */
  constructor(private readonly argument: unknown) {
    super();
    makeObservable(this, { expanded: observable, profileId: observable, onScroll: action, read: action });
  }

  get cardsList(): readonly CreditListData[] {
    return PreApprovedCardsController.lists.cards;
  }

  get shareData(): readonly ShareData[] {
    return PreApprovedCardsController.lists.shareData;
  }

  override onInit(): void {
    super.onInit();
    this.read(this.argument);
  }

  /** The route's argument replaces the offers; an opening without one shows none. */
  read(argument: unknown): void {
    const data = argument as StepTwoResponseData | null | undefined;
    // Anything but an object counts as no argument, and the old offers must go or the previous
    // customer's would still show.
    if (typeof data !== 'object' || data === null) {
      PreApprovedCardsController.lists.clear();
      return;
    }
    this.profileId = data.profileId ?? null;
    // An object without a credit list gives an empty list, which the screen treats like no offers.
    PreApprovedCardsController.lists.replace(data.creditList ?? [], data.shareData ?? []);
  }

  onScroll(direction: ScrollDirection): void {
    this.expanded = scrollExtended(direction);
  }

  /** The lead is done: the lead screen closes too. */
  finish(): void {
    Nav.back(true);
  }

  shareAll(): void {
    // No templates means no sheet, even when the offers have templates of their own.
    if (this.shareData.length === 0 || !shareAllowed()) return;
    this.openShare(this.shareData, 'pre_approved_credit_card_list');
  }

  shareOne(offer: CreditListData): void {
    // The repeat check runs before the template check, so taps on an offer without templates go
    // through it too.
    if (this.checkRedundantClick(Date.now())) return;
    if (!offer.shareData || offer.shareData.length === 0 || !shareAllowed()) return;
    this.openShare(offer.shareData, 'pre_approved_credit_card_item');
  }

  /** An offer with a card id opens its detail; the detail hands nothing back. */
  showDetails(offer: CreditListData): void {
    // Both ids are needed by the detail. The comparison is with null and undefined, so a card id
    // of 0 would still open; a missing company id doesn't stop it and is passed on as null.
    if (offer.cardId === null || offer.cardId === undefined || this.profileId === null) return;
    Nav.toNamed(AppRoutes.preApprovedCreditCardsDetails, {
      arguments: CardDetailsArguments(offer.cardId, this.profileId, offer.company_id),
    }).catch((e: unknown) => debugLog('Card detail not opened', e));
  }

  private openShare(shareData: readonly ShareData[], entity: string): void {
    overlay.openSheet(ShareCardWidget, { shareData, eventName: entity }, { dismissible: true, id: SHARE_SHEET_ID });
  }
}
