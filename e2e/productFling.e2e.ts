import { openPhonePage, routeApiTo, webExportTestBed } from './browser';
import { openProductListPastMessage, START_UP_MS, signInSeededAdviser } from './roads';

jest.setTimeout(180_000);

const bed = webExportTestBed();

// As on a phone that is offline: every picture the page asks for fails.
test('a fast fling of the long product list over failing pictures leaves the app drawn and without errors', async () => {
  const { page, errors } = await openPhonePage(bed.browser);
  await routeApiTo(page, bed.sandbox.httpUrl);
  const failedPictures: string[] = [];
  await page.route(
    (url) => /\.(png|jpe?g|webp|gif|svg)(\?|$)/i.test(url.pathname),
    (route) => {
      failedPictures.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  await signInSeededAdviser(page, bed.sandbox.httpUrl, '9876543210');

  await openProductListPastMessage(page);
  await page.getByTestId('category-tile-5').click();
  await page.getByTestId('product-card-41').waitFor({ timeout: START_UP_MS });

  // 350 px a frame, down and back up, while the long reply may still be arriving.
  const fling = (step: number, frames: number) =>
    page.getByTestId('product-list').evaluate(
      (list, arg) =>
        new Promise<number>((done) => {
          const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find((el) => el.scrollHeight > el.clientHeight + 1000) ?? list;
          let left = arg.count;
          const frame = () => {
            scroller.scrollTop += arg.px;
            if (--left > 0) requestAnimationFrame(frame);
            else done(scroller.scrollTop);
          };
          requestAnimationFrame(frame);
        }),
      { px: step, count: frames },
    );
  for (let round = 0; round < 3; round++) {
    await fling(350, 90);
    await fling(-350, 45);
  }
  // The list really went far down, not a short list hitting its end.
  expect(await fling(350, 120)).toBeGreaterThan(20_000);
  // Slower than a screen a second the cards ask for their logos while the list moves: over the
  // same failing pictures, up and down.
  const askedBefore = failedPictures.length;
  await fling(-12, 90);
  await fling(12, 90);
  await page.waitForTimeout(500);

  expect(errors).toEqual([]);
  expect(failedPictures.length).toBeGreaterThan(askedBefore);
  await page.getByTestId('product-list-screen').waitFor();
  await page.getByTestId('dashboard-shell').waitFor({ state: 'attached' });
  // Cards are drawn where the list stopped, with the fallback logo where a picture failed.
  await page.locator('[data-testid^="product-card-"]').first().waitFor();
  await page.getByTestId('product-list').locator('[data-testid="image-fallback-logo"]').first().waitFor();
});
