/*
 * Checks that the length of the sandbox's product and lead lists can be set while it runs, and
 * that a reset brings the seeded lengths back. One server serves both tests and is reset before
 * each, so a size set in one does not reach the next. Small helpers fetch the lists with signed
 * headers, and the tests compare replies taken before and after a size is set.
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

const headers = signedHeaders({ mobile: '9876543210' });

async function bulkProducts(): Promise<{ id: number }[]> {
  const r = await call(sandbox.httpUrl, '/v4/parvex_parent_product_detailb', { method: 'POST', headers, body: { product_id: 5 } });
  return (r.json as { data: { childProduct: { id: number }[] } }).data.childProduct;
}

async function leadPage(page: number): Promise<{ totalLeads: number; leads: { data: { leadId: number }[]; last_page: number } }> {
  const r = await call(sandbox.httpUrl, `/v3/parvex_myleads_b?page=${page}`, { method: 'POST', headers, body: {} });
  return (r.json as { data: { totalLeads: number; leads: { data: { leadId: number }[]; last_page: number } } }).data;
}

const setSizes = (body: unknown) => call(sandbox.httpUrl, '/__sandbox/list-sizes', { method: 'PUT', body: body as object });

test('long lists on request: the bulk category and the lead list take the length asked for until a reset', async () => {
  const seeded = await bulkProducts();
  const firstPage = await leadPage(1);
  // The seeded list has to be shorter than the lengths asked for below, or the growth would show
  // nothing.
  expect(seeded.length).toBeLessThan(1000);

  expect((await setSizes({ products: 10_000, leads: 1000 })).status).toBe(200);
  const long = await bulkProducts();
  expect(long).toHaveLength(10_000);
  // A set drops repeats, so a size equal to the length shows that no two products share an id.
  expect(new Set(long.map((p) => p.id)).size).toBe(10_000);
  const lead = await leadPage(1);
  expect(lead.totalLeads).toBe(1000);
  // The seeded leads stay first; the made-up ones come after them.
  expect(lead.leads.data.map((l) => l.leadId)).toEqual(firstPage.leads.data.map((l) => l.leadId));
  expect((await leadPage(lead.leads.last_page)).leads.data.length).toBeGreaterThan(0);

  // Asked again after the list was read, the new length replaces the old one.
  await setSizes({ products: 100 });
  expect(await bulkProducts()).toHaveLength(100);

  sandbox.reset();
  expect(await bulkProducts()).toHaveLength(seeded.length);
  expect((await leadPage(1)).totalLeads).toBe(firstPage.totalLeads);
});

// test.each spreads each inner array into arguments, so [[]] passes an empty array as the body.
test.each([[{ products: -1 }], [{ leads: 1.5 }], [{ leads: '10' }], [[]]])('list sizes %j are refused', async (body) => {
  const r = await setSizes(body);
  expect(r.status).toBe(400);
  // A refused body leaves the seeded length as it was.
  expect(await bulkProducts()).toHaveLength(302);
});
