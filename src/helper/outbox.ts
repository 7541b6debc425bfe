import type { Model } from '../model/Model';
import { InsuranceTrainingTimeRequest } from '../model/request/InsuranceTrainingTimeRequest';
import { TrainingTimeRequest } from '../model/request/TrainingTimeRequest';
import { debugLog } from './debugLog';
import { PrefKeys, type PrefManager, type QueueKey } from './PrefManager';

type QueuePrefs = Pick<PrefManager, 'getUserId' | 'getOwnList' | 'saveOwnList' | 'clearOwnList'>;

/** What one batch did: confirmed records left the queue, the others stayed. */
export interface OutboxBatch {
  confirmed: number;
  /** Answered without confirmation. */
  unconfirmed: number;
  failed: number;
}

const NOTHING: OutboxBatch = { confirmed: 0, unconfirmed: 0, failed: 0 };

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/**
 * A stored queue of records waiting for their upload, one list per adviser (the preference store
 * keeps each record tagged with its adviser). A record leaves the queue only after the server has
 * confirmed it: a batch sends what is stored, then reads the queue again and removes just the
 * records that were confirmed, so whatever was added or changed meanwhile stays. One batch runs at
 * a time; a second call waits for the first and then sends what is left.
 */
export class Outbox<T> {
  private running: Promise<OutboxBatch> | null = null;

  constructor(
    private readonly prefs: QueuePrefs,
    readonly key: QueueKey,
    private readonly model: Model<T>,
    /** A record that could never be sent (it is dropped and logged instead). */
    private readonly sendable: (record: T) => boolean = () => true,
    private readonly log: (message: string) => void = debugLog,
  ) {}

  /** The signed-in adviser's records in stored order; none without an adviser. */
  records(): T[] {
    return this.read().records;
  }

  /** Replaces the signed-in adviser's records; an empty list clears them. */
  replace(list: readonly T[]): Promise<void> {
    if (list.length === 0) return this.prefs.clearOwnList(this.key, this.model);
    return this.prefs.saveOwnList(this.key, this.model, list);
  }

  add(record: T): Promise<void> {
    return this.replace([...this.records(), record]);
  }

  /** Puts `record` in place of the last stored record that `same` matches, or adds it at the end. */
  put(record: T, same: (stored: T) => boolean): Promise<void> {
    const list = this.records();
    let at = -1;
    list.forEach((r, i) => {
      if (same(r)) at = i;
    });
    if (at < 0) list.push(record);
    else list[at] = record;
    return this.replace(list);
  }

  /** Removes every stored record that `match` picks; nothing is written when none does. */
  async removeWhere(match: (stored: T) => boolean): Promise<void> {
    const list = this.records();
    const kept = list.filter((r) => !match(r));
    if (kept.length !== list.length) await this.replace(kept);
  }

  /**
   * Sends every stored record at once, each by its own call; `send` answers true when the server
   * confirmed the record. A call that throws keeps its record and is reported to `onFailure`.
   */
  async flush(send: (record: T) => Promise<boolean>, onFailure?: (error: unknown, record: T) => void): Promise<OutboxBatch> {
    while (this.running) await this.running.catch(() => NOTHING);
    const batch = this.runBatch(send, onFailure ?? ((e) => this.log(`${this.key}: upload failed (${errorText(e)})`)));
    this.running = batch;
    try {
      return await batch;
    } finally {
      if (this.running === batch) this.running = null;
    }
  }

