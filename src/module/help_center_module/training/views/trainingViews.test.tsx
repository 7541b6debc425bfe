/*
 * Renders the three training screens with their real controllers and checks what the adviser sees
 * and what a press causes. Each test registers a controller built on stubbed API calls in the
 * registry, and only then renders the screen, which takes no props and so has to find its
 * controller there. After that it lets the first load finish and drives the screen by presses or
 * by calling the controller's player callbacks. Results are read from texts, from button and
 * option colours, and from arrays that the stubbed callbacks fill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayHost } from '../../../../core/overlay/OverlayHost';
import { registry } from '../../../../core/registry';
import type { TrainingQuestion } from '../../../../model/response/TrainingTestResponse';
import { colors } from '../../../../theme/colors';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { TrainingTestController } from '../controllers/TrainingTestController';
import { TrainingVideoController } from '../controllers/TrainingVideoController';
import { TrainingVideoListController } from '../controllers/TrainingVideoListController';
import { detailReply, entry, fakeClock, fakeLifecycle, listReply, storedQueue, timeReply } from '../testing/trainingFixtures';
import { TrainingTest } from './TrainingTest';
import { TrainingVideoList } from './TrainingVideoList';
import { TrainingVideoScreen } from './TrainingVideoScreen';

/**
 * The zero timeout lets promise callbacks that are already queued, such as the stubbed API
 * replies, run first, and act then flushes the renders they cause. The void makes the callback
 * resolve to undefined. Without this wait the assertions would look at the screen before its data
 * arrived.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

// Jest waits for the returned promise, so the set-up is complete before a test registers its
// controller.
beforeEach(async () => {
  await setUpWidgetTest();
});
afterEach(() => tearDownWidgetTest());

/**
 * Gives the background colour that takes effect. React Native lets later entries of a style array
 * win, so the last one found is used: a white base style followed by a red one gives red.
 */
const backgroundOf = (testID: string) => {
  // Wrapping the style first lets a single object and a nested array go through the same
  // flattening; null entries are passed over in the next step.
  const style = [screen.getByTestId(testID).props.style].flat(3) as ({ backgroundColor?: string } | null)[];
  return style.map((s) => s?.backgroundColor).filter(Boolean).pop();
};

describe('course video list', () => {
  test('cards show their number, title, lock and status; a tap opens an open card only; the certificate downloads', async () => {
    // Collects the ids handed to the open callback, in press order.
    const opened: number[] = [];
    const queue = await storedQueue();
    const c = registry.put(TrainingVideoListController, {
      create: () =>
        new TrainingVideoListController(
          {
            // One entry for each case the card tells apart: completed, in progress, locked, and no
            // status at all.
            postTrainingVideoList: async () => listReply([entry(21, 'Completed'), entry(22, 'in_progress'), entry(23, 'locked'), entry(24, null)], { courseTitle: 'Personal loans', certificate: 'https://x/c.pdf' }),
            postTrainingTime: async () => timeReply(),
          },
          2,
          queue,
          (id) => void opened.push(id),
        ),
    });
    // The spy goes in before the render, so the button can only reach the mock and nothing is
    // really downloaded.
    const download = jest.spyOn(c, 'download').mockResolvedValue();
    render(<TrainingVideoList />);
    await settle();
    expect(screen.getByText('Personal loans')).toBeOnTheScreen();
    expect(screen.getByText('1. Video 21')).toBeOnTheScreen();
    expect(screen.getByTestId('training-video-0-status')).toHaveTextContent('Completed');
    expect(screen.getByTestId('training-video-1-status')).toHaveTextContent('in_progress');
    // Locked and absent statuses draw the lock and no status row.
    expect(screen.queryByTestId('training-video-2-status')).toBeNull();
    expect(screen.queryByTestId('training-video-3-status')).toBeNull();
    expect(screen.getAllByTestId('training-card-lock')).toHaveLength(2);
    // Presses the entries 23, 24 and 22 in that order. The locked 23 leaves no trace in the
    // result, while 24, which has no status, draws the lock and still opens.
    for (const i of [2, 3, 1]) fireEvent.press(screen.getByTestId(`training-video-${i}`));
    expect(opened).toEqual([24, 22]);
    fireEvent.press(screen.getByText('Download Certificate'));
    expect(download).toHaveBeenCalledWith('https://x/c.pdf', 'cer');
  });
});

