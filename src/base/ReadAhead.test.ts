/*
 * These tests drive `ReadAhead` through its own calls: a starter is defined for a page, a touch
 * starts the read, and a page takes it or it expires. Expiry is checked in two ways, by the age
 * seen when `start` or `take` looks, and by the timer that drops an untaken read.
 */
import { READ_AHEAD_MS, ReadAhead } from './ReadAhead';

function ahead() {
  // The clock moves only through `wait`, so a read's age is exact, and the numbered reply shows
  // which start produced it.
  let clock = 0;
  const reads = new ReadAhead(() => clock);
  let started = 0;
  reads.define('/page', () => Promise.resolve(`read ${++started}`));
  return { reads, started: () => started, wait: (ms: number) => (clock += ms) };
}

test('a touch starts the page read once; the page takes it once, and a later opening sends its own', async () => {
  const { reads, started } = ahead();
  reads.start('/page');
  // A second touch while the first read is fresh (a double tap) starts nothing more.
  reads.start('/page');
  expect(started()).toBe(1);
  await expect(reads.take<Promise<string>>('/page')).resolves.toBe('read 1');
  expect(reads.take('/page')).toBeNull();
});

// Each case leaves no entry behind: no starter, a null read, and a throw that `start` swallows.
test.each([
  ['a page not opened yet (nothing defined)', (r: ReadAhead) => r.start('/other'), '/other'],
  ['a starter with nothing to read', (r: ReadAhead) => (r.define('/empty', () => null), r.start('/empty')), '/empty'],
  ['a starter that throws', (r: ReadAhead) => (r.define('/bad', () => { throw new Error('no client'); }), r.start('/bad')), '/bad'],
])('%s: nothing to take', (_name, touch, page) => {
  const { reads } = ahead();
  touch(reads);
  expect(reads.take(page)).toBeNull();
});

test('a read no page took within its time is not used: a touch then starts a new one', () => {
  const { reads, started, wait } = ahead();
  reads.start('/page');
  // At 1001 ms the read is just too old, since an age of exactly 1000 still counts as fresh.
  wait(READ_AHEAD_MS + 1);
  reads.start('/page');
  expect(started()).toBe(2);
  wait(READ_AHEAD_MS + 1);
  expect(reads.take('/page')).toBeNull();
});

test('a failed read that nobody took rejects unseen; the page that takes it sees the failure', async () => {
  const reads = new ReadAhead();
  reads.define('/page', () => Promise.reject(new Error('offline')));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    reads.start('/page');
    // Node reports unhandled rejections after the microtasks have run, so a timer turn must pass
    // before the check means anything.
    await new Promise((r) => setTimeout(r, 0));
    expect(unhandled).not.toHaveBeenCalled();
    await expect(reads.take<Promise<unknown>>('/page')).rejects.toThrow('offline');
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test('a read nobody took is stopped once its time is up; one a page took is left to it', () => {
  jest.useFakeTimers();
  try {
    const reads = new ReadAhead();
    const untaken = { drop: jest.fn() };
    const taken = { drop: jest.fn() };
    reads.define('/untaken', () => untaken);
    reads.define('/taken', () => taken);
    reads.start('/untaken');
    reads.start('/taken');
    // Taking removes the entry, so the timer later finds nothing to drop for this page.
    expect(reads.take('/taken')).toBe(taken);
    jest.advanceTimersByTime(READ_AHEAD_MS + 1);
    expect(untaken.drop).toHaveBeenCalledTimes(1);
    expect(taken.drop).not.toHaveBeenCalled();
    expect(reads.take('/untaken')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
