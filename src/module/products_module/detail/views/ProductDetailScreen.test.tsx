/*
 * Renders the product page, its payout cards and its training tab from prepared replies and checks
 * what stands on the screen. The page tests go through openScreen, which hands a reply to the fake
 * client, registers a controller around that client and waits for its load. The remaining tests
 * need neither and pass parsed models straight to the widget. Icon and picture failures are staged
 * by replacing svgLoader.load with a promise that rejects or one that never settles.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { adviserSession } from '../../../../base/AdviserSession';
import { OverlayHost } from '../../../../core/overlay/OverlayHost';
import { registry } from '../../../../core/registry';
import { heldFrames } from '../../../../core/testing/heldFrames';
import { PrefManager } from '../../../../helper/PrefManager';
import { Users } from '../../../../model/response/Users';
import { svgLoader } from '../../../../widgets/CustomImage';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { CardProductTraining, ProductDetailEarningList } from '../models/ChildProductDetailResponse';
import { ProductDetailController } from '../controllers/ProductDetailController';
import { detailData, detailReply, FakeDetailClient, type Json } from '../testing/detailFixtures';
import { ProductDetailPayoutBreakdown } from '../widgets/ProductDetailPayoutBreakdown';
import { ProductTrainingTab } from '../widgets/ProductTrainingTab';
import { ProductDetailScreen } from './ProductDetailScreen';
import { productDetailViews } from './productDetailViews';

/**
 * Built anew before each test, so neither recorded calls nor a changed reply carry over.
 */
let client: FakeDetailClient;

beforeEach(async () => {
  await setUpWidgetTest();
  client = new FakeDetailClient();
  // Category 1 has an entry in the fixture's earning list with a single row, which the payout
  // checks below rely on. The same adviser goes into both the session and the stored preferences.
  const user = Users.fromJson({ id: 1, user_code: 'ASHA1001', category_id: 1 });
  adviserSession().setUser(user);
  await registry.find(PrefManager).saveUsersData(user);
});
afterEach(() => {
  // Puts the real svgLoader.load back, since several tests replace it on the shared object.
  jest.restoreAllMocks();
  tearDownWidgetTest();
});

async function openScreen(reply: Json): Promise<ProductDetailController> {
  // Set before the controller exists, because the load starts by itself once it is registered.
  client.detail = reply;
  // Registered without a tag: the screen looks its controller up by route key, and no route is
  // opened here. The controller asks for its client through a function, which hands over the fake
  // one.
  const c = registry.put(ProductDetailController, { create: () => new ProductDetailController(12, { client: () => client, views: productDetailViews, vibrate: () => undefined }) });
  render(
    <>
      <ProductDetailScreen />
      <OverlayHost />
    </>,
  );
  // The registry runs onReady, which loads, on the next macrotask.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return c;
}

test('the product: its card, my stats with the payout, customers and lead counts, and the period tabs', async () => {
  await openScreen(detailReply());
  expect(screen.getByTestId('product-card')).toBeOnTheScreen();
  // The card's totalEarning of 7 is padded to two digits, while its 120 leads are already longer
  // and stay as they are.
  expect(screen.getByText('07')).toBeOnTheScreen();
  expect(screen.getByText('120')).toBeOnTheScreen();
  expect(screen.getByText('Earn Rs 1,800')).toBeOnTheScreen();
  // A single plain row is shown without an arrow.
  expect(screen.getByTestId('payout-sale-row-0')).toBeOnTheScreen();
  expect(screen.queryByTestId('payout-sale-toggle')).toBeNull();
  expect(screen.getByTestId('my-customers-card')).toBeOnTheScreen();
  // Tile 1 is the pending one in LEAD_TILES, and the monthly block counts 3 pending leads, shown
  // as "03".
  expect(screen.getByTestId('lead-tile-1-count').props.children).toBe('03');

  // The reply has no quarterly block: only the period tabs remain.
  fireEvent.press(screen.getByTestId('period-tab-1'));
  expect(screen.getByTestId('period-tab-1-selected')).toBeOnTheScreen();
  expect(screen.queryByTestId('statistics-card')).toBeNull();

  // The fixture has no click action and its status allows sharing, so the tap means share. Its
  // trained marker is "n", and the learning sheet is expected to open.
  fireEvent.press(screen.getByTestId('product-action-button'));
  expect(screen.getByTestId('learning-sheet')).toBeOnTheScreen();
});

