/*
 * Runs the product detail binding against a small route table to check which controller a link's
 * tab request reaches, and which click actions resolve to a route. Opening a route runs the
 * binding, which registers a controller under that route's key; going back must remove it again.
 * The table and the opened routes are shared state in Nav, so they are set up before each test and
 * reset after it.
 */
import { act } from '@testing-library/react-native';

import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { linkFollowUps } from '../../dashboard_module/controllers/linkFollowUps';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { ProductDetailController } from './controllers/ProductDetailController';
import { clickActionRoute, productDetailBinding } from './productDetailBinding';

const Page = () => null;
/**
 * A zero timeout resolves on a later macrotask, after the promise callbacks already queued have
 * run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await setUpWidgetTest();
  Nav.setRoutes([
    {
      name: '/dashboard',
      page: Page,
      children: [
        { name: '/product_details', page: Page, binding: productDetailBinding },
        { name: '/add_customer', page: Page },
      ],
    },
    { name: '/login', page: Page },
  ]);
  Nav.start('/dashboard');
});
afterEach(() => {
  Nav.reset();
  tearDownWidgetTest();
});

test('a product opened over another gets its own controller, and a link\'s tab goes to the newest', async () => {
  await act(async () => {
    void Nav.toNamed('/dashboard/product_details?product_id=12');
    await flush();
    void Nav.toNamed('/dashboard/product_details?product_id=14');
    await flush();
  });
  // Both openings have the same path, so only their route keys tell the two controllers apart.
  const [first, second] = Nav.routes.filter((r) => r.path === '/dashboard/product_details');
  const lower = registry.find(ProductDetailController, first!.key);
  const upper = registry.find(ProductDetailController, second!.key);
  expect([lower.productId, upper.productId]).toEqual([12, 14]);
  // The spy replaces changeIndex, so the calls are recorded without moving any tab.
  const asked = (c: ProductDetailController) => jest.spyOn(c, 'changeIndex').mockImplementation(() => undefined);
  const [lowerAsked, upperAsked] = [asked(lower), asked(upper)];
  linkFollowUps.productDetail()?.changeIndex(3);
  expect([lowerAsked.mock.calls, upperAsked.mock.calls]).toEqual([[], [[3]]]);

  await act(async () => {
    Nav.back();
    await flush();
  });
  expect(registry.isRegistered(ProductDetailController, second!.key)).toBe(false);
  // With the upper product closed, the request must fall back to the controller below it, whose
  // spy has seen no call until now.
  linkFollowUps.productDetail()?.changeIndex(2);
  expect(lowerAsked.mock.calls).toEqual([[2]]);

  await act(async () => {
    Nav.back();
    await flush();
  });
  expect(linkFollowUps.productDetail()).toBeNull();
});

// The query is cut off for the lookup and put back on the result. Being in the route table is not
// enough: "/login" is registered above and still gives null.
test.each<[string, string | null]>([
  ['/dashboard/add_customer', '/dashboard/add_customer'],
  ['/add_customer?from=product', '/dashboard/add_customer?from=product'],
  ['/add_lead', null],
  ['/login', null],
  ['https://example.com/add_customer', null],
])('a click action %p opens %p', (action, route) => {
  expect(clickActionRoute(action)).toBe(route);
});
