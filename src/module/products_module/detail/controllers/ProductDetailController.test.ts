/*
 * Takes the product detail controller through loading, my stats, the tabs, the action button and
 * the learn-before-share road. A fake client supplies the replies and records the calls, while the
 * overlay entries show which sheet, quiz or share card is open. Most tests go through `loaded`,
 * which sets the detail reply, builds the controller and waits for its load; those that need
 * another order call `controller` themselves. The adviser is kept in two places, the session and
 * the saved preferences, and tests change one or the other to steer a case.
 */
import { act } from '@testing-library/react-native';

import { adviserSession } from '../../../../base/AdviserSession';
import { PageStates } from '../../../../base/PageStates';
import { shellAccess } from '../../../../base/ShellAccess';
import { MixPanelEventsImpl } from '../../../../analyticsModule/MixPanelEventsImpl';
import { TrackierEvents } from '../../../../analyticsModule/TrackierEvents';
import { overlay } from '../../../../core/overlay/OverlayStore';
import { registry } from '../../../../core/registry';
import { Nav } from '../../../../core/routes/Nav';
import { PrefManager } from '../../../../helper/PrefManager';
import { Users } from '../../../../model/response/Users';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { ShareCardWidget } from '../../../../widgets/ShareCardWidget';
import { detailData, detailReply, FakeDetailClient, type Json } from '../testing/detailFixtures';
import { PDBottomSheet } from '../widgets/PDBottomSheet';
import { PDKnowledgeDialog } from '../widgets/PDKnowledgeDialog';
import { productDetailViews } from '../views/productDetailViews';
import { ProductDetailController } from './ProductDetailController';
import { baseServices } from '../../../../base/BaseServices';

let client: FakeDetailClient;
let buzz: jest.Mock;
/**
 * What the full-screen player answers: true for a video watched to its end. It is read when the
 * player is called, so a test may change it at any time before that.
 */
let watched: boolean;
let toast: jest.SpyInstance;

/**
 * Category 1 is what the default expectations rest on: the breakdown for category 1 and the level
 * "Silver adviser". The code ends up in the product link.
 */
const ADVISER = { id: 1, user_code: 'ASHA1001', category_id: 1, is_adhar_verified: '1', is_pan_verified: '1' };

