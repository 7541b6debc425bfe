/** @jest-environment node */
import { PageStates } from '../../../base/PageStates';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { type ApiTestBed, startApiTestBed } from '../../../app/testing/apiTestBed';
import { AppPages, loadAllRouteCode } from '../../../routes/AppPages';
import { translationStore } from '../../../translations/AppTranslation';
import { type LanguageApi, LanguageSelectionController, type LanguageSelectionDependencies } from './LanguageSelectionController';

// Jest lifts these calls above the imports, so route code that pulls in the two native modules
// gets the stubs under node.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));
jest.mock('expo-local-authentication', () => ({}));

let bed: ApiTestBed;
let chosen: string[];
let reloads: number;
/**
 * The language id found in the preferences each time an update is about to be sent. It lets a test
 * prove that storing comes before sending.
 */
let idAtSend: number[];

beforeAll(async () => {
  // One bed serves the whole file, since only its contents need resetting between tests; afterAll
  // closes it.
  bed = await startApiTestBed();
});
afterAll(() => bed.close());

beforeEach(async () => {
  await bed.reset();
  chosen = [];
  reloads = 0;
  idAtSend = [];
  Nav.reset();
  AppPages.resetForTests();
  // The route code has to be loaded after the reset and before the pages are handed to Nav on the
  // next line.
  await loadAllRouteCode();
  Nav.setRoutes(AppPages.pages);
});

/**
 * Filters out the other traffic, such as loading the list, so an empty result means that no
 * language update was sent.
 */
const languageRequests = () =>
  bed.sandbox.requests.all().filter((r) => r.path === '/parvex_update_default_language').map((r) => r.url);

/** The controller with the real client; the route's own binding is replaced by this one. */
function deps(): Partial<LanguageSelectionDependencies> {
  // Both methods go through to the bed's client, so real requests reach the sandbox. setLanguageId
  // first notes the stored id, and that must happen before the call to be of use.
  const api: LanguageApi = {
    getActiveLanguages: () => bed.client.getActiveLanguages(),
    setLanguageId: (id) => {
      idAtSend.push(bed.prefs.getLocaleId());
      return bed.client.setLanguageId(id);
    },
  };
  return { api: () => api, languageChosen: (title) => chosen.push(title), reloadDashboard: () => (reloads += 1) };
}

/** Opens the stack `below`, then the language screen on top (or in the last one's place), and makes it ready. */
async function openLanguages(below: string[], replace: boolean): Promise<LanguageSelectionController> {
  registry.lazyPut(LanguageSelectionController, { create: () => new LanguageSelectionController(deps()) });
  Nav.start(below[0]);
  for (const name of below.slice(1)) void Nav.toNamed(name);
  // Replacing suits the first launch, where nothing remains underneath. Pushing on top of the two
  // profile routes gives a stack of three.
  void (replace ? Nav.offNamed('/select_language') : Nav.toNamed('/select_language'));
  const controller = registry.find(LanguageSelectionController);
  // The spy is set before the route is reported as shown, so an install event sent on that signal
  // is counted.
  jest.spyOn(controller.mixPanelEvents, 'install');
  // No screens are rendered here, so the test itself reports the top route as shown.
  Nav.routeShown(Nav.routes[Nav.routes.length - 1].key);
  // Being idle is not enough: a failed load also ends idle, but with no languages. Both conditions
  // together mean that the list has arrived.
  await until(() => controller.pageState === PageStates.pageIdle && controller.activeLanguages.length > 0);
  return controller;
}

async function until(test: () => boolean, ms = 3000): Promise<void> {
  // The condition is tested before the first pause, so one that already holds returns without
  // delay. Otherwise it is polled every 10 ms, and an error after three seconds fails the test.
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}

const names = () => Nav.routes.map((r) => r.routeName);

describe('first launch', () => {
  test('the list loads, English is highlighted, and the choice leads to the intro without telling the server', async () => {
    const c = await openLanguages(['/'], true);
    expect(c.isFromProfilePage).toBe(false);
    expect(c.mixPanelEvents.install).toHaveBeenCalledTimes(1);
    expect(c.activeLanguages.map((l) => l.locale)).toEqual(['en', 'hi', 'tl', 'mr', 'bl']);
    expect(c.selectedIndex).toBe(0);
    // The loaded list is also kept in the preferences, not only in the controller.
    expect(bed.prefs.getActiveLanguages()?.data).toHaveLength(5);

    c.setSelectedIndex(1);
    c.onSubmitClick();
    // onSubmitClick isn't awaited, so the test waits for its visible effect. The checks below rely
    // on the intro having become the first route.
    await until(() => names()[0] === '/intro');

    expect(names()).toEqual(['/intro']);
    expect(bed.prefs.getLocale()).toEqual({ languageCode: 'hi', countryCode: 'IN' });
    expect(bed.prefs.getLocaleId()).toBe(2);
    expect(translationStore.locale).toEqual({ languageCode: 'hi', countryCode: 'IN' });
    expect(chosen).toEqual(['हिन्दी']);
    expect(languageRequests()).toEqual([]);
  });

  // The ids start at 1 in list order, so id 3 is found at index 2. Id 9 isn't offered, and the
  // highlight falls back to index 0.
  test.each([
    [3, 2],
    [9, 0],
  ])('a stored language id %i highlights index %i', async (id, index) => {
    // The id is stored before the screen opens, because the highlight is settled by the time
    // openLanguages returns.
    await bed.prefs.setLocaleId(id);
    const c = await openLanguages(['/'], true);
    expect(c.selectedIndex).toBe(index);
  });

  test('no "install" event once the first launch is over', async () => {
    await bed.prefs.setFirstTimeFalse();
    const c = await openLanguages(['/'], true);
    expect(c.mixPanelEvents.install).not.toHaveBeenCalled();
  });
});

