/*
 * Runs the intro screen on a real navigation stack with fake timers. Each test starts with
 * '/analytics' below '/intro', moves the carousel by time, by the next spot or by a dot, and then
 * reads the title on page 0 or the names on the stack. Page 0 is enough for this, because a
 * rendered page shows the texts of the current slide, not of its own position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '../../../core/routes/Nav';
import { RouteContext } from '../../../core/routes/RouteContext';
import type { PrefManager } from '../../../helper/PrefManager';
import { freshApp, openApp, stackNames } from '../../../routes/testing/routeTestBed';
import { translationStore } from '../../../translations/AppTranslation';
import { IntroScreen } from './IntroScreen';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

let prefs: PrefManager;

// Fake timers come first, so that timers started while mounting are under the test's control. The
// route has to be pushed before render, since the provider takes the last entry of Nav.routes.
beforeEach(async () => {
  jest.useFakeTimers();
  prefs = await freshApp();
  openApp('/analytics');
  void Nav.toNamed('/intro');
  render(
    <RouteContext.Provider value={Nav.routes[Nav.routes.length - 1]}>
      <IntroScreen />
    </RouteContext.Provider>,
  );
});
afterEach(() => jest.useRealTimers());

const title = () => screen.getByTestId('intro-title-0');
/**
 * Wrapped in act so that state changes caused by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('showing it once is enough for the next start to skip language selection', () => {
  // Nothing is pressed here: the mount in beforeEach has already cleared the flag.
  expect(prefs.isFirstTime()).toBe(false);
});

test('advances every 4 s and stops at the fourth slide, which offers "Get Started"', async () => {
  expect(title()).toHaveTextContent('You’re Amazing!');
  expect(screen.queryByTestId('intro-get-started')).toBeNull();
  await advance(4000 + 800);
  expect(title()).toHaveTextContent('Make It A Party Of MORE!');
  // Two more moves need 2 × 4800 = 9600 ms; the 24,400 ms given here would expose a carousel that
  // wrapped round or moved past the end.
  await advance(3 * 4800 + 10_000);
  expect(title()).toHaveTextContent('The Payday Is Yours To Decide.');
  expect(screen.getAllByTestId('intro-get-started').length).toBeGreaterThan(0);

  fireEvent.press(screen.getAllByTestId('intro-get-started')[0]);
  expect(stackNames()).toEqual(['/login']);
});

test('the next spot moves on one slide; on the last slide it leads to sign-in', async () => {
  for (let i = 0; i < 3; i++) {
    fireEvent.press(screen.getByTestId('intro-next'));
    await advance(300);
  }
  expect(title()).toHaveTextContent('The Payday Is Yours To Decide.');
  // Reaching the last slide does not navigate yet; it takes one more press.
  expect(stackNames()).toEqual(['/analytics', '/intro']);
  fireEvent.press(screen.getByTestId('intro-next'));
  expect(stackNames()).toEqual(['/login']);
});

test('a tap on a dot moves there; on the highlighted dot nothing changes', async () => {
  fireEvent.press(screen.getAllByTestId('intro-dot-0')[0]);
  await advance(300);
  expect(title()).toHaveTextContent('You’re Amazing!');
  fireEvent.press(screen.getAllByTestId('intro-dot-2')[0]);
  await advance(300);
  expect(title()).toHaveTextContent('Learn And Become A Jack Of All Trades.');
});

test('"Skip" removes every route and opens sign-in; the texts keep the language the screen was made in', async () => {
  // The skip label is translated on each render and so follows the new locale, while the slide
  // texts were stored at mount.
  act(() => translationStore.setLocale({ languageCode: 'hi', countryCode: 'IN' }));
  expect(screen.getByTestId('intro-skip')).toHaveTextContent('छोड़ें');
  expect(title()).toHaveTextContent('You’re Amazing!');
  fireEvent.press(screen.getByTestId('intro-skip'));
  expect(stackNames()).toEqual(['/login']);
});
