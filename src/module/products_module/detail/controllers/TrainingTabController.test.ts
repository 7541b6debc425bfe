/*
 * Drives the training tab's controller without rendering a screen, checking its analytics events,
 * chip highlight and colours, enrolment and joining. A fake client stands in for the API: it holds
 * each enrolment open until the test resolves it, but answers a list request straight away. Every
 * controller comes from one helper that builds the model from JSON and starts it, so the start
 * event is already recorded when a test makes its first move. The client and the event log are
 * shared by the tests and replaced before each one.
 */
import { act } from '@testing-library/react-native';

import { MixPanelEventsImpl } from '../../../../analyticsModule/MixPanelEventsImpl';
import { overlay } from '../../../../core/overlay/OverlayStore';
import { GetTrainingVideoListResponse } from '../../../../model/response/GetTrainingVideoListResponse';
import { GetTrainingVideoResponse } from '../../../../model/response/GetTrainingVideoResponse';
import { colors } from '../../../../theme/colors';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { CardProductTraining } from '../models/ChildProductDetailResponse';
import { type TrainingClient, TrainingTabController } from './TrainingTabController';

type Json = Record<string, unknown>;

/**
 * `fields` is spread last, so a test can override any default, such as `is_enrolled`.
 */
const session = (id: number, fields: Json = {}) => ({ id, title: `Session ${id}`, is_enrolled: 0, is_joined: 0, video_url: `https://meet.test/${id}`, ...fields });

class FakeTraining implements TrainingClient {
  enrolments: { id: string; resolve: (reply: Json) => void }[] = [];
  lists: (number | string | null | undefined)[] = [];
  /**
   * One enrolled session, unlike the two unenrolled ones a tab starts with, so a reload shows in
   * the list.
   */
  listReply: Json = { success: true, data: { live: [session(1, { is_enrolled: 1 })] } };

  enrollTraining(trainingId: string): Promise<GetTrainingVideoResponse> {
    // Keeping `resolve` lets a test act while the request is still pending; the plain JSON it
    // passes goes through `fromJson` to become a model.
    return new Promise((resolve) => this.enrolments.push({ id: trainingId, resolve: (json) => resolve(GetTrainingVideoResponse.fromJson(json)) }));
  }

  async getProductTrainingVideo(productId?: number | string | null): Promise<GetTrainingVideoListResponse> {
    this.lists.push(productId);
    return GetTrainingVideoListResponse.fromJson(this.listReply);
  }
}

let client: FakeTraining;
let events: [string, string][];

beforeEach(async () => {
  await setUpWidgetTest();
  client = new FakeTraining();
  events = [];
  jest.spyOn(MixPanelEventsImpl.prototype, 'trainingTabLoad').mockImplementation((screen, from) => void events.push([screen, String(from)]));
});
afterEach(() => {
  jest.restoreAllMocks();
  tearDownWidgetTest();
});

function tab(json: Json | null = { trainingSessions: [session(1), session(2)], trainingVideos: [] }, opts: { openAddress?: (a: string) => Promise<void> } = {}) {
  const block = json ? CardProductTraining.fromJson(json) : null;
  // Has to precede `onInit`, whose first event already carries the product id in its text.
  if (block) block.productId = 12;
  const c = new TrainingTabController(block, { client: () => client, ...opts });
  c.onInit();
  return c;
}

// Three events from four triggers: the start sends page 0, then the index goes to 1 and back to 0.
// The last `selectPage(0)` leaves the index unchanged, so the reaction stays quiet.
test('start and page switches send one event each, for the page switched to', () => {
  const c = tab();
  act(() => c.selectPage(1));
  act(() => c.onPageSettled(0));
  act(() => c.selectPage(0));
  const from = 'product_section {ProductId:12}';
  expect(events).toEqual([
    ['live_training}', from],
    ['product_details_{training_video}', from],
    ['live_training}', from],
  ]);
  expect(c.currentPage).toBe(0);
});

