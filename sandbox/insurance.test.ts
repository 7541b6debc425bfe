/*
 * Exercises the insurance service, which has its own listener beside the main API: what it serves,
 * how it replies and how it treats unsigned requests. Both listeners belong to one sandbox, shared
 * by the tests and reset before each.
 */
import { startSandbox, type Sandbox } from './server';
import { signedHeaders } from './signing';
import { call } from './testClient';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const TYPES = '/api/v1/insurance/getInsuranceTypes/';

test('the insurance listener serves only its service, in its own reply shape', async () => {
  const served = await call(sandbox.insuranceUrl, TYPES, { headers: signedHeaders() });
  expect(served.status).toBe(200);
  // The key list is compared whole and in order, so an added field fails the test too.
  expect(Object.keys(served.json as object)).toEqual(['code', 'data']);

  // Neither the main API, nor the controls, nor the service on the main listener.
  const mainApi = await call(sandbox.insuranceUrl, '/parvex_get_language', { headers: signedHeaders() });
  expect([mainApi.status, Object.keys(mainApi.json as object)]).toEqual([404, ['code', 'data', 'error']]);
  expect((await call(sandbox.insuranceUrl, '/__sandbox/ping')).status).toBe(404);
  expect((await call(sandbox.httpUrl, TYPES, { headers: signedHeaders() })).status).toBe(404);
});

test('unsigned requests are refused; next replies and the recorder cover the listener', async () => {
  const unsigned = await call(sandbox.insuranceUrl, TYPES);
  expect(unsigned.status).toBe(403);
  expect(unsigned.json).toMatchObject({ code: 403, data: null, error: 'Missing or malformed "time" header' });

  // The queued reply serves one request: the first signed call gets the 500, the next the normal
  // 200.
  sandbox.queueReply({ method: 'GET', path: TYPES, status: 500, body: { code: 500, data: null } });
  expect((await call(sandbox.insuranceUrl, TYPES, { headers: signedHeaders() })).status).toBe(500);
  expect((await call(sandbox.insuranceUrl, TYPES, { headers: signedHeaders() })).status).toBe(200);
  // The reset left the recorder empty, so it holds just these three calls, the refused one
  // included.
  expect(sandbox.requests.all().map((r) => [r.url, r.status])).toEqual([
    [TYPES, 403],
    [TYPES, 500],
    [TYPES, 200],
  ]);
});
