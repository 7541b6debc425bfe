/*
 * Builds a dashboard shell whose link sources a test can play by hand. setUp clears the shared
 * stores, registers services and preferences, starts the navigator and makes the controller.
 * Handlers the controller registers are kept in the bed's lists, to be called as if a link had
 * arrived, and the effects are written to `calls` and `opened`. Since the stores are module-wide,
 * a new setUp takes the ground from under an earlier bed.
 */
import { registerSharedServices } from '../../../app/compositionRoot';
import { overlay } from '../../../core/overlay/OverlayStore';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { setUrlOpener } from '../../../helper/launchURL';
import { PrefManager } from '../../../helper/PrefManager';
import { memoryPrefBackend } from '../../../helper/testing/memoryPrefBackend';
import { DashboardController, linkRouterCode } from '../controllers/DashboardController';
import type { DashboardServices } from '../controllers/DashboardServices';
import type { LinkFollowUps } from '../controllers/linkFollowUps';

// A shell whose link sources and follow-ups are fakes, for the link router's tests.

export const DOMAIN = 'parvela.example.in';
const Page = () => null;
/**
 * A request that stays open, so no answer changes the shell in the middle of a test.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * `calls` and `opened` record what the shell did, while `taps`, `laterLinks` and `attribution`
 * hold the handlers it registered.
 */
export interface Bed {
  services: DashboardServices;
  calls: string[];
  opened: string[];
  taps: ((payload: unknown) => void)[];
  laterLinks: ((link: string) => void)[];
  attribution: ((link: string | null) => void)[];
  /**
   * Read at the moment the shell asks for its opening link, so a value has to be set before then
   * to count.
   */
  openingLink: string | null;
  shell(): DashboardController;
}

/** The shell on a route table of a few screens, `stack` opened over it; the link router's code is in unless `routerLoaded` is false. */
export async function setUp(stack: string[] = [], followUps?: LinkFollowUps, { routerLoaded = true } = {}): Promise<Bed> {
  overlay.reset();
  Nav.reset();
  // Has to come before the registrations below, which it would otherwise wipe out.
  registry.reset();
  // The link router's code is in, as it is once home is usable.
  if (routerLoaded) await linkRouterCode.load();
  registerSharedServices();
  // Preferences live in memory and are loaded before the controller is built.
  await registry.put(PrefManager, { create: () => new PrefManager(memoryPrefBackend(), () => undefined), permanent: true }).initPrefManager();
  // The fake services write into the bed, so the bed has to exist first; `services` holds a cast
  // null until it is filled in below, before the first shell is made.
  const bed: Bed = {
    calls: [],
    opened: [],
    taps: [],
    laterLinks: [],
    attribution: [],
    openingLink: null,
    services: null as unknown as DashboardServices,
    shell: () => makeShell(),
  };
  const makeShell = () => {
    const c = registry.put(DashboardController, { create: () => new DashboardController(bed.services) });
    // Takes the place of the bottom bar's handler, so marking entry 1 is logged as `bar 1`.
    c.changeBottomBarIndex = (tab) => void bed.calls.push(`bar ${tab}`);
    return c;
  };
  bed.services = {
    api: () => ({ dashboardApi: never, getDashboardAnalyticsData: never, checkUpdate: never, screenVisitTime: never }),
    packageInfo: { get: async () => ({ buildNumber: '1' }) },
    lookUpIpAddress: never,
    setPushExternalId: async () => undefined,
    setCrashUserId: () => undefined,
    onAppResumed: () => () => undefined,
    // The comma expression stores the handler and then returns an unsubscribe that does nothing,
    // so the handler stays in the list.
    onNotificationTap: (handler) => (bed.taps.push(handler), () => undefined),
    initialDynamicLink: async () => bed.openingLink,
    onDynamicLink: (listener) => (bed.laterLinks.push(listener), () => undefined),
    setAttributionDeepLink: (callback) => void bed.attribution.push(callback),
    inAppUpdate: { checkForUpdate: never, performImmediateUpdate: never, openStorePage: never },
    followUps: followUps ?? {
      leadsTab: () => ({ changeIndex: (page, filterId) => bed.calls.push(`leads ${page} ${filterId}`) }),
      productDetail: () => ({ changeIndex: (index) => bed.calls.push(`detail ${index}`) }),
      helpCenter: () => ({ updateSelectedValue: (index, { indexTab }) => bed.calls.push(`help ${index} ${indexTab}`) }),
    },
  };
  // Every address counts as openable, and opening one only records it.
  setUrlOpener({ canOpenURL: async () => true, openURL: async (url) => void bed.opened.push(url) });
  Nav.setRoutes([
    {
      name: '/dashboard',
      page: Page,
      children: [
        { name: '/product_details', page: Page },
        { name: '/help_center', page: Page },
      ],
    },
    { name: '/analytics', page: Page },
    { name: '/login', page: Page },
  ]);
  Nav.start('/dashboard');
  // The shell's controller belongs to its route, as the route's binding makes it.
  const shell = bed.shell();
  bed.shell = () => (registry.isRegistered(DashboardController) ? shell : makeShell());
  // Opened in the order given, so the last name ends on top.
  for (const name of stack) void Nav.toNamed(name);
  return bed;
}

export const routes = () => Nav.routes.map((r) => r.name);
/**
 * The timeout fires after the promise callbacks already queued, so the fakes' answers have
 * arrived. Under fake timers it would wait until they are advanced.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
