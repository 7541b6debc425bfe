/*
 * Drives the M-PIN sheet through its keys and confirm button, and reads the outcome from the
 * controller that the mounted sheet keeps in the registry. The cases follow an entry from typing,
 * through the length check and the caller's operation, to the delayed clearing and the closing of
 * the sheet. Fake timers are used only where the clearing delay matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PageStates } from '../base/PageStates';
import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { PinKeyboardController } from './PinKeyboardController';
import { PinViewKeyBoard, showPinViewKeyBoard } from './PinViewKeyBoard';
import { setUpWidgetTest, tearDownWidgetTest } from './testing/widgetTestBed';

beforeEach(setUpWidgetTest);
afterEach(tearDownWidgetTest);

const press = (key: string) => fireEvent.press(screen.getByTestId(`mpin-key-${key}`));
/**
 * Looks the controller up on each call, so it works only while a sheet is mounted.
 */
const entered = () => registry.find(PinKeyboardController).enteredPin;

test('digits up to six, the blank key adds nothing, backspace removes one (and nothing when empty)', () => {
  render(<PinViewKeyBoard onVerify={async () => undefined} message="Confirm" />);
  press('backspace');
  expect(entered()).toBe('');
  // Eight presses leave six digits: the blank key appends an empty text, and 7 is refused because
  // the entry already holds six.
  for (const key of ['1', '2', 'blank', '3', '4', '5', '6', '7']) press(key);
  expect(entered()).toBe('123456');
  expect(screen.getByTestId('mpin-boxes').props.accessibilityLabel).toBe('6 of 6');
  press('backspace');
  expect(entered()).toBe('12345');
});

test('five digits: the toast, and the caller hears nothing', () => {
  const onVerify = jest.fn(async () => undefined);
  render(
    <View>
      <PinViewKeyBoard onVerify={onVerify} message="Confirm" />
      <OverlayHost />
    </View>,
  );
  // With five digits `verify` stops at its length check, before the loading state and before
  // `onVerify`. The toast is drawn by the OverlayHost, so the host must be rendered too.
  for (const key of ['1', '2', '3', '4', '5']) press(key);
  fireEvent.press(screen.getByText('Confirm & Continue'));
  expect(onVerify).not.toHaveBeenCalled();
  expect(screen.getByText('Please Enter Your M-PIN')).toBeOnTheScreen();
});

test('six digits go to the caller once; the entry clears 500 ms after it ends, success or failure', async () => {
  jest.useFakeTimers();
  // Set anew by each `onVerify` call, so it settles the promise of the latest one.
  let finish!: (ok: boolean) => void;
  const onVerify = jest.fn(() => new Promise((resolve, reject) => (finish = (ok) => (ok ? resolve(null) : reject(new Error('wrong'))))));
  render(<PinViewKeyBoard onVerify={onVerify} message="Confirm" />);
  const c = registry.find(PinKeyboardController);
  for (const key of ['4', '8', '2', '1', '9', '3']) press(key);
  fireEvent.press(screen.getByText('Confirm & Continue'));
  expect(c.pageState).toBe(PageStates.pageButtonLoading);
  // The button is inert while the caller works; a digit typed meanwhile is cleared with the rest.
  fireEvent.press(screen.getByTestId('mpin-confirm-spinner'));
  // The entry is already full, so this press leaves 482193 as it was.
  press('1');
  expect(onVerify.mock.calls).toEqual([['482193']]);

  // The async act lets `verify` reach its finally block and start the timer before the clock
  // moves. At 499 ms the digits are still there; one more millisecond clears them.
  await act(async () => finish(true));
  act(() => jest.advanceTimersByTime(499));
  expect(c.enteredPin).toBe('482193');
  act(() => jest.advanceTimersByTime(1));
  expect([c.enteredPin, c.pinController.text, c.pageState]).toEqual(['', '', PageStates.pageIdle]);

  for (const key of ['4', '8', '2', '1', '9', '3']) press(key);
  let failed!: Promise<void>;
  // Calls `verify` directly because the button's own handler catches the rejection, and the test
  // needs to see it.
  act(() => {
    failed = c.verify(c.pinController.text);
  });
  await act(async () => {
    finish(false);
    await expect(failed).rejects.toThrow('wrong');
  });
  act(() => jest.advanceTimersByTime(500));
  expect([c.enteredPin, c.pageState]).toEqual(['', PageStates.pageIdle]);
});

test('shown as a sheet that a tap outside closes, its controller goes with it', () => {
  render(<OverlayHost />);
  act(() => void showPinViewKeyBoard({ onVerify: async () => undefined }));
  expect(screen.getByText('M-PIN? That you must enter everytime\nYou wish to make transaction.')).toBeOnTheScreen();
  expect(registry.isRegistered(PinKeyboardController)).toBe(true);
  act(() => overlay.tapOutside(overlay.entries[0].key));
  expect(screen.queryByTestId('mpin-sheet')).toBeNull();
  // Closing the sheet unmounts it, and the registration must go too, or the next sheet could find
  // old digits.
  expect(registry.isRegistered(PinKeyboardController)).toBe(false);
});
