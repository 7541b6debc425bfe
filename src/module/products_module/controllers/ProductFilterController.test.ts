/*
 * Drives the filter sheet's controller through the registry, with a fake catalogue and a fake
 * pincode helper. Fetches stay pending until a test answers them by index, so the loading state
 * can be seen before the reply. Reopening the sheet is played by deleting the controller and
 * creating a new one from the tree an earlier one held or returned. The tests then compare the two
 * trees to show which ticks were kept and which were dropped.
 */
import { act } from '@testing-library/react-native';

import { PageStates } from '../../../base/PageStates';
import { registry } from '../../../core/registry';
import type { PinCodeHelper } from '../../../helper/PinCodeHelper';
import { TextEditingController } from '../../../helper/TextEditingController';
import { Filters } from '../../../model/response/Filters';
import { endListBed, type ListBed, settle, startListBed } from '../testing/productFixtures';
import { ProductFilterController } from './ProductFilterController';

let bed: ListBed;
beforeEach(async () => {
  bed = await startListBed();
});
afterEach(() => endListBed());

/**
 * Group 4 is the one that opens the pincode view. The isSelected of 1 on Kaveri does not tick it:
 * both bank options start unticked, and the "Select All" test counts on that.
 */
const TREE = [
  { id: 1, title: 'Bank', childs: [{ id: 11, isSelected: 0, title: 'Sahyadri' }, { id: 12, isSelected: 1, title: 'Kaveri' }] },
  { id: 4, title: 'Pincode', childs: [{ id: 1, isSelected: 0, title: '110001' }] },
];

/** A pincode field whose look-up answers `knownId` for any text. */
function pincodes(knownId = -1): PinCodeHelper {
  const pinCodeController = new TextEditingController();
  return {
    pinCodeController,
    init: async () => undefined,
    dispose: () => pinCodeController.dispose(),
    isValidPinCode: async () => {
      // -1 stands for an unknown pincode. The field is emptied in that case, which the pincode
      // test checks after the refused Apply.
      if (knownId === -1) pinCodeController.clear();
      return knownId;
    },
  } as unknown as PinCodeHelper;
}

function openSheet(applied: Filters[], knownId = -1): ProductFilterController {
  // Removing the earlier controller first makes this a fresh opening that starts from the given
  // tree.
  registry.delete(ProductFilterController);
  return registry.put(ProductFilterController, { create: () => new ProductFilterController(applied, { pinCodeHelper: pincodes(knownId) }) });
}

async function fetched(): Promise<ProductFilterController> {
  const c = openSheet([]);
  // The fetch starts in onReady, so the call at index 0 is there to answer once the start has
  // settled.
  await settle();
  expect(c.pageState).toBe(PageStates.pageLoading);
  bed.catalogue.filterFetches[0]!.resolve({ success: true, data: { filters: TREE.map((g) => Filters.fromJson(g)) } });
  await settle();
  return c;
}

test('the first opening fetches the tree and selects its first group; a later one reuses the applied tree', async () => {
  const c = await fetched();
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(c.childFiltersList.map((o) => o.id)).toEqual([11, 12]);
  expect(c.showPinView).toBe(false);
  act(() => c.parentFilterClick(1));
  expect(c.showPinView).toBe(true);

  const applied = (await c.apply()) as { applied: true; tree: Filters[] };
  const again = openSheet(applied.tree);
  await settle();
  // Still the one fetch of the first opening: a tree that is not empty is shown without a request.
  expect(bed.catalogue.filterFetches).toHaveLength(1);
  expect(again.filters.map((g) => g.id)).toEqual([1, 4]);
});

