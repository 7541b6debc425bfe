/** Tests only: a small route table with the KYC routes, a fresh app and a fake dashboard reply. */
import { BaseController, type BaseServices } from '../../../base/BaseController';
import { defaultBaseServices } from '../../../app/defaultBaseServices';
import { Users } from '../../../model/response/Users';
import type { PrefManager } from '../../../helper/PrefManager';
import { Nav } from '../../../core/routes/Nav';
import type { RouteEntry } from '../../../core/routes/RouteEntry';
import { freshApp } from '../../../routes/testing/routeTestBed';
import { aadhaarBinding } from '../aadhaarBinding';
import { panBinding } from '../panBinding';
import { setBaseServices } from '../../../base/testing/baseServicesBed';
import { registry } from '../../../core/registry';
import { type AadhaarApi, AadhaarVerificationController } from '../controllers/AadhaarVerificationController';
import { type PanServices, PanVerificationController } from '../controllers/PanVerificationController';

const Blank = () => null;

/** What the steps' controllers are built with in place of the app's client and links, until the bed stops. */
const fakes: { aadhaar?: AadhaarApi; pan?: PanServices } = {};

/** The Aadhaar and PAN routes build their controllers with these (the routes' own bindings otherwise). */
export function handKycSteps(steps: { aadhaar?: AadhaarApi; pan?: PanServices }): void {
  Object.assign(fakes, steps);
}

const aadhaarStep = () => {
  const api = fakes.aadhaar;
  if (api) registry.put(AadhaarVerificationController, { create: () => new AadhaarVerificationController(api) });
  else aadhaarBinding();
};

const panStep = () => {
  const services = fakes.pan;
  if (services) registry.put(PanVerificationController, { create: () => new PanVerificationController(services) });
  else panBinding();
};

export const KYC_TEST_ROUTES: RouteEntry[] = [
  { name: '/', page: Blank },
  {
    name: '/login',
    page: Blank,
    children: [
      { name: '/aadhaar_verification', page: Blank, binding: aadhaarStep },
      { name: '/pan_verification', page: Blank, binding: panStep },
      { name: '/register', page: Blank },
    ],
  },
  { name: '/dashboard', page: Blank },
  { name: '/digital_kyc', page: Blank },
  { name: '/my_detail', page: Blank, children: [{ name: '/kyc_details', page: Blank }] },
];

export interface KycBed {
  prefs: PrefManager;
  /** How often the adviser record was reloaded. */
  reloads: () => number;
}

/**
 * A fresh registry, stack and overlay with a signed-in adviser: a new adviser's record with
 * `user` over it is the current one, and a reload answers it with `afterReload` over it.
 */
export async function startKycBed(user: Record<string, unknown> = {}, afterReload: Record<string, unknown> = { is_adhar_verified: '1' }): Promise<KycBed> {
  const prefs = await freshApp();
  await prefs.saveUserId(1004);
  let reloads = 0;
  const record = Users.fromJson({ id: 1004, user_code: 'KIRAN1004', first_name: 'kiran', last_name: 'desai', is_adhar_verified: '0', is_pan_verified: '0', ...user });
  const services: BaseServices = {
    ...defaultBaseServices,
    deviceInfo: { read: async () => ({ id: 'T1', brand: 'Acme', model: 'One', isPhysicalDevice: true }) },
    packageInfo: { get: async () => ({ buildNumber: '57' }) },
    api: () =>
      ({
        dashboardApi: async () => {
          reloads += 1;
          return { success: true, code: 200, message: null, data: { users: { ...record, ...afterReload } } };
        },
      }) as unknown as ReturnType<BaseServices['api']>,
  };
  setBaseServices(services);
  new BaseController().user = record;
  Nav.setRoutes(KYC_TEST_ROUTES);
  return { prefs, reloads: () => reloads };
}

export function stopKycBed(): void {
  setBaseServices(defaultBaseServices);
  delete fakes.aadhaar;
  delete fakes.pan;
}

/** Opens `names` in order (the first alone), so the last is on top. */
export function openStack(names: string[]): void {
  Nav.start(names[0]);
  for (const name of names.slice(1)) void Nav.toNamed(name);
}

export const stackNames = (): string[] => Nav.routes.map((r) => r.routeName);

export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** A promise the test settles by hand: for requests that are still running. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
