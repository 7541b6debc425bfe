/*
 * Drives `retriedLoad` with mocked loads and fake timers, checking when it tries again and that a
 * cancel stops it. The waits are advanced by hand, and promise callbacks are let through between
 * the steps.
 */
import { retriedLoad } from './retriedLoad';

describe('a code fetch tried again after a failure', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Fake timers leave promises alone, so these turns let a rejection reach `failed` and register
  // the next `setTimeout` before the clock moves.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  it('hands over the code once a later try succeeds, after the waits', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const loaded = jest.fn();
    const failed = jest.fn();
    retriedLoad(load, loaded, failed, [100, 300]);
    await flush();
    expect(failed).toHaveBeenCalledTimes(1);
    // One millisecond short of the first wait of 100, so a second fetch here would be too early.
    jest.advanceTimersByTime(99);
    expect(load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(300);
    await flush();
    expect(load).toHaveBeenCalledTimes(3);
    expect(loaded).toHaveBeenCalledWith('code');
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['between tries', false],
    ['by its own failure handler', true],
  ])('stops trying, and hands nothing over, once cancelled %s', async (_, fromHandler) => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const loaded = jest.fn();
    // A stand-by until `retriedLoad` has returned its cancel; the rejection arrives in a later
    // microtask, after the real one is assigned.
    let cancelInHandler = () => undefined as void;
    const cancel = retriedLoad(load, loaded, () => fromHandler && cancelInHandler(), [100]);
    cancelInHandler = cancel;
    await flush();
    if (!fromHandler) cancel();
    jest.advanceTimersByTime(1_000);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(loaded).not.toHaveBeenCalled();
  });
});