test('ticks change only the copy until Apply; closing the sheet drops them', async () => {
  const c = await fetched();
  act(() => c.childFilterClick(c.childFiltersList[0]!));
  const { tree } = (await c.apply()) as { applied: true; tree: Filters[] };
  expect(tree[0]!.childs![0]!.isChecked).toBe(true);

  const edit = openSheet(tree);
  await settle();
  act(() => edit.childFilterClick(edit.childFiltersList[0]!));
  act(() => edit.childFilterClick(edit.childFiltersList[1]!));
  // The applied tree keeps its ticks, the first option on and the second off. Both were flipped in
  // the sheet's copy, which therefore reads the other way round.
  expect(tree[0]!.childs!.map((o) => o.isChecked)).toEqual([true, false]);
  expect(edit.filters[0]!.childs!.map((o) => o.isChecked)).toEqual([false, true]);
});

test('"Select All" follows the ticks and sets them all; Reset unticks every group', async () => {
  const c = await fetched();
  act(() => c.childFilterClick(c.childFiltersList[0]!));
  act(() => c.childFilterClick(c.childFiltersList[1]!));
  expect(c.selectedAllChild).toBe(true);
  act(() => c.childFilterClick(c.childFiltersList[1]!));
  expect(c.selectedAllChild).toBe(false);
  // One of the two options is ticked at this point. "Select All" ticks both rather than inverting
  // each, and the next press unticks both.
  act(() => c.selectAllChild());
  expect(c.childFiltersList.every((o) => o.isChecked)).toBe(true);
  act(() => c.selectAllChild());
  expect(c.childFiltersList.some((o) => o.isChecked)).toBe(false);
  act(() => c.selectAllChild());
  act(() => c.resetAll());
  expect(c.filters.flatMap((g) => g.childs!).some((o) => o.isChecked)).toBe(false);
  expect(c.selectedAllChild).toBe(false);
});

test('a picked pincode is ticked under its row id; an unknown typed one blocks Apply, a known one is ticked', async () => {
  const c = await fetched();
  act(() => c.parentFilterClick(1));
  // The group holds just the option with id 1, so 5642 is added as a new option and ticked.
  act(() => c.onPinSelected({ id: 5642 }, '400001'));
  expect(c.childFiltersList.map((o) => [o.id, o.isChecked])).toEqual([
    [1, false],
    [5642, true],
  ]);

  c.pinCodeHelper.pinCodeController.setText('999999');
  // The text was typed and not picked, so Apply looks it up, gets -1 and returns before it touches
  // the tree.
  expect(await c.apply()).toEqual({ applied: false });
  expect(c.pinCodeHelper.pinCodeController.text).toBe('');

  // The new sheet copies the tree with the tick of 5642 in it. Its first group is selected, not
  // the pincode group, so Apply has to find that group by its id.
  const known = openSheet(c.filters, 5963);
  await settle();
  known.pinCodeHelper.pinCodeController.setText('411001');
  const outcome = (await known.apply()) as { applied: true; tree: Filters[] };
  expect(outcome.tree[1]!.childs!.map((o) => [o.id, o.title, o.isChecked])).toEqual([
    [1, '110001', false],
    [5642, '400001', true],
    [5963, '411001', true],
  ]);
});

test.each([
  ['a refused reply', { success: false, message: 'Filters are resting' }, 'Filters are resting'],
  ['a failed call', null, ''],
])('%s ends in the error view; its retry fetches again', async (_, reply, message) => {
  const c = openSheet([]);
  await settle();
  // The case without a reply rejects the call instead. Its error text stays out of errorMessage,
  // which is expected to be empty.
  if (reply) bed.catalogue.filterFetches[0]!.resolve(reply);
  else bed.catalogue.filterFetches[0]!.reject(new Error('offline'));
  await settle();
  expect(c.pageState).toBe(PageStates.pageError);
  expect(c.errorMessage).toBe(message);
  // No tree was stored by the failed attempt, so the same method fetches again and the new call
  // has index 1.
  void c.getFiltersData();
  bed.catalogue.filterFetches[1]!.resolve({ success: true, data: { filters: TREE } });
  await settle();
  expect(c.pageState).toBe(PageStates.pageIdle);
});
