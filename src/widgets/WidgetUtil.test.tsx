/*
 * Exercises the shared dialogs and small builders through a real overlay host, so that presses,
 * the back key and outside taps act on entries in the overlay store as they would in the app.
 * Before each test the clock is faked, the locale set to English and `Nav.toNamed` stubbed, which
 * records links without leaving the page. Most tests open a dialog inside `act`, drive it by its
 * text or test id, then count what the store still holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { BaseController } from '../base/BaseController';
import { PageStates } from '../base/PageStates';
import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';
import { h, w } from '../core/scale';
import { translationStore } from '../translations/AppTranslation';
import { DialogType } from './StandardDialog';
import { WidgetUtil } from './WidgetUtil';
import { closeDialog, presentDialog } from './presentDialog';

/**
 * `void` drops the return value, so `act` stays synchronous and the next line can check the
 * result.
 */
const systemBack = () => act(() => void Nav.handleSystemBack());
/**
 * Several elements can carry the "Close" label; the last match is pressed. With no match the query
 * itself throws.
 */
const tapOutside = () => fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
const dialogs = () => overlay.entries.filter((e) => e.kind === 'dialog').length;

let toNamed: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The translation store outlives a test, so the Hindi test's locale would otherwise leak into
  // the ones after it.
  translationStore.setLocale({ languageCode: 'en', countryCode: 'US' });
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  render(<OverlayHost />);
});
afterEach(() => {
  // Entries left open would be counted by the next test's `dialogs()`. `act` covers the redraw the
  // reset can cause in the host.
  act(() => overlay.reset());
  toNamed.mockRestore();
  jest.useRealTimers();
});

describe('standard dialog', () => {
  test('defaults: "App Message", the upper-cased okay text, and the back key and outside taps close it', () => {
    const action = jest.fn();
    act(() => void WidgetUtil.openDialog(action, DialogType.info, 'Saved'));
    expect(screen.getByTestId('dialog-info')).toHaveTextContent(/^App Message.*Saved.*OKAY, GOT IT$/);
    fireEvent.press(screen.getByText('OKAY, GOT IT'));
    expect(action).toHaveBeenCalledTimes(1);
    // The mock action closes nothing, so the dialog outlives its button press: one call, one entry
    // left, and the back key then takes it to zero.
    expect(dialogs()).toBe(1);
    systemBack();
    expect(dialogs()).toBe(0);

    act(() => void WidgetUtil.openDialog(action, DialogType.success, 'Done'));
    tapOutside();
    expect(dialogs()).toBe(0);
  });

  test('with backPressDismiss false only the action closes it', () => {
    // Here `closeDialog` is the action itself, which is why the button can remove a dialog that
    // ignores both the back key and outside taps.
    act(() => void WidgetUtil.openDialog(closeDialog, DialogType.alert, 'Session', { backPressDismiss: false }));
    systemBack();
    tapOutside();
    expect(dialogs()).toBe(1);
    fireEvent.press(screen.getByText('OKAY, GOT IT'));
    expect(dialogs()).toBe(0);
  });

  // The flags passed here would give another kind a second button and block the back key; the
  // error kind ignores both.
  test('an error dialog has one button and the back key closes it whatever the flags', () => {
    act(
      () =>
        void WidgetUtil.openDialog(jest.fn(), DialogType.error, '', {
          enableNewButton: true,
          backPressDismiss: false,
          button: 'retry',
        }),
    );
    // The error kind shows its label as given, not looked up.
    expect(screen.getByTestId('error-dialog')).toHaveTextContent(/retry$/);
    expect(screen.queryByText('Cancel')).toBeNull();
    systemBack();
    expect(dialogs()).toBe(0);
  });

  test('the second button only closes the dialog; labels are looked up as keys', () => {
    const action = jest.fn();
    act(() => void WidgetUtil.openDialog(action, DialogType.info, 'Remove?', { enableNewButton: true, button: 'proceed' }));
    // Text content is joined without separators, so the two labels read as "CancelProceed". The
    // key "proceed" has become "Proceed".
    expect(screen.getByTestId('dialog-info')).toHaveTextContent(/Remove\?CancelProceed$/);
    fireEvent.press(screen.getByText('Cancel'));
    expect(action).not.toHaveBeenCalled();
    expect(dialogs()).toBe(0);
  });

  test('in Hindi the default button is the Hindi okay text while the title stays "App Message"', () => {
    translationStore.setLocale({ languageCode: 'hi', countryCode: 'IN' });
    act(() => void WidgetUtil.openDialog(jest.fn(), DialogType.info, 'x'));
    // Only the button follows the locale; the default title is fixed text.
    expect(screen.getByTestId('dialog-info')).toHaveTextContent(/^App Message.*ठीक है, समझ गए$/);
  });
});

