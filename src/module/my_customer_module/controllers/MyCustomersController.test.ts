/** @jest-environment node */
import type { BaseServices } from '../../../base/BaseController';
import { baseServices } from '../../../base/BaseServices';
import { PageStates } from '../../../base/PageStates';
import { setBaseServices } from '../../../base/testing/baseServicesBed';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { type ApiTestBed, startApiTestBed, TEST_ROUTES } from '../../../app/testing/apiTestBed';
import { isAddCustomerArgs } from '../models/AddCustomerArgs';
import { avatarColor, customerInitial } from '../models/customerCards';
import type { GetVerifiedCustomerListingResponse } from '../models/GetVerifiedCustomerListingResponse';
import { AddCustomerController } from './AddCustomerController';
import { firstTab, MyCustomersController } from './MyCustomersController';
import { UnVerifiedListingController } from './UnVerifiedListingController';
import { type VerifiedListingClient, VerifiedListingController } from './VerifiedListingController';

/**
 * These tests check route names and arguments, so the pages need no content.
 */
const Blank = () => null;
const ROUTES = [...TEST_ROUTES, { name: '/dashboard/my_customers', page: Blank }, { name: '/dashboard/add_customer', page: Blank }, { name: '/dashboard/customer_profile', page: Blank }];

let bed: ApiTestBed;
let errors: string[];
/**
 * Taken once, before any test swaps the dialogs, so that `afterEach` can put the original services
 * back.
 */
const saved = baseServices();

beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.reset();
  Nav.setRoutes(ROUTES);
  // Not awaited, because the promise of `toNamed` settles with the result of the page when it
  // closes. The zero timeout gives the navigation time to take effect, so each test starts on the
  // customer list.
  void Nav.toNamed('/dashboard/my_customers');
  await new Promise((r) => setTimeout(r, 0));
  errors = [];
  // A copy with just `showError` replaced: messages land in `errors`, and the saved services stay
  // unchanged.
  setBaseServices({ ...saved, dialogs: { ...saved.dialogs, showError: (m: string) => void errors.push(m) } } as BaseServices);
});
afterEach(() => setBaseServices(saved));

const listings = (path: string) => bed.sandbox.requests.all().filter((r) => r.path === path);

/**
 * Real list controllers over the sandbox client, put together as the route's binding does it, but
 * without the registry.
 */
function screen(index: number | null = null) {
  const verified = new VerifiedListingController(() => bed.client);
  const unverified = new UnVerifiedListingController(() => bed.client);
  return { verified, unverified, c: new MyCustomersController(verified, unverified, index) };
}

// Just 1 selects the second tab; out-of-range values such as 2 and -1 fall back to the first.
test.each([
  [null, 0],
  [0, 0],
  [1, 1],
  [2, 0],
  [-1, 0],
])('index %p opens tab %p', (index, tab) => {
  expect(firstTab(index)).toBe(tab);
  const { c } = screen(index);
  c.onReady();
  expect(c.tabController.index).toBe(tab);
});

describe('paging against the sandbox', () => {
  // The sandbox holds seven verified customers in two pages: five, then two. The third fetch sends
  // nothing because the last page has been reached, hence the pages '1' and '2' alone in the log.
  test('pages follow the server until its last page; a reset starts again', async () => {
    const { verified } = screen();
    await verified.fetchVerifiedListing();
    expect(verified.customers).toHaveLength(5);
    expect(verified.pageState).toBe(PageStates.pageIdle);
    await verified.fetchVerifiedListing();
    expect(verified.customers).toHaveLength(7);
    await verified.fetchVerifiedListing();
    expect(listings('/v1/parvex_get_verified_customers').map((r) => r.query.page)).toEqual(['1', '2']);
    await verified.fetchVerifiedListing({ reset: true });
    expect(verified.customers).toHaveLength(5);
  });

  test('a search reloads both lists from page 1 with the text; nothing found shows the empty view', async () => {
    const { c, verified, unverified } = screen();
    c.search('zzz');
    // `search` returns nothing to await, so the test allows both loads time to finish.
    await new Promise((r) => setTimeout(r, 100));
    expect(listings('/v1/parvex_get_verified_customers').map((r) => [r.query.page, r.query.searchString])).toEqual([['1', 'zzz']]);
    expect(listings('/v1/parvex_get_unverified_customers').map((r) => [r.query.page, r.query.searchString])).toEqual([['1', 'zzz']]);
    expect([verified.pageState, unverified.pageState]).toEqual([PageStates.pageEmptyData, PageStates.pageEmptyData]);
  });

  test("a refused page shows the server's message and keeps the list", async () => {
    const { verified } = screen();
    await verified.fetchVerifiedListing();
    // The refusal arrives with status 200 and is told by `success: false` in the body, not by an
    // HTTP error. It answers the request for page 2.
    bed.sandbox.queueReply({ path: '/v1/parvex_get_verified_customers', status: 200, body: { success: false, message: 'Try later', data: {} } });
    await verified.fetchVerifiedListing();
    expect(errors).toEqual(['Try later']);
    expect(verified.customers).toHaveLength(5);
    // Five customers are still held, so the list goes back to idle and not to an error or empty
    // view.
    expect(verified.pageState).toBe(PageStates.pageIdle);
  });
});

