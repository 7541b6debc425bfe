import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { BaseController, LOADING_DIALOG_ID } from '../../../../base/BaseController';
import { PageStates } from '../../../../base/PageStates';
import { AppRoutes, routes } from '../../../../config/AppRoutes';
import { routeName } from '../../../../core/routes/routeParams';
import { TrackierEvents } from '../../../../analyticsModule/TrackierEvents';
import { overlay } from '../../../../core/overlay/OverlayStore';
import { Nav } from '../../../../core/routes/Nav';
import { debugLog } from '../../../../helper/debugLog';
import { redactUrl } from '../../../../helper/redact';
import { textOf } from '../../../../helper/StringExtensions';
import { UserLevelCategories } from '../../../../model/response/UserLevelCategories';
import { registry } from '../../../../core/registry';
import { ProductsApiClient } from '../../api/ProductsApiClient';
import { vibrate } from '../../../../platform/vibration';
import { tr } from '../../../../translations/AppTranslation';
import { shareAllowed } from '../../../../widgets/kycShareGate';
import { ShareCardWidget } from '../../../../widgets/ShareCardWidget';
import { TabController } from '../../../../widgets/TabController';
import { openFullScreenVideo } from '../../../../widgets/FullScreenVideoPlayer';
import {
  type ChildProductDetailResponse,
  NewTab,
  ProductDetail,
  type ProductDetailEarningList,
} from '../models/ChildProductDetailResponse';
import type { ProductUrl } from '../models/ProductUrl';
import {
  actionTap,
  earningListFor,
  isTrained,
  isWrongAnswer,
  leadTileArgument,
  levelFor,
  questionsToAsk,
  stepAfterVideo,
  tabEventName,
} from '../models/productDetailRules';

/** The two catalogue operations of the product detail. */
export interface ProductDetailClient {
  getProductDetail(productId: number): Promise<ChildProductDetailResponse>;
  productUrl(productId: string, advisorCode: string): Promise<ProductUrl>;
}

/** What the product detail asks its view layer to show (`views/productDetailViews.ts`). */
export interface ProductDetailViews {
  /** The learning sheet: the product's video, "watch later" and "full screen". */
  openLearningSheet(controller: ProductDetailController): void;
  /** The quiz after the video. */
  openKnowledgeDialog(controller: ProductDetailController): void;
}

export interface ProductDetailOptions {
  client?: () => ProductDetailClient;
  /** The sheets and dialogs of the learning flow; the route's binding passes the view layer's. */
  views?: ProductDetailViews;
  /** The route check a click action passes: the route it may open, or null. */
  allowedRoute?: (name: string) => string | null;
  vibrate?: () => void;
  /** Plays the video full screen; true only when it was watched to its end. */
  playFullScreen?: (videoUrl: string) => Promise<boolean>;
}

export const LEARNING_SHEET_ID = 'product-learning-sheet';
export const KNOWLEDGE_DIALOG_ID = 'product-knowledge-dialog';
export const PRODUCT_SHARE_SHEET_ID = 'product-share-sheet';
/** With nothing to fetch after the detail, the skeleton still shows this long. */
export const SETTLE_MS = 300;
/** A tab asked for by a link moves after this long, and takes this long to move. */
export const CHANGE_INDEX_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** Without a view layer (a controller built bare) the learning flow shows nothing. */
const NO_VIEWS: ProductDetailViews = {
  openLearningSheet: () => debugLog('Product learning sheet not shown: no view layer'),
  openKnowledgeDialog: () => debugLog('Product quiz not shown: no view layer'),
};

class LoadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LoadFailure';
  }
}

/**
 * One product's detail: its reply and tabs, the adviser's own share link, the payout and level of
 * the adviser's category, and the learning that comes before a share. A load that cannot show the
 * product ends in the error view, whose retry loads again.
 */
export class ProductDetailController extends BaseController {
  readonly productId: number | null;
  readonly productTabController = new TabController(4);
  productDetail: ProductDetail = ProductDetail.empty();
  productTabs: NewTab = NewTab.empty();
  productURL: ProductUrl | null = null;
  payoutBreakdownData: ProductDetailEarningList | null = null;
  advisorCategory: UserLevelCategories = UserLevelCategories.empty();
  /** The message the error view shows. */
  errorMessage = '';
  /** The question page of the knowledge dialog. */
  quizPage = 0;
  /** Set once the adviser has watched and answered in this run: later shares skip the learning. */
  learnt = false;

  private readonly client: () => ProductDetailClient;
  private readonly allowedRoute: (name: string) => string | null;
  private readonly views: ProductDetailViews;
  private readonly buzz: () => void;
  private readonly playFullScreen: (videoUrl: string) => Promise<boolean>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopTabWatch: (() => void) | null = null;
  private loadSeq = 0;
  private closed = false;

