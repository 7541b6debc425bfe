import type { InsuranceTrainingTimeRequest } from '../model/request/InsuranceTrainingTimeRequest';
import { type PrefBackend, PrefManager } from './PrefManager';
import { exitMoment, pendingUploads, uploadCourseExitTimes } from './outbox';
import { memoryPrefBackend } from './testing/memoryPrefBackend';

const chapter = (id: number, time = 10): InsuranceTrainingTimeRequest => ({
  insurance_training_id: id,
  time_spent: time,
  is_completed: 0,
  time_spent_video: 0,
});

async function open(userId: number | null = 7, stored: Record<string, string> = {}, backend: PrefBackend = memoryPrefBackend(stored)) {
  const prefs = new PrefManager(backend, () => undefined);
  await prefs.initPrefManager();
  if (userId !== null) await prefs.saveUserId(userId);
  return { prefs, queue: pendingUploads(prefs).insuranceTrainingTime };
}

/** A deferred answer per record id, settled by the test. */
function gate() {
  const waiting = new Map<number, { ok: (v: boolean) => void; fail: (e: Error) => void }>();
  const send = jest.fn(
    (r: InsuranceTrainingTimeRequest) =>
      new Promise<boolean>((ok, fail) => {
        waiting.set(r.insurance_training_id, { ok, fail });
      }),
  );
  return { send, waiting };
}

describe('Outbox batches', () => {
  test.each([
    ['confirmed leaves the queue', async () => true, []],
    ['answered without confirmation stays', async () => false, [1]],
    ['a failed call stays', async () => Promise.reject(new Error('offline')), [1]],
  ])('%s', async (_name, send, left) => {
    const { queue } = await open();
    await queue.add(chapter(1));
    await queue.flush(send);
    expect(queue.records().map((r) => r.insurance_training_id)).toEqual(left);
  });

  test('a partial failure keeps exactly the records that were not confirmed, and the batch says so', async () => {
    const { queue } = await open();
    await queue.replace([chapter(1), chapter(2), chapter(3), chapter(4)]);
    const failure = jest.fn();
    const batch = await queue.flush(async (r) => {
      if (r.insurance_training_id === 2) throw new Error('offline');
      return r.insurance_training_id !== 4;
    }, failure);
    expect(batch).toEqual({ confirmed: 2, unconfirmed: 1, failed: 1 });
    expect(failure).toHaveBeenCalledWith(expect.any(Error), chapter(2));
    expect(queue.records().map((r) => r.insurance_training_id)).toEqual([2, 4]);
  });

  test('records added or changed while a batch is out survive it', async () => {
    const { queue } = await open();
    await queue.replace([chapter(1), chapter(2)]);
    const { send, waiting } = gate();
    const batch = queue.flush(send);
    await Promise.resolve();
    await queue.put(chapter(2, 99), (r) => r.insurance_training_id === 2);
    await queue.add(chapter(3));
    waiting.get(1)!.ok(true);
    waiting.get(2)!.ok(true);
    await batch;
    // Chapter 2 was confirmed as it was sent, not as it is now: its newer time waits for the next batch.
    expect(queue.records()).toEqual([chapter(2, 99), chapter(3)]);
  });

  test('one batch at a time: a second flush waits and sends only what the first left', async () => {
    const { queue } = await open();
    await queue.replace([chapter(1), chapter(2)]);
    const { send, waiting } = gate();
    const first = queue.flush(send);
    const second = queue.flush(send);
    await Promise.resolve();
    expect(send).toHaveBeenCalledTimes(2);
    waiting.get(1)!.ok(true);
    waiting.get(2)!.fail(new Error('offline'));
    await first;
    await new Promise((r) => setImmediate(r));
    expect(send.mock.calls.map((c) => c[0].insurance_training_id)).toEqual([1, 2, 2]);
    waiting.get(2)!.ok(true);
    await second;
    expect(queue.records()).toEqual([]);
  });

  test('each adviser has their own queue; a batch never edits the list of an adviser who signed in meanwhile', async () => {
    const backend = memoryPrefBackend();
    const { prefs, queue } = await open(7, {}, backend);
    await queue.add(chapter(1));
    await prefs.saveUserId(8);
    expect(queue.records()).toEqual([]);
    await queue.add(chapter(1));
    const { send, waiting } = gate();
    const batch = queue.flush(send);
    await Promise.resolve();
    await prefs.saveUserId(7);
    waiting.get(1)!.ok(true);
    await batch;
    expect(queue.records()).toEqual([chapter(1)]);
    await prefs.saveUserId(8);
    expect(queue.records()).toEqual([chapter(1)]);
    await queue.flush(async () => true);
    expect(queue.records()).toEqual([]);
    await prefs.saveUserId(7);
    expect(queue.records()).toEqual([chapter(1)]);
  });

  test('with nobody signed in nothing is sent', async () => {
    const { queue } = await open(null, { PENDING_INSURANCE_TIME_REQUEST: JSON.stringify(JSON.stringify([chapter(1)])) });
    const send = jest.fn(async () => true);
    expect(await queue.flush(send)).toEqual({ confirmed: 0, unconfirmed: 0, failed: 0 });
    expect(send).not.toHaveBeenCalled();
  });

  test('a corrupt element is dropped and the rest are sent', async () => {
    const stored = JSON.stringify(JSON.stringify([{ insurance_training_id: 'x' }, chapter(2), 7]));
    const { queue } = await open(7, { USER_ID: '7', PENDING_INSURANCE_TIME_REQUEST: stored });
    const send = jest.fn(async () => false);
    await queue.flush(send);
    expect(send.mock.calls).toEqual([[chapter(2)]]);
    expect(queue.records()).toEqual([chapter(2)]);
  });

  test('put replaces the last matching record whole, or adds one', async () => {
    const { queue } = await open();
    await queue.put(chapter(1, 5), (r) => r.insurance_training_id === 1);
    await queue.put(chapter(2, 5), (r) => r.insurance_training_id === 2);
    await queue.put({ ...chapter(1, 6), is_completed: 1 }, (r) => r.insurance_training_id === 1);
    expect(queue.records()).toEqual([{ ...chapter(1, 6), is_completed: 1 }, chapter(2, 5)]);
    await queue.removeWhere((r) => r.insurance_training_id === 1);
    expect(queue.records()).toEqual([chapter(2, 5)]);
  });
});

describe('course exit records', () => {
  const exit = (videoId: number, currentTime: string | null) => ({ videoId, timeSpent: 0, isCompleted: 0, videoAt: 0, currentTime });

  test.each([
    ['1700000000000', 1_700_000_000_000],
    [' 12 ', 12],
    ['-5', null],
    ['later', null],
    ['', null],
    [null, null],
    ['99999999999999999999', null],
  ])('exit moment of %p is %p', (text, moment) => {
    expect(exitMoment(exit(1, text))).toBe(moment);
  });

  test('each is sent as its "end" event and only the ones answered with data leave', async () => {
    const { prefs } = await open();
    await prefs.saveCourseExitTime([exit(1, '100'), exit(2, '200'), exit(3, 'soon')]);
    const screenVisitTime = jest.fn(async (id: number) => ({ data: id === 1 ? true : null }));
    await uploadCourseExitTimes(prefs, { screenVisitTime });
    expect(screenVisitTime.mock.calls).toEqual([
      [1, 100, 'end'],
      [2, 200, 'end'],
    ]);
    expect(prefs.getCourseExitTime()).toEqual([exit(2, '200')]);
  });
});
