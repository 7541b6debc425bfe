/*
 * Runs the product list controller in its three uses, all products, favourites and search, against
 * a fake catalogue whose calls stay pending until a test answers them. bodies records what the
 * loads sent, and lists[n] answers the load with that index, so replies can come late, out of
 * order, in part or as failures. Categories come from the stored preferences or from the dashboard
 * store. The tests look at the shown products, the page state and the overlays, and often at the
 * number of loads, to prove that an action sent nothing.
 */
import { act } from '@testing-library/react-native';

import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { MixPanelEventsImpl } from '../../../analyticsModule/MixPanelEventsImpl';
import { DashboardData } from '../../../model/response/DashboardResponseModel';
import { Filters } from '../../../model/response/Filters';
import { dashboardStores } from '../../dashboard_module/public';
import { type MainBenefitProduct } from '../../../model/response/ParentProductDetailResponse';
import { CATEGORIES, endListBed, listReply, type ListBed, product, putList, settle, startListBed } from '../testing/productFixtures';
import { ParentProductDetailResponse } from '../../../model/response/ParentProductDetailResponse';
import { listRequest, SORT_POPULAR } from '../models/productListRules';
import { StartedList } from './StartedList';
import { ALL_PRODUCTS, FAV_PRODUCTS, ProductListController, SEARCH_PRODUCTS, STRIP_SCROLL_DELAY_MS } from './ProductListController';

let bed: ListBed;
let categoryEvents: jest.SpyInstance;

beforeEach(async () => {
  bed = await startListBed();
  // Spied on the prototype, so the call is seen whichever instance the controller uses.
  categoryEvents = jest.spyOn(MixPanelEventsImpl.prototype, 'productCategory');
});
afterEach(() => {
  // The overlay store is shared between tests. A dialog or notice left in it would show up in the
  // entries the next test counts.
  act(() => overlay.reset());
  // A dashboard reply left in the store would start a list that a later test expects to stay
  // empty.
  dashboardStores.reset();
  categoryEvents.mockRestore();
  endListBed();
});

/**
 * Three cards, one more than the two compare slots, so that a refusal can be tested.
 */
const cards = [{ id: 12, parentProductId: 3 }, { id: 14, parentProductId: 3 }, { id: 17, parentProductId: 3 }];
/**
 * Their ids differ from those of the cards above, so the shown ids tell which reply filled the
 * list.
 */
const long = [{ id: 20, parentProductId: 4 }, { id: 21, parentProductId: 4 }, { id: 22, parentProductId: 4 }];
type ListCall = (typeof bed.catalogue.lists)[number];

/** The list controller after its first reply. */
async function loadedList(productIdParam = 0, reply = listReply(cards)): Promise<ProductListController> {
  // Creating this list sends its first load at once, so lists[0] can be answered without settling
  // first. Tests that start from here find their own loads from index 1 on.
  const c = putList(ALL_PRODUCTS, productIdParam);
  bed.catalogue.lists[0]!.resolve(reply);
  await settle();
  return c;
}

