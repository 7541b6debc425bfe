/*
 * Checks the hand-over between the product list and the comparison, using a real list controller
 * and a mocked `Nav.toNamed` that plays the comparison screen. The pair goes out as route
 * arguments, and the value the mock resolves with comes back as the screen's result. The
 * assertions then follow that result into the list's slots, its ticks and its compare bar.
 */
import { act } from '@testing-library/react-native';

import { Nav } from '../../../../core/routes/Nav';
import { ALL_PRODUCTS } from '../../controllers/ProductListController';
import { endListBed, type ListBed, listReply, putList, settle, startListBed } from '../../testing/productFixtures';
import { openComparison } from './openComparison';

let bed: ListBed;
beforeEach(async () => {
  bed = await startListBed();
});
afterEach(() => {
  jest.restoreAllMocks();
  endListBed();
});

/**
 * Loads cards 12, 14 and 17 of category 3 and ticks the first two, which fills the slots with 12
 * and 14.
 */
async function listWithTwoTicked() {
  const list = putList(ALL_PRODUCTS);
  await act(async () => {
    bed.catalogue.lists[0]!.resolve(listReply([12, 14, 17].map((id) => ({ id, parentProductId: 3 }))));
    await settle();
  });
  act(() => {
    list.productCheckBoxClick(list.productList[0]!);
    list.productCheckBoxClick(list.productList[1]!);
  });
  return list;
}

test('the comparison gets a copy of the pair; the returned ids become the slots, ticks and bar', async () => {
  const list = await listWithTwoTicked();
  const seen: unknown[] = [];
  jest.spyOn(Nav, 'toNamed').mockImplementation(async (name, opts) => {
    // The arguments are spread into a new object because the next statement changes them;
    // recording the reference would show `product1` as 0.
    seen.push(name, { ...(opts!.arguments as object) });
    // The comparison changes its own copy; the list's slots stay until the result comes back.
    (opts!.arguments as { product1: number }).product1 = 0;
    // Still 12 after the change above, which proves the list did not pass out its own request
    // object.
    seen.push(list.compareProductRequest.product1);
    return { product1: 0, product2: 17, parentProduct: null, parentProductTitle: null };
  });
  await act(() => openComparison(list));
  expect(seen).toEqual(['/dashboard/compare_products', { product1: 12, product2: 14, parentProduct: 3, parentProductTitle: null }, 12]);
  expect([list.compareProductRequest.product1, list.compareProductRequest.product2]).toEqual([0, 17]);
  // The ticks follow the returned ids: 12 and 14 lose theirs and 17, which was not ticked before,
  // gains one.
  expect(list.productList.map((p) => p.isCompareSelected)).toEqual([false, false, true]);
  expect(list.compareAlertType).toBe(1);
});

test('no result leaves the slots as they were; one ticked card opens nothing', async () => {
  const list = await listWithTwoTicked();
  const opened = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  await act(() => openComparison(list));
  expect([list.compareProductRequest.product1, list.compareProductRequest.product2]).toEqual([12, 14]);
  // Clicking a ticked card unticks it, leaving one slot filled, so `openComparison` returns before
  // navigating and the count stays at the one earlier call.
  act(() => list.productCheckBoxClick(list.productList[0]!));
  await act(() => openComparison(list));
  expect(opened).toHaveBeenCalledTimes(1);
});
