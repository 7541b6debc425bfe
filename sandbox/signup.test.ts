/*
 * Walks a new adviser through sign-up over HTTP: an OTP request, its verification, then
 * registration or a referral code. The tests share one running sandbox that is reset before each
 * of them, so the same new number can sign up afresh every time. The helpers sign each request for
 * the mobile number they act as, and the dashboard is read back to see what was stored.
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

const NEW = '9555512345';

async function post(path: string, mobile: string, body?: object) {
  const r = await call(sandbox.httpUrl, path, { method: 'POST', headers: signedHeaders({ mobile }), body: body ?? {} });
  return r.json as { success: boolean; message: string; data: Record<string, unknown> & { user?: { id: number } } };
}

async function dashboardUser(mobile: string) {
  const r = await call(sandbox.httpUrl, '/v2/parvex_dashboardb', { headers: signedHeaders({ mobile }) });
  return (r.json as { data: { users: Record<string, unknown> } }).data.users;
}

/**
 * Posts to one path twice: a null otp first, then the code, whose reply carries the user. The
 * number must not have signed up since the last reset, or is_existing_user would be true and the
 * check here would fail.
 */
async function signUp(mobile: string): Promise<number> {
  await post('/v1/parvex_loginb', mobile, { mobile_no: mobile, otp: null });
  const verified = await post('/v1/parvex_loginb', mobile, { mobile_no: mobile, otp: '1234' });
  expect(verified.data.user).toMatchObject({ is_existing_user: false, user_code: null });
  return verified.data.user!.id;
}

test('a number signing up gets an empty account of its own, which registration fills', async () => {
  const id = await signUp(NEW);
  const fresh = await dashboardUser(NEW);
  expect(fresh).toMatchObject({ id, mobile_no: NEW, first_name: null, user_code: `PV${id}`, is_adhar_verified: '0', is_pan_verified: '0' });
  expect(fresh.pan_no).toBeNull();

  // The name goes in as one field and comes back split: "Neha Rao" is read as first_name Neha and
  // last_name Rao.
  const reply = await post('/parvex_update_accountb', NEW, {
    email: 'neha@example.in', first_name: 'Neha Rao', address: '1 MG Road', pincode: '411001', user_id: String(id), referral_code: '',
  });
  expect(reply.success).toBe(true);
  expect(await dashboardUser(NEW)).toMatchObject({ first_name: 'Neha', last_name: 'Rao', email: 'neha@example.in', user_code: `PV${id}` });
  // Signing in again is an existing adviser's sign-in.
  await post('/v1/parvex_loginb', NEW, { mobile_no: NEW, otp: null });
  expect((await post('/v1/parvex_loginb', NEW, { mobile_no: NEW, otp: '1234' })).data.user).toMatchObject({ is_existing_user: true, user_code: `PV${id}` });
  // The seeded advisers are untouched.
  expect(await dashboardUser('9876543210')).toMatchObject({ first_name: 'Asha' });
});

test.each([
  ['an adviser code', 'asha1001', true],
  ['a mobile number', '9876543210', true],
  ['an unknown number', '9111111111', false],
  ['the adviser\'s own number', NEW, false],
])('a referral code given as %s', async (_, code, accepted) => {
  // The account has to exist first: the last row sends the caller's own number, which is refused
  // although it belongs to a signed-up adviser.
  await signUp(NEW);
  const r = await call(sandbox.httpUrl, `/update_referral_code?referral_code=${code}`, { method: 'POST', headers: signedHeaders({ mobile: NEW }) });
  expect((r.json as { success: boolean }).success).toBe(accepted);
});
