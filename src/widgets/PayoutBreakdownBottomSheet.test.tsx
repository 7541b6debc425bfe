/*
 * Drives the payout breakdown sheet as a user would: each test opens it on a rendered overlay
 * host, presses elements by test id and checks what is on screen. One controller is registered
 * before each test and shared by every sheet opened in it, so tab state can be checked after a
 * sheet has closed. The records come from `payoutRecord`, whose options remove the account-opening
 * part or the tasks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import type { EarningOffers } from '../model/response/EarningOffers';
import { svgLoader } from './CustomImage';
import { FALLBACK_LINE_COLOR, shareBarWidth, showPayoutBreakdownSheet } from './PayoutBreakdownBottomSheet';
import { PayoutBreakdownController } from './PayoutBreakdownController';
import { payoutRecord } from './testing/payoutFixtures';
import { setUpWidgetTest, tearDownWidgetTest } from './testing/widgetTestBed';

let controller: PayoutBreakdownController;

beforeEach(async () => {
  await setUpWidgetTest();
  // Line icons stay loading: no network here.
  jest.spyOn(svgLoader, 'load').mockReturnValue(new Promise(() => undefined));
  // The leads tab registers the one instance every sheet shares.
  controller = registry.put(PayoutBreakdownController);
  // The host is all that is rendered; an opened sheet reaches the screen through it, so without it
  // the queries would find nothing.
  render(<OverlayHost />);
});
afterEach(() => {
  // Puts the real `svgLoader.load` back, so the never-settling stub does not reach beyond its
  // test.
  jest.restoreAllMocks();
  tearDownWidgetTest();
});

/**
 * `act` applies the state updates before the next query. `void` makes the callback return
 * undefined, which keeps `act` synchronous whatever the sheet function returns.
 */
function open(payoutBreakdown: (EarningOffers | null)[] | null, categoryId: number | null, isSameSlab: boolean) {
  act(() => void showPayoutBreakdownSheet({ payoutBreakdown, categoryId, isSameSlab }));
}

