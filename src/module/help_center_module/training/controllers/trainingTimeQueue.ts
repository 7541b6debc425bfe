import type { TrainingTimeRequest } from '../../../../model/request/TrainingTimeRequest';

/** The stored watch times waiting for their upload ("PENDING_TIME_REQUEST"), as the training screens use them. */
export interface TrainingTimeQueue {
  records(): TrainingTimeRequest[];
  /** Puts `record` in place of the last stored record `same` matches, or adds it. */
  put(record: TrainingTimeRequest, same: (stored: TrainingTimeRequest) => boolean): Promise<void>;
  removeWhere(match: (stored: TrainingTimeRequest) => boolean): Promise<void>;
  /** Sends every stored record; `send` answers whether the server confirmed it, and only those leave. */
  flush(send: (record: TrainingTimeRequest) => Promise<boolean>): Promise<unknown>;
}

/** A watch-time reply confirms its record when it carries a `data` object. */
export function confirmsRecord(reply: { data?: unknown }): boolean {
  return typeof reply.data === 'object' && reply.data !== null && !Array.isArray(reply.data);
}
