/*
 * Checks the two analytics endpoints over HTTP against one sandbox server, started before the
 * tests and closed after them. Two helpers sign a request for a given mobile number and return the
 * parsed JSON, so a test picks its adviser by that number alone.
 */
import { startSandbox, type Sandbox } from './server';
import { signedHeaders } from './signing';
import { call } from './testClient';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());

const homeCounts = async (mobile: string) =>
  (await call(sandbox.httpUrl, '/parvex_get_user_dashboard_analytics', { headers: signedHeaders({ mobile }) })).json as { success: boolean; data: Record<string, string> };

const figures = async (mobile: string, body: object) =>
  (await call(sandbox.httpUrl, '/parvex_post_user_analytics', { method: 'POST', headers: signedHeaders({ mobile }), body })).json as {
    success: boolean;
    data: { overview: { count: string }; earning: { leads: { count: string }; referals: { count: string } } };
  };

test('the home counts: thousands with separators, all zeros for a new adviser, the leads for the others', async () => {
  expect(await homeCounts('9700012500')).toMatchObject({
    success: true,
    data: { leadSuccess: '1,250', leadInprogress: '864', leadReject: '97', customer: '2,310', team: '148', referral: '1,075' },
  });
  const fresh = await homeCounts('9000000001');
  // Comparing the whole list of values fixes the number of counts at six as well as their content,
  // so an extra field fails here too.
  expect(Object.values(fresh.data)).toEqual(['0', '0', '0', '0', '0', '0']);
  expect((await homeCounts('9876543210')).data).toMatchObject({ customer: '12', team: '7', referral: '5' });
});

test('the page figures carry counts as numbers with separators, without a currency sign', async () => {
  const all = await figures('9876543210', {});
  expect(all.success).toBe(true);
  for (const count of [all.data.overview.count, all.data.earning.leads.count, all.data.earning.referals.count]) {
    // Groups after the first may have two or three digits: "1,250" and "1,00,000" pass, an
    // unseparated "1250" does not.
    expect(count).toMatch(/^\d{1,3}(,\d{2,3})*$/);
  }
  expect((await figures('9876543210', { fromDate: '20-03-2024', toDate: '2024-03-20' })).success).toBe(false);
});