/**
 * Shared by the tests below, which spread it into new objects and leave it unchanged. The tabs are
 * kept separately because replacing newTab drops every tab that is not spread back in.
 */
const data = detailData();
const tabs = data.newTab as Json;

test('the page shown draws with the screen and the other tabs\' pages follow after its first paint', async () => {
  // Frames are let through by hand: until one is, nothing after the first paint has run.
  const frames = heldFrames();
  await openScreen(detailReply({ ...data, newTab: { ...tabs, marketing: ['https://cdn.test/poster.png'] } }));
  expect(screen.getByTestId('my-customers-card')).toBeOnTheScreen();
  // Must be checked before any frame is released; afterwards the absence would prove nothing about
  // the first paint.
  expect(screen.queryByTestId('marketing-tab')).toBeNull();
  // Stops as soon as the page appears and gives up after three frames, so a page that never comes
  // fails the check below instead of looping forever.
  for (let i = 0; i < 3 && screen.queryByTestId('marketing-tab') === null; i++) {
    await act(async () => {
      frames.paint();
      await new Promise((r) => setTimeout(r, 0));
    });
  }
  expect(screen.getByTestId('marketing-tab')).toBeOnTheScreen();
});

// A null profit gives the noProfit layout, which is why the payout is absent along with the sales
// figures. The card is left out separately, through productCard.
test('a product without profit or card shows only the no-customer panel under the tab bar', async () => {
  await openScreen(detailReply({ ...data, productCard: null, newTab: { ...tabs, profit: null } }));
  expect(screen.queryByTestId('product-card')).toBeNull();
  expect(screen.getByTestId('no-customer')).toBeOnTheScreen();
  expect(screen.queryByTestId('payout-breakdown')).toBeNull();
});

// Only details is null here; the profit, marketing and training blocks are still in the reply, so
// the empty pages follow from that one field.
test('without details the pages stay empty under the tab bar; the action button stays', async () => {
  await openScreen(detailReply({ ...data, newTab: { ...tabs, details: null } }));
  expect(screen.getByTestId('product-tab-pages-empty')).toBeOnTheScreen();
  expect(screen.getByTestId('product-detail-tab-3')).toBeOnTheScreen();
  expect(screen.getByTestId('product-action-button')).toBeOnTheScreen();
});

