/*
 * Answers the requests under `/__sandbox` that steer and inspect a running sandbox.
 * `handleControl` strips the prefix, picks a branch by the rest of the path and then by method,
 * and works directly on the shared `SandboxState`. Problems come back as `fail` replies instead of
 * exceptions. Queued replies enter through `handleControl` and leave through `takeOverride`, which
 * removes each one as it is used.
 */
import { setUpdateAnswer } from './api/appUpdate';
import { setBulkCategoryLength } from './api/catalogue';
import { giveBureauConsent } from './api/customersTeam';
import { fail } from './api/envelope';
import { setLeadCount } from './api/leads';
import { normalisePath } from './api/operations';
import { isRecord } from './api/request';
import type { Reply } from './api/types';
import type { Incoming, ReplyOverride, SandboxState } from './state';

export const CONTROL_PREFIX = '/__sandbox';

const noContent: Reply = { status: 204, body: undefined };
const json = (body: unknown): Reply => ({ status: 200, body });

/** The database path below a prefix, segments decoded; null when the encoding is broken. */
export function nodePath(path: string, prefix: string): string | null {
  try {
    // With the prefix `/__sandbox/rtdb`, the path `/__sandbox/rtdb/users//a%20b/` gives `users/a
    // b`: empty segments drop out. `decodeURIComponent` throws on input such as `%zz`, which ends
    // in the null below.
    return path
      .slice(prefix.length)
      .split('/')
      .filter(Boolean)
      .map((s) => decodeURIComponent(s))
      .join('/');
  } catch {
    return null;
  }
}

/**
 * Gives the checked override, or a text naming the first problem found; the caller tells the two
 * apart with `typeof`.
 */
function parseOverride(body: unknown): ReplyOverride | string {
  if (!isRecord(body)) return 'Expected a JSON object { method?, path, status, body, delayMs? }';
  const { method, path, status, delayMs } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return '"status" must be an HTTP status between 200 and 599';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 60_000)) {
    return '"delayMs" must be a whole number of milliseconds up to 60000';
  }
  // Testing for the key lets an explicit `body: null` be sent as null. Only a missing body gets
  // the default: status 404 yields `success: false`, 201 yields `success: true`.
  const reply =
    'body' in body ? body.body : { data: null, code: status, message: `Sandbox reply ${status}`, success: status < 300 };
  // `takeOverride` compares with `===`, so method and path are brought to one form here. A delay
  // of 0 is dropped, the same as giving none.
  return { method: method?.toUpperCase(), path: normalisePath(path), status, body: reply, ...(delayMs ? { delayMs } : {}) };
}

const MAX_LIST_SIZE = 100_000;

/** Long lists on request: `{ products?, leads? }` sets the bulk category's length and the default adviser's number of leads. */
function setListSizes(state: SandboxState, body: unknown): Reply {
  if (!isRecord(body)) return fail(400, 'Expected { "products"?: count, "leads"?: count }');
  // Both counts are checked before either is applied, so `{ products: 5, leads: -1 }` is refused
  // with the product list left as it was.
  const sizes: Record<string, number> = {};
  for (const key of ['products', 'leads'] as const) {
    const value = body[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_LIST_SIZE) {
      return fail(400, `"${key}" must be a whole number from 0 to ${MAX_LIST_SIZE}`);
    }
    sizes[key] = value;
  }
  // 0 is a valid length, so the tests are against undefined and not for truthiness.
  if (sizes.products !== undefined) setBulkCategoryLength(state.context, sizes.products);
  if (sizes.leads !== undefined) setLeadCount(state.context, sizes.leads);
  return json(sizes);
}

/** Test controls: reset, recorder, platform values, one-shot replies. Not part of the API. */
export function handleControl(state: SandboxState, req: Incoming): Reply {
  // The bare prefix becomes `/`, which matches no branch and ends in the 404.
  const route = req.path.slice(CONTROL_PREFIX.length) || '/';
  const m = req.method;
  const wrongMethod = () => fail(405, `${m} is not supported on ${req.path}`);

  if (route === '/ping') return m === 'GET' ? json({ ok: true }) : wrongMethod();

  if (route === '/reset') {
    if (m !== 'POST') return wrongMethod();
    state.reset();
    return noContent;
  }

  if (route === '/requests' || route === '/events') {
    const log = route === '/requests' ? state.requests : state.events;
    if (m === 'GET') return json(log.all());
    if (m === 'DELETE') {
      log.clear();
      return noContent;
    }
    return wrongMethod();
  }

  if (route === '/remote-config') {
    if (m === 'GET') return json({ values: state.remoteConfig.all() });
    if (m === 'PUT') {
      // A body that is no object and one without `values` both end as undefined, so one check
      // refuses both.
      const values = isRecord(req.body) ? req.body.values : undefined;
      if (!isRecord(values)) return fail(400, 'Expected { "values": { key: text } }');
      state.remoteConfig.merge(values);
      return json({ values: state.remoteConfig.all() });
    }
    return wrongMethod();
  }

  // The slash in the second test keeps a route like `/rtdbx` out, while `/rtdb` itself still
  // matches.
  if (route === '/rtdb' || route.startsWith('/rtdb/')) {
    const path = nodePath(req.path, `${CONTROL_PREFIX}/rtdb`);
    if (path === null) return fail(400, 'Database path is not valid percent-encoding');
    if (m === 'GET') return json(state.rtdb.get(path));
    if (m === 'PUT') {
      state.rtdb.set(path, req.body);
      return json({ version: state.rtdb.version(path), value: state.rtdb.get(path) });
    }
    if (m === 'DELETE') {
      // Deleting a node is writing null to it.
      state.rtdb.set(path, null);
      return noContent;
    }
    return wrongMethod();
  }

  if (route === '/app-update') return m === 'PUT' ? setUpdateAnswer(state.context, req.body) : wrongMethod();

  if (route === '/bureau-consent') return m === 'POST' ? giveBureauConsent(state.context, req.body) : wrongMethod();

  if (route === '/list-sizes') {
    if (m !== 'PUT') return wrongMethod();
    return setListSizes(state, req.body);
  }

  if (route === '/next-reply') {
    if (m !== 'POST') return wrongMethod();
    const override = parseOverride(req.body);
    if (typeof override === 'string') return fail(400, override);
    return json({ queued: state.queueReply(override) });
  }

  return fail(404, `No sandbox control at ${req.path}`);
}

/** Takes the first override queued for this request (by method, path, and queued before it arrived), if any. */
export function takeOverride(state: SandboxState, method: string, path: string, requestId: number): ReplyOverride | undefined {
  // The oldest match wins, and an override without a method fits any method. With `queuedAfter` 5,
  // request 5 passes it by and request 6 takes it, so a request already under way does not use up
  // a reply meant for a later one.
  const i = state.overrides.findIndex(
    (o) => o.path === path && (!o.method || o.method === method) && (o.queuedAfter === undefined || requestId > o.queuedAfter),
  );
  // Removing the entry makes it answer one request; a second identical override stays for the
  // next.
  return i < 0 ? undefined : state.overrides.splice(i, 1)[0];
}
