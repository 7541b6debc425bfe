/** @jest-environment node */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { type ApiTestBed, startApiTestBed } from '../../app/testing/apiTestBed';
import { linkRouteName } from '../dashboard_module/public';

/**
 * One bed serves the whole file, and the reset before each test keeps favourites and enrolments
 * made in one from reaching the next.
 */
let bed: ApiTestBed;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(() => bed.reset());

const SEEDED = '9876543210';
const OTHER = '9123456780';

/**
 * The mobile is saved in the bed's preferences, not bound to the returned client. Call this again
 * to switch adviser, rather than going back to a client fetched earlier.
 */
async function as(mobile: string) {
  await bed.prefs.saveMobile(mobile);
  return bed.client;
}

test("each adviser keeps their own favourites", async () => {
  const seeded = (await (await as(SEEDED)).getChildProductList({ product_id: 0, is_favourite: true, sort: 2, filters: [] })).data!;
  expect(seeded.favouriteProductCount).toBe(2);

  const other = await as(OTHER);
  expect((await other.getChildProductList({ product_id: 3, is_favourite: false })).data!.favouriteProductCount).toBe(0);
  // Product 12 is marked by the second adviser only. The first must then still count 2 favourites
  // and see product 12 unmarked, which would fail if the marks were shared.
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
  // The colours may cover further categories; what matters is that none of the active ones lacks
  // an entry.
  expect(dashboard.data!.category_colors!.map((c) => c.category_id)).toEqual(expect.arrayContaining(active));
  for (const id of active) {
    expect((await bed.client.getChildProductList({ product_id: id })).data!.childProduct!.length).toBeGreaterThan(0);
  }
  expect((await bed.client.getChildProductList({ product_id: 5 })).data!.childProduct!.length).toBeGreaterThanOrEqual(300);
});

test("the filter tree's pincode options are pincodes of the local database, under their row ids", async () => {
  const tree = (await bed.client.getProductFilters()).data!.filters!;
  const group = tree.find((g) => g.id === 4)!;
  // Without this check an empty group would pass, since the loop below would compare nothing.
  expect(group.childs!.length).toBeGreaterThan(0);
  const db = new Database(join(__dirname, '../../../assets/db/pincode_data.db'), { readonly: true });
  try {
    for (const option of group.childs!) {
      // The option's title is text and the column a number, hence the conversion. An id without a
      // row yields undefined, which fails the comparison too.
      expect(db.prepare('select pincode from pincodes where id = ?').get(option.id)).toEqual({ pincode: Number(option.title) });
    }
  } finally {
    // A failed expectation throws, so the database is closed in `finally`.
    db.close();
  }
});

test('the product details give the learning flow and my stats their branches', async () => {
  const client = await as(SEEDED);
  const detail = async (id: number) => (await client.getProductDetail(id)).data!;

  const card = await detail(12);
  expect([card.isTrained, card.quiz!.length, card.videoUrl !== null]).toEqual(['n', 2, true]);
  expect(card.newTab!.profit!.EarningList!.map((e) => e.categoryId)).toEqual([1, 2, 3]);
  expect((await detail(17)).quiz).toEqual([]);
  // Accepts the video address as either null or absent.
  expect((await detail(31)).videoUrl ?? null).toBeNull();
  // Here no option of the first question is marked correct, unlike product 17, which has no
  // questions at all.
  expect((await detail(81)).quiz![0]!.ansoptions!.every((o) => o.is_correct === 'n')).toBe(true);
  expect((await detail(41)).newTab!.profit!.EarningList!.map((e) => e.categoryId)).toEqual([2, 3]);
  // The click action names a route that a link may open.
  const action = (await detail(42)).clickAction!;
  expect(linkRouteName(action)).toBe('/dashboard/add_customer');

  // The marketing posters and training icons come from the sandbox itself.
  const pictures = [...card.newTab!.marketing!, ...card.newTab!.training!.trainingSessions!.map((s) => s.product_icon!)];
  for (const address of pictures) {
    expect(address.startsWith(`${bed.sandbox.httpsUrl}/files/catalogue/`)).toBe(true);
  }
});

test("a product's live trainings: one to enrol in, one to join; an enrolment shows in the reload", async () => {
  const client = await as(SEEDED);
  const sessions = (await client.getProductDetail(12)).data!.newTab!.training!.trainingSessions!;
  // Each triple is id, enrolled, joined: 501 can still be enrolled in, while 502 is already both.
  expect(sessions.map((s) => [s.id, s.is_enrolled, s.is_joined])).toEqual([
    [501, 0, 0],
    [502, 1, 1],
  ]);
  expect((await client.enrollTraining('501')).data!.is_enrolled).toBe(1);
  // The reload goes through a different call from the first read, so it shows that the enrolment
  // was stored and not just echoed in the reply; 502 must stay as it was.
  const reloaded = (await client.getProductTrainingVideo(12)).data!.live!;
  expect(reloaded.map((s) => [s.id, s.is_enrolled])).toEqual([
    [501, 1],
    [502, 1],
  ]);
});
