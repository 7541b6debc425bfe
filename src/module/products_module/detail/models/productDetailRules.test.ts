/*
 * Checks the pure decisions behind the product detail page, from reading the route's product id to
 * the width of a sheet's margins. Each table feeds plain values to one rule and compares its
 * result, so no screen, controller or client is needed. The rows sit mostly on boundaries and
 * absent values, where a small change to a rule would show first.
 */
import { routes } from '../../../../config/AppRoutes';
import { readParams } from '../../../../core/routes/routeParams';
import { ProductDetail } from './ChildProductDetailResponse';
import { actionLook, cardName, isTrained, payoutRowsShown, separatorAfter, sheetSideMargin, twoDigits } from './productDetailRules';

// A leading zero is accepted, but a sign, trailing letters or a twenty-digit number gives null,
// not a partly read or rounded id.
test.each<[string | undefined, number | null]>([
  ['12', 12],
  ['012', 12],
  ['12abc', null],
  ['-3', null],
  ['', null],
  [undefined, null],
  ['99999999999999999999', null],
])('the route\'s product id %p reads as %p', (text, id) => {
  expect(readParams(routes.productDetails, text === undefined ? {} : { product_id: text }).product_id).toBe(id);
});

// The comparison is case-sensitive, so a capital "N" counts as trained.
test.each<[string | null | undefined, boolean]>([
  ['y', true],
  ['N', true],
  ['', true],
  ['n', false],
  [null, false],
  [undefined, false],
])('trained marker %p counts as trained: %p', (marker, trained) => {
  expect(isTrained(marker)).toBe(trained);
});

// Zero is a real figure and is padded like any other; only null and undefined take the absent
// text. Padding never shortens, so 123 keeps its three digits.
test.each<[number | null | undefined, string, string]>([
  [0, '', '00'],
  [7, '', '07'],
  [123, '', '123'],
  [null, '', ''],
  [undefined, '00', '00'],
])('figure %p (absent shows %p) is %p', (n, absent, text) => {
  expect(twoDigits(n, absent)).toBe(text);
});

test.each<[string, number, boolean | null, string]>([
  ['one plain row is shown at once, without an arrow', 1, false, 'inline'],
  ['one slabbed row opens', 1, true, 'expandable'],
  ['several rows open', 2, null, 'expandable'],
  ['no rows but slabbed opens onto nothing', 0, true, 'expandable'],
  ['no rows shows none', 0, false, 'none'],
])('payout card: %s', (_name, rows, slabbed, shown) => {
  // Only the number of rows and the slab flag decide the result, so the rows can all be the same
  // filler.
  const list = Array.from({ length: rows }, () => ({ earnableAmount: 'Rs 1', taskDescription: 'x', amountRange: null }));
  expect(payoutRowsShown(list, slabbed)).toBe(shown);
});

test.each([
  [{ clickAction: '/add_lead', status: null }, { label: { key: 'add_lead' }, fill: 'none' }],
  [{ clickAction: '/add_lead', status: { text: 'Active', color: '#2EB872' } }, { label: { key: 'add_lead' }, fill: '#2EB872' }],
  [{ clickAction: '', status: { text: 'Active', color: null } }, { label: { text: 'Active' }, fill: 'none' }],
  [{ clickAction: null, status: null }, { label: null, fill: 'grey' }],
])('the action button of %p looks like %p', (product, look) => {
  expect(actionLook(ProductDetail.fromJson(product))).toEqual(look);
});

// The separator stands in the gap that does not touch the selected segment. Segment 1 touches both
// gaps, so it leaves none.
test.each<[number, 0 | 1 | null]>([
  [0, 1],
  [1, null],
  [2, 0],
])('with period %p selected the separator stands after segment %p', (period, gap) => {
  expect(separatorAfter(period)).toBe(gap);
});

test.each([
  ['Asha Ramesh Kuma', 'asha', 'Asha Ramesh Kuma'],
  ['Asha Ramesh Kumar', 'asha', 'Asha'],
])('the card shows %p as %p', (full, first, shown) => {
  expect(cardName(full, first)).toBe(shown);
});

// The limit is 1.3 times the width and is itself excluded: at width 400 it is 520, so height 520
// gives 0 and 519 gives a tenth of the width, 40.
test.each<[number, number, number]>([
  [400, 900, 0],
  [400, 520, 0],
  [400, 519, 40],
  [900, 400, 90],
])('a sheet on a %d × %d screen keeps %d free on each side', (width, height, margin) => {
  expect(sheetSideMargin(width, height)).toBe(margin);
});