describe('start-up', () => {
  test.each([
    ['no parameter', 0, 3],
    ['category 4', 4, 4],
  ])('%s selects category %s and sends the first load', (_, param, expected) => {
    const c = putList(ALL_PRODUCTS, param === 0 ? 0 : param);
    expect(c.selectedProductId).toBe(expected);
    // The fixture also has a category that is not active; it is left out here.
    expect(c.activeProducts.map((p) => p.id)).toEqual([3, 4]);
    expect(c.pageState).toBe(PageStates.pageLoading);
    // A parameter of 0 means that no category was asked for, so the first active one, 3, is sent.
    expect(bed.catalogue.bodies).toEqual([{ product_id: expected, is_favourite: false, sort: 2, filters: [], searchString: null }]);
    expect(categoryEvents).toHaveBeenCalledWith('Credit Cards');
  });

  test.each([
    ['the first category, the one the list asks for: taken, nothing asked again', 3, 0, [12, 14, 17]],
    ['another category: stopped unused, the list asks for its own', 4, 1, []],
  ])('a read started as the entry was touched for %s', async (_, category, sent, shown) => {
    // The early read stays open until finish is called, so whether it is taken or dropped is
    // decided before its reply exists.
    let finish!: (reply: ParentProductDetailResponse) => void;
    const started = new StartedList(listRequest('list', { productId: category, sort: SORT_POPULAR, filters: [] }), () => new Promise((resolve) => (finish = resolve)));
    const drop = jest.spyOn(started, 'drop');
    const c = registry.put(ProductListController, { tag: ALL_PRODUCTS, create: () => new ProductListController(ALL_PRODUCTS, { startedList: started }) });
    // The number is 0 when the early read is taken and 1 when it is not. A drop happens exactly
    // when the list sends its own load, so one number serves both checks.
    expect(bed.catalogue.lists).toHaveLength(sent);
    expect(drop).toHaveBeenCalledTimes(sent);
    // In the second case this answers the stopped read. It must not reach the list, which still
    // waits for its own load and therefore shows nothing.
    finish(ParentProductDetailResponse.fromJson(listReply(cards)));
    await settle();
    expect(c.productList.map((p) => p.id)).toEqual(shown);
    // Any later load asks the server again.
    c.selectCategory(CATEGORIES[0]!);
    expect(bed.catalogue.lists).toHaveLength(sent + 1);
  });

  test('without an active category the list is empty: no request and no event', async () => {
    // The one stored category has status '0', so none is active and the page goes straight to its
    // empty state instead of loading.
    await bed.prefs.saveProductsStatus([{ id: 6, status: '0', title: 'Business Loan', message: null, icon: null }]);
    const c = putList(ALL_PRODUCTS);
    expect(c.pageState).toBe(PageStates.pageEmptyData);
    expect(bed.catalogue.lists).toHaveLength(0);
    expect(categoryEvents).not.toHaveBeenCalled();
  });

  describe('opened before the dashboard\'s first reply stored any category', () => {
    const dashboardReply = (products: unknown[]) =>
      DashboardData.fromJson({ products, category_colors: [{ bg: '#E8F0FE', category_id: 4, icon: '#1A73E8' }] });

    test.each([
      ['after the list is shown', true],
      ['before its first frame', false],
    ])('takes the categories of the reply when it comes %s', async (_, shownFirst) => {
      // The bed stores categories of its own; emptying them gives the state before any dashboard
      // reply.
      await bed.prefs.saveProductsStatus([]);
      const c = putList(ALL_PRODUCTS, 4);
      // Without this wait the reply arrives while the controller is still starting, which must
      // lead to the same result.
      if (shownFirst) await settle();
      expect(c.pageState).toBe(PageStates.pageEmptyData);
      expect(bed.catalogue.lists).toHaveLength(0);

      // A reply without an active category changes nothing; the next one fills the list.
      act(() => dashboardStores.setDashboardData(dashboardReply([CATEGORIES[2]])));
      // The controller has to go on listening after a reply it cannot use. If it stopped at the
      // first one, the list would stay empty for good.
      expect(c.activeProducts).toEqual([]);
      act(() => dashboardStores.setDashboardData(dashboardReply(CATEGORIES)));
      expect(c.activeProducts.map((p) => p.id)).toEqual([3, 4]);
      expect(c.colourOf(4)?.bg).toBe('#E8F0FE');
      // The category given at opening is remembered while there is nothing to select. The first
      // load therefore asks for 4 and not for the first active category, 3.
      expect(bed.catalogue.bodies).toEqual([{ product_id: 4, is_favourite: false, sort: 2, filters: [], searchString: null }]);
      bed.catalogue.lists[0]!.resolve(listReply(cards));
      await settle();
      expect(c.pageState).toBe(PageStates.pageIdle);
      expect(c.filteredProductList.map((p) => p.id)).toEqual([12, 14, 17]);
      expect([c.title, c.offerTitle]).toEqual(['Loans', 'Earn on loans']);

      // Later replies leave a started list to its own loads.
      act(() => dashboardStores.setDashboardData(dashboardReply(CATEGORIES)));
      expect(bed.catalogue.lists).toHaveLength(1);
    });

    test('a reply already in the store while its categories are still being stored starts the list at once', async () => {
      await bed.prefs.saveProductsStatus([]);
      // The reply is set before the controller exists and the preferences are still empty, so the
      // categories can come just from the store. A listener that waits for the next change would
      // miss them.
      act(() => dashboardStores.setDashboardData(dashboardReply(CATEGORIES)));
      const c = putList(ALL_PRODUCTS);
      expect(c.selectedProductId).toBe(3);
      expect(bed.catalogue.bodies.map((b) => b?.product_id)).toEqual([3]);
    });

    test('a list closed before the reply no longer waits for it', async () => {
      await bed.prefs.saveProductsStatus([]);
      const c = putList(ALL_PRODUCTS);
      // Deleting the controller closes it, and closing has to end its wait for the dashboard.
      // Otherwise the reply below would send a load for a list that is gone.
      registry.delete(ProductListController, ALL_PRODUCTS);
      act(() => dashboardStores.setDashboardData(dashboardReply(CATEGORIES)));
      expect(c.activeProducts).toEqual([]);
      expect(bed.catalogue.lists).toHaveLength(0);
    });
  });

  test('the count, chips and products follow the reply; a favourites load sends its own body', async () => {
    const c = await loadedList(0, listReply(cards, { favouriteProductCount: 5 }));
    expect(c.favouriteCount).toBe(5);
    expect(c.filteredProductList.map((p) => p.id)).toEqual([12, 14, 17]);
    expect(c.pageState).toBe(PageStates.pageIdle);

    const fav = putList(FAV_PRODUCTS);
    // The favourites controller sends nothing when it is created, so the test asks for the load
    // itself. It gets index 1, after the load of the first list.
    void fav.getProductList({ isFavourite: true });
    expect(fav.pageState).toBe(PageStates.pageLoading);
    // product_id is 0 although categories 3 and 4 are active: the favourites load is not tied to a
    // category.
    expect(bed.catalogue.bodies[1]).toEqual({ product_id: 0, is_favourite: true, sort: 2, filters: [], searchString: null });
    bed.catalogue.lists[1]!.resolve(listReply([], { favouriteProductCount: 0 }));
    await settle();
    expect(fav.pageState).toBe(PageStates.pageEmptyData);
  });
});

