import { overlay, type OverlayHandle } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { debugLog } from '../../../helper/debugLog';
import { FAV_PRODUCTS, ProductListController, SEARCH_PRODUCTS } from '../controllers/ProductListController';
import type { SortOutcome } from '../widgets/ProductSortView';

// Each sheet's code is fetched when it first opens, like every screen.

/** A sheet's handle, known to the sheet's buttons before the overlay hands it out. */
function laterHandle<R>() {
  const ref: { handle: OverlayHandle<R> | null } = { handle: null };
  return { ref, close: (result?: R) => ref.handle?.close(result) };
}

/** The favourites; when the sheet has closed the list reloads, so hearts changed there show. */
export async function openFavourites(list: ProductListController): Promise<void> {
  try {
    const { FavouriteProductsScreen } = await import('./FavouriteProductsScreen');
    registry.put(ProductListController, { tag: FAV_PRODUCTS, create: () => new ProductListController(FAV_PRODUCTS) });
    const { ref, close } = laterHandle();
    ref.handle = overlay.openSheet(FavouriteProductsScreen, { close: () => close() }, { dismissible: true, id: 'favourites-sheet' });
    await ref.handle.result;
    await list.getProductList({ isFavourite: false, isLoading: true });
  } catch (e) {
    debugLog('Favourites not shown', e);
  }
}

/** The search; afterwards the compare bar and marks follow slots changed from the results. */
export async function openSearch(list: ProductListController): Promise<void> {
  try {
    const { SearchProductScreen } = await import('./SearchProductScreen');
    registry.put(ProductListController, { tag: SEARCH_PRODUCTS, create: () => new ProductListController(SEARCH_PRODUCTS) });
    const { ref, close } = laterHandle();
    ref.handle = overlay.openSheet(SearchProductScreen, { categoryId: list.selectedProductId, close: () => close() }, { dismissible: true, id: 'search-sheet' });
    await ref.handle.result;
    list.refreshCompareAlert();
    list.uiCheckBoxRefresh();
  } catch (e) {
    debugLog('Search not shown', e);
  }
}

/** The filters: Apply replaces the applied tree; any other way out drops the sheet's edits. */
export async function openFilters(list: ProductListController): Promise<void> {
  try {
    const { ProductFiltersScreen } = await import('./ProductFiltersScreen');
    const { ref, close } = laterHandle();
    ref.handle = overlay.openSheet(
      ProductFiltersScreen,
      {
        filters: list.appliedFilters,
        onApply: (tree) => {
          close();
          list.applyFilters(tree);
        },
        onReset: () => {
          list.resetFilters();
          list.resetCompareButton();
          void list.getProductList({ isLoading: true });
        },
        onClose: () => close(),
      },
      { dismissible: true, id: 'filter-sheet' },
    );
    await ref.handle.result;
    list.uiCheckBoxRefresh();
  } catch (e) {
    debugLog('Filters not shown', e);
  }
}

/** The sort; closing it any way but Apply or Reset drops the pending choice. */
export async function openSort(list: ProductListController): Promise<void> {
  try {
    const { ProductSortView } = await import('../widgets/ProductSortView');
    const { ref, close } = laterHandle<SortOutcome>();
    ref.handle = overlay.openSheet(ProductSortView, { controller: list, close }, { dismissible: true, id: 'sort-sheet' });
    const outcome = await ref.handle.result;
    if (outcome === undefined) list.dropPendingSort();
  } catch (e) {
    debugLog('Sort not shown', e);
  }
}
