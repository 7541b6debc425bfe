/*
 * Drives the whole product list screen against the scripted catalogue, with no network. A test
 * renders the screen, finds the request it sent in bed.catalogue.lists by position, and answers it
 * by hand, so the moments before, during and after a reply can each be checked. Replies are
 * resolved inside act, followed by settle, because the screen changes only after the promise
 * callbacks have run. What the screen draws late, such as the strip, is awaited with find or
 * waitFor queries.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { OverlayHost } from '../../../core/overlay/OverlayHost';
import { DashboardData } from '../../../model/response/DashboardResponseModel';
import { dashboardStores } from '../../dashboard_module/public';
import { CATEGORIES, endListBed, type ListBed, listReply, settle, startListBed } from '../testing/productFixtures';
import { ProductListScreen } from './ProductListScreen';

/**
 * Replaced before each test, so call positions start again at 0.
 */
let bed: ListBed;
beforeEach(async () => {
  bed = await startListBed();
});
// The dashboard stores are not part of the bed and are cleared separately. Without that, the
// categories one test sets there could show up in the next.
afterEach(() => {
  dashboardStores.reset();
  endListBed();
});

/**
 * Two cards that differ on purpose: 12 has a fee and a status, while 81 is NOT_COMPARABLE_ID and
 * has neither fee. Only 12 gets a credit card row, so a query for a single such row succeeds.
 */
const cards = [
  { id: 12, parentProductId: 3, productTitle: 'Sahyadri Platinum', annualFee: '499', status: { text: 'Active', color: '#2EB872' } },
  { id: 81, parentProductId: 3, productTitle: 'Narmada Free' },
];

/**
 * Opens the screen and answers its first request. The default reply sets the favourite count to 0,
 * since listReply's own 2 would show the badge from the start.
 */
async function openList(reply = listReply(cards, { favouriteProductCount: 0 })) {
  render(
    <>
      <ProductListScreen />
      <OverlayHost />
    </>,
  );
  // Relies on the screen having sent its request while rendering; lists[0] would otherwise be
  // undefined.
  await act(async () => {
    bed.catalogue.lists[0]!.resolve(reply);
    await settle();
  });
  // The strip and the chips follow the first frame.
  await screen.findByTestId('category-strip');
}

test('credit cards: compare boxes (never for 81), a plain heart until the first favourite, then the badge', async () => {
  await openList();
  // Category 3 is the first active one in CATEGORIES, so it is opened when no category is asked
  // for.
  expect(screen.getByTestId('category-tile-3-selected')).toBeOnTheScreen();
  expect(screen.getByText('Sahyadri Platinum')).toBeOnTheScreen();
  expect(screen.getByTestId('card-compare-12')).toBeOnTheScreen();
  expect(screen.queryByTestId('card-compare-81')).toBeNull();
  expect(screen.getByTestId('credit-card-row')).toBeOnTheScreen();
  expect(screen.queryByTestId('favourites-heart-badge')).toBeNull();

  fireEvent.press(screen.getByTestId('card-heart-12'));
  // The favourite call is still pending here, so the heart has to show that it is busy.
  expect(screen.getByTestId('busy-heart')).toBeOnTheScreen();
  await act(async () => {
    // The confirmed favourite takes the count from 0 to 1, which brings in the badge and its
    // number.
    bed.catalogue.favourites[0]!.resolve({ success: true, data: { isFavourite: true } });
    await settle();
  });
  expect(screen.getByTestId('favourites-heart-badge')).toBeOnTheScreen();
  expect(screen.getByText('1')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('category-tile-4'));
  await act(async () => {
    // Changing category sends a second list request, hence position 1.
    bed.catalogue.lists[1]!.resolve(listReply([{ id: 31, parentProductId: 4, productTitle: 'Godavari Loan', uptoLoan: '5 lakh' }]));
    await settle();
  });
  expect(screen.getByText('Godavari Loan')).toBeOnTheScreen();
  // uptoLoan alone is enough: cardLayout shows the loan row when any one of its three values is
  // present.
  expect(screen.getByTestId('loan-row')).toBeOnTheScreen();
  // cardLayout bars only 81 by id, so for 31 the missing box must come from how the list treats
  // loans.
  expect(screen.queryByTestId('card-compare-31')).toBeNull();
});

