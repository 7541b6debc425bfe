/*
 * Checks how watched seconds are counted, kept, uploaded and turned into completion, first on the
 * counter alone and then through the video controller. `open` builds that controller over a fake
 * clock, a fake lifecycle and the stored queue, and logs its requests, uploads, opened tests and
 * closings. A test then feeds it player events, usually through `play`, and advances the clock by
 * hand, so the expected seconds are exact. The last suite starts mostly from videos the server
 * calls complete and follows the step to a certificate, a test or the next video.
 */
import type { TrainingTimeRequest } from '../../../../model/request/TrainingTimeRequest';
import type { Outbox } from '../../../../helper/outbox';
import type { YoutubePlayerController } from '../../../../helper/YoutubePlayerController';
import { setUpWidgetTest, tearDownWidgetTest } from '../../../../widgets/testing/widgetTestBed';
import { detailReply, type DetailOptions, entry, fakeClock, fakeLifecycle, settle, storedQueue, timeRecord, timeReply } from '../testing/trainingFixtures';
import { type CourseVideoList, TrainingVideoController } from './TrainingVideoController';
import { WatchTimeCounter } from './WatchTimeCounter';

describe('watch-time counter', () => {
  // The number is seconds for 'wait'; the other steps ignore it.
  type Step = ['play' | 'pause' | 'away' | 'back', number] | ['wait', number];
  // After the steps come the video length, where 0 means unknown and so no cap, and the seconds
  // expected. The pause row gives 10 + 5 = 15, the background row 10 + 4 = 14.
  test.each<[string, Step[], number, number]>([
    ['plays 30 s', [['play', 0], ['wait', 30]], 0, 30],
    ['paused time is not counted', [['play', 0], ['wait', 10], ['pause', 0], ['wait', 50], ['play', 0], ['wait', 5]], 0, 15],
    ['time in the background is not counted', [['play', 0], ['wait', 10], ['away', 0], ['wait', 600], ['back', 0], ['wait', 4]], 0, 14],
    ['starts from what the server counted', [['play', 0], ['wait', 20]], 0, 60],
    ['never past the video length', [['play', 0], ['wait', 500]], 90, 90],
  ])('%s', (name, steps, length, expected) => {
    const clock = fakeClock();
    const counter = new WatchTimeCounter(clock.now);
    // The row's name picks the starting count: the one beginning with 'starts' begins at 40 and
    // ends at 40 + 20 = 60. Renaming that row would start it at 0. The reset also stops playing,
    // so it has to come before the steps.
    counter.reset(name.startsWith('starts') ? 40 : 0);
    for (const [what, n] of steps) {
      if (what === 'wait') clock.advance(n);
      else if (what === 'play' || what === 'pause') counter.setPlaying(what === 'play');
      else counter.setForeground(what === 'back');
    }
    expect(counter.seconds(length)).toBe(expected);
  });
});

let queue: Outbox<TrainingTimeRequest>;
beforeEach(async () => {
  await setUpWidgetTest();
  queue = await storedQueue();
});
afterEach(() => tearDownWidgetTest());

interface Setup {
  /**
   * The function form answers by video id, for tests where the next video must differ from the
   * first.
   */
  detail?: DetailOptions | ((videoId: number) => DetailOptions);
  upload?: () => Promise<ReturnType<typeof timeReply>>;
  list?: CourseVideoList | null;
  testResult?: unknown;
  /**
   * Left out means video 21; null means the page was opened without an id.
   */
  id?: number | null;
}