describe('request bodies', () => {
  test('sort and ticked filters go with every list load; Reset sends 100', async () => {
    const c = await loadedList();
    // Answers the later loads by itself, so the three actions below need no replies by index.
    bed.catalogue.autoList = () => listReply(cards);
    const tree = Filters.fromJson({
      id: 1,
      title: 'Bank',
      childs: [
        { id: 11, isSelected: 0, title: 'Sahyadri' },
        { id: 12, isSelected: 1, title: 'Kaveri' },
      ],
    });
    // The isSelected of 1 in the JSON does not count as a tick; the body is built from isChecked.
    tree.childs![1]!.isChecked = true;
    // A group without a ticked option is left out of the body altogether, not sent with an empty
    // list.
    const untouched = Filters.fromJson({ id: 2, title: 'Fee', childs: [{ id: 21, isSelected: 0, title: 'Paid' }] });
    act(() => c.applyFilters([tree, untouched]));
    // Choosing a sort sends nothing yet. Three loads follow from four calls: one from
    // applyFilters, one from applySort and one from resetSort.
    act(() => c.setSelectedSort(0));
    act(() => c.applySort());
    act(() => c.resetSort());
    await settle();
    const filters = [{ id: 1, title: 'Bank', childs: [{ id: 12, isSelected: 1, title: 'Kaveri' }] }];
    expect(bed.catalogue.bodies.slice(1)).toEqual([
      { product_id: 3, is_favourite: false, sort: 2, filters, searchString: null },
      { product_id: 3, is_favourite: false, sort: 0, filters, searchString: null },
      { product_id: 3, is_favourite: false, sort: 100, filters, searchString: null },
    ]);
    expect(c.selectedSort).toBe(100);
  });

  test.each([
    ['the same category keeps it', 3, [{ id: 1, title: 'Bank', childs: [{ id: 12, isSelected: 1, title: 'Kaveri' }] }]],
    ['another category drops it', 4, []],
  ])('a bank filter chosen in credit cards: a tile tap on %s', async (_name, category, sent) => {
    const c = await loadedList();
    const tree = Filters.fromJson({ id: 1, title: 'Bank', childs: [{ id: 12, isSelected: 1, title: 'Kaveri' }] });
    tree.childs![0]!.isChecked = true;
    act(() => c.applyFilters([tree]));
    act(() => c.selectCategory({ id: category, status: '1', title: 'x', message: null, icon: null }));
    // applyFilters has already sent a load of its own, so the body of the tile tap is the last
    // one. A tap on the category already shown still loads.
    expect(bed.catalogue.bodies.at(-1)).toEqual({ product_id: category, is_favourite: false, sort: 2, filters: sent, searchString: null });
    // What the list sends is what its filter sheet will show ticked.
    expect(c.appliedFilters.flatMap((g) => (g.childs ?? []).filter((o) => o.isChecked).map((o) => o.id))).toEqual(sent.flatMap((g) => g.childs.map((o) => o.id)));
  });

  test('closing the sort sheet without Apply drops the pending choice', async () => {
    const c = await loadedList();
    act(() => c.setSelectedSort(1));
    // The choice of 1 was not applied, so the selection goes back to 2. The load count stays at 1,
    // since neither call asks the server.
    act(() => c.dropPendingSort());
    expect(c.selectedSort).toBe(2);
    expect(bed.catalogue.lists).toHaveLength(1);
  });

  test.each([
    ['typed text', 'platinum', 'platinum'],
    ['an empty field', '', 'XX'],
    ['blanks only, an empty search', '   ', 'XX'],
    ['blanks around the text, dropped', '  platinum ', 'platinum'],
  ])('a search with %s sends "searchString" %s and nulls for the rest', async (_, text, sent) => {
    const s = putList(SEARCH_PRODUCTS);
    act(() => s.startSearchSession(4));
    void s.searchProductCall(text);
    // The text is trimmed before it is tested for being empty; otherwise three blanks would be
    // sent as they are instead of as "XX". Category 4 comes from the search session started above.
    expect(bed.catalogue.bodies).toEqual([{ product_id: 4, is_favourite: null, sort: null, filters: null, searchString: sent }]);
    bed.catalogue.lists[0]!.resolve(listReply([]));
    await settle();
    expect(s.pageState).toBe(PageStates.pageEmptyData);
  });
});

