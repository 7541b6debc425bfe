import { RETRY_DELAYS_MS } from '../../../core/retriedLoad';
import { setUrlOpener } from '../../../helper/launchURL';
import { routes, setUp } from '../testing/linkTestBed';
import { linkRouterCode, removeDashboardController } from './DashboardController';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setUrlOpener(null);
});

// The link router's code comes on demand once home is usable; these links come before it is in.
describe('a link followed before the link router is in', () => {
  test('waits for its code, fetched again after a failed fetch, and is then followed', async () => {
    // Each test file has its own module registry: here the code has not been fetched yet.
    const bed = await setUp([], undefined, { routerLoaded: false });
    expect(linkRouterCode.module).toBeNull();
    const load = jest.spyOn(linkRouterCode, 'load').mockRejectedValueOnce(new Error('chunk fetch failed'));
    jest.useFakeTimers();
    const c = bed.shell();
    c.handleNotifications('/help_center?index=2&tr_index=1');
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] - 1);
    expect([load.mock.calls.length, routes(), bed.calls]).toEqual([1, ['/dashboard'], []]);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(routes()).toEqual(['/dashboard', '/dashboard/help_center?index=2&tr_index=1']);
    await jest.advanceTimersByTimeAsync(100);
    expect(bed.calls).toEqual(['help 2 1']);
  });

  test('is dropped when the shell closes while the fetch is retried, and the retries stop', async () => {
    const bed = await setUp([], undefined, { routerLoaded: false });
    jest.spyOn(linkRouterCode, 'module', 'get').mockReturnValue(null);
    const load = jest.spyOn(linkRouterCode, 'load').mockRejectedValue(new Error('chunk fetch failed'));
    jest.useFakeTimers();
    const c = bed.shell();
    c.handleNotifications('/dashboard?index=3');
    await jest.advanceTimersByTimeAsync(0);
    removeDashboardController();
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] * 20);
    // The try already due runs once more, sees the shell closed and stops.
    expect([load.mock.calls.length, c.currentTab, bed.calls, routes()]).toEqual([2, 0, [], ['/dashboard']]);
  });
});
