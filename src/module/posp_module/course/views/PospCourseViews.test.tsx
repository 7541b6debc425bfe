/*
 * Renders the three POSP course screens over real controllers, with the network calls, navigation
 * and closing replaced by jest mocks. A test sets up the widget test bed, puts a controller with a
 * canned reply into the registry, renders the screen and waits for the reply to land. That order
 * matters in the `show` helpers, because the upload queues they pass in are built from the
 * `PrefManager` found in the registry. The helpers hand back the mocks, so a test presses
 * something on screen and then checks what reached them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '../../../../core/overlay/OverlayHost';
import { registry } from '../../../../core/registry';
import { pendingUploads } from '../../../../helper/outbox';
import { PrefManager } from '../../../../helper/PrefManager';
import { InsuranceTrainingDetailResponse } from '../../../../model/response/InsuranceTrainingDetailResponse';
import { InsuranceTrainingListResponse } from '../../../../model/response/InsuranceTrainingListResponse';
import { InsuranceTrainingModulesResponse } from '../../../../model/response/InsuranceTrainingModulesResponse';
import { fakeYoutubePlayer } from '../../../../platform/fakeYoutubeView';
import { colors } from '../../../../theme/colors';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { PospCertificationController } from '../controllers/PospCertificationController';
import { PospCourseController } from '../controllers/PospCourseController';
import { PospCourseDetailsController } from '../controllers/PospCourseDetailsController';
import { PospCertification } from './PospCertification';
import { PospCourse } from './PospCourse';
import { PospCourseDetails } from './PospCourseDetails';

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause, so a mocked reply is on screen once this resolves.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * The envelope of a successful reply; each canned reply spreads it and adds its own `data`.
 */
const ok = { code: 200, success: true, message: null };

afterEach(() => tearDownWidgetTest());

