/*
 * Drives the course video list controller and the chapter test controller through scripted API
 * replies, and checks what goes out and what state stays behind. Both suites have a builder that
 * creates the controller, calls `onInit` and returns it with arrays logging the calls it made.
 * Replies are functions, so a rejection arises when the call is made, and the last one serves any
 * further calls. The list suite works on a real pending queue, filled before the page is made
 * visible, because becoming visible is what sends the records.
 */
import type { Outbox } from '../../../../helper/outbox';
import { PageStates } from '../../../../base/PageStates';
import type { TrainingTestSubmitRequest } from '../../../../model/request/TrainingTestSubmitRequest';
import type { TrainingTimeRequest } from '../../../../model/request/TrainingTimeRequest';
import type { TrainingQuestion, TrainingTestResponse } from '../../../../model/response/TrainingTestResponse';
import type { TrainingTestSubmitResponse } from '../../../../model/response/TrainingTestSubmitResponse';
import type { TrainingVideoListResponse } from '../../../../model/response/TrainingVideoListResponse';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { entry, listReply, settle, storedQueue, timeRecord, timeReply } from '../testing/trainingFixtures';
import { TrainingTestController } from './TrainingTestController';
import { TrainingVideoListController } from './TrainingVideoListController';

/**
 * Assigned before each test and read by `list` when it is called, so `list` must run inside a test
 * and not while the suite is being described.
 */
let queue: Outbox<TrainingTimeRequest>;
beforeEach(async () => {
  await setUpWidgetTest();
  queue = await storedQueue();
});
afterEach(() => tearDownWidgetTest());