test('a refused load shows the server\'s message with a retry that loads again', async () => {
  await openScreen(detailReply(null, { success: false, message: 'Product not found' }));
  expect(screen.getByText('Product not found')).toBeOnTheScreen();
  expect(screen.getByTestId('product-detail-error-back')).toBeOnTheScreen();
  // The fake reads this field at each call, so the retry gets the good reply from the same client
  // and controller.
  client.detail = detailReply();
  await act(async () => {
    fireEvent.press(screen.getByTestId('product-list-retry'));
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByTestId('product-card')).toBeOnTheScreen();
});

test('a marketing picture that cannot be had shows the logo, and a tap still opens its preview', async () => {
  jest.spyOn(svgLoader, 'load').mockRejectedValue(new Error('HTTP 404'));
  await openScreen(detailReply({ ...data, newTab: { ...tabs, marketing: ['https://cdn.test/poster.svg'] } }));
  // The picture fails asynchronously, so the fallback has to be waited for. More than one match is
  // allowed.
  await waitFor(() => expect(screen.getAllByTestId('marketing-image-fallback').length).toBeGreaterThan(0));
  fireEvent.press(screen.getByTestId('marketing-image-0'));
  // An empty async act lets pending promises and the state updates they cause finish before the
  // preview is looked for.
  await act(async () => undefined);
  expect(screen.getByTestId('card-preview')).toBeOnTheScreen();
});

// Two rows are enough for payoutRowsShown to answer "expandable", so the second row is absent
// until the arrow is pressed.
test('payout cards: several rows open and close behind the arrow; the divider stands only between a sale and its tasks', () => {
  const rows = [
    { earnableAmount: 'Rs 100', taskDescription: '1 to 10', amountRange: null },
    { earnableAmount: 'Rs 200', taskDescription: '11 to 30', amountRange: null },
  ];
  render(<ProductDetailPayoutBreakdown earningList={ProductDetailEarningList.fromJson({ breakOut: { title: 'Sale', breakdown: rows }, onTask: [{ title: 'Task', breakdown: [] }] })} />);
  expect(screen.queryByTestId('payout-sale-row-1')).toBeNull();
  fireEvent.press(screen.getByTestId('payout-sale-toggle'));
  expect(screen.getByText('Rs 200 ')).toBeOnTheScreen();
  expect(screen.getByTestId('payout-divider')).toBeOnTheScreen();
  // The first tree has to go before the second render, so that its divider cannot be found by the
  // query below.
  screen.unmount();
  // Without a breakOut there is no sale card, so the task card has nothing to be divided from.
  render(<ProductDetailPayoutBreakdown earningList={ProductDetailEarningList.fromJson({ onTask: [{ title: 'Task', breakdown: rows }] })} />);
  expect(screen.queryByTestId('payout-divider')).toBeNull();
  expect(screen.getByTestId('payout-task-0')).toBeOnTheScreen();
});

test('a payout icon still loading shows the rupee mark', () => {
  // This promise never settles, which holds the icon in its loading state for the whole test.
  jest.spyOn(svgLoader, 'load').mockReturnValue(new Promise(() => undefined));
  render(<ProductDetailPayoutBreakdown earningList={ProductDetailEarningList.fromJson({ breakOut: { title: 'Sale', icon: 'https://cdn.example.in/icons/slow.svg', breakdown: [] } })} />);
  expect(screen.getByTestId('payout-icon-stand-in')).toBeOnTheScreen();
});

test.each([
  ['a vector icon', 'https://cdn.example.in/icons/rupee.svg'],
  ['a raster icon', ''],
])('a payout card whose icon cannot be had shows the rupee mark: %s', async (_kind, icon) => {
  jest.spyOn(svgLoader, 'load').mockRejectedValue(new Error('HTTP 404'));
  render(<ProductDetailPayoutBreakdown earningList={ProductDetailEarningList.fromJson({ breakOut: { title: 'Sale', icon, breakdown: [] } })} />);
  // Lets the rejected load reach the widget before the check.
  await act(async () => undefined);
  expect(screen.getByTestId('payout-icon-stand-in')).toBeOnTheScreen();
});

// Each row gives the training block, the test ids that must be present and those that must not.
// The banner takes the first video, so tiles start at index 1 and a single video leaves none. The
// last row names its links both videoUrl and video_url, and both entries must be read.
test.each<[string, Json | null, string[], string[]]>([
  ['no block: the no-data view and no chips', null, ['no-content'], ['training-chip-0-selected']],
  ['one video: the banner alone', { trainingSessions: [], trainingVideos: [{ title: 'Walkthrough', videoUrl: 'https://youtu.be/abc' }] }, ['video-banner'], ['training-video-1']],
  [
    'two videos: the banner, the heading and one tile',
    { trainingSessions: [], trainingVideos: [{ title: 'A', videoUrl: 'https://youtu.be/a' }, { title: 'B', video_url: 'https://youtu.be/b' }] },
    ['video-banner', 'training-video-1'],
    [],
  ],
])('training tab, %s', (_name, block, present, absent) => {
  // A missing block is passed on as null and not parsed, which is the case that shows the no-data
  // view.
  const training = block ? CardProductTraining.fromJson(block) : null;
  render(<ProductTrainingTab training={training} />);
  for (const id of present) expect(screen.getAllByTestId(id).length).toBeGreaterThan(0);
  for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
});
