/*
 * Runs the exam controller against a stubbed client and checks how questions load, how answers are
 * recorded and when they are sent. The exam helper builds a controller through the registry and
 * returns arrays that record requests and opened results. Tests let the initial load settle, then
 * drive select and next as taps would. Replies are taken from the queues in order, so a test's
 * queue has to match its sequence of submissions.
 */
import { PageStates } from '../../../../base/PageStates';
import { registry } from '../../../../core/registry';
import type { SubmitInsuranceQuestionsRequest } from '../../../../model/request/SubmitInsuranceQuestionsRequest';
import { GetInsuranceQuestionsResponse } from '../../../../model/response/GetInsuranceQuestionsResponse';
import { InsuranceQuestionsSubmittedResponse, type QuestionsSubmittedData } from '../../../../model/response/InsuranceQuestionsSubmittedResponse';
import { PospExamController } from './PospExamController';

/**
 * The zero timer fires after the promise callbacks already chained have run. The stubbed replies
 * need no timers, so one wait sees a load or a submission through.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const question = (id: number) => ({ id, question: `Q${id}?`, option_1: 'a', option_2: 'b', option_3: 'c', option_4: 'd' });

/**
 * An earlier instance is deleted so that put builds a fresh controller. A null for questions stays
 * null, since defaults replace undefined alone; that is how the absent-questions case reaches the
 * controller.
 */
function exam(
  type: string | null,
  {
    questions = [question(11), question(12)] as object[] | null,
    submit = [] as (() => Promise<InsuranceQuestionsSubmittedResponse>)[],
    loads = [] as (() => Promise<GetInsuranceQuestionsResponse>)[],
  } = {},
) {
  if (registry.isRegistered(PospExamController)) registry.delete(PospExamController);
  const asked: string[] = [];
  const sent: SubmitInsuranceQuestionsRequest[] = [];
  const opened: QuestionsSubmittedData[] = [];
  const c = registry.put(PospExamController, {
    create: () =>
      new PospExamController(type, {
        client: () => ({
          getInsuranceQuestions: async (r) => {
            asked.push(r.type);
            const load = loads.shift();
            return load ? load() : GetInsuranceQuestionsResponse.fromJson({ success: true, data: questions });
          },
          submitInsuranceQuestions: (r) => {
            // Copies the request at the moment of sending, so later changes to the answers can't
            // alter what a test compares.
            sent.push(structuredClone(r));
            const next = submit.shift();
            // This throws inside the controller's try, where it is handled like a failed send. The
            // request is already recorded by then, so an unexpected submission shows up in the
            // length of sent.
            if (!next) throw new Error('no reply queued');
            return next();
          },
        }),
        openResult: (r) => opened.push(r),
      }),
  });
  jest.spyOn(c, 'handleError').mockResolvedValue();
  return { c, asked, sent, opened };
}

const passed = () => Promise.resolve(InsuranceQuestionsSubmittedResponse.fromJson({ success: true, data: { exam_status: 'pass', type: 'LI' } }));

afterEach(() => registry.reset());

// Option indexes 0 and 3 go out as answers 1 and 4. The doubled next falls into the sending phase
// and the later one meets a finished exam, so sent stays at one entry.
test('a two-question exam: nothing chosen passes nothing; answers go as positions 1 to 4, in order, once', async () => {
  const { c, asked, sent, opened } = exam('LI', { submit: [passed] });
  await settle();
  expect(asked).toEqual(['LI']);
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(c.isLastQuestion).toBe(false);
  c.next();
  expect(c.currentIndex).toBe(0);
  expect(c.submitDataList).toEqual([]);
  c.select(0);
  c.next();
  expect(c).toMatchObject({ currentIndex: 1, currentSelection: -1, isLastQuestion: true });
  c.select(3);
  c.next();
  c.next();
  await settle();
  expect(sent).toEqual([{ question_type: 'LI', submitData: [{ question_id: 11, answer: 1 }, { question_id: 12, answer: 4 }] }]);
  expect(opened).toEqual([expect.objectContaining({ exam_status: 'pass' })]);
  // Over: no second submission, and a recorded answer is not changed.
  c.select(1);
  c.next();
  await settle();
  expect(sent).toHaveLength(1);
  expect(c.submitDataList[1]).toEqual({ question_id: 12, answer: 4 });
});

// The stubbed question has no id, so its answer is recorded under 0; option index 2 becomes answer
// 3.
test('a one-question exam reads "finish" at once and sends its only answer', async () => {
  const { c, sent } = exam('GI', { questions: [{ question: 'no id' }], submit: [passed] });
  await settle();
  expect(c.isLastQuestion).toBe(true);
  c.select(2);
  c.next();
  await settle();
  expect(sent[0]?.submitData).toEqual([{ question_id: 0, answer: 3 }]);
});

// The queue holds a rejection, a reply without data and a pass. The answer is already recorded
// after the first try, so each further next goes straight to sending and adds no second entry.
test('a failed or empty submission keeps the answers: the next tap sends the same body again', async () => {
  const { c, sent, opened } = exam('LI', {
    questions: [question(5)],
    submit: [() => Promise.reject(new Error('offline')), () => Promise.resolve(InsuranceQuestionsSubmittedResponse.fromJson({ success: false, message: 'Try later' })), passed],
  });
  await settle();
  c.select(1);
  c.next();
  await settle();
  expect(c.pageState).toBe(PageStates.pageButtonError);
  expect(c.canAnswer).toBe(true);
  c.next();
  await settle();
  expect(c.handleError).toHaveBeenCalledWith({ msg: 'Try later' });
  c.next();
  await settle();
  expect(sent.map((r) => r.submitData)).toEqual([[{ question_id: 5, answer: 2 }], [{ question_id: 5, answer: 2 }], [{ question_id: 5, answer: 2 }]]);
  expect(opened).toHaveLength(1);
  expect(c.pageState).toBe(PageStates.pageIdle);
});

test('taps while the answers are on their way send nothing more', async () => {
  let release!: () => void;
  // The promise executor runs as soon as the client is called, and next reaches that call
  // synchronously, so release is set before the test uses it.
  const slow = () => new Promise<InsuranceQuestionsSubmittedResponse>((r) => (release = () => void passed().then(r)));
  const { c, sent } = exam('LI', { questions: [question(5)], submit: [slow, passed] });
  await settle();
  c.select(0);
  c.next();
  c.next();
  c.next();
  expect(c.pageState).toBe(PageStates.pageButtonLoading);
  release();
  await settle();
  expect(sent).toHaveLength(1);
});

// The last column counts load requests: without a type the controller stops before asking, hence
// 0.
test.each([
  ['no exam type', null, [question(1)], PageStates.pageEmptyData, 0],
  ['no questions', 'LI', [], PageStates.pageEmptyData, 1],
  ['questions absent', 'LI', null, PageStates.pageEmptyData, 1],
])('%s: the empty view, and the button does nothing', async (_, type, questions, state, requests) => {
  const { c, asked, sent } = exam(type, { questions });
  await settle();
  expect(asked).toHaveLength(requests);
  expect(c.pageState).toBe(state);
  c.select(0);
  c.next();
  await settle();
  expect(sent).toEqual([]);
});

test('a failed question load shows the error view; asking again loads them', async () => {
  // The queue holds a single rejection; the second load finds it empty and gets the two default
  // questions.
  const { c } = exam('LI', { loads: [() => Promise.reject(new Error('down'))] });
  await settle();
  expect(c.pageState).toBe(PageStates.pageError);
  await c.fetchQuestions();
  expect(c.pageState).toBe(PageStates.pageIdle);
  expect(c.questionList).toHaveLength(2);
});
