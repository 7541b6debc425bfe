/**
 * What the client knows of a reply read as it arrives, without the reading itself
 * (`streamedReply.ts`, which comes with the operations that use it).
 */
import type { Model } from '../model/Model';

/** The list to read as it arrives: `path` names the envelope's key and the list's key inside it. */
export interface StreamedList<I> {
  readonly path: readonly [string, string];
  readonly item: Model<I>;
  /** The records read so far, in order, each time more have been read (a longer list each time). */
  readonly onItems: (items: readonly I[]) => void;
  /**
   * Asked before each slice of the reading once the first records are out: null when it may go on,
   * else a wait that settles when it may (the list is being scrolled and has enough drawn), or that
   * fails when the list is gone, which ends the reading with that failure.
   */
  readonly holdBack?: () => Promise<void> | null;
}

/** A 2xx JSON reply's body, not yet read. */
export class StreamedBody {
  constructor(readonly stream: ReadableStream<Uint8Array>) {}
}

const JSON_TYPE = /^(application\/json|text\/json|[^/]+\/[^;]*\+json)\s*(;|$)/i;

/** Whether a reply of this content type is read as JSON. */
export const isJsonType = (contentType: string): boolean => JSON_TYPE.test(contentType.trim());

/** The body stopped arriving before its end. */
export class BodyReadError extends Error {
  constructor(override readonly cause: unknown) {
    super('The reply stopped before its end');
    this.name = 'BodyReadError';
  }
}
