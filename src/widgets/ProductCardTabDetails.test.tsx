/*
 * Checks the product card's tabs through both the rendered view and its controller, which is found
 * in the registry once the element is mounted. Chip taps go through the screen, while swipes are
 * fed to the controller as page positions, since no real scrolling happens here. Most cases watch
 * two results together: the selected page and the tab reports sent to `mixPanelEvents`. The last
 * ones cover the content cards, the video dialog and the icon stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { Details } from '../model/response/Details';
import { CardProductDetailController } from './CardProductDetailController';
import { CustomProductIconStackWidget } from './CustomProductIconStackWidget';
import { ProductCardTabDetails } from './ProductCardTabDetails';
import { setUpWidgetTest, tearDownWidgetTest } from './testing/widgetTestBed';

/**
 * The tabs differ on purpose: one has a video, one has none, one has an empty video text beside an
 * item with a title only, and the last has no content list at all.
 */
const tabs = [
  { tabName: 'Benefits', content: [{ title: 'Lounge access', content: 'Four visits a year.', video: 'https://youtu.be/dQw4w9WgXcQ' }] },
  { tabName: 'Fees', content: [{ title: 'Annual fee', content: '₹499' }] },
  { tabName: 'How to apply', content: [{ title: 'Video only', video: '' }, { title: 'Heading only' }] },
  { tabName: 'Empty' },
].map((tab) => Details.fromJson(tab));

const controller = () => registry.find(CardProductDetailController);

beforeEach(async () => {
  await setUpWidgetTest();
  // Switched on after the awaited set-up, so that the set-up itself runs on real timers.
  jest.useFakeTimers();
});
afterEach(tearDownWidgetTest);

// Each row is a list of arguments, so `[[]]` passes one empty list and `[null]` passes null.
test.each([[[]], [null]])('no tabs (%j) show the no-data view', (list) => {
  render(<ProductCardTabDetails details={list} productTitle="Platinum Card" />);
  expect(screen.getByText('Oh Sorry!\nNo data found')).toBeOnTheScreen();
  expect(screen.queryByTestId('product-tab-bar')).toBeNull();
});

test('a chip moves to its page, colours the chip and reports the tab', () => {
  render(<ProductCardTabDetails details={tabs} productTitle="Platinum Card" />);
  // The spy can only be set after the render, because the controller is not there to be found
  // before it. It therefore misses any report made while mounting.
  const report = jest.spyOn(controller().mixPanelEvents, 'productDetailTabLoad');
  fireEvent.press(screen.getByTestId('product-tab-2'));

  expect(controller().currentPage).toBe(2);
  // The page number and the tab controller's index are separate values and must agree after a tap.
  expect(controller().tabController.index).toBe(2);
  expect(StyleSheet.flatten(screen.getByTestId('product-tab-2').props.style)).toMatchObject({ backgroundColor: '#A882DD' });
  expect(StyleSheet.flatten(screen.getByTestId('product-tab-0').props.style)).toMatchObject({ backgroundColor: '#FFFFFF' });
  // The braces are part of the reported name, not a placeholder.
  expect(report).toHaveBeenCalledWith('Platinum Card', 'product_details_{How to apply}');
});

test('without a product title a chip still changes the page but reports nothing', () => {
  render(<ProductCardTabDetails details={tabs} productTitle={null} />);
  const report = jest.spyOn(controller().mixPanelEvents, 'productDetailTabLoad');
  fireEvent.press(screen.getByTestId('product-tab-1'));
  expect(controller().currentPage).toBe(1);
  expect(report).not.toHaveBeenCalled();
});

test('a swipe that settles on another page selects and reports it once', () => {
  render(<ProductCardTabDetails details={tabs} productTitle="Platinum Card" />);
  const c = controller();
  const report = jest.spyOn(c.mixPanelEvents, 'productDetailTabLoad');
  act(() => c.onPageSettled(1));
  // Settling again on the page already selected must send nothing, hence one report for two calls.
  act(() => c.onPageSettled(1));
  expect(c.currentPage).toBe(1);
  expect(report).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledWith('Platinum Card', 'product_details_{Fees}');
});

