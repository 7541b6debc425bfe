/** Tests only: a small route table around the profile screens, a fresh app and a signed-in adviser. */
import { defaultBaseServices } from '../../../app/defaultBaseServices';
import { BaseController, type BaseServices } from '../../../base/BaseController';
import { Nav } from '../../../core/routes/Nav';
import type { RouteEntry } from '../../../core/routes/RouteEntry';
import type { PrefManager } from '../../../helper/PrefManager';
import { Users } from '../../../model/response/Users';
import { freshApp } from '../../../routes/testing/routeTestBed';
import { setBaseServices } from '../../../base/testing/baseServicesBed';

const Blank = () => null;

export const PROFILE_TEST_ROUTES: RouteEntry[] = [
  { name: '/', page: Blank },
  { name: '/login', page: Blank, children: [{ name: '/bank_detail_verify', page: Blank }, { name: '/pan_verification', page: Blank }] },
  { name: '/dashboard', page: Blank },
  { name: '/mpin_setting', page: Blank },
  { name: '/kyc_home', page: Blank },
  { name: '/web_view_launcher', page: Blank },
  { name: '/my_detail', page: Blank, children: [{ name: '/kyc_details', page: Blank }, { name: '/bank_details', page: Blank }] },
];

export interface ProfileBed {
  prefs: PrefManager;
  /** How often the adviser record was reloaded. */
  reloads: () => number;
  /** What the next reloads answer, over the record. */
  afterReload: Record<string, unknown>;
}

/** A fresh registry, stack and overlay; `user` over a verified adviser's record is the current one. */
export async function startProfileBed(user: Record<string, unknown> = {}): Promise<ProfileBed> {
  const prefs = await freshApp();
  await prefs.saveUserId(1001);
  const record = Users.fromJson({ id: 1001, user_code: 'ASHA1001', first_name: 'asha', is_adhar_verified: '1', is_pan_verified: '1', mpin: 'set', ...user });
  await prefs.saveUsersData(record);
  const bed: ProfileBed = { prefs, reloads: () => reloads, afterReload: {} };
  let reloads = 0;
  setBaseServices({
    ...defaultBaseServices,
    deviceInfo: { read: async () => ({ id: 'T1', brand: 'Acme', model: 'One', isPhysicalDevice: true }) },
    packageInfo: { get: async () => ({ buildNumber: '57' }) },
    api: () =>
      ({
        dashboardApi: async () => {
          reloads += 1;
          return { success: true, code: 200, message: null, data: { users: { ...record, ...bed.afterReload } } };
        },
      }) as unknown as ReturnType<BaseServices['api']>,
  });
  new BaseController().user = record;
  Nav.setRoutes(PROFILE_TEST_ROUTES);
  return bed;
}

export function stopProfileBed(): void {
  setBaseServices(defaultBaseServices);
}

export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

export const stackNames = (): string[] => Nav.routes.map((r) => r.routeName);

/** The test table with `binding` on the top-level or child route `path` ("/my_detail/bank_details"). */
export function routesWith(path: string, binding: () => void): RouteEntry[] {
  const bind = (entries: readonly RouteEntry[], prefix: string): RouteEntry[] =>
    entries.map((e) => {
      const full = prefix === '' || prefix === '/' ? e.name : `${prefix}${e.name}`;
      return { ...e, ...(full === path ? { binding } : {}), ...(e.children ? { children: bind(e.children, full) } : {}) };
    });
  return bind(PROFILE_TEST_ROUTES, '');
}