describe('stale replies and failures', () => {
  test('only the newest load fills the list: a slow reply of the old category is dropped', async () => {
    const c = await loadedList();
    act(() => c.selectCategory({ id: 4, status: '1', title: 'Loans', message: 'm', icon: null }));
    act(() => c.selectCategory({ id: 3, status: '1', title: 'Credit Cards', message: 'm', icon: null }));
    // The newest load is answered first. The older reply that follows must be recognised as
    // outdated although it arrives last.
    bed.catalogue.lists[2]!.resolve(listReply([{ id: 12, parentProductId: 3 }]));
    await settle();
    bed.catalogue.lists[1]!.resolve(listReply([{ id: 31, parentProductId: 4 }]));
    await settle();
    expect(c.title).toBe('Credit Cards');
    expect(c.productList.map((p) => p.id)).toEqual([12]);
    // Both switches ask for the loading dialog, and none may stay open once the newest load has
    // ended.
    expect(overlay.entries).toHaveLength(0);
  });

  test('the same holds for searches', async () => {
    const s = putList(SEARCH_PRODUCTS);
    void s.searchProductCall('pla');
    void s.searchProductCall('platinum');
    // Again the second load answers first with card 12, and the two cards of the slower first
    // search must not replace it.
    bed.catalogue.lists[1]!.resolve(listReply([{ id: 12 }]));
    await settle();
    bed.catalogue.lists[0]!.resolve(listReply([{ id: 14 }, { id: 17 }]));
    await settle();
    expect(s.searchProductList.map((p) => p.id)).toEqual([12]);
  });

  test.each([
    ['a failed call', (r: { reject(e: Error): void }) => r.reject(new Error('offline')), ''],
    ['an unreadable reply', (r: { resolve(j: object): void }) => r.resolve({ data: { childProduct: 'none' } }), ''],
    ['a reply without products', (r: { resolve(j: object): void }) => r.resolve({ success: true, data: null }), ''],
    ['a refused reply', (r: { resolve(j: object): void }) => r.resolve({ success: false, message: 'Category closed', data: null }), 'Category closed'],
  ])('%s ends in the error view, and its retry loads again', async (_, answer, message) => {
    const c = putList(ALL_PRODUCTS);
    // The answer functions declare just the one method they use, so the cast lets a single call
    // site serve them all.
    answer(bed.catalogue.lists[0]! as never);
    await settle();
    expect(c.pageState).toBe(PageStates.pageError);
    // Just the refused reply carries a text to show. Thrown errors and replies without data leave
    // the message empty.
    expect(c.errorMessage).toBe(message);
    c.retry();
    bed.catalogue.lists[1]!.resolve(listReply(cards));
    await settle();
    expect(c.pageState).toBe(PageStates.pageIdle);
    // The retry repeats the failed load unchanged, with the same category, sort and filters.
    expect(bed.catalogue.bodies[1]).toEqual(bed.catalogue.bodies[0]);
  });

  test.each([
    ['the whole reply', (r: ListCall) => r.resolve(listReply([...long, { id: 23, parentProductId: 3 }])), PageStates.pageIdle, [20, 21, 22, 23]],
    ['a refusal at its end', (r: ListCall) => r.resolve({ success: false, message: 'Category closed', data: null }), PageStates.pageError, [12, 14, 17]],
    ['a failure at its end', (r: ListCall) => r.reject(new Error('offline')), PageStates.pageError, [12, 14, 17]],
  ])('the first products of a reply still arriving show at once, then %s decides', async (_, end, state, ids) => {
    const c = await loadedList();
    act(() => c.selectCategory({ id: 4, status: '1', title: 'Loans', message: 'm', icon: null }));
    expect(overlay.entries.map((e) => e.id)).toEqual(['loading-dialog']);
    // Delivers products while the load itself is still pending, as when a long reply is read piece
    // by piece.
    act(() => bed.catalogue.lists[1]!.first(long.slice(0, 2)));
    expect(c.filteredProductList.map((p) => p.id)).toEqual([20, 21]);
    expect(c.pageState).toBe(PageStates.pageIdle);
    // The dialog closes with the first products and does not wait for the end of the reply.
    expect(overlay.entries).toHaveLength(0);
    // The second delivery carries the whole list so far, not just the new card: 20 and 21 become
    // 20, 21 and 22 without repeats.
    act(() => bed.catalogue.lists[1]!.first(long));
    expect(c.filteredProductList.map((p) => p.id)).toEqual([20, 21, 22]);

    end(bed.catalogue.lists[1]!);
    await settle();
    expect(c.pageState).toBe(state);
    // Products shown early are provisional. A refusal or failure at the end brings back 12, 14 and
    // 17, the cards of the last complete reply, while a good end adds card 23.
    expect(c.filteredProductList.map((p) => p.id)).toEqual(ids);
  });

  test('the first products of a reply no longer wanted are not shown', async () => {
    const c = await loadedList();
    act(() => c.selectCategory({ id: 4, status: '1', title: 'Loans', message: 'm', icon: null }));
    act(() => c.selectCategory({ id: 3, status: '1', title: 'Credit Cards', message: 'm', icon: null }));
    // The load at index 1 was replaced by the one at index 2, which has no answer yet. The old
    // cards stay until it does.
    act(() => bed.catalogue.lists[1]!.first(long));
    expect(c.filteredProductList.map((p) => p.id)).toEqual([12, 14, 17]);
  });

  test('a failed reload keeps the products already read', async () => {
    const c = await loadedList();
    void c.getProductList({ isLoading: true });
    expect(overlay.entries.map((e) => e.id)).toEqual(['loading-dialog']);
    bed.catalogue.lists[1]!.reject(new Error('offline'));
    await settle();
    // A failure has to close the dialog as well, or it would go on covering the products that were
    // kept.
    expect(overlay.entries).toHaveLength(0);
    expect(c.productList).toHaveLength(3);
  });
});

