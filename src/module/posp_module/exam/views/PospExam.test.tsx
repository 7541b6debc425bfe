/*
 * Draws the exam and result pages on their own, with controllers whose clients are stubs, and
 * checks what the user sees and where leaving leads. Before each test the navigator is rebuilt
 * with the chapters page at the bottom and the exam above it. A test that draws a page first puts
 * its controller in the registry, because the page looks it up while rendering. Exam tests then
 * call settle() so that the stubbed load can finish; result tests need no such wait, since the
 * data is given to the controller when it is built.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../../core/overlay/OverlayHost';
import { registry } from '../../../../core/registry';
import { Nav } from '../../../../core/routes/Nav';
import { GetInsuranceQuestionsResponse } from '../../../../model/response/GetInsuranceQuestionsResponse';
import { InsuranceQuestionsSubmittedResponse, QuestionsSubmittedData } from '../../../../model/response/InsuranceQuestionsSubmittedResponse';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { PospExamController } from '../controllers/PospExamController';
import { PospResultController } from '../controllers/PospResultController';
import { PospExam } from './PospExam';
import { PospResult } from './PospResult';

// The route host tells the registry its page is shown; these tests draw the page alone.
const settle = () =>
  act(async () => {
    Nav.routeShown(Nav.current!.key);
    // The zero timeout lets promise callbacks already queued, such as those of the stubbed load,
    // run inside act, so the page is redrawn before the next check.
    await new Promise((r) => setTimeout(r, 0));
  });
/**
 * The navigator is used here for its stack of names, so the routes can share a component that
 * draws nothing.
 */
const Page = () => null;

beforeEach(async () => {
  await setUpWidgetTest();
  Nav.reset();
  Nav.setRoutes([
    { name: '/chapters', page: Page },
    { name: '/insurance_exam', page: Page },
    { name: '/insurance_result', page: Page },
  ]);
  Nav.start('/chapters');
  // The exam sits above the chapters page, so leaving it has somewhere to return to.
  void Nav.toNamed('/insurance_exam');
});
afterEach(() => {
  // The navigator is shared between tests; without a reset, routes left by one would remain for
  // whatever runs next.
  Nav.reset();
  tearDownWidgetTest();
});

const stack = () => Nav.routes.map((r) => r.routeName);

test('answering: the counter, "Next" then "Finish"; back asks first, "No" keeps the choice, "Got it" leaves', async () => {
  // A mock rather than a plain function, so the end of the test can prove that leaving sent
  // nothing.
  const submit = jest.fn(async () => InsuranceQuestionsSubmittedResponse.fromJson({ data: { exam_status: 'pass' } }));
  // put() hands back the controller, which is kept to read its recorded answers after the page has
  // been left.
  const c = registry.put(PospExamController, {
    create: () =>
      new PospExamController('LI', {
        client: () => ({
          getInsuranceQuestions: async () =>
            GetInsuranceQuestionsResponse.fromJson({
              data: [
                { id: 1, question: 'What is a premium?', option_1: 'A payment', option_2: 'A claim', option_3: 'A refund', option_4: 'A tax' },
                { id: 2, question: 'Who is a nominee?', option_1: 'Agent', option_2: 'Insurer', option_3: 'Beneficiary' },
              ],
            }),
          submitInsuranceQuestions: submit,
        }),
        openResult: () => undefined,
      }),
  });
  // The leave dialog is not part of PospExam's own tree, so the overlay host is drawn beside it
  // for the dialog to appear in.
  render(
    <>
      <PospExam />
      <OverlayHost />
    </>,
  );
  await settle();
  expect(screen.getByTestId('exam-counter')).toHaveTextContent('Question 1/2');
  expect(screen.getByText('What is a premium?')).toBeOnTheScreen();
  // Nothing is chosen yet, so pressing "Next" must leave the counter at 1/2.
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByTestId('exam-counter')).toHaveTextContent('Question 1/2');
  // "A claim" is the second option: index 1 on screen, but answer 2 in the recorded data.
  fireEvent.press(screen.getByText('A claim'));
  expect(screen.getByTestId('exam-option-1')).toBeSelected();
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByTestId('exam-counter')).toHaveTextContent('Question 2/2');
  expect(screen.getByText('Finish')).toBeOnTheScreen();
  // An absent fourth option shows as an empty box.
  expect(screen.getByTestId('exam-option-3')).toBeOnTheScreen();
  // Chosen but not confirmed with "Finish", which matters for the recorded answers checked at the
  // end.
  fireEvent.press(screen.getByText('Beneficiary'));

  fireEvent.press(screen.getByTestId('exam-back'));
  expect(screen.getByText('Are You Leaving?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('No'));
  expect(screen.getByTestId('exam-option-2')).toBeSelected();
  // The system back must open the same dialog as the arrow; otherwise there would be no "Got it"
  // to press.
  act(() => void Nav.handleSystemBack());
  fireEvent.press(screen.getByText('Got it'));
  expect(stack()).toEqual(['/chapters']);
  expect(submit).not.toHaveBeenCalled();
  // Only the first question was confirmed with "Next", and index 1 is stored as 1 + 1 = 2. The
  // choice of "Beneficiary" was never confirmed, so it adds no entry.
  expect(c.submitDataList).toEqual([{ question_id: 1, answer: 2 }]);
});