  private async runBatch(send: (record: T) => Promise<boolean>, onFailure: (error: unknown, record: T) => void): Promise<OutboxBatch> {
    const owner = this.prefs.getUserId();
    const { records, dropped } = this.read();
    if (owner === null || records.length === 0) {
      if (dropped > 0) await this.replace(records);
      return NOTHING;
    }
    const outcomes = await Promise.all(
      records.map((record) =>
        send(record).then(
          (confirmed) => (confirmed ? ('confirmed' as const) : ('unconfirmed' as const)),
          (e: unknown) => {
            try {
              onFailure(e, record);
            } catch {
              // A failing report must not cost the batch its bookkeeping.
            }
            return 'failed' as const;
          },
        ),
      ),
    );
    const result = {
      confirmed: outcomes.filter((o) => o === 'confirmed').length,
      unconfirmed: outcomes.filter((o) => o === 'unconfirmed').length,
      failed: outcomes.filter((o) => o === 'failed').length,
    };
    // Another adviser signed in meanwhile: their list is not this batch's to edit.
    if (this.prefs.getUserId() !== owner) return result;
    const sent = records.filter((_, i) => outcomes[i] === 'confirmed').map((r) => this.identity(r));
    const now = this.read();
    const left = now.records.filter((r) => {
      const at = sent.indexOf(this.identity(r));
      if (at < 0) return true;
      sent.splice(at, 1);
      return false;
    });
    if (left.length !== now.records.length || now.dropped > 0) await this.replace(left);
    return result;
  }

  /** Two records are the same when they would be stored the same. */
  private identity(record: T): string {
    return JSON.stringify(this.model.toJson(record));
  }

  private read(): { records: T[]; dropped: number } {
    let stored: T[] | null;
    try {
      stored = this.prefs.getOwnList(this.key, this.model);
    } catch (e) {
      this.log(`${this.key} is unreadable (${errorText(e)})`);
      return { records: [], dropped: 0 };
    }
    const records = (stored ?? []).filter((r) => this.sendable(r));
    const dropped = (stored?.length ?? 0) - records.length;
    if (dropped > 0) this.log(`${this.key}: ${dropped} record(s) that can never be sent are dropped`);
    return { records, dropped };
  }
}

/** An exit record's moment (milliseconds since the epoch), or null when it is not a whole number. */
export function exitMoment(record: TrainingTimeRequest): number | null {
  const text = record.currentTime?.trim() ?? '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The app's stored upload queues. */
export interface PendingUploads {
  /** POSP chapter watch times ("PENDING_INSURANCE_TIME_REQUEST"), at most one per chapter. */
  readonly insuranceTrainingTime: Outbox<InsuranceTrainingTimeRequest>;
  /** "end" visit events of POSP chapters still to be reported ("COURSE_EXIT_TIME"). */
  readonly courseExitTime: Outbox<TrainingTimeRequest>;
  /** Training-video watch times ("PENDING_TIME_REQUEST"). */
  readonly trainingTime: Outbox<TrainingTimeRequest>;
}

const queuesOf = new WeakMap<QueuePrefs, PendingUploads>();

/** The upload queues over one preference store; every caller gets the same ones, so batches never overlap. */
export function pendingUploads(prefs: QueuePrefs): PendingUploads {
  let queues = queuesOf.get(prefs);
  if (!queues) {
    queues = {
      insuranceTrainingTime: new Outbox(prefs, PrefKeys.pendingInsuranceTimeRequest, InsuranceTrainingTimeRequest),
      courseExitTime: new Outbox(prefs, PrefKeys.courseExitTime, TrainingTimeRequest, (r) => exitMoment(r) !== null),
      trainingTime: new Outbox(prefs, PrefKeys.pendingTimeRequest, TrainingTimeRequest),
    };
    queuesOf.set(prefs, queues);
  }
  return queues;
}

/** The server side of an exit record: its "end" visit event; a reply with data confirms it. */
export interface VisitTimeSender {
  screenVisitTime(trainingId: number, time: number, event: 'end'): Promise<{ data?: unknown }>;
}

/** Reports every stored exit record as its "end" visit event; what is not confirmed stays for the next time. */
export function uploadCourseExitTimes(prefs: QueuePrefs, api: VisitTimeSender): Promise<OutboxBatch> {
  return sendExitTimes(pendingUploads(prefs).courseExitTime, api);
}

/** The exit-record queue's batch: each record as its "end" event at its own moment. */
export function sendExitTimes(queue: Outbox<TrainingTimeRequest>, api: VisitTimeSender): Promise<OutboxBatch> {
  return queue.flush(
    async (record) => {
      const reply = await api.screenVisitTime(record.videoId, exitMoment(record)!, 'end');
      return reply.data !== null && reply.data !== undefined;
    },
    (e, record) => debugLog(`Course exit time of ${record.videoId} not uploaded`, errorText(e)),
  );
}
