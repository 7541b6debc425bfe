/*
 * Checks how the potential-leads controller turns ticked filters into a request body and how it
 * pages through replies. A hand-operated server records each request and holds its promise until
 * the test answers it by index, so a test can look at the state while a load runs or release
 * replies out of order. Each answer is followed by a flush before the results are checked. The
 * server and controller are rebuilt for every test, so request indexes start at 0 each time.
 */
import { PageStates } from '../../../base/PageStates';
import { build } from '../../../model/observableState';
import { type Filters, FiltersChildItem } from '../../../model/response/Filters';
import { freshApp } from '../../../routes/testing/routeTestBed';
import type { MyLeadsRequestInput } from '../models/MyLeadsRequest';
import { MyLeadsRequest } from '../models/MyLeadsRequest';
import type { PotentialDataItem, PotentialLeadsResponse } from '../models/PotentialLeadsResponse';
import type { PotentialFiltersResponse } from '../models/PotentialFiltersResponse';
import { potentialFiltersBody, PotentialLeadsController } from './PotentialLeadsController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

const item = (productId: number): PotentialDataItem => ({ productId, title: `P${productId}`, eligibleCustomer: 2 }) as PotentialDataItem;
const page = (current: number, last: number, ids: number[]): PotentialLeadsResponse =>
  ({ success: true, code: 200, message: 'ok', data: { potentialData: { current_page: current, last_page: last, data: ids.map(item) } } }) as PotentialLeadsResponse;

/**
 * The tick and `isSelected` are set separately: the tick decides whether an option is sent, while
 * `isSelected` is the server's own value and goes back unchanged, as 0 or 1.
 */
const option = (id: number, ticked: boolean, isSelected = 0): FiltersChildItem => {
  const o = build(FiltersChildItem, { id, isSelected, title: `o${id}` });
  o.isChecked = ticked;
  return o;
};
const group = (id: number, childs: FiltersChildItem[] | null): Filters => ({ id, title: `g${id}`, childs });

