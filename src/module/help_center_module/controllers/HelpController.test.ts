/*
 * Exercises the help centre's controller without a screen or a server: page and sub-tab selection,
 * the list loads, enrolment, joining, and the course and marketing actions. Calls to the fake
 * client stay pending until a test answers them, so each test decides the order and outcome of the
 * replies. Delayed selections run on Jest's fake clock and move only when a test advances it.
 * Analytics events, opened videos and share requests land in arrays that are renewed before each
 * test, and the assertions read those beside the controller's own fields.
 */
import { act } from '@testing-library/react-native';

import { MixPanelEventsImpl } from '../../../analyticsModule/MixPanelEventsImpl';
import { adviserSession } from '../../../base/AdviserSession';
import { baseServices } from '../../../base/BaseServices';
import { PageStates } from '../../../base/PageStates';
import { overlay } from '../../../core/overlay/OverlayStore';
import { Nav } from '../../../core/routes/Nav';
import type { TrainingCourseRequest } from '../../../model/request/TrainingCourseRequest';
import { GetTrainingVideoListResponse } from '../../../model/response/GetTrainingVideoListResponse';
import { GetTrainingVideoResponse } from '../../../model/response/GetTrainingVideoResponse';
import { TrainingCourseResponse } from '../../../model/response/TrainingCourseResponse';
import { TrainingModel } from '../../../model/response/TrainingModel';
import { Users } from '../../../model/response/Users';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { SocialCardsListResponse } from '../models/SocialCardsListResponse';
import { type HelpCenterViews, type HelpClient, HelpController, type HelpControllerOptions } from './HelpController';

type Json = Record<string, unknown>;

/** A reply the test hands over when it chooses; until then the call waits. */
function deferred<T>(read: (json: Json) => T) {
  // Kept in call order and never removed, so an index names one request for the whole test:
  // calls[1] can be answered before calls[0], and the length tells how many requests were sent.
  const calls: { resolve: (json: Json) => void; reject: (e: Error) => void }[] = [];
  // The JSON is parsed when the test answers, not when the call is made. A parser that throws
  // therefore fails the test at its resolve line instead of reaching the controller as a failed
  // call.
  const call = () => new Promise<T>((resolve, reject) => calls.push({ resolve: (json) => resolve(read(json)), reject }));
  return { calls, call };
}

/**
 * The given fields are spread last, so they override the defaults: session(2, { is_enrolled: 1 })
 * is session 2 already enrolled.
 */
const session = (id: number, fields: Json = {}) => ({ id, title: `Session ${id}`, is_enrolled: 0, is_joined: 0, video_url: `https://meet.test/${id}`, ...fields });
const course = (courseId: number) => ({ courseId, title: `Course ${courseId}`, status: 'pending', chapterCount: 3, atVideo: 1 });
const courses = (...ids: number[]) => ({ success: true, data: { data: { courses: ids.map(course) } } });

/**
 * Each operation has its own queue of pending calls, so answering one list cannot release another.
 * Course types and enrolment ids are noted when the call is made, before any reply.
 */
class FakeHelp implements HelpClient {
  help = deferred(TrainingModel.fromJson);
  sessions = deferred(GetTrainingVideoListResponse.fromJson);
  cards = deferred(SocialCardsListResponse.fromJson);
  course = deferred(TrainingCourseResponse.fromJson);
  enrol = deferred(GetTrainingVideoResponse.fromJson);
  courseTypes: string[] = [];
  enrolled: string[] = [];

  getHelpForTraining = () => this.help.call();
  getZoomTrainingVideo = () => this.sessions.call();
  socialCards = () => this.cards.call();
  postTrainingCourse = (request: TrainingCourseRequest) => {
    this.courseTypes.push(request.type);
    return this.course.call();
  };
  enrollTraining = (id: string) => {
    this.enrolled.push(id);
    return this.enrol.call();
  };
}

let client: FakeHelp;
let events: string[];
/**
 * Infers the argument type from the view interface, so the recorded entries follow openShareSheet
 * if its argument changes.
 */
let shared: HelpCenterViews['openShareSheet'] extends (a: infer A) => void ? A[] : never;
let videos: string[];

