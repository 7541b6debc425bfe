/*
 * Checks when tasks waiting for the first usable screen run: after the commit, the release of
 * every hold and a paint. The type-only import loads nothing, so each test can build its own copy
 * with untouched flags, counts and queues. Fake timers separate the commit from the paint that
 * follows it.
 */
import type * as FirstScreenModule from './firstScreen';

type FirstScreen = (typeof FirstScreenModule)['firstScreen'];

/** A fresh copy of the module: its moments happen once per process. */
function fresh(): FirstScreen {
  let copy: FirstScreen | undefined;
  jest.isolateModules(() => {
    copy = jest.requireActual<typeof FirstScreenModule>('./firstScreen').firstScreen;
  });
  return copy!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Goes well past the 250 ms fallback in afterPaint, so a scheduled task runs whether or not a
 * frame comes.
 */
const painted = () => jest.advanceTimersByTime(1000);

describe('the first usable screen', () => {
  test('what waits for it runs after the frame that shows it, at once when asked later', () => {
    const first = fresh();
    const ran: string[] = [];
    first.whenUsable(() => ran.push('early'));
    first.usable();
    expect(ran).toEqual([]);
    painted();
    expect(ran).toEqual(['early']);
    first.whenUsable(() => ran.push('late'));
    expect(ran).toEqual(['early', 'late']);
  });

  test('a held screen is usable only once every hold is released, each release counting once', () => {
    const first = fresh();
    const ran: string[] = [];
    first.whenUsable(() => ran.push('task'));
    const releaseA = first.holdUsable();
    const releaseB = first.holdUsable();
    first.usable();
    painted();
    releaseA();
    // Without the once-only guard this second call would bring the count from 1 to 0 and run the
    // task while B still holds the screen.
    releaseA();
    painted();
    expect(ran).toEqual([]);
    releaseB();
    expect(ran).toEqual([]);
    painted();
    expect(ran).toEqual(['task']);
  });

  test('a release before the screen is committed leaves the commit to decide; a hold after it is painted does nothing', () => {
    const first = fresh();
    const ran: string[] = [];
    first.whenUsable(() => ran.push('task'));
    // The count is back at 0, but usable() has not been called, so nothing is scheduled yet.
    first.holdUsable()();
    painted();
    expect(ran).toEqual([]);
    first.usable();
    painted();
    expect(ran).toEqual(['task']);
    // Painting is already scheduled and done, so this hold leaves the count alone and its release
    // is empty.
    const late = first.holdUsable();
    first.whenUsable(() => ran.push('after'));
    expect(ran).toEqual(['task', 'after']);
    late();
  });
});
