/*
 * Turns a long-polling HTTP endpoint into a callback subscription. A detached async loop repeats
 * the request, remembers the last version it saw and passes a value on only when the version
 * differs. The returned handle aborts one controller, which ends both an open request and a retry
 * pause.
 */
import { platformUrl } from '../config/BuildSettings';

export interface NodeWatch {
  cancel(): void;
}

/**
 * Segments are encoded one by one so the slashes stay separators: `a b/c` becomes `a%20b/c`.
 */
const nodeUrl = (path: string) => `${platformUrl()}/__platform/rtdb/${path.split('/').map(encodeURIComponent).join('/')}`;

/**
 * An abort resolves this instead of rejecting, so the loop wakes at once and its own condition
 * ends it.
 */
const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * Follows a Realtime Database node: `onValue` hears its current value first, then every change,
 * until cancelled. Long-polls the sandbox; a failed poll is retried after `retryMs`.
 */
export function watchNode(path: string, onValue: (value: unknown) => void, retryMs = 5_000): NodeWatch {
  const controller = new AbortController();
  void (async () => {
    let version: number | null = null;
    while (!controller.signal.aborted) {
      try {
        const since = version === null ? '' : `&since=${version}`;
        const response = await fetch(`${nodeUrl(path)}?watch=1${since}`, { signal: controller.signal });
        if (!response.ok) throw new Error(`Realtime Database watch failed: HTTP ${response.status}`);
        const body = (await response.json()) as { version?: unknown; value?: unknown };
        // A cancel can come while the body is being read; this check keeps the listener from
        // hearing a value afterwards.
        if (controller.signal.aborted) break;
        const next = typeof body.version === 'number' ? body.version : null;
        if (next === null) throw new Error('Realtime Database watch answered without a version');
        if (version !== null && next === version) continue;
        version = next;
        try {
          onValue(body.value ?? null);
        } catch {
          // The listener's failure does not end the watch.
        }
      } catch {
        if (controller.signal.aborted) break;
        await pause(retryMs, controller.signal);
      }
    }
  })();
  return { cancel: () => controller.abort() };
}
