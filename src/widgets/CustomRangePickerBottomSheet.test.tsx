/*
 * Checks the date range picker at three levels: the rules of `dateRangeRules` called directly, the
 * sheet rendered alone, and the sheet opened through the overlay. A fixed `now` is passed to the
 * sheet, so its presets and disabled days do not depend on the day of the run. Cases compare the
 * whole list of handed-back ranges, so a surplus call fails as well as a wrong one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';
import { translationStore } from '../translations/AppTranslation';
import { CustomRangePickerBottomSheet, type RangeSelection, showCustomRangePicker } from './CustomRangePickerBottomSheet';
import { pickDay, presetRange, RangeOption } from './dateRangeRules';

// Buttons and options are found by their English texts, and month names are compared in English.
beforeAll(() => translationStore.setLocale({ languageCode: 'en', countryCode: 'US' }));
// The overlay store outlives a render, so a sheet left open would still be its first entry in the
// next case.
afterEach(() => act(() => overlay.reset()));

// 5 March 2025, 10:30 local time (not a leap year).
const NOW = new Date(2025, 2, 5, 10, 30);
/**
 * A new Date for each call, so code that changes the one it gets cannot move `NOW`.
 */
const now = () => new Date(NOW.getTime());

/**
 * `props` is spread last and so overrides the defaults. `results` is filled by later presses,
 * after this has returned.
 */
function renderSheet(props: Partial<Parameters<typeof CustomRangePickerBottomSheet>[0]> = {}) {
  const results: RangeSelection[] = [];
  const onClose = jest.fn();
  render(<CustomRangePickerBottomSheet preSelection={0} onRangeSelected={(r) => results.push(r)} onClose={onClose} now={now} {...props} />);
  return { results, onClose };
}

const selected = (i: number) => screen.getByTestId(`range-option-${i}`).props.accessibilityState.selected;

// Seven days back from 5 March with today counted is 6 days earlier, 27 February; thirty is 29
// earlier, 4 February. The time of day is kept.
test('presets count today as one of their days', () => {
  expect(presetRange(RangeOption.lastSevenDays, NOW)).toEqual({ from: new Date(2025, 1, 27, 10, 30), to: NOW });
  expect(presetRange(RangeOption.lastThirtyDays, NOW).from).toEqual(new Date(2025, 1, 4, 10, 30));
});

// Taps come in at 15:00 and are stored as midnight. The last one, day 4, lies inside the finished
// range of 3 to 10, yet it still starts a new one.
test('a first tap starts a range, a second ends it (an earlier day swaps in), a third starts anew', () => {
  const d = (day: number) => new Date(2025, 2, day, 15, 0);
  let range = pickDay(null, d(10));
  expect(range).toEqual({ start: new Date(2025, 2, 10), end: null });
  range = pickDay(range, d(3));
  expect(range).toEqual({ start: new Date(2025, 2, 3), end: new Date(2025, 2, 10) });
  expect(pickDay(range, d(4))).toEqual({ start: new Date(2025, 2, 4), end: null });
});

test('opened without dates: both are now, and the custom option reads today twice', () => {
  renderSheet();
  expect(screen.getByTestId('range-option-0-label')).toHaveTextContent('Mar 05 - Mar 05');
  expect(selected(0)).toBe(true);
});

test('opened with option 1: it is selected, but the dates stay the given ones until something is tapped', () => {
  // 1 to 9 January is not the seven days before `NOW`, so a preset worked out on opening would
  // show in the label and the result.
  const { results } = renderSheet({ preSelection: 1, fromDate: new Date(2025, 0, 1), toDate: new Date(2025, 0, 9) });
  expect(selected(1)).toBe(true);
  expect(screen.getByTestId('range-option-0-label')).toHaveTextContent('Jan 01 - Jan 09');
  fireEvent.press(screen.getByText('Apply'));
  expect(results).toEqual([{ fromDate: new Date(2025, 0, 1), toDate: new Date(2025, 0, 9), preSelection: 1 }]);
});

test.each([
  [RangeOption.lastSevenDays, 'Last 7 days', new Date(2025, 1, 27, 10, 30)],
  [RangeOption.lastThirtyDays, 'Last 30 days', new Date(2025, 1, 4, 10, 30)],
])('option %i then "Apply" returns its range and closes the sheet', (option, text, from) => {
  const { results, onClose } = renderSheet();
  fireEvent.press(screen.getByText(text));
  expect(selected(option)).toBe(true);
  fireEvent.press(screen.getByText('Apply'));
  expect(results).toEqual([{ fromDate: from, toDate: NOW, preSelection: option }]);
  expect(onClose).toHaveBeenCalledTimes(1);
});

// Opened on option 2, so that finding option 0 selected proves the tap moved the selection. Unlike
// a preset, a picked day carries no time of day.
test('a single picked day is both start and end, at midnight, with the custom option', () => {
  const { results } = renderSheet({ preSelection: 2 });
  fireEvent.press(screen.getByTestId('range-calendar-day-2025-03-03'));
  expect(selected(0)).toBe(true);
  expect(screen.getByTestId('range-option-0-label')).toHaveTextContent('Mar 03 - Mar 03');
  fireEvent.press(screen.getByText('Apply'));
  expect(results).toEqual([{ fromDate: new Date(2025, 2, 3), toDate: new Date(2025, 2, 3), preSelection: 0 }]);
});

test('days after today cannot be picked, nor can the next month be shown', () => {
  renderSheet();
  expect(screen.getByTestId('range-calendar-day-2025-03-06').props.accessibilityState.disabled).toBe(true);
  expect(screen.getByTestId('range-calendar-next').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('range-calendar-previous'));
  expect(screen.getByTestId('range-calendar-month')).toHaveTextContent('February 2025');
});

// One call with an empty selection, which sets it apart from closing by system back, where there
// is no call. `toEqual` would also accept fields that are present but undefined.
test('"Clear" returns nothing at all, whatever was chosen', () => {
  const { results } = renderSheet();
  fireEvent.press(screen.getByText('Last 30 days'));
  fireEvent.press(screen.getByText('Clear'));
  expect(results).toEqual([{}]);
});

test('shown as a sheet: a tap outside keeps it, the system back closes it and hands back nothing', () => {
  const onRangeSelected = jest.fn();
  render(<OverlayHost />);
  // `void` drops the returned value, so `act` gets nothing to wait for and stays synchronous.
  act(() => void showCustomRangePicker({ preSelection: 0, onRangeSelected, now }));
  act(() => overlay.tapOutside(overlay.entries[0].key));
  expect(screen.getByTestId('range-picker-sheet')).toBeOnTheScreen();
  act(() => void Nav.handleSystemBack());
  expect(screen.queryByTestId('range-picker-sheet')).toBeNull();
  expect(onRangeSelected).not.toHaveBeenCalled();
});
