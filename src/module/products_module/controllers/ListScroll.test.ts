/*
 * Checks when ListScroll holds a reading back, releases it or fails it, and when it reports fast
 * motion. Fake timers drive the timeouts and the clock together, so advancing them makes quiet
 * time pass without real waiting. The settled helper turns a wait into one word without blocking
 * on a promise that may still be pending.
 */
import { ListClosed, ListScroll, SCROLL_QUIET_MS } from './ListScroll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Whether `wait` has settled, and how, after the timers have run up to now. */
async function settled(wait: Promise<void> | null): Promise<string> {
  if (wait === null) return 'free';
  let state = 'waiting';
  wait.then(
    () => (state = 'released'),
    (e: unknown) => (state = e instanceof ListClosed ? 'closed' : 'failed'),
  );
  // Promise callbacks run as microtasks, so the state is read after yielding. No timer is advanced
  // here, so a wait that is still pending reads "waiting".
  await Promise.resolve();
  await Promise.resolve();
  return state;
}

test('a reading goes on while the list is not scrolled, and waits while it is until a quiet moment', async () => {
  const scroll = new ListScroll();
  expect(await settled(scroll.holdBack())).toBe('free');

  scroll.scrolled(0, 800, false);
  const wait = scroll.holdBack();
  expect(await settled(wait)).toBe('waiting');
  // Scrolled on: still waiting, past the first quiet time counted from the first event.
  jest.advanceTimersByTime(SCROLL_QUIET_MS / 2);
  // This event comes at 20 ms and moves the earliest release to 60 ms. The check at 41 ms sees 21
  // ms of quiet, short of 40; the one at 81 ms comes after the release.
  scroll.scrolled(0, 800, false);
  jest.advanceTimersByTime(SCROLL_QUIET_MS / 2 + 1);
  expect(await settled(wait)).toBe('waiting');
  jest.advanceTimersByTime(SCROLL_QUIET_MS);
  expect(await settled(wait)).toBe('released');
  expect(await settled(scroll.holdBack())).toBe('free');
});

test('a scroll that nears the drawn end lets the reading go on at once', async () => {
  const scroll = new ListScroll();
  scroll.scrolled(0, 800, false);
  const wait = scroll.holdBack();
  scroll.scrolled(0, 800, true);
  expect(await settled(wait)).toBe('released');
  expect(await settled(scroll.holdBack())).toBe('free');
  scroll.scrolled(0, 800, false);
  expect(await settled(scroll.holdBack())).toBe('waiting');
});

test('closing the list fails the waiting reading and any later one', async () => {
  const scroll = new ListScroll();
  scroll.scrolled(0, 800, false);
  const wait = scroll.holdBack();
  scroll.close();
  expect(await settled(wait)).toBe('closed');
  expect(await settled(scroll.holdBack())).toBe('closed');
  expect(jest.getTimerCount()).toBe(0);
});

test('the list moves fast while it scrolls more than a screen a second, until it slows or stops', () => {
  const scroll = new ListScroll();
  const frame = 16;
  const seen: boolean[] = [];
  const at = (offset: number) => {
    scroll.scrolled(offset, 800, false);
    seen.push(scroll.fast);
    jest.advanceTimersByTime(frame);
  };
  // A first event, then 60 px a frame (3.75 screens a second), then 4 px a frame (a quarter).
  [0, 60, 120, 180].forEach(at);
  // The first event has no earlier one to be measured from, so it is not fast. After it, 60 px in
  // 16 ms is 3.75 px per ms, above the limit of 0.8 for a height of 800.
  expect(seen).toEqual([false, true, true, true]);
  [184, 188].forEach(at);
  expect(scroll.fast).toBe(false);
  [248, 308].forEach(at);
  expect(scroll.fast).toBe(true);
  // No event comes when a scroll stops.
  jest.advanceTimersByTime(SCROLL_QUIET_MS);
  expect(scroll.fast).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});
