/*
 * Loads the contest list as soon as the controller is ready and keeps one contest selected.
 * fetchOfferHistory passes the reply to apply, which replaces the list, selects its first entry
 * and settles the page state; select moves the choice afterwards.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { debugLog } from '../../../helper/debugLog';
import { OfferHistoryData, type OfferHistoryResponse } from '../models/OfferHistoryResponse';

export interface OfferHistoryApi {
  getOfferHistory(): Promise<OfferHistoryResponse>;
}

/** The contests of the adviser and the one whose points table shows. */
export class OfferHistoryController extends BaseController {
  offerList: OfferHistoryData[] = [];
  selectedOffer: OfferHistoryData = OfferHistoryData.empty();

  constructor(
    private readonly api: () => OfferHistoryApi,
    private readonly failed: () => void,
  ) {
    super();
    makeObservable(this, { offerList: observableRef, selectedOffer: observableRef, apply: action, select: action });
  }

  onReady(): void {
    void this.fetchOfferHistory();
  }

  async fetchOfferHistory(): Promise<void> {
    this.pageState = PageStates.pageLoading;
    try {
      const reply = await this.api().getOfferHistory();
      this.apply(reply.data ?? []);
    } catch (e) {
      debugLog('Contest history not loaded', e instanceof Error ? e.name : 'error');
      this.pageState = PageStates.pageError;
      this.failed();
    }
  }

  /**
   * An empty list gives pageEmptyData and leaves selectedOffer alone, so after a first load
   * without contests it still holds the value from empty(). With three contests, list[0] becomes
   * the selection and the page goes idle.
   */
  apply(list: OfferHistoryData[]): void {
    this.offerList = list;
    const first = list[0];
    if (first) this.selectedOffer = first;
    this.pageState = first ? PageStates.pageIdle : PageStates.pageEmptyData;
  }

  select(offer: OfferHistoryData): void {
    this.selectedOffer = offer;
  }
}