describe('benefit chips', () => {
  test('every selected chip must match; deselecting shows the products again', async () => {
    const c = await loadedList(
      0,
      listReply(
        [
          { id: 12, mainBenefit: [{ id: 1 }, { id: 3 }] },
          { id: 14, mainBenefit: [{ id: 1 }] },
          { id: 17 },
        ],
        { mainBenefitProduct: [{ id: 1, title: 'Cashback' }, { id: 3, title: 'Travel' }] },
      ),
    );
    const [cashback, travel] = c.mainBenefitsList as [MainBenefitProduct, MainBenefitProduct];
    act(() => c.toggleBenefit(cashback));
    // Chip 1 is on cards 12 and 14. Card 17 has no benefits at all, so it is hidden as soon as one
    // chip is selected.
    expect(c.filteredProductList.map((p) => p.id)).toEqual([12, 14]);
    act(() => c.toggleBenefit(travel));
    // Adding chip 3 narrows the result, since a card needs both: 12 has 1 and 3, while 14 has just
    // 1.
    expect(c.filteredProductList.map((p) => p.id)).toEqual([12]);
    act(() => c.toggleBenefit(cashback));
    act(() => c.toggleBenefit(travel));
    expect(c.filteredProductList.map((p) => p.id)).toEqual([12, 14, 17]);
    // The chips filter the products already loaded, so the count stays at the first load.
    expect(bed.catalogue.lists).toHaveLength(1);
  });
});