test('a refused load shows its message; the retry loads again', async () => {
  // The cast lets through a reply whose data is null, which listReply's type does not allow.
  // openList still waits for the strip, so this also shows that the strip is drawn over a failed
  // load.
  await openList({ success: false, message: 'Catalogue resting', data: null } as never);
  expect(screen.getByText('Catalogue resting')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('product-list-retry'));
  await act(async () => {
    // The retry is a new request, so its answer goes to the second call, not the first.
    bed.catalogue.lists[1]!.resolve(listReply(cards));
    await settle();
  });
  expect(screen.getByText('Sahyadri Platinum')).toBeOnTheScreen();
});

test('the sort sheet: a choice dropped by its close icon, kept by Apply', async () => {
  await openList();
  // Takes the first match because the toolbar, and with it this chip, is drawn twice while a copy
  // is pinned.
  fireEvent.press(screen.getAllByTestId('chip-sort')[0]!);
  // Row 2 is the starting choice because the list opens with SORT_POPULAR.
  await waitFor(() => screen.getByTestId('sort-row-2-selected'));
  fireEvent.press(screen.getByTestId('sort-row-0'));
  expect(screen.getByTestId('sort-row-0-selected')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('sort-close'));
  await waitFor(() => expect(screen.queryByTestId('sort-sheet')).toBeNull());

  fireEvent.press(screen.getAllByTestId('chip-sort')[0]!);
  // The sheet opens on row 2 again, which shows that the earlier press on row 0 was dropped on
  // closing.
  await waitFor(() => screen.getByTestId('sort-row-2-selected'));
  // The number in the id is the sort code, not the position: in SORT_ROWS code 1 stands third, and
  // 1 is what the request below carries.
  fireEvent.press(screen.getByTestId('sort-row-1'));
  // Set only now, after the first load was answered by hand, so that the request sent by Apply is
  // answered at once.
  bed.catalogue.autoList = () => listReply(cards);
  fireEvent.press(screen.getByTestId('sort-apply'));
  await act(settle);
  // Exactly two requests: the opening one with 2 and the applied one with 1. Closing by the icon
  // sent nothing, or a third entry would appear.
  expect(bed.catalogue.bodies.map((b) => b!.sort)).toEqual([2, 1]);
});

test('a slow reply: the loader first, the strip and the search bar a moment later, the cards when it comes', async () => {
  // Nothing answers the request yet, so what follows is the screen while it waits.
  render(<ProductListScreen />);
  expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('category-strip')).toBeNull();
  // The reply is still out: the strip comes without it, over the loader.
  expect(await screen.findByTestId('category-strip', {}, { timeout: 2000 })).toBeOnTheScreen();
  expect(screen.getByTestId('product-search-bar')).toBeOnTheScreen();
  // Checked again after the strip has come, to show that its arrival does not remove the loader.
  expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
  await act(async () => {
    bed.catalogue.lists[0]!.resolve(listReply(cards));
    await settle();
  });
  expect(screen.getByText('Sahyadri Platinum')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-loading')).toBeNull();
});

test('the search bar and the chips are pinned over the list once it scrolls past the strip, and only then', async () => {
  await openList();
  // The test renderer measures nothing, so the layout event is fired by hand on the strip's
  // wrapper. Its height of 160 becomes the offset at which the toolbar is pinned.
  const strip = screen.getByTestId('category-strip').parent!;
  fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 160 } } });
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('product-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 800 } },
    });
  expect(screen.getAllByTestId('product-toolbar')).toHaveLength(1);
  // One short of the strip's height: still only the toolbar inside the list.
  scrollTo(159);
  expect(screen.getAllByTestId('product-toolbar')).toHaveLength(1);
  // The limit itself counts as past the strip, so the pinned copy joins the one in the list and
  // two are found.
  scrollTo(160);
  expect(screen.getAllByTestId('product-toolbar')).toHaveLength(2);
  // Scrolling back must remove the copy again, so the pin follows the offset and does not stay
  // once set.
  scrollTo(40);
  expect(screen.getAllByTestId('product-toolbar')).toHaveLength(1);
});

