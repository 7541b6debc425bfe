/** @jest-environment node */
import { FlavorConfig } from '../config/FlavorConfig';
import type { Model } from '../model/Model';
import { InsuranceCategoriesResponse } from '../module/insurance_module/models/InsuranceCategoriesResponse';
import { InsuranceProductDetailResponse } from '../module/insurance_module/models/InsuranceProductDetailResponse';
import { InsuranceProductListResponse } from '../module/insurance_module/models/InsuranceProductListResponse';
import type { InsuranceQuoteRequest } from '../module/insurance_module/models/InsuranceQuoteRequest';
import { InsuranceQuoteResponse } from '../module/insurance_module/models/InsuranceQuoteResponse';
import { deriveDisplayValues, ProductData } from '../module/insurance_module/models/ProductData';
import { InsuranceClient, insuranceClient } from './InsuranceClient';
import { restClient, RestClient } from './RestClient';
import { type ApiTestBed, startApiTestBed } from './testing/apiTestBed';

/**
 * `bed` is started once for all the tests below and closed at the end, while `client` is rebuilt
 * before each test. Code that runs while the file loads, such as the table of rows, must not read
 * either variable, because both are still unassigned then.
 */
let bed: ApiTestBed;
let client: InsuranceClient;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
// The reset comes first so that a test starts from a reset bed. The base address ends in `/api`,
// which is why the URLs expected below start with `/api/v1` although the operations add only what
// follows `/api`.
beforeEach(async () => {
  await bed.reset();
  client = new InsuranceClient({ baseUrl: `${bed.sandbox.insuranceUrl}/api` });
});

/**
 * The non-null assertion is for the type checker only: with no request recorded the result is
 * undefined, and reading a field of it throws. Call it after the operation has settled.
 */
const lastRequest = () => {
  const all = bed.sandbox.requests.all();
  return all[all.length - 1]!;
};

/**
 * The `getQuotation` row uses this same object as its argument and as its expected body, so the
 * fields must arrive with these names and types, numbers as numbers and both members included.
 */
const quote: InsuranceQuoteRequest = {
  userId: 1001,
  productId: 7,
  providerId: 31,
  typeId: 1,
  gender: 1,
  isMedicalHistory: 0,
  isSelfInsured: 1,
  fullName: 'Asha Patil',
  mobileNo: '9876543210',
  email: 'asha.patil@example.in',
  dob: '1990-04-12',
  pincode: '411001',
  additionalMembers: [
    { relation: 'Husband', type: 2, dob: '1988-01-30' },
    { relation: 'Daughter', type: 3, dob: '2019-07-01' },
  ],
};

/**
 * `call` takes the client as a parameter because the rows are built at load time, before
 * `beforeEach` has assigned `client`.
 */
type Row = [name: string, call: (c: InsuranceClient) => Promise<unknown>, method: string, url: string, body: unknown];

/**
 * The two `getInsuranceDetailById` rows differ in the quote id alone: without it the `quote_id`
 * key is gone from the URL, not sent empty. The slash before the query is part of the expected
 * path, and the POST path has none at its end.
 */
const rows: Row[] = [
  ['getInsuranceTypes', (c) => c.getInsuranceTypes(), 'GET', '/api/v1/insurance/getInsuranceTypes/', null],
  ['getInsuranceProducts', (c) => c.getInsuranceProducts(), 'GET', '/api/v1/insurance/getInsuranceProductList/', null],
  ['getInsuranceDetailById', (c) => c.getInsuranceDetailById(7, 'Q00042'), 'GET', '/api/v1/insurance/getInsuranceById/?product_id=7&quote_id=Q00042', null],
  ['getInsuranceDetailById without a quote', (c) => c.getInsuranceDetailById(7), 'GET', '/api/v1/insurance/getInsuranceById/?product_id=7', null],
  ['getQuotation', (c) => c.getQuotation(quote), 'POST', '/api/v1/insurance/postHealthInsuranceQuotebyId', quote],
];

// The row's call must finish before the last request is read. A request without a body is compared
// as null, so the GET rows can state null in the table.
test.each(rows)('%s: request as sent, answered by the insurance listener', async (_name, call, method, url, body) => {
  const reply = (await call(client)) as { code?: number | null; data?: unknown };
  const sent = lastRequest();
  expect({ method: sent.method, url: sent.url, body: sent.body ?? null }).toEqual({ method, url, body });
  expect(reply.code).toBe(200);
  expect(reply.data).not.toBeNull();
});

// The id is taken from the first reply, so this checks that the service kept the quotation. The
// last call repeats the same product without the id and gets a null quote, which shows that the id
// selects it.
test('a quotation id asked for with the detail brings back that quote', async () => {
  const { data } = await client.getQuotation(quote);
  const detail = await client.getInsuranceDetailById(7, data!.quoteId);
  expect(detail.data!.quote).toMatchObject({ id: data!.quoteId });
  expect((await client.getInsuranceDetailById(7)).data!.quote).toBeNull();
});

// The spread swaps the two members of `quote` for six children and leaves the rest valid. Checking
// for status 422 shows that the request did reach the service and was refused there, not stopped
// inside the client.
test('a request the service refuses fails the operation', async () => {
  const sixChildren = Array.from({ length: 6 }, () => ({ relation: 'Son', type: 3, dob: '2015-05-05' }));
  await expect(client.getQuotation({ ...quote, additionalMembers: sixChildren })).rejects.toThrow();
  expect(lastRequest()).toMatchObject({ status: 422 });
});

