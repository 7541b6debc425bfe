/*
 * Drives the comparison controller through a scripted client that records each request and answers
 * when the test says so, which makes the loading state and late replies observable. The controller
 * is opened through the registry, so its lifecycle hooks run as they do for a screen: the first
 * comparison goes out on opening and the picker's cards load afterwards. Tests that pick a card
 * must therefore settle once more before using positions. Opened sheets and dialogs are read back
 * from the shared overlay store, which makes the setup and teardown around each test matter.
 */
import { act } from '@testing-library/react-native';

import { adviserSession } from '../../../../base/AdviserSession';
import { PageStates } from '../../../../base/PageStates';
import { shellAccess } from '../../../../base/ShellAccess';
import { overlay } from '../../../../core/overlay/OverlayStore';
import { registry } from '../../../../core/registry';
import { Nav } from '../../../../core/routes/Nav';
import { Users } from '../../../../model/response/Users';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { ShareCardWidget } from '../../../../widgets/ShareCardWidget';
import type { CompareProductRequest } from '../../models/CompareProductRequest';
import { settle } from '../../testing/productFixtures';
import { card, type Json, reply, ScriptedCompare } from '../testing/compareFixtures';
import { CompareProductsController, CompareViews, PICKER_SHEET_ID } from './CompareProductsController';
import { compareViews } from '../views/compareViews';

/**
 * Replaced before each test, so `compares` and `last` hold the requests of one test alone.
 */
let client: ScriptedCompare;

beforeEach(async () => {
  await setUpWidgetTest();
  client = new ScriptedCompare();
});
afterEach(() => {
  jest.restoreAllMocks();
  tearDownWidgetTest();
});

/**
 * The views are registered first because `showProducts` looks up the picker sheet in the registry.
 * Putting the controller there also triggers `onInit`, so a comparison request is already waiting
 * when this returns.
 */
function open(request: Json = { product1: 12, product2: 14, parentProduct: 3, parentProductTitle: null }): CompareProductsController {
  registry.put(CompareViews, { create: () => compareViews, permanent: true });
  return registry.put(CompareProductsController, { create: () => new CompareProductsController(request as CompareProductRequest, client) });
}

/**
 * Answers the newest request at the time of the call. A test that wants to answer an older one has
 * to keep its own reference to it.
 */
async function answered(c: CompareProductsController, r: Json = reply([12, 14])): Promise<CompareProductsController> {
  await act(async () => {
    client.last.answer(r);
    await settle();
  });
  return c;
}

/**
 * The three things a slot change must keep in step: the deletion markers, the ids in the
 * controller's request, and whether the PDF bar shows. A filled slot has marker 1111; an emptied
 * one has its own index, 0 for the first and 1 for the second.
 */
const slots = (c: CompareProductsController) => ({
  markers: [c.item1Deleted, c.item2Deleted],
  ids: [c.compareProductRequest.product1, c.compareProductRequest.product2],
  bar: c.showPdfBar,
});

test('the comparison loads with the list pair, then shows the reply by position with its PDF', async () => {
  const c = open();
  expect(c.pageState).toBe(PageStates.pageLoading);
  // The request body carries the whole pair with its category, unchanged from what the list passed
  // in.
  expect(client.compares[0]!.body).toEqual({ product1: 12, product2: 14, parentProduct: 3, parentProductTitle: null });
  await answered(c);
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(c.productList.map((p) => p.id)).toEqual([12, 14]);
  expect(c.pdfPath).toBe('https://cdn.test/files/12-14.pdf');
  expect(slots(c)).toEqual({ markers: [1111, 1111], ids: [12, 14], bar: true });
});

