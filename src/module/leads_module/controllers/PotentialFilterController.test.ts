/*
 * Drives the filter sheet's controller through one continuous scenario on a tree of two groups,
 * with two options and one option. Each step builds on the ticks the previous step left, so the
 * order of the clicks matters.
 */
import { build } from '../../../model/observableState';
import { type Filters, FiltersChildItem } from '../../../model/response/Filters';
import { freshApp } from '../../../routes/testing/routeTestBed';
import { NO_GROUP, PotentialFilterController } from './PotentialFilterController';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

const option = (id: number): FiltersChildItem => build(FiltersChildItem, { id, isSelected: 0, title: `o${id}` });
const tree = (): Filters[] => [
  { id: 1, title: 'a', childs: [option(1), option(2)] },
  { id: 2, title: 'b', childs: [option(3)] },
];

beforeEach(async () => {
  await freshApp();
});

function sheet(initial: Filters[]): PotentialFilterController {
  // The stub rejects because a non-empty initial tree is shown without asking the server.
  const c = new PotentialFilterController({ getPotentialLeadFilters: () => Promise.reject(new Error('not used')) }, initial);
  c.onInit();
  return c;
}

test('select-all follows the ticks of the selected group only; reset all clears every group', async () => {
  const applied = tree();
  const c = sheet(applied);
  expect(c.selectedParent).toBe(NO_GROUP);
  await c.getFiltersData();
  // Identity matters here: the ticks land on the handed tree itself, so later checks read them
  // from `applied`.
  expect(c.filters).toBe(applied);
  expect([c.selectedParent, c.selectedAllChild, c.isAnyProductSelected()]).toEqual([0, false, false]);
  c.childFilterClick(applied[0]!.childs![0]!);
  c.childFilterClick(applied[0]!.childs![1]!);
  expect(c.selectedAllChild).toBe(true);
  c.childFilterClick(applied[0]!.childs![1]!);
  expect(c.selectedAllChild).toBe(false);
  c.parentFilterClick(1);
  c.selectAllChild();
  expect(applied.map((g) => g.childs!.map((o) => o.isChecked))).toEqual([[true, false], [true]]);
  // Group 1 is already selected, so this click returns early and "select all" stays true; the next
  // toggle therefore unticks option 3, while option 1 in the other group stays ticked.
  c.parentFilterClick(1);
  expect(c.selectedAllChild).toBe(true);
  c.selectAllChild();
  expect(applied[1]!.childs![0]!.isChecked).toBe(false);
  expect(c.isAnyProductSelected()).toBe(true);
  c.resetAll();
  expect([applied.flatMap((g) => g.childs!.map((o) => o.isChecked)), c.selectedAllChild, c.isAnyProductSelected()]).toEqual([[false, false, false], false, false]);
});
