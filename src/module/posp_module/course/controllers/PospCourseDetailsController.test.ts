/*
 * Runs PospCourseDetailsController through loading, watching, going away, moving on and leaving,
 * on two separate clocks. Jest's fake timers drive the one-second watch interval, while a
 * hand-moved `now` supplies the timestamps of visit events. setUp starts the controller as a
 * screen would and hands back its mocks together with readers for the two stored queues. Since the
 * controller starts much of its work without waiting for it, tests flush promises before they look
 * at calls or stored records.
 */
import { PageStates } from '../../../../base/PageStates';
import { pendingUploads } from '../../../../helper/outbox';
import { PrefManager } from '../../../../helper/PrefManager';
import { memoryPrefBackend } from '../../../../helper/testing/memoryPrefBackend';
import { InsuranceTrainingDetailResponse } from '../../../../model/response/InsuranceTrainingDetailResponse';
import type { FetchedFile } from '../../../../platform/pdfFilesTypes';
import { type AppStatus, PospCourseDetailsController } from './PospCourseDetailsController';

/**
 * Ticks do not move this clock; only advanceClock does. An "end" sent after four ticks therefore
 * still carries NOW.
 */
const NOW = 1_700_000_000_000;

/**
 * For duration, timeSpent, duration_video and training_video, leaving the field out gives a
 * default, while an explicit null goes through as null. A null `next` drops the following chapter,
 * which makes this one the last.
 */
function chapter(over: { id?: number; duration?: number | null; timeSpent?: number | null; content_type?: string; duration_video?: number | null; next?: number | null; timeSpentVideo?: number; training_video?: string | null } = {}) {
  const id = over.id ?? 7;
  return InsuranceTrainingDetailResponse.fromJson({
    code: 200,
    success: true,
    data: {
      mainVideo: {
        id,
        title: `Chapter ${id}`,
        content_type: over.content_type ?? 'video',
        training_video: over.training_video === undefined ? 'https://www.youtube.com/watch?v=abcdefghijk' : over.training_video,
        url: 'https://cdn.test/c.png',
        duration: over.duration === undefined ? 30 : over.duration,
        duration_video: over.duration_video === undefined ? 300 : over.duration_video,
      },
      timeSpent: over.timeSpent === undefined ? 0 : over.timeSpent,
      timeSpentVideo: over.timeSpentVideo ?? 0,
      nextVideo: over.next === null ? null : { id: over.next ?? 8, status: 'locked' },
    },
  });
}

/**
 * The controller counts an upload as confirmed by its data, not its code, so accepted(null) stands
 * for a 200 reply that confirms nothing.
 */
const accepted = (data: unknown = { ok: true }) => ({ code: 200, success: true, message: null, data }) as never;

async function setUp({ id = 7 as number | null, pdf = '', details = [chapter()] as InsuranceTrainingDetailResponse[], offline = false } = {}) {
  const prefs = new PrefManager(memoryPrefBackend({ USER_ID: '5' }), () => undefined);
  await prefs.initPrefManager();
  const queues = pendingUploads(prefs);
  let listener: ((s: AppStatus) => void) | null = null;
  let now = NOW;
  const replies = [...details];
  const api = {
    getInsuranceTrainingDetail: jest.fn(async () => {
      if (offline) throw new Error('offline');
      // Once the scripted details run out, the last one repeats, so a retry or reload still gets a
      // chapter.
      return replies.shift() ?? details[details.length - 1]!;
    }),
    insuranceTrainingTime: jest.fn(async () => accepted()),
    screenVisitTime: jest.fn(async () => accepted()),
  };
  const file: FetchedFile = { status: 200, head: '%PDF-1.4', keep: jest.fn(async (name: string) => `file:///docs/${name}`), discard: jest.fn(async () => undefined) };
  const files = { fetch: jest.fn(async () => file) };
  const close = jest.fn();
  const c = new PospCourseDetailsController(id, pdf, {
    api,
    pendingTimes: queues.insuranceTrainingTime,
    exitTimes: queues.courseExitTime,
    files,
    lifecycle: {
      subscribe: (l) => {
        listener = l;
        // Unsubscribing clears the listener, which lets hasListener show whether onClose gave up
        // its lifecycle watch.
        return () => {
          listener = null;
        };
      },
    },
    now: () => now,
    close,
  });
  // onInit subscribes and onReady starts the loads. After the flush the detail has been taken in,
  // so a chapter with time left already has its timer running when setUp returns.
  c.onInit();
  c.onReady();
  await flush();
  return {
    c,
    api,
    files,
    close,
    prefs,
    pending: () => queues.insuranceTrainingTime.records(),
    exits: () => queues.courseExitTime.records(),
    app: (s: AppStatus) => listener?.(s),
    hasListener: () => listener !== null,
    advanceClock: (ms: number) => {
      now += ms;
    },
  };
}