// In the first row 0.1 rounds to page 0, while 0.5 and 0.7 lie between the 0.15 and 0.8 limits and
// change nothing; 0.85 passes the upper one and rounds to 1. In the last row the falling positions
// count as backward, so the highlight stays on 1.
test.each<[number[], number]>([
  [[0.1, 0.5, 0.7], 0],
  [[0.1, 0.5, 0.85], 1],
  [[0.5, 1], 1],
  [[1, 0.9, 0.5, 0.1], 1],
])('the chip highlight follows a forward swipe near a whole page: %j → %i', (positions, page) => {
  const c = tab();
  act(() => positions.forEach((p) => c.onPagesMoved(p)));
  expect(c.currentPage).toBe(page);
  // Only the pages coming to rest change the page itself, and with it the event.
  expect(c.tabController.index).toBe(0);
  // The one event is the start's.
  expect(events).toHaveLength(1);
});

test('without a training block nothing is sent', () => {
  tab(null);
  expect(events).toEqual([]);
});

test('a page with nothing to show dims its chip', () => {
  const c = tab({ trainingSessions: [], trainingVideos: [] });
  expect([c.getColor(0), c.getColor(1)]).toEqual([colors.trainingChipDim, colors.trainingChipDim]);
  expect(tab({ trainingSessions: [session(1)], trainingVideos: [{ title: 'v', videoUrl: 'https://youtu.be/x' }] }).getColor(1)).toBe(colors.lightPurple);
});

test('an enrolment is sent once at a time; its reply marks the session and the list reloads', async () => {
  const enrolled = jest.spyOn(MixPanelEventsImpl.prototype, 'enrolledForTraining').mockImplementation(() => undefined);
  const c = tab();
  const first = c.enrollTraining(0, '1', 'Session 1');
  // Returns early because the first call set `enrolling` before its first await.
  void c.enrollTraining(1, '2', 'Session 2');
  expect(client.enrolments.map((e) => e.id)).toEqual(['1']);
  expect(overlay.entries.some((e) => e.kind === 'dialog')).toBe(true);

  // Taken before the reply, since the reload replaces the array and its sessions.
  const listed = c.trainingList[0]!;
  await act(async () => {
    client.enrolments[0]!.resolve({ success: true, data: session(1, { is_enrolled: 0 }) });
    await first;
  });
  // Confirmed as in progress while the reply still says 0: enrol and join do nothing.
  expect(listed.enrollmentInProgress).toBe(true);
  expect(TrainingTabController.isWaiting(listed)).toBe(true);
  expect(enrolled).toHaveBeenCalledWith('product_training_tab', 'Session 1');
  expect(overlay.entries.some((e) => e.kind === 'dialog')).toBe(false);
  // The reload is started without being awaited, so `first` may settle before it; this gives it a
  // turn to finish.
  await act(async () => undefined);
  expect(client.lists).toEqual([12]);
  expect(c.trainingList.map((s) => [s.id, s.is_enrolled])).toEqual([[1, 1]]);
});

test('a refused enrolment changes nothing and reloads nothing', async () => {
  const c = tab();
  const done = c.enrollTraining(0, '1', 'Session 1');
  await act(async () => {
    client.enrolments[0]!.resolve({ success: false, message: 'Full' });
    await done;
  });
  expect(c.trainingList[0]!.enrollmentInProgress).toBe(false);
  expect(client.lists).toEqual([]);
});

test('joining opens only a web address, and a session waiting for its enrolment not at all', () => {
  const opened: string[] = [];
  const c = tab({ trainingSessions: [session(1, { is_enrolled: 1, is_joined: 1 }), session(2, { is_enrolled: 1, video_url: 'javascript:alert(1)' }), session(3)] }, { openAddress: async (a) => void opened.push(a) });
  // Session 3 has a web address and `is_enrolled` 0, so this flag alone is what makes it waiting
  // and stops the join.
  c.trainingList[2]!.enrollmentInProgress = true;
  c.join(0);
  c.join(1);
  c.join(2);
  expect(opened).toEqual(['https://meet.test/1']);
});