describe('confirmation dialog and small builders', () => {
  test('both buttons run their actions and neither closes the dialog', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    // `logoutDialog` merely builds the element; `presentDialog` puts it on the overlay, and its
    // default rules let the back key close it below.
    act(() => void presentDialog(WidgetUtil.logoutDialog(cancel, confirm, 'confirm', 'Are you sure?', 'Logout')));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Confirm'));
    expect([cancel.mock.calls.length, confirm.mock.calls.length]).toEqual([1, 1]);
    expect(dialogs()).toBe(1);
    // The message area is capped at a plain 180, not a scaled height.
    expect(StyleSheet.flatten(screen.getByTestId('confirm-message').props.style).maxHeight).toBe(180);
    systemBack();
    expect(dialogs()).toBe(0);
  });

  test('the rounded button is rounded by half its height, or 50 height units by default', () => {
    render(
      <View>
        {WidgetUtil.getSecondaryButton(jest.fn(), true, 'proceed', { height: 80, testID: 'b80' })}
        {WidgetUtil.getSecondaryButton(jest.fn(), false, 'Not a key', { testID: 'bd' })}
      </View>,
    );
    // A height of 80 gives a radius of 80 / 2 = 40, unscaled. Without a height the radius is
    // `h(50)`, compared loosely because scaling can leave a fraction.
    expect(StyleSheet.flatten(screen.getByTestId('b80').props.style).borderRadius).toBe(40);
    expect(StyleSheet.flatten(screen.getByTestId('bd').props.style).borderRadius).toBeCloseTo(h(50));
    expect(screen.getByTestId('bd')).toHaveTextContent('Not a key');
  });

  test('the consent line opens the terms and the privacy page', () => {
    render(<View>{WidgetUtil.termsAndConditions()}</View>);
    fireEvent.press(screen.getByText(' Terms & Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Both links share one route and differ only in the argument that picks the text; the list
    // also fixes the order of the calls.
    expect(toNamed.mock.calls).toEqual([
      ['/custom_html_screen', { arguments: 'terms' }],
      ['/custom_html_screen', { arguments: 'privacy' }],
    ]);
  });
});

// A plain controller: its page state setter is an action.
const FakeController = BaseController;

describe('state button', () => {
  const width = () => StyleSheet.flatten(screen.getByTestId('state-button').props.style).width;

  test('follows the page state: failed on red, back to the label; grows from 350 to 450 out of idle', () => {
    const c = new FakeController();
    render(<View>{WidgetUtil.getStateButton('#7F49CB', c, 'Submit', jest.fn())}</View>);
    expect(screen.getByTestId('state-button')).toHaveTextContent('Submit');
    act(() => {
      c.pageState = PageStates.pageButtonFail;
    });
    // The label and width are read only after the fake clock has moved on 800 ms, by when the
    // change has settled.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByTestId('state-button')).toHaveTextContent('Failed');
    expect(width()).toBeCloseTo(w(450));
    // Loading of the whole page is not a button state, so the label returns and the width shrinks
    // from `w(450)` to `w(350)`.
    act(() => {
      c.pageState = PageStates.pageLoading;
    });
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByTestId('state-button')).toHaveTextContent('Submit');
    expect(width()).toBeCloseTo(w(350));
  });

  test('a given width holds in every state', () => {
    const c = new FakeController();
    render(<View>{WidgetUtil.getStateButton('#7F49CB', c, 'Go', jest.fn(), { width: 300 })}</View>);
    act(() => {
      c.pageState = PageStates.pageButtonLoading;
    });
    act(() => jest.advanceTimersByTime(800));
    // Compared exactly, since a given width is used as it is, without `w()`.
    expect(width()).toBe(300);
  });
});

describe('M-PIN dialog', () => {
  test('empty texts fall back to the translated defaults; the button opens the notification link', () => {
    // An empty title counts as missing rather than as a blank heading, and so does the absent
    // message.
    act(() => WidgetUtil.openMpinDialog({ alert_title: '', action_link: '/custom_html_screen', action_button_name: 'Secure now' }));
    expect(screen.getByTestId('mpin-dialog')).toHaveTextContent(/^For Security ReasonsPlease Update Your M-PIN.*Secure now$/);
    fireEvent.press(screen.getByText('Secure now'));
    // The dialog is gone by the time the link has opened, so it does not stay on top of the new
    // page.
    expect(dialogs()).toBe(0);
    expect(toNamed).toHaveBeenCalledWith('/custom_html_screen');
  });

  test('without a link the button opens the M-PIN settings', () => {
    // A null notification is accepted: the button label and the route both fall back to defaults.
    act(() => WidgetUtil.openMpinDialog(null));
    fireEvent.press(screen.getByText('Set Up M-PIN'));
    expect(toNamed).toHaveBeenCalledWith('/mpin_setting');
  });
});

describe('in-app message', () => {
  const message = { title: 'Offer', description: 'New cards', redirectionPath: '/dashboard?index=2', mediaUrl: 'https://x/p.png' };

  test.each([
    ['bottom', 'flex-end'],
    ['centre', 'center'],
    ['top', 'flex-start'],
    [null, 'flex-start'],
  ])('position %p sits at %s', (position, justify) => {
    // A missing position behaves like "top".
    act(() => void WidgetUtil.inAppMessaging({ ...message, position }));
    expect(StyleSheet.flatten(screen.getByTestId('in-app-slot').props.style).justifyContent).toBe(justify);
  });

  test('the close button only closes; a tap on the card closes and follows the link; outside taps do nothing', async () => {
    const follow = jest.fn();
    let done!: Promise<void>;
    act(() => {
      done = WidgetUtil.inAppMessaging(message, follow);
    });
    tapOutside();
    expect(dialogs()).toBe(1);
    fireEvent.press(screen.getByTestId('in-app-close'));
    // `done` resolves only after the card has closed and any link has been handed over, so
    // checking `follow` here cannot be too early.
    await act(() => done);
    expect(follow).not.toHaveBeenCalled();

    act(() => {
      done = WidgetUtil.inAppMessaging(message, follow);
    });
    fireEvent.press(screen.getByTestId('in-app-message'));
    await act(() => done);
    // The link arrives whole, query included, for `follow` to interpret.
    expect(follow).toHaveBeenCalledWith('/dashboard?index=2');

    act(() => {
      done = WidgetUtil.inAppMessaging(message, follow);
    });
    // The back key must settle `done` as well; otherwise the await below would hang.
    systemBack();
    await act(() => done);
    expect(dialogs()).toBe(0);
  });
});
