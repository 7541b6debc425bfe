/*
 * Drives the product list controller through the registry against a fake client and checks the
 * opening type, the listed products, the page state and where taps lead. Opening a controller
 * starts both loads, so a test lets them settle before it reads the fields. The parsed types and
 * products are shared by the tests, and loading writes the derived display fields onto those same
 * product records.
 */
import { PageStates } from '../../../base/PageStates';
import { registry } from '../../../core/registry';
import { Users } from '../../../model/response/Users';
import { InsuranceCategoriesResponse } from '../models/InsuranceCategoriesResponse';
import { InsuranceProductListResponse } from '../models/InsuranceProductListResponse';
import { ALL_INSURANCE_PRODUCTS, InsuranceProductListController, type InsuranceListClient } from './InsuranceProductListController';

const feature = (title: string, value: string, featureType = 'list') => ({ featureType, id: 1, title, value });
const product = (id: number, typeId: number, status: number | null, extra: object = {}) => ({ id, typeId, status, title: `P${id}`, ...extra });
const TYPES = InsuranceCategoriesResponse.fromJson({ data: [{ id: 1, title: 'Health' }, { id: 2, title: 'Term life' }, { id: 3, title: 'Motor' }] });
/**
 * No product has type 2, so the default tab comes out empty. Products 4 and 6 share status 1 to
 * cover a tie in the sort.
 */
const PRODUCTS = InsuranceProductListResponse.fromJson({
  data: [
    product(1, 1, 5),
    product(2, 1, 2),
    product(3, 1, 0),
    product(4, 1, 1, { features: [feature('Tenure', '1 year'), feature('COVER', 'Rs 5 lakh'), feature('x', 'Cashless', 'highlight')] }),
    product(5, 1, null),
    product(6, 1, 1),
    product(7, 3, 1),
  ],
});

/**
 * The promise runs its callback synchronously, so both functions are assigned before they are
 * returned; a test can then decide when a reply arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function open(client: Partial<InsuranceListClient>, user: object = {}) {
  // Removes the controller an earlier test registered under this tag, so the new one gets this
  // test's client and user.
  if (registry.isRegistered(InsuranceProductListController, ALL_INSURANCE_PRODUCTS)) registry.delete(InsuranceProductListController, ALL_INSURANCE_PRODUCTS);
  const full: InsuranceListClient = {
    getInsuranceTypes: () => Promise.resolve(TYPES),
    getInsuranceProducts: () => Promise.resolve(PRODUCTS),
    ...client,
  };
  const adviser = Users.fromJson(user);
  return registry.put(InsuranceProductListController, { tag: ALL_INSURANCE_PRODUCTS, create: () => new InsuranceProductListController(() => full, () => adviser) });
}

/**
 * A zero timer fires after the pending promise callbacks, so replies already resolved or rejected
 * have passed through the controller; a deferred reply stays open.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (c: InsuranceProductListController) => c.filteredProductList.map((p) => p.id);

test('opens on type 2 when listed; a type without products is empty; a tile shows its products, hidden ones left out, by status', async () => {
  const c = open({});
  await settle();
  expect([c.insuranceTabIndex, c.title, c.pageState]).toEqual([2, 'Term life', PageStates.pageEmptyData]);
  c.selectType(TYPES.data![0]!);
  expect([c.title, c.pageState]).toEqual(['Health', PageStates.pageIdle]);
  // Status 0 never shows; 1 before 2 before 5, server order among equals, no status last.
  expect(ids(c)).toEqual([4, 6, 2, 1, 5]);
  // Product 4 comes first. Its "COVER" feature matches whatever the letter case, the missing
  // premium becomes an empty text, and the "highlight" feature is kept apart from the figures.
  const figures = c.filteredProductList[0]!;
  expect([figures.coverValue, figures.tenureValue, figures.premiumValue, figures.highlightedProducts?.length]).toEqual(['Rs 5 lakh', '1 year', '', 1]);
});

test('without type 2 the list opens on the first type, whichever reply comes first', async () => {
  const types = deferred<InsuranceCategoriesResponse>();
  const c = open({ getInsuranceTypes: () => types.promise });
  await settle();
  // The products have answered but the types have not, so the list is filtered by the initial type
  // 2 and is empty.
  expect([c.insuranceTabIndex, c.pageState]).toEqual([2, PageStates.pageEmptyData]);
  // Type 2 is missing, so the first entry, 3, is selected, and the products already loaded are
  // filtered again, leaving product 7.
  types.resolve(InsuranceCategoriesResponse.fromJson({ data: [{ id: 3, title: 'Motor' }, { id: 1, title: 'Health' }] }));
  await settle();
  expect([c.insuranceTabIndex, c.title, ids(c), c.pageState]).toEqual([3, 'Motor', [7], PageStates.pageIdle]);
});

test.each([
  ['a failed call', () => Promise.reject(new Error('offline'))],
  ['a reply without data', () => Promise.resolve(InsuranceProductListResponse.fromJson({ code: 200 }))],
])('%s shows the error view with a retry that loads again', async (_name, failing) => {
  let calls = 0;
  // Only the first call fails; the retry gets the normal products.
  const c = open({ getInsuranceProducts: () => (++calls === 1 ? failing() : Promise.resolve(PRODUCTS)) });
  await settle();
  expect([c.pageState, c.loadFailed]).toEqual([PageStates.pageError, true]);
  await c.getInsuranceProductList();
  // The retry succeeded although the page is empty: type 2 is still selected and has no products.
  expect([c.pageState, c.loadFailed, calls]).toEqual([PageStates.pageEmptyData, false, 2]);
});

test('a failed types call leaves the strip empty and the list on type 2', async () => {
  const c = open({ getInsuranceTypes: () => Promise.reject(new Error('offline')) });
  await settle();
  // The controller returns before it touches these fields, so they keep their initial values.
  expect([c.activeProducts, c.title, c.insuranceTabIndex]).toEqual([[], '', 2]);
});

test.each([
  ['pospCompletedLi 0 is unlicensed', { pospCompletedLi: 0 }, 'register', 'register'],
  ['an absent value is licensed', {}, 'detail', 'quote'],
  ['any other value is licensed', { pospCompletedLi: 1 }, 'detail', 'quote'],
])('licence gate: %s', async (_name, user, body, bar) => {
  const c = open({}, user);
  await settle();
  const active = PRODUCTS.data!.find((p) => p.id === 4)!;
  const paused = PRODUCTS.data!.find((p) => p.id === 2)!;
  expect([c.tapCard(active).kind, c.tapQuotation(active).kind]).toEqual([body, bar]);
  // A paused product's bar does nothing; its body still leads on.
  expect([c.tapCard(paused).kind, c.tapQuotation(paused).kind]).toEqual([body, 'none']);
});
