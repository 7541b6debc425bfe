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
  /** Arms the swipe rule: the first qualifying position of a forward swipe only arms it. */
  swipeTick = 0;
  private lastPosition = 0;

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
      onPagesMoved: action,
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

  /**
   * The pages' position while they move, in pages (1.85 between the second and the third). A
   * forward swipe moves the highlight once the next page is nearly in: near a whole position,
   * past a chip later than the highlighted one, on the second such position (the first arms it).
   */
  onPagesMoved(position: number): void {
    const forward = position > this.lastPosition;
    this.lastPosition = position;
    if (!forward) return;
    const fraction = position % 1;
    if (fraction <= 0.8 && fraction >= 0.15) return;
    const i = Math.trunc(position);
    if (i <= this.currentPage || i >= this.tabController.length) return;
    if (this.swipeTick !== 1) {
      this.swipeTick = 1;
      return;
    }
    this.swipeTick = 0;
    this.currentPage = i;
    this.reportTab(i);
  }

  /**
   * The pages came to rest after a swipe: its chip is selected and reported unless the swipe
   * already did (also back to an earlier page, which the rule above leaves alone).
   */
  onPageSettled(index: number): void {
    this.tabController.settleAt(index);
    this.swipeTick = 0;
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
