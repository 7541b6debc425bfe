/*
 * Runs the sandbox end to end, mostly through real HTTP and HTTPS calls and partly through the
 * object that startSandbox returns. One instance serves most tests, and the reset before each test
 * empties its recorder and drops queued replies and changed values. The web root tests start a
 * second instance over a temporary folder, so their requests do not mix with the first one's
 * recorder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RecordedRequest } from './recorder';
import { startSandbox, type Sandbox } from './server';
import { signedHeaders } from './signing';
import { call, multipartBody } from './testClient';

let sandbox: Sandbox;

beforeAll(async () => {
  // No ports are given, so each listener picks a free one and this instance can run beside the web
  // root one.
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());
// Tests that read the recorder by position, such as its first entry, rely on this reset.
beforeEach(() => sandbox.reset());

describe('transport', () => {
  test('answers the API over HTTPS to a client that trusts only its certificate, and over HTTP', async () => {
    // The HTTPS row passes the sandbox's own PEM as the only accepted authority; plain HTTP has
    // nothing to verify.
    for (const [base, ca] of [
      [sandbox.httpsUrl, sandbox.certificatePem],
      [sandbox.httpUrl, undefined],
    ] as const) {
      const r = await call(base, '/parvex_get_language', { ca, headers: signedHeaders() });
      expect(r.status).toBe(200);
      const body = r.json as { data: { id: number; locale: string }[] };
      // Keys come back in the order they were sent, so this pins the field order of the envelope
      // as well as its names.
      expect(Object.keys(body)).toEqual(['data', 'code', 'message', 'success']);
      expect(body).toMatchObject({ code: 200, success: true });
      expect(body.data.map((l) => [l.id, l.locale])).toEqual([
        [1, 'en'],
        [2, 'hi'],
        [3, 'tl'],
        [4, 'mr'],
        [5, 'bl'],
      ]);
    }
    // Without its certificate the connection is refused: the TLS is real.
    await expect(call(sandbox.httpsUrl, '/__sandbox/ping')).rejects.toThrow(/self[- ]signed/i);
  });

  test('publishes its certificate text where the app reads it', async () => {
    const text = sandbox.certificateText;
    // Pins the exact spelling, a space after each comma included, which the JSON.parse below would
    // not notice.
    expect(text.startsWith('[45, 45, 45, 45, 45, 66, 69, 71, 73, 78')).toBe(true);
    const bytes = (JSON.parse(text) as number[]).map((n) => String.fromCharCode(n)).join('');
    expect(bytes).toBe(sandbox.certificatePem);

    // The database node and the Remote Config value must both equal the text above, since a reader
    // may take it from either place.
    const node = await call(sandbox.httpUrl, '/__platform/rtdb/ssl_certificate');
    expect(node.json).toBe(text);
    const config = await call(sandbox.httpUrl, '/__platform/remote-config');
    expect((config.json as { values: Record<string, string> }).values.ssl_certificate_key).toBe(text);
  });

  test('CORS: preflights get 204 with the asked headers, replies allow the origin', async () => {
    const origin = 'http://localhost:19006';
    const pre = await call(sandbox.httpUrl, '/parvex_get_language', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'locale, signature, authorization, device_id, content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe(origin);
    expect(pre.headers['access-control-allow-headers']).toBe('locale, signature, authorization, device_id, content-type');
    expect(pre.headers['access-control-allow-methods']).toContain('POST');

    // The handler calls setCors before it routes, so even a path without an operation must carry
    // the header; otherwise a browser page could not read the 404.
    const reply = await call(sandbox.httpUrl, '/nowhere', { headers: { origin } });
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
  });

  // Three ways to miss: an unknown path, a known path with the wrong method, and a path one
  // segment longer than a known one. None is signed, and all get 404 rather than 403, because the
  // lookup comes before the request check.
  test.each([
    ['POST', '/nowhere'],
    ['POST', '/parvex_get_language'],
    ['GET', '/parvex_get_language/extra'],
  ])('%s %s: 404 with the failure envelope', async (method, path) => {
    const r = await call(sandbox.httpUrl, path, { method });
    expect(r.status).toBe(404);
    expect(r.json).toEqual({ data: null, code: 404, message: `No API operation ${method} ${path}`, success: false });
  });
});

describe('recorder', () => {
  // Reads the list through a control path, which adds no entry itself, so calling this repeatedly
  // does not change the count checked below.
  const requests = async () => (await call(sandbox.httpUrl, '/__sandbox/requests')).json as RecordedRequest[];

  test('keeps method, path, query, headers and bodies unmasked; controls are not recorded', async () => {
    // A GET with a body: the handler reads and parses bodies whatever the method, so mpin must
    // show up in the entry.
    await call(sandbox.httpsUrl, '/parvex_get_language?page=2', {
      ca: sandbox.certificatePem,
      headers: { ...signedHeaders({ token: 'secret-token' }), locale: '2' },
      body: { mpin: '1234' },
      method: 'GET',
    });
    // The same boundary must stand in the header and in the body, or the parts cannot be told
    // apart.
    const boundary = 'b0und4ry';
    await call(sandbox.httpUrl, '/profile_pic', {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: multipartBody(boundary, [['user_id', '7']], [{ field: 'image', filename: 'me.jpg', bytes: Buffer.alloc(1500) }]),
    });

    // Oldest first. The second call is sent only after the first was answered, so the order is
    // fixed.
    const [first, second] = await requests();
    expect(first).toMatchObject({
      protocol: 'https',
      method: 'GET',
      path: '/parvex_get_language',
      url: '/parvex_get_language?page=2',
      query: { page: '2' },
      body: { mpin: '1234' },
      status: 200,
    });
    expect(first.headers).toMatchObject({ authorization: 'Bearer secret-token', locale: '2' });
    // Checks the form only, 48 bytes as lower-case hex, not the value.
    expect(first.headers.signature).toMatch(/^[0-9a-f]{96}$/);
    // No operation answers this POST, but the body is parsed before routing, so the field and the
    // file are recorded beside the 404. The size is the 1500 bytes of the buffer above.
    expect(second).toMatchObject({
      method: 'POST',
      path: '/profile_pic',
      body: { user_id: '7' },
      files: [{ field: 'image', filename: 'me.jpg', contentType: 'application/octet-stream', size: 1500 }],
      status: 404,
    });
    expect((await requests()).length).toBe(2);

    expect((await call(sandbox.httpUrl, '/__sandbox/requests', { method: 'DELETE' })).status).toBe(204);
    expect(await requests()).toEqual([]);
  });

  test('bad bodies get a clear 400 and the raw text is kept', async () => {
    // Sent without signing headers and still answered 400, not 403: the body is parsed before any
    // request check runs.
    const r = await call(sandbox.httpUrl, '/parvex_get_language', {
      headers: { 'content-type': 'application/json' },
      body: '{"broken":',
    });
    expect(r.status).toBe(400);
    expect(r.json).toMatchObject({ success: false, code: 400, message: 'Request body is not valid JSON' });
    // The handler stores the undecoded text when parsing throws, so the entry shows what was
    // really sent.
    expect((await requests())[0]).toMatchObject({ body: '{"broken":', status: 400 });
  });
});

describe('next reply', () => {
  test('answers the next matching request once, then the operation again', async () => {
    // The method is queued in lower case and must still match the GET below.
    const queued = await call(sandbox.httpUrl, '/__sandbox/next-reply', {
      method: 'POST',
      body: { method: 'get', path: '/parvex_get_language', status: 401, body: { message: 'Unauthenticated.' } },
    });
    expect(queued.status).toBe(200);
    // A different method does not match.
    expect((await call(sandbox.httpUrl, '/parvex_get_language', { method: 'POST' })).status).toBe(404);

    // The POST above left the reply queued, so this GET takes it. It carries no signing headers,
    // yet gets 401 and not 403, because a queued reply is taken before the request check.
    const overridden = await call(sandbox.httpUrl, '/parvex_get_language');
    expect(overridden.status).toBe(401);
    expect(overridden.json).toEqual({ message: 'Unauthenticated.' });
    // The queued reply is used up, so the operation answers again, and now the signing headers are
    // needed.
    expect((await call(sandbox.httpUrl, '/parvex_get_language', { headers: signedHeaders() })).status).toBe(200);
  });

  test('a request that arrived before the reply was queued keeps its own answer; the next one gets the queued reply', async () => {
    // Headers sent, body held: the sandbox has the request but not yet all of it.
    const early = httpRequest(`${sandbox.httpUrl}/parvex_get_language`, {
      method: 'GET',
      headers: { ...signedHeaders(), 'content-type': 'application/json', 'content-length': '2' },
    });
    const earlyReply = new Promise<number>((resolve, reject) => {
      early.on('response', (res) => {
        // Discards the reply body; left unread, it would hold up the connection.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      early.on('error', reject);
    });
    // Node keeps headers back until the first body write or the end. Without this call the request
    // would not reach the server, and the loop below would not finish.
    early.flushHeaders();
    // The server runs in this same process, so each pass has to yield to the event loop. Once the
    // entry is listed, the request has its id, drawn before the reply is queued.
    while (!sandbox.requests.all().some((r) => r.path === '/parvex_get_language')) await new Promise((r) => setImmediate(r));

    sandbox.queueReply({ path: '/parvex_get_language', status: 401, body: { message: 'Unauthenticated.' } });
    // These two bytes fill the announced content-length of 2. Only now can the handler finish
    // reading and route, with the 401 already waiting in the queue.
    early.end('{}');
    expect(await earlyReply).toBe(200);
    // Unsigned, so a 401 can only be the queued reply, which the early request left in place.
    expect((await call(sandbox.httpUrl, '/parvex_get_language')).status).toBe(401);
  });

  test('without a body the failure envelope of the status is sent; bad overrides are refused', async () => {
    // Queued without a method and taken by a POST below, on a path that has no operation of its
    // own.
    await call(sandbox.httpUrl, '/__sandbox/next-reply', { method: 'POST', body: { path: '/anything', status: 406 } });
    const r = await call(sandbox.httpUrl, '/anything', { method: 'POST' });
    expect(r.status).toBe(406);
    expect(r.json).toMatchObject({ data: null, code: 406, success: false });

    // In turn: no path, a path without its leading slash, a status below 100, and a list where an
    // object is expected.
    for (const bad of [{ status: 401 }, { path: 'no-slash', status: 401 }, { path: '/x', status: 99 }, []]) {
      const refused = await call(sandbox.httpUrl, '/__sandbox/next-reply', { method: 'POST', body: bad });
      expect(refused.status).toBe(400);
    }
  });
});

test('reset brings back seed data, platform values, recorder and overrides', async () => {
  await call(sandbox.httpUrl, '/__sandbox/remote-config', { method: 'PUT', body: { values: { v57: '{"title":"down"}' } } });
  await call(sandbox.httpUrl, '/__sandbox/rtdb/ssl_certificate', { method: 'PUT', body: 'replaced' });
  await call(sandbox.httpUrl, '/__sandbox/next-reply', { method: 'POST', body: { path: '/parvex_get_language', status: 500 } });
  await call(sandbox.httpUrl, '/__platform/events', { method: 'POST', body: { kind: 'analytics', name: 'install' } });
  await call(sandbox.httpUrl, '/parvex_get_language'); // takes the override
  // The call above used up the first 500, so another is queued and left waiting. The 200 at the
  // end shows that reset dropped it.
  await call(sandbox.httpUrl, '/__sandbox/next-reply', { method: 'POST', body: { path: '/parvex_get_language', status: 500 } });
  // Changes made directly on the stores must be undone just like those sent over HTTP.
  sandbox.rtdb.set('translations/en_US/hello', 'Hi');
  sandbox.remoteConfig.merge({ extra: 'x' });

  expect((await call(sandbox.httpUrl, '/__sandbox/reset', { method: 'POST' })).status).toBe(204);

  expect(sandbox.remoteConfig.get('v57')).toBeUndefined();
  expect(sandbox.remoteConfig.get('extra')).toBeUndefined();
  // Reset has to publish the certificate again, not merely empty the stores: the database node was
  // overwritten with "replaced" above.
  expect(sandbox.remoteConfig.get('ssl_certificate_key')).toBe(sandbox.certificateText);
  expect(sandbox.rtdb.get('ssl_certificate')).toBe(sandbox.certificateText);
  expect(sandbox.rtdb.get('translations')).toBeNull();
  // The reset call is itself a control request and adds no entry, so the count is still 0 here.
  expect(sandbox.requests.length).toBe(0);
  expect(sandbox.events.length).toBe(0);
  expect((await call(sandbox.httpUrl, '/parvex_get_language', { headers: signedHeaders() })).status).toBe(200);
});

describe('web root', () => {
  let dir: string;
  let web: Sandbox;

  beforeAll(async () => {
    // The served folder is "site". secret.txt lies beside it, one level up, as the target of the
    // "..%2F" row below.
    dir = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
    mkdirSync(join(dir, 'site', '_expo'), { recursive: true });
    writeFileSync(join(dir, 'site', 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'site', '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(join(dir, 'secret.txt'), 'outside');
    web = await startSandbox({ webRoot: join(dir, 'site'), quiet: true });
  });
  // The server is closed before its folder is removed.
  afterAll(async () => {
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test.each([
    ['/', 'text/html', 200, '<html>app</html>'],
    ['/_expo/app.js', '*/*', 200, 'console.log(1)'],
    ['/login/otp', 'text/html,application/xhtml+xml', 200, '<html>app</html>'],
    ['/missing.js', '*/*', 404, undefined],
    ['/parvex_get_language', 'text/html', 200, undefined],
    ['/__sandbox/nothing', 'text/html', 404, undefined],
    ['/..%2Fsecret.txt', 'text/plain', 404, undefined],
  ])('GET %s (accept %s) → %d', async (path, accept, status, text) => {
    // Every row is signed because the API row needs it, so accept is the only header that differs
    // between rows.
    const r = await call(web.httpUrl, path, { headers: { ...signedHeaders(), accept } });
    expect(r.status).toBe(status);
    // Rows without a text only rule out the app page. This matters most for the API and control
    // paths, which ask for text/html and must still not fall back to index.html.
    if (text !== undefined) expect(r.text).toBe(text);
    else expect(r.text).not.toContain('<html>');
  });
});

describe('request check', () => {
  // In the last two rows one header is replaced after signing: the first no longer fits the number
  // that was signed, the second names another device type. Each message is matched in full, so the
  // rows also show which check refused.
  test.each([
    ['no signing headers', {}, 'Missing or malformed "time" header'],
    ['a signature of another mobile number', { ...signedHeaders({ mobile: '9876543210' }), mobile: '9999999999' }, 'Invalid request signature'],
    ['a device type other than Android', { ...signedHeaders(), mobile_type: 'iOS' }, '"mobile_type" must be "Android"'],
  ])('%s is refused with 403 and the failure envelope', async (_label, headers, message) => {
    const r = await call(sandbox.httpUrl, '/parvex_get_language', { headers });
    expect(r.status).toBe(403);
    expect(r.json).toEqual({ data: null, code: 403, message, success: false });
  });
});