describe('course video list', () => {
  // A default replaces `undefined` but not `null`: `list(replies, undefined, null)` keeps the
  // confirming upload and still passes an absent course id.
  function list(replies: (() => Promise<TrainingVideoListResponse>)[], upload: (r: TrainingTimeRequest) => Promise<ReturnType<typeof timeReply>> = async () => timeReply(), courseId: number | null = 2) {
    const asked: number[] = [];
    const sent: number[] = [];
    const opened: number[] = [];
    let n = 0;
    const c = new TrainingVideoListController(
      {
        postTrainingVideoList: async ({ courseId: id }) => {
          asked.push(id);
          // With two replies, calls one, two and three get replies 0, 1 and 1. An empty array
          // would leave nothing to call, so the request would reject.
          return replies[Math.min(n++, replies.length - 1)]!();
        },
        postTrainingTime: async (r) => {
          // Logged before `upload` runs, so a send that then fails is still in `sent`.
          sent.push(r.videoId);
          return upload(r);
        },
      },
      courseId,
      queue,
      (id) => void opened.push(id),
    );
    c.onInit();
    return { c, asked, sent, opened };
  }

  test('without a course id, course 0 is asked for', async () => {
    const { c, asked } = list([async () => listReply([])], undefined, null);
    await c.onFullyVisible();
    expect(asked).toEqual([0]);
  });

  // Each row gives a name, how the server answers a record, and the video ids that must still be
  // queued afterwards.
  test.each<[string, (r: TrainingTimeRequest) => Promise<ReturnType<typeof timeReply>>, number[]]>([
    ['all confirmed: nothing stays', async () => timeReply(), []],
    ['the second fails: exactly that one stays', async (r) => (r.videoId === 22 ? Promise.reject(new Error('offline')) : timeReply()), [22]],
    ['answered without data: it stays for the next time', async (r) => timeReply(r.videoId !== 23), [23]],
  ])('flush of three pending records, %s', async (_name, upload, left) => {
    await queue.replace([timeRecord(21, 10), timeRecord(22, 20), timeRecord(23, 30)]);
    const { c, sent } = list([async () => listReply([])], upload);
    await c.onFullyVisible();
    // The same order is expected in the row where 22 rejects, so one failed send must not keep 23
    // from going out.
    expect(sent).toEqual([21, 22, 23]);
    expect(queue.records().map((r) => r.videoId)).toEqual(left);
  });

  test('with nothing pending the flush sends nothing', async () => {
    const { c, sent } = list([async () => listReply([])]);
    await c.onFullyVisible();
    expect(sent).toEqual([]);
  });

  test('a record written while the flush is out survives it', async () => {
    await queue.replace([timeRecord(21, 10)]);
    // The promise executor puts the real resolver here once the upload is called; until then
    // `answer` does nothing.
    let answer: (v: ReturnType<typeof timeReply>) => void = () => undefined;
    const { c } = list([async () => listReply([])], () => new Promise((r) => (answer = r)));
    const visible = c.onFullyVisible();
    // Lets the flush reach the upload. Answering before that would call the placeholder, and
    // `visible` would never resolve.
    await settle();
    // Replaces the 10 second record of the same video while that one is still on its way to the
    // server.
    await queue.put(timeRecord(21, 40), (r) => r.videoId === 21);
    answer(timeReply());
    await visible;
    // The confirmation was for 10 seconds. Removing by video id alone would also drop the 40
    // seconds that were never sent.
    expect(queue.records()).toEqual([timeRecord(21, 40)]);
  });

  // The second reply brings a longer list with a null certificate, which is skipped; the third has
  // no list at all, so the whole assignment block is passed over and just the page state returns
  // to idle.
  test('a later reply without a list or certificate keeps the list, title and certificate', async () => {
    const { c } = list([
      async () => listReply([entry(21, 'Completed')], { courseTitle: 'Loans', certificate: 'https://x/c.pdf' }),
      async () => listReply([entry(21, 'Completed'), entry(22, 'in_progress')], { certificate: null }),
      async () => listReply(null),
    ]);
    await c.onFullyVisible();
    await c.onFullyVisible();
    expect([c.trainingList.length, c.certificate]).toEqual([2, 'https://x/c.pdf']);
    await c.onFullyVisible();
    expect([c.trainingList.length, c.courseName, c.certificate, c.pageState]).toEqual([2, 'Loans', 'https://x/c.pdf', PageStates.pageIdle]);
  });

  test('a failed first load offers another try; a failed reload keeps the list shown', async () => {
    const { c } = list([async () => Promise.reject(new Error('offline')), async () => listReply([entry(21, null)]), async () => Promise.reject(new Error('offline'))]);
    await c.onFullyVisible();
    expect(c.pageState).toBe(PageStates.pageError);
    await c.onFullyVisible();
    // This third load fails with one video shown. A list that is not empty sets neither the
    // loading nor the error state, so the page stays idle.
    await c.onFullyVisible();
    expect([c.pageState, c.trainingList.length]).toEqual([PageStates.pageIdle, 1]);
  });

  test('a locked card or one without a course stays shut; an absent status opens', () => {
    const { c, opened } = list([async () => listReply([])]);
    // 22 is completed, so its null third argument is what keeps it shut; 23 has a null status and
    // must open.
    for (const e of [entry(21, 'locked'), entry(22, 'Completed', null), entry(23, null), entry(24, 'in_progress')]) c.openEntry(e);
    expect(opened).toEqual([23, 24]);
  });
});

