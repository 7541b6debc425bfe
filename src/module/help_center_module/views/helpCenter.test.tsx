/*
 * Exercises the help centre screen through a real controller fed by a fake client, from the
 * replies' JSON to the text and buttons on screen. A fresh client is made before each test; a test
 * may alter its replies, then mounts the screen at a chosen page and sub-tab and waits for the
 * start-up work. Assertions look at what is rendered, at the calls the fake recorded, or at the
 * routes passed to a stubbed navigator. The controllers have to be in the registry before the
 * screen renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { GetTrainingVideoListResponse } from '../../../model/response/GetTrainingVideoListResponse';
import { GetTrainingVideoResponse } from '../../../model/response/GetTrainingVideoResponse';
import { TrainingCourseResponse } from '../../../model/response/TrainingCourseResponse';
import { TrainingModel } from '../../../model/response/TrainingModel';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../widgets/testing/widgetTestBed';
import { FaqSectionsController } from '../../faqs_module/public';
import { type HelpClient, HelpController } from '../controllers/HelpController';
import { SocialCardsListResponse } from '../models/SocialCardsListResponse';
import { HelpCenter } from './HelpCenter';

type Json = Record<string, unknown>;

/**
 * Lets real time pass inside act, so state changes from promises and timers are applied before the
 * next assertion. With 0 it yields one timer turn, enough for the fake's immediately resolved
 * replies.
 */
const wait = (ms = 0) => act(async () => void (await new Promise((r) => setTimeout(r, ms))));

/**
 * The first session's enrolment is the parameter, so the same list can be served before and after
 * enrolling. The second is enrolled and joined, which is what brings up the join button.
 */
const sessionsReply = (firstEnrolled = 0) => ({
  success: true,
  data: {
    live: [
      { id: 1, title: 'Cards live', start_date: '2030-01-15', start_time: '12:30:00', end_time: '13:00:00', is_enrolled: firstEnrolled, is_joined: 0 },
      { id: 2, title: 'Loans live', start_date: '2030-01-20', start_time: '16:30:00', is_enrolled: 1, is_joined: 1, video_url: 'https://meet.test/2' },
    ],
    past: [],
  },
});

/**
 * One course for each case the cards tell apart: completed, part-way through, without chapters,
 * and not started.
 */
const courseList = {
  success: true,
  data: {
    data: {
      courses: [
        { courseId: 1, title: 'Cards course', status: 'completed', chapterCount: 3, peopleCount: 12 },
        { courseId: 2, title: 'Loans course', status: 'pending', chapterCount: 8, atVideo: 3, peopleCount: 0 },
        { courseId: 3, title: 'Empty course', status: 'pending', chapterCount: 0, atVideo: 0 },
        { courseId: 4, title: 'New course', status: 'not_started', chapterCount: 2, certificate: null },
      ],
    },
  },
};

const template = [{ locale: 'en', language: 'English', shareContent: 'Hi', shareLink: 'https://x.test', shareImage: 'https://x.test/a.png' }];
/**
 * Titles count from 1 and ids from 0, so cards(5) ends with "Card 5" whose card_id is 4.
 */
const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `Card ${i + 1}`, card_id: i, image: null, shareData: template }));
/**
 * The sizes pick out three cases: five cards can be expanded, two are already shown in full, and
 * an empty category is left out.
 */
const marketing = {
  success: true,
  data: [
    { cat_id: 1, cat_name: 'Festive', card_arr: cards(5) },
    { cat_id: 2, cat_name: 'Pair', card_arr: cards(2) },
    { cat_id: 3, cat_name: 'Nothing here', card_arr: [] },
  ],
};

/**
 * Answers without a network and records the course types and session ids it was asked for, so
 * tests can check the requests as well as the screen.
 */
class Fake implements HelpClient {
  courseTypes: string[] = [];
  enrolled: string[] = [];
  /**
   * The field's initial value comes from the module function of the same name. It is read when a
   * request is made, so replacing it affects the next load.
   */
  sessionsReply: Json = sessionsReply();
  getHelpForTraining = async () => TrainingModel.fromJson({ success: false });
  getZoomTrainingVideo = async () => GetTrainingVideoListResponse.fromJson(this.sessionsReply);
  socialCards = async () => SocialCardsListResponse.fromJson(marketing);
  postTrainingCourse = async (r: { type: string }) => {
    this.courseTypes.push(r.type);
    return TrainingCourseResponse.fromJson(courseList);
  };
  enrollTraining = async (id: string) => {
    this.enrolled.push(id);
    // As the server does: the next list has the session enrolled.
    this.sessionsReply = sessionsReply(1);
    return GetTrainingVideoResponse.fromJson({ success: true, data: { id: Number(id), is_enrolled: 1 } });
  };
}

let client: Fake;

beforeEach(async () => {
  await setUpWidgetTest();
  client = new Fake();
});
afterEach(() => tearDownWidgetTest());

/**
 * Set the client's replies before calling this, because the first load happens in here. The
 * controller is returned for tests that trigger a further load.
 */
async function show(initialPage = 0, initialSubTab = 0) {
  // Registered ahead of the render, so the screen finds this controller, with the fake client and
  // the starting tabs, in place.
  const controller = registry.put(HelpController, { create: () => new HelpController(client, { initialPage, initialSubTab }) });
  registry.put(FaqSectionsController, { create: () => new FaqSectionsController({ getFaqSections: async () => ({ success: true, code: 200, message: 'ok', data: [] }) }, () => undefined) });
  render(<HelpCenter />);
  // The screen's start, then its selection half a second later.
  await wait();
  // The extra 50 ms leaves room past the half-second delay.
  await wait(550);
  return controller;
}

