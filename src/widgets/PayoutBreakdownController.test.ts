/*
 * Exercises PayoutBreakdownController without drawing the sheet: how an opening picks its record,
 * header and tabs, and what choosing a category or closing changes. Each test builds its own
 * controller and passes it fixture records, calling initialiseParentTab before anything else, as
 * the sheet does. Where a test must show that an object was kept or picked, it compares by
 * identity and not by content.
 */
import type { UserLevelCategories } from '../model/response/UserLevelCategories';
import { PayoutBreakdownController } from './PayoutBreakdownController';
import { payoutRecord } from './testing/payoutFixtures';
import { setUpWidgetTest, tearDownWidgetTest } from './testing/widgetTestBed';

beforeEach(setUpWidgetTest);
afterEach(tearDownWidgetTest);

/**
 * Reduces the drop-down to its ids so that order and membership can be compared in one go; a null
 * list gives undefined.
 */
const ids = (list: readonly UserLevelCategories[] | null) => list?.map((c) => c.categoryId);

describe('initialisation', () => {
  test("a lead's sheet (no category id): its one record, no drop-down, the header keeps its value", () => {
    const c = new PayoutBreakdownController();
    // Held by reference: the toBe check below then proves the header object was left alone and not
    // replaced by an equal one.
    const before = c.advisorCategory;
    const lead = payoutRecord(null);
    c.initialiseParentTab(null, [lead]);
    expect(c.payoutData).toBe(lead);
    expect(c.advisorCategoryList).toEqual([]);
    expect(c.advisorCategory).toBe(before);
    expect(c.hasRecord).toBe(true);
  });

  test("a product's sheet opens on its category, under the heading entry", () => {
    const c = new PayoutBreakdownController();
    const records = [payoutRecord(1), payoutRecord(2), payoutRecord(3)];
    c.initialiseParentTab(2, records);
    // Id 0 is the heading that the controller puts in front of the three categories.
    expect(ids(c.advisorCategoryList)).toEqual([0, 1, 2, 3]);
    expect(c.advisorCategoryList?.[0]).toMatchObject({ categoryName: 'Categories', title: 'Categories', value: 'Payout', icon: '', subtitle: '' });
    expect(c.payoutData).toBe(records[1]);
    expect(c.advisorCategory.title).toBe('Category 2');
  });

  test('a category no record carries falls back to the first record and its category', () => {
    const c = new PayoutBreakdownController();
    const records = [payoutRecord(1), payoutRecord(2)];
    // Neither record has id 9, so both the record and the header have to come from the first one.
    c.initialiseParentTab(9, records);
    expect(c.payoutData).toBe(records[0]);
    expect(c.advisorCategory.title).toBe('Category 1');
  });

  test('no record at all leaves an empty record and says so', () => {
    const c = new PayoutBreakdownController();
    // The last case holds nothing but a null entry, which is filtered out, so it must end like the
    // empty and the missing list.
    for (const offers of [[], null, [null]]) {
      c.initialiseParentTab(2, offers);
      expect(c.hasRecord).toBe(false);
      expect(c.payoutData.breakOut).toBeNull();
      // The task tab is the default whenever there is no account-opening list, so one tab remains
      // even without a record.
      expect(c.tabs).toEqual(['On Task Completion']);
      expect(c.onTaskCompletionTabs).toEqual([]);
      c.resetData();
    }
  });

  // The row with neither list shows that the tab row is not empty in that case: the task tab
  // stands in.
  test.each([
    ['both lists', { accountOpen: true, tasks: ['A'] }, ['Account Opening', 'On Task Completion']],
    ['account opening only', { accountOpen: true, tasks: [] }, ['Account Opening']],
    ['tasks only', { accountOpen: false, tasks: ['A'] }, ['On Task Completion']],
    ['neither', { accountOpen: false, tasks: [] }, ['On Task Completion']],
  ])('parent tabs with %s', (_name, opts, tabs) => {
    const c = new PayoutBreakdownController();
    c.initialiseParentTab(null, [payoutRecord(1, opts)]);
    expect(c.tabs).toEqual(tabs);
    expect(c.tabController.length).toBe(tabs.length);
  });

  test('a record without its lists gives the task tab and no sub-tabs', () => {
    const c = new PayoutBreakdownController();
    const bare = payoutRecord(1);
    bare.breakOut = null;
    c.initialiseParentTab(1, [bare]);
    expect(c.tabs).toEqual(['On Task Completion']);
    expect(c.onTaskCompletionTabs).toEqual([]);
    expect(c.onTaskCompletionTabController.length).toBe(0);
  });

  test('task sub-tabs: one per task, an untitled task gets an empty title', () => {
    const c = new PayoutBreakdownController();
    c.initialiseParentTab(null, [payoutRecord(1, { tasks: ['A', null, 'C'] })]);
    expect(c.onTaskCompletionTabs).toEqual(['A', '', 'C']);
    expect(c.onTaskCompletionTabController.length).toBe(3);
  });
});

describe('choosing and closing', () => {
  test('another category shows its record and keeps both selected tabs', () => {
    const c = new PayoutBreakdownController();
    const records = [payoutRecord(1), payoutRecord(2), payoutRecord(3)];
    c.initialiseParentTab(1, records);
    // Both selections are moved off 0, since a reset to the defaults would otherwise look the same
    // as keeping them.
    c.setCurrentPage(1);
    c.setCurrentOnTaskTab(1);
    const tabs = c.tabs;

    c.onAdvisorCategoryDropDownClick(3, records, c.advisorCategoryList);
    expect(c.payoutData).toBe(records[2]);
    expect(c.advisorCategory.title).toBe('Category 3');
    expect([c.currentPage, c.currentOnTaskTab, c.tabs]).toEqual([1, 1, tabs]);
  });

  test('the heading entry, or an id without a record, changes nothing; a record without an entry keeps the header', () => {
    const c = new PayoutBreakdownController();
    const records = [payoutRecord(1), payoutRecord(2)];
    c.initialiseParentTab(2, records);
    // Id 0 does have a drop-down entry but no record, and the missing record ends the call before
    // the header is touched.
    c.onAdvisorCategoryDropDownClick(0, records, c.advisorCategoryList);
    c.onAdvisorCategoryDropDownClick(null, records, c.advisorCategoryList);
    expect([c.payoutData, c.advisorCategory.title]).toEqual([records[1], 'Category 2']);

    // With an empty category list the record still switches to the first one, while the header
    // stays on Category 2.
    c.onAdvisorCategoryDropDownClick(1, records, []);
    expect([c.payoutData, c.advisorCategory.title]).toEqual([records[0], 'Category 2']);
  });

  test('closing and reopening starts on the first tabs, without doubled task titles', () => {
    const c = new PayoutBreakdownController();
    const records = [payoutRecord(1)];
    c.initialiseParentTab(1, records);
    c.setCurrentPage(1);
    c.setCurrentOnTaskTab(1);
    // Clears the selections and titles, which a new opening does not do for the selections by
    // itself.
    c.resetData();
    expect([c.currentPage, c.currentOnTaskTab, c.tabs, c.onTaskCompletionTabs]).toEqual([0, 0, [], []]);

    c.initialiseParentTab(1, records);
    // The titles are assigned afresh and not appended, so a second opening lists each task once.
    expect(c.onTaskCompletionTabs).toEqual(['Activate card', 'First spend']);
    // The second opening creates new tab controllers, so their indexes start at 0 although the
    // earlier ones had been sent to 1.
    expect([c.tabController.index, c.onTaskCompletionTabController.index]).toEqual([0, 0]);
  });
});
