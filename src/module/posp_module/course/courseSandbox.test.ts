/** @jest-environment node */
import { eventually } from '../../../helper/testing/eventually';
import { setUpApiTests } from '../../../app/testing/apiTestBed';
import { pendingUploads } from '../../../helper/outbox';
import { PrefManager } from '../../../helper/PrefManager';
import { memoryPrefBackend } from '../../../helper/testing/memoryPrefBackend';
import { PospCourseController } from './controllers/PospCourseController';
import { PospCourseDetailsController } from './controllers/PospCourseDetailsController';

/**
 * Shared by both tests: bed.client is the API client given to the controllers, and bed.sandbox is
 * the server whose port the document test reads.
 */
const bed = setUpApiTests();

async function queues() {
  // Each call builds a new in-memory store, so records queued in one test can't show up in the
  // other. The store must be initialised before the queues are made from it.
  const prefs = new PrefManager(memoryPrefBackend({ USER_ID: '5' }), () => undefined);
  await prefs.initPrefManager();
  return pendingUploads(prefs);
}

test('the short chapter, watched to its end, completes the module and opens its exam; nothing is left pending', async () => {
  // One set of queues serves both controllers, so the list later works on the same training-time
  // queue the chapter wrote to.
  const q = await queues();
  const openExam = jest.fn();
  const list = new PospCourseController('2', { api: bed.client, pendingTimes: q.insuranceTrainingTime, openExam, openChapter: jest.fn() });
  await list.fetchTrainingList();
  expect(list.trainingList.map((c) => c.status)).toEqual(['completed', 'completed', 'continue']);
  expect(list.examOpen).toBe(false);

  const chapter = new PospCourseDetailsController(203, '', {
    api: bed.client,
    pendingTimes: q.insuranceTrainingTime,
    exitTimes: q.courseExitTime,
    files: { fetch: jest.fn() },
    lifecycle: { subscribe: () => () => undefined },
    now: () => Date.now(),
    close: jest.fn(),
  });
  // Must come before the time is set: the 4 seconds assigned below match the duration this call
  // loads.
  await chapter.fetchTrainingDetails();
  expect([chapter.duration, chapter.isLastChapter]).toEqual([4, true]);
  // The seconds the timer would count, then its upload at completion.
  chapter.timeSpent = 4;
  chapter.markCompleted();
  await chapter.saveTrainingTime();
  chapter.leave();
  chapter.onClose();
  // leave and onClose are not awaited, so the queues are polled until both are empty instead of
  // being checked once.
  await eventually(() => expect([q.insuranceTrainingTime.records(), q.courseExitTime.records()]).toEqual([[], []]));

  // Same order as a return to the list: pending times first, then a new fetch, since the exam
  // state is checked on the reloaded list.
  await list.updateTrainingTime();
  await list.fetchTrainingList();
  expect(list.examOpen).toBe(true);
  list.startExam();
  expect(openExam).toHaveBeenCalledWith('general');
});

test('a document chapter is served by the sandbox as a PDF at a loopback address', async () => {
  const q = await queues();
  const list = new PospCourseController('1', { api: bed.client, pendingTimes: q.insuranceTrainingTime, openExam: jest.fn(), openChapter: jest.fn() });
  await list.fetchTrainingList();
  const address = list.trainingList.find((c) => c.content_type === 'pdf')?.training_video ?? '';
  expect(address).toMatch(/^https?:\/\/(127\.0\.0\.1|localhost):\d+\/files\/posp\/chapter-103\.pdf$/);
  const reply = await fetch(address.replace(/^https:/, 'http:').replace(/:\d+\//, `:${new URL(bed.sandbox.httpUrl).port}/`));
  expect((await reply.text()).startsWith('%PDF')).toBe(true);
});