describe('training modules', () => {
  test('each module is a card that opens its chapters; a failed load says so and retries', async () => {
    await setUpWidgetTest();
    const modules = InsuranceTrainingModulesResponse.fromJson({ ...ok, data: [{ id: 2, title: 'General insurance', description: 'Health and motor' }] });
    // Only the first call fails. The empty view therefore comes from the failure, and the card
    // seen later can only come from the retry's second call.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(modules);
    const openCourse = jest.fn();
    registry.put(PospCertificationController, { create: () => new PospCertificationController({ getInsuranceTrainingModules: load }, openCourse) });
    render(<PospCertification />);
    await settle();
    expect(screen.getByText('No courses are available right now.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('no-certificate-retry'));
    await settle();
    expect(screen.getByText('General insurance')).toBeOnTheScreen();
    expect(screen.getByText('Start Certification')).toBeOnTheScreen();
    // The reply carries the id as the number 2, while `openCourse` receives it as the string '2'.
    fireEvent.press(screen.getByTestId('module-card-2'));
    expect(openCourse).toHaveBeenCalledWith('2');
    // Replaced on the live controller after the render, so the press has to look the method up
    // when it happens. The icon asks for section 20.
    const help = jest.spyOn(registry.find(PospCertificationController), 'showSectionInfoById').mockResolvedValue();
    fireEvent.press(screen.getByTestId('posp-info'));
    expect(help).toHaveBeenCalledWith(20);
  });
});

describe('chapter list', () => {
  // `proceed` and the chapters are the only inputs that vary; the module id stays '2'.
  async function show(proceed: number, videos: object[]) {
    await setUpWidgetTest();
    const reply = InsuranceTrainingListResponse.fromJson({ ...ok, data: { videos, proceed } });
    const openExam = jest.fn();
    const openChapter = jest.fn();
    const api = { getInsuranceTrainingList: jest.fn(async () => reply), insuranceTrainingTime: jest.fn() };
    registry.put(PospCourseController, {
      create: () => new PospCourseController('2', { api, pendingTimes: pendingUploads(registry.find(PrefManager)).insuranceTrainingTime, openExam, openChapter }),
    });
    render(<PospCourse />);
    await settle();
    return { openExam, openChapter };
  }

  // One chapter per status, each with another content type. Only the second has a
  // `training_video`, the address a document chapter hands over.
  const chapters = [
    { id: 1, type: 'general', title: 'Health', status: 'completed', content_type: 'video' },
    { id: 2, type: 'general', title: 'Motor', status: 'continue', content_type: 'pdf', training_video: 'https://cdn.test/motor.pdf' },
    { id: 3, type: 'general', title: 'Claims', status: 'locked', content_type: 'mix' },
  ];

  test('cards show position, title and progress; a locked chapter does not open, a document chapter hands its address', async () => {
    const f = await show(0, chapters);
    expect(screen.getByText('1. Health')).toBeOnTheScreen();
    expect(screen.getByTestId('chapter-status-completed')).toHaveTextContent('Completed');
    expect(screen.getByTestId('chapter-status-continue')).toHaveTextContent('Continue');
    expect(screen.getAllByTestId('chapter-locked')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('chapter-card-3'));
    fireEvent.press(screen.getByTestId('chapter-card-2'));
    // The locked card was pressed first, so comparing the whole call list proves that chapter 3
    // added nothing and chapter 2 opened once.
    expect(f.openChapter.mock.calls).toEqual([[2, 'https://cdn.test/motor.pdf']]);
    // With `proceed` 0 the button is on screen, but pressing it opens nothing.
    fireEvent.press(screen.getByTestId('posp-start-exam'));
    expect(f.openExam).not.toHaveBeenCalled();
  });

  // The last column lists the first arguments expected at `openExam`: 1 opens the exam with
  // 'general', while 2 shows the button as completed and its press opens nothing, hence the empty
  // list.
  test.each([
    [1, 'Start Exam Now', ['general']],
    [2, 'Already completed', []],
  ])('proceed %p: the button reads "%s"', async (proceed, label, opened) => {
    const f = await show(proceed, chapters);
    expect(screen.getByTestId('posp-start-exam')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('posp-start-exam'));
    expect(f.openExam.mock.calls.map((c) => c[0])).toEqual(opened);
  });

  test('a module without chapters shows its empty view with a retry and no exam button', async () => {
    // `proceed` 1 would allow the exam if there were chapters, so the missing button is due to the
    // empty list alone.
    await show(1, []);
    expect(screen.getByTestId('chapters-empty-retry')).toBeOnTheScreen();
    expect(screen.queryByTestId('posp-start-exam')).toBeNull();
  });
});

describe('chapter screen', () => {
  async function show(mainVideo: object, more: { timeSpent?: number; nextVideo?: object | null } = {}) {
    await setUpWidgetTest();
    // The defaults are 3700 s to spend on the chapter and a 300 s video reached up to 125 s;
    // `mainVideo` is spread last and can override its own. `nextVideo` is compared with undefined
    // instead of using `??`, because null has a meaning here: no chapter follows.
    const reply = InsuranceTrainingDetailResponse.fromJson({ ...ok, data: { mainVideo: { id: 7, duration: 3700, duration_video: 300, ...mainVideo }, timeSpent: more.timeSpent ?? 0, timeSpentVideo: 125, nextVideo: more.nextVideo === undefined ? { id: 8 } : more.nextVideo } });
    const api = {
      getInsuranceTrainingDetail: jest.fn(async () => reply),
      insuranceTrainingTime: jest.fn(async () => ({ ...ok, data: null })),
      screenVisitTime: jest.fn(async () => ({ ...ok, data: true })),
    };
    const close = jest.fn();
    await registry.find(PrefManager).saveUserId(5);
    const queues = pendingUploads(registry.find(PrefManager));
    const c = registry.put(PospCourseDetailsController, {
      create: () =>
        new PospCourseDetailsController(7, '', {
          api,
          pendingTimes: queues.insuranceTrainingTime,
          exitTimes: queues.courseExitTime,
          files: { fetch: jest.fn() },
          lifecycle: { subscribe: () => () => undefined },
          // A fixed clock, so the time in the exit report can be compared exactly.
          now: () => 1_700_000_000_000,
          close,
        }),
    });
    render(
      <>
        <PospCourseDetails />
        <OverlayHost />
      </>,
    );
    await settle();
    // A second round for updates that follow only from what the first one let finish.
    await settle();
    return { c, api, close };
  }

  test('a video chapter: card with the position reached, and the countdown of the time still to spend', async () => {
    const f = await show({ content_type: 'video', title: 'Health', url: 'https://cdn.test/h.png' });
    // 125 s is 2 min 5 s and 300 s is 5 min, which gives '02 : 05 / 05 : 00'.
    expect(screen.getByTestId('posp-video-time')).toHaveTextContent('02 : 05 / 05 : 00');
    // White over the video's dark shade, not the black a bare style would leave.
    expect(StyleSheet.flatten(screen.getByTestId('posp-video-time').props.style)).toMatchObject({ color: colors.white });
    // Nothing is spent yet, so all 3700 s remain: 1 h (3600 s), 1 min and 40 s.
    expect(screen.getByTestId('posp-proceed-label')).toHaveTextContent('01:01:40');
    fireEvent.press(screen.getByTestId('posp-proceed'));
    // The single call is the first load; pressing the pill while time remains fetches nothing
    // more.
    expect(f.api.getInsuranceTrainingDetail).toHaveBeenCalledTimes(1);
    f.c.onClose();
  });

  test.each([
    ['another chapter follows', { id: 8 }, 'Next'],
    ['the last chapter', null, 'Finish'],
  ])('time already spent, %s: the pill reads "%s" at once', async (_name, nextVideo, label) => {
    // 4000 s spent exceeds the 3700 s asked for, so no countdown is left to show. The script in
    // the text checks that its content does not appear as words on the page.
    const f = await show({ content_type: 'text', training_text: '<p>Motor cover</p><script>alert(1)</script>' }, { timeSpent: 4000, nextVideo });
    expect(screen.getByTestId('posp-proceed-label')).toHaveTextContent(label);
    expect(screen.getByText('Motor cover')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
    f.c.onClose();
  });

  test('"mix" without text shows only the video card', async () => {
    // No `training_video` is given: the card appears even though there is nothing to play.
    const mix = await show({ content_type: 'mix', url: 'https://cdn.test/m.png', training_text: null });
    expect(screen.getByTestId('posp-video-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('posp-chapter-text')).toBeNull();
    mix.c.onClose();
  });

  test('an unknown kind shows the no-data view with a retry', async () => {
    const other = await show({ content_type: 'quiz' });
    expect(screen.getByTestId('posp-chapter-unknown-retry')).toBeOnTheScreen();
    other.c.onClose();
  });

  test('the back arrow sends the time, reports the exit and closes', async () => {
    const f = await show({ content_type: 'video', url: 'https://cdn.test/h.png' });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    // No counted second has passed, so `time_spent` stays 0 and the chapter is not complete; the
    // video position goes out as it came in, 125.
    expect(f.api.insuranceTrainingTime).toHaveBeenLastCalledWith({ insurance_training_id: 7, time_spent: 0, is_completed: 0, time_spent_video: 125 });
    expect(f.api.screenVisitTime).toHaveBeenLastCalledWith(7, 1_700_000_000_000, 'end');
    expect(f.close).toHaveBeenCalledTimes(1);
    f.c.onClose();
  });

  test.each([
    ['closed at 2 min 5.8 s: the position is 125', (p: Parameters<typeof fakeYoutubePlayer.end>[0]) => {
      // The fraction is cut, not rounded: 125.8 becomes 125, where rounding would give 126.
      fakeYoutubePlayer.position(p, 125.8, 300);
      fireEvent.press(screen.getByTestId('posp-player-close'));
    }, 125, '02 : 05 / 05 : 00'],
    ['played to its end: the position is the video length', (p: Parameters<typeof fakeYoutubePlayer.end>[0]) => {
      // The last position reported is 299, yet 300 is expected, so the end must count as the full
      // length and not as the last position.
      fakeYoutubePlayer.position(p, 299, 300);
      fakeYoutubePlayer.end(p);
    }, 300, '05 : 00 / 05 : 00'],
  ])('the full-screen player %s, and the time goes up with it', async (_name, leave, at, line) => {
    const f = await show({ content_type: 'video', url: 'https://cdn.test/h.png', training_video: 'https://www.youtube.com/watch?v=abcdefghijk' });
    fireEvent.press(screen.getByTestId('posp-video-card'));
    await settle();
    // Set once the card press has opened the player. Its video id is the `v` part of the address,
    // and its start is the reply's `timeSpentVideo`.
    const player = f.c.youtubeController!;
    // Playing starts at once, where the adviser left off, and dragging does not seek.
    expect([player.videoId, player.flags.startAt, player.flags.enableDragSeek, player.shouldPlay]).toEqual(['abcdefghijk', 125, false, true]);
    // The fake player's calls can change state outside a React event, so they need `act` around
    // them.
    act(() => leave(player));
    await settle();
    expect(screen.queryByTestId('posp-player')).toBeNull();
    expect(f.c.videoAt).toBe(at);
    expect(screen.getByTestId('posp-video-time')).toHaveTextContent(line);
    // The chapter is still open here, so leaving the player is by itself enough to send the
    // position.
    expect(f.api.insuranceTrainingTime).toHaveBeenLastCalledWith(expect.objectContaining({ time_spent_video: at }));
    f.c.onClose();
  });
});
