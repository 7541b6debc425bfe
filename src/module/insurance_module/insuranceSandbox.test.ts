/** @jest-environment node */
import { InsuranceClient } from '../../app/InsuranceClient';
import { type ApiTestBed, startApiTestBed } from '../../app/testing/apiTestBed';
import { productsOfType } from './models/insuranceListRules';

let bed: ApiTestBed;
let client: InsuranceClient;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.reset();
  client = new InsuranceClient({ baseUrl: `${bed.sandbox.insuranceUrl}/api` });
});

test('the seeded catalogue: a malformed product is dropped, a hidden one not listed, a type may have none', async () => {
  const products = (await client.getInsuranceProducts()).data!;
  expect(products.map((p) => p.id)).not.toContain(12);
  expect(productsOfType(products, 1).map((p) => [p.id, p.status])).toEqual([[7, 1], [13, 1], [8, 2]]);
  const types = (await client.getInsuranceTypes()).data!;
  const empty = types.find((t) => productsOfType(products, t.id ?? -1).length === 0);
  expect(empty?.title).toBe('Travel');
});
