/*
 * Checks how the detail controller loads a product, derives its header and shares or reloads a
 * quotation. open registers a new controller whose client logs its arguments, and the load begins
 * without a further call. Tests therefore await settle before reading state. The quoteIds map is
 * shared between test and controller, which is how a quotation obtained later becomes visible.
 */
import { PageStates } from '../../../base/PageStates';
import { registry } from '../../../core/registry';
import { InsuranceProductDetailResponse } from '../models/InsuranceProductDetailResponse';
import { productOfArgument } from '../models/productArgument';
import { ProductData } from '../models/ProductData';
import { InsuranceProductDetailController, type InsuranceDetailClient } from './InsuranceProductDetailController';

/**
 * A zero timer fires after the continuations of promises that are already settled, which is enough
 * because the replies here settle at once.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const PRODUCT = ProductData.fromJson({ id: 7, typeId: 1, providerId: 31, status: 1 });

/**
 * The default Map is created anew for each call, so held ids don't leak between tests.
 */
function open(reply: () => Promise<InsuranceProductDetailResponse>, { quoteIds = new Map<number, string>(), product = PRODUCT as ProductData | null, allowed = true } = {}) {
  // The registry outlives a single test; an earlier controller is removed so that the new one gets
  // this call's services.
  if (registry.isRegistered(InsuranceProductDetailController)) registry.delete(InsuranceProductDetailController);
  const calls: [number, string | null | undefined][] = [];
  const shared: string[] = [];
  const client: InsuranceDetailClient = {
    getInsuranceDetailById: (id, quoteId) => {
      calls.push([id, quoteId]);
      return reply();
    },
  };
  const c = registry.put(InsuranceProductDetailController, {
    create: () => new InsuranceProductDetailController(product, { client: () => client, quoteIds, shareAllowed: () => allowed, share: (t) => shared.push(t) }),
  });
  return { c, calls, shared };
}

const detail = (data: object) => () => Promise.resolve(InsuranceProductDetailResponse.fromJson({ code: 200, data }));

// A product that is given decides the result: the record without an insurance type yields null
// even though link id 13 would be usable.
test('the argument: a product handed on, a link id, or nothing to show', () => {
  expect(productOfArgument({ product: PRODUCT })).toBe(PRODUCT);
  expect(productOfArgument(undefined, 13)?.id).toBe(13);
  // A catalogue record has no insurance type; a bad shape or a bad id is nothing.
  expect(productOfArgument({ product: { id: 5, parentProductId: 199 } }, 13)).toBeNull();
  expect(productOfArgument({ product: { id: 'x' } })).toBeNull();
  expect(productOfArgument({}, -1)).toBeNull();
  expect(productOfArgument(null, 2.5)).toBeNull();
});

test('asks with the held quote id only when there is one; no product shows the empty view without a call', async () => {
  const first = open(detail({ status: 1 }));
  await settle();
  expect(first.calls).toEqual([[7, undefined]]);
  const second = open(detail({ status: 1 }), { quoteIds: new Map([[7, 'Q1']]) });
  await settle();
  expect(second.calls).toEqual([[7, 'Q1']]);
  // With a null product onInit sets the empty state and returns before fetching, whereas a
  // finished load ends on pageIdle.
  const none = open(detail({}), { product: null });
  await settle();
  expect([none.calls, none.c.pageState]).toEqual([[], PageStates.pageEmptyData]);
});

test.each([
  ['no quote, active, brochure', { status: 1, brochure: 'https://x.test/b.pdf' }, { hasQuote: false, canQuote: true, brochure: 'https://x.test/b.pdf', shareText: null }],
  ['paused, no quote', { status: 2, brochure: '' }, { hasQuote: false, canQuote: false, brochure: '' }],
  ['a quote without id is none', { status: 1, quote: { coverAmount: '5', premiumTotal: '9', quoteURL: 'https://q.test/q' } }, { hasQuote: false, shareText: null }],
  ['a quote without cover: share but no figures', { status: 1, quote: { id: 'Q2', premiumTotal: '9', quoteURL: 'https://q.test/q' } }, { hasQuote: true, cover: null, premium: null, shareText: 'https://q.test/q/Q2' }],
  ['a full quote', { status: 1, quote: { id: 'Q3', coverAmount: '5,00,000', premiumTotal: '9,735', quoteURL: 'https://q.test/q' } }, { hasQuote: true, cover: '5,00,000', premium: '9,735', shareText: 'https://q.test/q/Q3' }],
])('header: %s', async (_name, data, expected) => {
  const { c } = open(detail(data));
  await settle();
  // toMatchObject compares only the keys a row lists, so a row may leave out what it doesn't test.
  expect(c.header).toMatchObject(expected);
});

test('share uses the reply\'s own quote id, and only when sharing is allowed', async () => {
  // OLD is the id sent with the request, yet the shared link must end in Q9, the id in the reply.
  const held = open(detail({ quote: { id: 'Q9', quoteURL: 'https://q.test/q' } }), { quoteIds: new Map([[7, 'OLD']]) });
  await settle();
  held.c.shareQuote();
  expect(held.shared).toEqual(['https://q.test/q/Q9']);
  // The link exists here too; shareAllowed returning false is what keeps shared empty.
  const gated = open(detail({ quote: { id: 'Q9', quoteURL: 'https://q.test/q' } }), { allowed: false });
  await settle();
  gated.c.shareQuote();
  expect(gated.shared).toEqual([]);
});

test.each([
  ['a failed call', () => Promise.reject(new Error('offline'))],
  ['a reply without data', () => Promise.resolve(InsuranceProductDetailResponse.fromJson({ code: 200 }))],
])('%s ends the loader on the empty record', async (_name, reply) => {
  const { c } = open(reply);
  await settle();
  // productDetail is replaced only when data arrives, so it is still the empty record, whose
  // status isn't 1.
  expect([c.pageState, c.productDetail.id ?? null, c.header.canQuote]).toEqual([PageStates.pageIdle, null, false]);
});

test('back from the wizard: a new quote held for the product is loaded, the same or none asks nothing', async () => {
  const quoteIds = new Map<number, string>();
  const { c, calls } = open(detail({ status: 1 }), { quoteIds });
  await settle();
  // Nothing is held yet, so this asks nothing. After Q9 is set the ids differ and a second load
  // starts; the last showQuote finds them equal, leaving two calls in all.
  c.showQuote();
  quoteIds.set(7, 'Q9');
  c.showQuote();
  await settle();
  c.showQuote();
  expect([calls, c.quoteId]).toEqual([[[7, undefined], [7, 'Q9']], 'Q9']);
});