/** Replies the test releases one by one, in the order asked. */
class Server {
  asked: MyLeadsRequestInput[] = [];
  private waiting: ((r: PotentialLeadsResponse | Error) => void)[] = [];
  potentialLeads = (request: MyLeadsRequestInput): Promise<PotentialLeadsResponse> => {
    // Filters are recorded in their wire form at the moment of the call, so the expectations can
    // compare plain objects with what was ticked then.
    this.asked.push({ ...request, filters: MyLeadsRequest.toJson(request as MyLeadsRequest).filters as Filters[] });
    // The promise executor runs at once, so `waiting[i]` belongs to `asked[i]`.
    return new Promise((resolve, reject) => this.waiting.push((r) => (r instanceof Error ? reject(r) : resolve(r))));
  };
  getPotentialLeadFilters = (): Promise<PotentialFiltersResponse> => Promise.reject(new Error('not used'));
  /**
   * The request at `index` must already have been made, otherwise there is no function to call and
   * the test throws.
   */
  answer(index: number, reply: PotentialLeadsResponse | Error): void {
    this.waiting[index]!(reply);
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets the controller finish
 * handling an answer before the assertions run.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
let server: Server;
let c: PotentialLeadsController;

beforeEach(async () => {
  await freshApp();
  server = new Server();
  c = new PotentialLeadsController(server);
  c.onInit();
  // Error handling is replaced with one that resolves at once, so the refusal case checks only the
  // resulting state.
  c.handleError = async () => undefined;
});

describe('the "filters" body', () => {
  test.each<[string, Filters[], unknown[]]>([
    ['nothing ticked is an empty list', [group(1, [option(1, false)])], []],
    ['a group without options or ticks is left out', [group(1, null), group(2, []), group(3, [option(9, true, 1)])], [{ id: 3, title: 'g3', childs: [{ id: 9, isSelected: 1, title: 'o9' }] }]],
    [
      'only ticked options, in order, with the server\'s "isSelected"',
      [group(4, [option(1, true), option(2, false), option(3, true, 1)]), group(5, [option(7, true)])],
      [
        { id: 4, title: 'g4', childs: [{ id: 1, isSelected: 0, title: 'o1' }, { id: 3, isSelected: 1, title: 'o3' }] },
        { id: 5, title: 'g5', childs: [{ id: 7, isSelected: 0, title: 'o7' }] },
      ],
    ],
  ])('%s', (_, tree, wire) => {
    expect(MyLeadsRequest.toJson({ page: 1, filters: potentialFiltersBody(tree) } as MyLeadsRequest).filters).toEqual(wire);
  });

  test('the list sends what was ticked at "apply", not ticks changed later; reset all sends none and asks the server again', async () => {
    const tree = [group(1, [option(1, true), option(2, false)])];
    c.applyFilters(tree);
    server.answer(0, page(1, 1, [1]));
    await flush();
    // Option 2 is ticked after the filters were applied, so the refresh must still send option 1
    // alone.
    tree[0]!.childs![1]!.isChecked = true;
    void c.onRefresh();
    server.answer(1, page(1, 1, [1]));
    await flush();
    expect(server.asked.map((r) => r.filters)).toEqual([[{ id: 1, title: 'g1', childs: [{ id: 1, isSelected: 0, title: 'o1' }] }], [{ id: 1, title: 'g1', childs: [{ id: 1, isSelected: 0, title: 'o1' }] }]]);
    c.resetFilters();
    // Reset clears the ticks on the very tree that was handed to `applyFilters`, not just on the
    // body kept for requests.
    expect(tree[0]!.childs!.map((o) => o.isChecked)).toEqual([false, false]);
    expect(server.asked[2]).toMatchObject({ page: 1, filters: [] });
  });
});

describe('paging', () => {
  test('the next page is the last received + 1: a failed load-more asks for the same page again; the last page stops paging', async () => {
    void c.fetchLeads();
    expect(c.pageState).toBe(PageStates.pageLoading);
    c.loadMore(); // the first page is still loading: no second request
    server.answer(0, page(1, 2, [1, 2]));
    await flush();
    c.loadMore();
    server.answer(1, new Error('offline'));
    await flush();
    // A failed later page keeps the two loaded items and returns to idle instead of replacing the
    // list with the error view.
    expect([c.shownLeads.length, c.pageState]).toEqual([2, PageStates.pageIdle]);
    c.loadMore();
    server.answer(2, page(2, 2, [3]));
    await flush();
    c.loadMore();
    // Four `loadMore` calls lead to only two requests for page 2: the first came during loading,
    // and the last came when page 2 of 2 was already in.
    expect(server.asked.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(c.shownLeads.map((l) => l.productId)).toEqual([1, 2, 3]);
  });

  test('a first-page load supersedes a running one and drops its late reply', async () => {
    void c.fetchLeads();
    c.applyFilters([group(1, [option(1, true)])]);
    // The newer request is answered first. If the older reply were then accepted, the list would
    // become 1 and 2 and the last page 3.
    server.answer(1, page(1, 1, [7]));
    await flush();
    server.answer(0, page(1, 3, [1, 2]));
    await flush();
    expect([c.shownLeads.map((l) => l.productId), c.lastPage, c.apiCallDone]).toEqual([[7], 1, true]);
  });

  test.each<[string, PotentialLeadsResponse | Error, PageStates]>([
    ['an empty first page', page(1, 1, []), PageStates.pageEmptyData],
    ['a refusal', { success: false, message: 'No' } as PotentialLeadsResponse, PageStates.pageError],
    ['a reply without its page', { success: true, data: {} } as PotentialLeadsResponse, PageStates.pageError],
    ['a failed call', new Error('offline'), PageStates.pageError],
  ])('%s on page 1 shows the empty/error view', async (_, reply, state) => {
    void c.fetchLeads();
    server.answer(0, reply);
    await flush();
    expect([c.pageState, c.apiCallDone]).toEqual([state, true]);
  });

  test('a refresh with items shown keeps them on screen while it runs; the empty-view button drops applied filters', async () => {
    void c.fetchLeads();
    server.answer(0, page(1, 1, [1]));
    await flush();
    void c.onRefresh();
    // Checked before the refresh is answered: with an item on screen the state stays idle rather
    // than switching to loading.
    expect(c.pageState).toBe(PageStates.pageIdle);
    c.applyFilters([group(1, [option(1, true)])]);
    expect(c.hasAppliedFilters).toBe(true);
    c.dropFilters();
    // Index 3 is the fourth request, after the first load, the refresh and the apply; the refresh
    // and the apply are left unanswered, and dropping the filters still asks for page 1 straight
    // away.
    expect([c.hasAppliedFilters, c.appliedFilters, server.asked[3]]).toEqual([false, [], { page: 1, filters: [] }]);
  });
});