describe('training video', () => {
  // Builds the screen for video 21 with a stubbed reply, clock and lifecycle. A test may pass
  // another detail; the default has a duration of 60 and a next test, 201.
  async function show(detail = detailReply(21, { duration: 60, nextTest: 201 })) {
    const queue = await storedQueue();
    const clock = fakeClock();
    const closed: number[] = [];
    // Stands in for the course list that the video screen shows below the player; 22 is its second
    // entry, hence the text "2. Video 22".
    const list = { trainingList: [entry(21, 'in_progress'), entry(22, 'locked')], certificate: '', fetchTrainingList: async () => undefined };
    const c = registry.put(TrainingVideoController, {
      create: () =>
        new TrainingVideoController(21, {
          api: { postTrainingVideo: async () => detail, postTrainingTime: async () => timeReply() },
          pending: queue,
          courseList: () => list,
          lifecycle: fakeLifecycle(),
          now: clock.now,
          openTest: async () => undefined,
          close: () => void closed.push(1),
        }),
    });
    render(<TrainingVideoScreen />);
    await settle();
    return { c, clock, closed, queue };
  }

  test('the video card, the course list and the proceed button that waits for the watched video', async () => {
    const { c, clock } = await show();
    expect(screen.getByTestId('training-video-title')).toHaveTextContent('1 - Video 21');
    expect(screen.getByTestId('training-video-time')).toHaveTextContent('00 : 00 / 01 : 00');
    expect(screen.getByText('2. Video 22')).toBeOnTheScreen();
    expect(screen.getByText('Take Exam Now')).toBeOnTheScreen();
    expect(backgroundOf('training-proceed')).toBe(colors.trainingWaiting);
    fireEvent.press(screen.getByTestId('training-video-tap'));
    // These calls do not come from fireEvent, so act is needed to have the observers rendered
    // again before the assertions.
    act(() => {
      c.controller.onReady();
      // The callbacks pass 90 as their second argument, yet the expected total stays 01 : 00,
      // which is the 60 of the detail reply.
      c.controller.onProgress(0, 90);
      c.controller.onStateChange('playing');
      // The clock moves between the playing state and the next progress report, so the controller
      // sees time pass as well as the position change.
      clock.advance(60);
      c.controller.onProgress(60, 90);
    });
    expect(c.controller.shouldPlay).toBe(true);
    expect(screen.getByTestId('training-video-time')).toHaveTextContent('01 : 00 / 01 : 00');
    expect(backgroundOf('training-proceed')).toBe(colors.trainingGo);
  });

  test('the back arrow keeps the watch time and closes', async () => {
    const { closed, queue } = await show();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    // One entry means that close was called exactly once.
    expect(closed).toEqual([1]);
    expect(queue.records()).toEqual([]);
  });
});

describe('chapter test', () => {
  // The correct answer is a one-based option number held as text, while the test ids count from
  // zero: '2' means option2, "Beta", drawn as test-option-1.
  const q = (id: number, correct: string): TrainingQuestion => ({
    questionId: id,
    order: id,
    question: `Question text ${id}`,
    option1: 'Alpha',
    option2: 'Beta',
    option3: 'Gamma',
    option4: null,
    correctAnswer: correct,
  });

  // Renders the overlay host beside the screen, so that the question asked before leaving has a
  // place to appear.
  async function show(list: TrainingQuestion[]) {
    registry.put(TrainingTestController, {
      create: () =>
        new TrainingTestController(
          {
            // The list sits two data levels deep: the outer one belongs to the reply envelope, the
            // inner one to its payload.
            postTrainingTest: async () => ({ success: true, code: 200, message: 'ok', data: { status: true, msg: 'ok', data: { trainingTest: list } } }),
            postTrainingTestSubmit: jest.fn(),
          },
          '201',
          () => undefined,
        ),
    });
    render(
      <View style={{ flex: 1 }}>
        <TrainingTest />
        <OverlayHost />
      </View>,
    );
    await settle();
  }

  test('a wrong pick shows the right option in green and the pick in red; the last question reads finish', async () => {
    await show([q(1, '2'), q(2, '1')]);
    expect(screen.getByTestId('test-counter')).toHaveTextContent('Question 1/2');
    expect(screen.getByText('Question text 1')).toBeOnTheScreen();
    expect(screen.getByText('Next')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('test-option-0'));
    // Before Next is pressed the pick only has the neutral picked colour, which does not give away
    // whether it is right.
    expect(backgroundOf('test-option-0')).toBe(colors.testPicked);
    // With a wrong pick this press reveals the answer and stays on question 1. The move to
    // question 2 takes the right pick and a second press.
    fireEvent.press(screen.getByText('Next'));
    expect(backgroundOf('test-option-1')).toBe(colors.testRight);
    expect(backgroundOf('test-option-0')).toBe(colors.testWrong);
    fireEvent.press(screen.getByTestId('test-option-1'));
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByTestId('test-counter')).toHaveTextContent('Question 2/2');
    expect(screen.getByText('Finish')).toBeOnTheScreen();
  });

  test('the back arrow asks before leaving', async () => {
    await show([q(1, '1')]);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(screen.getByText('Are You Leaving?')).toBeOnTheScreen();
  });
});
