/*
 * Checks when recorded events are posted, using a fake fetch and the default sink, which a null
 * sink restores. The queue and the hold count belong to the module and outlive a test, so each
 * test has to release its holds and let the queue empty before it ends.
 */
import { holdPlatformEventSends, recordPlatformEvent, setPlatformEventSink } from './platformEvents';

/**
 * Long enough for the queue's zero-delay timer to run first.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));
const sentNames = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls.map(([, init]) => (JSON.parse((init as { body: string }).body) as { name: string }).name);

describe('sends to the sandbox', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn(() => Promise.resolve(new Response('{}')));
    global.fetch = fetchMock as unknown as typeof fetch;
    setPlatformEventSink(null);
  });

  test('a hold keeps the events waiting until its release, then sends them in order, once', async () => {
    const release = holdPlatformEventSends();
    recordPlatformEvent('push', 'first');
    recordPlatformEvent('firebase', 'second');
    await tick();
    expect(fetchMock).not.toHaveBeenCalled();

    release();
    await tick();
    expect(sentNames(fetchMock)).toEqual(['first', 'second']);

    // Were the repeated release counted, holds would drop to -1 and 'third' would never be
    // scheduled.
    release();
    recordPlatformEvent('download', 'third');
    await tick();
    expect(sentNames(fetchMock)).toEqual(['first', 'second', 'third']);
  });

  test('events wait while any hold is on', async () => {
    const first = holdPlatformEventSends();
    const second = holdPlatformEventSends();
    recordPlatformEvent('push', 'held');
    // One hold of two remains, so the count is 1 and nothing goes out.
    first();
    await tick();
    expect(fetchMock).not.toHaveBeenCalled();
    second();
    await tick();
    expect(sentNames(fetchMock)).toEqual(['held']);
  });
});
