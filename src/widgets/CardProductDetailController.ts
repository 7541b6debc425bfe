import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../base/BaseController';
import { setVideoController, type YoutubePlayerController } from '../helper/YoutubePlayerController';
import type { Details } from '../model/response/Details';
import { TabController } from './TabController';

/** The analytics screen name of a product tab: the braces are part of it. */
export function productTabScreenName(tabName: string | null | undefined): string {
  return `product_details_{${tabName ?? ''}}`;
}

/** The product tabs: the selected page, its report to analytics and the last opened video. */
export class CardProductDetailController extends BaseController {
  readonly details: readonly Details[] | null;
  readonly productTitle: string | null;
  tabController: TabController = new TabController(0);
  currentPage = 0;
  videoController: YoutubePlayerController | null = null;

  constructor(details: readonly Details[] | null | undefined, productTitle: string | null | undefined) {
    super();
    this.details = details ?? null;
    this.productTitle = productTitle ?? null;
    makeObservable(this, {
      tabController: observableRef,
      currentPage: observable,
      videoController: observableRef,
      onInit: action,
      onChipTap: action,
      onPageSettled: action,
      openVideo: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.tabController = new TabController(this.details?.length ?? 0);
  }

  override onClose(): void {
    this.videoController?.pause();
    super.onClose();
  }

  /** A chip: move to its page and report the tab. */
  onChipTap(index: number): void {
    this.tabController.animateTo(index, 100);
    this.currentPage = index;
    this.reportTab(index);
  }

  /** The pages came to rest on another tab after a swipe: select its chip and report it. */
  onPageSettled(index: number): void {
    this.tabController.settleAt(index);
    if (index === this.currentPage || index < 0 || index >= this.tabController.length) return;
    this.currentPage = index;
    this.reportTab(index);
  }

  /** Makes the player controller of a video; the view opens the player with it. */
  openVideo(link: string): YoutubePlayerController {
    this.videoController?.pause();
    this.videoController = setVideoController(link);
    return this.videoController;
  }

  private reportTab(index: number): void {
    if (this.productTitle === null || this.productTitle === '') return;
    this.mixPanelEvents.productDetailTabLoad(this.productTitle, productTabScreenName(this.details?.[index]?.tabName));
  }
}
