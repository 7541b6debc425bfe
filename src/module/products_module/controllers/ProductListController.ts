import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { BaseController, LOADING_DIALOG_ID } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import { registry } from '../../../core/registry';
import { ProductsApiClient } from '../api/ProductsApiClient';
import { ListScroll } from './ListScroll';
import type { StartedList } from './StartedList';
import { tr } from '../../../translations/AppTranslation';
import { showTitledSnackbar } from '../../../widgets/TitledSnackbar';
import type { CategoryColor, DashboardData, Products } from '../../../model/response/DashboardResponseModel';
import { dashboardStores } from '../../dashboard_module/public';
import { CompareProductRequest } from '../models/CompareProductRequest';
import type { FavouriteProductResponse } from '../models/FavouriteProductResponse';
import type { Filters } from '../../../model/response/Filters';
import type { ChildProduct, MainBenefitProduct, ParentProductDetailResponse } from '../../../model/response/ParentProductDetailResponse';
import type { ProductFiltersReq } from '../models/ProductFiltersReq';
import type { ProductFiltersResponse } from '../models/ProductFiltersResponse';
import {
  compareAlertTypeOf,
  inAppMessageDue,
  type LoadKind,
  listRequest,
  markCompared,
  type CompareSlots,
  productsWithBenefits,
  selectedBenefitIds,
  SORT_NONE,
  SORT_POPULAR,
  toggleCompare,
} from '../models/productListRules';

export const ALL_PRODUCTS = 'allProducts';
export const FAV_PRODUCTS = 'favProducts';
export const SEARCH_PRODUCTS = 'Search_Products';
export type ProductListTag = typeof ALL_PRODUCTS | typeof FAV_PRODUCTS | typeof SEARCH_PRODUCTS;

/** The catalogue operations the lists use. */
export interface CatalogueClient {
  getChildProductList(
    request: Partial<ProductFiltersReq>,
    onFirstProducts?: (products: readonly ChildProduct[]) => void,
    holdBack?: () => Promise<void> | null,
  ): Promise<ParentProductDetailResponse>;
  selectProductAsFavourite(productId: string): Promise<FavouriteProductResponse>;
  getProductFilters(): Promise<ProductFiltersResponse>;
}

/** Wait before the category strip scrolls to the selected tile, so the strip has been drawn. */
export const STRIP_SCROLL_DELAY_MS = 500;

/** Thrown for a reply that cannot fill the list. */
class UnusableReply extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnusableReply';
  }
}

/**
 * One product list: a category's products with chips, sort, filters and compare slots
 * ("allProducts"), the favourites ("favProducts") or the search results ("Search_Products").
 * Only the reply of the newest request of each kind is used; a failure ends in the error view,
 * whose retry repeats that request.
 */
export class ProductListController extends BaseController {

  readonly screenTag: ProductListTag;
  compareAlertType = 0;
  sort = SORT_POPULAR;
  selectedSort = SORT_POPULAR;
  title = '';
  offerTitle = '';
  favouriteCount = 0;
  productList: ChildProduct[] = [];
  filteredProductList: ChildProduct[] = [];
  favList: ChildProduct[] = [];
  private _selectedProductId = 0;
  activeProducts: Products[] = [];
  productColors: CategoryColor[] = [];
  mainBenefitsList: MainBenefitProduct[] = [];
  selectedBenefitIds: number[] = [];
  compareProductRequest: CompareProductRequest = CompareProductRequest.empty();
  readonly searchBarController = new TextEditingController();
  readonly searchController = new TextEditingController();
  searchProductList: ChildProduct[] = [];
  appliedFilters: Filters[] = [];
  /** The message of a refused reply, shown by the error view. */
  errorMessage = '';
  /** Counts favourite changes, so that lists redraw the hearts of every copy. */
  favouriteVersion = 0;
  /** The list's scrolling, which a long category's reading waits on; told by the list view. */
  readonly listScroll = new ListScroll();

  /** Scrolls the category strip to an index; set by the strip while it is shown. */
  stripScroller: ((index: number) => void) | null = null;
  /** A scroll asked for before the strip was drawn, made by the strip when it comes. */
  private pendingStripIndex: number | null = null;

  private readonly categoryParam: number;
  private loadSeq = 0;
  private loaderOpen = false;
  private lastRequest: (() => Promise<void>) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The list's compare slots, which mark the search results. */
  private compareSlots: () => CompareSlots | null = () => null;
  /** Ends the wait for the dashboard's reply of a list opened without categories. */
  private stopCategoryWatch: (() => void) | null = null;
  /** The categories of that reply, once the list started from them (the preferences may lag). */
  private arrivedCategories: readonly Products[] | null = null;
  private readied = false;
  /** The first category's read, started as the entry was touched; used by the first load that asks for it. */
  private startedList: StartedList | null;

