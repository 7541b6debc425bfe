import { platformUrl } from '../config/BuildSettings';
import { redact } from '../helper/redact';
import { debugLog } from '../helper/debugLog';

export type PlatformEventKind = 'analytics' | 'attribution' | 'crash' | 'push' | 'firebase' | 'download' | 'store';

export interface PlatformEvent {
  kind: PlatformEventKind;
  name: string;
  payload: unknown;
}

export type PlatformEventSink = (event: PlatformEvent) => void;

function post(event: PlatformEvent): void {
  try {
    void fetch(`${platformUrl()}/__platform/events`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(event),
    }).catch(() => undefined);
  } catch {
    // No fetch: the console line is enough.
  }
}

let waiting: PlatformEvent[] | null = null;
let holds = 0;

/**
 * Events are sent after the task that records them, in their order: a screen's first draw
 * records several and should not also pay for sending them.
 */
const postToSandbox: PlatformEventSink = (event) => {
  if (waiting) {
    waiting.push(event);
    return;
  }
  waiting = [event];
  if (holds === 0) setTimeout(sendWaiting, 0);
};

/**
 * Keeps the events recorded from now on waiting until the returned release is called (a second
 * call does nothing): start-up records several before the splash's first frame, and their sends
 * would run before that frame.
 */
export function holdPlatformEventSends(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0 && waiting) setTimeout(sendWaiting, 0);
  };
}

/** Each send costs a few milliseconds on a slow phone: a long queue goes out over several tasks. */
const SEND_BUDGET_MS = 8;

function sendWaiting(): void {
  // A hold's release sends them.
  if (holds > 0) return;
  const started = Date.now();
  while (waiting && waiting.length > 0 && Date.now() - started < SEND_BUDGET_MS) post(waiting.shift()!);
  if (waiting && waiting.length > 0) setTimeout(sendWaiting, 0);
  else waiting = null;
}

let sink: PlatformEventSink = postToSandbox;

/** Tests keep the events in memory instead of sending them. */
export function setPlatformEventSink(next: PlatformEventSink | null): void {
  sink = next ?? postToSandbox;
}

/**
 * Records a call to a vendor service that does not run here: printed to the debug console and
 * sent to the sandbox, which keeps it for tests. Never awaited by callers; failures are swallowed.
 */
export function recordPlatformEvent(kind: PlatformEventKind, name: string, payload: unknown = {}): void {
  const event = { kind, name, payload: redact(payload) };
  debugLog(`[${kind}] ${name}`, event.payload);
  try {
    sink(event);
  } catch {
    // Reporting never breaks the app.
  }
}
