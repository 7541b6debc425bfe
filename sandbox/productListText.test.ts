/*
 * Compares the text of the product list replies byte for byte, so that a reply served earlier
 * cannot show through after the data has changed. One test sets a sandbox that had already served
 * the lists against one that was just reset, with the same changes made to both. The other walks
 * one list through a favourite, a shorter length and a reset. There is no reset before each test
 * here, so each begins with its own.
 */
import { startSandbox, type Sandbox } from './server';
import { signedHeaders } from './signing';
import { call } from './testClient';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ quiet: true });
});
afterAll(() => sandbox.close());

const MOBILE = '9876543210';

/**
 * Each row holds a name, the request body and the locale id. The tests take the long category by
 * its position, CASES[6], so a row added before it shifts that index.
 */
const CASES: [string, object, string][] = [
  ['a category', { product_id: 3, is_favourite: false, sort: 2, filters: [], searchString: null }, '1'],
  ['payout low to high', { product_id: 3, is_favourite: false, sort: 0, filters: [], searchString: null }, '1'],
  ['payout high to low', { product_id: 5, is_favourite: false, sort: 1, filters: [], searchString: null }, '1'],
  ['the favourites', { product_id: 0, is_favourite: true, sort: 2, filters: [], searchString: null }, '1'],
  ['a search', { product_id: 3, is_favourite: null, sort: null, filters: null, searchString: 'bank' }, '1'],
  ['filters', { product_id: 3, is_favourite: false, sort: 2, filters: [{ id: 1, childs: [{ id: 1 }, { id: 2 }] }], searchString: null }, '1'],
  ['the long category', { product_id: 5, is_favourite: false, sort: 2, filters: [], searchString: null }, '1'],
  ['another language', { product_id: 5, is_favourite: false, sort: 2, filters: [], searchString: null }, '2'],
  ['no such category', { product_id: 99, is_favourite: false, sort: 2, filters: [], searchString: null }, '1'],
];

async function list(body: object, locale: string): Promise<string> {
  const r = await call(sandbox.httpUrl, '/v4/parvex_parent_product_detailb', {
    method: 'POST',
    headers: { ...signedHeaders({ mobile: MOBILE }), locale },
    body,
  });
  expect(r.status).toBe(200);
  expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
  // The header counts bytes, not characters: a Devanagari letter is one character but three bytes
  // in UTF-8, so the Hindi case would expose a length taken from the string.
  expect(Number(r.headers['content-length'])).toBe(Buffer.byteLength(r.text));
  return r.text;
}

/**
 * The requests run side by side, but Promise.all keeps the order of CASES, so index i means the
 * same case in both rounds.
 */
const allCases = () => Promise.all(CASES.map(([, body, locale]) => list(body, locale)));

/** Changes every piece of data the cards are made from. */
async function change(): Promise<void> {
  for (const id of [12, 41, 5010]) {
    await call(sandbox.httpUrl, `/parvex_proudct_favourite?product_id=${id}`, { method: 'POST', headers: signedHeaders({ mobile: MOBILE }) });
  }
  await call(sandbox.httpUrl, '/__sandbox/list-sizes', { method: 'PUT', body: { products: 400 } });
}

test('the list replies of a sandbox that served them before its data changed are those of a fresh one, byte for byte', async () => {
  sandbox.reset();
  // The replies are dropped on purpose: this round makes the server serve each list once before
  // the data changes.
  await allCases();
  await change();
  const served = await allCases();

  sandbox.reset();
  await change();
  const fresh = await allCases();

  CASES.forEach(([what], i) => {
    // The name goes into both sides so that a failure says which case differs.
    expect([what, served[i]]).toEqual([what, fresh[i]]);
    // Written as JSON.stringify writes it: nothing lost or added where the cards are joined.
    expect(JSON.stringify(JSON.parse(served[i]!))).toBe(served[i]);
  });
  const long = JSON.parse(served[6]!) as { data: { childProduct: { id: number; isFavourite: boolean }[]; favouriteProductCount: number } };
  expect(long.data.childProduct).toHaveLength(400);
  // arrayContaining allows for other favourites in the list beside these two.
  expect(long.data.childProduct.filter((p) => p.isFavourite).map((p) => p.id)).toEqual(expect.arrayContaining([41, 5010]));
});

test('a favourite toggled back, a reset and a shorter list are served as they are now', async () => {
  sandbox.reset();
  const long = CASES[6]![1];
  const before = await list(long, '1');
  await call(sandbox.httpUrl, '/parvex_proudct_favourite?product_id=41', { method: 'POST', headers: signedHeaders({ mobile: MOBILE }) });
  const marked = await list(long, '1');
  // Shows that the mark reaches the text; without it, the comparison after toggling back would
  // prove nothing.
  expect(marked).not.toBe(before);
  await call(sandbox.httpUrl, '/parvex_proudct_favourite?product_id=41', { method: 'POST', headers: signedHeaders({ mobile: MOBILE }) });
  expect(await list(long, '1')).toBe(before);

  await call(sandbox.httpUrl, '/__sandbox/list-sizes', { method: 'PUT', body: { products: 50 } });
  expect((JSON.parse(await list(long, '1')) as { data: { childProduct: unknown[] } }).data.childProduct).toHaveLength(50);
  sandbox.reset();
  // After the reset the text equals the very first one, so neither the toggles nor the shorter
  // list left a trace.
  expect(await list(long, '1')).toBe(before);
});