  constructor(screenTag: ProductListTag, { productIdParam = 0, startedList = null }: { productIdParam?: number; startedList?: StartedList | null } = {}) {
    super();
    this.screenTag = screenTag;
    this.categoryParam = productIdParam;
    this.startedList = startedList;
    makeObservable<ProductListController, '_selectedProductId' | 'takeReply' | 'takeFirstProducts' | 'dropFirstProducts' | 'fail'>(this, {
      compareAlertType: observable,
      selectedSort: observable,
      title: observable,
      offerTitle: observable,
      favouriteCount: observable,
      productList: observableRef,
      filteredProductList: observableRef,
      favList: observableRef,
      _selectedProductId: observable,
      activeProducts: observableRef,
      mainBenefitsList: observableRef,
      selectedBenefitIds: observableRef,
      compareProductRequest: observable,
      searchProductList: observableRef,
      errorMessage: observable,
      favouriteVersion: observable,
      setSelectedProductId: action,
      setCompareAlertType: action,
      setSelectedSort: action,
      filterWithBenefits: action,
      uiCheckBoxRefresh: action,
      productCheckBoxClick: action,
      refreshCompareAlert: action,
      resetCompareButton: action,
      resetFilters: action,
      selectCategory: action,
      toggleBenefit: action,
      applySort: action,
      resetSort: action,
      dropPendingSort: action,
      applyFilters: action,
      setCompareSlots: action,
      startSearchSession: action,
      takeReply: action,
      takeFirstProducts: action,
      dropFirstProducts: action,
      fail: action,
    });
  }

  get selectedProductId(): number {
    return this._selectedProductId;
  }

  /** Setting the category also empties compare slots that belong to another one. */
  setSelectedProductId(id: number): void {
    this._selectedProductId = id;
    this.resetCompareButton();
  }

  /** The catalogue operations the composition root registered (a test bed registers its own). */
  private get api(): CatalogueClient {
    return registry.find(ProductsApiClient);
  }

  get isAllProducts(): boolean {
    return this.screenTag === ALL_PRODUCTS;
  }

  // ---- lifecycle ---------------------------------------------------------------------------

  override onInit(): void {
    if (this.isAllProducts) {
      const prefs = this.prefManager;
      if (!this.startList(prefs.getProductsStatus() ?? [], prefs.getProductsColor() ?? [])) this.awaitCategories();
    }
    super.onInit();
  }

  /** Shows the first or the asked category of `categories`; false when none of them is active. */
  private startList(categories: readonly Products[], colours: CategoryColor[]): boolean {
    runInAction(() => {
      this.productColors = colours;
      this.activeProducts = categories.filter((p) => p.status === '1');
    });
    const first = this.activeProducts[0];
    if (!first) {
      // Nothing to show or load: the empty view, no request and no event.
      runInAction(() => (this.pageState = PageStates.pageEmptyData));
      return false;
    }
    if (this.selectedProductId === 0) this.setSelectedProductId(this.categoryParam !== 0 ? this.categoryParam : (first.id ?? 0));
    this.mixPanelEvents.productCategory(first.title ?? '');
    void this.getProductList();
    this.resetCompareButton();
    return true;
  }

  /**
   * A list opened before the dashboard's first reply (right after the first sign-in) has no stored
   * categories yet: it starts from the reply's own ones when they come.
   */
  private awaitCategories(): void {
    const take = (data: DashboardData): boolean => {
      const categories = data.products ?? [];
      if (!categories.some((p) => p.status === '1')) return false;
      this.arrivedCategories = categories;
      this.startList(categories, data.category_colors ?? []);
      if (this.readied) this.showSelectedCategory(categories);
      return true;
    };
    if (take(dashboardStores.dashboardData)) return;
    this.stopCategoryWatch = reaction(
      () => dashboardStores.dashboardData,
      (data) => {
        if (!take(data)) return;
        this.stopCategoryWatch?.();
        this.stopCategoryWatch = null;
      },
    );
  }

  onReady(): void {
    this.readied = true;
    if (!this.isAllProducts || this.activeProducts.length === 0) return;
    this.showSelectedCategory(this.arrivedCategories ?? this.prefManager.getProductsStatus() ?? []);
  }