describe('chapter test', () => {
  // The right answer is text counted from 1, while `select` takes an index from 0: '2' is matched
  // by picking index 1.
  const q = (id: number | null, correct: string | null): TrainingQuestion => ({
    questionId: id,
    order: 1,
    question: `Q${id}`,
    option1: 'a',
    option2: 'b',
    option3: 'c',
    option4: 'd',
    correctAnswer: correct,
  });
  const questions = (list: TrainingQuestion[]): TrainingTestResponse => ({ success: true, code: 200, message: 'ok', data: { status: true, msg: 'ok', data: { trainingTest: list } } });
  // An accepted submit has a `data` object, even if all its fields are null; `noData` below
  // succeeds in every other respect but must not count as accepted.
  const accepted: TrainingTestSubmitResponse = { success: true, code: 200, message: 'ok', data: { status: true, msg: 'ok', data: { result: null, nextTest: null, nextVideo: null } } };
  const noData: TrainingTestSubmitResponse = { success: true, code: 200, message: 'ok', data: { status: true, msg: 'ok', data: null } };

  async function test_(list: TrainingQuestion[], submits: (() => Promise<TrainingTestSubmitResponse>)[] = [async () => accepted], id: string | null = '12') {
    const asked: string[] = [];
    const sent: TrainingTestSubmitRequest[] = [];
    const closed: unknown[] = [];
    let n = 0;
    const c = new TrainingTestController(
      {
        postTrainingTest: async ({ testId }) => {
          asked.push(testId);
          return questions(list);
        },
        postTrainingTestSubmit: async (r) => {
          sent.push(r);
          return submits[Math.min(n++, submits.length - 1)]!();
        },
      },
      id,
      (result) => void closed.push(result),
    );
    c.onInit();
    // The questions arrive asynchronously, so they must be in place before a test picks an option.
    await settle();
    // One tap on an option and one on the button. `next` is not awaited, so settling gives a
    // submit it may start time to finish.
    const press = async (option: number) => {
      c.select(option);
      c.next();
      await settle();
    };
    return { c, asked, sent, closed, press };
  }

  test('the test id goes out as the text received', async () => {
    const { asked } = await test_([q(1, '1')]);
    expect(asked).toEqual(['12']);
  });

  test('a right pick records at once; a wrong one only reveals, then whatever is picked is recorded', async () => {
    const { c, press, sent } = await test_([q(1, '2'), q(2, '3'), q(3, '1')]);
    await press(1);
    expect(c.currentIndex).toBe(1);
    // Index 0 is wrong for '3', so the question stays and index 2 is revealed. The next press
    // moves on with index 3, although that is wrong too.
    await press(0);
    expect([c.currentIndex, c.correctAnswerIndex, c.currentSelection]).toEqual([1, 2, 0]);
    await press(3);
    expect([c.currentIndex, c.correctAnswerIndex, c.isLast]).toEqual([2, -1, true]);
    await press(0);
    // Answers go out as index plus one: the second question carries 4, the pick made after the
    // reveal, not the first pick 0 or the right answer 3.
    expect(sent[0]!.answerSubmit).toEqual([
      { question_id: 1, answer: 2 },
      { question_id: 2, answer: 4 },
      { question_id: 3, answer: 1 },
    ]);
  });

  test('one question shows finish and the first accepted press submits and closes with the reload result', async () => {
    const { c, press, closed } = await test_([q(null, '4')]);
    expect(c.isLast).toBe(true);
    await press(3);
    // The outer array is the log of closings, the inner one the result itself. 'true' is text
    // because `asksForReload` compares with that string.
    expect(closed).toEqual([[{ shouldLoadData: 'true' }]]);
  });

  test('a submit that fails or is not accepted stays; the retry replaces that answer instead of adding one', async () => {
    const { c, press, sent, closed } = await test_([q(1, '1'), q(2, '2')], [async () => Promise.reject(new Error('offline')), async () => noData, async () => accepted]);
    await press(0);
    await press(1);
    // The failed submit clears the pick to -1, so each retry has to select again before it can
    // send.
    expect([c.pageState, c.currentIndex, c.currentSelection]).toEqual([PageStates.pageButtonFail, 1, -1]);
    await press(1);
    await press(1);
    expect(closed).toEqual([[{ shouldLoadData: 'true' }]]);
    // Three submits with two answers each: appending on a retry would have given three and then
    // four entries.
    expect(sent.map((s) => s.answerSubmit)).toEqual([
      [{ question_id: 1, answer: 1 }, { question_id: 2, answer: 2 }],
      [{ question_id: 1, answer: 1 }, { question_id: 2, answer: 2 }],
      [{ question_id: 1, answer: 1 }, { question_id: 2, answer: 2 }],
    ]);
  });

  test.each([
    ['no right answer', q(1, null)],
    ['a right answer that is no number', q(1, 'two')],
  ])('a question with %s cannot be passed', async (_name, question) => {
    const { c, press, sent } = await test_([question]);
    await press(0);
    // A second press normally gets past a wrong pick, so both are needed to show that without a
    // usable right answer there is no reveal and no way on.
    await press(1);
    expect([c.currentIndex, c.correctAnswerIndex, sent.length]).toEqual([0, -1, 0]);
  });

  test('without an id nothing is asked and the button does nothing', async () => {
    // `undefined` keeps the accepting submit, so the empty `sent` comes from the null id and not
    // from a missing reply.
    const { c, asked, press, sent } = await test_([q(1, '1')], undefined, null);
    await press(0);
    expect([asked, sent, c.questionList.length, c.currentIndex]).toEqual([[], [], 0, 0]);
  });

  test('nothing picked: the press does nothing', async () => {
    const { c, sent } = await test_([q(1, '1')]);
    // `next` is called without `select`, which `press` would have done first.
    c.next();
    await settle();
    expect([c.currentIndex, sent.length]).toEqual([0, 0]);
  });
});
