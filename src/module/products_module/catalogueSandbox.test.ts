/** @jest-environment node */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { type ApiTestBed, startApiTestBed } from '../../network/testing/apiTestBed';

let bed: ApiTestBed;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(() => bed.reset());

const SEEDED = '9876543210';
const OTHER = '9123456780';

async function as(mobile: string) {
  await bed.prefs.saveMobile(mobile);
  return bed.client;
}

test("each adviser keeps their own favourites", async () => {
  const seeded = (await (await as(SEEDED)).getChildProductList({ product_id: 0, is_favourite: true, sort: 2, filters: [] })).data!;
  expect(seeded.favouriteProductCount).toBe(2);

  const other = await as(OTHER);
  expect((await other.getChildProductList({ product_id: 3, is_favourite: false })).data!.favouriteProductCount).toBe(0);
  await other.selectProductAsFavourite('12');
  const mine = (await other.getChildProductList({ product_id: 0, is_favourite: true, sort: 2, filters: [] })).data!;
  expect(mine.childProduct!.map((p) => [p.id, p.isFavourite])).toEqual([[12, true]]);

  const again = (await (await as(SEEDED)).getChildProductList({ product_id: 3, is_favourite: false })).data!;
  expect(again.favouriteProductCount).toBe(2);
  expect(again.childProduct!.find((p) => p.id === 12)!.isFavourite).toBe(false);
});

test('the dashboard names the catalogue\'s categories, one of them long', async () => {
  const dashboard = await (await as(SEEDED)).dashboardApi('', '57');
  const active = dashboard.data!.products!.filter((p) => p.status === '1').map((p) => p.id);
  expect(active).toEqual([3, 4, 5, 199]);
  expect(dashboard.data!.category_colors!.map((c) => c.category_id)).toEqual(expect.arrayContaining(active));
  for (const id of active) {
    expect((await bed.client.getChildProductList({ product_id: id })).data!.childProduct!.length).toBeGreaterThan(0);
  }
  expect((await bed.client.getChildProductList({ product_id: 5 })).data!.childProduct!.length).toBeGreaterThanOrEqual(300);
});

test("the filter tree's pincode options are pincodes of the local database, under their row ids", async () => {
  const tree = (await bed.client.getProductFilters()).data!.filters!;
  const group = tree.find((g) => g.id === 4)!;
  expect(group.childs!.length).toBeGreaterThan(0);
  const db = new Database(join(__dirname, '../../../assets/db/pincode_data.db'), { readonly: true });
  try {
    for (const option of group.childs!) {
      expect(db.prepare('select pincode from pincodes where id = ?').get(option.id)).toEqual({ pincode: Number(option.title) });
    }
  } finally {
    db.close();
  }
});