  /** Scrolls the strip to the selected category and shows its title and offer. */
  private showSelectedCategory(categories: readonly Products[]): void {
    this.parentListScrollManager();
    const match = categories.find((p) => p.id === this.selectedProductId);
    if (match) {
      runInAction(() => {
        this.title = match.title ?? '';
        this.offerTitle = match.message ?? '';
      });
    }
  }

  override onClose(): void {
    super.onClose();
    this.stopCategoryWatch?.();
    this.stopCategoryWatch = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.loadSeq += 1;
    this.endLoad();
    // A reply still being read for this list stops.
    this.listScroll.close();
    this.stripScroller = null;
    this.pendingStripIndex = null;
    this.searchBarController.dispose();
    this.searchController.dispose();
    this.resetCompareButton();
  }

  // ---- loading -----------------------------------------------------------------------------

  /** Loads the category's products, or the favourites; only the newest request's reply is used. */
  async getProductList({ isFavourite = false, isLoading = false }: { isFavourite?: boolean; isLoading?: boolean } = {}): Promise<void> {
    this.lastRequest = () => this.getProductList({ isFavourite, isLoading: true });
    const seq = ++this.loadSeq;
    this.beginLoad(isFavourite ? this.favList : this.productList, isLoading);
    const kind: LoadKind = isFavourite ? 'favourites' : 'list';
    const before = { products: this.productList, filtered: this.filteredProductList };
    let drawnEarly = false;
    // A long category's first products are drawn while the rest of its reply arrives.
    const onFirstProducts = isFavourite
      ? undefined
      : (products: readonly ChildProduct[]) => {
          if (seq !== this.loadSeq) return;
          drawnEarly = true;
          this.takeFirstProducts(products);
        };
    try {
      const request = listRequest(kind, { productId: this.selectedProductId, sort: this.sort, filters: this.appliedFilters });
      const started = this.startedList;
      this.startedList = null;
      const followed = started && onFirstProducts && started.answers(request);
      if (started && !followed) started.drop();
      const reply = await (followed
        ? started.follow(onFirstProducts, this.listScroll.holdBack)
        : this.api.getChildProductList(request, onFirstProducts, onFirstProducts && this.listScroll.holdBack));
      if (seq !== this.loadSeq) return;
      this.endLoad();
      this.takeReply(reply, isFavourite);
    } catch (e) {
      if (seq !== this.loadSeq) return;
      this.endLoad();
      if (drawnEarly) this.dropFirstProducts(before);
      this.fail(e);
    }
  }

  /**
   * Products of a reply still arriving, each already read as a product: shown at once, without the
   * chips' narrowing (the reply brings its own chips, none selected), until the whole reply is read.
   */
  private takeFirstProducts(products: readonly ChildProduct[]): void {
    this.endLoad();
    this.productList = products as ChildProduct[];
    this.uiCheckBoxRefresh();
    this.filteredProductList = this.productList;
    this.pageState = PageStates.pageIdle;
  }

  /** A reply that failed after its first products were shown leaves the lists as they were before it. */
  private dropFirstProducts(before: { products: ChildProduct[]; filtered: ChildProduct[] }): void {
    this.productList = before.products;
    this.filteredProductList = before.filtered;
  }

  /** The page loader for an empty list, else the modal loader when asked (one for overlapping loads). */
  private beginLoad(list: readonly ChildProduct[], isLoading: boolean): void {
    if (list.length === 0) {
      runInAction(() => (this.pageState = PageStates.pageLoading));
    } else if (isLoading && !this.loaderOpen) {
      this.loaderOpen = true;
      this.showLoadingDialog();
    }
  }

  /** Closes this list's modal loader, and nothing else that may be open over it. */
  private endLoad(): void {
    if (!this.loaderOpen) return;
    this.loaderOpen = false;
    overlay.closeById(LOADING_DIALOG_ID);
  }

  private takeReply(reply: ParentProductDetailResponse, isFavourite: boolean): void {
    if (reply.success === false) throw new UnusableReply(reply.message ?? '');
    const data = reply.data;
    if (!data?.childProduct) throw new UnusableReply('');
    if (data.favouriteProductCount === null || data.mainBenefitProduct === null) throw new UnusableReply('');
    this.errorMessage = '';
    this.favouriteCount = data.favouriteProductCount;
    this.mainBenefitsList = data.mainBenefitProduct;
    if (isFavourite) this.favList = data.childProduct;
    else this.productList = data.childProduct;
    this.filterWithBenefits(isFavourite);
    this.showInAppMessage(data.inAppMessaging);
  }