describe('from the profile', () => {
  const stack = ['/dashboard', '/my_detail'];

  test('the stored language again: only the language screen closes, nothing is sent', async () => {
    // English is also the entry highlighted at index 0, so submitting without a selection counts
    // as choosing the stored language again.
    await bed.prefs.setLocale('en');
    const c = await openLanguages(stack, false);
    expect(c.isFromProfilePage).toBe(true);
    c.onSubmitClick();
    await until(() => names().length === 2);
    expect(names()).toEqual(stack);
    expect(chosen).toEqual(['English']);
    expect(languageRequests()).toEqual([]);
    expect(reloads).toBe(0);
  });

  test('another language: stored, then sent with its id, the dashboard reloaded, two screens closed', async () => {
    await bed.prefs.setLocale('en');
    const c = await openLanguages(stack, false);
    c.setSelectedIndex(3);
    c.onSubmitClick();
    // The wait is for the request, the last proof needed that the change was carried through; the
    // closed screens are checked after it.
    await until(() => languageRequests().length === 1);
    expect(names()).toEqual(['/dashboard']);
    // Index 3 holds the language with id 4, so the query must carry the id and not the index.
    expect(languageRequests()[0]).toMatch(/\/parvex_update_default_language\?languageId=4$/);
    // The id was already 4 in the preferences when the request was made, which fixes the order of
    // storing and sending.
    expect(idAtSend).toEqual([4]);
    expect(reloads).toBe(1);
    expect(translationStore.locale).toEqual({ languageCode: 'mr', countryCode: 'MR' });
  });
});

describe('replies', () => {
  // Queues one answer for the list endpoint, with success derived from the status. Once it is used
  // up, the sandbox serves its usual five languages again, which the retries below depend on.
  const reply = (data: unknown, status = 200) =>
    bed.sandbox.queueReply({ method: 'GET', path: '/parvex_get_language', status, body: { data, code: status, message: 'm', success: status === 200 } });

  test('a language the app has no table for is applied as English, with the id of the English entry', async () => {
    // The unknown language comes first, so it is highlighted and submitted without a selection.
    // English has a different id, 12, which shows whose id gets stored.
    reply([
      { id: 11, title: 'Klingon', locale: 'xx' },
      { id: 12, title: 'English', locale: 'en' },
    ]);
    const c = await openLanguages(['/'], true);
    c.onSubmitClick();
    await until(() => names()[0] === '/intro');
    expect(bed.prefs.getLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(bed.prefs.getLocaleId()).toBe(12);
    // The title reported is that of the entry chosen, although the locale and id applied are those
    // of English.
    expect(chosen).toEqual(['Klingon']);
  });

  test('an empty list shows the empty view; its retry loads again', async () => {
    reply([]);
    // openLanguages can't be used here: it waits for a filled list and would time out on this
    // reply.
    registry.lazyPut(LanguageSelectionController, { create: () => new LanguageSelectionController(deps()) });
    Nav.start('/select_language');
    const c = registry.find(LanguageSelectionController);
    await c.fetchActiveLanguages();
    expect(c.pageState).toBe(PageStates.pageEmptyData);
    await c.fetchActiveLanguages();
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(c.activeLanguages).toHaveLength(5);
  });

  test('a failed load leaves no languages; continue then loads again and applies nothing', async () => {
    reply(null, 500);
    registry.lazyPut(LanguageSelectionController, { create: () => new LanguageSelectionController(deps()) });
    Nav.start('/select_language');
    const c = registry.find(LanguageSelectionController);
    await c.fetchActiveLanguages();
    // After a failure the page is idle, not empty, so only the missing languages tell it apart
    // from a successful load.
    expect(c.pageState).toBe(PageStates.pageIdle);
    expect(c.activeLanguages).toEqual([]);

    c.onSubmitClick();
    // With no languages to choose from, submitting starts a new load. The two checks below make
    // sure that the list's arrival doesn't complete the earlier submit.
    await until(() => c.activeLanguages.length === 5);
    expect(chosen).toEqual([]);
    expect(names()).toEqual(['/select_language']);
  });
});
