/*
 * Checks that a deferred task runs once after a paint, runs by timeout when no frame comes, and
 * does not run after a cancel. Frames are held until paint() and the clock is faked, so each test
 * chooses which comes first.
 */
import { afterPaint } from './afterPaint';
import { heldFrames } from './testing/heldFrames';

describe('afterPaint', () => {
  let paint: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    paint = heldFrames().paint;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('runs once, just after the next paint, not before it', () => {
    const task = jest.fn();
    afterPaint(task);
    // Stays below the 250 ms fallback, so only a frame could start the task.
    jest.advanceTimersByTime(10);
    expect(task).not.toHaveBeenCalled();
    paint();
    // The frame callback merely sets a zero-delay timeout; this lets it fire.
    jest.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('still runs when no frame comes (a page in a background tab), and only once', () => {
    const task = jest.fn();
    afterPaint(task);
    // Passes the fallback, which cancels the held frame before running the task.
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
    paint();
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a cancel before the paint stops it', () => {
    const task = jest.fn();
    afterPaint(task)();
    paint();
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
  });
});
