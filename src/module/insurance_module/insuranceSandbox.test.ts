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
// Each test starts from a reset bed and a new client, so requests made by one test do not carry
// over.
beforeEach(async () => {
  await bed.reset();
  client = new InsuranceClient({ baseUrl: `${bed.sandbox.insuranceUrl}/api` });
});

test('the seeded catalogue: a malformed product is dropped, a hidden one not listed, a type may have none', async () => {
  const products = (await client.getInsuranceProducts()).data!;
  // Product 12 is dropped while the reply is read, and the rest of the catalogue survives.
  expect(products.map((p) => p.id)).not.toContain(12);
  // Active products 7 and 13 come before paused 8, though 8 has the lower id than 13.
  expect(productsOfType(products, 1).map((p) => [p.id, p.status])).toEqual([[7, 1], [13, 1], [8, 2]]);
  const types = (await client.getInsuranceTypes()).data!;
  const empty = types.find((t) => productsOfType(products, t.id ?? -1).length === 0);
  expect(empty?.title).toBe('Travel');
});

test('a quote reply without its id does not read, and a paused product is refused', async () => {
  const request = {
    userId: 1001, productId: 13, providerId: 33, typeId: 1, gender: 0, isMedicalHistory: 0, isSelfInsured: 1,
    fullName: 'Asha Patil', mobileNo: '9876543210', email: 'asha@example.in', dob: '1990-04-12', pincode: '411001', additionalMembers: [],
  };
  // Product 13 is active, but the reply model requires a text quoteId, so reading the reply
  // rejects the call.
  await expect(client.getQuotation(request)).rejects.toThrow();
  await expect(client.getQuotation({ ...request, productId: 8, providerId: 32 })).rejects.toThrow();
  // The recorded 409 shows that the server refused product 8, as an unreadable reply would also
  // reject.
  expect(bed.sandbox.requests.all().at(-1)).toMatchObject({ status: 409 });
});
