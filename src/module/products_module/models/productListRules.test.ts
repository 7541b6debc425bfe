/*
 * Pins down the product list's pure rules with small literal inputs: reading a category from a
 * route parameter, filling the two compare slots, choosing which parts of a card appear, and
 * ticking pincodes in a filter group. Most cases are table rows, so a new edge case is usually one
 * more line. Cards come from the `product` fixture with a few fields overridden, while pincode
 * groups are parsed with `Filters.fromJson`.
 */
import { product } from '../testing/productFixtures';
import { Filters } from '../../../model/response/Filters';
import { cardLayout, categoryParam, pickPincode, toggleCompare } from './productListRules';

// Only a string made up wholly of digits counts: a sign, a decimal point, a trailing letter or a
// leading space gives 0 and not a partly parsed number. Twenty nines are all digits yet also give
// 0, so size matters too.
test.each([
  [undefined, 0],
  ['', 0],
  ['4', 4],
  ['0', 0],
  ['199', 199],
  ['4a', 0],
  ['-3', 0],
  ['3.5', 0],
  [' 4', 0],
  ['99999999999999999999', 0],
])('"product_id" %p counts as category %p', (raw, expected) => {
  expect(categoryParam(raw)).toBe(expected);
});

// The columns are the slots before, the tapped id, whether its card is marked as ticked, the slots
// after, and the expected `selected` and `refused`. In the last row the id still sits in a slot
// although its card is unmarked: the tap frees the slot and does not add the id a second time.
test.each([
  ['fills the first free slot', { product1: 0, product2: 0 }, 12, false, { product1: 12, product2: 0 }, true, false],
  ['then the second', { product1: 12, product2: 0 }, 14, false, { product1: 12, product2: 14 }, true, false],
  ['refuses a third', { product1: 12, product2: 14 }, 17, false, { product1: 12, product2: 14 }, false, true],
  ['frees the first slot only', { product1: 12, product2: 14 }, 12, true, { product1: 0, product2: 14 }, false, false],
  ['refills a freed first slot', { product1: 0, product2: 14 }, 17, false, { product1: 17, product2: 14 }, true, false],
  ['frees the second slot only', { product1: 12, product2: 14 }, 14, true, { product1: 12, product2: 0 }, false, false],
  ['frees a slot whose card has lost its mark', { product1: 12, product2: 0 }, 12, false, { product1: 0, product2: 0 }, false, false],
])('a compare tick %s', (_, slots, id, ticked, after, selected, refused) => {
  expect(toggleCompare(slots, id, ticked)).toEqual({ slots: after, selected, refused });
});

describe('card rows by category', () => {
  // Builds a card with id 12 unless the case names another, then returns its layout with the
  // compare box allowed by default.
  const rows = (fields: Record<string, unknown>, hideCompare = false) => cardLayout(product(Number(fields.id ?? 12), fields), hideCompare);

  // The category decides which row may appear, and the fields only fill it: `uptoLoan` opens the
  // loan row under category 4 but does nothing under 3.
  test.each([
    ['a card with the annual fee only', { parentProductId: 3, annualFee: '499' }, { creditCardRow: true, loanRow: false }],
    ['a card without fees', { parentProductId: 3 }, { creditCardRow: false, loanRow: false }],
    ['a card with loan figures', { parentProductId: 3, uptoLoan: '5 lakh' }, { creditCardRow: false, loanRow: false }],
    ['a loan with the amount only', { parentProductId: 4, uptoLoan: '5 lakh' }, { creditCardRow: false, loanRow: true }],
    ['a loan with card fees', { parentProductId: 4, joiningFee: '0' }, { creditCardRow: false, loanRow: false }],
  ])('%s', (_, fields, expected) => {
    expect(rows(fields)).toMatchObject(expected);
  });

  // An absent mark counts as true; only an explicit false removes the ribbon.
  test.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('a top-selling mark %s shows the ribbon: %p', (_, isTopSelling, ribbon) => {
    expect(rows({ isTopSelling }).ribbon).toBe(ribbon);
  });

  // Sharing is on unless `enableShare` is false, but a click action takes the button away even
  // when the flag is true.
  test.each([
    ['no status', {}, true],
    ['a status without the flag', { status: { text: 'Active' } }, true],
    ['sharing switched off', { status: { text: 'Active', enableShare: false } }, false],
    ['a click action', { clickAction: 'apply_online', status: { enableShare: true } }, false],
  ])('share button with %s: %p', (_, fields, shown) => {
    expect(rows(fields).shareButton).toBe(shown);
  });

  test('product 81 and hidden compare never show the box; an empty status text shows no chip', () => {
    expect(rows({ id: 81 }).compareBox).toBe(false);
    expect(rows({ id: 12 }, true).compareBox).toBe(false);
    expect(rows({ id: 12 }).compareBox).toBe(true);
    expect(rows({ status: { text: '', color: '#2EB872' } }).statusChip).toBe(false);
  });

  // With an empty subtitle the message is dropped as well and the second line is null. When it is
  // shown, the message is trimmed: `' Earn 500 '` becomes `'Earn 500'`.
  test('insurance shows its message as second line only when it has a subtitle', () => {
    expect(rows({ parentProductId: 199, productSubTitle: '', message: 'Earn 500' }).secondLine).toBeNull();
    expect(rows({ parentProductId: 199, productSubTitle: 'Life', message: ' Earn 500 ' }).secondLine).toBe('Earn 500');
    expect(rows({ parentProductId: 3, productSubTitle: 'Sahyadri Bank' }).secondLine).toBe('Sahyadri Bank');
  });
});

describe('picked pincodes', () => {
  // A function and not a shared constant, because `pickPincode` changes the group it is given.
  const group = () => Filters.fromJson({ id: 4, title: 'Pincode', childs: [{ id: 1, isSelected: 0, title: '110001' }] });

  test("an option's id is the pincode's row id; picking a known one ticks it without a copy", () => {
    const g = group();
    pickPincode(g, 5642, '400001');
    pickPincode(g, 1, '110001');
    expect(g.childs!.map((o) => [o.id, o.title, o.isChecked])).toEqual([
      [1, '110001', true],
      [5642, '400001', true],
    ]);
  });

  // Starts from null `childs`, so the first pick also has to create the list. Ids 100 to 110 are
  // eleven picks; the oldest, 100, drops out and the other ten keep their order and their ticks.
  test('eleven new pincodes leave the ten newest', () => {
    const g = Filters.fromJson({ id: 4, title: 'Pincode', childs: null });
    for (let i = 0; i < 11; i++) pickPincode(g, 100 + i, String(400000 + i));
    expect(g.childs!.map((o) => o.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
    expect(g.childs!.every((o) => o.isChecked)).toBe(true);
  });
});