beforeEach(async () => {
  await setUpWidgetTest();
  jest.useFakeTimers();
  client = new FakeHelp();
  events = [];
  shared = [];
  videos = [];
  // The spies sit on the prototype, so they catch the events without the test having to reach the
  // instance the controller uses.
  jest.spyOn(MixPanelEventsImpl.prototype, 'trainingTabLoad').mockImplementation((screen, from) => void events.push(`${screen} from ${String(from)}`));
  jest.spyOn(MixPanelEventsImpl.prototype, 'marketingLoad').mockImplementation(() => void events.push('marketing'));
  jest.spyOn(MixPanelEventsImpl.prototype, 'enrolledForTraining').mockImplementation((from, title) => void events.push(`enrolled ${title} from ${from}`));
});
afterEach(() => {
  jest.restoreAllMocks();
  tearDownWidgetTest();
});

/**
 * Runs onInit, which sets up the reactions that report page changes, but not onReady. No list
 * loads and no selection is pending until a test asks for it. The options are spread last, so a
 * test can replace the views too.
 */
function help(opts: HelpControllerOptions = {}) {
  const c = new HelpController(client, { views: { openVideo: (l) => void videos.push(l), openShareSheet: (a) => void shared.push(a) }, ...opts });
  c.onInit();
  return c;
}

/**
 * The default wait equals SELECT_DELAY_MS, just enough for one requested selection to apply.
 */
const settle = (ms = 500) => act(() => jest.advanceTimersByTime(ms));
/**
 * Page index, the selectedTab that mirrors it, and training sub-tab, in that order; [2, 2, 0] is
 * the marketing page with live training behind it.
 */
const at = (c: HelpController) => [c.pageController.index, c.selectedTab, c.trainingTabController.index];

describe('page and sub-tab selection', () => {
  test('the screen opens on the page and sub-tab its route names, then loads the four lists', () => {
    const c = help({ initialPage: 1, initialSubTab: 1 });
    c.onReady();
    expect([client.help.calls, client.sessions.calls, client.cards.calls, client.course.calls].map((x) => x.length)).toEqual([1, 1, 1, 1]);
    expect(client.courseTypes).toEqual(['all']);
    expect(at(c)).toEqual([0, 0, 0]);
    // Stopping at 499 ms and then adding one pins the delay to exactly 500.
    settle(499);
    expect(at(c)).toEqual([0, 0, 0]);
    // The page moves before the sub-tab. The page's reaction fires as jumpTo ends, while the
    // sub-tab is still 0, which is why the first event names live training and the second names
    // courses.
    settle(1);
    expect(at(c)).toEqual([1, 1, 1]);
    // One event for arriving on the training page (its sub-tab then), one for the sub-tab's change.
    expect(events).toEqual(['live_training from help_section', 'courses from help_section']);
    c.onClose();
  });

  // With three pages and two sub-tabs, 7 and 9 come down to 2 and 1, and negatives come up to 0. A
  // fraction or NaN is not rounded but falls back to 0.
  test.each<[string, unknown, unknown, number[]]>([
    ['nothing asked', null, null, [0, 0, 0]],
    ['past the last page', 7, 9, [2, 2, 1]],
    ['below the first', -1, -3, [0, 0, 0]],
    ['no whole number', 1.5, Number.NaN, [0, 0, 0]],
    ['the marketing page', 2, 0, [2, 2, 0]],
  ])('a request for %s is brought within the pages', (_name, index, tab, expected) => {
    const c = help();
    c.updateSelectedValue(index as number, { indexTab: tab as number });
    settle();
    expect(at(c)).toEqual(expected);
  });

  test('a chip returns the sub-tabs to live training; requests apply in the order their waits end', () => {
    const c = help();
    c.updateSelectedValue(1, { indexTab: 1 });
    settle();
    expect(at(c)).toEqual([1, 1, 1]);
    // The page is already 1, yet the chip still matters: it passes no indexTab, so the default 0
    // moves the sub-tab back.
    c.onChipTap(1);
    settle();
    expect(at(c)).toEqual([1, 1, 0]);
    // Each request keeps its own timer and cancels no other. The chip is due at 500 ms and the
    // request made at 200 ms is due at 700, so the marketing page shows first and the first page
    // replaces it.
    c.onChipTap(2);
    settle(200);
    c.updateSelectedValue(0, { indexTab: 1 });
    settle(300);
    expect(at(c)).toEqual([2, 2, 0]);
    settle(200);
    expect(at(c)).toEqual([0, 0, 1]);
  });

  test('the marketing event is sent once per arrival on its page, by chip, link or swipe', () => {
    const c = help();
    c.onChipTap(2);
    settle();
    // The index is already 2, so the reaction sees no change and sends no second event.
    c.onChipTap(2);
    settle();
    // Moves the pages without going through jumpTo, as a swipe does, so here selectedTab follows
    // only through the page reaction.
    act(() => c.pageController.settleAt(0));
    act(() => c.pageController.settleAt(2));
    expect(events.filter((e) => e === 'marketing')).toHaveLength(2);
    expect(c.selectedTab).toBe(2);
  });

  test('sub-tab changes away from the training page send nothing; nothing runs after close', () => {
    const c = help();
    act(() => c.trainingTabController.animateTo(1));
    expect(events).toEqual([]);
    // This selection is still waiting when the controller closes, and onClose clears its timer.
    // The page stays 0 and the sub-tab stays 1 from the earlier move instead of returning to 0.
    c.updateSelectedValue(1);
    c.onClose();
    settle();
    expect(at(c)).toEqual([0, 0, 1]);
  });
});

