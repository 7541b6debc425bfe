/*
 * Checks that a declared route table can write typed parameters into a route name and read them
 * back from query strings. The table above the cases is shared and covers the three kinds used
 * here: whole numbers, text and flags.
 */
import { declareRoutes, readParams, routeName, routeNamesOf } from './routeParams';

const routes = declareRoutes({
  home: { name: '/home' },
  detail: { name: '/home/detail', params: { product_id: 'int', tab: 'text' }, link: true },
  help: { name: '/help', params: { index: 'int', tr_index: 'int' } },
  pin: { name: '/pin', params: { from_registration: 'flag' } },
});

test('a table names each route under its key, links off unless declared', () => {
  expect(routeNamesOf(routes)).toEqual({ home: '/home', detail: '/home/detail', help: '/help', pin: '/pin' });
  expect([routes.home.link, routes.detail.link]).toEqual([false, true]);
  // The keys differ here; it is the repeated name that is refused.
  expect(() => declareRoutes({ a: { name: '/a' }, b: { name: '/a' } })).toThrow('declared twice');
  expect(() => declareRoutes({ a: { name: 'a' } })).toThrow('must begin with "/"');
});

// These names are written while the file loads, before any test runs. A null keeps its key with an
// empty value, while a parameter left out, or a false flag, writes nothing.
test.each<[string, string]>([
  [routeName(routes.home), '/home'],
  [routeName(routes.detail, { product_id: 12 }), '/home/detail?product_id=12'],
  // Declaration order, whatever order the values were given in.
  [routeName(routes.help, { tr_index: 1, index: 0 }), '/help?index=0&tr_index=1'],
  [routeName(routes.detail, { product_id: null }), '/home/detail?product_id='],
  [routeName(routes.detail, { tab: 'a b&c' }), '/home/detail?tab=a%20b%26c'],
  [routeName(routes.detail, {}), '/home/detail'],
  [routeName(routes.pin, { from_registration: true }), '/pin?from_registration='],
  [routeName(routes.pin, { from_registration: false }), '/pin'],
])('writes %s', (written, expected) => {
  expect(written).toBe(expected);
});

// A number must be digits throughout: "12abc" reads as null, not 12, and so does a value too large
// to hold exactly. An empty text stays empty, while a missing one is null.
test.each<[Record<string, string>, unknown]>([
  [{ product_id: '12', tab: 'x' }, { product_id: 12, tab: 'x' }],
  [{}, { product_id: null, tab: null }],
  [{ product_id: '', tab: '' }, { product_id: null, tab: '' }],
  [{ product_id: '12abc' }, { product_id: null, tab: null }],
  [{ product_id: '-3' }, { product_id: null, tab: null }],
  [{ product_id: '1.5' }, { product_id: null, tab: null }],
  [{ product_id: '99999999999999999999' }, { product_id: null, tab: null }],
  [{ product_id: '007', other: 'ignored' }, { product_id: 7, tab: null }],
])('reads %j as %j', (parameters, expected) => {
  expect(readParams(routes.detail, parameters)).toEqual(expected);
});

test('a flag reads as its presence, with or without a value', () => {
  // The empty value is what a true flag is written as, so it has to read back as true.
  const given: Record<string, string>[] = [{}, { from_registration: '' }, { from_registration: '1' }];
  expect(given.map((p) => readParams(routes.pin, p).from_registration)).toEqual([false, true, true]);
});
