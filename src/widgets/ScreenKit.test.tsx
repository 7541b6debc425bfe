/*
 * Exercises the common screen parts together: the scaffold with its app bar, the notification
 * bell, the consent links, the tappable wrapper with its default dialog, and the stored drawings.
 * Navigation is observed through spies on Nav, so no real route has to exist. The locale, the
 * overlay store and the attached shell are shared between tests, so they are set up or put back
 * around them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Keyboard } from 'react-native';

import { shellAccess } from '../base/ShellAccess';
import { OverlayHost } from '../core/overlay/OverlayHost';
import { overlay } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';
import { OnClick } from './WidgetExtension';
import { translationStore } from '../translations/AppTranslation';
import { CustomScaffold } from './CustomScaffold';
import { CustomSafeArea } from './CustomSafeArea';
import { CustomText } from './CustomText';
import { svgSources } from './images/svgSources';
import { LoadingWidget } from './LoadingWidget';
import { NoDataView } from './NoDataView';
import { badgeText, NotificationBell } from './NotificationBell';
import { TermsAndConditions } from './TermsAndConditions';

// The tests look parts up by their English text, so the locale must be set before anything
// renders.
beforeEach(() => translationStore.setLocale({ languageCode: 'en', countryCode: 'US' }));
afterEach(() => {
  // Closes whatever dialog a test left open; act is needed because a mounted host redraws when the
  // store changes.
  act(() => overlay.reset());
  // Puts the real Nav and Keyboard methods back, so call counts start afresh in the next test.
  jest.restoreAllMocks();
});

describe('CustomScaffold', () => {
  test('a text title, the bell by default and the chevron going back', () => {
    // The no-op replaces real navigation, leaving only the call to count.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    render(<CustomScaffold title="My Leads" body={<CustomText>Body</CustomText>} />);
    expect(screen.getByText('My Leads')).toBeOnTheScreen();
    expect(screen.getByTestId('notification-bell')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Passing showNotification together with actions checks which of the two wins.
  test('actions replace the bell; without the bell the gap stays; onBack replaces closing', () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    const onBack = jest.fn();
    render(
      <CustomScaffold
        title={<CustomText>Element title</CustomText>}
        actions={[<CustomText key="a">Act</CustomText>]}
        showNotification
        onBack={onBack}
        body={null}
      />,
    );
    expect(screen.queryByTestId('notification-bell')).toBeNull();
    expect(screen.getByText('Act')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    // Removes the first scaffold so that the lookups below can only match the second one.
    screen.unmount();

    render(<CustomScaffold title="T" showNotification={false} body={null} />);
    expect(screen.queryByTestId('notification-bell')).toBeNull();
    expect(screen.getByTestId('app-bar-gap')).toBeOnTheScreen();
  });

  test('the bell opens the notification list with the title; its badge shows 9+ above nine', () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Covers both edges of the badge: 0 gives no badge at all, 9 is the last count shown as is,
    // and 10 is the first to become "9+".
    expect([badgeText(0), badgeText(9), badgeText(10)]).toEqual([null, '9', '9+']);
    // The bell takes its count from the attached shell; 12 is above nine, so "9+" is expected.
    const shell = { notifCount: 12, dashboardApi: async () => undefined, handleNotifications: () => undefined };
    // Attached before rendering, so the bell's first draw already has the count.
    shellAccess().attach(shell);
    render(<CustomScaffold title="Leads" body={null} />);
    expect(screen.getByText('9+')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(toNamed).toHaveBeenCalledWith('/dashboard/notification', { arguments: 'Leads' });
    // Detaches the same object that was attached, so its count does not reach the bells of later
    // tests.
    shellAccess().detach(shell);
  });

  test('a route that fails to open leaves no rejection unhandled: the bell and both consent links', async () => {
    // Collects rejections that nobody handled; Node reports these on the process, not to the code
    // that made the call.
    const unhandled: unknown[] = [];
    const listen = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', listen);
    try {
      // The rejected promise is made inside the call, so each press gets its own.
      jest.spyOn(Nav, 'toNamed').mockImplementation(() => Promise.reject(new Error('no such route')));
      render(
        <>
          <NotificationBell />
          <TermsAndConditions />
        </>,
      );
      fireEvent.press(screen.getByTestId('notification-bell'));
      fireEvent.press(screen.getByText(' Terms & Conditions'));
      fireEvent.press(screen.getByText('Privacy Policy'));
      // Node reports an unhandled rejection only after pending promise callbacks have run, so a
      // short real wait is needed before the list is checked.
      await new Promise((done) => setTimeout(done, 10));
      // Proves that all three presses reached Nav; without it an empty list could simply mean that
      // nothing was called.
      expect(Nav.toNamed).toHaveBeenCalledTimes(3);
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an expectation fails, otherwise the listener would stay on the process for
      // the following tests.
      process.off('unhandledRejection', listen);
    }
  });

  test('a tap on the body that nothing takes closes the keyboard', () => {
    // Spied without a replacement, so the real dismiss still runs.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<CustomScaffold title="T" body={null} />);
    const body = screen.getByTestId('scaffold-body');
    // Calls the view's responder handler directly, which is how a touch that no child claimed
    // ends.
    body.props.onResponderRelease();
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('small screen parts', () => {
  test('NoDataView draws a two-line message; CustomSafeArea draws its child', () => {
    render(
      <CustomSafeArea>
        <NoDataView message={'Oh Sorry!\nNo data found'} />
      </CustomSafeArea>,
    );
    expect(screen.getByText('Oh Sorry!\nNo data found')).toBeOnTheScreen();
    expect(screen.getByTestId('custom-safe-area')).toBeOnTheScreen();
  });

  // OverlayHost is rendered next to the tile because the dialog is drawn by the host, not inside
  // the tapped part.
  test('a tappable part without an action opens "Coming Soon", whose cross closes it', async () => {
    render(
      <>
        <OnClick testID="tile">
          <CustomText>Tile</CustomText>
        </OnClick>
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('tile'));
    // The dialog's code comes with the first tap.
    expect(await screen.findByText('Coming Soon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('coming-soon-close'));
    expect(screen.queryByText('Coming Soon')).toBeNull();
  });

  test('a tappable part with an action runs it and touches report the finger going down', () => {
    const onClick = jest.fn();
    const onTouch = jest.fn();
    render(
      <OnClick testID="tile" onClick={onClick} onTouch={onTouch}>
        <CustomText>Tile</CustomText>
      </OnClick>,
    );
    // Sent separately because fireEvent.press calls only the press handler and would leave onTouch
    // at zero.
    fireEvent(screen.getByTestId('tile'), 'pressIn');
    fireEvent.press(screen.getByTestId('tile'));
    expect([onTouch.mock.calls.length, onClick.mock.calls.length]).toEqual([1, 1]);
    // Having an action of its own keeps the "Coming Soon" dialog from opening.
    expect(overlay.isDialogOpen).toBe(false);
  });

  test('the loading card shows its indicator', () => {
    render(<LoadingWidget />);
    expect(screen.getByTestId('circular-progress')).toBeOnTheScreen();
  });
});

describe('pictures', () => {
  test('every drawing is kept as the same file under assets/images', () => {
    // Goes from the sources to the files: a source without a file fails on reading, while an extra
    // file in the folder goes unnoticed. Trimming ignores blank space or a line break at either
    // end.
    for (const [name, xml] of Object.entries(svgSources)) {
      const file = readFileSync(join(__dirname, '../../assets/images', `${name}.svg`), 'utf8');
      expect(file.trim()).toBe(xml.trim());
    }
  });
});