beforeEach(async () => {
  await setUpWidgetTest();
  client = new FakeDetailClient();
  buzz = jest.fn();
  watched = true;
  const user = Users.fromJson(ADVISER);
  adviserSession().setUser(user);
  // The saved record is set as well as the session, because the controller draws on both: changing
  // only the saved one stops the link call, and changing only the session one changes the payout
  // and level.
  await registry.find(PrefManager).saveUsersData(user);
  shellAccess().attach({ notifCount: 0, isKYCRequiredForShare: false, dashboardApi: async () => undefined, handleNotifications: () => undefined });
  toast = jest.spyOn(baseServices().dialogs, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  tearDownWidgetTest();
});

/**
 * Unless a test passes its own check, every route is refused. The client is handed over as a
 * function, so it is looked up when the controller asks for it.
 */
function controller(param: number | null = 12, allowed: (name: string) => string | null = () => null): ProductDetailController {
  const c = new ProductDetailController(param, { client: () => client, views: productDetailViews, allowedRoute: allowed, vibrate: buzz, playFullScreen: async () => watched });
  c.onInit();
  return c;
}

async function loaded(data: Json = detailData(), param = 12): Promise<ProductDetailController> {
  // Overwrites any detail reply set earlier, so a test that arranges its own reply has to use
  // `controller` instead.
  client.detail = detailReply(data);
  const c = controller(param);
  await act(() => c.load());
  return c;
}

/** What the overlay shows, newest last, by component. */
const shown = () => overlay.entries.map((e) => e.view?.component);
/**
 * Takes the newest share card, or undefined when none is open, so a check on its props also fails
 * if the share did not open.
 */
const lastShareProps = () => overlay.entries.filter((e) => e.view?.component === ShareCardWidget).at(-1)?.view?.props as Json | undefined;

describe('loading', () => {
  test('a shareable product: the detail, then the adviser\'s own link; payout and level of the adviser\'s category', async () => {
    const c = await loaded();
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(client.detailCalls).toEqual([12]);
    // The link is asked for with the product id as text, while the detail call takes it as a
    // number.
    expect(client.linkCalls).toEqual([['12', 'ASHA1001']]);
    expect(c.productLink).toBe('https://links.test/p/12?ac=ASHA1001');
    expect(c.payoutBreakdownData?.categoryId).toBe(1);
    expect(c.advisorCategory.title).toBe('Silver adviser');
    expect(c.productTabs.training?.productId).toBe(12);
  });

  test('a product that may not be shared asks for no link', async () => {
    const c = await loaded(detailData({ status: { text: 'Paused', enableShare: false } }));
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(client.linkCalls).toEqual([]);
    expect(c.productURL).toBeNull();
  });

  test.each<[string, () => void, string]>([
    ['a route without a decimal product id', () => undefined, 'Something went wrong'],
    ['a refused reply', () => (client.detail = detailReply(null, { success: false, message: 'Product not found' })), 'Product not found'],
    ['a reply without data', () => (client.detail = detailReply(null)), 'Something went wrong'],
    ['a reply without tabs', () => (client.detail = detailReply(detailData({ newTab: null }))), 'Something went wrong'],
    ['a failed call', () => (client.detail = new Error('socket hang up')), 'Something went wrong'],
  ])('%s ends in the error view, and the retry loads again', async (name, arrange, message) => {
    arrange();
    // The row's name picks the parameter: only the one containing "decimal" gets null. Rewording
    // that row would silently turn it into an ordinary load.
    const c = controller(name.includes('decimal') ? null : 12);
    await act(() => c.load());
    expect(c.pageState).toBe(PageStates.pageError);
    expect(c.errorMessage).toMatch(new RegExp(message, 'i'));

    client.detail = detailReply();
    // The product id is fixed when the controller is built, so the row without one needs a new
    // controller for its second load. The others retry on the same controller, which shows that an
    // error does not stick.
    const again = name.includes('decimal') ? controller(12) : c;
    await act(() => again.load());
    expect(again.pageState).toBe(PageStates.pageIdle);
  });

  test('an adviser record without a code ends in the error view instead of an endless skeleton', async () => {
    // Only the saved record loses its code; the session still has it. The load must therefore end
    // on the saved one, before any link is asked for.
    await registry.find(PrefManager).saveUsersData(Users.fromJson({ ...ADVISER, user_code: null }));
    const c = await loaded();
    expect(c.pageState).toBe(PageStates.pageError);
    expect(client.linkCalls).toEqual([]);
  });

  test('an adviser category missing from the earning and level lists leaves no breakdown and the empty level; the screen stays', async () => {
    adviserSession().setUser(Users.fromJson({ ...ADVISER, category_id: 9 }));
    const c = await loaded();
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(c.payoutBreakdownData).toBeNull();
    // The two fall back differently: the breakdown becomes null, while the level stays an object
    // without a title, so it can be read without a null check.
    expect(c.advisorCategory.title ?? null).toBeNull();
  });

  test('one opening sends "product_view" twice: empty at start, with the title once loaded', async () => {
    const events: [string, string][] = [];
    // The spy has to be in place before the controller is loaded, since the first event goes out
    // while the title is still empty.
    jest.spyOn(MixPanelEventsImpl.prototype, 'productTabLoad').mockImplementation((title, name) => {
      events.push([title, name]);
    });
    await loaded();
    expect(events).toEqual([
      ['', 'product_view'],
      ['Rewards Card', 'product_view'],
    ]);
  });
});

describe('my stats', () => {
  // Each row gives the chosen level, then the breakdown category and level title expected after
  // it. Level 3 has no earning entry, so both values stay at category 1; the level does not move
  // on without its breakdown.
  test.each<[string, number | null, number | null, string | null]>([
    ['a level the list names', 2, 2, 'Gold adviser'],
    ['a level without an earning entry changes nothing', 3, 1, 'Silver adviser'],
    ['no level chosen changes nothing', null, 1, 'Silver adviser'],
  ])('%s', async (_name, chosen, breakdown, level) => {
    const c = await loaded();
    act(() => c.onAdvisorCategoryDropDownClick(chosen));
    expect(c.payoutBreakdownData?.categoryId ?? null).toBe(breakdown);
    expect(c.advisorCategory.title ?? null).toBe(level);
  });

  test('a lead tile opens the lead list for its status and this product', async () => {
    const c = await loaded();
    const open = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    c.openLeads(2);
    expect(open).toHaveBeenCalledWith('/lead_ongoing_screen', { arguments: { statusIndex: 2, tag: 'product_detail_lead', agentId: null, productId: 12 } });
  });

  test('a period tab selects its block', async () => {
    const c = await loaded();
    act(() => c.setSelectedPeriod(1));
    expect(c.productTabs.profit?.salesData?.selectedPeriod).toBe(1);
  });
});

describe('tabs', () => {
  test('each tab change sends its event; a link\'s tab moves after 200 ms', async () => {
    const c = await loaded();
    const tab = jest.spyOn(c.mixPanelEvents, 'productTabLoad');
    // Switched on only after the load, so that just the delayed tab move depends on the fake
    // clock.
    jest.useFakeTimers();
    c.changeIndex(3);
    expect(c.productTabController.index).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    expect(c.productTabController.index).toBe(3);
    // Moving the tab controller directly sends the event too, so the event follows the index
    // change and not `changeIndex`. Index 3 reports the training tab and index 1 the details tab.
    act(() => c.productTabController.animateTo(1));
    expect(tab.mock.calls).toEqual([
      ['Rewards Card', 'product_training_tab'],
      ['Rewards Card', 'product_details_tab'],
    ]);
    c.changeIndex(2);
    // Closing cancels the waiting move: 500 ms pass, well over the 200 ms delay, and the index is
    // still 1 instead of 2.
    c.onClose();
    act(() => jest.advanceTimersByTime(500));
    expect(c.productTabController.index).toBe(1);
  });
});

describe('the action button', () => {
  // Each row gives the product's fields, what should be open after the tap, and the event sent,
  // with null for none. The last row is refused by the default route check of `controller`.
  test.each<[string, Json, string[], string | null]>([
    ['a shareable product starts the share flow and sends the share event', {}, ['learning'], 'share_to_customer'],
    ['sharing off: nothing opens and no event', { status: { text: 'Paused', enableShare: false } }, [], null],
    ['no status: nothing opens and no event', { status: null }, [], null],
    ['a click action the route check refuses: nothing and no event', { clickAction: '/add_lead' }, [], null],
  ])('%s', async (_name, fields, opened, event) => {
    const action = jest.spyOn(TrackierEvents, 'productDetailAction').mockImplementation(() => undefined);
    const c = await loaded(detailData(fields));
    act(() => c.onActionButtonTap());
    expect(shown().map((v) => (v === PDBottomSheet ? 'learning' : 'other'))).toEqual(opened);
    // The third argument of the call is the event's name. Comparing the whole list also catches an
    // event sent twice.
    expect(action.mock.calls.map((call) => call[2])).toEqual(event ? [event] : []);
  });

  test('a click action the check allows opens its route, and its event follows once the screen has closed', async () => {
    const action = jest.spyOn(TrackierEvents, 'productDetailAction').mockImplementation(() => undefined);
    let closeRoute: (v: unknown) => void = () => undefined;
    // The navigation promise stays open until the test settles it, which stands for the opened
    // screen being closed.
    const open = jest.spyOn(Nav, 'toNamed').mockImplementation(() => new Promise((resolve) => (closeRoute = resolve)));
    client.detail = detailReply(detailData({ id: 42, clickAction: '/add_customer' }));
    // The check returns the route to open, which may differ from the click action: "/add_customer"
    // becomes "/dashboard/add_customer", and that is what must be opened.
    const c = controller(42, (name) => (name === '/add_customer' ? '/dashboard/add_customer' : null));
    await act(() => c.load());
    act(() => c.onActionButtonTap());
    expect(open).toHaveBeenCalledWith('/dashboard/add_customer');
    expect(action).not.toHaveBeenCalled();
    await act(async () => closeRoute(undefined));
    expect(action).toHaveBeenCalledWith(42, 'Rewards Card', 'add_lead');
  });

  test('a second tap within two seconds is a guarded repeat: one flow, one event', async () => {
    const action = jest.spyOn(TrackierEvents, 'productDetailAction').mockImplementation(() => undefined);
    const c = await loaded();
    act(() => c.onActionButtonTap());
    // Follows the first tap at once, well inside the two seconds, so neither a second sheet nor a
    // second event may appear.
    act(() => c.onActionButtonTap());
    expect(shown()).toEqual([PDBottomSheet]);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('learn before share', () => {
  test.each([['y'], ['N'], ['']])('a trained marker "%s" shares at once, with the adviser\'s own link', async (marker) => {
    const c = await loaded(detailData({ isTrained: marker }));
    await act(async () => c.shareBottomSheet());
    expect(shown()).toEqual([ShareCardWidget]);
    // Sharing without the learning step names the event "product_detail_" plus the title; after
    // the quiz it is "product_detail_bs_" plus the title.
    expect(lastShareProps()).toMatchObject({ eventName: 'product_detail_Rewards Card', linkOverride: 'https://links.test/p/12?ac=ASHA1001' });
  });

  test('the whole road: video to its end, a wrong answer buzzes, right answers move on, the last one closes the quiz and shares', async () => {
    const c = await loaded();
    act(() => c.shareBottomSheet());
    expect(shown()).toEqual([PDBottomSheet]);
    await act(() => c.watchFullScreen());
    // The quiz is the only entry left, so the learning sheet has been closed and not just covered.
    expect(shown()).toEqual([PDKnowledgeDialog]);
    expect(c.quizPage).toBe(0);

    // The arguments are the question and the option, both counted from 0. A wrong option buzzes
    // and stays marked as selected, but the page does not change.
    act(() => c.answer(0, 0));
    expect(buzz).toHaveBeenCalledTimes(1);
    expect(c.quizPage).toBe(0);
    expect(c.questions[0]!.ansoptions![0]!.selected).toBe(true);
    act(() => c.answer(0, 1));
    expect(c.quizPage).toBe(1);
    // The second question is the last, so its right answer ends the quiz. The async `act` lets the
    // share card open before the check.
    await act(async () => c.answer(1, 0));
    expect(shown()).toEqual([ShareCardWidget]);
    expect(lastShareProps()).toMatchObject({ eventName: 'product_detail_bs_Rewards Card', linkOverride: 'https://links.test/p/12?ac=ASHA1001' });

    // Learnt in this run: the next tap shares at once.
    act(() => overlay.reset());
    // The overlay was emptied first, so the card found here comes from this tap. The product data
    // is unchanged; what skips the lesson is that the controller remembers it.
    await act(async () => c.shareBottomSheet());
    expect(shown()).toEqual([ShareCardWidget]);
  });

  test('leaving the video before its end goes no further', async () => {
    watched = false;
    const c = await loaded();
    act(() => c.shareBottomSheet());
    await act(() => c.watchFullScreen());
    expect(shown()).toEqual([]);
    expect(c.learnt).toBe(false);
  });

  // Each step with nothing to show is passed over. A question with no right option could not be
  // answered, so it has to be skipped or the adviser would be stuck in the quiz.
  test.each<[string, Json, unknown[]]>([
    ['without a video, straight to the quiz', { videoUrl: null }, [PDKnowledgeDialog]],
    ['without a video or quiz, straight to the share', { videoUrl: '', quiz: [] }, [ShareCardWidget]],
    [
      'questions without a right option or without options pass by themselves',
      { videoUrl: null, quiz: [{ que_title: 'All wrong', ansoptions: [{ ans_title: 'a', is_correct: 'n' }] }, { que_title: 'Empty', ansoptions: [] }] },
      [ShareCardWidget],
    ],
  ])('%s', async (_name, fields, expected) => {
    const c = await loaded(detailData(fields));
    await act(async () => c.shareBottomSheet());
    expect(shown()).toEqual(expected);
  });

  test('a link still missing at share time is asked for once more; when that fails too the adviser is told', async () => {
    // The refused reply is used up by the load and the second one by `openShare`. The "n=2" in its
    // address shows which reply the share card got.
    client.links = [{ success: false, message: 'busy' }, { success: true, data: { url: 'https://links.test/p/12?ac=ASHA1001&n=2' } }];
    const c = await loaded(detailData({ isTrained: 'y' }));
    expect(c.productLink).toBeNull();
    await act(() => c.openShare('product_detail_x'));
    expect(client.linkCalls).toHaveLength(2);
    expect(lastShareProps()?.linkOverride).toBe('https://links.test/p/12?ac=ASHA1001&n=2');

    client.links = [new Error('offline')];
    // Emptied in place, so the two calls counted below belong to the second controller alone: one
    // from its load and one from `openShare`.
    client.linkCalls.length = 0;
    // The share card opened above has to go, or the check that none is shown would find it.
    act(() => overlay.reset());
    const d = await loaded(detailData({ isTrained: 'y' }));
    await act(() => d.openShare('product_detail_x'));
    expect(client.linkCalls).toHaveLength(2);
    expect(shown()).not.toContain(ShareCardWidget);
    expect(toast).toHaveBeenCalledWith('Your product link could not be fetched. Please try again.');
  });

  test('an adviser who still owes KYC gets the KYC dialog instead of the share', async () => {
    // Replaces the shell access attached before each test. The case combines a shell that requires
    // KYC for sharing with an adviser whose PAN is not verified.
    shellAccess().attach({ notifCount: 0, isKYCRequiredForShare: true, dashboardApi: async () => undefined, handleNotifications: () => undefined });
    adviserSession().setUser(Users.fromJson({ ...ADVISER, is_pan_verified: '0' }));
    const c = await loaded(detailData({ isTrained: 'y' }));
    await act(async () => c.shareBottomSheet());
    expect(shown()).not.toContain(ShareCardWidget);
    // The trained marker would otherwise lead straight to the share card, so the dialog, found by
    // its entry id, must have taken its place.
    expect(overlay.entries.map((e) => e.id)).toContain('kyc-share-gate');
  });
});
