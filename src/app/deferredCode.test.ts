/*
 * Checks the order and the failure of calls made through forwardTo and forwardAllAsync while the
 * module's code is still loading. Both forwarders are built on one on-demand module, so they share
 * one queue. Each test makes its calls first, then releases the load, lets the queue run and
 * compares what reached the client.
 */
import { onDemandModule } from '../core/routes/lazyRoute';
import { forwardAllAsync, forwardTo } from './deferredCode';

interface Client {
  note(text: string): void;
  ask(text: string): Promise<string>;
}

/**
 * The load stays pending until release is called, and an ask stays unanswered until the test calls
 * its entry in replies. With failFirstLoad only load number 1 throws.
 */
function testBed(failFirstLoad = false) {
  const calls: string[] = [];
  const replies = new Map<string, (value: string) => void>();
  const client: Client = {
    note: (text) => void calls.push(`note ${text}`),
    ask: (text) => {
      calls.push(`ask ${text}`);
      return new Promise((resolve) => replies.set(text, resolve));
    },
  };
  let loads = 0;
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const code = onDemandModule(async () => {
    loads += 1;
    await arrived;
    if (failFirstLoad && loads === 1) throw new Error('offline');
    return { client };
  });
  const forwarded = forwardTo(code, (m) => m.client, { sync: ['note'], async: ['ask'] });
  const proxied = forwardAllAsync(code, (m) => m.client);
  return { calls, replies, release, forwarded, proxied, loads: () => loads };
}

const settle = async () => {
  // Waiting calls after the first each start in a task of their own, so a single turn would not
  // empty the queue.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('calls made before the code is in', () => {
  it('run in the order they were made, through either forwarder, without waiting for earlier replies', async () => {
    const bed = testBed();
    bed.forwarded.note('a');
    const first = bed.proxied.ask('b');
    bed.forwarded.note('c');
    const second = bed.forwarded.ask('d');
    bed.release();
    await settle();
    // "d" was asked although "b" has no reply yet.
    expect(bed.calls).toEqual(['note a', 'ask b', 'note c', 'ask d']);
    // A call made once the code is in comes after the ones that waited.
    bed.forwarded.note('e');
    await settle();
    expect(bed.calls.at(-1)).toBe('note e');
    // Answered in reverse order, yet each promise gets its own reply.
    bed.replies.get('d')!('D');
    bed.replies.get('b')!('B');
    await expect(Promise.all([first, second])).resolves.toEqual(['B', 'D']);
  });

  it('fail together with the one failed load, and the next call loads the code again', async () => {
    const bed = testBed(true);
    const failed = [bed.forwarded.ask('a'), bed.proxied.ask('x'), bed.forwarded.ask('y')];
    bed.forwarded.note('z');
    // Attached before the release, so the rejections already have a handler when they come.
    const outcomes = Promise.allSettled(failed);
    bed.release();
    await settle();
    // The calls that waited for that load do not each fetch the code again.
    expect(bed.loads()).toBe(1);
    for (const outcome of await outcomes) expect(outcome).toMatchObject({ status: 'rejected', reason: new Error('offline') });
    const again = bed.proxied.ask('b');
    await settle();
    expect(bed.loads()).toBe(2);
    bed.replies.get('b')!('B');
    await expect(again).resolves.toBe('B');
    // The four calls that failed never reached the client, not even after the second load.
    expect(bed.calls).toEqual(['ask b']);
  });
});