test('emptying and refilling slots: markers, the request and the PDF bar move together', async () => {
  const c = await answered(open());
  // The registry runs onReady, which loads the picker's cards.
  await act(() => settle());

  // Removing a card changes the marker and the id but sends nothing, so the old reply's cards
  // remain in `productList` and the request count stays at 1.
  act(() => c.removeSlot(0));
  expect(slots(c)).toEqual({ markers: [0, 1111], ids: [0, 14], bar: false });
  expect(c.productList.map((p) => p.id)).toEqual([12, 14]);
  expect(client.compares).toHaveLength(1);

  act(() => c.removeSlot(1));
  expect(slots(c)).toEqual({ markers: [0, 1], ids: [0, 0], bar: false });

  // The picker for the first slot refuses nothing while the second is empty too; pick card 17.
  act(() => c.showProducts(0));
  const picker = overlay.entries.find((e) => e.id === PICKER_SHEET_ID)!;
  expect(picker.view!.props).toMatchObject({ selectedId: 0 });
  // The second argument is a row position, not a card id: the picker holds 12, 14 and 17, so
  // position 2 is card 17.
  act(() => c.selectForSlot(0, 2));
  expect(overlay.entries.find((e) => e.id === PICKER_SHEET_ID)).toBeUndefined();
  expect(slots(c)).toEqual({ markers: [1111, 1], ids: [17, 0], bar: false });
  // The slot that is still empty is sent as 0, and the comparison is asked for even with one card.
  expect(client.last.body).toEqual({ product1: 17, product2: 0, parentProduct: 3, parentProductTitle: null });
  expect(c.pageState).toBe(PageStates.pageLoading);
  // The reply holds one card and a null PDF path, which the controller keeps as an empty string.
  await answered(c, reply([17], { isPdfDownloadable: false, pdfPath: null }));
  expect(c.pdfPath).toBe('');

  // Filling the second slot: the first slot's card is marked in the picker and refused.
  act(() => c.showProducts(1));
  expect(overlay.entries.find((e) => e.id === PICKER_SHEET_ID)!.view!.props).toMatchObject({ selectedId: 17 });
  // Position 2 is card 17 again, already in the first slot, so `selectForSlot` returns before it
  // touches the marker, the request or the open picker.
  act(() => c.selectForSlot(1, 2));
  expect(slots(c)).toEqual({ markers: [1111, 1], ids: [17, 0], bar: false });
  // Position 0 is card 12, which differs from 17, so the pick goes through and the pair 17 and 12
  // is compared.
  act(() => c.selectForSlot(1, 0));
  expect(client.last.body).toEqual({ product1: 17, product2: 12, parentProduct: 3, parentProductTitle: null });
  await answered(c, reply([17, 12]));
  expect(slots(c)).toEqual({ markers: [1111, 1111], ids: [17, 12], bar: true });
});

test('the picker offers the category cards without 81 and asks with only the category', async () => {
  const c = await answered(open());
  // The registry runs onReady, which loads the picker's cards.
  await act(() => settle());
  // `product_id` carries the parent category 3, not one of the compared cards; the other fields
  // are sent as null.
  expect(client.pickerBodies).toEqual([{ product_id: 3, is_favourite: null, sort: null, filters: null, searchString: null }]);
  expect(c.filteredProductList.map((p) => p.id)).toEqual([12, 14, 17]);

  // The failure is caught inside `getCreditList` before the list is assigned, so the cards loaded
  // earlier stay on offer.
  client.pickerReply = new Error('offline');
  await act(async () => c.getCreditList());
  expect(c.filteredProductList.map((p) => p.id)).toEqual([12, 14, 17]);
});

test('leaving hands back the two ids only, 0 for an emptied slot, and leaves once', async () => {
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  const c = await answered(open());
  act(() => c.removeSlot(0));
  c.onBackPress();
  // The first call sets a flag that makes this one return early; a second `Nav.back` could
  // otherwise close the screen underneath as well.
  c.onBackPress();
  expect(back).toHaveBeenCalledTimes(1);
  // The category fields are nulled in the result, because the list takes nothing but the two ids
  // from it.
  expect(back).toHaveBeenCalledWith({ product1: 0, product2: 14, parentProduct: null, parentProductTitle: null });
});

test('only the reply of the newest comparison is used', async () => {
  const c = await answered(open());
  // The registry runs onReady, which loads the picker's cards.
  await act(() => settle());
  act(() => c.removeSlot(0));
  act(() => c.selectForSlot(0, 2));
  // Kept so it can be answered late. Opening was request 1, picking card 17 is request 2, and
  // picking card 12 below becomes request 3.
  const first = client.last;
  act(() => c.removeSlot(0));
  act(() => c.selectForSlot(0, 0));
  expect(client.compares).toHaveLength(3);
  await answered(c, reply([12, 14]));
  // Request 2 noted sequence 2 but the counter now stands at 3, so its reply is dropped and card
  // 17 does not overwrite the newer pair.
  await act(async () => {
    first.answer(reply([17, 14]));
    await settle();
  });
  expect(c.productList.map((p) => p.id)).toEqual([12, 14]);
  expect(c.pageState).toBe(PageStates.pageIdle);
});