  constructor(productId: number | null | undefined, opts: ProductDetailOptions = {}) {
    super();
    this.productId = productId ?? null;
    this.client = opts.client ?? (() => registry.find(ProductsApiClient));
    this.allowedRoute = opts.allowedRoute ?? (() => null);
    this.views = opts.views ?? NO_VIEWS;
    this.buzz = opts.vibrate ?? vibrate;
    this.playFullScreen = opts.playFullScreen ?? openFullScreenVideo;
    makeObservable<ProductDetailController, 'apply' | 'fail'>(this, {
      productDetail: observableRef,
      productTabs: observableRef,
      productURL: observableRef,
      payoutBreakdownData: observableRef,
      advisorCategory: observableRef,
      errorMessage: observable,
      quizPage: observable,
      learnt: observable,
      apply: action,
      fail: action,
      onAdvisorCategoryDropDownClick: action,
      answer: action,
      setSelectedPeriod: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.stopTabWatch = reaction(
      () => this.productTabController.index,
      (index) => this.sendTabEvent(index),
    );
    this.sendTabEvent(0);
  }

  onReady(): void {
    void this.load();
  }

  override onClose(): void {
    this.closed = true;
    this.loadSeq += 1;
    this.stopTabWatch?.();
    this.stopTabWatch = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.onClose();
  }

  private get title(): string {
    return this.productDetail.title ?? '';
  }

  private get adviserCategoryId(): number | null {
    return this.user.category_id ?? null;
  }

  private sendTabEvent(index: number): void {
    const event = tabEventName(index);
    if (event) this.mixPanelEvents.productTabLoad(this.title, event);
  }

  // ---- loading -----------------------------------------------------------------------------

  /** Loads the product (and, for a shareable one, the adviser's link); the retry calls it again. */
  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    this.pageState = PageStates.pageShimmer;
    const productId = this.productId;
    if (productId === null) {
      this.fail(tr('something_went_wrong'));
      debugLog('Product detail not loaded: the route gave no product id');
      return;
    }
    try {
      await this.getProductDetails(productId);
      if (seq !== this.loadSeq) return;
      if (this.productDetail.status?.enableShare === true) {
        if ((await this.productUrl()) === 'noAdviserCode') throw new LoadFailure(tr('something_went_wrong'));
      } else {
        await wait(SETTLE_MS);
      }
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        this.pageState = PageStates.pageIdle;
      });
    } catch (e) {
      if (seq !== this.loadSeq) return;
      debugLog('Product detail not loaded', errorText(e));
      this.fail(e instanceof LoadFailure && e.message !== '' ? e.message : tr('something_went_wrong'));
    }
  }

  /** Loads and applies the detail; throws a `LoadFailure` for a reply that cannot show the product. */
  async getProductDetails(productId: number): Promise<void> {
    const reply = await this.client().getProductDetail(productId);
    if (reply.success !== true) throw new LoadFailure(reply.message ?? '');
    const data = reply.data;
    if (!data) throw new LoadFailure('');
    if (!data.newTab) throw new LoadFailure('');
    this.apply(data, data.newTab, productId);
  }

  private apply(data: ProductDetail, tabs: NewTab, productId: number): void {
    this.productDetail = data;
    this.productTabs = tabs;
    if (tabs.training) tabs.training.productId = productId;
    this.errorMessage = '';
    this.sendTabEvent(0);
    this.payoutBreakdownData = earningListFor(tabs.profit, this.adviserCategoryId);
    if (data.userCategories && data.userCategories.length > 0) {
      this.advisorCategory = levelFor(data.userCategories, this.adviserCategoryId) ?? UserLevelCategories.empty();
    }
  }

  private fail(message: string): void {
    this.errorMessage = message;
    this.pageState = PageStates.pageError;
  }

  /** Asks for the adviser's own link to the product; a failed call leaves `productURL` as it was. */
  async productUrl(): Promise<'asked' | 'noAdviserCode'> {
    const code = textOf(this.prefManager.getUserData()?.user_code);
    if (code === '') return 'noAdviserCode';
    try {
      const reply = await this.client().productUrl(textOf(this.productId), code);
      runInAction(() => {
        this.productURL = reply;
      });
    } catch (e) {
      debugLog('Product link not fetched', errorText(e));
    }
    return 'asked';
  }

  get productLink(): string | null {
    const url = this.productURL?.data?.url;
    return url !== null && url !== undefined && url !== '' ? url : null;
  }

  // ---- my stats ----------------------------------------------------------------------------

  /** A level chosen in the selector; a level the earning list does not name changes nothing. */
  onAdvisorCategoryDropDownClick(categoryId: number | null | undefined): void {
    const list = this.productTabs.profit?.EarningList;
    const entry = earningListFor(this.productTabs.profit, categoryId);
    if (list && !entry) return;
    this.payoutBreakdownData = entry;
    const levels = this.productDetail.userCategories;
    if (!levels) return;
    this.advisorCategory = levelFor(levels, categoryId) ?? UserLevelCategories.empty();
  }

  setSelectedPeriod(period: number): void {
    const sales = this.productTabs.profit?.salesData;
    if (sales && period >= 0 && period <= 2) sales.selectedPeriod = period;
  }

  navigateToEligibleCustomers(): void {
    this.open(routeName(routes.eligibleCustomers, { product_id: this.productDetail.id }));
  }

  navigateToUnverifiedCustomers(): void {
    this.open(routeName(routes.myCustomers, { index: 1 }));
  }

  addNewCustomer(): void {
    this.open(AppRoutes.addCustomer);
  }

  /** A lead tile: the lead list of that status, for this product. */
  openLeads(tileIndex: number): void {
    Nav.toNamed(AppRoutes.leadOngoing, { arguments: leadTileArgument(tileIndex, this.productDetail.id) }).catch((e: unknown) => debugLog('Lead list not opened', errorText(e)));
  }

  private open(name: string): void {
    Nav.toNamed(name).catch((e: unknown) => debugLog(`${redactUrl(name)} not opened`, errorText(e)));
  }

  // ---- tabs --------------------------------------------------------------------------------

  /** A tab asked for by a link. */
  changeIndex(index: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        this.productTabController.animateTo(index, CHANGE_INDEX_DELAY_MS);
      } catch (e) {
        debugLog('Product tab not changed', errorText(e));
      }
    }, CHANGE_INDEX_DELAY_MS);
    this.timers.add(timer);
  }

  // ---- the action button -------------------------------------------------------------------

  /**
   * The button under the tabs: the click action's screen, or the share flow. The attribution
   * event follows only a tap that started one of them (after the screen has closed again).
   */
  onActionButtonTap(): void {
    if (this.checkRedundantClick(Date.now())) return;
    const product = this.productDetail;
    const tap = actionTap(product, this.allowedRoute);
    const id = product.id ?? 0;
    switch (tap.kind) {
      case 'none':
        debugLog(`Product action not started: ${tap.reason}`);
        return;
      case 'route':
        Nav.toNamed(tap.name)
          .then(() => TrackierEvents.productDetailAction(id, this.title, 'add_lead'))
          .catch((e: unknown) => debugLog(`${redactUrl(tap.name)} not opened`, errorText(e)));
        return;
      case 'share':
        this.shareBottomSheet();
        TrackierEvents.productDetailAction(id, this.title, 'share_to_customer');
        return;
    }
  }

  // ---- learn before share ------------------------------------------------------------------

  /** A trained adviser shares at once; any other one learns the product first. */
  shareBottomSheet(): void {
    if (isTrained(this.productDetail.isTrained) || this.learnt) {
      void this.openShare(`product_detail_${this.title}`);
      return;
    }
    const video = this.productDetail.videoUrl ?? '';
    if (video === '') {
      this.afterVideo();
      return;
    }
    this.views.openLearningSheet(this);
  }

  /** "watch later" on the learning sheet. */
  closeLearningSheet(): void {
    overlay.closeById(LEARNING_SHEET_ID);
  }

  /** "full screen" on the learning sheet: the video to its end, then the quiz or the share. */
  async watchFullScreen(): Promise<void> {
    overlay.closeById(LEARNING_SHEET_ID);
    const watched = await this.playFullScreen(this.productDetail.videoUrl ?? '');
    if (!watched || this.closed) return;
    this.afterVideo();
  }

  private afterVideo(): void {
    if (stepAfterVideo(this.productDetail) === 'quiz') {
      runInAction(() => {
        this.quizPage = 0;
      });
      this.views.openKnowledgeDialog(this);
      return;
    }
    this.finishLearning();
  }

  get questions() {
    return questionsToAsk(this.productDetail.quiz);
  }

  /** A tap on an option: a wrong one buzzes; a right one moves on, and the last one ends the quiz. */
  answer(questionIndex: number, optionIndex: number): void {
    const questions = this.questions;
    const option = questions[questionIndex]?.ansoptions?.[optionIndex];
    if (!option) return;
    option.selected = true;
    if (isWrongAnswer(option)) {
      this.buzz();
      return;
    }
    if (questionIndex < questions.length - 1) {
      this.quizPage = questionIndex + 1;
      return;
    }
    overlay.closeById(KNOWLEDGE_DIALOG_ID);
    this.finishLearning();
  }

  private finishLearning(): void {
    runInAction(() => {
      this.learnt = true;
    });
    void this.openShare(`product_detail_bs_${this.title}`);
  }

  /**
   * The share sheet with the adviser's own link. A link still missing is asked for once more;
   * failing that, the adviser is told and nothing is shared.
   */
  async openShare(tag: string): Promise<void> {
    const shareData = this.productDetail.shareData;
    if (!shareData || shareData.length === 0) {
      debugLog('Product share not opened: the product has no share data');
      return;
    }
    if (!shareAllowed()) return;
    if (this.productLink === null) {
      this.showLoadingDialog();
      try {
        await this.productUrl();
      } finally {
        overlay.closeById(LOADING_DIALOG_ID);
      }
    }
    const link = this.productLink;
    if (link === null) {
      debugLog(`Product URL : ${redactUrl(textOf(this.productURL?.data?.url))}`);
      this.services.dialogs.toast(tr('product_link_unavailable'));
      return;
    }
    if (this.closed) return;
    overlay.openSheet(
      ShareCardWidget,
      { shareData, eventName: tag, linkOverride: link, entitySubValue: this.title },
      { dismissible: true, id: PRODUCT_SHARE_SHEET_ID },
    );
  }
}