describe('loaders', () => {
  test('each list keeps its own state: a refused help-for-training call leaves the sessions shown', async () => {
    const c = help();
    // Not awaited, because the promise cannot finish before the test answers. The loading state is
    // set before the first await, so it can be checked straight away.
    void c.getTrainingVideo();
    void c.getDataForTraining();
    expect([c.sessionsPage.pageState, c.helpPage.pageState]).toEqual([PageStates.pageLoading, PageStates.pageLoading]);
    await act(async () => client.sessions.calls[0]!.resolve({ success: true, data: { live: [session(1)], past: [] } }));
    await act(async () => client.help.calls[0]!.resolve({ success: false, message: 'No help' }));
    expect(c.sessionsPage.pageState).toBe(PageStates.pageIdle);
    expect(c.helpPage.pageState).toBe(PageStates.pageError);
    expect(c.trainingVideo.map((s) => s.id)).toEqual([1]);
  });

  // The first two replies fail the check that needs success and both lists; the third goes through
  // the catch. A missing past list counts as an error even when the call succeeded.
  test.each<[string, Json | Error]>([
    ['a reply without past sessions', { success: true, data: { live: [] } }],
    ['a refusal', { success: false, message: 'Down' }],
    ['a failed call', new Error('offline')],
  ])('sessions: %s shows the error and keeps the lists', async (_name, reply) => {
    const c = help();
    void c.getTrainingVideo();
    await act(async () => client.sessions.calls[0]!.resolve({ success: true, data: { live: [session(1)], past: [{ title: 'Old' }] } }));
    void c.getTrainingVideo();
    await act(async () => (reply instanceof Error ? client.sessions.calls[1]!.reject(reply) : client.sessions.calls[1]!.resolve(reply)));
    expect(c.sessionsPage.pageState).toBe(PageStates.pageError);
    expect([c.trainingVideo.length, c.trainingVideoPast.length]).toEqual([1, 1]);
  });

  test('courses: a list on screen stays while the next loads; a refusal keeps it; a failure empties the page', async () => {
    const c = help();
    void c.fetchTrainingCourses();
    expect(c.coursesPage.pageState).toBe(PageStates.pageLoading);
    await act(async () => client.course.calls[0]!.resolve(courses(1, 2)));
    act(() => c.selectCourseType('completed'));
    // The two courses already held keep the page idle during the new request; the loading state is
    // set only when the list is empty.
    expect(c.coursesPage.pageState).toBe(PageStates.pageIdle);
    await act(async () => client.course.calls[1]!.resolve({ success: false, message: 'No' }));
    expect(c.moduleList.map((m) => m.courseId)).toEqual([1, 2]);
    act(() => c.selectCourseType('completed'));
    // A rejected call ends in the catch, which sets the empty state, whereas the refusal above
    // resolved normally and left the page idle.
    await act(async () => client.course.calls[2]!.reject(new Error('offline')));
    expect(c.coursesPage.pageState).toBe(PageStates.pageEmptyData);
    expect(client.courseTypes).toEqual(['all', 'completed', 'completed']);
  });

  test('courses: only the newest request is taken, whatever order the replies come in', async () => {
    const c = help();
    act(() => c.selectCourseType('pending'));
    act(() => c.selectCourseType('completed'));
    // The requests are numbered 1 and 2. Reply 2 matches the counter and is taken; reply 1 arrives
    // when the counter is 2 and is dropped before it touches the list or the page state.
    await act(async () => client.course.calls[1]!.resolve(courses(3)));
    await act(async () => client.course.calls[0]!.resolve(courses(2)));
    expect(c.moduleList.map((m) => m.courseId)).toEqual([3]);
  });

  test('marketing: a refusal keeps the cards shown; none at all is an empty page', async () => {
    const c = help();
    void c.fetchSocialCards();
    expect(c.marketingPage.pageState).toBe(PageStates.pageLoading);
    // An empty array still counts as data, so it is accepted; success with no cards gives the
    // empty state, where a refusal with none would give the error state.
    await act(async () => client.cards.calls[0]!.resolve({ success: true, data: [] }));
    expect(c.marketingPage.pageState).toBe(PageStates.pageEmptyData);
    void c.fetchSocialCards();
    await act(async () => client.cards.calls[1]!.resolve({ success: true, data: [{ cat_id: 1, card_arr: [{ title: 'A' }] }] }));
    void c.fetchSocialCards();
    await act(async () => client.cards.calls[2]!.resolve({ success: false }));
    expect([c.marketingPage.pageState, c.socialCards.length]).toEqual([PageStates.pageIdle, 1]);
  });
});