test('a failed load shows the no-data view with a retry', async () => {
  // The first call rejects and later ones succeed, so the same mock serves both the failure and
  // the retry.
  const load = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(GetInsuranceQuestionsResponse.fromJson({ data: [{ id: 1, question: 'Q?' }] }));
  registry.put(PospExamController, {
    create: () => new PospExamController('LI', { client: () => ({ getInsuranceQuestions: load, submitInsuranceQuestions: jest.fn() }), openResult: () => undefined }),
  });
  render(<PospExam />);
  await settle();
  expect(screen.getByText('Oh Sorry!\nNo data found')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Retry'));
  await settle();
  expect(screen.getByText('Q?')).toBeOnTheScreen();
});

/**
 * Registers a result controller built from the given data, draws the page and returns the mock
 * that stands for leaving, so a test can count the exits.
 */
function showResult(data: object) {
  const left = jest.fn();
  registry.put(PospResultController, {
    create: () => new PospResultController(QuestionsSubmittedData.fromJson(data), { client: () => ({ insuranceResetExamRequest: jest.fn() }), leave: left }),
  });
  render(<PospResult />);
  return left;
}

test('a pass: the celebration, "Good", "You are Awesome" and the certificate button', () => {
  // 66.67 is shown rounded as 67%, and the two counts join as "2 of 3".
  showResult({ exam_status: 'pass', percentage: 66.67, correct_answer: 2, total_questions: 3, link: 'https://cdn.test/c.pdf' });
  expect(screen.getByTestId('result-celebration')).toBeOnTheScreen();
  expect(screen.getByTestId('result-percentage')).toHaveTextContent('67%');
  expect(screen.getByTestId('result-correct')).toHaveTextContent('2 of 3');
  expect(screen.getByText('Good')).toBeOnTheScreen();
  expect(screen.getByText('You are Awesome')).toBeOnTheScreen();
  expect(screen.getByText('Download Certificate')).toBeOnTheScreen();
});

test('a fail in other letter case: no celebration, "Poor" and "Try Again"; the close icon leaves', () => {
  // The match on "pass" is case-sensitive, so "PASS" counts as a fail. The half in 62.5 rounds up
  // to 63%.
  const left = showResult({ exam_status: 'PASS', percentage: 62.5 });
  expect(screen.queryByTestId('result-celebration')).toBeNull();
  expect(screen.getByTestId('result-percentage')).toHaveTextContent('63%');
  expect(screen.getByText('Poor')).toBeOnTheScreen();
  // A fail uses the same words for the heading and for the button, hence two matches.
  expect(screen.getAllByText('Try Again')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('result-close'));
  expect(left).toHaveBeenCalledTimes(1);
});

test('leaving the result goes back past the exam', async () => {
  const { leaveResult } = await import('../examBinding');
  void Nav.toNamed('/insurance_result');
  expect(stack()).toEqual(['/chapters', '/insurance_exam', '/insurance_result']);
  // Pops while the top route is the result or the exam: first the result, then the exam, stopping
  // at the chapters page.
  leaveResult();
  expect(stack()).toEqual(['/chapters']);
});
