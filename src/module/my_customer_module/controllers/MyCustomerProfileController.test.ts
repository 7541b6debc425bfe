/** @jest-environment node */
import { eventually } from '../../../helper/testing/eventually';
import { PageStates } from '../../../base/PageStates';
import { type ApiTestBed, startApiTestBed } from '../../../app/testing/apiTestBed';
import { ProductCategories } from '../models/CustomerProfileResponse';
import { filterText, MyCustomerProfileController, profileIdOf } from './MyCustomerProfileController';

let bed: ApiTestBed;

beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(() => bed.reset());

/**
 * The log is read afresh on each call, so index 0 is the first load and index 1 the reload that
 * follows it.
 */
const profileRequests = () => bed.sandbox.requests.all().filter((r) => r.path === '/v2/parvex_get_customer_profile');

// '' must read as null: the digit pattern rejects it before `Number('')` could turn it into
// customer 0. Blanks around the digits are trimmed, and 2.5 fails the safe-integer test.
test.each<[unknown, number | null]>([
  [2001, 2001],
  ['2001', 2001],
  [' 42 ', 42],
  [2.5, null],
  ['20x', null],
  ['', null],
  [null, null],
  [undefined, null],
  [{ id: 1 }, null],
])('the argument %p reads as %p', (argument, id) => {
  expect(profileIdOf(argument)).toBe(id);
});

// A ticked category without an id is dropped, so [null, true] with [4, true] gives '4'. With no id
// left the result is null, not an empty text.
test.each<[[number | null, boolean][], string | null]>([
  [[[1, true], [2, true], [3, false]], '1,2'],
  [[[1, false], [2, false]], null],
  [[[null, true], [4, true]], '4'],
  [[], null],
])('ticks %j filter as %p', (ticks, text) => {
  // The tick is not a field of the model's JSON, so it is assigned after `fromJson`.
  const categories = ticks.map(([id, isChecked]) => Object.assign(ProductCategories.fromJson({ id }), { isChecked }));
  expect(filterText(categories)).toBe(text);
});

test('the profile loads; the ticked categories narrow the products and keep their ticks', async () => {
  const c = new MyCustomerProfileController(2001, () => bed.client);
  await c.initCustomerDetails();
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(c.customerProfileData.customerName).toBe('Rohan Deshmukh');
  expect(c.productList.map((p) => p.id)).toEqual([302, 401, 1991]);
  expect(profileRequests()[0]!.query).not.toHaveProperty('filterProduct');

  const [card, loan] = c.categoryList;
  c.setChecked(card!, true);
  c.setChecked(loan!, true);
  c.applyFilter();
  // `applyFilter` starts the reload without returning its promise, so the outcome has to be polled
  // for.
  await eventually(() => expect(c.productList.map((p) => p.id)).toEqual([302, 401]));
  expect(profileRequests()[1]!.query.filterProduct).toBe('1,2');
  // A filtered reload leaves `categoryList` untouched, so the same ticked objects are still there.
  expect(c.categoryList[0]!.isChecked).toBe(true);
  expect(c.filterEdited).toBe(false);
});

test('unticking every category asks for all products, leaving the filter out', async () => {
  const c = new MyCustomerProfileController('2001', () => bed.client);
  await c.initCustomerDetails();
  const first = c.categoryList[0]!;
  c.setChecked(first, true);
  c.setChecked(first, false);
  // The flag records that a tick was touched, not that the selection differs: on and off again
  // still counts as an edit.
  expect(c.filterEdited).toBe(true);
  await c.filterCustomerDetails(c.getFilterList());
  expect(profileRequests()[1]!.query).not.toHaveProperty('filterProduct');
});

test('a failed first load shows the error view, not zeros; a retry loads', async () => {
  const c = new MyCustomerProfileController(2001, () => bed.client);
  // The queued failure answers one request, so the retry below gets the sandbox's usual profile.
  bed.sandbox.queueReply({ path: '/v2/parvex_get_customer_profile', status: 500, body: { success: false, message: 'Down' } });
  await c.initCustomerDetails();
  expect(c.pageState).toBe(PageStates.pageError);
  await c.initCustomerDetails();
  expect(c.pageState).toBe(PageStates.pageIdle);
});

test('a missing or unreadable argument shows the error view and sends nothing', async () => {
  // 'abc' becomes a null id in the constructor, and the load then stops before it asks for the
  // client.
  const c = new MyCustomerProfileController('abc', () => bed.client);
  await c.initCustomerDetails();
  expect(c.pageState).toBe(PageStates.pageError);
  expect(profileRequests()).toHaveLength(0);
});