describe('sessions', () => {
  // Loads the given live sessions through sessions.calls[0], so any later reload starts at index
  // 1. The past list is fixed: the first entry has a recording, the second has none.
  async function withSessions(...list: Json[]) {
    const c = help();
    void c.getTrainingVideo();
    await act(async () => client.sessions.calls[0]!.resolve({ success: true, data: { live: list, past: [{ title: 'Old', url: 'https://youtu.be/abcdefghijk' }, { title: 'No url' }] } }));
    return c;
  }

  test('an enrolment is sent once at a time; success marks the session found by its id and reloads', async () => {
    const c = await withSessions(session(1), session(2));
    const done = c.enrollTraining(1, '2', 'Session 2');
    // Returns at once, because the first call raised the enrolling flag before it began waiting.
    void c.enrollTraining(0, '1', 'Session 1');
    expect(client.enrolled).toEqual(['2']);
    // The list reloaded meanwhile, in another order: the reply's session is still the one marked.
    void c.getTrainingVideo();
    // Position 1 now holds session 1, so marking by the tapped position would change the wrong
    // card.
    await act(async () => client.sessions.calls[1]!.resolve({ success: true, data: { live: [session(2), session(1)], past: [] } }));
    await act(async () => {
      client.enrol.calls[0]!.resolve({ success: true, data: session(2, { is_enrolled: 1 }) });
      // Waiting for the enrolment itself lets its finally block run, which closes the loading
      // dialog and lowers the flag before the checks.
      await done;
    });
    expect(c.trainingVideo.map((s) => [s.id, s.is_enrolled])).toEqual([[2, 1], [1, 0]]);
    expect(events).toContain('enrolled Session 2 from help_training_tab');
    // The first load, the test's own reload and the one the enrolment starts. The third is never
    // answered, so the enrolled mark seen above was set locally.
    expect(client.sessions.calls).toHaveLength(3);
    expect(overlay.entries.some((e) => e.kind === 'dialog')).toBe(false);
  });

  // A reply whose success is neither true nor false matches no branch, so it ends without a
  // dialog.
  test.each<[string, Json, string | null]>([
    ['refused', { success: false, message: 'Session full' }, 'error Session full'],
    ['accepted without a session', { success: true, message: 'Noted' }, 'info Succeed Noted'],
    ['without an answer', { message: 'odd' }, null],
  ])('an enrolment %s: the dialog it calls for, the list unchanged', async (_name, reply, dialog) => {
    const c = await withSessions(session(1));
    const shown: string[] = [];
    const dialogs = baseServices().dialogs;
    jest.spyOn(dialogs, 'showError').mockImplementation((m) => void shown.push(`error ${m}`));
    jest.spyOn(dialogs, 'info').mockImplementation((t, m) => void shown.push(`info ${t} ${m}`));
    const done = c.enrollTraining(0, '1', 'Session 1');
    await act(async () => {
      client.enrol.calls[0]!.resolve(reply);
      await done;
    });
    expect(shown).toEqual(dialog ? [dialog] : []);
    expect(c.trainingVideo[0]!.is_enrolled).toBe(0);
    // Only the initial load: an enrolment that returns no session does not reload the list.
    expect(client.sessions.calls).toHaveLength(1);
  });

  test('join opens only a web address; a past session plays only a recording it has', async () => {
    const opened: string[] = [];
    const c = new HelpController(client, { openAddress: async (a) => void opened.push(a), views: { openVideo: (l) => void videos.push(l), openShareSheet: () => undefined } });
    c.onInit();
    void c.getTrainingVideo();
    await act(async () =>
      client.sessions.calls[0]!.resolve({
        success: true,
        data: { live: [session(1, { is_enrolled: 1, is_joined: 1 }), session(2, { video_url: 'intent://x#Intent;end' })], past: [{ url: 'https://youtu.be/abcdefghijk' }, { title: 'none' }] },
      }),
    );
    c.join(0);
    c.join(1);
    c.openPastSession(0);
    c.openPastSession(1);
    // Past the end of the two recordings, so the lookup gives undefined and nothing opens.
    c.openPastSession(5);
    expect(opened).toEqual(['https://meet.test/1']);
    expect(videos).toEqual(['https://youtu.be/abcdefghijk']);
  });
});

