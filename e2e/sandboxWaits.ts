import type { Locator } from 'playwright-core';

import type { RecordedRequest } from '../sandbox/recorder';
import type { Sandbox } from '../sandbox/server';

/**
 * Waits until the sandbox has answered the first `count` requests that `match` picks and
 * returns every matching request, oldest first. Fails, naming what did come, after `timeoutMs`.
 */
export async function answeredRequests(
  sandbox: Sandbox,
  match: (r: RecordedRequest) => boolean,
  count: number,
  timeoutMs = 30_000,
): Promise<RecordedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const matching = sandbox.requests.all().filter(match);
    if (matching.length >= count && matching.slice(0, count).every((r) => r.status !== null)) return matching;
    if (Date.now() > deadline) {
      const seen = matching.map((r) => `${r.method} ${r.path} → ${String(r.status ?? 'no reply yet')}`).join(', ');
      throw new Error(`Waited for ${count} answered request(s), the sandbox has ${matching.length}: ${seen || 'none'}`);
    }
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Scrolls a list to its end at once, as a fling does: its scroller is itself or the first element under it that scrolls. */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.evaluate((root) => {
    const scrolls = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
    const scroller = scrolls(root) ? root : (Array.from(root.querySelectorAll('div')).find(scrolls) ?? root);
    scroller.scrollTop = scroller.scrollHeight;
  });
}
