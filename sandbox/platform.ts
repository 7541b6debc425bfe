/*
 * Answers the requests under /__platform: remote config, the realtime database, the event sink and
 * the address look-up. The handler picks the service by the rest of the path and refuses methods
 * that the service does not take. Reads answer at once or, with "watch" set, wait in the state
 * object for a change or a time-out. Data is read from the shared state, and the events route is
 * the one that adds to it.
 */
import { fail } from './api/envelope';
import { isRecord } from './api/request';
import type { Reply } from './api/types';
import { nodePath } from './control';
import type { Incoming, SandboxState } from './state';

export const PLATFORM_PREFIX = '/__platform';

const json = (body: unknown): Reply => ({ status: 200, body });

/** `since` of a watch: absent means "answer now"; anything else must be a whole number. */
function parseSince(raw: string | undefined): number | null | 'bad' {
  if (raw === undefined || raw === '') return null;
  // Digits alone pass, because Number would also take "1e3" or "-1".
  return /^\d+$/.test(raw) ? Number(raw) : 'bad';
}

function watch<T>(req: Incoming, w: { done: Promise<T>; cancel(): void }): Promise<Reply> {
  // Ends the wait when the caller goes away, so it does not go on for nobody.
  req.onAbort(() => w.cancel());
  return w.done.then(json);
}

/** The vendors' services as the app sees them here: Remote Config, Realtime Database, event sinks. */
export async function handlePlatform(state: SandboxState, req: Incoming): Promise<Reply> {
  const route = req.path.slice(PLATFORM_PREFIX.length) || '/';
  const m = req.method;
  const watching = req.query.watch === '1' || req.query.watch === 'true';
  const since = parseSince(req.query.since);
  // Without "watch" a bad "since" is ignored, as nothing uses it then.
  if (watching && since === 'bad') return fail(400, '"since" must be a whole number');

  if (route === '/remote-config') {
    if (m !== 'GET') return fail(405, `${m} is not supported on ${req.path}`);
    if (!watching) return json({ values: state.remoteConfig.all(), version: state.remoteConfig.version });
    // -1 is below any number that "since" can carry, and so stands for "answer now".
    const w = state.remoteConfig.watch(typeof since === 'number' ? since : -1, state.watchTimeoutMs);
    return watch(req, {
      done: w.done.then(({ version, value }) => ({ version, values: value })),
      cancel: w.cancel,
    });
  }

  // The slash in the second test keeps a path such as /rtdbx out.
  if (route === '/rtdb' || route.startsWith('/rtdb/')) {
    if (m !== 'GET') return fail(405, `${m} is not supported on ${req.path}`);
    const path = nodePath(req.path, `${PLATFORM_PREFIX}/rtdb`);
    if (path === null) return fail(400, 'Database path is not valid percent-encoding');
    if (!watching) return json(state.rtdb.get(path));
    return watch(req, state.rtdb.watch(path, typeof since === 'number' ? since : -1, state.watchTimeoutMs));
  }

  if (route === '/events') {
    if (m !== 'POST') return fail(405, `${m} is not supported on ${req.path}`);
    const b = req.body;
    if (!isRecord(b) || typeof b.kind !== 'string' || !b.kind || typeof b.name !== 'string' || !b.name) {
      return fail(400, 'Expected { "kind": text, "name": text, "payload"?: any }');
    }
    state.events.add({
      id: state.nextId(),
      time: new Date().toISOString(),
      kind: b.kind,
      name: b.name,
      payload: b.payload ?? null,
    });
    return { status: 204, body: undefined };
  }

  if (route === '/ip') {
    if (m !== 'GET') return fail(405, `${m} is not supported on ${req.path}`);
    // The public-address look-up: a documentation address, the same for every caller.
    return json({ ip: '203.0.113.10' });
  }

  return fail(404, `No platform service at ${req.path}`);
}