describe('courses and marketing', () => {
  test('a course opens its videos, its exam the test by the course id; a course without an id opens nothing', () => {
    // Replaces the navigation call, so the tests compare the addresses built from the route and
    // its parameters without moving to a screen.
    const opened = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = help();
    c.openCourse(4);
    c.openCourse(null);
    c.takeExam(4);
    c.takeExam(undefined);
    expect(opened.mock.calls.map((call) => call[0])).toEqual(['/training_video_list?courseId=4', '/training_test?id=4', '/training_test?id=0']);
  });

  // Card 0 has no share templates and the others have one each, so index 0 covers the case with
  // nothing to share. The category is parsed from JSON to get the model the controller receives.
  function category(cards: number) {
    const reply = SocialCardsListResponse.fromJson({
      success: true,
      data: [{ cat_id: 1, cat_name: 'Offers', card_arr: Array.from({ length: cards }, (_, i) => ({ title: `Card ${i}`, shareData: i === 0 ? [] : [{ locale: 'en', shareContent: 'Hi' }] })) }],
    });
    return reply.data![0]!;
  }

  // Two cards are already shown in full, so the toggle returns early and both checks see false;
  // with three it opens, then closes.
  test.each([
    [2, false],
    [3, true],
  ])('a category of %i cards opens and closes: %p', (cards, toggles) => {
    const c = help();
    const cat = category(cards);
    c.toggleCategory(cat);
    expect(cat.isExpanded).toBe(toggles);
    c.toggleCategory(cat);
    expect(cat.isExpanded).toBe(false);
  });

  test('a card shares behind the KYC gate, and a card without templates shares nothing', () => {
    const c = help();
    const cat = category(3);
    adviserSession().setUser(Users.fromJson({ id: 1, is_adhar_verified: '1', is_pan_verified: '0' }));
    // Card 1 has a template, so the call gets as far as the KYC check, the last condition in
    // shareCard.
    c.shareCard(cat, 1);
    expect(shared).toEqual([]);
    expect(overlay.entries.some((e) => e.id === 'kyc-share-gate')).toBe(true);

    adviserSession().setUser(Users.fromJson({ id: 1, is_adhar_verified: '1', is_pan_verified: '1' }));
    // The fake clock also drives Date.now(), which shareCard passes to its repeated-click check.
    // Moving it on separates the next taps from the one stopped at the gate.
    act(() => jest.advanceTimersByTime(2000));
    // Turned away for lack of templates before the repeated-click check runs, so it does not count
    // as a click against the share that follows at the same moment.
    c.shareCard(cat, 0);
    c.shareCard(cat, 1);
    expect(shared).toHaveLength(1);
    expect(shared[0]).toMatchObject({ eventName: 'marketing_share', entitySubValue: 'Card 1' });
    expect(shared[0]!.shareData).toHaveLength(1);
  });
});