describe('the instance and its headers', () => {
  // The shared instance is a static field that outlives a test, so it is cleared here to keep one
  // test's client out of the next.
  afterEach(() => InsuranceClient.resetForTests());

  test('one shared instance, distinct from the main client, built without the build configuration', () => {
    // Both resets are needed before the first call: an instance left from earlier would be
    // returned as it is, and would prove nothing about building one without the configuration.
    FlavorConfig.resetForTests();
    InsuranceClient.resetForTests();
    const first = insuranceClient();
    expect(insuranceClient()).toBe(first);
    // The address comes from the build settings, not from the bed. It is plain HTTP, which the
    // client accepts because the host is loopback.
    expect(first.baseUrl).toBe('http://127.0.0.1:8081/api');
    expect(first.interceptor).not.toBe(new RestClient({ baseUrl: bed.sandbox.httpsUrl }).interceptor);
    // The configuration must be back before `restClient()` runs, since that client reads its base
    // address from `FlavorConfig.current` when it is built.
    FlavorConfig.resetForTests({
      baseUrl: bed.sandbox.httpsUrl,
      remoteConfigSslKey: 'k',
      firebaseRtdbSslCertificatePath: 'p',
      firebaseRtdbTranslationsPath: 't',
    });
    RestClient.resetForTests();
    expect(restClient()).not.toBe(first);
  });

  test('a stored token goes with the signed headers to the loopback service', async () => {
    await bed.prefs.saveToken('tok-ins');
    await bed.prefs.saveMobile('9876543210');
    await client.getInsuranceTypes();
    expect(lastRequest().headers).toMatchObject({ authorization: 'Bearer tok-ins', mobile: '9876543210', mobile_type: 'Android' });
    // The length follows from the nested MD5 scheme: a 32-digit hash, then 32 + 32 = 64, then 32 +
    // 64 = 96 hexadecimal digits.
    expect(lastRequest().headers.signature).toMatch(/^[0-9a-f]{96}$/);
  });

  test('a plain-HTTP service off this device is refused before anything is sent', () => {
    // The constructor itself throws, so it is wrapped in a function and nothing is awaited.
    expect(() => new InsuranceClient({ baseUrl: 'http://quotes.example.in/api' })).toThrow(/not HTTPS/);
  });
});

describe('models', () => {
  type Case = [name: string, model: Model<unknown>, json: unknown, expected: unknown];
  const feature = { featureType: 'list', id: 1, title: 'Cover', value: 'Rs 5 lakh' };
  // The text `fails` in the last column stands for a thrown error. Other expectations are partial
  // for objects but exact in list length: `[{ id: 2 }]` matches one remaining product, so a
  // product that should have been dropped would fail the case.
  const cases: Case[] = [
    ['categories carry code and data only', InsuranceCategoriesResponse, { code: 200, data: [{ id: 1, colour: '#E8F5E9' }], success: true }, { code: 200, data: [{ id: 1 }] }],
    ['a product without id is dropped, the others read', InsuranceProductListResponse, { data: [{ title: 'x' }, { id: 2 }] }, { data: [{ id: 2 }] }],
    ['a feature without value drops its product only', InsuranceProductListResponse, { data: [{ id: 1, features: [{ ...feature, value: undefined }] }, { id: 3, features: [feature] }] }, { data: [{ id: 3 }] }],
    ['a products data that is no list fails', InsuranceProductListResponse, { data: { id: 1 } }, 'fails'],
    ['a quote without id still reads', InsuranceProductDetailResponse, { data: { quote: { premiumTotal: '1' } } }, { data: { quote: { id: null } } }],
    ['quote data without quoteId fails', InsuranceQuoteResponse, { code: 200, data: {} }, 'fails'],
    ['a numeric quoteId fails', InsuranceQuoteResponse, { data: { quoteId: 5 } }, 'fails'],
    ['a quote reply without data reads', InsuranceQuoteResponse, { code: 200 }, { code: 200, data: null }],
  ];

  test.each(cases)('%s', (_name, model, json, expected) => {
    if (expected === 'fails') expect(() => model.fromJson(json)).toThrow();
    else expect(model.fromJson(json)).toMatchObject(expected as object);
  });

  test('writers emit code then data', () => {
    // An empty object still yields both keys, and comparing arrays of keys checks their order too.
    expect(Object.keys(InsuranceQuoteResponse.toJson({}))).toEqual(['code', 'data']);
    expect(Object.keys(InsuranceProductDetailResponse.toJson({}))).toEqual(['code', 'data']);
  });

  // `deriveDisplayValues` changes the product in place. The stale cover gives way to "Rs 5 lakh",
  // the first of two list features whose title matches in any case. Premium appears just as a
  // highlight, so its value is empty, and tenure has no feature at all.
  test('display values come from the features: first list figure by title in any case; highlights apart', () => {
    const product = ProductData.fromJson({
      id: 7,
      coverValue: 'stale',
      features: [
        { featureType: 'highlight', id: 1, title: 'premium', value: 'low premium' },
        { featureType: 'list', id: 2, title: 'COVER', value: 'Rs 5 lakh' },
        { featureType: 'list', id: 3, title: 'cover', value: 'Rs 9 lakh' },
      ],
    });
    deriveDisplayValues(product);
    expect(product).toMatchObject({ coverValue: 'Rs 5 lakh', premiumValue: '', tenureValue: '' });
    expect(product.highlightedProducts!.map((f) => f.value)).toEqual(['low premium']);
    expect(product.productInList).toHaveLength(2);
  });
});