async function open(setup: Setup = {}) {
  const clock = fakeClock();
  const lifecycle = fakeLifecycle();
  const uploads: unknown[] = [];
  const calls = { details: [] as number[], tests: [] as number[], closed: 0 };
  // Compared with `undefined` rather than defaulted with `??`, which would turn an explicit null
  // into 21 as well.
  const c = new TrainingVideoController(setup.id === undefined ? 21 : setup.id, {
    api: {
      postTrainingVideo: async ({ videoId }) => {
        calls.details.push(videoId);
        const d = setup.detail;
        return detailReply(videoId, typeof d === 'function' ? d(videoId) : d);
      },
      postTrainingTime: async (r) => {
        // Logged before the reply is made, so a failing upload is counted too.
        uploads.push(r);
        return (setup.upload ?? (async () => timeReply()))();
      },
    },
    pending: queue,
    courseList: () => setup.list ?? null,
    lifecycle,
    now: clock.now,
    openTest: async (testId) => {
      calls.tests.push(testId);
      return setup.testResult;
    },
    close: () => void calls.closed++,
  });
  c.onInit();
  await settle();
  // Looked up at each use, so a test acts on the controller the page holds at that moment.
  const player = () => c.controller as YoutubePlayerController;
  /** The player service's part: ready with its length, playing from where it stands. */
  const play = (length = 200) => {
    player().onReady();
    // Reports the position unchanged, so `play` makes the length known without moving the video.
    player().onProgress(player().position, length);
    player().onStateChange('playing');
  };
  return { c, clock, lifecycle, uploads, calls, player, play };
}

describe('counting watch time', () => {
  test('playing in the foreground counts; paused, background and a seek add nothing', async () => {
    const { c, clock, lifecycle, player, play } = await open();
    play();
    clock.advance(10);
    player().onStateChange('paused');
    clock.advance(100);
    player().onStateChange('playing');
    clock.advance(5);
    lifecycle.set(false);
    clock.advance(300);
    lifecycle.set(true);
    clock.advance(2);
    player().seekTo(150);
    // 10 seconds before the pause, 5 after it and 2 back in the foreground make 17. The seek to
    // 150 shows in the position alone.
    expect(c.timeSpent).toBe(17);
    expect(c.position).toBe(150);
    expect(c.isCompleted).toBe(false);
  });

  test('reaching the server duration while playing completes the video', async () => {
    const { c, clock, play } = await open({ detail: { duration: 30 } });
    play();
    clock.advance(29);
    // The player reports a length of 200, yet the server's 30 is the threshold: 29 seconds are not
    // enough and 30 are.
    c.controller.onProgress(29, 200);
    expect(c.isCompleted).toBe(false);
    clock.advance(1);
    c.controller.onProgress(30, 200);
    expect(c.isCompleted).toBe(true);
  });

  // With a duration of 0, a bare "count reaches duration" check would hold at 0 of 0, so the last
  // two rows guard against a video that is complete before it has played.
  test.each<[string, DetailOptions, boolean]>([
    ['a count already at the duration', { duration: 60, timeSpent: 60 }, true],
    ['the server says complete', { duration: 60, timeSpent: 0, complete: true }, true],
    ['no duration and no player length yet', { duration: 0, timeSpent: 0 }, false],
    ['an absent duration', { duration: null, timeSpent: null }, false],
  ])('at load, %s: completed %p', async (_name, detail, completed) => {
    const { c } = await open({ detail });
    expect(c.isCompleted).toBe(completed);
  });

  test('without a server duration the player length is the threshold', async () => {
    const { c, clock, player, play } = await open({ detail: { duration: 0 } });
    // The length of 4 comes from the player here, and 4 seconds of playing reach it exactly.
    play(4);
    clock.advance(4);
    player().onStateChange('ended');
    c.onVideoEnded();
    expect(c.isCompleted).toBe(true);
  });

  test('the end uploads the counted seconds, not the video length, and a seek to the end completes nothing', async () => {
    const { c, clock, player, play, uploads } = await open({ detail: { duration: 60 } });
    play(200);
    clock.advance(12);
    // Jumps from near the start to 199 of 200 with 12 seconds counted. Against the duration of 60
    // that completes nothing, although the video then ends.
    player().seekTo(199);
    player().onStateChange('ended');
    c.onVideoEnded();
    await settle();
    expect(c.isCompleted).toBe(false);
    expect(uploads).toEqual([timeRecord(21, 12, 0, 200)]);
    // The acknowledged upload puts the player back at the start.
    expect(player().position).toBe(0);
  });
});