/** Lets replies and stored writes settle without moving the fake clock. */
async function flush() {
  // Promise callbacks are not held by the fake timers, so awaiting is enough. Ten turns cover the
  // chains used here; a longer chain of awaits in the controller may need more.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function ticks(n: number) {
  for (let i = 0; i < n; i++) {
    // Moves one second at a time, so that the store write begun by one tick can settle before the
    // next tick replaces the record.
    jest.advanceTimersByTime(1000);
    await flush();
  }
}

// The fake timers must be in place before setUp, because loading a chapter already calls
// setInterval.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the watch timer', () => {
  test('a 30-second chapter completes on the 30th tick, sends its time once and stops', async () => {
    const f = await setUp();
    expect([f.c.pageState, f.c.timerDuration, f.c.isCompleted]).toEqual([PageStates.pageIdle, 30, false]);
    await ticks(29);
    expect([f.c.timeSpent, f.c.timerDuration, f.c.isCompleted]).toEqual([29, 1, false]);
    // Ticks before completion only rewrite the local record: 29 seconds spent leaves 30 - 29 = 1,
    // and nothing has been uploaded yet.
    expect(f.pending()).toEqual([{ insurance_training_id: 7, time_spent: 29, is_completed: 0, time_spent_video: 0 }]);
    await ticks(1);
    expect([f.c.timeSpent, f.c.timerDuration, f.c.isCompleted, f.c.timerRunning]).toEqual([30, 0, true, false]);
    expect(f.api.insuranceTrainingTime).toHaveBeenCalledTimes(1);
    expect(f.api.insuranceTrainingTime).toHaveBeenCalledWith({ insurance_training_id: 7, time_spent: 30, is_completed: 1, time_spent_video: 0 });
    // Confirmed with the duration reached: nothing is left pending.
    expect(f.pending()).toEqual([]);
    await ticks(5);
    expect(f.c.timeSpent).toBe(30);
  });

  // The columns after the input are completed, seconds left and seconds spent. With 45 of 30
  // seconds the rest is held at 0 while the 45 is kept; -5 becomes 1, leaving 29. A null duration
  // counts as 0, so that chapter is complete at once.
  test.each([
    ['time already covering the duration', { timeSpent: 30 }, true, 0, 30],
    ['more than the duration', { timeSpent: 45 }, true, 0, 45],
    ['a negative server time counts as 1', { timeSpent: -5 }, false, 29, 1],
    ['no duration', { duration: null }, true, 0, 0],
  ])('at load, %s', async (_name, over, completed, left, spent) => {
    const f = await setUp({ details: [chapter(over)] });
    expect([f.c.isCompleted, f.c.timerDuration, f.c.timeSpent, f.c.timerRunning]).toEqual([completed, left, spent, !completed]);
  });

  test('each save rewrites the whole pending record, the video position capped at the video length', async () => {
    const f = await setUp({ details: [chapter({ duration_video: 300 })] });
    await ticks(2);
    // The position is cut to 400 whole seconds, and the 300 cap is applied only when the record is
    // built.
    f.c.playerClosed(400.7);
    await flush();
    expect(f.api.insuranceTrainingTime).toHaveBeenLastCalledWith({ insurance_training_id: 7, time_spent: 2, is_completed: 0, time_spent_video: 300 });
    // The upload was confirmed, but 2 seconds is short of 30, so the record stayed. This tick
    // replaces it whole and must carry the video position along.
    await ticks(1);
    expect(f.pending()).toEqual([{ insurance_training_id: 7, time_spent: 3, is_completed: 0, time_spent_video: 300 }]);
    expect(f.c.convertToMinSec(400)).toBe('05 : 00');
  });

  test('an upload that fails or is not confirmed keeps the pending record', async () => {
    const f = await setUp();
    await ticks(3);
    // A rejection ends in the catch block and a reply with null data returns early, so neither
    // reaches the removal from the store.
    f.api.insuranceTrainingTime.mockRejectedValueOnce(new Error('offline'));
    await f.c.saveTrainingTime();
    f.api.insuranceTrainingTime.mockResolvedValueOnce(accepted(null));
    await f.c.saveTrainingTime();
    expect(f.pending()).toEqual([{ insurance_training_id: 7, time_spent: 3, is_completed: 0, time_spent_video: 0 }]);
  });
});