// Each row gives the swipe positions in order, the page selected at the end and the tabs reported.
// In the second row 1.0 is the only position near a later page, so page 0 stays; in the last row
// 1.0 and 1.05 select page 1, and the way back to 0.05 does not undo it.
test.each<[string, number[], number, string[]]>([
  ['a forward swipe moves the highlight on the second position near the next page', [0.3, 0.6, 0.9, 1.0, 1.05], 1, ['Fees']],
  ['the first qualifying position only arms the rule', [0.5, 1.0], 0, []],
  ['positions away from a whole page do not count', [0.3, 0.5, 0.7, 1.2, 1.5], 0, []],
  ['a swipe across two pages moves the highlight page by page', [1.0, 1.1, 1.9, 2.0, 2.05], 2, ['Fees', 'How to apply']],
  ['moving back never moves the highlight', [1.0, 1.05, 0.9, 0.5, 0.05], 1, ['Fees']],
])('swipe rule: %s', (_name, positions, page, reported) => {
  render(<ProductCardTabDetails details={tabs} productTitle="Platinum Card" />);
  const c = controller();
  const report = jest.spyOn(c.mixPanelEvents, 'productDetailTabLoad');
  act(() => positions.forEach((p) => c.onPagesMoved(p)));
  expect(c.currentPage).toBe(page);
  // Drops the product title from each call and compares the names in order, so an extra or
  // repeated report fails as well.
  expect(report.mock.calls.map(([, name]) => name)).toEqual(reported.map((tab) => `product_details_{${tab}}`));
});

test('a chip tap is not reported again by the swipe its pages make', () => {
  render(<ProductCardTabDetails details={tabs} productTitle="Platinum Card" />);
  const c = controller();
  const report = jest.spyOn(c.mixPanelEvents, 'productDetailTabLoad');
  fireEvent.press(screen.getByTestId('product-tab-2'));
  // The pages pass 1 on their way to 2, yet neither that nor the settling may add a report to the
  // one made by the tap.
  act(() => [0.5, 1.0, 1.05, 1.9, 2.0].forEach((p) => c.onPagesMoved(p)));
  act(() => c.onPageSettled(2));
  expect(report).toHaveBeenCalledTimes(1);
});

test('content cards: the video block only where a video is set, even an empty one', () => {
  render(<ProductCardTabDetails details={tabs} productTitle="Platinum Card" />);
  expect(screen.getByTestId('product-content-0-0-video')).toBeOnTheScreen();
  expect(screen.queryByTestId('product-content-1-0-video')).toBeNull();
  // This item's video is an empty text and its block is still drawn, so what counts is that the
  // field is set, not that it has content.
  expect(screen.getByTestId('product-content-2-0-video')).toBeOnTheScreen();
  expect(screen.getByText('Heading only')).toBeOnTheScreen();
  // The tab without content must still have its page, or the chips and pages would no longer match
  // by index.
  expect(screen.getByTestId('product-tab-page-3')).toBeOnTheScreen();
});

test('a thumbnail opens the player for its video in a dialog; leaving the element drops its controller', () => {
  render(
    <>
      <ProductCardTabDetails details={tabs} productTitle="Platinum Card" />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('product-content-0-0-video'));
  // The id is the last part of the link given in the first tab.
  expect(controller().videoController?.videoId).toBe('dQw4w9WgXcQ');
  expect(overlay.entries.map((e) => e.kind)).toEqual(['dialog']);
  // The dialog is cleared before the unmount, so the check below sees only what leaving the
  // element does to the registration.
  act(() => overlay.reset());
  screen.unmount();
  expect(registry.isRegistered(CardProductDetailController)).toBe(false);
});

// Each row is the number of icons given and of circles expected: two give two, but five give only
// three.
test.each([
  [0, 0],
  [2, 2],
  [5, 3],
])('an icon stack of %i icons shows %i circles', (count, shown) => {
  const icons = Array.from({ length: count }, (_, i) => <View key={i} />);
  render(<CustomProductIconStackWidget icons={icons} fillColor="#FFFFFF" borderColor="#D3D3D3" />);
  expect(screen.queryAllByTestId(/^icon-stack-\d$/)).toHaveLength(shown);
});
