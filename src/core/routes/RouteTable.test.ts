/*
 * Checks how a nested route list becomes a flat table of full names, which entry a path opens, and
 * how a name is split from its query. The first cases share one table, built when the file loads
 * and never changed; the cases about a missing root, a root with children and rejected lists build
 * their own.
 */
import type { RouteEntry, RouteGuard } from './RouteEntry';
import { RouteTable, splitRouteName } from './RouteTable';

const Page = () => null;
const guard = (label: string): RouteGuard & { label: string } => ({ label, redirect: () => null });
const shopGuard = guard('shop');
const itemGuard = guard('item');

const table = new RouteTable([
  { name: '/', page: Page },
  {
    name: '/shop',
    page: Page,
    guards: [shopGuard],
    transition: 'slide_from_left',
    children: [
      { name: '/item', page: Page, guards: [itemGuard], children: [{ name: '/reviews', page: Page }] },
      { name: '/Item_list', page: Page },
    ],
  },
  { name: '/trailing/', page: Page },
]);

describe('RouteTable', () => {
  test('children get full names and inherit guards, nothing else', () => {
    expect(table.routes.map((r) => r.name)).toEqual([
      '/',
      '/shop',
      '/shop/item',
      '/shop/item/reviews',
      '/shop/Item_list',
      '/trailing/',
    ]);
    const item = table.get('/shop/item');
    // Own guards come before the parent's, so the nearest guard stands first. The reviews route
    // declares none and still gets both.
    expect(item?.guards).toEqual([itemGuard, shopGuard]);
    expect(item?.transition).toBeUndefined();
    expect(table.get('/shop/item/reviews')?.guards).toEqual([itemGuard, shopGuard]);
    // Joining "/" and "/x" gives "//x", which must collapse to "/x".
    expect(new RouteTable([{ name: '/', page: Page, children: [{ name: '/x', page: Page }] }]).get('/x')).toBeDefined();
  });

  // Prefixes are tried from the longest down, by whole segments: "/shopping" never counts as being
  // under "/shop", so it falls to "/".
  test.each([
    ['/shop/Item_list', '/shop/Item_list'],
    ['/shop/item_list', '/shop'], // case-sensitive: the nearest listed ancestor
    ['/shop/', '/shop'],
    ['/shop/Item_list/', '/shop/Item_list'],
    ['/shop/item/reviews/more', '/shop/item/reviews'],
    ['/shopping', '/'],
    ['/no_such_screen', '/'],
    ['no_leading_slash', '/'],
    ['', '/'],
    ['/trailing', '/trailing/'],
  ])('%s opens %s', (path, expected) => {
    expect(table.match(path)?.name).toBe(expected);
  });

  test('a table without "/" matches nothing for an unknown name', () => {
    expect(new RouteTable([{ name: '/a', page: Page }]).match('/b')).toBeUndefined();
  });

  // A plus sign becomes a space before decoding, a cut-off escape stays as written, and the last
  // of two equal keys wins.
  test.each([
    ['/a', '/a', {}],
    ['/a?index=2', '/a', { index: '2' }],
    ['/a?q=a%20b&x=1+2&flag&=v&', '/a', { q: 'a b', x: '1 2', flag: '', '': 'v' }],
    ['/a?bad=%E0%A4&k=1&k=2', '/a', { bad: '%E0%A4', k: '2' }],
    ['/a?u=https://x.example/p?z=1', '/a', { u: 'https://x.example/p?z=1' }],
  ])('splits %s', (name, path, parameters) => {
    expect(splitRouteName(name)).toEqual({ path, parameters });
  });

  test('a "__proto__" parameter is an ordinary key', () => {
    const { parameters } = splitRouteName('/a?__proto__=x');
    expect(Object.keys(parameters)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(parameters)).toBe(Object.prototype);
  });

  // Duplicates are found on the joined name: "/a" with child "/b" collides with a top-level
  // "/a/b".
  test.each<[string, RouteEntry[], string]>([
    ['no leading slash', [{ name: 'home', page: Page }], 'Route name "home" must begin with "/"'],
    [
      'a name listed twice',
      [
        { name: '/a', page: Page, children: [{ name: '/b', page: Page }] },
        { name: '/a/b', page: Page },
      ],
      'Route "/a/b" is listed twice',
    ],
  ])('rejects %s', (_, entries, message) => {
    expect(() => new RouteTable(entries)).toThrow(message);
  });
});
