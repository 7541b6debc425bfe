/** @jest-environment node */
import { PageStates } from '../../base/PageStates';
import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { type ApiTestBed, startApiTestBed } from '../../app/testing/apiTestBed';
import { FaqsApiClient } from './api/FaqsApiClient';
import { FaqsListController } from './controllers/FaqsListController';
import { FaqsSearchController } from './controllers/FaqsSearchController';
import { FaqSubSectionsController } from './controllers/FaqSubSectionsController';
import { faqSectionsBinding, faqsListBinding, faqsSearchBinding, faqSubSectionsBinding } from './faqsBinding';
import { FaqSectionsController } from './controllers/FaqSectionsController';

// Jest hoists this call above the imports, so a module that loads expo-contacts while they run
// gets this stub, whose permission call returns undefined.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

const Blank = () => null;
/**
 * Shared by every test here: started once, reset before each test and closed after the last.
 */
let bed: ApiTestBed;

beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.reset();
  await bed.prefs.saveMobile('9876543210');
  // Must be registered before a FAQ route opens, because each binding looks FaqsApiClient up when
  // it creates its controller.
  registry.put(FaqsApiClient, { create: () => bed.client, permanent: true });
  // The pages render nothing, but the bindings are the real ones, so opening a route creates its
  // controller from the route's parameters.
  Nav.setRoutes([
    { name: '/', page: Blank },
    {
      name: '/faqs_sections',
      page: Blank,
      binding: faqSectionsBinding,
      children: [
        { name: '/faqs_sub_sections', page: Blank, binding: faqSubSectionsBinding },
        { name: '/faqs_list', page: Blank, binding: faqsListBinding },
        { name: '/faqs_search', page: Blank, binding: faqsSearchBinding },
      ],
    },
  ]);
  Nav.start('/');
});

/** Opens a route and waits for its controller's first load to end. */
async function opened<T extends { pageState: PageStates }>(type: abstract new (...a: never[]) => T, name: string): Promise<T> {
  // Not awaited: the next line reads Nav.current straight away, so the route and its binding have
  // to be in place when toNamed returns.
  void Nav.toNamed(name);
  // The route key is the tag the binding registered under; it tells apart several controllers of
  // one type, as when a test opens the FAQ list repeatedly.
  const c = registry.find(type, Nav.current?.key);
  // Polls every 10 ms, at most 200 times, so for about two seconds. Running out does not throw:
  // the controller comes back still loading and the caller's expectations have to catch it.
  for (let i = 0; i < 200 && c.pageState === PageStates.pageLoading; i++) await new Promise((r) => setTimeout(r, 10));
  return c;
}

/**
 * Path and query of each recorded request; the question mark stays when there is no query, hence
 * "/parvex_get_faq_sections?".
 */
const asked = () => bed.sandbox.requests.all().map((r) => `${r.path}?${new URLSearchParams(r.query as Record<string, string>).toString()}`);

test('each page reads its route parameters and loads what they name; a sub-section without FAQs shows the no-data view', async () => {
  const sections = await opened(FaqSectionsController, '/faqs_sections');
  expect(sections.sectionsList.length).toBeGreaterThan(7);
  const sub = await opened(FaqSubSectionsController, '/faqs_sections/faqs_sub_sections?sectionId=2');
  expect([sub.sectionId, sub.sectionTitle, sub.subSectionsList.map((s) => s.id)]).toEqual([2, 'Payouts and withdrawal', [21, 22]]);
  const list = await opened(FaqsListController, '/faqs_sections/faqs_list?subSectionId=21');
  expect([list.subSectionTitle, list.faqsList.map((f) => f.id), list.pageState]).toEqual(['Earning a payout', [211], PageStates.pageIdle]);
  const empty = await opened(FaqsListController, '/faqs_sections/faqs_list?subSectionId=32');
  expect(empty.pageState).toBe(PageStates.pageEmptyData);
  await opened(FaqsListController, '/faqs_sections/faqs_list?subSectionId=abc');
  // Five pages were opened but four requests are expected: "abc" is no whole number, so
  // subSectionIdOf gives null and that list asks for nothing.
  expect(asked()).toEqual([
    '/parvex_get_faq_sections?',
    '/parvex_get_faq_sub_sections?section_id=2',
    '/parvex_get_faqs?sub_section_id=21',
    '/parvex_get_faqs?sub_section_id=32',
  ]);
});

test('feedback: the server keeps an accepted one, a refused one changes nothing', async () => {
  const list = await opened(FaqsListController, '/faqs_sections/faqs_list?subSectionId=11');
  // The first argument is the position in faqsList, not the FAQ's id; 2 means not helpful.
  await list.likeOrDislike(0, 2);
  expect(list.faqsList[0].like).toBe(2);
  // A refusal that arrives with HTTP status 200: success false alone makes sendFeedback report it
  // as not accepted, so the card keeps its 2.
  bed.sandbox.queueReply({ method: 'GET', path: '/parvex_like_dislike_faq', status: 200, body: { success: false, code: 400, message: 'Feedback is closed', data: null } });
  await list.likeOrDislike(0, 1);
  expect(list.faqsList[0].like).toBe(2);
  Nav.back();
  // Opening the list again loads it afresh, so the leading 2 comes from the server and not from
  // the first controller's memory.
  const again = await opened(FaqsListController, '/faqs_sections/faqs_list?subSectionId=11');
  expect(again.faqsList.map((f) => f.like)).toEqual([2, 1]);
});

test('search: a late reply of an older search loses to the newer one', async () => {
  const search = await opened(FaqsSearchController, '/faqs_sections/faqs_search');
  bed.sandbox.queueReply({
    method: 'GET',
    path: '/parvex_get_search_faqs',
    status: 200,
    delayMs: 400,
    body: { success: true, code: 200, message: 'late', data: { sub_section_title: null, faq_data: [{ id: 999, question: 'Stale?' }] } },
  });
  const older = search.searchFaqCall('registration');
  // Gives the older search time to send its request and take the queued slow reply before the
  // newer one starts.
  await new Promise((r) => setTimeout(r, 50));
  await search.searchFaqCall('withdrawal');
  expect(search.searchFaqList.map((f) => f.id)).toEqual([221]);
  // The stale reply, held for 400 ms, has to arrive before the last check; without this wait the
  // test could end too early to see FAQ 999 replace 221.
  await older;
  expect(search.searchFaqList.map((f) => f.id)).toEqual([221]);
});
