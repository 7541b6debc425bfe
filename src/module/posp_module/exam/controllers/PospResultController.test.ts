/*
 * Checks the result controller and its text helpers: rounding of the score, the pass rule, the
 * certificate download and the exam reset. The result helper builds a controller from raw data
 * with a stubbed client and replaces download and handleError by spies, so calls are recorded
 * without a real file or dialog. Fail cases then look at whether leave was called.
 */
import { PageStates } from '../../../../base/PageStates';
import { InsuranceResetExamResponse } from '../../../../model/response/InsuranceResetExamResponse';
import { QuestionsSubmittedData } from '../../../../model/response/InsuranceQuestionsSubmittedResponse';
import { resultOfArgument } from '../examBinding';
import { correctOfTotal, percentText, PospResultController } from './PospResultController';

/**
 * The default reset rejects, so tests that expect no reset need not supply one. A null skips
 * fromJson and reaches the controller as a missing result.
 */
function result(data: object | null, reset: () => Promise<InsuranceResetExamResponse> = () => Promise.reject(new Error('unused'))) {
  const left = jest.fn();
  const asked: string[] = [];
  const c = new PospResultController(data === null ? null : QuestionsSubmittedData.fromJson(data), {
    client: () => ({
      insuranceResetExamRequest: (r) => {
        asked.push(r.question_type);
        return reset();
      },
    }),
    leave: left,
  });
  const downloads = jest.spyOn(c, 'download').mockResolvedValue();
  const errors = jest.spyOn(c, 'handleError').mockResolvedValue();
  return { c, left, asked, downloads, errors };
}

const resetReply = (json: object) => () => Promise.resolve(InsuranceResetExamResponse.fromJson(json));

// Halves go up: 62.5 + 0.5 floors to 63, while 0.4 + 0.5 = 0.9 floors to 0.
test.each([
  [66.67, '67%'],
  [62.5, '63%'],
  [100, '100%'],
  [0.4, '0%'],
  [null, '0%'],
])('score %p reads %s', (percentage, text) => {
  expect(percentText(percentage)).toBe(text);
});

test('correct of total, absent counts as 0', () => {
  expect(correctOfTotal({ correct_answer: 7, total_questions: 10 }, ' of ')).toBe('7 of 10');
  expect(correctOfTotal({ correct_answer: null, total_questions: null }, ' of ')).toBe('0 of 0');
});

// The status is compared with its case: "Pass" does not count as passed.
test.each([
  ['pass', true],
  ['Pass', false],
  ['fail', false],
  [null, false],
])('exam_status %p passed: %p', (status, passed) => {
  expect(result({ exam_status: status }).c.hasPassed).toBe(passed);
});

test('a pass downloads the certificate on every tap; without a link nothing happens', () => {
  const { c, downloads } = result({ exam_status: 'pass', link: 'https://cdn.test/c.pdf' });
  c.action();
  c.action();
  expect(downloads.mock.calls).toEqual([
    ['https://cdn.test/c.pdf', 'cer'],
    ['https://cdn.test/c.pdf', 'cer'],
  ]);
  const bare = result({ exam_status: 'pass' });
  bare.c.action();
  expect(bare.downloads).not.toHaveBeenCalled();
});

// Leaving needs both success true and a text in data.success. The first reply has the text but
// success false, the second has success true but no data, and the third request is rejected.
test('a fail resets the exam: only a confirmed reset leaves; a refusal shows its message and stays', async () => {
  const refused = result({ exam_status: 'fail', type: 'LI' }, resetReply({ success: false, message: 'Not now', data: { success: 'done' } }));
  await refused.c.resetExam();
  expect(refused.left).not.toHaveBeenCalled();
  expect(refused.errors).toHaveBeenCalledWith({ msg: 'Not now' });

  const noData = result({ exam_status: 'fail', type: 'LI' }, resetReply({ success: true, message: 'odd' }));
  await noData.c.resetExam();
  expect(noData.left).not.toHaveBeenCalled();

  const failed = result({ exam_status: 'fail', type: 'LI' }, () => Promise.reject(new Error('down')));
  await failed.c.resetExam();
  expect(failed.left).not.toHaveBeenCalled();
  expect(failed.c.pageState).toBe(PageStates.pageError);

  // The second tap comes while the first reset is pending. The resetting flag is set before the
  // request is awaited, so one request and one leave result.
  const done = result({ exam_status: 'fail', type: 'LI' }, resetReply({ success: true, data: { success: 'Exam reset' } }));
  done.c.action();
  done.c.action();
  await new Promise((r) => setTimeout(r, 0));
  expect(done.asked).toEqual(['LI']);
  expect(done.left).toHaveBeenCalledTimes(1);
});

// Without a type, resetExam returns before it asks the client. resultOfArgument gives null for a
// missing argument and for a percentage that is text.
test('opened without a result: failed, 0% and 0 of 0, and its button asks nothing', async () => {
  const { c, asked } = result(null);
  expect(c.hasPassed).toBe(false);
  expect(percentText(c.submittedData.percentage)).toBe('0%');
  await c.resetExam();
  expect(asked).toEqual([]);
  expect(resultOfArgument(undefined)).toBeNull();
  expect(resultOfArgument({ percentage: 'high' })).toBeNull();
  expect(resultOfArgument({ exam_status: 'pass', percentage: 80 })?.percentage).toBe(80);
});
