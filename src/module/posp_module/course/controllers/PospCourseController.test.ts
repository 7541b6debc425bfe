/*
 * Drives PospCourseController with scripted list replies and mock callbacks, so that page state,
 * exam access and uploads can be checked without a network or screen. setUp joins the controller
 * to a pending-times queue kept over an in-memory preference store. Tests fetch first and then
 * press the exam button, since what the button does rests on the last list reply taken in. Chapter
 * opening needs no fetch, because the chapter is handed in directly.
 */
import { PageStates } from '../../../../base/PageStates';
import { pendingUploads } from '../../../../helper/outbox';
import { PrefManager } from '../../../../helper/PrefManager';
import { memoryPrefBackend } from '../../../../helper/testing/memoryPrefBackend';
import { InsuranceTrainingListResponse } from '../../../../model/response/InsuranceTrainingListResponse';
import { PospCourseController } from './PospCourseController';

/**
 * Null videos make the whole data object null, so proceed is lost with them. The default chapter's
 * type, "general", is what startExam passes on to openExam.
 */
const list = (proceed: number | null, videos: object[] | null = [{ id: 1, type: 'general', status: 'continue' }]) =>
  InsuranceTrainingListResponse.fromJson({ code: 200, data: videos === null ? null : { videos, proceed } });

async function setUp(replies: (InsuranceTrainingListResponse | Error)[], moduleId: string | null = '2') {
  const prefs = new PrefManager(memoryPrefBackend({ USER_ID: '5' }), () => undefined);
  await prefs.initPrefManager();
  const pendingTimes = pendingUploads(prefs).insuranceTrainingTime;
  const queue = [...replies];
  const api = {
    getInsuranceTrainingList: jest.fn(async () => {
      // The last reply is never used up. With two replies the first call gets the first and later
      // calls keep getting the second, and an Error in last place keeps failing.
      const next = queue.length > 1 ? queue.shift()! : queue[0]!;
      if (next instanceof Error) throw next;
      return next;
    }),
    insuranceTrainingTime: jest.fn(async (r: { insurance_training_id: number }) => {
      // Failure depends on the id: even ids reject and odd ids are confirmed with data.
      if (r.insurance_training_id % 2 === 0) throw new Error('offline');
      return { code: 200, success: true, message: null, data: { insurance_training_id: r.insurance_training_id, time_spent: 1, is_complete: '0' } };
    }),
  };
  const openExam = jest.fn();
  const openChapter = jest.fn();
  const c = new PospCourseController(moduleId, { api, pendingTimes, openExam, openChapter });
  return { c, api, openExam, openChapter, pendingTimes };
}

// In the second row, code 1 sets isCompleted, which nothing resets, so the later code 2 has to
// close the exam despite that flag.
test.each([
  ['exam open', [list(1)], true, ['general']],
  ['exam done, even after an earlier open', [list(1), list(2)], false, []],
  ['not yet', [list(0)], false, []],
  ['proceed absent', [list(null)], false, []],
])('start exam: %s', async (_name, replies, open, opened) => {
  const f = await setUp(replies);
  // One fetch at a time: an overlapping fetch raises the sequence number, and the earlier reply
  // would then be dropped.
  for (let i = 0; i < replies.length; i++) await f.c.fetchTrainingList();
  expect(f.c.examOpen).toBe(open);
  f.c.startExam();
  expect(f.openExam.mock.calls.map((call) => call[0])).toEqual(opened);
});

test('a first load shows the loader; a reload keeps the list on screen; a failed reload keeps it too', async () => {
  const f = await setUp([list(0), list(0), new Error('offline')]);
  const first = f.c.fetchTrainingList();
  // Read before awaiting, because the fetch runs synchronously up to its API call and has already
  // set the loader.
  expect(f.c.pageState).toBe(PageStates.pageLoading);
  await first;
  const again = f.c.fetchTrainingList();
  expect(f.c.pageState).toBe(PageStates.pageIdle);
  await again;
  await f.c.fetchTrainingList();
  expect([f.c.pageState, f.c.trainingList.length]).toEqual([PageStates.pageIdle, 1]);
});

// The empty rows carry code 1 on purpose: the exam stays shut because the chapter list is empty,
// whatever the code says.
test.each([
  ['a failed first load', [new Error('offline')], '2', PageStates.pageError],
  ['no chapters', [list(1, [])], '2', PageStates.pageEmptyData],
  ['a reply without data', [list(1, null)], '2', PageStates.pageEmptyData],
  ['no module id', [list(1)], null, PageStates.pageEmptyData],
])('%s ends on its view, never the loader, and opens no exam', async (_name, replies, moduleId, state) => {
  const f = await setUp(replies, moduleId);
  await f.c.fetchTrainingList();
  expect(f.c.pageState).toBe(state);
  f.c.startExam();
  expect(f.openExam).not.toHaveBeenCalled();
});

test('four pending records, two of whose uploads fail: those two stay stored', async () => {
  const f = await setUp([list(0)]);
  await f.pendingTimes.replace([1, 2, 3, 4].map((id) => ({ insurance_training_id: id, time_spent: 9, is_completed: 0, time_spent_video: 0 })));
  await f.c.updateTrainingTime();
  // A failed upload does not end the batch; the remaining records are still tried.
  expect(f.api.insuranceTrainingTime).toHaveBeenCalledTimes(4);
  expect(f.pendingTimes.records().map((r) => r.insurance_training_id)).toEqual([2, 4]);
});

// The last column holds the expected openChapter arguments, id and PDF address, or null for no
// call. The text row has an address too, yet passes null because it is not a document.
test.each([
  ['locked', { id: 5, status: 'locked', content_type: 'video' }, null],
  ['without id', { id: null, status: 'continue' }, null],
  ['without status: drawn locked, yet opens', { id: 5, status: null, content_type: 'video' }, [5, null]],
  ['a document', { id: 6, status: 'continue', content_type: 'pdf', training_video: 'https://cdn.test/a b.pdf' }, [6, 'https://cdn.test/a b.pdf']],
  ['text', { id: 7, status: 'completed', content_type: 'text', training_video: 'https://cdn.test/x' }, [7, null]],
])('open chapter: %s', async (_name, chapter, opened) => {
  const f = await setUp([list(0)]);
  f.c.openChapter({ type: null, title: null, training_text: null, url: null, description: null, order: null, duration: null, training_video: null, content_type: null, ...chapter } as never);
  expect(f.openChapter.mock.calls[0] ?? null).toEqual(opened);
});
