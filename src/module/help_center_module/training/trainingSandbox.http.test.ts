/** @jest-environment node */
import { type ApiTestBed, startApiTestBed } from '../../../app/testing/apiTestBed';
import { pendingUploads } from '../../../helper/outbox';
import { TrainingTestController } from './controllers/TrainingTestController';
import { TrainingVideoController } from './controllers/TrainingVideoController';
import { TrainingVideoListController } from './controllers/TrainingVideoListController';
import { fakeClock, fakeLifecycle, timeRecord } from './testing/trainingFixtures';

// Replaces the native contacts module, so importing it under Node does not need a device.
jest.mock('expo-contacts', () => ({ getPermissionsAsync: jest.fn() }));

let bed: ApiTestBed;
beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.close());
// The mobile number and user id are written after the reset, so every test starts from the same
// signed-in adviser.
beforeEach(async () => {
  await bed.reset();
  await bed.prefs.saveMobile('9876543210');
  await bed.prefs.saveUserId(1001);
});

/** Waits for what real HTTP replies bring. */
async function until(ready: () => boolean): Promise<void> {
  // Polls up to 500 times, 20 ms apart, so about 10 seconds at most.
  for (let i = 0; i < 500 && !ready(); i++) await new Promise((r) => setTimeout(r, 20));
  // Checked once more after the loop, so running out of attempts fails the test here instead of
  // letting it go on.
  expect(ready()).toBe(true);
}

const queue = () => pendingUploads(bed.prefs).trainingTime;

test('the list sends what is pending first: refused and unknown records stay, the accepted one shows as completed', async () => {
  // Video 21 is accepted and leaves the queue, while 23 and 999 are still there after the upload.
  await queue().replace([timeRecord(21, 120, 1, 120), timeRecord(23, 5), timeRecord(999, 5)]);
  const list = new TrainingVideoListController(bed.client, 2, queue(), () => undefined);
  list.onInit();
  await list.onFullyVisible();
  expect(queue().records().map((r) => r.videoId)).toEqual([23, 999]);
  expect(list.trainingList.map((v) => v.status)).toEqual(['Completed', 'in_progress', 'locked']);
});

test('the short course: its video watched to the end, its test passed, the next video opened', async () => {
  const list = new TrainingVideoListController(bed.client, 11, queue(), () => undefined);
  list.onInit();
  await list.onFullyVisible();
  const clock = fakeClock();
  // Filled by openTest below, once the video controller asks for the test.
  let test: TrainingTestController | null = null;
  const video = new TrainingVideoController(111, {
    api: bed.client,
    pending: queue(),
    courseList: () => list,
    lifecycle: fakeLifecycle(),
    now: clock.now,
    // Stands in for the route: the promise resolves when the test controller calls done, just as
    // navigation would answer when the page closes.
    openTest: (testId) =>
      new Promise((done) => {
        test = new TrainingTestController(bed.client, String(testId), done);
        test.onInit();
      }),
    close: () => undefined,
  });
  video.onInit();
  await until(() => video.videoDetail !== null);
  const player = video.controller;
  player.onReady();
  // Reports position 0 of a 4-second video, which gives the controller a length before playback
  // starts.
  player.onProgress(0, 4);
  player.onStateChange('playing');
  // The clock and the reported position both move by 4 seconds, so elapsed time and playback
  // agree.
  clock.advance(4);
  player.onProgress(4, 4);
  player.onStateChange('ended');
  video.onVideoEnded();
  expect([video.isCompleted, video.proceedText]).toEqual([true, 'take_exam_now']);
  // An empty queue alone could also mean that nothing was queued yet, so the request must have
  // been seen as well.
  await until(() => queue().records().length === 0 && bed.sandbox.requests.all().some((r) => r.path === '/parvex_post_training_video_time'));
  // Not awaited here, because it settles only after the test below has been answered and closed.
  const proceeding = video.proceed();
  await until(() => (test as TrainingTestController | null)?.questionList.length === 2);
  // The cast is needed because TypeScript does not follow the assignment made inside the openTest
  // callback and still takes the variable for null.
  const t = test as unknown as TrainingTestController;
  expect(t.questionList).toHaveLength(2);
  t.select(0);
  t.next();
  t.select(1);
  t.next();
  await proceeding;
  // The same video controller has moved on to the next video instead of a new one being created.
  expect(video.id).toBe(112);
  expect(list.trainingList.map((v) => v.status)).toEqual(['Completed', 'in_progress']);
  const sent = bed.sandbox.requests.all().filter((r) => r.path === '/parvex_post_training_video_time');
  expect(sent[0]!.body).toMatchObject({ videoId: 111, timeSpent: 4, isCompleted: 1 });
});

test('a course id in place of a test id is answered with that course\'s test', async () => {
  const t = new TrainingTestController(bed.client, '11', () => undefined);
  t.onInit();
  await until(() => t.questionList.length > 0);
  expect(t.questionList.map((q) => q.questionId)).toEqual([110101, 110102]);
});