describe('compare slots', () => {
  test('a third card is refused with the notice; unticking frees exactly its slot; a category switch empties both', async () => {
    const c = await loadedList();
    // The cast to never lets the three cards be passed on without a check for undefined.
    const [a, b, third] = c.productList as [never, never, never];
    act(() => c.productCheckBoxClick(a));
    act(() => c.productCheckBoxClick(b));
    // The value is 2 while both slots hold a card and goes back to 0 when they are emptied.
    expect(c.compareAlertType).toBe(2);
    act(() => c.productCheckBoxClick(third));
    expect(overlay.entries.map((e) => e.kind)).toEqual(['snackbar']);
    // A refused card must not keep its tick, or the boxes would show three cards for two slots.
    expect(c.productList.map((p) => p.isCompareSelected)).toEqual([true, true, false]);
    act(() => c.productCheckBoxClick(a));
    // A freed slot reads 0 and the other card does not move up: 14 stays second.
    expect([c.compareProductRequest.product1, c.compareProductRequest.product2]).toEqual([0, 14]);
    act(() => c.productCheckBoxClick(third));
    // The next card fills the gap, so 17 becomes the first and 14 keeps its place.
    expect([c.compareProductRequest.product1, c.compareProductRequest.product2]).toEqual([17, 14]);

    act(() => c.selectCategory({ id: 4, status: '1', title: 'Loans', message: null, icon: null }));
    expect(c.compareAlertType).toBe(0);
    expect([c.compareProductRequest.product1, c.compareProductRequest.product2]).toEqual([0, 0]);
  });
});

describe('favourites', () => {
  test.each([
    ['true raises the count', { isFavourite: true }, 3, true],
    ['false lowers it', { isFavourite: false }, 1, false],
    ['no answer changes nothing', {}, 2, null],
  ])('a reply of %s', async (_, data, count, heart) => {
    const c = await loadedList();
    const card = c.productList[0]!;
    const toggle = c.changeFavouriteForProduct(card);
    // The flag is set before the request is answered, so it can be read here without a wait.
    expect(card.isFavouriteLoading).toBe(true);
    bed.catalogue.favourites[0]!.resolve({ success: true, data });
    await toggle;
    // The fixture's reply starts the count at 2, so 3 and 1 are one step up and one step down.
    expect(c.favouriteCount).toBe(count);
    // The card starts with null, which is what remains when the reply holds no value.
    expect(card.isFavourite).toBe(heart);
    expect(card.isFavouriteLoading).toBe(false);
  });

  test('a second tap while the request runs sends nothing; a failure only ends the wait', async () => {
    const c = await loadedList();
    const card = c.productList[0]!;
    const first = c.changeFavouriteForProduct(card);
    void c.changeFavouriteForProduct(card);
    // The second call finds the card still loading and returns without a request, so a double tap
    // cannot change the count twice.
    expect(bed.catalogue.favourites).toHaveLength(1);
    bed.catalogue.favourites[0]!.reject(new Error('offline'));
    await first;
    // The flag must be cleared after a failure too; left set, it would block later taps on this
    // card.
    expect(card.isFavouriteLoading).toBe(false);
    expect(c.favouriteCount).toBe(2);
  });

  test("a toggle from the search results takes the reply's value on every copy and leaves the list alone", async () => {
    const c = await loadedList();
    // A separate object with the same id as the second card of the list, the way search results
    // are copies of their own.
    const result = product(14, { isFavourite: false });
    const toggle = c.changeFavouriteForProduct(result, { isFavourite: true });
    bed.catalogue.favourites[0]!.resolve({ success: true, data: { isFavourite: true } });
    await toggle;
    expect(result.isFavourite).toBe(true);
    // The list's copy is found by its id and gets the same value, so both places show the same
    // heart. The count rises once, from 2 to 3, although two objects changed.
    expect(c.productList[1]!.isFavourite).toBe(true);
    expect(c.favouriteCount).toBe(3);
    expect(c.filteredProductList).toHaveLength(3);
  });

  test('removing the last favourite in the sheet shows its empty view', async () => {
    const fav = putList(FAV_PRODUCTS);
    void fav.getProductList({ isFavourite: true });
    bed.catalogue.lists[0]!.resolve(listReply([{ id: 14 }], { favouriteProductCount: 1 }));
    await settle();
    const toggle = fav.changeFavouriteForProduct(fav.favList[0]!, { isFavourite: true });
    bed.catalogue.favourites[0]!.resolve({ success: true, data: { isFavourite: false } });
    await toggle;
    // A reply of false takes the card out of the favourites. The count falls from 1 to 0, and the
    // page state must follow the emptied list without another load.
    expect(fav.favList).toEqual([]);
    expect(fav.favouriteCount).toBe(0);
    expect(fav.pageState).toBe(PageStates.pageEmptyData);
  });
});