describe('pending record and upload', () => {
  test('leaving keeps the record, uploads and closes; the acknowledged upload takes the record', async () => {
    const { c, clock, play, uploads, calls } = await open();
    play();
    clock.advance(20);
    await c.leave();
    expect(calls.closed).toBe(1);
    expect(uploads).toEqual([expect.objectContaining({ videoId: 21, timeSpent: 20 })]);
    // The record leaves the queue after the upload is acknowledged, so the queue is read once that
    // work has had time to finish.
    await settle();
    expect(queue.records()).toEqual([]);
  });

  test.each([
    ['a failed upload', async () => Promise.reject(new Error('offline'))],
    ['a reply without data', async () => timeReply(false)],
  ])('after %s the pending record stays for the list to send', async (_name, upload) => {
    const { c, clock, play } = await open({ upload });
    play();
    clock.advance(20);
    await c.leave();
    await settle();
    // These are the 20 seconds that the list page's flush will find and send when it next becomes
    // visible.
    expect(queue.records()).toEqual([timeRecord(21, 20, 0, 0)]);
  });

  test('a save merges with the stored record: the larger count and a completion stay', async () => {
    // Video 21 already has 50 seconds, a completion and position 40 stored; 22 is there to show
    // that other records are left alone.
    await queue.replace([timeRecord(21, 50, 1, 40), timeRecord(22, 5)]);
    const { c, clock, lifecycle, play } = await open({ upload: async () => timeReply(false) });
    play();
    clock.advance(8);
    c.controller.onProgress(8, 200);
    lifecycle.set(false);
    await settle();
    // Of 50 stored and 8 counted the larger stays, and so does the completion mark, but the
    // position is the latest one, 8.
    expect(queue.records()).toEqual([timeRecord(21, 50, 1, 8), timeRecord(22, 5)]);
    clock.advance(100);
    await c.saveTimeLocal();
    // The 100 seconds in the background add nothing, and the stored 50 is not taken over into the
    // running count.
    expect(c.timeSpent).toBe(8);
  });

  test('going to the background keeps what was watched', async () => {
    const { clock, lifecycle, play } = await open();
    play();
    clock.advance(9);
    // Nothing else asks for a save here: the lifecycle change alone has to store the 9 seconds.
    lifecycle.set(false);
    await settle();
    expect(queue.records()).toEqual([expect.objectContaining({ videoId: 21, timeSpent: 9 })]);
  });

  test('completion is reported once, when the upload that first carried it is acknowledged', async () => {
    const { c, clock, play } = await open({ detail: { duration: 10 } });
    // Replaced by an empty function, so the calls are counted without any event being sent.
    const reported = jest.spyOn(c.mixPanelEvents, 'courseComplete').mockImplementation(() => undefined);
    play();
    clock.advance(10);
    c.controller.onStateChange('ended');
    c.onVideoEnded();
    await settle();
    // Leaving gives the controller a second occasion to upload the completed video; the report
    // must still be made a single time.
    await c.leave();
    await settle();
    expect(reported.mock.calls).toEqual([[21]]);
  });

  test('without an id nothing is asked, kept or sent', async () => {
    const { c, uploads, calls, lifecycle } = await open({ id: null });
    lifecycle.set(false);
    await c.leave();
    await settle();
    // No request, upload or record, but the page still closes once.
    expect([calls.details, uploads, queue.records(), calls.closed]).toEqual([[], [], [], 1]);
  });
});

