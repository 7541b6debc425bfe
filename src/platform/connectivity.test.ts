/*
 * Checks how connectivity turns the reported network state into a yes or no: only an explicit
 * false in either field refuses, so a null reachability still counts as connected.
 */
import { getNetworkStateAsync } from 'expo-network';

import { connectivity } from './connectivity';

jest.mock('expo-network', () => ({ getNetworkStateAsync: jest.fn() }));
const state = getNetworkStateAsync as jest.Mock;

test.each([
  [{ isConnected: true, isInternetReachable: true }, true],
  [{ isConnected: true, isInternetReachable: false }, false],
  [{ isConnected: false, isInternetReachable: null }, false],
  // The web reports no reachability: the request itself decides.
  [{ isConnected: true, isInternetReachable: null }, true],
])('%j → %s', async (reported, connected) => {
  // The answer is queued for one call, so no row sees another row's state.
  state.mockResolvedValueOnce(reported);
  await expect(connectivity.hasInternetAccess()).resolves.toBe(connected);
});