  private fail(e: unknown): void {
    debugLog(`${this.screenTag} load failed`, e instanceof Error ? e.message : e);
    this.errorMessage = e instanceof UnusableReply ? e.message : '';
    this.pageState = PageStates.pageError;
  }

  /** Repeats the request whose failure the error view shows. */
  retry(): void {
    void this.lastRequest?.();
  }

  /** Narrows the products to those holding every selected chip's benefit, then sets the page state. */
  filterWithBenefits(isFavourite: boolean): void {
    this.uiCheckBoxRefresh();
    this.selectedBenefitIds = selectedBenefitIds(this.mainBenefitsList);
    this.filteredProductList = productsWithBenefits(this.productList, this.selectedBenefitIds);
    this.mainBenefitsList = [...this.mainBenefitsList];
    const shown = isFavourite ? this.favList : this.filteredProductList;
    this.pageState = shown.length > 0 ? PageStates.pageIdle : PageStates.pageEmptyData;
  }

  toggleBenefit(chip: MainBenefitProduct): void {
    chip.isSelected = !chip.isSelected;
    this.filterWithBenefits(false);
  }

  /** Shows a reply's in-app message unless it is the stored one and not due again yet. */
  override showInAppMessage(message: Parameters<BaseController['showInAppMessage']>[0] | null | undefined): Promise<void> {
    const prefs = this.prefManager;
    if (!inAppMessageDue(message, { id: prefs.getAppMessageId(), nextShowAt: prefs.getFutureShowTime() }, Date.now())) {
      return Promise.resolve();
    }
    const shown = super.showInAppMessage(message);
    shown.catch((e: unknown) => debugLog('In-app message not shown', e));
    return shown;
  }

  // ---- categories --------------------------------------------------------------------------

  /**
   * A tile tap: empties the compare bar, switches the category and reloads. Filter choices belong
   * to the category they were made in (the server's tree says nothing of which options another
   * category holds), so another category starts unfiltered rather than narrowed unseen.
   */
  selectCategory(category: Products): void {
    this.compareAlertType = 0;
    if ((category.id ?? 0) !== this.selectedProductId) this.resetFilters();
    this.setSelectedProductId(category.id ?? 0);
    this.title = category.title ?? '';
    this.offerTitle = category.message ?? '';
    this.parentListScrollManager();
    this.mixPanelEvents.productCategory(this.title);
    void this.getProductList({ isLoading: true });
  }

