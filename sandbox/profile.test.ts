import { startSandbox, type Sandbox } from './server';
import { signedHeaders } from './signing';
import { call } from './testClient';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const WITHOUT_MPIN = '9123456780';
const DEFAULT = '9876543210';

async function send(path: string, mobile: string, body?: object, method = 'POST') {
  const r = await call(sandbox.httpUrl, path, { method, headers: signedHeaders({ mobile }), ...(body ? { body } : {}) });
  return r.json as { success: boolean; message: string; data: unknown };
}

const user = async (mobile: string) => ((await send('/v2/parvex_dashboardb', mobile, undefined, 'GET')).data as { users: Record<string, unknown> }).users;
const accounts = async (mobile: string) => (await send('/parvex_get_advisor_account', mobile, undefined, 'GET')).data as { accountNo: string; isPrimary: boolean }[];

test('storing an M-PIN sets the marker the app reads, never the M-PIN itself', async () => {
  expect((await user(WITHOUT_MPIN)).mpin).toBeNull();
  const stored = await send('/parvex_store_mpinb', WITHOUT_MPIN, { mpin: '246810', otp: '1234' });
  expect(stored.success).toBe(true);
  const marker = (await user(WITHOUT_MPIN)).mpin;
  expect(marker).toBeTruthy();
  expect(marker).not.toBe('246810');
  expect((await send('/parvex_check_mpin', WITHOUT_MPIN, { currentMpin: '246810' })).success).toBe(true);
});

test('each adviser has bank accounts of their own', async () => {
  const seeded = await accounts(DEFAULT);
  expect(seeded.length).toBeGreaterThan(0);
  expect(await accounts(WITHOUT_MPIN)).toEqual([]);
  await send('/parvex_store_mpinb', WITHOUT_MPIN, { mpin: '246810', otp: '1234' });
  const q = 'account_no=123456789012&full_name=Ravi&ifsc_code=DECP0004521&bank_id=7&m_pin=246810&bankAccountType=s';
  expect((await send(`/parvex_validate_bank_accountb?${q}`, WITHOUT_MPIN)).success).toBe(true);
  expect(await accounts(WITHOUT_MPIN)).toEqual([expect.objectContaining({ accountNo: '123456789012', isPrimary: true })]);
  expect(await accounts(DEFAULT)).toEqual(seeded);
});

test('the DigiLocker consent page is served on its own host and returns to the callback with a code or a refusal', async () => {
  const started = (await send('/parvex_initiate_session', DEFAULT)).data as { decentroTxnId: string; authorizationUrl: string };
  const consent = new URL(started.authorizationUrl);
  expect(consent.host).not.toBe(new URL(sandbox.httpUrl).host);
  const page = await (await fetch(started.authorizationUrl)).text();
  const allow = new URL(page.match(/id="allow" href="([^"]+)"/)![1]!.replace(/&#38;/g, '&'));
  expect(allow.origin).toBe(new URL(sandbox.httpUrl).origin);
  expect(allow.pathname).toBe('/digilocker/code');
  const code = allow.searchParams.get('code')!;
  const deny = page.match(/id="deny" href="([^"]+)"/)![1]!;
  expect(deny).toMatch(/\/digilocker\/code\?error=access_denied$/);
  const q = `decentroTxnId=${started.decentroTxnId}&digilockerCode=${encodeURIComponent(code)}`;
  expect(((await send(`/parvex_execute_digilocker?${q}`, DEFAULT)).data as { status: boolean }).status).toBe(true);
});
