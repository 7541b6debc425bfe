import { startSandbox, type Sandbox } from './server';
import { call } from './testClient';

let sandbox: Sandbox;

beforeAll(async () => {
  // A watch without a change lasts for this whole time, so 300 ms keeps the time-out test short.
  sandbox = await startSandbox({ quiet: true, watchTimeoutMs: 300 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * The body is made into JSON text here, so that a bare string or null also goes out as a valid
 * JSON value.
 */
const put = (path: string, body: unknown) => call(sandbox.httpUrl, path, { method: 'PUT', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });
const get = async (path: string) => (await call(sandbox.httpUrl, path)).json;

describe('realtime database', () => {
  test('set, read, delete; an emptied branch disappears', async () => {
    await put('/__sandbox/rtdb/translations/hi_IN/hello', 'नमस्ते');
    await put('/__sandbox/rtdb/translations/en_US', { hello: 'Hi', bye: 'Bye' });
    expect(await get('/__platform/rtdb/translations')).toEqual({ hi_IN: { hello: 'नमस्ते' }, en_US: { hello: 'Hi', bye: 'Bye' } });
    expect(await get('/__platform/rtdb/translations/en_US/hello')).toBe('Hi');
    expect(await get('/__platform/rtdb/nothing/here')).toBeNull();

    expect((await call(sandbox.httpUrl, '/__sandbox/rtdb/translations/hi_IN/hello', { method: 'DELETE' })).status).toBe(204);
    // With its one child deleted, hi_IN is gone from the parent and is not left behind as {}.
    expect(await get('/__platform/rtdb/translations')).toEqual({ en_US: { hello: 'Hi', bye: 'Bye' } });
    // Writing null removes a node as DELETE does; the last child goes with it, so the parent reads
    // as null.
    await put('/__sandbox/rtdb/translations/en_US', null);
    expect(await get('/__platform/rtdb/translations')).toBeNull();
  });

  test('a watch answers on a change of its node, not of a sibling', async () => {
    const first = (await get('/__platform/rtdb/flags/down?watch=1')) as { version: number; value: unknown };
    expect(first.value).toBeNull();

    // Not awaited yet: the watch is answered by the writes that follow, and waiting here would run
    // into its time-out before they were sent.
    const pending = call(sandbox.httpUrl, `/__platform/rtdb/flags/down?watch=1&since=${first.version}`);
    await put('/__sandbox/rtdb/flags/other', 'sibling');
    await put('/__sandbox/rtdb/flags/down', { title: 'Maintenance' });
    const changed = (await pending).json as { version: number; value: unknown };
    // The sibling was written first, so an answer to that write would carry null instead of the
    // title.
    expect(changed.value).toEqual({ title: 'Maintenance' });
    expect(changed.version).toBeGreaterThan(first.version);

    // A write above the node counts as a change of it.
    const next = call(sandbox.httpUrl, `/__platform/rtdb/flags/down?watch=1&since=${changed.version}`);
    await put('/__sandbox/rtdb/flags', { down: 'gone' });
    expect(((await next).json as { value: unknown }).value).toBe('gone');
  });

  test('a watch with no change answers unchanged at its time-out; a bad "since" is refused', async () => {
    const now = (await get('/__platform/rtdb/ssl_certificate?watch=1')) as { version: number; value: unknown };
    const later = await get(`/__platform/rtdb/ssl_certificate?watch=1&since=${now.version}`);
    // The same version and value mean that the time-out is an ordinary reply, after which the
    // caller can watch again with the same number.
    expect(later).toEqual(now);
    expect((await call(sandbox.httpUrl, '/__platform/rtdb/x?watch=1&since=soon')).status).toBe(400);
  });

  test('close ends open watches', async () => {
    // Uses a server of its own, because closing the shared one would break the tests after it.
    const own = await startSandbox({ quiet: true });
    const pending = call(own.httpUrl, '/__platform/rtdb/a?watch=1&since=999');
    // Waits until the server has recorded the request, since a close before that would not meet an
    // open watch.
    while (own.requests.length === 0) await new Promise((r) => setTimeout(r, 5));
    await own.close();
    await expect(pending).resolves.toMatchObject({ status: 200 });
  });
});

test('remote config: merge, remove with null, objects stored as JSON text, watch', async () => {
  const before = (await get('/__platform/remote-config')) as { version: number; values: Record<string, string> };
  const watch = call(sandbox.httpUrl, `/__platform/remote-config?watch=1&since=${before.version}`);
  await put('/__sandbox/remote-config', { values: { v57: { title: 'down_time' }, dynamic_splash_screen: null } });

  const after = (await watch).json as { values: Record<string, string> };
  // Values are kept as text, so the object comes back as its JSON form and not as an object.
  expect(after.values.v57).toBe('{"title":"down_time"}');
  expect(after.values).not.toHaveProperty('dynamic_splash_screen');
  expect(after.values.ssl_certificate_key).toBe(sandbox.certificateText);
  expect((await put('/__sandbox/remote-config', { v57: 'no values wrapper' })).status).toBe(400);
});

test('platform events are recorded for tests; malformed ones are refused', async () => {
  const sent = await call(sandbox.httpUrl, '/__platform/events', {
    method: 'POST',
    body: { kind: 'analytics', name: 'app_action_result', payload: { screen_name: 'install' } },
  });
  expect(sent.status).toBe(204);
  // The three bodies lack a kind, lack a name, and are no object at all.
  for (const bad of [{ name: 'x' }, { kind: 'crash' }, 'text']) {
    expect((await call(sandbox.httpUrl, '/__platform/events', { method: 'POST', body: bad })).status).toBe(400);
  }
  // Exactly one entry shows that the refused events were not stored; objectContaining leaves out
  // the id and time, which the server adds.
  expect(await get('/__sandbox/events')).toEqual([
    expect.objectContaining({ kind: 'analytics', name: 'app_action_result', payload: { screen_name: 'install' } }),
  ]);
  await call(sandbox.httpUrl, '/__sandbox/events', { method: 'DELETE' });
  expect(await get('/__sandbox/events')).toEqual([]);
});