  /** Brings the selected category's tile into view once the strip is drawn. */
  parentListScrollManager(): void {
    if (this.selectedProductId === 0) {
      this.setSelectedProductId(this.activeProducts[0]?.id ?? 0);
      return;
    }
    const index = this.activeProducts.findIndex((p) => p.id === this.selectedProductId);
    if (index < 0) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.stripScroller) this.stripScroller(index);
      else this.pendingStripIndex = index;
    }, STRIP_SCROLL_DELAY_MS);
    this.timers.add(timer);
  }

  /** The strip's scroller while it is shown; a scroll asked for before it came is made now. */
  attachStripScroller(scroller: ((index: number) => void) | null): void {
    this.stripScroller = scroller;
    if (!scroller || this.pendingStripIndex === null) return;
    const index = this.pendingStripIndex;
    this.pendingStripIndex = null;
    scroller(index);
  }

  colourOf(categoryId: number | null): CategoryColor | undefined {
    return this.productColors.find((c) => c.category_id === categoryId);
  }

  // ---- sort and filters --------------------------------------------------------------------

  setSelectedSort(code: number): void {
    this.selectedSort = code;
  }

  applySort(): void {
    this.sort = this.selectedSort;
    void this.getProductList({ isLoading: true });
  }

  resetSort(): void {
    this.selectedSort = SORT_NONE;
    this.sort = SORT_NONE;
    void this.getProductList({ isLoading: true });
  }

  /** The sort sheet closed without Apply or Reset. */
  dropPendingSort(): void {
    this.selectedSort = this.sort;
  }

  /** The filter sheet's edited tree becomes the applied one. */
  applyFilters(tree: Filters[]): void {
    this.appliedFilters = tree;
    void this.getProductList({ isLoading: true });
  }

  resetFilters(): void {
    for (const group of this.appliedFilters) for (const option of group.childs ?? []) option.isChecked = false;
  }

  // ---- compare slots -----------------------------------------------------------------------

  resetCompareButton(): void {
    const request = this.compareProductRequest;
    if (request.parentProduct !== this.selectedProductId) {
      request.product1 = 0;
      request.product2 = 0;
      request.parentProduct = this.selectedProductId;
    }
  }

  uiCheckBoxRefresh(): void {
    markCompared(this.productList, this.compareProductRequest);
  }

  refreshCompareAlert(): void {
    this.compareAlertType = compareAlertTypeOf(this.compareProductRequest);
  }

  setCompareAlertType(value: number): void {
    this.compareAlertType = value;
  }

  /** Ticks or unticks a card for comparison; a third card is refused with a notice. */
  productCheckBoxClick(product: ChildProduct): void {
    const outcome = toggleCompare(this.compareProductRequest, product.id ?? 0, product.isCompareSelected);
    if (outcome.refused) {
      showTitledSnackbar(tr('alert'), tr('compare_alert1'), { durationMs: 2000, testID: 'compare-alert' });
      this.refreshCompareAlert();
      return;
    }
    product.isCompareSelected = outcome.selected;
    this.compareProductRequest.product1 = outcome.slots.product1;
    this.compareProductRequest.product2 = outcome.slots.product2;
    this.refreshCompareAlert();
  }

  /** The slots the compare screen handed back. */
  setCompareSlots(slots: Pick<CompareProductRequest, 'product1' | 'product2'>): void {
    this.compareProductRequest.product1 = slots.product1;
    this.compareProductRequest.product2 = slots.product2;
    this.uiCheckBoxRefresh();
    this.refreshCompareAlert();
  }

  // ---- favourites --------------------------------------------------------------------------

  /**
   * Toggles a product's favourite on the server. `isFavourite` marks a card of the favourites
   * sheet or of the search results. The count and the hearts follow the server's answer.
   */
  async changeFavouriteForProduct(product: ChildProduct, { isFavourite = false }: { isFavourite?: boolean } = {}): Promise<void> {
    if (product.isFavouriteLoading) return;
    runInAction(() => (product.isFavouriteLoading = true));
    try {
      if (product.id === null) return;
      const reply = await this.api.selectProductAsFavourite(String(product.id));
      const value = reply.data?.isFavourite;
      if (typeof value !== 'boolean') return;
      runInAction(() => {
        this.favouriteCount += value ? 1 : -1;
        if (isFavourite && this.screenTag === FAV_PRODUCTS) {
          this.favList = this.favList.filter((p) => p !== product);
        } else {
          this.markFavourite(product, value);
        }
        // A toggle from the search results leaves the list's products, chips and state alone.
        if (!(isFavourite && this.isAllProducts)) this.filterWithBenefits(isFavourite);
      });
    } catch (e) {
      debugLog('Favourite not changed', e instanceof Error ? e.message : e);
    } finally {
      runInAction(() => (product.isFavouriteLoading = false));
    }
  }

  /** Every shown copy of the product takes the server's value. */
  private markFavourite(product: ChildProduct, value: boolean): void {
    product.isFavourite = value;
    for (const list of [this.productList, this.searchProductList, this.favList]) {
      for (const p of list) if (p.id === product.id) p.isFavourite = value;
    }
    this.favouriteVersion += 1;
  }

  // ---- search ------------------------------------------------------------------------------

  /** Each opening of the search sheet starts with an empty field and no results. */
  startSearchSession(categoryId: number, compareSlots: () => CompareSlots | null = () => null): void {
    this.compareSlots = compareSlots;
    this.loadSeq += 1;
    this._selectedProductId = categoryId;
    this.searchController.clear();
    this.searchProductList = [];
    this.errorMessage = '';
    this.pageState = PageStates.pageIdle;
  }

  /** Searches the category on the server; an empty text searches "XX". */
  async searchProductCall(text: string): Promise<void> {
    this.lastRequest = () => this.searchProductCall(text);
    const seq = ++this.loadSeq;
    runInAction(() => (this.pageState = PageStates.pageLoading));
    try {
      const reply = await this.api.getChildProductList(
        listRequest('search', { productId: this.selectedProductId, sort: this.sort, filters: [], searchText: text }),
      );
      if (seq !== this.loadSeq) return;
      runInAction(() => {
        if (reply.success === false) throw new UnusableReply(reply.message ?? '');
        const list = reply.data?.childProduct;
        if (!list) throw new UnusableReply('');
        this.errorMessage = '';
        const slots = this.compareSlots();
        if (slots) markCompared(list, slots);
        this.searchProductList = list;
        this.pageState = list.length > 0 ? PageStates.pageIdle : PageStates.pageEmptyData;
      });
    } catch (e) {
      if (seq !== this.loadSeq) return;
      this.fail(e);
    }
  }
}
