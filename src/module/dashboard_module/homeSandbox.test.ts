/** @jest-environment node */
import { type ApiTestBed, startApiTestBed } from '../../app/testing/apiTestBed';
import { homeSections } from './models/homeRules';

let bed: ApiTestBed;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(() => bed.reset());

/**
 * The mobile number saved in the preferences selects the adviser whose home comes back, so the
 * save has to finish before the call.
 */
async function homeOf(mobile: string) {
  await bed.prefs.saveMobile(mobile);
  return (await bed.client.dashboardApi('', '57')).data!;
}

/**
 * A link without the parameter yields NaN, which equals no served id, so the test fails on it
 * instead of passing over it.
 */
const productIdOf = (link: string) => Number(/[?&]product_id=(\d+)/.exec(link)?.[1]);

test('the home links name products and categories the catalogue serves', async () => {
  const home = await homeOf('9876543210');
  const tiles = (home.topSellings ?? []).flatMap((s) => s.sectionData ?? []);
  const products = [...tiles.map((t) => t.productId!), ...(home.story ?? []).map((s) => productIdOf(s.buttonAction!))];
  // Without this check an empty home would pass, as the loop below would have nothing to compare.
  expect(products.length).toBeGreaterThan(2);
  for (const id of products) expect((await bed.client.getProductDetail(id)).data?.id).toBe(id);
  // Shares reach the app as one template per language.
  expect(tiles.every((t) => (t.shareData?.length ?? 0) > 0)).toBe(true);

  // In these links product_id names a category, so it is looked up among the home's products with
  // status "1", whereas the id in a story's link is looked up as a product.
  const links = [...(home.pr_banners ?? []).map((b) => b.url!), ...(home.featureLinks?.items ?? []).map((i) => i.url!)].filter((l) => l.includes('product_id='));
  const active = (home.products ?? []).filter((p) => p.status === '1').map((p) => p.id);
  expect(links.length).toBeGreaterThan(0);
  for (const link of links) expect(active).toContain(productIdOf(link));
});

test('one seeded adviser gets a home without banners, featured links, top selling or testimonials', async () => {
  const quiet = await homeOf('9988776655');
  // The POSP section shows because true is passed in here; the other five results come from the
  // seeded reply.
  expect(homeSections(quiet, quiet.pr_banners ?? [], true)).toEqual({ featured: false, banners: false, posp: true, courses: true, topSelling: false, testimonials: false });
  const full = await homeOf('9876543210');
  expect(homeSections(full, full.pr_banners ?? [], true)).toEqual({ featured: true, banners: true, posp: true, courses: true, topSelling: true, testimonials: true });
});