/**
 * Gives undefined when the element carries no selected state, so comparing with true or false also
 * catches a missing state.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

test('opened without arguments: the FAQ page with its chip chosen, the chips in capitals', async () => {
  await show();
  // getByText throws when a label is absent, so the lookups do the checking and the length merely
  // closes the expectation.
  expect(['TOP FAQS', 'TRAINING', 'MARKETING'].map((t) => screen.getByText(t))).toHaveLength(3);
  expect([selected('help-chip-0'), selected('help-chip-1'), selected('help-chip-2')]).toEqual([true, false, false]);
  expect(screen.getByTestId('faq-sections')).toBeOnTheScreen();
  // The training tabs are found although the FAQ page is the chosen one, so the other pages are
  // mounted too.
  expect(selected('training-tab-0')).toBe(true);
});

test('sessions: cards with their times, enrol and join; an empty past list says so', async () => {
  await show(1);
  const tab = within(screen.getByTestId('help-sessions-tab'));
  expect(tab.getByText('Upcoming Live Sessions')).toBeOnTheScreen();
  // Traces the first session's start_date 2030-01-15 and start_time 12:30:00 to the line on its
  // card.
  expect(tab.getByText('15 January 2030 | 12:30 PM')).toBeOnTheScreen();
  expect(tab.getByText('No Session Found')).toBeOnTheScreen();
  // Test ids count from 0, so this is the second session, the one already joined.
  expect(tab.getByTestId('help-session-1-join')).toBeOnTheScreen();
  fireEvent.press(tab.getByTestId('help-session-0-enroll'));
  await wait();
  expect(client.enrolled).toEqual(['1']);
  // Enrolling switched the fake's list to an enrolled first session that is not joined, hence the
  // enrolled pill rather than the join button.
  expect(tab.getByTestId('help-session-0-enrolled')).toBeOnTheScreen();
});

test('sessions: a failed load shows the error in both lists, no list at all shows the notices', async () => {
  // Has to be set before show, whose first load then fails.
  client.sessionsReply = { success: false, message: 'Down' };
  const c = await show(1);
  expect(screen.getByTestId('help-sessions-error-upcoming')).toBeOnTheScreen();
  expect(screen.getByTestId('help-sessions-error-past')).toBeOnTheScreen();
  client.sessionsReply = { success: true, data: { live: [], past: [] } };
  // Loads again on the mounted screen, so the error rows must give way to the notices without a
  // remount.
  await act(() => c.getTrainingVideo());
  expect(screen.getByText('No New Training Available')).toBeOnTheScreen();
  expect(screen.getByText('We will be live soon. Please come back after sometime.')).toBeOnTheScreen();
});

test('courses: the action of each status, the progress and the chips', async () => {
  // Stubbed so that taps record their route instead of navigating.
  const opened = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  await show(1, 1);
  expect(selected('training-tab-1')).toBe(true);
  const list = within(screen.getByTestId('help-courses-tab'));
  expect(list.getByTestId('course-card-0-people')).toHaveTextContent('12 People Completed');
  // A peopleCount of 0 hides the line rather than showing "0 People Completed".
  expect(list.queryByTestId('course-card-1-people')).toBeNull();
  // The card's separate texts are read as one string, which is why the count 3/8 follows the
  // question mark directly.
  expect(list.getByTestId('course-card-1-progress')).toHaveTextContent('You are at Video 3?3/8');
  // Three of eight chapters: 3 / 8 = 0.375, so the bar is 37.5% full.
  expect(list.getByTestId('course-card-1-bar-fill')).toHaveStyle({ width: '37.5%' });
  // A course without chapters has nothing to measure: no bar.
  expect(list.queryByTestId('course-card-2-bar')).toBeNull();
  expect(list.getByTestId('course-card-3-start')).toHaveTextContent('Start Certification');

  fireEvent.press(list.getByText('Take Exam Now'));
  fireEvent.press(list.getByTestId('course-card-3'));
  // The exam route takes the completed course's id, 1. Card 3 is the fourth card, so the list
  // route carries courseId 4, not the card's index.
  expect(opened.mock.calls.map((c) => c[0])).toEqual(['/training_test?id=1', '/training_video_list?courseId=4']);

  fireEvent.press(list.getByTestId('course-type-completed'));
  fireEvent.press(list.getByTestId('course-type-completed'));
  await wait();
  // Just the last two requests are compared, since opening the screen may have fetched courses
  // already. Pressing the chosen chip again still sends a request.
  expect(client.courseTypes.slice(-2)).toEqual(['completed', 'completed']);
  expect(selected('course-type-completed')).toBe(true);
});

test('marketing: two cards until the heading opens the category; a pair never toggles; an empty one is not shown', async () => {
  await show(2);
  const page = within(screen.getByTestId('help-marketing'));
  // A function, so that it counts the cards afresh after a press. The pattern takes a single
  // digit, which suits indices 0 to 4.
  const festive = () => page.queryAllByTestId(/^marketing-category-0-card-\d$/).length;
  expect(festive()).toBe(2);
  expect(page.getByText('View All')).toBeOnTheScreen();
  fireEvent.press(page.getByTestId('marketing-category-0-heading'));
  expect(festive()).toBe(5);
  expect(page.getByText('View Less')).toBeOnTheScreen();
  expect(page.getByText('CARD 5')).toBeOnTheScreen();
  fireEvent.press(page.getByTestId('marketing-category-1-heading'));
  // The heading was pressed just before, and the pair still shows both of its cards.
  expect(page.queryAllByTestId(/^marketing-category-1-card-\d$/)).toHaveLength(2);
  expect(page.queryByTestId('marketing-category-1-toggle')).toBeNull();
  expect(page.queryByText('Nothing here')).toBeNull();
});