test('a reply still arriving grows the list only once a scroll pauses or nears the drawn end', async () => {
  render(
    <>
      <ProductListScreen />
      <OverlayHost />
    </>,
  );
  // Kept unresolved through most of the test, so that the products handed to first count as parts
  // of a reply still under way.
  const call = bed.catalogue.lists[0]!;
  const scrollTo = (y: number, content = 3000) =>
    fireEvent.scroll(screen.getByTestId('product-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: content }, layoutMeasurement: { width: 400, height: 800 } },
    });
  // Waits in real time, inside act so that a redraw set off by a timer is applied before the next
  // check.
  const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
  act(() => call.first([cards[0]!]));
  await screen.findByTestId('product-card-12');

  // Mid-scroll, far from the end: the longer list waits for the scroll to pause.
  scrollTo(100);
  // At offset 100 with 800 visible of 3000, 2100 are left below, so nothing forces the longer list
  // in yet.
  act(() => call.first(cards));
  expect(screen.queryByTestId('product-card-81')).toBeNull();
  await pause(60);
  expect(screen.getByTestId('product-card-81')).toBeOnTheScreen();

  // Near the drawn end it is taken with the next scroll event; a reply that is not a growth, at once.
  scrollTo(100);
  act(() => call.first([...cards, { id: 90, parentProductId: 3, productTitle: 'Godavari Gold' }]));
  expect(screen.queryByTestId('product-card-90')).toBeNull();
  // Now 700 are left, less than one screen height, and the waiting card must appear without a
  // pause.
  scrollTo(1500);
  expect(screen.getByTestId('product-card-90')).toBeOnTheScreen();
  // Back far from the end, so the final reply cannot be shown merely because the end is near.
  scrollTo(100);
  await act(async () => {
    // This reply does not begin with the cards on show, so it replaces them and does not extend
    // them. Holding it back would leave products on screen that are no longer in the list.
    call.resolve(listReply([{ id: 77, parentProductId: 3, productTitle: 'Kaveri Classic' }], { favouriteProductCount: 0 }));
    await settle();
  });
  expect(screen.getByTestId('product-card-77')).toBeOnTheScreen();
  expect(screen.queryByTestId('product-card-12')).toBeNull();
});

test("opened before the dashboard's first reply: the empty view, then the reply's categories and their cards", async () => {
  // Overrides the categories stored by the bed, and must come before the render, which reads them.
  await bed.prefs.saveProductsStatus([]);
  render(<ProductListScreen />);
  await screen.findByTestId('product-list-empty');
  // With no category to open there is nothing to ask for, so no request may have gone out.
  expect(bed.catalogue.lists).toHaveLength(0);

  // The arriving categories alone must make the screen send its first request; the next step
  // answers lists[0] without any press.
  act(() => dashboardStores.setDashboardData(DashboardData.fromJson({ products: CATEGORIES })));
  await act(async () => {
    bed.catalogue.lists[0]!.resolve(listReply(cards));
    await settle();
  });
  expect(await screen.findByTestId('category-tile-3-selected')).toBeOnTheScreen();
  expect(screen.getByText('Sahyadri Platinum')).toBeOnTheScreen();
  expect(screen.queryByTestId('product-list-empty')).toBeNull();
});

test('the strip, first drawn with the tiles in view only, draws every category tile once painted', async () => {
  // Five active categories, more than the strip draws at first.
  const many = [3, 4, 5, 7, 8].map((id) => ({ id, status: '1', title: `Category ${id}`, message: '', icon: `https://cdn.test/${id}.svg` }));
  await bed.prefs.saveProductsStatus(many as never);
  render(<ProductListScreen />);
  await act(async () => {
    bed.catalogue.lists[0]!.resolve(listReply(cards));
    await settle();
  });
  expect(screen.getByText('Sahyadri Platinum')).toBeOnTheScreen();
  expect(screen.getByTestId('category-tile-3-selected')).toBeOnTheScreen();
  // Awaited because the last tile comes after the first frame. Once it is there, tile 7 can be
  // checked directly.
  expect(await screen.findByTestId('category-tile-8')).toBeOnTheScreen();
  expect(screen.getByTestId('category-tile-7')).toBeOnTheScreen();
});

test("each card's logo and benefit icons are drawn once the first frame of the cards is painted", async () => {
  const pictured = [
    { id: 12, parentProductId: 3, productTitle: 'Sahyadri Platinum', productLogo: 'https://cdn.test/12.png', annualFee: '499', mainBenefit: [{ id: 1, icon: 'https://cdn.test/b1.png' }] },
    { id: 81, parentProductId: 3, productTitle: 'Narmada Free', productLogo: 'https://cdn.test/81.png', joiningFee: '0', mainBenefit: [{ id: 2, icon: 'https://cdn.test/b2.png' }] },
  ];
  await openList(listReply(pictured));
  expect(screen.getByText('Narmada Free')).toBeOnTheScreen();
  // Two logos and two benefit icons make 4. The wait is needed because the cards' text is drawn
  // before their pictures.
  await waitFor(() => expect(screen.getAllByTestId('network-image-box')).toHaveLength(4));
});