describe('pause and resume', () => {
  test('away: the clock stops, one exit record goes out as "end" and time away is not counted', async () => {
    const f = await setUp();
    await ticks(5);
    // "inactive" stops the timer and stores the time but queues no exit. Moving the clock before
    // "background" proves which of the two reported the "end": the time is NOW + 60,000.
    f.app('inactive');
    f.advanceClock(60_000);
    f.app('background');
    // The repeated "background" must not queue a second exit; awayReported blocks it until the app
    // is active again.
    f.app('background');
    await flush();
    expect(f.c.timerRunning).toBe(false);
    await ticks(60);
    expect(f.c.timeSpent).toBe(5);
    // Loading the chapter has already sent a "start" through the same mock, so the calls are
    // filtered by event.
    const ends = f.api.screenVisitTime.mock.calls.filter((call) => (call as unknown[])[2] === 'end');
    expect(ends).toEqual([[7, NOW + 60_000, 'end']]);
    // Confirmed with data: the exit record has left the queue.
    expect(f.exits()).toEqual([]);

    f.app('active');
    await flush();
    expect(f.c.timerRunning).toBe(true);
    // Counting goes on from the 5 seconds kept: 5 + 2 = 7, which leaves 23 of 30.
    await ticks(2);
    expect([f.c.timeSpent, f.c.timerDuration]).toEqual([7, 23]);
  });

  test('an "end" the server does not confirm waits in the queue and goes out on the return', async () => {
    const f = await setUp();
    // Set after setUp, so the "start" has already gone through, and lasting rather than once, so
    // that further attempts fail as well.
    f.api.screenVisitTime.mockRejectedValue(new Error('offline'));
    f.app('background');
    await flush();
    expect(f.exits()).toEqual([{ videoId: 7, timeSpent: 0, isCompleted: 0, videoAt: 0, currentTime: String(NOW) }]);
    f.api.screenVisitTime.mockResolvedValue(accepted());
    f.app('active');
    await flush();
    expect(f.exits()).toEqual([]);
  });

  test('a completed chapter does not restart its timer on return', async () => {
    const f = await setUp({ details: [chapter({ timeSpent: 30 })] });
    f.app('background');
    f.app('active');
    expect(f.c.timerRunning).toBe(false);
  });
});

