/*
 * Renders the splash screen with a real SplashController whose network-facing parts are replaced
 * by fixed answers. The helper show seeds the stored values, registers the controller and renders,
 * in that order; the tests then advance fake time and measure the logo or the remote images.
 * Covered are the default logo, a stored dynamic splash and two cases that fall back to the logo.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registry } from '../../../core/registry';
import { SSLCertificateStatus } from '../../../helper/SSLException';
import { freshApp } from '../../../routes/testing/routeTestBed';
import { SplashController } from '../controllers/SplashController';
import { SplashScreen } from './SplashScreen';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

/**
 * Grows from 20 to 120 pixels in one second. An empty position means the centre; otherwise the
 * given sides are distances from the screen's edges.
 */
const asset = (position: Record<string, number>) => ({
  icon: 'https://cdn.example.in/mark.png',
  animationStartPosition: 20,
  animationEndPosition: 120,
  animationDurationInMilliSec: 1000,
  position,
});
/**
 * The colour is in lower case on purpose of the check below, which expects it normalised to upper
 * case.
 */
const dynamic = { showDynamicSplash: true, bgColor: '#1a2b3c', delayInMilliSec: 3000, assets: [asset({}), asset({ left: 24, bottom: 48 })] };

/**
 * Preferences must be filled before render, because the screen reads the stored splash ahead of
 * its first frame. The controller is registered before render too, so that the screen uses this
 * one with its fakes.
 */
async function show(stored: Record<string, unknown>, online = true): Promise<SplashController> {
  await freshApp(stored);
  const controller = registry.put(SplashController, {
    create: () =>
      new SplashController({
        newRemoteConfig: () => ({
          init: async () => undefined,
          fetchDynamicSplashDataFromRemoteConfig: async () => undefined,
          getCellCertificate: async () => SSLCertificateStatus.unavailable,
          getTryCellCertificate: async () => SSLCertificateStatus.unavailable,
        }),
        networkInfo: { isConnected: Promise.resolve(online) },
        // Of the three certificate sources faked here, only this one answers available.
        fetchRealtimeDatabaseCertificate: async () => SSLCertificateStatus.available,
      }),
    permanent: true,
  });
  render(<SplashScreen />);
  return controller;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('nothing stored: the logo grows from 5 to 160 pixels in two seconds', async () => {
  await show({});
  const size = () => StyleSheet.flatten(screen.getByTestId('splash-logo').props.style).width;
  expect(size()).toBe(5);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Half of the 2000 ms gives 5 + 155 × 0.5 = 82.5; precision 0 accepts a difference below 0.5
  // pixels, which leaves room for frame timing.
  expect(size()).toBeCloseTo(82.5, 0);
  // Now at 2100 ms, past the end of the growth, so the size must have stopped at exactly 5 + 155 =
  // 160.
  await act(() => jest.advanceTimersByTimeAsync(1100));
  expect(size()).toBe(160);
  expect(screen.queryByTestId('splash-dynamic')).toBeNull();
});

test('a stored dynamic splash fills the screen with its colour and grows its images where they are placed', async () => {
  await show({ firebase_dynamic_splash_screen: JSON.stringify(dynamic) });
  const page = screen.getByTestId('splash-dynamic');
  expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('#1A2B3C');
  // The pictures' code comes on demand, without a tick of the clock.
  await act(() => jest.advanceTimersByTimeAsync(0));
  const box = (i: number) => StyleSheet.flatten(screen.getByTestId(`splash-asset-${i}`).props.style);
  expect(box(0).width).toBe(20);
  await act(() => jest.advanceTimersByTimeAsync(1100));
  // Width of one image and height of the other, both after the full 1000 ms, so each has reached
  // its end size.
  expect([box(0).width, box(1).height]).toEqual([120, 120]);
  const placed = StyleSheet.flatten(screen.getByTestId('splash-asset-place-1').props.style);
  expect(placed).toMatchObject({ position: 'absolute', left: 24, bottom: 48 });
});

// The first row has a drawable description but no connection; the second is online but has an
// empty asset list, which wantsDynamicSplash turns down.
test.each([
  ['offline', { firebase_dynamic_splash_screen: JSON.stringify(dynamic) }, false],
  ['no assets', { firebase_dynamic_splash_screen: JSON.stringify({ ...dynamic, assets: [] }) }, true],
])('a dynamic splash with %s draws the default logo', async (_label, stored, online) => {
  await show(stored, online);
  // Gives the start-up time to store the connectivity answer. Only false rules the dynamic splash
  // out; an answer still pending as null does not.
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(screen.queryByTestId('splash-dynamic')).toBeNull();
  expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
});