describe('in-app message', () => {
  const message = { uniqueId: 7001, mediaUrl: 'https://cdn.test/m.png', days: 3, title: 'Boost' };

  test('a shown message waits for its next-show time; another message shows at once', async () => {
    await loadedList(0, listReply(cards, { inAppMessaging: message }));
    await settle();
    expect(bed.inAppShown).toHaveBeenCalledTimes(1);
    // The id of the shown message is kept in the preferences, where other controllers can find it.
    expect(bed.prefs.getAppMessageId()).toBe(7001);

    // A different controller has no memory of the first showing, so just the stored state can hold
    // the message back here.
    const again = putList(FAV_PRODUCTS);
    void again.getProductList({ isFavourite: true });
    bed.catalogue.lists[1]!.resolve(listReply(cards, { inAppMessaging: message }));
    await settle();
    expect(bed.inAppShown).toHaveBeenCalledTimes(1);

    void again.getProductList({ isFavourite: true });
    // 7002 is not the stored id, so the wait that was set for 7001 does not apply to it.
    bed.catalogue.lists[2]!.resolve(listReply(cards, { inAppMessaging: { ...message, uniqueId: 7002 } }));
    await settle();
    expect(bed.inAppShown).toHaveBeenCalledTimes(2);
  });
});

test.each([
  ['drawn before the scroll is due', true],
  ['drawn after it (a slow first paint)', false],
])('the category strip scrolls to the chosen tile once, %s', (_, drawnFirst) => {
  // Category 4 is the second active tile, hence the single expected call with index 1.
  const c = putList(ALL_PRODUCTS, 4);
  const scroller = jest.fn();
  // Switched on after the controller was created, so the fake clock covers just the delay of the
  // scroll.
  jest.useFakeTimers();
  try {
    if (drawnFirst) c.attachStripScroller(scroller);
    c.parentListScrollManager();
    jest.advanceTimersByTime(STRIP_SCROLL_DELAY_MS);
    // The delay has already passed here. The scroll must be kept until a scroller is attached, or
    // a slow first paint would lose it.
    if (!drawnFirst) c.attachStripScroller(scroller);
    // Detaching and attaching again is what happens when the strip is drawn anew. The scroll was
    // already made, so it must not be repeated.
    c.attachStripScroller(null);
    c.attachStripScroller(scroller);
  } finally {
    // In a finally block, so a failure above does not leave fake timers behind for the tests that
    // follow.
    jest.useRealTimers();
  }
  expect(scroller.mock.calls).toEqual([[1]]);
});

test('closing the list drops a reply still on its way', async () => {
  const c = await loadedList();
  act(() => c.productCheckBoxClick(c.productList[0]!));
  void c.getProductList();
  c.onClose();
  // An empty reply makes the result plain: had it been taken after closing, the three products
  // would be gone.
  bed.catalogue.lists[1]!.resolve(listReply([]));
  await settle();
  expect(c.productList).toHaveLength(3);
  // Closing also disposes the search field's controller, which belongs to this list.
  expect(c.searchController.isDisposed).toBe(true);
});