describe('moving on and leaving', () => {
  test('next loads the following chapter in place with its own "start"; one timer runs', async () => {
    // The first chapter arrives complete, since nextTraining refuses to move on otherwise. The
    // second has no successor and a short duration, so the test can finish it and reach the
    // closing branch.
    const f = await setUp({ details: [chapter({ timeSpent: 30, next: 8 }), chapter({ id: 8, next: null, duration: 10 })] });
    f.c.nextTraining();
    await flush();
    expect(f.c.id).toBe(8);
    expect(f.c.isLastChapter).toBe(true);
    expect(f.api.screenVisitTime.mock.calls.filter((call) => (call as unknown[])[2] === 'start').map((call) => (call as unknown[])[0])).toEqual([7, 8]);
    // A second interval left running would count double here and show 6 instead of 3.
    await ticks(3);
    expect(f.c.timeSpent).toBe(3);
    await ticks(7);
    expect(f.c.isCompleted).toBe(true);
    f.c.nextTraining();
    expect(f.close).toHaveBeenCalledTimes(1);
  });

  test('leaving a chapter that never loaded sends no time and reports no "end"', async () => {
    const f = await setUp({ offline: true });
    f.c.leave();
    await flush();
    // Without a loaded detail there is no record to store and no visit to end, yet the screen must
    // still close.
    expect([f.api.insuranceTrainingTime.mock.calls.length, f.api.screenVisitTime.mock.calls.length, f.exits(), f.close.mock.calls.length]).toEqual([0, 0, [], 1]);
  });

  test('next does nothing before the chapter is completed', async () => {
    const f = await setUp();
    f.c.nextTraining();
    // The single detail call is the one made by setUp.
    expect([f.c.id, f.close.mock.calls.length, f.api.getInsuranceTrainingDetail.mock.calls.length]).toEqual([7, 0, 1]);
  });

  test('back sends the time, queues "end" and closes; closing stops the timer and the lifecycle watch', async () => {
    const f = await setUp();
    await ticks(4);
    f.c.leave();
    // Closing comes straight after leaving, before any promise settles, so the time upload and the
    // queued "end" must finish on a controller that is already closed.
    f.c.onClose();
    await flush();
    expect(f.api.insuranceTrainingTime).toHaveBeenLastCalledWith({ insurance_training_id: 7, time_spent: 4, is_completed: 0, time_spent_video: 0 });
    expect(f.api.screenVisitTime).toHaveBeenLastCalledWith(7, NOW, 'end');
    expect(f.close).toHaveBeenCalled();
    expect([f.c.timerRunning, f.hasListener()]).toEqual([false, false]);
    await ticks(3);
    expect(f.c.timeSpent).toBe(4);
  });

  test('a failed load shows the error view and its retry loads again; no chapter id shows the empty view', async () => {
    const f = await setUp();
    // Rejects one call only, so the retry falls back to the normal reply.
    f.api.getInsuranceTrainingDetail.mockRejectedValueOnce(new Error('offline'));
    await f.c.fetchTrainingDetails();
    // The timer was stopped before the request went out, and a failure does not start it again.
    expect([f.c.pageState, f.c.timerRunning]).toEqual([PageStates.pageError, false]);
    f.c.retry();
    await flush();
    expect(f.c.pageState).toBe(PageStates.pageIdle);
    const none = await setUp({ id: null });
    expect([none.c.pageState, none.api.getInsuranceTrainingDetail.mock.calls.length]).toEqual([PageStates.pageEmptyData, 0]);
    // A reply whose data lacks a main video ends on the empty view, as a missing id does, but only
    // after the API was asked.
    const empty = await setUp({ details: [InsuranceTrainingDetailResponse.fromJson({ code: 200, data: {} })] });
    expect([empty.c.pageState, empty.c.timerRunning]).toEqual([PageStates.pageEmptyData, false]);
  });
});

describe('the chapter document', () => {
  const PDF = 'https://cdn.test/posp/chapter 3.pdf';

  test('fetched once, stored under a name made from its address, and the page waits for it', async () => {
    const f = await setUp({ pdf: PDF, details: [chapter({ content_type: 'pdf', training_video: PDF })] });
    // The route and the detail name the same address. The detail's copy matches the one already
    // loading, so no second fetch starts.
    expect(f.files.fetch).toHaveBeenCalledTimes(1);
    expect(f.c.pdfPath).toMatch(/^file:\/\/\/docs\/posp_[0-9a-f]{32}\.pdf$/);
    expect([f.c.isPdfReady, f.c.pageState]).toEqual([true, PageStates.pageIdle]);
  });

  // The plain http address is refused before any fetch, so its reply plays no part. The other two
  // rows fail on the fetched reply, one by its first bytes and one by its status.
  test.each([
    ['plain http elsewhere', 'http://cdn.test/a.pdf', { status: 200, head: '%PDF' }],
    ['not a PDF', PDF, { status: 200, head: '<html>' }],
    ['refused', PDF, { status: 404, head: '%PDF' }],
  ])('%s: the page leaves its loader and the document area is empty', async (_name, address, reply) => {
    const prefs = await setUp({ pdf: address, details: [chapter({ content_type: 'pdf', training_video: address })] });
    // setUp has already loaded with a good file, so the bad reply is put in afterwards and reached
    // through retryPdf. discard has to return a promise because the controller chains a catch onto
    // it.
    prefs.files.fetch.mockResolvedValue({ ...reply, keep: jest.fn(), discard: jest.fn(async () => undefined) } as never);
    prefs.c.retryPdf();
    await flush();
    // A failed document still counts as settled, which is why the path is cleared and the failure
    // flag set while the page stays idle.
    expect([prefs.c.pdfPath, prefs.c.pdfFailed, prefs.c.pageState]).toEqual(['', true, PageStates.pageIdle]);
  });
});
