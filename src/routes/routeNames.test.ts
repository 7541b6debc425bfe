import { AppRoutes } from '../config/AppRoutes';
import { Nav } from '../core/routes/Nav';
import { freshApp, openApp } from './testing/routeTestBed';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

test('the name table and the route table list the same routes', async () => {
  await freshApp();
  openApp();
  const listed = new Set(Nav.routeTable.routes.map((r) => r.name));
  // The web page launcher is not in the app's table yet; its name is still the one code opens it by.
  const named = new Set<string>(Object.values(AppRoutes));
  expect([...named].filter((n) => !listed.has(n))).toEqual([]);
  expect([...listed].filter((n) => !named.has(n))).toEqual([]);
  expect(Object.values(AppRoutes)).toHaveLength(new Set(Object.values(AppRoutes)).size);
});
