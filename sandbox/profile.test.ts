/*
 * Covers the adviser's profile: the M-PIN, bank accounts, the DigiLocker consent, the section
 * saves and the levels. The tests change data through the app's own routes and then read it back
 * from the dashboard and account replies, as a reload would. The mobile number in the signed
 * headers decides whose record is meant, so helpers take it as a parameter. The server is reset
 * before each test, which lets a test store an M-PIN or move a number without touching the others.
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

const WITHOUT_MPIN = '9123456780';
const DEFAULT = '9876543210';

async function send(path: string, mobile: string, body?: object, method = 'POST') {
  // The body property is left out altogether when there is none, as for the GET reads.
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
  // The marker differs from the M-PIN, yet the M-PIN itself is accepted, so the check does not
  // rest on what the dashboard shows.
  expect((await send('/parvex_check_mpin', WITHOUT_MPIN, { currentMpin: '246810' })).success).toBe(true);
});

test('each adviser has bank accounts of their own, the one their record names among them', async () => {
  const seeded = await accounts(DEFAULT);
  expect(seeded.length).toBeGreaterThan(0);
  expect(await accounts(WITHOUT_MPIN)).toEqual([expect.objectContaining({ accountNo: '004455667788', isPrimary: true })]);
  // The account request below carries m_pin=246810, so this adviser needs that M-PIN first.
  await send('/parvex_store_mpinb', WITHOUT_MPIN, { mpin: '246810', otp: '1234' });
  const q = 'account_no=123456789012&full_name=Ravi&ifsc_code=DECP0004521&bank_id=7&m_pin=246810&bankAccountType=s';
  expect((await send(`/parvex_validate_bank_accountb?${q}`, WITHOUT_MPIN)).success).toBe(true);
  expect(await accounts(WITHOUT_MPIN)).toEqual([
    expect.objectContaining({ accountNo: '004455667788', isPrimary: true }),
    expect.objectContaining({ accountNo: '123456789012', isPrimary: false }),
  ]);
  // The account added for one adviser must not turn up in the list of the other.
  expect(await accounts(DEFAULT)).toEqual(seeded);
});

test("every adviser's record and account list name the same primary account, also after a change", async () => {
  // The record names its bank by id and the account list by title; this list connects the two.
  const banks = ((await send('/parvex_getdropdownsb', DEFAULT, undefined, 'GET')).data as { banks: { bank_title: string; id: number }[] }).banks;
  const agree = async (mobile: string) => {
    const bank = (await user(mobile)).relbank as { account_no: string; bank_id: number; ifsc_code: string; id: number } | null;
    const primary = (await accounts(mobile)).filter((a) => a.isPrimary) as unknown as { accountNo: string; bankName: string; ifscCode: string; bankId: number }[];
    // An adviser without a bank on record or without a primary account has nothing to compare, and
    // is handed back as found.
    if (bank === null || primary.length === 0) return { bank, primary };
    expect(primary).toHaveLength(1);
    // bankId in the account list is matched with the id of the record's bank entry, not with its
    // bank_id, which names the bank. The two are easy to mix up.
    expect({ account: bank.account_no, bank: banks.find((b) => b.id === bank.bank_id)?.bank_title, ifsc: bank.ifsc_code, id: bank.id }).toEqual({
      account: primary[0]!.accountNo,
      bank: primary[0]!.bankName,
      ifsc: primary[0]!.ifscCode,
      id: primary[0]!.bankId,
    });
    return { bank, primary };
  };
  for (const mobile of [DEFAULT, WITHOUT_MPIN, '9988776655', '9000000001', '9700012500']) await agree(mobile);
  expect((await send('/parvex_create_primary_account?bankId=58&m_pin=123456', DEFAULT)).success).toBe(true);
  // The change has to reach both places, so the comparison is run again before the new account
  // number is checked.
  const { bank } = await agree(DEFAULT);
  expect(bank).toMatchObject({ account_no: '502000778812', status: '1' });
});

test('the DigiLocker consent page is served on its own host and returns to the callback with a code or a refusal', async () => {
  const started = (await send('/parvex_initiate_session', DEFAULT)).data as { decentroTxnId: string; authorizationUrl: string };
  const consent = new URL(started.authorizationUrl);
  // host includes the port, so the same machine on another port counts as a different host.
  expect(consent.host).not.toBe(new URL(sandbox.httpUrl).host);
  const page = await (await fetch(started.authorizationUrl)).text();
  // The page writes & as &#38; inside the link. Left as it is, the # would start the fragment and
  // cut off the parameters after the first.
  const allow = new URL(page.match(/id="allow" href="([^"]+)"/)![1]!.replace(/&#38;/g, '&'));
  expect(allow.origin).toBe(new URL(sandbox.httpUrl).origin);
  expect(allow.pathname).toBe('/digilocker/code');
  const code = allow.searchParams.get('code')!;
  const deny = page.match(/id="deny" href="([^"]+)"/)![1]!;
  expect(deny).toMatch(/\/digilocker\/code\?error=access_denied$/);
  // The code is encoded again because searchParams.get returned it decoded, and a character such
  // as & or + would change its meaning in the query.
  const q = `decentroTxnId=${started.decentroTxnId}&digilockerCode=${encodeURIComponent(code)}`;
  expect(((await send(`/parvex_execute_digilocker?${q}`, DEFAULT)).data as { status: boolean }).status).toBe(true);
});

test('section saves change the signed-in adviser record the app reloads, and a new mobile number takes the record along', async () => {
  const personal = { dob: '', email: 'new@example.in', full_name: 'Asha Patil', gender: 'f', mobile_no: DEFAULT, nominee_dob: '1960-05-17', nominee_name: 'Ravi', nominee_relation: 'Brother', user_id: '1001', pincode_id: 5 };
  expect((await send('/parvex_personal_detailsb', DEFAULT, personal)).success).toBe(true);
  // The date of birth was sent as an empty text and has to read back as null.
  expect(await user(DEFAULT)).toMatchObject({ email: 'new@example.in', dob: null, nominee_name: 'Ravi', address: { pincode_id: 5 }, profile_progress: 80 });
  // The query is percent-encoded: did_sell is [3,5] and total_fn_yr is 10+. A bare + would be read
  // as a space.
  expect((await send('/parvex_pro_detailsb?are_you=company&firm_name=Lotus&did_sell=%5B3%2C5%5D&office_space=y&pos_income_id=4&pos_licence=y&total_bus_anum=1&total_fn_month=2&total_fn_yr=10%2B', DEFAULT)).success).toBe(true);
  const dashboard = (await send('/v2/parvex_dashboardb', DEFAULT, undefined, 'GET')).data as { users: Record<string, unknown>; rel_fins: unknown[] };
  expect(dashboard.users).toMatchObject({ are_you: 'company', firm_name: 'Lotus', pos_income_id: 4, total_fn_yr: '10+', professional_progress: 100 });
  // The two ids sent as did_sell come back as one object each, in the same order.
  expect(dashboard.rel_fins).toEqual([{ fin_product_id: 3 }, { fin_product_id: 5 }]);

  const moved = '9345678901';
  expect((await send('/parvex_changemobile', DEFAULT, { mobileNo: moved, otp: '1234' })).success).toBe(true);
  // The id and the email saved earlier show that the record itself moved, and that no new one was
  // made for the number.
  expect(await user(moved)).toMatchObject({ id: 1001, mobile_no: moved, email: 'new@example.in' });
});

test('the levels of the adviser without an M-PIN carry a row that does not read and a zero maximum', async () => {
  const levels = (await send('/parvex_user_level', WITHOUT_MPIN, undefined, 'GET')).data as { maxEarning: string; categoryDistribution: object[] };
  expect(levels.maxEarning).toBe('0');
  // The second row lacks amountRange, which gives the app a row it has to cope with.
  expect(levels.categoryDistribution[1]).not.toHaveProperty('amountRange');
});
