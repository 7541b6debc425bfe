/*
 * Checks the filter sheet's controller together with a real OnGoingLeadController, because the
 * sheet keeps marks, status and dates in the list's own state. The bed records each request body
 * and leaves list replies open until a test resolves them, so a test can tell a choice that is
 * merely stored from one that has been sent.
 */
import { CATEGORIES, endLeadBed, type LeadBed, leadsReply, settle, startLeadBed } from '../testing/leadFixtures';
import { LeadFiltersController } from './LeadFiltersController';
import { OnGoingLeadController } from './OnGoingLeadController';

let bed: LeadBed;
beforeEach(async () => {
  bed = await startLeadBed();
});
afterEach(() => endLeadBed());

/**
 * The load is not awaited directly, since it cannot finish before the line below resolves its
 * reply; settle then lets the controller take the categories in.
 */
async function loadedList(categories: object[] = CATEGORIES) {
  const c = new OnGoingLeadController();
  void c.fetchLeads();
  bed.leads.lists.at(-1)!.resolve(leadsReply(1, 1, 2, { filterProducts: categories }));
  await settle();
  return c;
}

/**
 * Each call puts a new sheet over the same list, which is how these tests reopen it: whatever is
 * still marked must come from the list controller, not from the earlier sheet.
 */
const opened = (c: OnGoingLeadController) => {
  const s = new LeadFiltersController(c);
  s.open();
  return s;
};

test('"select all" then unselecting each product applies the category id; "select all" on applies the products', async () => {
  const c = await loadedList();
  const s = opened(c);
  s.toggleSelectAll();
  s.apply();
  expect(bed.leads.bodies.at(-1)).toMatchObject({ page: 1, product_id: [101, 102] });
  const again = opened(c);
  // Unselecting a product leaves its category's own mark alone. With 101 and 102 both off,
  // category 1 is still marked and has no marked product, so its id is applied instead.
  for (const p of again.chosenEntry!.products!) again.toggleProduct(p);
  again.apply();
  expect(bed.leads.bodies.at(-1)).toMatchObject({ product_id: [1] });
});

test('marks left without "filter" stay on reopening until the next load, which clears them', async () => {
  const c = await loadedList();
  const s = opened(c);
  s.chooseCategory(1);
  s.toggleProduct(s.chosenEntry!.products![0]!);
  expect(opened(c).selectedProducts.map((p) => p.id)).toEqual([201]);
  // Still only the first load: marking a product sends nothing by itself.
  expect(bed.leads.lists).toHaveLength(1);
  void c.onRefresh();
  bed.leads.lists.at(-1)!.resolve(leadsReply(1, 1, 2));
  await settle();
  expect(opened(c).selectedProducts).toEqual([]);
});

test('applied ids are marked again by id when the next reply lists the categories in another order', async () => {
  const c = await loadedList();
  // The applied list mixes a product id, 201, with a category id, 1; open() compares each id with
  // both kinds.
  c.setSelectedProductsList([201, 1]);
  void c.onRefresh();
  bed.leads.lists.at(-1)!.resolve(leadsReply(1, 1, 2, { filterProducts: [CATEGORIES[1], CATEGORIES[0]] }));
  await settle();
  const s = opened(c);
  expect(s.selectedProducts.map((p) => p.id)).toEqual([201]);
  // Category 2 now comes first. Its product 201 is marked while the category itself is not, and
  // category 1 keeps its mark in second place; matching by position would have swapped them.
  expect(c.filterProductsList.map((cat) => [cat.catId, cat.isSelected])).toEqual([[2, false], [1, true]]);
  expect(c.filterProductsList[0]!.products[0]!.isSelected).toBe(true);
});

test('the marked status row unmarks to all statuses; the choice waits for the next load', async () => {
  const c = await loadedList();
  const s = opened(c);
  s.tapStatus(2);
  expect(s.isStatusMarked(2)).toBe(true);
  // Tapping the marked row again stores a status with a null id, which stands for all statuses.
  s.tapStatus(2);
  expect(c.isAllStatuses).toBe(true);
  s.tapStatus(0);
  expect(bed.leads.lists).toHaveLength(1);
  void c.onRefresh();
  expect(bed.leads.bodies.at(-1)).toMatchObject({ lead_status_parent_id: 63 });
});

test('time: a chip writes both dates, the calendar a single day into both, and reopening shows the chosen range', async () => {
  const c = await loadedList();
  const s = opened(c);
  // Month 2 is March in a JavaScript Date. The 30 days count both ends, so the range that closes
  // on 31 March opens on 2 March.
  s.tapTimeChip(2, new Date(2024, 2, 31, 9));
  expect([c.selectedTime, c.fromDateController.text, c.toDateController.text, s.customRange]).toEqual([2, '02-Mar-2024', '31-Mar-2024', false]);
  expect(opened(c).customRange).toBe(false);
  // The chip left a complete range, so this day starts a new one without an end, and the
  // controller writes the start into both date fields.
  s.pickCalendarDay(new Date(2024, 2, 4));
  expect([c.selectedTime, c.fromDateController.text, c.toDateController.text]).toEqual([0, '04-Mar-2024', '04-Mar-2024']);
  const reopened = opened(c);
  // A custom range is recognised by selectedTime 0 together with a date in the fields; after a
  // chip, selectedTime is 1 or 2, so the sheet reopened above did not show one.
  expect([reopened.customRange, reopened.rangeStart?.getDate(), reopened.rangeEnd?.getDate()]).toEqual([true, 4, 4]);
});

test('"clear" drops every mark, the status and the dates and loads page 1; "select all" texts keep their state', async () => {
  const c = await loadedList();
  const s = opened(c);
  s.toggleSelectAll();
  s.tapStatus(1);
  // Uses today's date, which does no harm here because the test checks only that both dates are
  // empty afterwards.
  s.tapTimeChip(1);
  s.clear();
  expect(bed.leads.bodies.at(-1)).toMatchObject({ page: 1, product_id: [], lead_status_parent_id: null, fromDate: '', toDate: '' });
  expect(c.filterProductsList.flatMap((cat) => [cat.isSelected, ...cat.products.map((p) => p.isSelected)]).some(Boolean)).toBe(false);
  // toggleSelectAll turned this flag off, and clear() resets the marks without touching it.
  expect(s.chosenEntry!.showSelectAll).toBe(false);
});
