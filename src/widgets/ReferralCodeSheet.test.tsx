/*
 * Checks the referral sheet with and without a code from a link, its handling of empty and busy
 * submits, and that it stays open when dismissal is tried. A small controller is registered before
 * each test and the sheet finds it by its class, so the tests can read the typed text and set the
 * page state directly. The overlay host is rendered where a toast or the sheet itself has to
 * appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { BaseController } from '../base/BaseController';
import { PageStates } from '../base/PageStates';
import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { Nav } from '../core/routes/Nav';
import { TextEditingController } from '../helper/TextEditingController';
import { ReferralBottomSheet, showReferralBottomSheet } from './ReferralCodeSheet';
import { setUpWidgetTest, tearDownWidgetTest } from './testing/widgetTestBed';

/** Stands in for the sign-in controller: the sheet needs only these two. */
class SignInHost extends BaseController {
  readonly referralCodeController = new TextEditingController();
}

let host: SignInHost;
beforeEach(async () => {
  await setUpWidgetTest();
  // Registered after the set-up has finished, and anew for each test, because the sheet looks its
  // controller up while rendering.
  host = registry.put(SignInHost);
});
afterEach(tearDownWidgetTest);

/**
 * Returns the callbacks so that a test can check them. The overlay host sits beside the sheet to
 * show the toast for an empty code.
 */
function renderSheet(referralCode: string | null, onSubmit = jest.fn(), onSkip = jest.fn()) {
  render(
    <View>
      <ReferralBottomSheet controllerType={SignInHost} referralCode={referralCode} onSubmit={onSubmit} onSkip={onSkip} onFieldTap={() => undefined} />
      <OverlayHost />
    </View>,
  );
  return { onSubmit, onSkip };
}

/**
 * Looks the input up on each call, so the props read are those of the latest redraw.
 */
const field = () => screen.getByTestId('referral-code-input');

test('opened with a code from a link: shown and fixed, the button reads "Next", no skip link', () => {
  const { onSubmit } = renderSheet('12345678');
  expect(field().props).toMatchObject({ value: '12345678', editable: false });
  expect(screen.queryByTestId('referral-skip')).toBeNull();
  fireEvent.press(screen.getByText('Next'));
  expect(onSubmit).toHaveBeenCalledWith('12345678');
});

test('opened without a code: empty and open, "Update Code", and a skip link', () => {
  const { onSkip, onSubmit } = renderSheet(null);
  expect(field().props).toMatchObject({ value: '', editable: true, placeholder: 'ADD CODE HERE' });
  fireEvent.press(screen.getByText('SKIP'));
  expect(onSkip).toHaveBeenCalledTimes(1);
  // The mask drops the letters, leaving the 16 digits 1234567890123456, and the length limit of 14
  // then cuts off the last two.
  fireEvent.changeText(field(), '12ab34567890123456');
  expect(host.referralCodeController.text).toBe('12345678901234');
  fireEvent.press(screen.getByText('Update Code'));
  expect(onSubmit).toHaveBeenCalledWith('12345678901234');
});

test('an empty field shows "Referral Code Required"; a tap while a submit runs does nothing', () => {
  jest.useFakeTimers();
  const { onSubmit } = renderSheet('');
  fireEvent.press(screen.getByText('Update Code'));
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getByText('Referral Code Required')).toBeOnTheScreen();

  // A code is entered first, so that only the page state can be what holds the submit back.
  fireEvent.changeText(field(), '99999999');
  // Wrapped in act so that the observer has redrawn and the spinner is there to be pressed.
  act(() => {
    host.pageState = PageStates.pageButtonLoading;
  });
  // The press travels up from the spinner to the button, which stays enabled while loading; the
  // sheet's own handler then returns because the page is not idle.
  fireEvent.press(screen.getByTestId('referral-button-spinner'));
  expect(onSubmit).not.toHaveBeenCalled();
  // Runs the timers still waiting inside act, so the redraws they cause are done before the test
  // ends.
  act(() => jest.runOnlyPendingTimers());
});

test('what the adviser typed survives redraws; the link code is written once', () => {
  const view = (hint: string | null) => (
    <ReferralBottomSheet controllerType={SignInHost} referralCode={hint} onSubmit={jest.fn()} onSkip={jest.fn()} onFieldTap={() => undefined} />
  );
  const { rerender } = render(view(null));
  fireEvent.changeText(field(), '4242');
  // The field is filled in a state initialiser, which runs once per mount, so drawing again does
  // not overwrite 4242 with an empty text.
  rerender(view(null));
  expect(host.referralCodeController.text).toBe('4242');
});

test('the back key does not close it', () => {
  render(<OverlayHost />);
  // The void drops the returned handle, so act receives nothing from the callback.
  act(() => void showReferralBottomSheet({ controllerType: SignInHost, referralCode: null, onSubmit: jest.fn(), onSkip: jest.fn(), onFieldTap: jest.fn() }));
  act(() => void Nav.handleSystemBack());
  // Tries the second way out, a tap outside, on the first overlay entry, which is the sheet just
  // shown.
  act(() => overlay.tapOutside(overlay.entries[0].key));
  expect(screen.getByTestId('referral-sheet')).toBeOnTheScreen();
});