describe('proceed', () => {
  // Ids follow the position from 21, so the second status belongs to video 22. `fetches` counts
  // the reloads without changing the list.
  const course = (statuses: (string | null)[], certificate = ''): CourseVideoList & { fetches: number } => {
    const list = {
      trainingList: statuses.map((s, i) => entry(21 + i, s)),
      certificate,
      fetches: 0,
      fetchTrainingList: async () => void list.fetches++,
    };
    return list;
  };

  // Each row takes away what won in the row before, which fixes the order: certificate, test, next
  // video, finish.
  test.each<[string, DetailOptions, string, string]>([
    ['a certificate first, whatever else', { complete: true, nextTest: 201, nextVideo: 22 }, 'https://x/c.pdf', 'download_certificate'],
    ['the test before the next video', { complete: true, nextTest: 201, nextVideo: 22 }, '', 'take_exam_now'],
    ['the next video', { complete: true, nextVideo: 22 }, '', 'next'],
    ['nothing further', { complete: true }, '', 'finish'],
  ])('label: %s', async (_name, detail, certificate, label) => {
    const { c } = await open({ detail, list: course(['Completed', 'locked'], certificate) });
    expect(c.proceedText).toBe(label);
  });

  test('with a test and a next video it opens the test, saving and sending first', async () => {
    const { c, calls, uploads } = await open({ detail: { complete: true, nextTest: 201, nextVideo: 22 }, list: course(['Completed', 'locked']) });
    await c.proceed();
    expect(calls.tests).toEqual([201]);
    // Checked without settling, so the upload must have started by the time `proceed` resolves.
    expect(uploads).toHaveLength(1);
  });

  test('does nothing before the video is watched', async () => {
    const { c, calls } = await open({ detail: { nextTest: 201 } });
    await c.proceed();
    expect(calls.tests).toEqual([]);
  });

  test.each<[string, (string | null)[], number[]]>([
    ['opens the next video when it is open', ['Completed', 'in_progress'], [21, 22]],
    ['stays on a locked next video', ['Completed', 'locked'], [21, 21]],
  ])('after a passed test it %s', async (_name, statuses, details) => {
    const list = course(statuses);
    // The result has the shape `asksForReload` accepts, so the list is fetched again before the
    // next step is chosen.
    const { c, calls } = await open({ detail: { complete: true, nextTest: 201 }, list, testResult: [{ shouldLoadData: 'true' }] });
    await c.proceed();
    expect(list.fetches).toBe(1);
    // The first 21 is the opening load. A locked next video makes the second request ask for 21
    // again instead of 22.
    expect(calls.details).toEqual(details);
  });

  test('a test left through its dialog changes nothing', async () => {
    const list = course(['Completed', 'in_progress']);
    // An undefined result is what closing without an accepted submit gives, so there is no reload
    // and no second request.
    const { c, calls } = await open({ detail: { complete: true, nextTest: 201 }, list, testResult: undefined });
    await c.proceed();
    expect([list.fetches, calls.details]).toEqual([0, [21]]);
  });

  test('the next video: the list is reloaded and the video of that id is shown', async () => {
    const list = course(['Completed', 'in_progress', 'locked']);
    // 22 gets an empty detail on purpose: were it complete as well, a completion left over from 21
    // would go unnoticed.
    const { c, calls } = await open({ detail: (id) => (id === 21 ? { complete: true, nextVideo: 22 } : {}), list });
    await c.proceed();
    expect(calls.details).toEqual([21, 22]);
    // Video 22 stands at index 1 of the list, and its completion starts afresh.
    expect([c.startFromIndex, c.id, c.isCompleted]).toEqual([1, 22, false]);
  });

  test('opened without its course list, the next video is shown by its id', async () => {
    // With no list there is no card to look up, so the id 22 from the detail reply has to be
    // enough.
    const { c, calls } = await open({ detail: (id) => (id === 21 ? { complete: true, nextVideo: 22 } : {}), list: null });
    expect(c.proceedText).toBe('next');
    await c.proceed();
    expect([calls.details, c.id]).toEqual([[21, 22], 22]);
  });

  test('a locked card or one without a course does not switch; an absent status does', async () => {
    // The status 'x' is not 'locked', so the null third argument is what keeps the card at index 2
    // shut.
    const list = { trainingList: [entry(21, 'Completed'), entry(22, 'locked'), entry(23, 'x', null), entry(24, null)], certificate: '', fetchTrainingList: async () => undefined };
    const { c, calls } = await open({ list });
    // `openEntry` takes a position in the list here, not the card itself: index 3 is video 24, the
    // one switch expected.
    c.openEntry(1);
    c.openEntry(2);
    c.openEntry(3);
    await settle();
    await settle();
    expect(calls.details).toEqual([21, 24]);
  });
});