describe('one load at a time, the newest search wins', () => {
  // Each request stays pending until the test calls its `answer`. The calls are kept in the order
  // they were made, so replies can be released in a different order.
  function held() {
    const calls: { page: number; search: string; answer: (r: GetVerifiedCustomerListingResponse) => void }[] = [];
    const client: VerifiedListingClient = {
      getVerifiedCustomerListing: (page, search) => new Promise((answer) => calls.push({ page, search: search ?? '', answer })),
    };
    return { calls, list: new VerifiedListingController(() => client) };
  }
  // Ids are numbered from 1 within the page. With `last_page` at 3, a reply for page 1 leaves more
  // to load.
  const page = (names: string[], current = 1): GetVerifiedCustomerListingResponse =>
    ({ success: true, data: { data: names.map((name, i) => ({ id: i + 1, name })), current_page: current, last_page: 3 } }) as unknown as GetVerifiedCustomerListingResponse;

  test('a scroll end while a page loads asks for nothing more', async () => {
    const { calls, list } = held();
    void list.load();
    // The first load is never answered, so this one finds it still running and must not reach the
    // client.
    void list.load();
    expect(calls).toHaveLength(1);
  });

  test("an older search's late reply never replaces the newer results", async () => {
    const { calls, list } = held();
    list.searchController.setText('ro');
    const older = list.load({ reset: true });
    list.searchController.setText('roh');
    // Unlike a scroll end, a reset does not wait for the load in flight: `calls[1]` exists while
    // `calls[0]` is unanswered.
    const newer = list.load({ reset: true });
    // The replies come in reverse order: 'roh' is answered first, then the outdated 'ro', whose
    // two names must be discarded.
    calls[1]!.answer(page(['Rohan']));
    await newer;
    calls[0]!.answer(page(['Rohan', 'Rony']));
    await older;
    expect(list.customers.map((c) => c.name)).toEqual(['Rohan']);
    // After page 1 of 3 the counter stands at 2, and the late reply must not move it.
    expect(list.currentPage).toBe(2);
  });
});

describe('where a card leads', () => {
  test('an unverified customer opens a fresh form with what is known, also without an id', async () => {
    // A form controller left from earlier, which `openUnverified` has to remove: the route's
    // binding keeps a registered one, and the form would then miss the new arguments.
    registry.put(AddCustomerController, { create: () => ({ onClose() {} }) as unknown as AddCustomerController });
    const { c } = screen();
    // A null id is no obstacle here, whereas `openProfile` returns at once without one. The
    // numeric mobile number has to arrive as text.
    c.openUnverified({ id: null, name: 'Anil', mobielNo: 9811022003, panNo: 'DLMPA1209M', pinCode: null } as never);
    await new Promise((r) => setTimeout(r, 0));
    expect(registry.isRegistered(AddCustomerController)).toBe(false);
    expect(Nav.current?.name).toBe('/dashboard/add_customer');
    const args = Nav.arguments;
    // If the guard fails, `false` is what gets matched, so the kind of the arguments is checked
    // along with their fields.
    expect(isAddCustomerArgs(args) && args).toMatchObject({ id: null, panNo: 'DLMPA1209M', mobile: '9811022003', name: 'Anil' });
  });

  test('a profile closing with true closes the list; any other result leaves it open', async () => {
    const { c } = screen();
    // Stays pending while the profile is open, so it is awaited after the `Nav.back` below.
    const opened = c.openProfile({ id: 2001 } as never);
    await new Promise((r) => setTimeout(r, 0));
    expect([Nav.current?.name, Nav.arguments]).toEqual(['/dashboard/customer_profile', 2001]);
    // Closes the profile with false. `openProfile` goes back a second time for exactly `true`, so
    // the list remains the current page.
    Nav.back(false);
    await opened;
    expect(Nav.current?.name).toBe('/dashboard/my_customers');
  });
});

// An empty name falls back to the first digit of the mobile number; with neither there is no
// initial.
test.each([
  ['neha', 9811022001, 'N'],
  ['', 9811022001, '9'],
  [null, null, ''],
])('initial of %p / %p is %p', (name, mobile, initial) => {
  expect(customerInitial(name, mobile)).toBe(initial);
});

test('an avatar colour belongs to the customer id', () => {
  // The colour is picked by the id modulo the palette's length, so neighbouring ids get
  // neighbouring entries.
  expect(avatarColor(2001)).toBe(avatarColor(2001));
  expect(avatarColor(2001)).not.toBe(avatarColor(2002));
});
