/*
 * Exercises the app update check over HTTP against a running sandbox. One server serves the whole
 * file and is reset before each test, so an answer set in one test cannot leak into the next.
 * `answer` sets the reply through the control route, and `check` then reads it back through the
 * signed API route.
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

const check = async (appVersion: string) => {
  const r = await call(sandbox.httpUrl, '/parvex_checkupdateb', {
    method: 'POST',
    headers: signedHeaders(),
    body: { user_id: null, ip: '203.0.113.9', mobile_no: '9876543210', lags_longs: ',', device_id: 'd', app_version: appVersion, mobile_type: 'Android' },
  });
  return (r.json as { data: Record<string, unknown> }).data;
};
const answer = (body: object) => call(sandbox.httpUrl, '/__sandbox/app-update', { method: 'PUT', body });

test('the update check asks for no update by default, whatever the build', async () => {
  expect(await check('1')).toMatchObject({ and_version: '1', force_update: 'n', force_logout: 'n', message: '' });
  expect(await check('57')).toMatchObject({ and_version: '57' });
});

test.each([
  ['offered', 'n', 'n'],
  ['forced', 'y', 'n'],
  ['forced_logout', 'y', 'y'],
])('the control answer %s names a build one above the one asked about, until a reset', async (kind, forced, logout) => {
  expect((await answer({ answer: kind, message: 'Fixes' })).status).toBe(200);
  // The build is text in both directions: asking about '7' gives '8'. Only `forced_logout` sets
  // both flags.
  expect(await check('7')).toMatchObject({ and_version: '8', force_update: forced, force_logout: logout, message: 'Fixes' });
  sandbox.reset();
  expect(await check('7')).toMatchObject({ and_version: '7', force_update: 'n' });
});

test('a control body it does not know is refused', async () => {
  // The three bodies cover a missing answer, an unknown answer and a message that is not text.
  for (const body of [{}, { answer: 'soon' }, { answer: 'forced', message: 3 }]) expect((await answer(body)).status).toBe(400);
  // The control route takes PUT alone.
  expect((await call(sandbox.httpUrl, '/__sandbox/app-update')).status).toBe(405);
});
