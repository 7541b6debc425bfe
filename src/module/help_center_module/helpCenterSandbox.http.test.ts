/** @jest-environment node */
import { PageStates } from '../../base/PageStates';
import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { type ApiTestBed, startApiTestBed } from '../../app/testing/apiTestBed';
import { FaqsApiClient } from '../faqs_module/api/FaqsApiClient';
import { linkFollowUps } from '../dashboard_module/controllers/linkFollowUps';
import { FaqSectionsController } from '../faqs_module/public';
import { TrainingApiClient } from './api/TrainingApiClient';
import { HelpCenterTabs } from './controllers/HelpCenterTabs';
import { HelpController } from './controllers/HelpController';
import { helpCenterBinding } from './helpCenterBinding';

jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

const Blank = () => null;
/**
 * One bed serves the whole file: it starts once, is reset before each test and closes after the
 * last.
 */
let bed: ApiTestBed;

beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
// The API clients are registered before any route opens, because helpCenterBinding looks up
// TrainingApiClient to build its HelpController. Both classes resolve to the same bed client.
beforeEach(async () => {
  await bed.reset();
  registry.put(TrainingApiClient, { create: () => bed.client, permanent: true });
  registry.put(FaqsApiClient, { create: () => bed.client, permanent: true });
  Nav.setRoutes([{ name: '/', page: Blank }, { name: '/dashboard', page: Blank, children: [{ name: '/help_center', page: Blank, binding: helpCenterBinding }] }]);
  Nav.start('/');
});

/**
 * Saves the mobile number first, so the loads that follow run for that adviser, then opens the
 * help centre by link and returns its controller once its four loads have settled.
 */
async function openHelpCentre(mobile: string): Promise<HelpController> {
  await bed.prefs.saveMobile(mobile);
  // The navigation is not awaited. The next lines read the new route's key and its registrations
  // at once, so they rely on the binding having already run.
  void Nav.toNamed('/dashboard/help_center?index=1&tr_index=1');
  const key = Nav.current?.key;
  // The embedded FAQ page's controller and the link's tab selection stand beside it, under the route's key.
  expect([registry.isRegistered(FaqSectionsController, key), registry.isRegistered(HelpCenterTabs, key)]).toEqual([true, true]);
  const c = registry.find(HelpController, key);
  // The loads run side by side, and the page states mean something only after all four; a load
  // that rejects fails the test here.
  await Promise.all([c.getDataForTraining(), c.getTrainingVideo(), c.fetchSocialCards(), c.fetchTrainingCourses()]);
  return c;
}

test('a seeded adviser sees every list, the afternoon session among the upcoming ones', async () => {
  const c = await openHelpCentre('9876543210');
  expect([c.helpPage, c.sessionsPage, c.coursesPage, c.marketingPage].map((p) => p.pageState)).toEqual(Array(4).fill(PageStates.pageIdle));
  expect(c.trainingVideo.find((s) => s.id === 504)?.start_time).toBe('12:30:00');
  expect(c.moduleList.map((m) => m.status)).toEqual(['completed', 'pending', 'not_started', 'pending']);
  expect(c.socialCards.length).toBeGreaterThan(0);
});

// An empty list does not give every page the same state: sessions and courses stay idle, marketing
// reports empty data, and only the help page ends in error.
test('an adviser without training: empty lists, each on its own, and the help for training refused', async () => {
  const c = await openHelpCentre('9000000001');
  expect([c.helpPage, c.sessionsPage, c.coursesPage, c.marketingPage].map((p) => p.pageState)).toEqual([
    PageStates.pageError,
    PageStates.pageIdle,
    PageStates.pageIdle,
    PageStates.pageEmptyData,
  ]);
  expect([c.trainingVideo, c.trainingVideoPast, c.moduleList, c.socialCards].map((l) => l.length)).toEqual([0, 0, 0, 0]);
});

// An unknown id comes back as a reply with success false, not as a thrown error.
// TrainingTestController.fetchQuestions relies on that difference to show the server's message.
test('"take exam now" asks for the test by the course id, which the server answers with that course\'s test', async () => {
  await bed.prefs.saveMobile('9876543210');
  const reply = await bed.client.postTrainingTest({ testId: '1' });
  expect(reply.data?.data?.trainingTest?.map((q) => q.questionId)).toEqual([1011, 1012, 1013]);
  const unknown = await bed.client.postTrainingTest({ testId: '77' });
  expect([unknown.success, unknown.message]).toEqual([false, 'Test not found']);
});

// Before any help centre is open the follow-up has no target and answers null. Opening the route
// twice leaves the second one current, and its key finds the controller that must move.
test("the link router's follow-up reaches the newest help centre and moves its pages", async () => {
  expect(linkFollowUps.helpCenter()).toBeNull();
  void Nav.toNamed('/dashboard/help_center');
  void Nav.toNamed('/dashboard/help_center');
  const newest = registry.find(HelpController, Nav.current?.key);
  linkFollowUps.helpCenter()!.updateSelectedValue(2, { indexTab: 1 });
  // The indexes are read only after this real delay, so a page move that takes longer than 550 ms
  // fails the test.
  await new Promise((r) => setTimeout(r, 550));
  expect([newest.pageController.index, newest.trainingTabController.index]).toEqual([2, 1]);
});