describe('replies that cannot fill the comparison', () => {
  // Each row gives the reply, then the expected page state, card ids and PDF bar. The empty list
  // still shows the bar because that depends on the PDF flag and the two slot markers, not on the
  // number of cards. Where no comparison can be read from the reply, the products and the flag
  // keep their initial values, hence no cards and no bar.
  test.each([
    ['no PDF flag: the cards show without the PDF bar', reply([12, 14], { isPdfDownloadable: null }), PageStates.pageIdle, [12, 14], false],
    ['an empty list stays idle (the screen shows its empty view)', reply([]), PageStates.pageIdle, [], true],
    ['no compared cards', reply([12, 14], { comparedProducts: null }), PageStates.pageEmptyData, [], false],
    ['no data', { success: true, data: null }, PageStates.pageEmptyData, [], false],
    ['a refusal', { success: false, message: 'Comparison unavailable' }, PageStates.pageError, [], false],
  ])('%s', async (_, r, state, ids, bar) => {
    const c = await answered(open(), r);
    expect(c.pageState).toBe(state);
    expect(c.productList.map((p) => p.id)).toEqual(ids);
    expect(c.showPdfBar).toBe(bar);
  });

  test('a refusal shows its message; a failed call the generic one, and the retry asks again with the same pair', async () => {
    const c = await answered(open(), { success: false, message: 'Comparison unavailable' });
    expect(c.errorMessage).toBe('Comparison unavailable');
    await act(async () => {
      // The call has to come before `refuse`, since it is what makes `client.last` the new,
      // unanswered request.
      void c.getProductList();
      client.last.refuse(new Error('Network Error'));
      await settle();
    });
    expect(c.pageState).toBe(PageStates.pageError);
    // The text of a thrown error goes to the debug log alone; the empty message also replaces the
    // server's earlier one, so that does not linger on the error view.
    expect(c.errorMessage).toBe('');
    expect(client.compares.map((p) => p.body.product1)).toEqual([12, 12]);
  });
});

describe('sharing a compared card', () => {
  const shareData = [{ languageId: 1, language: 'English', shareContent: 'Apply now', shareLink: 'https://links.test/p/12' }];

  test('opens the share sheet as "product_compare"; a card without templates or a missing entry opens nothing', async () => {
    adviserSession().setUser(Users.fromJson({ id: 1, is_adhar_verified: '1', is_pan_verified: '1' }));
    // KYC is required in both sharing tests; what differs is the user's two verified flags, "1"
    // here and "0" in the next test.
    shellAccess().attach({ notifCount: 0, isKYCRequiredForShare: true, dashboardApi: async () => undefined, handleNotifications: () => undefined });
    const c = await answered(open(), reply([12, 14], { comparedProducts: [card(12, { shareData }), card(14)] }));
    // Card 14 was built without share data, so the click ends before the KYC gate is asked, as it
    // does for null.
    act(() => c.onShareClick(c.productList[1]!));
    act(() => c.onShareClick(null));
    expect(overlay.entries).toHaveLength(0);
    act(() => c.onShareClick(c.productList[0]!));
    // `at(-1)` takes the most recently added overlay entry, which is the sheet this click opened.
    const sheet = overlay.entries.at(-1)!;
    expect(sheet.view!.component).toBe(ShareCardWidget);
    expect(sheet.view!.props).toMatchObject({ eventName: 'product_compare', shareData: [{ shareLink: 'https://links.test/p/12' }] });
  });

  test('an adviser without KYC gets the KYC dialog instead', async () => {
    adviserSession().setUser(Users.fromJson({ id: 1, is_adhar_verified: '0', is_pan_verified: '0' }));
    shellAccess().attach({ notifCount: 0, isKYCRequiredForShare: true, dashboardApi: async () => undefined, handleNotifications: () => undefined });
    const c = await answered(open(), reply([12], { comparedProducts: [card(12, { shareData })] }));
    act(() => c.onShareClick(c.productList[0]!));
    // The exact list matters: the gate's dialog is the single entry, so the share sheet did not
    // open behind it.
    expect(overlay.entries.map((e) => e.id)).toEqual(['kyc-share-gate']);
  });
});