const sheets = () => overlay.entries.filter((e) => e.kind === 'sheet').length;
/**
 * Merges nested style arrays into one object, which `toMatchObject` needs; `getByTestId` throws
 * when the element is missing.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('category header', () => {
  // The second case passes a category and two records, so it is the single slab that keeps the
  // header away.
  test.each([
    ["a lead's sheet", [payoutRecord(null)], null, true],
    ['a product paid in one slab', [payoutRecord(1), payoutRecord(2)], 2, true],
  ])('%s shows none', (_name, records, categoryId, sameSlab) => {
    open(records, categoryId, sameSlab);
    // Proves the sheet is open first; otherwise the missing header would prove nothing.
    expect(screen.getByText('Payout Breakdown')).toBeOnTheScreen();
    expect(screen.queryByTestId('category-header')).toBeNull();
  });

  test("a product's categories: the header shows the opened one; the drop-down switches the record", () => {
    open([payoutRecord(1), payoutRecord(2), payoutRecord(3)], 2, false);
    // Searches inside the header only, because the same category name may also stand elsewhere on
    // the sheet.
    expect(within(screen.getByTestId('category-header')).getByText('Category 2')).toBeOnTheScreen();
    expect(screen.getByText('₹2000')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('category-drop-down'));
    expect(screen.getByText('Categories')).toBeOnTheScreen();
    expect(screen.getAllByText('Payout').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('category-entry-3'));

    expect(within(screen.getByTestId('category-header')).getByText('Category 3')).toBeOnTheScreen();
    expect(screen.getByText('₹3000')).toBeOnTheScreen();
    // One sheet entry is left after the choice: the category was switched in place, not by
    // stacking another breakdown.
    expect(sheets()).toBe(1);
  });
});

describe('pages', () => {
  test('both lists: the chip strip opens on account opening; the second chip shows the tasks', () => {
    open([payoutRecord(1)], null, true);
    expect(screen.getByText('Account Opening')).toBeOnTheScreen();
    expect(screen.getByText('On Task Completion')).toBeOnTheScreen();
    expect(screen.getByTestId('account-opening-page')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('parent-tab-1'));
    // The first page must be gone from the tree, not merely hidden.
    expect(screen.queryByTestId('account-opening-page')).toBeNull();
    expect(screen.getByTestId('task-page-0')).toBeOnTheScreen();
    expect(screen.getByText('Spend once within 30 days')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('task-chip-1'));
    // Test ids count from 0 and the texts from 1, so page 1 holds "Task 2 payout".
    expect(screen.getByTestId('task-page-1')).toBeOnTheScreen();
    expect(screen.getByText('Task 2 payout')).toBeOnTheScreen();
  });

  test('tasks only: no strip, the task page at once; neither list: no page', () => {
    open([payoutRecord(1, { accountOpen: false })], null, true);
    expect(screen.queryByTestId('parent-tab-strip')).toBeNull();
    expect(screen.getByTestId('task-page-0')).toBeOnTheScreen();
    // Closes the first sheet before the next one opens; its task page would otherwise still be
    // mounted during the checks below.
    act(() => void overlay.closeTopDialog());

    open([payoutRecord(1, { accountOpen: false, tasks: [] })], null, true);
    expect(screen.getByText('Earn up to')).toBeOnTheScreen();
    expect(screen.queryByTestId('task-completion-page')).toBeNull();
    expect(screen.queryByTestId('account-opening-page')).toBeNull();
  });

  test('nothing to show: the empty view', () => {
    open([], 3, false);
    expect(screen.getByText('Oh Sorry!\nNo data found')).toBeOnTheScreen();
  });

  test('share bars are sized by the share and coloured by the line; unreadable colours fall back', () => {
    // Half of 360 would be 180, so the expected 146 pins that the bar is not a plain percentage of
    // the screen width.
    expect(shareBarWidth(360, 50)).toBe(146);
    open([payoutRecord(1)], null, true);
    // Read from the running environment, so the expected widths follow whatever window size the
    // tests get.
    const width = Dimensions.get('window').width;
    expect(style('payout-share-bar-0')).toMatchObject({ width: shareBarWidth(width, 50), backgroundColor: '#5ED27F' });
    expect(style('payout-share-bar-1')).toMatchObject({ width: shareBarWidth(width, 30), backgroundColor: FALLBACK_LINE_COLOR });
    // The third line has no share: neither bar nor label.
    expect(screen.queryByTestId('payout-share-bar-2')).toBeNull();
    expect(screen.getByText('50% on approval')).toBeOnTheScreen();
  });

  test('only a line with both a remark and an explanation gets the information icon', () => {
    open([payoutRecord(1)], null, true);
    // Of the three lines only the middle one has both texts; its neighbours guard against an icon
    // shown for just one of them.
    expect(screen.queryByTestId('account-opening-tiles-0-info')).toBeNull();
    expect(screen.getByTestId('account-opening-tiles-1-info')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-opening-tiles-2-info')).toBeNull();
    expect(screen.getByText('Within 30 days')).toBeOnTheScreen();
  });
});

test('the expected-payout button closes the sheet; reopening starts on the first tabs', () => {
  open([payoutRecord(1)], null, true);
  // Moves both tab levels off 0, so the zeros checked after closing can only come from a reset.
  fireEvent.press(screen.getByTestId('parent-tab-1'));
  fireEvent.press(screen.getByTestId('task-chip-1'));
  fireEvent.press(screen.getByTestId('expected-payout-button'));
  expect(sheets()).toBe(0);
  // Checked before reopening: the controller outlives the sheet, so closing itself must clear the
  // tabs. Otherwise the next sheet would start on the old ones.
  expect([controller.currentPage, controller.currentOnTaskTab, controller.tabs]).toEqual([0, 0, []]);

  open([payoutRecord(1)], null, true);
  expect(screen.getByTestId('account-opening-page')).toBeOnTheScreen();
  // The task tabs are filled again from the record on reopening.
  expect(controller.onTaskCompletionTabs).toEqual(['Activate card', 'First spend']);
});
